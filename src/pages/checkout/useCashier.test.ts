/*
 * Tests the cashier from its pure rules up to complete payments. Tables first fix the amounts, the
 * methods offered and the result route; then the platform adapter is checked alone. The last
 * describe runs the composable inside a page, with user data from the demo back end, a mocked
 * payOrder and a fake Alipay whose `outcome` each test may change. A payment there goes from
 * payNow, through the password dialog or Alipay, to a redirect that fires only after the success
 * delay, so tests must advance the fake clock before they look for the result page.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { DEMO_PAY_PASSWORD } from '@demo/users'
import * as ui from '@/frame/ui'
import * as trade from '@/api/trade'
import type { PaymentOrder } from '@/api/trade'
import { currentPages } from '@/frame/stack'
import { navigateBack } from '@/frame/navigation'
import { setPlatformForTests } from '@/platform/runtime'
import { ALIPAY_UNAVAILABLE, alipay, orderInfoText, setAlipayForTests, type AlipayOutcome } from '@/platform/alipay'
import { SUCCESS_DELAY_MS, cashierAmount, methodsFor, isShopOrder, readCashierQuery, resultRoute, useCashier } from './useCashier'
import { openPage, signInUser } from '@/test/page'

// Hoisted above the imports; toast and showModal become mocks whose calls and answers the tests
// control.
vi.mock('@/frame/ui')
// the demo's payment serves the password page; the cashier's replies are set per test
vi.mock('@/api/trade', async (orig) => ({ ...(await orig<object>()), payOrder: vi.fn(), getOrderDetail: vi.fn() }))
enableAutoUnmount(afterEach)

const toast = vi.mocked(ui.toast)
const showModal = vi.mocked(ui.showModal)
const payOrder = vi.mocked(trade.payOrder)
const getOrderDetail = vi.mocked(trade.getOrderDetail)

describe('what the cashier offers', () => {
  it.each([
    // query -> amount, unit, cash box, methods, chosen on load
    [{ orderType: 'shop', price: '12.5' }, '12.50', '券', false, ['BALANCE', 'localLife']],
    [{}, '0.00', '', true, ['ALIPAY', 'BALANCE']],
    [{ orderType: 'normal', price: '0.125' }, '0.13', '', true, ['ALIPAY', 'BALANCE']],
    [{ orderType: 'points', price: '9', point: '300' }, '300', '积分', false, ['ALIPAY', 'BALANCE']],
    [{ orderType: 'normal', sourceType: 'shop', price: '1.005' }, '1.00', '券', false, ['BALANCE', 'localLife']],
  ])('%j shows %s%s', (query, value, unit, cash, methods) => {
    // A source of 'shop' makes even a normal order a voucher order. Rounding works on the binary
    // number: 0.125 is exact and goes up to 0.13, while 1.005 is stored slightly below its written
    // value and gives 1.00. Points are shown as received, without decimals.
    const q = readCashierQuery(query)
    expect(cashierAmount(q)).toEqual({ value, unit, cash })
    expect(methodsFor(isShopOrder(q)).map((m) => m.id)).toEqual(methods)
  })

  it.each([
    [{ orderType: 'shop', price: '12.5', no: 'S1' }, 'localLife', 'amount=12.50&type=shop&no=S1&payMethod=localLife'],
    [{ orderType: 'points', price: '9', point: '300', no: 'P1' }, 'ALIPAY', 'amount=300&type=points&no=P1&payMethod=ALIPAY'],
    [{ orderType: 'normal', sourceType: 'shop', price: '8', no: 'N1' }, 'BALANCE', 'amount=8.00&type=shop&no=N1&payMethod=BALANCE'],
    [{ sourceType: 'live', price: '8', no: 'N2' }, 'BALANCE', 'amount=8.00&type=live&no=N2&payMethod=BALANCE'],
  ] as const)('%j paid with %s hands the result page %s', (query, method, expected) => {
    // The source, when present, replaces the order type in `type`, but the amount still follows
    // the kind of order: 'live' with the default type 'normal' keeps the price, 8.00. Comparing
    // the whole string also fixes the order of the keys.
    expect(resultRoute(readCashierQuery(query), method)).toBe(`/pages/pay/paySuccess?${expected}`)
  })
})

describe('the platform adapter', () => {
  afterEach(() => setPlatformForTests(null))

  it('says that the web build has no Alipay', async () => {
    setPlatformForTests('web')
    // It resolves instead of rejecting, and without `unknown`, so the cashier treats it as a plain
    // failure and does not ask the back end.
    await expect(alipay().pay('biz_content=1')).resolves.toEqual({ paid: false, message: ALIPAY_UNAVAILABLE })
  })

  it.each<[PaymentOrder, string]>([
    ['app_id=1&sign=x', 'app_id=1&sign=x'],
    [{ orderStr: 'a' }, '{"orderStr":"a"}'],
    [null, ''],
  ])('hands %j over as %j', (info, text) => {
    expect(orderInfoText(info)).toBe(text)
  })
})

describe('paying at the cashier', () => {
  let demo: DemoFetch
  /** the recording stand-in for the payment app */
  let handed: PaymentOrder[]
  // Read when the fake pays, not when it is installed, so a test can change it between two tries.
  let outcome: AlipayOutcome

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Only these two are replaced, so the success delay can be skipped while other timing
    // functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    demo = installDemoFetch()
    signIn(1001)
    // Every dialog is answered with its confirm button unless a test says otherwise; the "去设置"
    // path depends on it.
    showModal.mockResolvedValue(true)
    payOrder.mockResolvedValue({ code: 200, msg: '操作成功', data: null, success: true })
    handed = []
    outcome = { paid: true }
    setAlipayForTests({ pay: async (info) => (handed.push(info), outcome) })
  })
  afterEach(() => {
    vi.useRealTimers()
    demo.restore()
    setAlipayForTests(null)
  })

  function signIn(userId: number) {
    return signInUser(demo.server, userId)
  }

  async function openCashier(query = '') {
    const { page: cashier } = await openPage(`/pages/pay/payment${query ? `?${query}` : ''}`, () => useCashier())
    return cashier
  }

  // Runs out the success delay, then lets the redirect it started settle. In failure tests it
  // proves that no redirect was waiting.
  async function afterDelay() {
    await vi.advanceTimersByTimeAsync(SUCCESS_DELAY_MS)
    await flushPromises()
  }

  it('asks for a method first', async () => {
    const c = await openCashier()
    // Only a shop order has a method chosen on load.
    expect(c.currentMethod.value).toBeNull()
    await c.payNow()
    expect(toast).toHaveBeenLastCalledWith('请选择支付方式')
    expect(payOrder).not.toHaveBeenCalled()
  })

  it('pays a shop order once with vouchers and the pay password, then shows the result', async () => {
    const c = await openCashier('no=S1&price=12.5&orderType=shop')
    expect(c.currentMethod.value).toBe('localLife')
    await c.payNow()
    expect(c.passwordOpen.value).toBe(true)

    // payNow only opened the dialog; the check for an empty password is in pay itself, before
    // anything is sent.
    await c.pay()
    expect(toast).toHaveBeenLastCalledWith('请输入支付密码')
    expect(payOrder).not.toHaveBeenCalled()

    c.password.value = DEMO_PAY_PASSWORD
    // Two calls at the same time, then one after the success: the first is held off by the running
    // payment, the later one by the finished state. Together they send one request.
    await Promise.all([c.pay(), c.pay()])
    await c.pay()
    expect(payOrder).toHaveBeenCalledTimes(1)
    expect(payOrder).toHaveBeenCalledWith({ no: 'S1', payChannel: 'localLife', payPassword: DEMO_PAY_PASSWORD })
    expect(c.passwordOpen.value).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('支付成功', { icon: 'success' })
    // The cashier stays on screen until the delay has passed.
    expect(currentPages().at(-1)!.route.path).toBe('pages/pay/payment')

    await afterDelay()
    const top = currentPages()
    // The redirect replaces the cashier, so going back cannot return to a paid order.
    expect(top.map((p) => p.route.path)).toEqual(['pages/pay/paySuccess'])
    expect(top[0].query).toEqual({ amount: '12.50', type: 'shop', no: 'S1', payMethod: 'localLife' })
  })

  it('keeps the password dialog open after a failed request, and the next try may pay', async () => {
    const c = await openCashier('no=N1&price=8')
    c.choose('BALANCE')
    await c.payNow()
    c.password.value = '000000'
    // Rejects one call only; the next falls back to the successful reply from beforeEach. The
    // dialog shows a fixed text, not the back end's message.
    payOrder.mockRejectedValueOnce({ code: 500, msg: '支付密码错误', data: null })
    await c.pay()
    expect(showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '请求异常', content: '网络请求失败，请稍后重试', showCancel: false }),
    )
    expect(c.passwordOpen.value).toBe(true)
    // pay does not clear the password, so it can be called again directly; only payNow empties the
    // field, when it opens the dialog.
    await c.pay()
    expect(payOrder).toHaveBeenCalledTimes(2)
    expect(toast).toHaveBeenLastCalledWith('支付成功', { icon: 'success' })
  })

  it('sends a user without a pay password to set one, and lets the balance pay once it is set', async () => {
    // Replaces the user signed in by beforeEach and must come before the page opens, which loads
    // the user.
    signIn(1005)
    const c = await openCashier('no=N1&price=8')
    c.choose('BALANCE')
    await c.payNow()
    expect(showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '提示', content: '下单必需设置支付密码', confirmText: '去设置' }),
    )
    // payNow does not wait for the navigation it starts.
    await flushPromises()
    const pushed = currentPages().at(-1)!
    expect(pushed.route.path).toBe('pages/set/payPwd')
    expect(pushed.query).toEqual({ userName: '13800000005', from: 'payment' })

    demo.server.db.users.find((u) => u.id === 1005)!.payPassword = DEMO_PAY_PASSWORD
    // Coming back fires onShow, which loads the user again; without that reload the cashier would
    // keep the old flag and ask for a password to be set once more.
    await navigateBack()
    await flushPromises()
    await c.payNow()
    expect(c.passwordOpen.value).toBe(true)
  })

  it('hands the order information to Alipay without a password', async () => {
    payOrder.mockResolvedValue({ code: 200, msg: '操作成功', data: 'app_id=1&biz_content=x&sign=y' })
    const c = await openCashier('no=N1&price=8&orderType=normal')
    c.choose('ALIPAY')
    await c.payNow()
    expect(c.passwordOpen.value).toBe(false)
    // The match is exact, so a payPassword key with a value would fail it.
    expect(payOrder).toHaveBeenCalledWith({ no: 'N1', payChannel: 'ALIPAY' })
    expect(handed).toEqual(['app_id=1&biz_content=x&sign=y'])
    await afterDelay()
    expect(currentPages()[0].query).toEqual({ amount: '8.00', type: 'normal', no: 'N1', payMethod: 'ALIPAY' })
  })

  it.each<[string, AlipayOutcome, string | null]>([
    ['a cancelled payment', { paid: false, message: '用户中途取消' }, null],
    ['a failure without a reason', { paid: false, message: '' }, null],
    ['a failure', { paid: false, message: '支付宝账户余额不足' }, '支付宝账户余额不足'],
  ])('%s leaves the cashier as it was', async (_name, result, shown) => {
    outcome = result
    const c = await openCashier('no=N1&price=8')
    c.choose('ALIPAY')
    await c.payNow()
    // A message containing "取消" and an empty message both end without a dialog; any other reason
    // is shown as it came.
    if (shown) expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '支付失败', content: shown }))
    else expect(showModal).not.toHaveBeenCalled()
    await afterDelay()
    expect(currentPages().at(-1)!.route.path).toBe('pages/pay/payment')
    // the user may try again
    outcome = { paid: true }
    await c.payNow()
    // A failed outcome returns false from the guarded run, which leaves it open for another try.
    expect(payOrder).toHaveBeenCalledTimes(2)
  })

  it.each<[string, () => void, boolean]>([
    [
      'the back end has it paid',
      () => getOrderDetail.mockResolvedValue({ code: 200, msg: '', data: { status: 'pending_delivery' } }),
      true,
    ],
    [
      'the back end still waits for the money',
      () => getOrderDetail.mockResolvedValue({ code: 200, msg: '', data: { status: 'pending_pay' } }),
      false,
    ],
    ['the back end cannot be asked', () => getOrderDetail.mockRejectedValue({ code: 500, msg: '系统繁忙' }), false],
  ])('a result the payment app cannot tell is decided by the back end: %s', async (_name, backEnd, paid) => {
    // `unknown` separates "cannot tell" from a failure: the cashier then asks for the order's
    // state, and only a paid state such as pending_delivery leads on to the result page.
    outcome = { paid: false, unknown: true, message: '正在处理中' }
    backEnd()
    const c = await openCashier('no=N1&price=8')
    c.choose('ALIPAY')
    await c.payNow()
    expect(getOrderDetail).toHaveBeenCalledWith({ no: 'N1' })
    await afterDelay()
    if (paid) {
      // The query named no order type, so `type` is the default 'normal'.
      expect(currentPages()[0].query).toEqual({ amount: '8.00', type: 'normal', no: 'N1', payMethod: 'ALIPAY' })
    } else {
      // An order still waiting for money and a failed query end alike, because a query that throws
      // counts as not paid.
      expect(showModal).toHaveBeenLastCalledWith(
        expect.objectContaining({ title: '支付结果确认中', content: '请稍后在订单列表中查看支付结果' }),
      )
      // Calling this a failure could lead the user to pay a second time for an order that may
      // already be paid.
      expect(showModal).not.toHaveBeenCalledWith(expect.objectContaining({ title: '支付失败' }))
      expect(currentPages().at(-1)!.route.path).toBe('pages/pay/payment')
    }
  })
})
