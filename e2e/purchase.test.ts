// The road of one purchase: product details, order confirmation, password payment, result page.
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, onPage } from './fixtures'

const CREATIVE_ID = 1027 // 青花纹样黄铜书签（两枚装）: 29.9 + 200 points
const CREATIVE_NAME = '青花纹样黄铜书签（两枚装）'
const HERITAGE_FIRST_IS = 1001 // 苏绣双面绣团扇·荷塘月色, sold through outside channels
const PAY_PASSWORD = '123456'

interface DemoOrder {
  /**
   * `totalCash` and `totalPoints` are separate parts of one price: the bookmark bought here costs
   * 29.9 in cash and 200 points together.
   */
  orderNo: string
  status: string
  buyerId: number
  totalCash: number
  totalPoints: number
}
interface DemoState {
  /**
   * Payments are kept apart from orders, which lets a test tell an order paid twice from one paid
   * once even when its status looks the same.
   */
  areas: { orders: { orders: DemoOrder[]; payments: { orderNo: string }[]; accounts: Record<string, { withdrawPoint: number }> } }
}

/** The page of the stack with this route (the visible one when it is on top). */

async function typePassword(page: Page, digits: string) {
  // Restricted to the visible pad, so that a hidden one elsewhere in the document is not matched.
  const pad = page.locator('.password-input:visible')
  await expect(pad.getByText('请输入APP支付密码')).toBeVisible()
  // Taps go one after another, because the order of the digits matters. No confirm key follows:
  // callers expect the outcome right after the sixth digit.
  for (const d of digits) await pad.locator(`[data-key="${d}"]`).click()
}

/** From an open product page of a creative product to the order confirmation. */
async function buyOne(page: Page) {
  // The product page must already be on top. The amounts checked below are fixed, so this helper
  // suits only a product at 29.90 plus 200 points.
  const details = onPage(page, 'pages/details/product-details')
  await details.getByRole('button', { name: '立即购买' }).click()
  const panel = page.getByTestId('buy-panel')
  await expect(panel.getByTestId('buy-cash')).toHaveText('29.90')
  await expect(panel.getByTestId('buy-total')).toHaveText('200积分+29.90')
  await panel.getByRole('button', { name: '兑换积分' }).click()
  // Waiting here lets callers work with the confirmation page as soon as the helper returns.
  await expect(onPage(page, 'pages/goods/confirmOrder')).toBeVisible()
}

test('a creative product bought from the mall tabs to "查看订单", paid once', async ({ page, demo }) => {
  await signInAs(page, '13800000001')
  await openApp(page)
  // The way in matters: coming from this tab, the payment page lists the balances and the result
  // page leads to the points orders.
  await page.locator('.tab-bar').getByText('文创商城').click()
  await onPage(page, 'pages/creative/index').getByText(CREATIVE_NAME).click()

  const details = onPage(page, 'pages/details/product-details')
  await expect(details.getByRole('heading', { name: CREATIVE_NAME })).toBeVisible()
  await expect(details.getByTestId('price-row')).toHaveText(/200\s*积分\s*\+\s*29\.9/)
  await buyOne(page)

  const confirm = onPage(page, 'pages/goods/confirmOrder')
  await expect(confirm.getByTestId('address-card')).toContainText('浙江省杭州市西湖区北山街道北山路84号松间小筑2幢301室')
  await expect(confirm.getByTestId('goods-total')).toHaveText('200积分+29.90')
  await expect(confirm.getByTestId('final-price')).toHaveText('29.90')
  await confirm.getByRole('button', { name: '提交订单' }).click()

  const pay = onPage(page, 'pages/pay/confirmPay')
  await expect(pay.getByTestId('pay-amount')).toHaveText(/29\.9\s*\+\s*200\s*积分/)
  await expect(pay.getByText('消费金支付')).toBeVisible()
  await expect(pay.getByText('消费积分支付')).toBeVisible()
  await expect(pay.getByText('汀贝支付')).toHaveCount(0)
  await pay.getByRole('button', { name: '立即支付' }).click()
  await typePassword(page, PAY_PASSWORD)

  const result = onPage(page, 'pages/pay/paySuccess')
  await expect(result.getByRole('heading', { name: '支付成功' })).toBeVisible()
  await expect(result.getByTestId('paid-amount')).toHaveText('29.90')
  // `textContent` can be null, hence the fallback. The check that follows stops the test here when
  // no number is shown, before the lookups in the store that rely on it.
  const orderNo = (await result.getByTestId('paid-no').textContent())?.trim() ?? ''
  expect(orderNo).not.toBe('')

  const state = await demo.state<DemoState>()
  const order = state.areas.orders.orders.find((o) => o.orderNo === orderNo)
  expect(order).toMatchObject({ status: 'pending_delivery', buyerId: 1001, totalCash: 29.9, totalPoints: 200 })
  // Filtered by order number, so payments for other orders in the demo data would not disturb the
  // count.
  expect(state.areas.orders.payments.filter((p) => p.orderNo === orderNo)).toHaveLength(1)
  // Only the cash part comes off this balance: 860 - 29.9 = 830.1. The comparison allows for
  // floating point error, to less than 0.005.
  expect(state.areas.orders.accounts['1001'].withdrawPoint).toBeCloseTo(860 - 29.9, 2)

  // opened from the creative tab: the points orders
  await result.getByRole('button', { name: '查看订单' }).click()
  // The pattern has no end mark, since a query may follow the route.
  await expect(page).toHaveURL(/#\/pages\/pointsOrder\/pointsOrderList/)
})

test('going back from payment reaches the product page', async ({ page }) => {
  await signInAs(page, '13800000001')
  await openApp(page, `pages/details/product-details?id=${CREATIVE_ID}&type=home`)
  await buyOne(page)
  await onPage(page, 'pages/goods/confirmOrder').getByRole('button', { name: '提交订单' }).click()
  const pay = onPage(page, 'pages/pay/confirmPay')
  // entered from the home list: no balances are listed
  await expect(pay.getByRole('button', { name: '立即支付' })).toBeVisible()
  // Comes after the pay button is visible; on a page not yet drawn, a count of 0 would pass
  // without proving anything.
  await expect(pay.getByText('消费金支付')).toHaveCount(0)
  // A single step back leads to the product, skipping the order confirmation that was passed on
  // the way here.
  await pay.locator('.van-nav-bar__left').click()
  await expect(onPage(page, 'pages/details/product-details').getByRole('heading', { name: CREATIVE_NAME })).toBeVisible()
})

test.describe('a heritage product sold through outside channels', () => {
  test('offers the channels and customer service while customer service is on', async ({ page }) => {
    await signInAs(page, '13800000001')
    await openApp(page, `pages/details/product-details?id=${HERITAGE_FIRST_IS}&type=culture`)
    const details = onPage(page, 'pages/details/product-details')
    await expect(details.getByText('客服', { exact: true })).toBeVisible()
    await details.getByRole('button', { name: '联系客服购买' }).click()
    const panel = page.getByTestId('customer-panel')
    await expect(panel.getByText('产品预售环节已经结束')).toBeVisible()
    // the title's line break is markup, not text
    await expect(panel.locator('br')).toHaveCount(1)
    await expect(panel.getByText('联系平台客服，从内购渠道购买')).toBeVisible()
    await expect(panel.locator('li')).toHaveCount(3)
    await expect(panel.getByRole('button', { name: '联系客服' })).toBeVisible()
  })

  test('shows no purchase button and no customer service while it is off', async ({ page, demo }) => {
    // a reply without a value means customer service is off for this launch
    await demo.fault({ path: '/infra/config/config/byKey', code: 200, msg: '' })
    await openApp(page, `pages/details/product-details?id=${HERITAGE_FIRST_IS}&type=culture`)
    const details = onPage(page, 'pages/details/product-details')
    // The heading and the stock are awaited first, so that the two absence checks below look at a
    // page that has really been drawn.
    await expect(details.getByRole('heading', { name: '苏绣双面绣团扇·荷塘月色' })).toBeVisible()
    await expect(details.getByTestId('stock')).toHaveText('库存：12')
    await expect(details.getByTestId('route-button')).toHaveCount(0)
    await expect(details.getByText('客服', { exact: true })).toHaveCount(0)
  })
})

test('an address added with the region picker is used for the order', async ({ page }) => {
  // 周墨言 starts without any address
  await signInAs(page, '13800000002')
  await openApp(page, `pages/details/product-details?id=${CREATIVE_ID}&type=creative`)
  await buyOne(page)

  const confirm = onPage(page, 'pages/goods/confirmOrder')
  await expect(confirm.getByTestId('address-card')).toContainText('请设置收货地址')
  // Submitting without an address must be refused with a message, and the confirmation page stays
  // open so that the address card can be tapped next.
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(page.getByText('请先设置收货地址')).toBeVisible()
  await confirm.getByTestId('address-card').click()

  const book = onPage(page, 'pages/edit/address')
  await expect(book.getByText('暂无收货地址')).toBeVisible()
  await book.getByRole('button', { name: '添加地址' }).click()

  const editor = onPage(page, 'pages/edit/addAddress')
  await editor.getByPlaceholder('姓名').fill('周墨言')
  // Eleven digits, but starting with 12, so the refusal is about the prefix and not the length.
  // The number entered afterwards differs in that one digit.
  await editor.getByPlaceholder('手机号').fill('12800000002')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('请正确填写手机号')).toBeVisible()
  await editor.getByPlaceholder('手机号').fill('13800000002')
  await editor.getByTestId('region-row').click()
  const picker = page.locator('.address-picker:visible')
  await expect(picker.getByText('选择地址')).toBeVisible()
  // the first street of the first area of the first city of the first province
  await expect(picker.locator('.van-picker-column').nth(3).getByText('东华门街道')).toBeVisible()
  await picker.getByText('确定').click()
  // The same region is written in three ways: with spaces between its parts here, run together
  // with one space before the detail in the book, and without any space on the order's address
  // card.
  await expect(editor.getByPlaceholder('选择省市区街道')).toHaveValue('北京市 市辖区 东城区 东华门街道')
  await editor.getByPlaceholder('请输入详细地址').fill('王府井大街1号')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(page.getByText('操作成功')).toBeVisible()

  // back in the book; the first address is the default one
  const row = book.getByTestId('address-row')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('周墨言')
  await expect(row).toContainText('北京市市辖区东城区东华门街道 王府井大街1号')
  await expect(row).toContainText('默认地址')
  await book.locator('.van-nav-bar__left').click()

  // The row in the book was never tapped: going back is enough for the order to pick up the new
  // address.
  await expect(confirm.getByTestId('address-card')).toContainText('北京市市辖区东城区东华门街道王府井大街1号')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(onPage(page, 'pages/pay/confirmPay').getByRole('button', { name: '立即支付' })).toBeVisible()
})

test('a wrong pay password, then the right one: exactly one successful payment', async ({ page, demo }) => {
  // Keeps the body of each payment request in order of sending. The listener is registered before
  // the app opens, so no attempt is missed.
  const payRequests: string[] = []
  page.on('request', (req) => {
    if (req.url().includes('/prod-api/trade/order/payOrder')) payRequests.push(req.postData() ?? '')
  })
  await signInAs(page, '13800000001')
  await openApp(page, `pages/details/product-details?id=${CREATIVE_ID}&type=creative`)
  await buyOne(page)
  await onPage(page, 'pages/goods/confirmOrder').getByRole('button', { name: '提交订单' }).click()

  const pay = onPage(page, 'pages/pay/confirmPay')
  await pay.getByRole('button', { name: '立即支付' }).click()
  await typePassword(page, '000000')
  await expect(page.getByText('支付密码错误').first()).toBeVisible()
  await expect(pay.getByRole('button', { name: '立即支付' })).toBeVisible()
  // The wrong password did reach the back end, so the refusal is the server's answer and not a
  // check in the page.
  expect(payRequests).toHaveLength(1)

  // The pad is opened anew for the second try, and the digits of the first must not linger in it.
  await pay.getByRole('button', { name: '立即支付' }).click()
  await typePassword(page, PAY_PASSWORD)
  await expect(onPage(page, 'pages/pay/paySuccess').getByRole('heading', { name: '支付成功' })).toBeVisible()
  expect(payRequests).toHaveLength(2)
  expect(JSON.parse(payRequests[1])).toMatchObject({ payPassword: PAY_PASSWORD })

  const state = await demo.state<DemoState>()
  const orderNo = (JSON.parse(payRequests[1]) as { no: string }).no
  // Compares the entire list, not just this order's entries: the failed attempt must have left no
  // payment behind. It also relies on the demo store starting without payments.
  expect(state.areas.orders.payments.map((p) => p.orderNo)).toEqual([orderNo])
  expect(state.areas.orders.orders.find((o) => o.orderNo === orderNo)?.status).toBe('pending_delivery')
})
