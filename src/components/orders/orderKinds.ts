// The three kinds of orders — my orders, sales orders ("我的带单") and points orders — and the rules
// that tell them apart: status tabs, the buttons of each status, and the pages a row opens.
import { EntryType } from '@/config/entryType'
import { OrderStatus, type OrderInfo, type OrderItem } from '@/api/myOrder'
import type { Id } from '@/api/shared'
import { textOf as text } from '@/utils/text'
import { pageUrl } from '@/frame/pageUrl'
import type { PagePath, PageUrl } from '@/config/routes'
import { isBlank } from '@/utils/blank'

export type OrderKind = 'my' | 'sales' | 'points'

export interface StatusTab {
  label: string
  value: OrderStatus
}

const ALL_TAB: StatusTab = { label: '全部', value: OrderStatus.ALL }
const PAY_TAB: StatusTab = { label: '待支付', value: OrderStatus.PENDING_PAY }
const DELIVERY_TAB: StatusTab = { label: '待发货', value: OrderStatus.PENDING_DELIVERY }
const RECEIVE_TAB: StatusTab = { label: '待收货', value: OrderStatus.PENDING_RECEIVE }
const COMPLETED_TAB: StatusTab = { label: '已完成', value: OrderStatus.COMPLETED }
const CANCELLED_TAB: StatusTab = { label: '已撤销', value: OrderStatus.CANCELLED }

export const ORDER_TABS: Readonly<Record<OrderKind, readonly StatusTab[]>> = {
  my: [ALL_TAB, PAY_TAB, DELIVERY_TAB, RECEIVE_TAB, COMPLETED_TAB],
  sales: [ALL_TAB, PAY_TAB, COMPLETED_TAB, CANCELLED_TAB],
  points: [ALL_TAB, PAY_TAB, DELIVERY_TAB, RECEIVE_TAB, COMPLETED_TAB],
}

const STATUS_VALUES: readonly string[] = Object.values(OrderStatus)

/**
 * The tab the query key `status` selects. My orders trim the value and take anything unknown as
 * "all"; sales and points orders take an empty value as "all" and match the rest exactly.
 * A value without a tab leaves the first tab.
 */
export function initialTabIndex(kind: OrderKind, status: string | undefined): number {
  if (status === undefined) return 0
  let value: string
  if (kind === 'my') {
    const trimmed = String(status).trim()
    value = STATUS_VALUES.includes(trimmed) ? trimmed : OrderStatus.ALL
  } else {
    value = status === '' ? OrderStatus.ALL : status
  }
  const i = ORDER_TABS[kind].findIndex((t) => t.value === value)
  return i < 0 ? 0 : i
}

/** The status a list asks for: the tab's value, "all" when the index names no tab. */
export function tabStatus(kind: OrderKind, index: number): OrderStatus {
  return ORDER_TABS[kind][index]?.value ?? OrderStatus.ALL
}

// ---- buttons -----------------------------------------------------------------------------------

export type OrderAction = 'service' | 'pay' | 'confirm' | 'addAddress' | 'changeAddress' | 'remind' | 'cancel'

export interface OrderButton {
  action: OrderAction
  text: string
  outlined?: boolean
  statuses: readonly string[]
}

const OPEN: readonly string[] = [OrderStatus.PENDING_PAY, OrderStatus.PENDING_DELIVERY, OrderStatus.PENDING_RECEIVE]
const PAY_ONLY: readonly string[] = [OrderStatus.PENDING_PAY]

const SERVICE: OrderButton = { action: 'service', text: '联系客服', outlined: true, statuses: OPEN }
const PAY: OrderButton = { action: 'pay', text: '立即付款', statuses: PAY_ONLY }
const CONFIRM: OrderButton = { action: 'confirm', text: '确认收货', statuses: [OrderStatus.PENDING_RECEIVE] }
const ADD_ADDRESS: OrderButton = { action: 'addAddress', text: '添加地址', statuses: PAY_ONLY }
const CHANGE_ADDRESS: OrderButton = { action: 'changeAddress', text: '更改地址', statuses: [OrderStatus.PENDING_DELIVERY] }
const REMIND: OrderButton = { action: 'remind', text: '提醒买家', statuses: PAY_ONLY }
const CANCEL: OrderButton = { action: 'cancel', text: '取消订单', statuses: PAY_ONLY }
const CANCEL_OUTLINED: OrderButton = { ...CANCEL, outlined: true }

/** The buttons of a list row, left to right. */
export const LIST_BUTTONS: Readonly<Record<OrderKind, readonly OrderButton[]>> = {
  my: [SERVICE, PAY, CONFIRM, ADD_ADDRESS, CHANGE_ADDRESS],
  sales: [SERVICE, REMIND, CANCEL],
  points: [SERVICE, PAY, CANCEL_OUTLINED, CONFIRM],
}

/** The buttons of a detail page's bottom bar; a points order offers to cancel before it offers to pay. */
export const DETAIL_BUTTONS: Readonly<Record<OrderKind, readonly OrderButton[]>> = {
  my: LIST_BUTTONS.my,
  sales: LIST_BUTTONS.sales,
  points: [SERVICE, CANCEL_OUTLINED, PAY, CONFIRM],
}

/** The buttons an order of this status shows; "联系客服" only while customer service is on. */
export function buttonsFor(buttons: readonly OrderButton[], status: string | undefined, serviceOn: boolean): OrderButton[] {
  if (!status) return []
  return buttons.filter((b) => b.statuses.includes(status) && (b.action !== 'service' || serviceOn))
}

// ---- pages a row opens -------------------------------------------------------------------------

const DETAIL_PAGE: Readonly<Record<OrderKind, PagePath>> = {
  my: '/pages/myOrder/myOrderDetail',
  sales: '/pages/salesOrder/salesOrderDetail',
  points: '/pages/pointsOrder/pointsOrderDetail',
}

export function detailRoute(kind: OrderKind, row: Pick<OrderItem, 'orderId' | 'trackingNo'>): PageUrl {
  return pageUrl(DETAIL_PAGE[kind], { orderId: text(row.orderId), logisticsNo: text(row.trackingNo) })
}

/** An amount handed to payment: "0" when missing, empty or zero, else as received. */
export function amountOrZero(v: unknown): string {
  if (isBlank(v) || Number(v) === 0) return '0'
  return String(v)
}

type PayFields = Pick<OrderInfo, 'orderNo' | 'totalPrice' | 'totalCash' | 'totalPoints'>

/**
 * The password payment page for an order. My orders pay their `totalPrice` in 汀贝; points orders
 * their cash and points, with the entry type of the page they leave (list or detail).
 */
export function payRoute(kind: 'my' | 'points', order: PayFields, from: 'list' | 'detail'): PageUrl {
  const query =
    kind === 'my'
      ? { type: EntryType.MY_ORDER_LIST, no: text(order.orderNo), price: amountOrZero(order.totalPrice), point: '0' }
      : {
          no: text(order.orderNo),
          price: amountOrZero(order.totalCash),
          point: amountOrZero(order.totalPoints),
          type: from === 'list' ? EntryType.POINTS_ORDER_LIST : EntryType.POINTS_ORDER_DETAIL,
        }
  return pageUrl('/pages/pay/confirmPay', query)
}

/** The address book in its order mode: binds an address to the order, then goes back. */
export function addressRoute(orderNo: string): PageUrl {
  return pageUrl('/pages/edit/address', { type: EntryType.MY_ORDER_LIST, orderNo })
}

/** The store of an order's goods: heritage stores for my and sales orders, creative ones for points orders. */
export function storeRoute(kind: OrderKind, shopId: Id): PageUrl {
  return pageUrl('/pages/details/store-details', { id: shopId, spuType: kind === 'points' ? '2' : '1' })
}

/** The status text of a row, the back end's own; "未知状态" when it sends none. */
export function rowStatusText(kind: OrderKind, row: Pick<OrderItem, 'orderStatusText' | 'statusText'>): string {
  const t = kind === 'points' ? row.statusText : row.orderStatusText
  return t ? t : '未知状态'
}
