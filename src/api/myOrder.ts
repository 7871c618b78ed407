// The signed-in user's orders: my orders, sales orders and points orders, with their logistics.
import { apiRequest } from './request'
import type { ApiResponse, Id, LooseCode, PageRequest, PagedResponse } from './shared'

/**
 * `as const` keeps the exact texts as types; without it `OrderStatus` below would widen to
 * `string` and accept any text.
 */
export const OrderStatus = {
  ALL: 'all',
  PENDING_PAY: 'pending_pay',
  PENDING_DELIVERY: 'pending_delivery',
  PENDING_RECEIVE: 'pending_receive',
  COMPLETED: 'completed',
  CANCELLED: 'cancelled',
} as const
/**
 * Shares its name with the constant, so one import gives both the values and the union of them.
 */
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus]

export const LogisticsStatus = {
  WAIT_ACCEPT: 'WAIT_ACCEPT',
  ACCEPT: 'ACCEPT',
  TRANSPORT: 'TRANSPORT',
  DELIVERING: 'DELIVERING',
  AGENT_SIGN: 'AGENT_SIGN',
  SIGN: 'SIGN',
  FAILED: 'FAILED',
} as const
export type LogisticsStatus = (typeof LogisticsStatus)[keyof typeof LogisticsStatus]

/**
 * The `Record` type demands a title for every `LogisticsStatus`: a status added above without one
 * here does not compile. A trace line's status is a plain string, though, so a lookup with an
 * unknown one gives undefined at run time.
 */
export const LOGISTICS_STATUS_TITLE: Readonly<Record<LogisticsStatus, string>> = {
  WAIT_ACCEPT: '待揽收',
  ACCEPT: '已揽收',
  TRANSPORT: '运输中',
  DELIVERING: '派件中',
  AGENT_SIGN: '已代签收',
  SIGN: '已签收',
  FAILED: '包裹异常',
}

/**
 * One row shape for the three order lists, so every field is optional and a page must cope with
 * those its list does not fill. Amounts and quantities can be text: "2" + 1 gives "21".
 */
export interface OrderItem {
  orderId?: Id
  orderNo?: string
  trackingNo?: string
  status?: string
  createTime?: string
  productImg?: string
  productName?: string
  tags?: string[] | null
  quantity?: number | string
  orderStatusText?: string
  statusText?: string
  unitPrice?: number | string
  originalPrice?: number | string
  totalPrice?: number | string
  leadOrderDesc?: string
  /**
   * Boolean, code or null. A code sent as the text "0" would count as true in a plain `if`, so
   * compare the value instead of testing its truth.
   */
  isBindAdress?: boolean | LooseCode | null
  rewardPoints?: number | string
  orderBelongNickname?: string
  totalPoints?: number | string
  totalCash?: number | string
}

/**
 * One shape for the three detail calls, all fields optional. Replies are passed on as they arrive,
 * so the names must match the reply's keys exactly: renaming `finshTime` here would make it read
 * as undefined.
 */
export interface OrderInfo {
  status?: string
  statusText?: string
  fullAddress?: string
  receiverName?: string
  receiverPhone?: string
  shopId?: Id
  shopName?: string
  productImg?: string
  productName?: string
  tags?: string[] | null
  quantity?: number | string
  unitPrice?: number | string
  pointPrice?: number | string
  cashPrice?: number | string
  totalPrice?: number | string
  goodsTotalPrice?: number | string
  totalCash?: number | string
  totalPoints?: number | string
  isBindAdress?: boolean | LooseCode | null
  dataRights?: string
  rootName?: string
  rootActualPoints?: number | string
  channelName?: string
  channelActualPoints?: number | string
  sponsrName?: string
  sponsorActualPoints?: number | string
  grantPoints?: number | string
  orderNo?: string
  createTime?: string
  payTime?: string
  payType?: string
  deliveryTime?: string
  receiveTime?: string
  finshTime?: string
}

export interface LogisticsTraceLine {
  /**
   * Typed as any text, not as `LogisticsStatus`, so it needs a check before it is used as a key of
   * `LOGISTICS_STATUS_TITLE`.
   */
  logisticsStatus?: string
  timeDesc?: string
  desc?: string
}

export interface LogisticsInfo {
  logisticsCompanyName?: string
  mailNo?: string
  /**
   * Can be null as well as missing; both need handling before a loop.
   */
  logisticsTraceDetailList?: LogisticsTraceLine[] | null
}

/**
 * The actions on an order name it by `orderNo`, while the detail calls take `orderId` through
 * `OrderIdQuery`. The two are separate fields of `OrderItem` and not interchangeable.
 */
export interface OrderNoParams {
  orderNo: string
}

export interface OrderIdQuery {
  orderId: Id
}

/** My orders and sales orders also send the order `type` (1). */
export interface OrderListQuery extends PageRequest {
  /**
   * Required, so an unfiltered list sends "all" rather than leaving the field out.
   */
  status: OrderStatus
  type: LooseCode
}

/** Points orders send no `type`. */
export interface PointOrderListQuery extends PageRequest {
  status: OrderStatus
}

export function bindAddressMyDeliveryOrder(params: OrderNoParams & { addressId: Id }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/bindAdress', method: 'POST', data: params })
}

export function cancelMyDeliveryOrder(params: OrderNoParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/cancel', method: 'POST', data: params })
}

/**
 * Points orders have their own cancel address; the parameters are the same as for
 * `cancelMyDeliveryOrder`, so the compiler cannot tell when the wrong one is called.
 */
export function cancelMyPointOrder(params: OrderNoParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/cancel/point', method: 'POST', data: params })
}

/**
 * Ends in `promotion` where `confirmMyPointOrder` ends in `exchange`; the choice of function is
 * all that separates the two kinds of order.
 */
export function confirmMyOrder(params: OrderNoParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/confirm/promotion', method: 'POST', data: params })
}

export function confirmMyPointOrder(params: OrderNoParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/confirm/exchange', method: 'POST', data: params })
}

export function getMyDeliveryOrderDetail(params: OrderIdQuery): Promise<ApiResponse<OrderInfo | null>> {
  return apiRequest({ url: '/trade/order/detail', data: params })
}

/**
 * Takes the same query as `getMyOrderList` but reads another address, so swapping the two compiles
 * and returns a different list.
 */
export function getMyDeliveryOrderList(params: OrderListQuery): Promise<PagedResponse<OrderItem>> {
  return apiRequest({ url: '/trade/order/list', data: params })
}

export function getMyOrderDetail(params: OrderIdQuery): Promise<ApiResponse<OrderInfo | null>> {
  return apiRequest({ url: '/trade/order/myOrderdetail', data: params })
}

export function getMyOrderList(params: OrderListQuery): Promise<PagedResponse<OrderItem>> {
  return apiRequest({ url: '/trade/order/myOrderlist', data: params })
}

export function getMyPointOrderDetail(params: OrderIdQuery): Promise<ApiResponse<OrderInfo | null>> {
  return apiRequest({ url: '/trade/order/pointProductdetail', data: params })
}

/**
 * An object literal with a `type` is refused by the compiler, but a variable that already holds an
 * `OrderListQuery` fits this parameter, and its `type` would then be sent along.
 */
export function getMyPointOrderList(params: PointOrderListQuery): Promise<PagedResponse<OrderItem>> {
  return apiRequest({ url: '/trade/order/pointProductlist', data: params })
}

/**
 * The pay password and the user's id travel in the body beside `orderNo`, not in the address.
 */
export function payOrderByMyOrder(params: OrderNoParams & { payPassword: string; userId: Id }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/leadPayOrder', method: 'POST', data: params })
}

/** `no` is the tracking number. */
export function queryLogistics(params: { no: string }): Promise<ApiResponse<LogisticsInfo | null>> {
  return apiRequest({ url: '/trade/order/logistics', method: 'POST', data: params })
}

/**
 * Needs just the order number; whom to remind is not part of the request.
 */
export function remindMyDeliveryOrder(params: OrderNoParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/remindBuyer', method: 'POST', data: params })
}
