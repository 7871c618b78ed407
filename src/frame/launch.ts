// Addresses that open the app at a page: the launch address, and a new address in a tab (or a
// link handed to the running native app). Each passes the link gate first.
import { gatedPageUrl } from './linkGate'
import { navigateTo, parseUrl, reLaunch, switchTab } from './stack'

/** The page part of an address: "…/#/pages/a/b?x=1" or "#/pages/a/b?x=1" gives "pages/a/b?x=1". */
export function pageOfAddress(address: string): string {
  const at = address.indexOf('#')
  return (at >= 0 ? address.slice(at) : '').replace(/^#\/?/, '')
}

/** Opens the first page: the linked page alone in the stack, or its tab; the home tab for anything else. */
export async function openLaunchPage(page: string): Promise<void> {
  const url = await gatedPageUrl(page, 'link')
  if (parseUrl(url)?.route.tab) await switchTab(url)
  else await reLaunch(url)
}

/**
 * Opens a link while the app runs: the page is pushed over the current one (a tab page is shown),
 * so back returns to where the user was.
 */
export async function openLinkedPage(page: string): Promise<void> {
  await navigateTo(await gatedPageUrl(page, 'link'))
}

/** A link handed to the running native app opens its page, when it names one. */
export function openAddress(address: string): void {
  const page = pageOfAddress(address)
  if (page) void openLinkedPage(page)
}
