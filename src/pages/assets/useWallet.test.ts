/*
 * Checks the wallet in two layers: first the amount and exchange-check functions on plain values,
 * then useWallet mounted as a page against the demo back end. Each page test gets a new demo,
 * signs in user 1002 and opens the page, then acts through the returned object and compares its
 * refs with the demo's recorded calls and stored accounts. Timeouts and intervals are faked, so
 * the price poll advances only when a test moves the clock. The UI module is mocked, which lets
 * toasts be asserted as calls.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { DEMO_PAY_PASSWORD } from '@demo/users'
import { accountOf } from '@demo/areas/orders'
import { walletOf, XIUWEN_PRICES } from '@demo/areas/wallet'
import * as ui from '@/frame/ui'
import { bus } from '@/frame/events'
import { currentPages } from '@/frame/stack'
import { navigateBack } from '@/frame/navigation'
import { PRICE_POLL_INTERVAL, exchangeProblem, expectedAmountOf, remainingBalanceOf, useWallet } from './useWallet'
import { openPage, signInUser } from '@/test/page'

vi.mock('@/frame/ui')
enableAutoUnmount(afterEach)

describe('worked-out amounts', () => {
  // Rounding follows the stored binary value: 1.005 sits just under the half and gives 1.00, while
  // 0.125 is exact and rounds up. A missing or non-numeric operand counts as 0 instead of
  // spreading NaN.
  it.each([
    [1, 1.005, '1.00'],
    [1, 0.125, '0.13'],
    [3, 12.345, '37.04'],
    [2, '12.38', '24.76'],
    [1, undefined, '0.00'],
    ['abc', 5, '0.00'],
  ])('quantity %j at %j costs %s', (q, price, amount) => {
    expect(expectedAmountOf(q, price)).toBe(amount)
  })

  // 10 minus 12.50 would be -2.50 and is held at "0.00"; a missing balance counts as 0.
  it.each([
    [10, '12.50', '0.00'],
    [1288.5, '24.76', '1263.74'],
    [undefined, '0.00', '0.00'],
    ['20', '20.00', '0.00'],
  ])('balance %j minus %j leaves %s', (balance, amount, rest) => {
    expect(remainingBalanceOf(balance, amount)).toBe(rest)
  })
})

describe('exchange checks', () => {
  // These entries pass every check, so each row below changes only what it needs to trip one. An
  // amount of 100.00 against the balance of 100 still passes, because only a larger amount is
  // refused.
  const ok = { quantity: 1, expectedAmount: '12.36', balance: 100, phone: '13900001111', payPassword: '123456' }
  it.each([
    [{ quantity: 0 }, '请输入有效的兑换数量'],
    [{ quantity: '' }, '请输入有效的兑换数量'],
    [{ expectedAmount: '12.50', balance: 10 }, '汀贝余额不足'],
    [{ phone: '139 0000 1111' }, '请输入正确的手机号'],
    [{ phone: '12900001111' }, '请输入正确的手机号'],
    [{ payPassword: '12345' }, '请输入6位数字交易密码'],
    [{ expectedAmount: '100.00' }, null],
    // before the first price reply the amount is 0 and passes the balance check
    [{ expectedAmount: '0.00', balance: 0 }, null],
  ])('%j gives %j', (change, problem) => {
    expect(exchangeProblem({ ...ok, ...change })).toBe(problem)
  })
})

describe('wallet page against the demo back end', () => {
  let demo: DemoFetch
  // Matches by prefix, so a query string after the path would not hide a price request from the
  // count.
  const priceCalls = () => demo.calls.filter((c) => c.url.startsWith('/prod-api/ticket/exchange/price')).length

  beforeEach(() => {
    // Only these four functions are faked; Date and setImmediate stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    demo = installDemoFetch()
    // Needs the demo installed above, since the sign-in works on that demo's server, and must
    // precede openWallet, whose loads run as this user.
    signInUser(demo.server, 1002, { withUserId: true })
  })
  afterEach(() => {
    demo.restore()
    vi.useRealTimers()
    // The mocked toast is shared by all tests here, so calls left over could satisfy a later
    // assertion.
    vi.mocked(ui.toast).mockClear()
  })

  async function openWallet() {
    const { page: vault, wrapper } = await openPage('/pages/profile/vault', () => useWallet())
    return { vault, wrapper }
  }

  it('shows balance, agent role and the first ledger page', async () => {
    const { vault } = await openWallet()
    expect(vault.balance.value).toBe(3000)
    expect(vault.isChannel.value).toBe(true)
    expect(vault.userName.value).toBe('13800000002')
    expect(vault.ledger.rows.value).toHaveLength(10)
  })

  it('polls the price only while the window is open, also under a covering page', async () => {
    const { vault } = await openWallet()
    expect(priceCalls()).toBe(0)

    vault.openExchange()
    await flushPromises()
    expect(priceCalls()).toBe(1)
    expect(vault.unitPrice.value).toBe(XIUWEN_PRICES[0])
    expect(vault.expectedAmount.value).toBe(XIUWEN_PRICES[0].toFixed(2))

    // One request on opening plus one per interval makes three, and the third reply carries the
    // third price.
    await vi.advanceTimersByTimeAsync(PRICE_POLL_INTERVAL * 2)
    expect(priceCalls()).toBe(3)
    expect(vault.unitPrice.value).toBe(XIUWEN_PRICES[2])

    // "设置交易密码" covers the wallet; the window and its poll stay
    vault.openPayPassword()
    await flushPromises()
    expect(currentPages().at(-1)!.query).toEqual({ userName: '13800000002' })
    // The wallet registers no hide handler, so being covered leaves the interval running and a
    // fourth request goes out.
    await vi.advanceTimersByTimeAsync(PRICE_POLL_INTERVAL)
    expect(priceCalls()).toBe(4)
    await navigateBack()

    vault.closeExchange()
    // Closing only flips the flag; a watcher stops the poll on Vue's next flush, which has to
    // happen before the clock moves.
    await flushPromises()
    await vi.advanceTimersByTimeAsync(PRICE_POLL_INTERVAL * 3)
    expect(priceCalls()).toBe(4)
  })

  it('reopening resets the entries and the poll ends with the page', async () => {
    const { vault, wrapper } = await openWallet()
    vault.openExchange()
    Object.assign(vault.exchange, { amount: 4, phone: '13900001111', payPassword: '123' })
    vault.closeExchange()
    // Close and reopen happen in one tick, so the watcher never sees the closed state. Starting
    // the poll clears the earlier interval itself, which keeps a second one from running
    // alongside.
    vault.openExchange()
    expect(vault.exchange).toMatchObject({ amount: 1, phone: '', payPassword: '', passwordVisible: false, show: true })
    await flushPromises()
    const before = priceCalls()
    // The window is still open here, so the poll has to end through the unmount hook and not
    // through closing.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(PRICE_POLL_INTERVAL * 3)
    expect(priceCalls()).toBe(before)
  })

  it('sends one exchange at the price on screen, then closes and reloads', async () => {
    const { vault } = await openWallet()
    vault.openExchange()
    await vi.advanceTimersByTimeAsync(PRICE_POLL_INTERVAL)
    // Read before submitting, as the request must carry the price shown at that moment.
    const price = vault.unitPrice.value
    Object.assign(vault.exchange, { amount: 3, phone: '13900001111', payPassword: DEMO_PAY_PASSWORD })

    // The second call starts before the first has its reply and is dropped. The third, after
    // success, is dropped too, because the guard is renewed only when the window is opened again.
    await Promise.all([vault.submitExchange(), vault.submitExchange()])
    await flushPromises()
    await vault.submitExchange()

    const submits = demo.calls.filter((c) => c.url === '/prod-api/ticket/exchange/submit')
    expect(submits).toHaveLength(1)
    expect(submits[0].body).toEqual({ quantity: 3, payPassword: DEMO_PAY_PASSWORD, mobile: '13900001111', unitPrice: price })
    expect(walletOf(demo.server.db).exchanges).toHaveLength(1)
    expect(ui.toast).toHaveBeenCalledWith('兑换成功', { icon: 'success' })
    expect(vault.exchange.show).toBe(false)
    // Compared with the demo's own account, so it holds only if the balance was fetched again
    // after the exchange.
    expect(vault.balance.value).toBe(accountOf(demo.server.db, 1002).banlance)
    expect(vault.ledger.rows.value[0]).toMatchObject({ description: '兑票' })

    const calls = priceCalls()
    await vi.advanceTimersByTimeAsync(PRICE_POLL_INTERVAL * 2)
    expect(priceCalls()).toBe(calls)
  })

  it('keeps the window and its entries after a refused exchange', async () => {
    const { vault } = await openWallet()
    vault.openExchange()
    await flushPromises()
    // Six digits satisfy the format check, so this wrong password reaches the back end and is
    // refused there.
    Object.assign(vault.exchange, { amount: 1, phone: '13900001111', payPassword: '000000' })
    await vault.submitExchange()
    expect(vault.exchange).toMatchObject({ show: true, phone: '13900001111', payPassword: '000000' })
    expect(ui.hideLoading).toHaveBeenCalled()
    // a corrected password can be sent again
    vault.exchange.payPassword = DEMO_PAY_PASSWORD
    await vault.submitExchange()
    // One refused and one accepted: a failed send does not use up the guard, so no reopening is
    // needed.
    expect(demo.calls.filter((c) => c.url === '/prod-api/ticket/exchange/submit')).toHaveLength(2)
    expect(vault.exchange.show).toBe(false)
  })

  it('reloads balance and ledger on "accountUpdated"', async () => {
    const { vault } = await openWallet()
    await vault.ledger.loadMore()
    expect(vault.ledger.rows.value).toHaveLength(20)
    // Changed directly in the demo's data, so the page can learn of 1234.5 only by reloading. The
    // ledger falls from 20 rows to 10 because the event resets it to its first page.
    accountOf(demo.server.db, 1002).banlance = 1234.5
    bus.emit('accountUpdated', { msg: '转账成功' })
    await flushPromises()
    expect(vault.balance.value).toBe(1234.5)
    expect(vault.ledger.rows.value).toHaveLength(10)
  })
})
