// What the taps of the tab screens do: a product row, a home banner or notice, the search box and
// the message icon of the tab header. Not in the first load: ./screenTapCode.ts fetches it.
import { requireLogin } from '@/account/loginGate'
import type { EntryType } from '@/config/entryType'
import { navigateTo } from '@/frame'
import { pageUrl } from '@/frame/pageUrl'

export { openProduct } from './catalogue/openProduct'
export { handleBannerClick, handleNoticeClick } from './banners/bannerTap'

/** The goods search, for the products of the tab it is opened from. */
export function openSearch(entry: EntryType): void {
  void navigateTo(pageUrl('/pages/goods/search', { type: entry }))
}

/** The message centre, behind the login gate. */
export function openMessages(): void {
  if (!requireLogin()) return
  void navigateTo('/pages/message/message')
}
