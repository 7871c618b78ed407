/*
 * Checks the pure rules behind the product pages by calling them with plain values, without
 * mounting a page. The tables lean on the edges where a number and the same digit as text are
 * treated differently, and on missing or non-numeric input. The selling cards are tested as a
 * chain: a fresh set is filtered by `shopFlag`, given values, and then one index is confirmed.
 * Only the share link reads shared state, the web base address from the settings.
 */
import { describe, it, expect } from 'vitest'
import { settings } from '@/config/settings'
import {
  PurchaseRoute,
  buyAmounts,
  cardsForShopFlag,
  commerceChoice,
  commerceValue,
  initialCommerceCards,
  maxQuantity,
  mediaListOf,
  purchaseRouteOf,
  routeButtonText,
  shareOptionsOf,
  showsCertification,
  type CommerceCard,
} from './purchaseRules'

describe('purchase route', () => {
  // spuType, firstIs, shopFlag, customer service -> route, button
  it.each([
    ['2', true, '1', true, PurchaseRoute.BUY, '立即购买'],
    ['2', true, '1', false, PurchaseRoute.BUY, '立即购买'],
    ['2', false, '2', false, PurchaseRoute.BUY, '立即购买'],
    ['1', true, '1', true, PurchaseRoute.CUSTOMER, '联系客服购买'],
    // no customer service: a customer-route product offers no purchase button at all
    ['1', true, '2', false, PurchaseRoute.CUSTOMER, ''],
    ['1', false, '1', true, PurchaseRoute.COMMERCE, '开始带货'],
    ['1', false, '2', false, PurchaseRoute.COMMERCE, '开始带货'],
    // the number 2 is not the text "2": heritage routes, though the points show
    [2, true, '1', true, PurchaseRoute.CUSTOMER, '联系客服购买'],
    [2, false, '1', true, PurchaseRoute.COMMERCE, '开始带货'],
    [undefined, undefined, undefined, true, PurchaseRoute.COMMERCE, '开始带货'],
  ] as const)('spuType %j firstIs %j shopFlag %j service %j -> %s "%s"', (spuType, firstIs, shopFlag, service, route, button) => {
    const product = { spuType, firstIs, shopFlag }
    expect(purchaseRouteOf(product)).toBe(route)
    // The service flag changes the text on the customer route alone; the other two routes ignore
    // it.
    expect(routeButtonText(purchaseRouteOf(product), service)).toBe(button)
  })
})

describe('stock', () => {
  it.each([
    [2, 2],
    [0, 1],
    [undefined, 1],
    ['5', 5],
  ])('stepper of stock %j stops at %d', (stock, max) => {
    // Missing stock turns into NaN and ends at 1 like stock 0, so the stepper's upper limit is
    // never below one.
    expect(maxQuantity(stock)).toBe(max)
  })
})

describe('media', () => {
  it('puts the video first and keeps the top pictures for the share', () => {
    const product = { id: 7, productName: '团扇', videoUrl: 'v.mp4', topImages: ['a.png', 'b.png', 'c.png'] }
    const media = mediaListOf(product)
    expect(media.map((m) => m.src)).toEqual(['v.mp4', 'a.png', 'b.png', 'c.png'])
    expect(media[0].kind).toBe('video')
    // Still three pictures: the media list is a new array, and the video was not pushed into the
    // product's own one.
    expect(product.topImages).toHaveLength(3)
    expect(shareOptionsOf(product).imageUrl).toBe('a.png')
  })

  it('has no items without pictures', () => {
    expect(mediaListOf({ topImages: null })).toEqual([])
  })
})

describe('agreement-selling cards', () => {
  // The order comes from `COMMERCE_CARDS`, not from the flag, which is why 采收值 leads for "2". The
  // number 1 matches nothing because the filter accepts text only.
  it.each([
    ['1', ['可用值', '固定值']],
    ['2', ['采收值', '可用值']],
    ['3', []],
    [1, []],
    [undefined, []],
  ] as const)('shopFlag %j offers %j', (shopFlag, names) => {
    expect(cardsForShopFlag(initialCommerceCards(), shopFlag).map((c) => c.name)).toEqual(names)
  })

  it('takes the account values, "0" where missing or 0', () => {
    const account = { usablePoint: '0.5', fixedPoint: 0 }
    expect(commerceValue(account, 'usablePoint')).toBe('0.5')
    expect(commerceValue(account, 'fixedPoint')).toBe('0')
    expect(commerceValue(account, 'collectPoint')).toBe('0')
  })

  // Builds the two cards of flag "1" and fills them by position: index 0 is 可用值 with type "2",
  // index 1 is 固定值 with type "1".
  const cards = (values: (string | number)[]): CommerceCard[] =>
    cardsForShopFlag(initialCommerceCards(), '1').map((c, i) => ({ ...c, value: values[i] }))

  // Index 2 lies past both cards and is refused as if nothing were chosen. An empty value leaves
  // nothing between 为 and 不支持带货 in the message, while 0 and "0" both print as 0.
  it.each([
    [['0.5', '0'], 0, { ok: true, type: '2' }],
    [['0.5', '0'], 1, { ok: false, toast: '固定值为0不支持带货' }],
    [['0.5', 0], 1, { ok: false, toast: '固定值为0不支持带货' }],
    [['', '3'], 0, { ok: false, toast: '可用值为不支持带货' }],
    [['1', '1'], 2, { ok: false, toast: '请选择带货商家' }],
  ] as const)('values %j, active %d', (values, active, expected) => {
    const choice = commerceChoice(cards([...values]), active)
    // If the choice is refused, the left side is false and cannot equal the type, so a wrong
    // refusal fails here too.
    if (expected.ok) expect(choice.ok && choice.card.type).toBe(expected.type)
    else expect(choice).toEqual({ ok: false, toast: expected.toast })
  })

  it('refuses any choice without cards', () => {
    expect(commerceChoice([], 0)).toEqual({ ok: false, toast: '请选择带货商家' })
  })
})

describe('buy popup amounts', () => {
  // Totals multiply the unrounded numbers and format last: 1.5 points times 3 is 4.5, shown as
  // "4.50", while 3 times 3 stays "9". 0.125 is exact in binary and rounds up to 0.13; 1.005 is
  // stored slightly below its decimal value and gives 1.00.
  it.each([
    // price, point, quantity -> unit price, cash, points
    ['12.5', 3, 3, '12.50', '37.50', '9'],
    ['12.5', 1.5, 3, '12.50', '37.50', '4.50'],
    ['abc', 3, 2, '0.00', '0.00', '6'],
    [0.125, 0, 1, '0.13', '0.13', '0'],
    [1.005, 0, 1, '1.00', '1.00', '0'],
    [undefined, null, undefined, '0.00', '0.00', '0'],
    ['', 'x', 1, '0.00', '0.00', '0'],
  ] as const)('price %j point %j x %j', (price, point, qty, unit, cash, points) => {
    const a = buyAmounts({ price: price as string, point: point as number }, qty)
    expect(a).toEqual({ unitPrice: unit, count: String(qty ?? 1), cash, points })
  })
})

describe('share', () => {
  it('links the web build with the product id and falls back to "商品分享"', () => {
    const options = shareOptionsOf({ id: 1027, productName: '', topImages: undefined })
    expect(options).toEqual({
      title: '商品分享',
      summary: '点开查看详情',
      href: `${settings.webBase}/web/#/pages/details/product-details?id=1027`,
      imageUrl: '',
    })
  })

  // Unescaped, the & and = of such an id would split it into a second query parameter.
  it('encodes the id into the link', () => {
    expect(shareOptionsOf({ id: 'a&b=c' }).href).toMatch(/product-details\?id=a%26b%3Dc$/)
  })
})

describe('store card certification', () => {
  it.each([
    [1, true],
    [2, true],
    ['1', true],
    [true, true],
    [0, false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('flag %j shows "资质认证": %s', (flag, shown) => {
    expect(showsCertification(flag)).toBe(shown)
  })
})
