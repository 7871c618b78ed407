// Products, stores, order preview and creation, payment. The product search and a product's record
// are in ./product.ts, which the first screen asks with; they are exported here as well.
import { apiRequest } from './request'
import type { ApiResponse, Id, LooseCode } from './shared'
import type { BuyerInfo } from './user'

export { SpuType, getGoodsInfo, getGoodsList } from './product'
export type { GoodsListQuery, ProductDetail, ProductItem, ProductMark, ProductShop } from './product'

export const PayMethod = {
  WITHDRAW_POINT: 'WITHDRAW_POINT',
  BALANCE: 'BALANCE',
  CONSUME_POINT: 'CONSUME_POINT',
  ALIPAY: 'ALIPAY',
  LOCAL_LIFE: 'localLife',
} as const
export type PayMethod = (typeof PayMethod)[keyof typeof PayMethod]

export interface ProductCategory {
  id: Id
  name: string
  parentId?: Id | null
}

export interface SkuInfo {
  id: Id
  [field: string]: unknown
}

export interface ShopInfo {
  id?: Id
  name?: string
  icon?: string
  backgroundImage?: string
  isCertification?: LooseCode | boolean | null
  detailedDesc?: string
}

export interface ShopShowEntry {
  name: string
  code: string
}

export interface ShopNotice {
  /** An attachment kind: 1 rich text, otherwise the address of what is shown. */
  type?: LooseCode
  content?: string
}

export interface OrderPreviewLine {
  image?: string
  spuName?: string
  skuName?: string
  tags?: string[] | null
  point?: number | string
  price?: number | string
  count?: number | string
}

export interface OrderPreviewGroup {
  shopName?: string
  cartList?: OrderPreviewLine[]
  items?: OrderPreviewLine[]
}

export interface OrderPreview {
  productList?: OrderPreviewGroup[]
  totalPrice?: number | string
  totalPoint?: number | string
}

export interface CreatedOrder {
  no: string
  price?: number | string
  point?: number | string
  type?: LooseCode
}

export interface CommerceOrder {
  orderId?: Id
  orderNo?: string
}

/** What the cashier hands to platform payment. */
export type PaymentOrder = string | Record<string, unknown> | null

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

/** Same endpoint as `getBuyerInfoByPhone` (user.ts). */
export function queryUserByMobile(params: { mobile: string }): Promise<ApiResponse<BuyerInfo | null>> {
  return apiRequest({ url: '/user/getBuyByMobile', data: params })
}

/** An order by its number; the cashier reads its state when the payment app cannot tell. */
export function getOrderDetail(params: { no: string }): Promise<ApiResponse<unknown>> {
  return apiRequest({ url: '/trade/order/info', data: params })
}
