// The signed-in user's orders: my orders, sales orders and points orders, with their logistics.
import { apiRequest, type ApiResponse, type PagedResponse } from './request'
import type { Id, LogisticsInfo, LooseCode, OrderInfo, OrderItem, OrderStatus, PageQuery } from './types'

export interface OrderNoParams {
  orderNo: string
}

export interface OrderIdQuery {
  orderId: Id
}

/** My orders and sales orders also send the order `type` (1). */
export interface OrderListQuery extends PageQuery {
  status: OrderStatus
  type: LooseCode
}

/** Points orders send no `type`. */
export interface PointOrderListQuery extends PageQuery {
  status: OrderStatus
}

export function bindAddressMyDeliveryOrder(params: OrderNoParams & { addressId: Id }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/bindAdress', method: 'POST', data: params })
}

export function cancelMyDeliveryOrder(params: OrderNoParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/cancel', method: 'POST', data: params })
}

export function cancelMyPointOrder(params: OrderNoParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/cancel/point', method: 'POST', data: params })
}

export function confirmMyOrder(params: OrderNoParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/confirm/promotion', method: 'POST', data: params })
}

export function confirmMyPointOrder(params: OrderNoParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/confirm/exchange', method: 'POST', data: params })
}

export function getMyDeliveryOrderDetail(params: OrderIdQuery): Promise<ApiResponse<OrderInfo | null>> {
  return apiRequest({ url: '/trade/order/detail', data: params })
}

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

export function getMyPointOrderList(params: PointOrderListQuery): Promise<PagedResponse<OrderItem>> {
  return apiRequest({ url: '/trade/order/pointProductlist', data: params })
}

export function payOrderByMyOrder(params: OrderNoParams & { payPassword: string; userId: Id }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/leadPayOrder', method: 'POST', data: params })
}

/** `no` is the tracking number. */
export function queryLogistics(params: { no: string }): Promise<ApiResponse<LogisticsInfo | null>> {
  return apiRequest({ url: '/trade/order/logistics', method: 'POST', data: params })
}

export function remindMyDeliveryOrder(params: OrderNoParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/remindBuyer', method: 'POST', data: params })
}

export const MyOrderApi = {
  bindAddressMyDeliveryOrder,
  cancelMyDeliveryOrder,
  cancelMyPointOrder,
  confirmMyOrder,
  confirmMyPointOrder,
  getMyDeliveryOrderDetail,
  getMyDeliveryOrderList,
  getMyOrderDetail,
  getMyOrderList,
  getMyPointOrderDetail,
  getMyPointOrderList,
  payOrderByMyOrder,
  queryLogistics,
  remindMyDeliveryOrder,
}
