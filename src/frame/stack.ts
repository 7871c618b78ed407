// The page stack. Pages are entries of one stack; every entry stays mounted and only the top one
// is visible. Tab pages that were visited stay alive while another tab is shown. Here are the
// navigations a launch takes (switchTab, reLaunch); those only a tap or back takes are in
// ./navigation.ts, which the first screen does not need.
import { reactive, markRaw, shallowReactive } from 'vue'
import { findRoute, loadAllRoutes, routesComplete, ENTRY_PAGE, type NavUrl, type PageUrl, type RouteConfig } from '@/config/routes'
import { withQuery } from '@/utils/query'

/** The home tab, where a back with no page below lands. */
export const HOME_URL: PageUrl = `/${ENTRY_PAGE}`

export type PageQuery = Record<string, string>

export interface PageHooks {
  onLoad?: (query: PageQuery) => void
  onShow?: () => void
  onHide?: () => void
  onUnload?: () => void
  onPullDownRefresh?: () => void
  onReachBottom?: () => void
  onNavigationBarButtonTap?: () => void
}

export interface PageEntry {
  id: number
  route: RouteConfig
  query: PageQuery
  /** Title set at run time, when the page changes it. */
  title: string | null
  /** Hook sets registered by the page and its components. */
  hooks: PageHooks[]
  /** Whether the page has been set up (its hooks are registered). */
  ready: boolean
  /** Whether onShow was the last visibility hook sent. */
  shown: boolean
  refreshing: boolean
  /** onUnload has been sent. */
  unloaded: boolean
}

let nextId = 1

export const frameState = reactive({
  /** The stack, top last. */
  stack: [] as PageEntry[],
  /** Tab pages kept alive while not in the stack. */
  parkedTabs: [] as PageEntry[],
  /** Whether the app is in the foreground. */
  foreground: true,
})

/** Listeners told after every change of the stack (URL sync). */
const changeListeners = new Set<() => void>()
export function onStackChange(fn: () => void): () => void {
  changeListeners.add(fn)
  return () => changeListeners.delete(fn)
}

export interface ParsedUrl {
  route: RouteConfig
  query: PageQuery
}

function decode(part: string): string {
  try {
    return decodeURIComponent(part)
  } catch {
    return part
  }
}

/** Splits "/pages/a/b?x=1" into its route and decoded query; undefined for an unknown page. */
export function parseUrl(url: string): ParsedUrl | undefined {
  const [path, qs = ''] = url.split(/\?(.*)/s, 2)
  const route = findRoute(path.trim())
  if (!route) return undefined
  const query: PageQuery = {}
  for (const pair of qs.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return { route, query }
}

/** As `parseUrl`, but a page the first load does not know waits for the rest of the routes. */
export async function parsePageUrl(url: string): Promise<ParsedUrl | undefined> {
  const parsed = parseUrl(url)
  // an address without a page path (the bare web address) names no page
  if (parsed || routesComplete() || !url.split('?')[0].replace(/^\/+/, '').trim()) return parsed
  await loadAllRoutes()
  return parseUrl(url)
}

export function buildUrl(entry: Pick<PageEntry, 'route' | 'query'>): string {
  return withQuery(entry.route.path, entry.query)
}

/** A new entry for a page (the navigations of ./navigation.ts push it). */
export function createEntry(parsed: ParsedUrl): PageEntry {
  return shallowReactive({
    id: nextId++,
    route: markRaw(parsed.route),
    query: markRaw(parsed.query),
    title: null,
    hooks: markRaw([]) as PageHooks[],
    ready: false,
    shown: false,
    refreshing: false,
    unloaded: false,
  })
}

function callHooks(entry: PageEntry, name: 'onShow' | 'onHide' | 'onUnload'): void {
  for (const h of entry.hooks) {
    try {
      h[name]?.()
    } catch (err) {
      console.error(`页面${name}出错`, err)
    }
  }
}

export function showEntry(entry: PageEntry): void {
  if (entry.shown || !entry.ready || !frameState.foreground) return
  entry.shown = true
  callHooks(entry, 'onShow')
}

export function hideEntry(entry: PageEntry): void {
  if (!entry.shown) return
  entry.shown = false
  callHooks(entry, 'onHide')
}

/** Removes an entry: onUnload goes out before the page below is shown, then it unmounts. */
export function unloadEntry(entry: PageEntry): void {
  entry.shown = false
  entryUnmounted(entry)
  const i = frameState.stack.indexOf(entry)
  if (i >= 0) frameState.stack.splice(i, 1)
  const j = frameState.parkedTabs.indexOf(entry)
  if (j >= 0) frameState.parkedTabs.splice(j, 1)
}

export function topEntry(): PageEntry | undefined {
  return frameState.stack[frameState.stack.length - 1]
}

/** The stack, top last. */
export function currentPages(): readonly PageEntry[] {
  return frameState.stack
}

/** Route of the page on top, without a leading slash ("pages/login/login"). */
export function currentRoute(): string | undefined {
  return topEntry()?.route.path
}

/** After a change of the stack: the top page is shown and the listeners are told. */
export function changed(): void {
  const top = topEntry()
  if (top) showEntry(top)
  for (const fn of changeListeners) fn()
}

/** The page of `url` once every route is in (`parseUrl` comes first, so a known page opens in the same task). */
export async function resolveLater(url: string): Promise<ParsedUrl> {
  const parsed = await parsePageUrl(url)
  if (!parsed) throw new Error(`页面不存在: ${url}`)
  return parsed
}

/** Closes every non-tab page and shows the tab; visited tabs stay alive. */
export async function switchTab<T extends string>(url: NavUrl<T>): Promise<void> {
  const parsed = parseUrl(url) ?? (await resolveLater(url))
  if (!parsed.route.tab) throw new Error(`不是标签页: ${url}`)
  const current = topEntry()
  if (current) hideEntry(current)
  const target = frameState.stack.find((e) => e.route === parsed.route) ?? frameState.parkedTabs.find((e) => e.route === parsed.route)
  for (const entry of [...frameState.stack].reverse()) {
    if (entry === target) continue
    if (entry.route.tab) {
      frameState.stack.splice(frameState.stack.indexOf(entry), 1)
      frameState.parkedTabs.push(entry)
    } else {
      unloadEntry(entry)
    }
  }
  if (target) {
    const k = frameState.parkedTabs.indexOf(target)
    if (k >= 0) frameState.parkedTabs.splice(k, 1)
    if (!frameState.stack.includes(target)) frameState.stack.push(target)
  } else {
    frameState.stack.push(createEntry(parsed))
  }
  changed()
}

/** Closes all pages and opens one. */
export async function reLaunch<T extends string>(url: NavUrl<T>): Promise<void> {
  const parsed = parseUrl(url) ?? (await resolveLater(url))
  const top = topEntry()
  if (top) hideEntry(top)
  for (const entry of [...frameState.stack, ...frameState.parkedTabs]) unloadEntry(entry)
  frameState.stack.push(createEntry(parsed))
  changed()
}

/** Clears the frame (tests). */
export function resetFrame(): void {
  frameState.stack.splice(0)
  frameState.parkedTabs.splice(0)
  frameState.foreground = true
}

/** App went to the background or came back: the top page is hidden or shown. */
export function setForeground(foreground: boolean): void {
  frameState.foreground = foreground
  const top = topEntry()
  if (!top) return
  if (foreground) showEntry(top)
  else hideEntry(top)
}

/** Called by the page once its hooks are registered. */
export function entryReady(entry: PageEntry): void {
  entry.ready = true
  for (const h of entry.hooks) {
    try {
      h.onLoad?.(entry.query)
    } catch (err) {
      console.error('页面onLoad出错', err)
    }
  }
  if (topEntry() === entry) showEntry(entry)
}

export function entryUnmounted(entry: PageEntry): void {
  if (entry.unloaded) return
  entry.unloaded = true
  callHooks(entry, 'onUnload')
}
