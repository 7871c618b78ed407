// Where a tap on a product row leads: its page, with its record asked for at the tap.
import type { ProductItem } from '@/api/trade'
import type { EntryType } from '@/config/entryType'
import type { PageUrl } from '@/config/routes'
import { navigateTo } from '@/frame'
import { pageUrl } from '@/frame/pageUrl'
import { askProduct } from './productReply'

/** The product page of a row, with the entry type of the opening screen. */
export function productRoute(productId: ProductItem['productId'], type: EntryType, parentType?: string): PageUrl {
  return pageUrl('/pages/details/product-details', { id: String(productId ?? ''), parentType, type })
}

/** Opens the product page of a row, its record already asked for. */
export function openProduct(productId: ProductItem['productId'], type: EntryType, parentType?: string): void {
  const id = String(productId ?? '')
  if (id) void askProduct(id)
  void navigateTo(productRoute(productId, type, parentType))
}
