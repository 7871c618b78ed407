/*
 * Checks the exchange figures, the change-detail query and the two points pages. The figures and
 * the query are tested as pure functions over tables of cases. The pages run against a demo server
 * in place of fetch, signed in as user 1004, so a test can compare what the page shows with the
 * requests sent and the accounts stored. The expected balances come from that server's starting
 * data and change with it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { DEMO_PAY_PASSWORD } from '@demo/users'
import { accountOf } from '@demo/areas/orders'
import * as ui from '@/frame/ui'
import { currentPages, parseUrl } from '@/frame/stack'
import { changeDetailFromQuery, changeDetailRoute } from './changeDetail'
import { expectedPointsOf, fixedExchangeProblem, fixedLeftOf, fixedMaxOf, useConsumePoints, useConsumerGold } from './usePointsExchange'
import { openPage, signInUser } from '@/test/page'

// Vitest lifts this call above the imports, so the composables get the same mocked `toast` that
// the tests inspect.
vi.mock('@/frame/ui')
enableAutoUnmount(afterEach)

describe('exchange window figures', () => {
  // The last row has text input: '12.5' floors to a top of 12, 3 * 0.125 = 0.375 shows as '0.38',
  // and 12.5 - 3 leaves '9.50'. In the second, 0 - 1 would be negative and is shown as '0.00'.
  it.each([
    // fixedPoint, quantity, rate -> stepper top, expected points, fixed left
    [240, 10, 1.2, 240, '12.00', '230.00'],
    [0, 1, 1.2, 1, '1.20', '0.00'],
    [undefined, 1, undefined, 1, '0.00', '0.00'],
    ['12.5', 3, '0.125', 12, '0.38', '9.50'],
  ])('fixed %j, quantity %j, rate %j', (fixed, q, rate, max, expected, left) => {
    expect(fixedMaxOf(fixed)).toBe(max)
    expect(expectedPointsOf(q, rate)).toBe(expected)
    expect(fixedLeftOf(fixed, q)).toBe(left)
  })

  it.each([
    [{ quantity: 0 }, '请输入有效的兑换数量'],
    [{ quantity: 1, fixedPoint: 0 }, '固定值不足'],
    [{ quantity: 1, fixedPoint: undefined }, '固定值不足'],
    [{ quantity: 241 }, '固定值不足'],
    [{ payPassword: '12345' }, '请输入6位数字交易密码'],
    [{}, null],
  ])('%j gives %j', (change, problem) => {
    // The base values pass each check, so a row names only what breaks it. An explicit undefined
    // still overrides the base in a spread, which is how the missing `fixedPoint` is tested; 241
    // is one above the 240 held.
    expect(fixedExchangeProblem({ quantity: 10, fixedPoint: 240, payPassword: '123456', ...change })).toBe(problem)
  })
})

describe('change detail query', () => {
  // The remark holds '%' and '&', which would break or cut the query if they went in unencoded.
  // The second line has no remark, time or flow number, and these arrive as empty strings.
  it.each([
    [
      {
        description: '订单返还消费金',
        changeType: 'IN',
        changeAmount: 45.6,
        remark: '50%off & more',
        createTime: '2026-12-31 10:00:00',
        flowNo: 'XF1',
      },
      {
        assetName: '订单返还消费金',
        amountPrefix: '+',
        amount: '45.6',
        assetType: '订单返还消费金',
        source: '50%off & more',
        changeTime: '2026-12-31 10:00:00',
        orderNo: 'XF1',
      },
    ],
    [
      { description: '积分订单支付', changeType: 'OUT', changeAmount: '29.9' },
      { assetName: '积分订单支付', amountPrefix: '-', amount: '29.9', assetType: '积分订单支付', source: '', changeTime: '', orderNo: '' },
    ],
  ])('a line reaches the page intact: %j', (line, shown) => {
    const parsed = parseUrl(changeDetailRoute(line))!
    expect(parsed.route.path).toBe('pages/profile/assetChangeDetail')
    expect(changeDetailFromQuery(parsed.query)).toEqual(shown)
  })

  it('shows a value that does not decode undecoded, and a missing key empty', () => {
    // '%zz' is no valid escape and decodeURIComponent throws on it, so the raw text has to
    // survive.
    const parsed = parseUrl('/pages/profile/assetChangeDetail?source=100%zz&amountPrefix=-')!
    expect(changeDetailFromQuery(parsed.query)).toMatchObject({ source: '100%zz', amountPrefix: '-', orderNo: '' })
  })
})

describe('consumer gold and consumption points pages', () => {
  let demo: DemoFetch

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Installed anew for each test: the exchange test spends 10 of the fixed value, and the test
    // after it expects 240 again.
    demo = installDemoFetch()
    signInUser(demo.server, 1004, { withUserId: true })
  })
  afterEach(() => {
    demo.restore()
    // mockClear forgets the recorded calls, so a toast from one test cannot satisfy the next.
    vi.mocked(ui.toast).mockClear()
  })

  async function open<T>(route: string, use: () => T): Promise<T> {
    const { page: state } = await openPage(route, () => use())
    return state
  }

  it('consumer gold pages its ledger to the end and opens a line', async () => {
    const gold = await open('/pages/profile/jf', useConsumerGold)
    expect(gold.balance.value).toBe('90.5')
    // Awaited one after another, so each request for more starts after the previous one has
    // settled.
    for (let i = 0; i < 4; i++) await gold.ledger.loadMore()
    expect(gold.ledger.rows.value).toHaveLength(27)
    expect(gold.ledger.status.value).toBe('nomore')

    const line = gold.ledger.rows.value[0]
    gold.openDetail(line)
    // `openDetail` returns nothing to await; the flush lets its navigation finish before the page
    // stack is read.
    await flushPromises()
    const top = currentPages().at(-1)!
    expect(top.route.path).toBe('pages/profile/assetChangeDetail')
    expect(top.query).toMatchObject({ assetName: line.description, orderNo: line.flowNo, changeTime: line.createTime })
  })

  it('exchanges fixed value once and reloads balance and ledger', async () => {
    const points = await open('/pages/profile/consumePoint', useConsumePoints)
    expect(points.balance.value).toBe('800')
    expect(points.fixedMax.value).toBe(240)

    points.openExchange()
    Object.assign(points.form, { quantity: 10, payPassword: DEMO_PAY_PASSWORD })
    expect(points.expectedPoints.value).toBe('12.00')
    // Both calls start before any reply is in, like a double tap; the second must find the guard
    // busy and send nothing.
    await Promise.all([points.submitExchange(), points.submitExchange()])
    // `submitExchange` does not wait for its refresh, so the new balance and ledger need this
    // flush.
    await flushPromises()

    expect(demo.calls.filter((c) => c.url === '/prod-api/account/exchange/consumer').map((c) => c.body)).toEqual([
      { fixedPoint: 10, payPassword: DEMO_PAY_PASSWORD },
    ])
    // 240 - 10 leaves 230 fixed value, and 800 + 10 * 1.2 gives 812 consumption points.
    expect(accountOf(demo.server.db, 1004)).toMatchObject({ fixedPoint: 230, consumePoint: 812 })
    expect(ui.toast).toHaveBeenCalledWith('兑换成功', { icon: 'success' })
    expect(points.form.show).toBe(false)
    expect(points.balance.value).toBe('812')
    expect(points.ledger.rows.value[0]).toMatchObject({ description: '固定值兑换', changeAmount: 12 })

    // Reopening must clear the password and put the quantity back to 1.
    points.openExchange()
    expect(points.form).toMatchObject({ quantity: 1, payPassword: '', passwordVisible: false })
  })

  it('keeps the window open after a wrong password', async () => {
    const points = await open('/pages/profile/consumePoint', useConsumePoints)
    points.openExchange()
    Object.assign(points.form, { quantity: 2, payPassword: '000000' })
    await points.submitExchange()
    // The entries stay, so the user can correct the password alone; the stored 240 shows that
    // nothing was deducted.
    expect(points.form).toMatchObject({ show: true, quantity: 2, payPassword: '000000' })
    expect(accountOf(demo.server.db, 1004).fixedPoint).toBe(240)
  })
})
