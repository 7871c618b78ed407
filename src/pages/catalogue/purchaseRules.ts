// Product details: which of the three purchase routes a product offers, and the rules of its
// popups (stock, agreement-selling cards, buy amounts, share).
import type { AccountInfo } from '@/api/user'
import type { ProductDetail } from '@/api/trade'
import { textOf } from '@/utils/text'
import { buysAsCreative } from '@/components/catalogue/productRules'
import { isBlank } from '@/utils/blank'
import type { ShareOptions } from '@/helpers/share'
import { webLink } from '@/helpers/webLink'
import { formatMoney } from '@/utils/money'

export const PurchaseRoute = { BUY: 'buy', CUSTOMER: 'customer', COMMERCE: 'commerce' } as const
export type PurchaseRoute = (typeof PurchaseRoute)[keyof typeof PurchaseRoute]

export const PRODUCT_DETAILS_PAGE = 'pages/details/product-details'

/** A creative product is bought; one sold only through outside channels goes to customer service; any other is sold under an agreement. */
export function purchaseRouteOf(product: Pick<ProductDetail, 'spuType' | 'firstIs'>): PurchaseRoute {
  if (buysAsCreative(product.spuType)) return PurchaseRoute.BUY
  if (product.firstIs === true) return PurchaseRoute.CUSTOMER
  return PurchaseRoute.COMMERCE
}

/** The text of the one route button; empty when the page shows none (customer route with customer service off). */
export function routeButtonText(route: PurchaseRoute, customerServiceOn: boolean): string {
  if (route === PurchaseRoute.BUY) return '立即购买'
  if (route === PurchaseRoute.COMMERCE) return '开始带货'
  return customerServiceOn ? '联系客服购买' : ''
}

export interface MediaItem {
  kind: 'video' | 'image'
  src: string
}

/** The video first when there is one, then every top picture. */
export function mediaListOf(product: Pick<ProductDetail, 'videoUrl' | 'topImages'>): MediaItem[] {
  const list: MediaItem[] = []
  if (product.videoUrl) list.push({ kind: 'video', src: product.videoUrl })
  for (const src of Array.isArray(product.topImages) ? product.topImages : []) list.push({ kind: 'image', src })
  return list
}

// ---- agreement selling ----

export interface CommerceCardDef {
  name: string
  /** sent as `pointType` */
  type: string
  shopFlags: readonly string[]
  field: 'collectPoint' | 'usablePoint' | 'fixedPoint'
}

export const COMMERCE_CARDS: readonly CommerceCardDef[] = [
  { name: '采收值', type: '3', shopFlags: ['2'], field: 'collectPoint' },
  { name: '可用值', type: '2', shopFlags: ['1', '2'], field: 'usablePoint' },
  { name: '固定值', type: '1', shopFlags: ['1'], field: 'fixedPoint' },
]

export interface CommerceCard extends CommerceCardDef {
  value: string | number
}

/** A fresh set of cards, each holding 0 until the account summary is read. */
export function initialCommerceCards(): CommerceCard[] {
  return COMMERCE_CARDS.map((c) => ({ ...c, value: 0 }))
}

/** The account's value of a card: as sent, or "0" when missing, 0 or empty. */
export function commerceValue(account: AccountInfo, field: CommerceCardDef['field']): string | number {
  const v = account[field]
  return isBlank(v) || v === 0 ? '0' : v
}

/** The cards offered for a product's `shopFlag`, compared exactly as a text ("1" and 1 differ). */
export function cardsForShopFlag<T extends CommerceCardDef>(cards: readonly T[], shopFlag: unknown): T[] {
  return cards.filter((c) => typeof shopFlag === 'string' && c.shopFlags.includes(shopFlag))
}

export type CommerceChoice = { ok: true; card: CommerceCard } | { ok: false; toast: string }

/** What "确认" of the agreement-selling popup does with the active card. */
export function commerceChoice(cards: readonly CommerceCard[], active: number): CommerceChoice {
  const card = cards[active]
  if (!card) return { ok: false, toast: '请选择带货商家' }
  const v = card.value
  if (isBlank(v) || v === 0 || v === '0') {
    return { ok: false, toast: `${card.name}为${v ?? ''}不支持带货` }
  }
  return { ok: true, card }
}

// ---- buy popup ----

/** Money: two decimals, half up; a value that is no number shows "0.00". */
export function popupMoney(value: unknown): string {
  return formatMoney(value ?? 0)
}

/** Points: a whole number without decimals, otherwise two decimals half up; no number gives "0". */
export function popupPoints(value: unknown): string {
  const n = Number(value ?? 0)
  if (!Number.isFinite(n)) return '0'
  return Number.isInteger(n) ? String(n) : formatMoney(n)
}

/** The largest quantity of the stepper: the stock when above 0, else 1. */
export function maxQuantity(stock: unknown): number {
  const n = Math.floor(Number(stock))
  return Number.isFinite(n) && n > 0 ? n : 1
}

export interface BuyAmounts {
  unitPrice: string
  count: string
  cash: string
  points: string
}

/** The amounts of the buy popup for a quantity. */
export function buyAmounts(product: Pick<ProductDetail, 'price' | 'point'>, quantity: unknown): BuyAmounts {
  const qty = isBlank(quantity) ? 1 : Number(quantity)
  const price = isBlank(product.price) ? 0 : Number(product.price)
  const point = product.point === undefined || product.point === null ? 0 : Number(product.point)
  return {
    unitPrice: popupMoney(price),
    count: String(qty),
    cash: popupMoney(price * qty),
    points: popupPoints(point * qty),
  }
}

// ---- share ----

/** What the top-bar share hands to the share helper; the link is built by the helper's web-link form. */
export function shareOptionsOf(product: Pick<ProductDetail, 'id' | 'productName' | 'topImages'>): ShareOptions {
  const first = Array.isArray(product.topImages) ? product.topImages[0] : undefined
  return {
    title: product.productName || '商品分享',
    summary: '点开查看详情',
    href: webLink(PRODUCT_DETAILS_PAGE, { id: textOf(product.id) }),
    imageUrl: first ?? '',
  }
}

/**
 * The store card's "资质认证": any true certification flag, so a flag of 2 shows it too. Wider than
 * the store page's own mark, which only the flag 1 earns.
 */
export function showsCertification(flag: unknown): boolean {
  return Boolean(flag)
}
