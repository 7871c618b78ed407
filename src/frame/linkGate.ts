// Which pages an address from outside may open. Launch and share links (and a new address typed
// into an open tab) are anyone's to forge, and a back-end route is only as safe as the back end's
// content: pages that move money or show a private record open only from the app's own taps.
import { parsePageUrl, parseUrl, HOME_URL, type ParsedUrl } from './stack'

/** Where an address comes from: a launch or share link, a route named by the back end, or the app itself. */
export type OpenSource = 'link' | 'backEnd' | 'app'

export function mayOpen(target: ParsedUrl, source: OpenSource): boolean {
  const guard = target.route.linkGuard
  if (!guard || source === 'app') return true
  if (guard.whenQueryHas !== undefined && !Object.hasOwn(target.query, guard.whenQueryHas)) return true
  return source === 'backEnd' && guard.backEnd
}

function gate(url: string, target: ParsedUrl | undefined, source: OpenSource): string {
  if (!target || !mayOpen(target, source)) return HOME_URL
  return url.startsWith('/') ? url : `/${url}`
}

/**
 * The address to open for `url` from `source`: itself, or the home tab for an unknown or guarded
 * page. Only the routes in so far are known: an address from outside goes through `gatedPageUrl`.
 */
export function gatedUrl(url: string, source: OpenSource): string {
  return gate(url, parseUrl(url), source)
}

/** As `gatedUrl`, but a page the first load does not know waits for the rest of the routes. */
export async function gatedPageUrl(url: string, source: OpenSource): Promise<string> {
  return gate(url, await parsePageUrl(url), source)
}
