// How a product row of the catalogue lists is shown and where a tap on it leads.
import type { ProductItem, EntryType } from '@/api/types'
import { pageUrl } from '@/utils/query'
import { SpuType } from '@/api/types'

type Shown = string | number

/** Sold out when `stock` is 0 or less; a null stock counts as 0, a missing one shows no mark. */
export function isSoldOut(item: Pick<ProductItem, 'stock'>): boolean {
  if (item.stock === undefined) return false
  const n = Number(item.stock ?? 0)
  return !Number.isNaN(n) && n <= 0
}

/** The stock as sent; "0" when it is missing, null or 0. */
export function stockText(item: Pick<ProductItem, 'stock'>): Shown {
  return item.stock || 0
}

/** The cash price as sent; `orZero` shows "0" for a missing one, else nothing. */
export function priceText(item: Pick<ProductItem, 'price'>, orZero: boolean): Shown {
  const p = item.price
  if (p === undefined || p === null || p === '') return orZero ? 0 : ''
  return p
}

export function pointText(item: Pick<ProductItem, 'point'>): Shown {
  return item.point ?? ''
}

/** The former price is shown only when present and not 0. */
export function hasCostPrice(item: Pick<ProductItem, 'costPrice'>): boolean {
  const c = item.costPrice
  return c !== undefined && c !== null && c !== '' && Number(c) !== 0
}

/** A creative row: `spuType` 2 as text or number. */
export function isCreative(item: Pick<ProductItem, 'spuType'>): boolean {
  return String(item.spuType ?? '').trim() === SpuType.CREATIVE
}

export function tagsOf(list: string[] | null | undefined): string[] {
  return Array.isArray(list) ? list.filter((t) => typeof t === 'string' && t !== '') : []
}

/** The product page of a row, with the entry type of the opening screen. */
export function productRoute(productId: ProductItem['productId'], type: EntryType, parentType?: string): string {
  return pageUrl('/pages/details/product-details', { id: String(productId ?? ''), parentType, type })
}
