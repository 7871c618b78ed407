// The address that opens the app at a page, past the link gate. The links that come while the app
// runs (a new address in a tab, a link handed to the running native app) are ./history.ts's.
import { gatedPageUrl } from './linkGate'
import { parseUrl, reLaunch, switchTab } from './stack'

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
