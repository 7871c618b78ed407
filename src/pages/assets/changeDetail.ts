// The change-detail page is filled entirely from its query, which the consumer-gold ledger builds
// from one line.
import type { AssetChange } from '@/api/user'
import { textOf as text } from '@/utils/text'
import { pageUrl } from '@/frame/pageUrl'
import type { PageUrl } from '@/config/routes'
import type { PageQuery } from '@/frame'
import { ChangeType } from '@/components/ledger/ledgerView'

export const CHANGE_DETAIL_KEYS = ['assetName', 'amountPrefix', 'amount', 'assetType', 'source', 'changeTime', 'orderNo'] as const
export type ChangeDetail = Record<(typeof CHANGE_DETAIL_KEYS)[number], string>

/** The detail of a ledger line; a missing field gives an empty value. */
export function changeDetailOf(item: AssetChange): ChangeDetail {
  return {
    assetName: text(item.description),
    amountPrefix: item.changeType === ChangeType.OUT ? '-' : '+',
    amount: text(item.changeAmount),
    assetType: text(item.description),
    source: text(item.remark),
    changeTime: text(item.createTime),
    orderNo: text(item.flowNo),
  }
}

/** The route of the change detail of a line, every value encoded. */
export function changeDetailRoute(item: AssetChange): PageUrl {
  return pageUrl('/pages/profile/assetChangeDetail', changeDetailOf(item))
}

/** The detail as the page reads it: the frame has decoded the query once; missing keys are empty. */
export function changeDetailFromQuery(query: PageQuery): ChangeDetail {
  const out = {} as ChangeDetail
  for (const key of CHANGE_DETAIL_KEYS) out[key] = text(query[key])
  return out
}
