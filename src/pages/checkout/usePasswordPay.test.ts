/*
 * Checks the payment helpers as pure functions, then drives the password payment page against a
 * demo back end held in memory. The table tests fix how an entry type picks the pay methods, the
 * result-page list and the request shape. The page tests put an order into the demo database, or
 * find one there, open the page with its number in the query and feed passwords to `onPassword`.
 * They then compare three places: the requests recorded in `demo.calls`, the demo database and the
 * top of the page stack. Sign-in has to come before a page is opened.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { ref } from 'vue'
import { flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { DEMO_PAY_PASSWORD } from '@demo/users'
import { productById } from '@demo/fixtures/products'
import { addOrder, orderByNo, ordersOf } from '@demo/areas/orders'
import * as ui from '@/frame/ui'
import { currentPages } from '@/frame/stack'
import { payFailureText, payRequestOf, usePasswordPay } from './usePasswordPay'
import { payMethodsFor, payResultOrderList, resolveEntryType, resultAmount, resultEntryType, salesResultOrderList } from './entryType'
import { openPage, signInUser } from '@/test/page'

// Vitest hoists this above the imports, so the page and this file share one mocked `toast`, and
// the tests can read its calls.
vi.mock('@/frame/ui')
enableAutoUnmount(afterEach)

describe('payment failure text', () => {
  it.each([
    [{ code: 500, msg: '支付密码错误', data: null }, '支付密码错误'],
    [{ code: 500, msg: '', data: null }, '支付失败'],
    [new TypeError('Failed to fetch'), '支付失败'],
    [undefined, '支付失败'],
  ])('failure %j shows "%s"', (err, text) => {
    expect(payFailureText(err)).toBe(text)
  })
})

describe('entry types', () => {
  // `parentType` matters when `type` alone does not decide: 'search' under 'creative' gets the two
  // point methods and the points order list, while 'search' under 'culture' gets no methods and
  // the my-order list.
  it.each([
    // type, parentType -> methods, result-page list
    ['creative', '', ['WITHDRAW_POINT', 'CONSUME_POINT'], '/pages/pointsOrder/pointsOrderList'],
    ['search', 'creative', ['WITHDRAW_POINT', 'CONSUME_POINT'], '/pages/pointsOrder/pointsOrderList'],
    ['home', '', [], '/pages/myOrder/myOrderList'],
    ['search', 'culture', [], '/pages/myOrder/myOrderList'],
    ['myOrderList', '', ['BALANCE'], '/pages/myOrder/myOrderList'],
    ['pointsOrderDetail', '', ['WITHDRAW_POINT', 'CONSUME_POINT'], '/pages/pointsOrder/pointsOrderList'],
    ['product-details-commerce', '', [], '/pages/salesOrder/salesOrderList'],
    ['normal', '', [], '/pages/myOrder/myOrderList'],
  ])('type %j parentType %j', (type, parentType, methods, list) => {
    const entry = resolveEntryType(type, parentType)
    expect(payMethodsFor(entry).map((m) => m.id)).toEqual(methods)
    expect(payResultOrderList(resultEntryType({ type, parentType }))).toBe(list)
  })

  it('resolves nothing on the result page without a type', () => {
    expect(resultEntryType({ parentType: 'creative' })).toBe('')
  })

  it.each([
    ['product-details-commerce', '/pages/salesOrder/salesOrderList'],
    ['creative', '/pages/pointsOrder/pointsOrderList'],
    ['pointsOrderList', '/pages/myOrder/myOrderList'],
    ['', '/pages/myOrder/myOrderList'],
  ])('submission result of %j opens %s', (type, list) => {
    expect(salesResultOrderList(type)).toBe(list)
  })

  // 0.125 is exact in binary and rounds half up to 0.13. 1.005 is stored slightly below its
  // written value, so it gives 1.00. Text that is no number passes through unchanged, and a
  // missing amount reads 0.00.
  it.each([
    ['12.5', '12.50'],
    ['0.125', '0.13'],
    ['1.005', '1.00'],
    ['abc', 'abc'],
    ['', '0.00'],
    [undefined, '0.00'],
  ])('result amount %j shows %s', (amount, shown) => {
    expect(resultAmount(amount)).toBe(shown)
  })

  // Changing only `type` switches the endpoint, renames the order number key from `orderNo` to
  // `no` and drops the user id.
  it('pays a my-order with its own endpoint and the stored user id', () => {
    const q = { orderNo: 'XD1', price: '9', point: '0', type: 'myOrderList', parentType: '' }
    expect(payRequestOf(q, '123456', '1002')).toEqual({
      endpoint: 'payOrderByMyOrder',
      params: { orderNo: 'XD1', payPassword: '123456', userId: '1002' },
    })
    expect(payRequestOf({ ...q, type: 'creative' }, '123456', '1002')).toEqual({
      endpoint: 'payOrder',
      params: { no: 'XD1', payPassword: '123456' },
    })
  })
})

describe('password payment page against the demo back end', () => {
  let demo: DemoFetch
  const toast = vi.mocked(ui.toast)

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    demo = installDemoFetch()
    // `usePasswordPay` reads the user id from storage once, when it is set up, so the sign-in must
    // precede `openPayment`.
    signInUser(demo.server, 1002, { withUserId: true })
  })
  afterEach(() => demo.restore())

  // The pad is a pair of spies, so no keypad component is needed; a test calls `onPassword`
  // directly with the digits.
  async function openPayment(query: string) {
    const pad = { open: vi.fn(), close: vi.fn() }
    const { page } = await openPage(`/pages/pay/confirmPay?${query}`, () => usePasswordPay(ref(pad)))
    return { page, pad }
  }

  // An unpaid points order of the signed-in buyer, two pieces that come to 59.8 in cash. Each call
  // adds a fresh order, so a test can pay it without touching another's.
  function pointsOrder() {
    const db = demo.server.db
    const address = {
      id: 99,
      name: '周墨言',
      phone: '13800000002',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      street: '北山街道',
      address: '1号',
    }
    return addOrder(db, {
      kind: 'points',
      buyerId: 1002,
      status: 'pending_pay',
      product: productById(db, 1027)!,
      quantity: 2,
      daysAgo: 0,
      address,
    })
  }
  // Matches by prefix, so a payment sent to `leadPayOrder` is not counted under
  // `/trade/order/payOrder`.
  const payCalls = (path: string) => demo.calls.filter((c) => c.url.startsWith(`/prod-api${path}`)).length

  it('sends one payment for two quick passwords and none after it succeeded', async () => {
    const order = pointsOrder()
    const { page } = await openPayment(`no=${order.orderNo}&price=${order.totalCash}&point=${order.totalPoints}&type=creative&parentType=`)
    const before = ordersOf(demo.server.db).accounts['1002'].withdrawPoint

    // Neither call is awaited here, so the second password arrives while the first payment is
    // still under way. The later third call meets the finished state instead; both must be dropped
    // for the count to stay at one.
    const first = page.onPassword(DEMO_PAY_PASSWORD)
    const second = page.onPassword(DEMO_PAY_PASSWORD)
    await Promise.all([first, second])
    await flushPromises()
    await page.onPassword(DEMO_PAY_PASSWORD)

    expect(payCalls('/trade/order/payOrder')).toBe(1)
    expect(ordersOf(demo.server.db).payments).toHaveLength(1)
    expect(orderByNo(demo.server.db, order.orderNo)?.status).toBe('pending_delivery')
    // Compared to two decimals because subtracting 59.8 in floating point may leave a tiny
    // remainder.
    expect(ordersOf(demo.server.db).accounts['1002'].withdrawPoint).toBeCloseTo(before - 59.8, 2)
    const top = currentPages().at(-1)!
    expect(top.route.path).toBe('pages/pay/paySuccess')
    // The amount is the `price` string of the query handed on as it came, hence '59.8' and not
    // '59.80'.
    expect(top.query).toEqual({ amount: '59.8', type: 'creative', no: order.orderNo, parentType: '' })
  })

  it('keeps the page after a wrong password and pays with the right one', async () => {
    const order = pointsOrder()
    const { page, pad } = await openPayment(`no=${order.orderNo}&price=59.8&point=400&type=creative`)

    await page.onPassword('000000')
    expect(pad.close).toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith('支付密码错误')
    expect(currentPages().at(-1)!.route.path).toBe('pages/pay/confirmPay')
    expect(orderByNo(demo.server.db, order.orderNo)?.status).toBe('pending_pay')

    // A failed payment must leave the page ready for another try: the second password is sent too,
    // which makes two requests but one recorded payment.
    await page.onPassword(DEMO_PAY_PASSWORD)
    expect(payCalls('/trade/order/payOrder')).toBe(2)
    expect(ordersOf(demo.server.db).payments).toHaveLength(1)
    expect(currentPages().at(-1)!.route.path).toBe('pages/pay/paySuccess')
  })

  it('pays a my-order through its own endpoint with the stored user id', async () => {
    const db = demo.server.db
    const order = ordersOf(db).orders.find(
      (o) => o.kind === 'commerce' && o.buyerId === 1002 && o.status === 'pending_pay' && o.fullAddress,
    )!
    const { page } = await openPayment(`type=myOrderList&no=${order.orderNo}&price=${order.totalCash}&point=0`)
    // Each line joins the method's label and its balance, so 3000 shows that the account reply had
    // arrived by the time the page was opened.
    expect(page.methods.value.map((m) => [m.name, m.line])).toEqual([['汀贝支付', '余额：3000']])

    await page.onPassword(DEMO_PAY_PASSWORD)
    const call = demo.calls.find((c) => c.url === '/prod-api/trade/order/leadPayOrder')
    expect(call?.body).toEqual({ orderNo: order.orderNo, payPassword: DEMO_PAY_PASSWORD, userId: '1002' })
    // `order` is the demo database's own object, so the paid status can be read from it without a
    // new lookup.
    expect(order.status).toBe('pending_delivery')
  })
})
