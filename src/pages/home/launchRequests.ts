// The home tab's first three requests, as the page asks them: banners and notices of position "1"
// and the hot list's first page. The page's first script sends them at launch (web build) before the
// app's code is in; the page's own calls then take those replies over.
import type { BannerPosition } from '@/api/promotion'
import type { PageRequest } from '@/api/shared'
import type { RequestOptions } from '@/api/wireRequest'

/** The home tab's page, as a launch address names it. */
const HOME_PAGE = 'pages/index/index'

const HOT_ORDER_FIELD = 'on_sale_time_desc'
export const HOME_POSITION: { position: BannerPosition } = { position: '1' }
export const FIRST_PAGE: PageRequest = { pageNum: 1, pageSize: 10 }

export function hotQuery(page: PageRequest) {
  return { ...page, orderField: HOT_ORDER_FIELD, type: 1 }
}

/** What the home tab asks for first, with the endpoints of api/promotion.ts and api/trade.ts. */
export const HOME_LAUNCH_REQUESTS: readonly RequestOptions[] = [
  { url: '/promotion/banner/getBannerByPosition', data: HOME_POSITION },
  { url: '/promotion/notice/getNoticeByPosition', data: HOME_POSITION },
  { url: '/product/spu/search', data: hotQuery(FIRST_PAGE) },
]

/** Whether a browser tab's address (its hash) opens the home tab: empty, or the home page with any query. */
export function opensHome(hash: string): boolean {
  const page = hash.replace(/^#\/?/, '').split('?')[0]
  return page === '' || page === HOME_PAGE
}
