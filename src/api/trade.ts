// Products, stores, order preview and creation, payment.
import { apiRequest, type ApiResponse, type PagedResponse } from './request'
import type {
  BuyerInfo,
  CommerceOrder,
  CreatedOrder,
  Id,
  LooseCode,
  LooseParams,
  OrderPreview,
  PageQuery,
  PayMethod,
  PaymentOrder,
  ProductCategory,
  ProductDetail,
  ProductItem,
  ShopInfo,
  ShopNotice,
  ShopShowEntry,
  SkuInfo,
} from './types'

export interface SkuOrderQuery {
  skuId: Id
  count: number | string
}

export interface CommerceOrderParams {
  /** The buyer's user id. */
  buyId: Id
  skuId: Id
  /** The benefit-point kind the page was opened with; null when it came without one. */
  pointType: string | null
  /** The seller's user id. */
  sponsorUserId: Id
  /** As typed (a whole number from 1 up, checked by the form). */
  quantity: string
  tradePassword: string
}

/** Filters of the product search; each screen sends its own subset. */
export interface GoodsListQuery extends PageQuery {
  orderField?: string
  type?: LooseCode
  categoryId?: LooseCode
  spuType?: LooseCode
  shopId?: LooseCode
  name?: string
}

/**
 * Password payment sends `no` and `payPassword`; the cashier sends `no`, `payChannel` and,
 * for the methods that need one, `payPassword`. The object goes out as given.
 */
export interface PayOrderParams {
  no: string
  payChannel?: PayMethod
  payPassword?: string
}

export function confirmOrderBySku(params: SkuOrderQuery): Promise<ApiResponse<OrderPreview | null>> {
  return apiRequest({ url: '/trade/order/confirmOrderBySku', method: 'POST', data: params })
}

export function createOrderByCommerce(params: CommerceOrderParams): Promise<ApiResponse<CommerceOrder | null>> {
  return apiRequest({ url: '/trade/order/createOrder', method: 'POST', data: params })
}

export function createOrderBySku(params: SkuOrderQuery & { addressId: Id }): Promise<ApiResponse<CreatedOrder>> {
  return apiRequest({ url: '/trade/order/createOrderBySku', method: 'POST', data: params })
}

/** `type`: 1 creative mall, 2 heritage tab; a store without a kind sends the empty text. */
export function getCategoryList(params: { type: LooseCode }): Promise<ApiResponse<ProductCategory[] | null>> {
  return apiRequest({ url: '/product/category/list', data: params })
}

export function getGoodsInfo(params: { id: Id }): Promise<ApiResponse<ProductDetail | null>> {
  return apiRequest({ url: '/product/spu/detail', data: params })
}

export function getGoodsList(params: GoodsListQuery): Promise<PagedResponse<ProductItem>> {
  return apiRequest({ url: '/product/spu/search', data: params })
}

export function getShopDetail(params: { id: Id }): Promise<ApiResponse<ShopInfo | null>> {
  return apiRequest({ url: '/shop/info', data: params })
}

export function getShopNotice(params: { shopId: Id; code: string }): Promise<ApiResponse<ShopNotice | null>> {
  return apiRequest({ url: '/shop/selectMechartInfo', data: params })
}

export function getShopShowList(params: { shopId: Id }): Promise<ApiResponse<ShopShowEntry[] | null>> {
  return apiRequest({ url: '/shop/mechart/list', data: params })
}

export function getSkuInfo(params: { spuId: Id; specValueIds: string }): Promise<ApiResponse<SkuInfo | null>> {
  return apiRequest({ url: '/product/sku/info', data: params })
}

export function payOrder(params: PayOrderParams): Promise<ApiResponse<PaymentOrder>> {
  return apiRequest({ url: '/trade/order/payOrder', method: 'POST', data: params })
}

/** Same endpoint as `UserApi.getBuyerInfoByPhone`. */
export function queryUserByMobile(params: { mobile: string }): Promise<ApiResponse<BuyerInfo | null>> {
  return apiRequest({ url: '/user/getBuyByMobile', data: params })
}

// ---- not used by any screen (the screens call the MyOrderApi functions of the same paths) ----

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

export function getOrderDetail(params?: LooseParams): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/info', data: params })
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

export const TradeApi = {
  confirmOrderBySku,
  createOrderByCommerce,
  createOrderBySku,
  getCategoryList,
  getGoodsInfo,
  getGoodsList,
  getShopDetail,
  getShopNotice,
  getShopShowList,
  getSkuInfo,
  payOrder,
  queryUserByMobile,
  addCart,
  cancelOrder,
  confirmOrderByCart,
  confirmReceive,
  createOrderByCart,
  deleteCart,
  deleteOrder,
  getCartList,
  getGiftConfirmReceive,
  getGiftInfo,
  getGiftOrderList,
  getMyOrderList,
  getOrderDetail,
  getOrderList,
  getShopInfo,
  newConfirmOrderBySku,
  queryLogistics,
  todayRecommend,
  updateCartCount,
}
