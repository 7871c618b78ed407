// The navigations that only a tap or a back takes: open a page on top, replace the top page, go
// back. The first screen is drawn without them (./stack.ts has the launch's).
import type { NavUrl } from '@/config/routes'
import { HOME_URL, changed, createEntry, frameState, hideEntry, parseUrl, resolveLater, switchTab, topEntry, unloadEntry } from './stack'

/** Opens a page on top; the page below stays mounted and is hidden. */
export async function navigateTo<T extends string>(url: NavUrl<T>): Promise<void> {
  const parsed = parseUrl(url) ?? (await resolveLater(url))
  if (parsed.route.tab) return switchTab(url)
  const below = topEntry()
  if (below) hideEntry(below)
  frameState.stack.push(createEntry(parsed))
  changed()
}

/** Replaces the top page. */
export async function redirectTo<T extends string>(url: NavUrl<T>): Promise<void> {
  const parsed = parseUrl(url) ?? (await resolveLater(url))
  if (parsed.route.tab) return switchTab(url)
  const top = topEntry()
  frameState.stack.push(createEntry(parsed))
  if (top) unloadEntry(top)
  changed()
}

/**
 * Pops `delta` pages. Where no page is left below (a page opened from a link), the home tab opens
 * instead: the stack never goes empty and a back control never does nothing.
 */
export async function navigateBack(delta = 1): Promise<void> {
  const wanted = Math.max(1, Math.floor(delta) || 1)
  const count = Math.min(wanted, frameState.stack.length - 1)
  if (wanted > count) {
    const bottom = frameState.stack[0]
    if (bottom && !bottom.route.tab) return switchTab(HOME_URL)
  }
  if (count <= 0) return
  for (let i = 0; i < count; i++) {
    const top = topEntry()
    if (top) unloadEntry(top)
  }
  changed()
}
