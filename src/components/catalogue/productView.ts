// How a product row of the catalogue lists is shown (where a tap on it leads: ./openProduct.ts).
import type { ProductItem } from '@/api/trade'
import { isBlank } from '@/utils/blank'

type Shown = string | number

/** The cash price as sent; `orZero` shows "0" for a missing one, else nothing. */
export function priceText(item: Pick<ProductItem, 'price'>, orZero: boolean): Shown {
  const p = item.price
  if (isBlank(p)) return orZero ? 0 : ''
  return p
}

export function pointText(item: Pick<ProductItem, 'point'>): Shown {
  return item.point ?? ''
}

/** The former price is shown only when present and not 0. */
export function hasCostPrice(item: Pick<ProductItem, 'costPrice'>): boolean {
  const c = item.costPrice
  return !isBlank(c) && Number(c) !== 0
}
