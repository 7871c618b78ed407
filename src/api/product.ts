// The product search and a product's record: what the home tab and a shared product link ask for
// first. Apart from the rest of the trade area (./trade.ts, which exports them too), so that it stays
// out of the first load.
import { apiRequest } from './request'
import type { ApiResponse, Id, LooseCode, PageRequest, PagedResponse } from './shared'

/** The kind of a product, sent and received as text. */
export const SpuType = { HERITAGE: '1', CREATIVE: '2' } as const
export type SpuType = (typeof SpuType)[keyof typeof SpuType]

export interface ProductItem {
  productId?: Id
  coverImage?: string
  productName?: string
  tags?: string[] | null
  priceTags?: string[] | null
  price?: number | string
  point?: number | string
  costPrice?: number | string | null
  stock?: number | null
  spuType?: LooseCode
  recommendReason?: string
}

export interface ProductMark {
  icon?: string
  name?: string
}

export interface ProductShop {
  id?: Id
  icon?: string
  name?: string
  isCertification?: LooseCode | boolean | null
  detailedDesc?: string
}

export interface ProductDetail extends Omit<ProductItem, 'productId'> {
  id?: Id
  labelList?: ProductMark[] | null
  topImages?: string[] | null
  videoUrl?: string | null
  firstIs?: boolean | LooseCode | null
  shopFlag?: LooseCode | null
  shop?: ProductShop | null
  /** Markup: shown only after sanitising. */
  detailedDesc?: string
  merchantPhone?: string
  skuId?: Id
  buyPoints?: number | string
  salesCount?: number | string
  rightsTag?: string[]
}

/** Filters of the product search; each screen sends its own subset. */
export interface GoodsListQuery extends PageRequest {
  orderField?: string
  type?: LooseCode
  categoryId?: LooseCode
  spuType?: LooseCode
  shopId?: LooseCode
  name?: string
}

export function getGoodsInfo(params: { id: Id }): Promise<ApiResponse<ProductDetail | null>> {
  return apiRequest({ url: '/product/spu/detail', data: params })
}

export function getGoodsList(params: GoodsListQuery): Promise<PagedResponse<ProductItem>> {
  return apiRequest({ url: '/product/spu/search', data: params })
}
