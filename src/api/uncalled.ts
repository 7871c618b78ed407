// Endpoint functions of the back end that no screen calls. They are kept, with their addresses,
// so a screen that needs one later finds it; the coverage test names each of them, and a function
// that a screen starts to call moves to the file of its area (and then needs a demo route).
import { apiRequest } from './request'
import type { ApiResponse } from './shared'

/** Arguments of an endpoint whose fields no screen fixes. */
type LooseParams = Record<string, string | number | boolean | null | undefined>

// ---- news articles: comments, marks, publishing ----

export function getCommentList(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/post/article/comment/getListByArticleId', data: params })
}

export function getSubComments(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/post/article/comment/getSubComment', data: params })
}

export function getUserMarks(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/post/article/userMarks', data: params })
}

export function markArticle(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/post/article/mark', method: 'POST', data: params })
}

export function postComment(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/post/article/comment', method: 'POST', data: params })
}

export function publishArticle(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/post/article/publish', method: 'POST', data: params })
}

// ---- configuration ----

/** A configuration value by key (cached by the back end). */
export function getConfigKey(configKey: string): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: `/infra/config/configKey/${encodeURIComponent(configKey)}` })
}

// ---- messages ----

export function getTurnover(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/message/turnover', data: params })
}

// ---- notices ----

export function getNoticeInfo(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/promotion/notice/info', data: params })
}

export function getNoticeList(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/promotion/notice/list', data: params })
}

// ---- cart, orders, gifts and stores (the order screens call myOrder.ts, some at the same paths) ----

export function addCart(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/cart/add', method: 'POST', data: params })
}

export function cancelOrder(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/cancel', method: 'POST', data: params })
}

export function confirmOrderByCart(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/confirmOrderByCart', method: 'POST', data: params })
}

export function confirmReceive(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/confirmReceive', method: 'POST', data: params })
}

export function createOrderByCart(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/createOrderByCart', method: 'POST', data: params })
}

export function deleteCart(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/cart/delete', method: 'POST', data: params })
}

export function deleteOrder(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/delete', method: 'POST', data: params })
}

export function getCartList(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/cart/list', data: params })
}

export function getGiftConfirmReceive(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/order/gift/confirmReceive', method: 'POST', data: params })
}

export function getGiftInfo(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/order/gift/info', data: params })
}

export function getGiftOrderList(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/order/gift/list', data: params })
}

export function getMyOrderList(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/myOrderlist', data: params })
}

export function getOrderList(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/list', data: params })
}

export function getShopInfo(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/shop/getShopInfo', data: params })
}

export function newConfirmOrderBySku(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/product/spu/confirmOrderBySku', data: params })
}

export function queryLogistics(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/logistics', method: 'POST', data: params })
}

export function todayRecommend(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/product/spu/todayRecommend', data: params })
}

export function updateCartCount(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/cart/updateCount', method: 'POST', data: params })
}

// ---- the user and the account ----

export function bindTradingAccount(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/user/bindTradingAccount', method: 'POST', data: params })
}

export function getAgentStatus(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/user/getStatusByUserId', data: params })
}

export function getMyAssets(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/account/myAssets', data: params })
}

export function getXiuwenPriceInfo(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/member/xiuwenPrice/getPriceInfo', data: params })
}

export function reportXiuwen(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/member/xiuwenPrice/report', method: 'POST', data: params })
}

export function transferXiuwen(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/member/xiuwenPrice/transfer', method: 'POST', data: params })
}

export function synchronousExchange(): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/account/synchronized', method: 'POST' })
}
