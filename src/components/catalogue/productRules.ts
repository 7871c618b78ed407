// What a product record says wherever the product is shown: catalogue cards, the store grid and
// the product pages read their stock, kind and tags through these rules only.
import { SpuType } from '@/api/product'
import { isBlank } from '@/utils/blank'

/** Nothing can be bought: the stock is missing, empty, or not a number above 0. */
export function isOutOfStock(stock: unknown): boolean {
  return !(Number(stock) > 0)
}

/**
 * The sold-out picture lies over the product when its stock is present and not a number above 0
 * (null counts as 0); a record without a stock shows no mark. A stock that is no number is sold
 * out here as on the product page, which refuses to sell it.
 */
export function isSoldOut(stock: unknown): boolean {
  return stock !== undefined && isOutOfStock(stock)
}

/** The value after "库存：": the stock as sent, or 0 when it is missing, empty or 0. */
export function stockText(stock: unknown): string | number {
  if (isBlank(stock) || stock === 0) return 0
  return typeof stock === 'number' || typeof stock === 'string' ? stock : 0
}

/** A creative product, priced in points plus cash: `spuType` 2 as text or number. */
export function isCreative(spuType: unknown): boolean {
  return String(spuType ?? '') === SpuType.CREATIVE
}

/**
 * Bought in the app (the buy route of the product page): `spuType` exactly the text "2". Strict on
 * purpose: a product whose `spuType` is the number 2 shows its points price (`isCreative`) but is
 * sold like a heritage one, through customer service or agreement selling.
 */
export function buysAsCreative(spuType: unknown): boolean {
  return spuType === SpuType.CREATIVE
}

/** A product's `tags` or `priceTags`: the non-empty texts of the list; none when it is no list. */
export function tagsOf(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string' && t !== '') : []
}
