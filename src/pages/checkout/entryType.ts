// Where the user came from decides which balances the password payment page lists, which
// endpoint pays, and which order list "查看订单" opens.
import { EntryType } from '@/config/entryType'
import { PayMethod } from '@/api/trade'
import type { AccountInfo } from '@/api/user'
import { formatMoney } from '@/utils/money'
import { isBlank } from '@/utils/blank'

/** The entry type of a page with `type` and `parentType`: `parentType` when not empty, else `type`. */
export function resolveEntryType(type: string | undefined, parentType: string | undefined): string {
  return parentType ? parentType : (type ?? '')
}

/** On the result page the keys resolve only when `type` is present. */
export function resultEntryType(query: Record<string, string | undefined>): string {
  if (query.type === undefined) return ''
  return resolveEntryType(query.type, query.parentType)
}

export interface PayMethodLine {
  id: PayMethod
  name: string
  label: string
  field: keyof Pick<AccountInfo, 'withdrawPoint' | 'banlance' | 'consumePoint'>
  /** the entry types for which it is listed */
  permission: readonly string[]
  picture: string
}

const POINTS_ENTRIES = [EntryType.CREATIVE, EntryType.POINTS_ORDER_LIST, EntryType.POINTS_ORDER_DETAIL] as const

/** The balances the order kind draws on, in screen order; information only, none is chosen. */
export const PAY_METHOD_LINES: readonly PayMethodLine[] = [
  {
    id: PayMethod.WITHDRAW_POINT,
    name: '消费金支付',
    label: '余额：',
    field: 'withdrawPoint',
    permission: POINTS_ENTRIES,
    picture: 'common/pay-balance.png',
  },
  {
    id: PayMethod.BALANCE,
    name: '汀贝支付',
    label: '余额：',
    field: 'banlance',
    permission: [EntryType.MY_ORDER_LIST],
    picture: 'common/pay-balance.png',
  },
  {
    id: PayMethod.CONSUME_POINT,
    name: '消费积分支付',
    label: '可用积分：',
    field: 'consumePoint',
    permission: POINTS_ENTRIES,
    picture: 'common/pay-points.png',
  },
]

export function payMethodsFor(entry: string): PayMethodLine[] {
  return PAY_METHOD_LINES.filter((m) => m.permission.includes(entry))
}

/** A balance as received; a missing or zero one shows 0. */
export function balanceShown(account: AccountInfo | null | undefined, field: PayMethodLine['field']): string | number {
  const v = account?.[field]
  return isBlank(v) || v === 0 ? 0 : v
}

export const ORDER_LISTS = {
  myOrders: '/pages/myOrder/myOrderList',
  salesOrders: '/pages/salesOrder/salesOrderList',
  pointsOrders: '/pages/pointsOrder/pointsOrderList',
} as const

/** "查看订单" of the payment result page. */
export function payResultOrderList(entry: string): string {
  if (entry === EntryType.PRODUCT_DETAILS_COMMERCE) return ORDER_LISTS.salesOrders
  if ((POINTS_ENTRIES as readonly string[]).includes(entry)) return ORDER_LISTS.pointsOrders
  return ORDER_LISTS.myOrders
}

/** "查看订单" of the submission result page. */
export function salesResultOrderList(entry: string): string {
  if (entry === EntryType.PRODUCT_DETAILS_COMMERCE) return ORDER_LISTS.salesOrders
  if (entry === EntryType.CREATIVE) return ORDER_LISTS.pointsOrders
  return ORDER_LISTS.myOrders
}

/** The amount of the result page: two decimals (half up) when it is a number, else as received; "0.00" when missing. */
export function resultAmount(amount: string | undefined): string {
  if (amount === undefined || amount === '') return '0.00'
  const n = Number(amount)
  return Number.isNaN(n) ? amount : formatMoney(n)
}

/** The points part of the payment page shows only for a number above 0. */
export function showsPoints(point: string | undefined): boolean {
  return Number(point) > 0
}
