// Entrust orders: the three tabs of the list, the order states and the rules the pages share.
import type { PageRequest, PagedResponse } from '@/api/shared'
import { textOf as shown } from '@/utils/text'
import { pageUrl } from '@/frame/pageUrl'
import { getActiveBenefitPointList, getCollectedBenefitPointList, getSoldBenefitPointList, type EntrustOrder } from '@/api/user'

export interface EntrustTabInfo {
  value: string
  name: string
  list: (query: PageRequest) => Promise<PagedResponse<EntrustOrder>>
  /** The `status` of the flow and detail requests. */
  flowStatus: string
}

export const EntrustTab = {
  entrusting: { value: 'entrusting', name: '委托中', list: getActiveBenefitPointList, flowStatus: '0' },
  sell: { value: 'sell', name: '我转让的', list: getSoldBenefitPointList, flowStatus: '2' },
  buy: { value: 'buy', name: '我采收的', list: getCollectedBenefitPointList, flowStatus: '1' },
} as const satisfies Record<string, EntrustTabInfo>
export type EntrustTab = keyof typeof EntrustTab

export const ENTRUST_TABS: readonly EntrustTab[] = ['entrusting', 'sell', 'buy']

/** The query key `tab` (or `scene`); anything else is the first tab. */
export function parseEntrustTab(value: unknown): EntrustTab {
  const text = String(value ?? '')
  return (ENTRUST_TABS as readonly string[]).includes(text) ? (text as EntrustTab) : ENTRUST_TABS[0]
}

export const EntrustStatus = { ENTRUSTING: 0, PARTIAL: 1, DEALT: 2, CANCELLED: 3 } as const
export type EntrustStatus = (typeof EntrustStatus)[keyof typeof EntrustStatus]

const STATUS_TEXT: Record<EntrustStatus, string> = { 0: '委托中', 1: '部分成交', 2: '已成交', 3: '已撤销' }
const STATUS_DESCRIPTION: Record<EntrustStatus, string> = {
  0: '当前订单正在委托中',
  1: '当前订单部分成交',
  2: '当前订单已成交',
  3: '当前订单已撤销',
}
export const UNKNOWN_STATUS_TEXT = '未知状态'

/** The list's state text: looked up by value, so 1 and "1" read the same. */
export function entrustStatusText(status: unknown): string {
  const key = String(status ?? '') as `${EntrustStatus}`
  return Object.hasOwn(STATUS_TEXT, key) ? STATUS_TEXT[Number(key) as EntrustStatus] : UNKNOWN_STATUS_TEXT
}

/** The detail page compares numbers only: the text "0" is no state of the table. */
function numericStatus(status: unknown): EntrustStatus | undefined {
  return typeof status === 'number' && Object.hasOwn(STATUS_TEXT, status) ? (status as EntrustStatus) : undefined
}

export function entrustStatusDescription(status: unknown): string {
  const s = numericStatus(status)
  return s === undefined ? '' : STATUS_DESCRIPTION[s]
}

/** Still open: entrusting or partly dealt (numbers only). */
export function isOpenStatus(status: unknown): boolean {
  return status === EntrustStatus.ENTRUSTING || status === EntrustStatus.PARTIAL
}

/** What a row of the list shows at its right and in its header. */
export function orderRowView(tab: EntrustTab, row: EntrustOrder) {
  const bought = tab === 'buy'
  return {
    time: row.orderTime || row.collectTime || '',
    statusText: bought ? STATUS_TEXT[EntrustStatus.DEALT] : entrustStatusText(row.status),
    amount: (bought ? row.dealAmount : row.quantity) ?? '',
    cancellable: tab === 'entrusting' && row.canCancel === true,
  }
}

/** The route of a row's flow, or undefined when the row has no id. */
export function flowRouteOf(tab: EntrustTab, row: EntrustOrder): string | undefined {
  const bought = tab === 'buy'
  const id = String((bought ? row.collectId : row.entrustId) ?? '')
  if (!id) return undefined
  const price = String((bought ? row.dealTotalAmount : row.totalPrice) ?? '')
  return pageUrl('/pages/benefitPoints/entrustOrderHistory', {
    scene: tab,
    status: EntrustTab[tab].flowStatus,
    detailId: id,
    totalPrice: price,
  })
}

export interface LabelledValue {
  label: string
  value: string
}

/** The rows of the card "金额明细". */
export function amountRows(scene: EntrustTab, record: EntrustOrder): LabelledValue[] {
  const rows = [
    { label: '委托分数量', value: shown(record.quantity ?? 0) },
    { label: '委托分单价', value: shown(record.unitPrice) },
  ]
  const total = shown(record.totalPrice)
  if (isOpenStatus(record.status)) rows.push({ label: '预计收入', value: total })
  else rows.push({ label: scene === 'sell' ? '实际收入' : '合计', value: total })
  return rows
}

/** The rows of the card "订单信息"; the two time rows only once the order is no longer open. */
export function orderInfoRows(record: EntrustOrder): LabelledValue[] {
  const rows = [
    { label: '订单编号', value: shown(record.orderNo) },
    { label: '创建时间', value: shown(record.orderTime) },
    { label: '支付方式', value: shown(record.payType) },
  ]
  if (record.status !== EntrustStatus.ENTRUSTING) {
    rows.push({ label: '支付时间', value: shown(record.collectTime) }, { label: '完成时间', value: shown(record.collectTime) })
  }
  return rows
}
