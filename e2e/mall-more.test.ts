// Agreement selling from a product page, and the store page with its notices and paged goods.
import type { Locator } from '@playwright/test'
import { test, expect, openApp, signInAs, onPage, toast } from './fixtures'

const HERITAGE_ID = 1002 // 龙泉青瓷梅子青茶盏: 368 a unit, 37 gift points, sold under an agreement
const SELLER = '13800000003' // 苏绣坊, listing party
const BUYER = '13800000001' // 林清竹, verified
const UNVERIFIED = '13800000005'

interface DemoOrder {
  orderNo: string
  kind: string
  status: string
  buyerId: number
  sponsorId: number | null
  productId: number
  quantity: number
  pointType: string
}
interface DemoState {
  areas: { orders: { orders: DemoOrder[] } }
}

/**
 * The test id sits on a wrapper around the input, so fill, blur and value checks need this extra
 * step down.
 */
const field = (scope: Locator, id: string) => scope.locator(`[data-testid="${id}"] input`)

test('a listing party sells a heritage product to a buyer found by mobile, once', async ({ page, demo }) => {
  // The demo already holds orders, so the later checks compare with this count instead of a fixed
  // number.
  const ordersBefore = (await demo.state<DemoState>()).areas.orders.orders.length
  await signInAs(page, SELLER)
  await openApp(page, `pages/details/product-details?id=${HERITAGE_ID}&type=culture`)

  await onPage(page, 'pages/details/product-details').getByRole('button', { name: '开始带货' }).click()
  const panel = page.getByTestId('commerce-panel')
  await expect(panel.getByText('持有 900 个')).toBeVisible()
  await panel.getByRole('button', { name: '确认' }).click()

  const sell = onPage(page, 'pages/details/product-details-commerce')
  await expect(sell.getByRole('heading', { name: '龙泉青瓷梅子青茶盏' })).toBeVisible()
  // The point type travels in the URL from the panel to the selling page, and turns up again as
  // the string '2' in the stored order.
  await expect(page).toHaveURL(/pointType=2/)
  await expect(sell.getByText('带货须知')).toBeVisible()

  // an unverified buyer is found by typing alone, but has no name to sell to
  await field(sell, 'account').fill(UNVERIFIED)
  await expect(toast(page, '请通知购买人先实名认证！')).toBeVisible()
  // The attribution field shows that the lookup did find the account; only the name stays empty,
  // since this buyer is not verified.
  await expect(field(sell, 'buyer-attribution')).toHaveValue('周墨言')
  await expect(field(sell, 'buyer-name')).toHaveValue('')

  await field(sell, 'account').fill(BUYER)
  await field(sell, 'account').blur()
  await expect(field(sell, 'buyer-name')).toHaveValue('林清竹')
  await field(sell, 'quantity').fill('2')
  await field(sell, 'quantity').blur()
  // Both figures follow the quantity: 37 points x 2 = 74, and 368 x 2 = 736.00 for the total
  // below.
  await expect(field(sell, 'points')).toHaveValue('74')
  await expect(sell.getByTestId('total')).toHaveText('736.00')

  // a wrong trade password: the reason shows and the form stays as it was
  await field(sell, 'trade-password').fill('654321')
  await sell.getByTestId('submit').click()
  await expect(toast(page, '交易密码错误')).toBeVisible()
  await expect(field(sell, 'buyer-name')).toHaveValue('林清竹')
  // Read after the error toast, so the refusal has already come back and a wrongly created order
  // would be counted.
  expect((await demo.state<DemoState>()).areas.orders.orders).toHaveLength(ordersBefore)

  await field(sell, 'trade-password').fill('123456')
  // Two quick clicks must give one order. The count of ordersBefore + 1 below fails if the second
  // click gets through as well.
  await sell.getByTestId('submit').dblclick()
  const result = onPage(page, 'pages/pay/salesSuccess')
  await expect(result.getByText('已通知用户“林清竹”')).toBeVisible()

  const orders = (await demo.state<DemoState>()).areas.orders.orders
  expect(orders).toHaveLength(ordersBefore + 1)
  // The new order is expected at the front of the list. toMatchObject leaves fields such as
  // orderNo unchecked, as their values are not known beforehand.
  expect(orders[0]).toMatchObject({
    kind: 'commerce',
    status: 'pending_pay',
    buyerId: 1001,
    sponsorId: 1003,
    productId: HERITAGE_ID,
    quantity: 2,
    pointType: '2',
  })

  await result.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/salesOrder\/salesOrderList/)
})

test('a store opened from a product shows its header and heritage tabs', async ({ page }) => {
  await openApp(page, `pages/details/product-details?id=${HERITAGE_ID}&type=culture`)
  await onPage(page, 'pages/details/product-details').getByTestId('shop-card').click()

  const store = onPage(page, 'pages/details/store-details')
  await expect(store.getByRole('heading', { name: '龙泉青瓷馆' })).toBeVisible()
  await expect(store.getByTestId('brand-mark')).toHaveText('品牌专供')
  // An array given to toHaveText checks number, order and text together, so an extra or moved tab
  // fails too.
  await expect(store.locator('.store__tab')).toHaveText(['全部', '陶瓷', '刺绣', '文房', '编织', '金属工艺', '民间美术'])
  await expect(store.getByTestId('store-product')).toHaveCount(5)
  await store.locator('.store__tab', { hasText: '陶瓷' }).click()
  // Patterns are used because a card holds more than its name. The tab narrows the five goods to
  // these two, in this order.
  await expect(store.getByTestId('store-product')).toHaveText([/龙泉青瓷梅子青茶盏/, /建阳建盏/])
})

test('a store pages through its goods and opens each kind of notice in the preview', async ({ page }) => {
  await openApp(page, 'pages/details/store-details?id=304')
  const store = onPage(page, 'pages/details/store-details')
  await expect(store.getByRole('heading', { name: '松间集文创旗舰店' })).toBeVisible()
  // Goods arrive ten at a time: 10, then 20, then the last 4 make 24. Waiting for the count before
  // the next scroll matters, because scrollHeight grows only once the new cards are in.
  await expect(store.getByTestId('store-product')).toHaveCount(10)
  // The store page element is the scroller here, so scrolling the window would not load more.
  await store.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(store.getByTestId('store-product')).toHaveCount(20)
  await store.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(store.getByTestId('store-product')).toHaveCount(24)
  await expect(store.getByText('没有更多了')).toBeVisible()

  // Looked up from the page and not from the store; the same locator then serves all three
  // notices: a text, a picture and a document.
  const preview = page.locator('.attachment-preview')
  await store.getByTestId('show-entry').filter({ hasText: '品牌故事' }).click()
  await expect(preview.locator('.attachment-preview__title')).toHaveText('品牌故事')
  await expect(preview.getByText('匠心传承')).toBeVisible()
  await preview.locator('.attachment-preview__close').click()
  // Waiting for the preview to go keeps the next check from seeing the notice that was just
  // closed.
  await expect(preview).toBeHidden()

  await store.getByTestId('show-entry').filter({ hasText: '资质证书' }).click()
  await expect(preview.locator('img.attachment-preview__picture')).toHaveAttribute('src', '/demo-assets/license/shop304.png')
  await preview.locator('.attachment-preview__close').click()

  await store.getByTestId('show-entry').filter({ hasText: '授权书' }).click()
  // A document is shown through an embedding viewer that takes the file's URL as its src
  // parameter, percent-encoded (%3A%2F%2F stands for ://). The pattern is open at both ends, so
  // the viewer's host and further parameters may vary.
  await expect(preview.locator('iframe')).toHaveAttribute(
    'src',
    /embed\.aspx\?src=https%3A%2F%2Fexample\.com%2Fdocs%2Fshop304-authorization\.docx/,
  )
})
