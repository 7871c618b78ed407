/*
 * Checks the withdrawal form's validation and failure texts on plain values, then useWithdraw as a
 * page against the demo back end. The page tests pass the withdrawable balance in the query, fill
 * the form, submit, and look at the requests sent, the merchant balance kept by the demo and the
 * toasts. Since the UI module is mocked, toasts from the request layer and from the page land on
 * the same mock, so an exact call count shows which of them spoke.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { walletOf } from '@demo/areas/wallet'
import * as ui from '@/frame/ui'
import { INVALID_FORMAT, TransportError } from '@/api/requestFailure'
import { bus } from '@/frame/events'
import { useWithdraw, withdrawFailureText, withdrawProblem, type WithdrawForm } from './useWithdraw'
import { openPage, signInUser } from '@/test/page'

vi.mock('@/frame/ui')
enableAutoUnmount(afterEach)

/**
 * Passes every check against a limit of 100 or more; each case overrides single fields of it.
 */
const FORM: WithdrawForm = {
  amount: '100',
  realName: '陈景和',
  bankCardNo: '6222020202020202',
  bankName: '招商银行',
  bankBranch: '景德镇分行',
  idCard: '360202198203034567',
  mobile: '13800000004',
}

describe('withdrawal checks', () => {
  // Amounts are compared unrounded, so 100.005 exceeds 100 but fits 100.01. Only the leading
  // decimal counts: "2e2" is read as 2, not 200, and passes a limit of 100. ID numbers may have 15
  // digits, 18 digits, or 17 and an X in either case; the 16-digit one is refused.
  it.each([
    [{ amount: '' }, '100', '请输入有效的提现数量'],
    [{ amount: '.' }, '100', '请输入有效的提现数量'],
    [{ amount: '0' }, '0', '请输入有效的提现数量'],
    [{ amount: '-5' }, '100', '请输入有效的提现数量'],
    [{ amount: '100.005' }, '100', '提现金额超过可提现余额'],
    [{ amount: '100.005' }, '100.01', null],
    [{ amount: '50元' }, '100', null],
    // the number must stand at the very start, written out
    [{ amount: ' 5' }, '100', '请输入有效的提现数量'],
    [{ amount: 'Infinity' }, '100', '请输入有效的提现数量'],
    [{ amount: '1e2' }, '50', null],
    [{ amount: '2e2' }, '100', null],
    [{ realName: '' }, '100', '请输入姓名'],
    [{ bankCardNo: '' }, '100', '请输入卡号'],
    [{ bankName: '' }, '100', '请输入开户行'],
    [{ bankBranch: '' }, '100', '请输入开户支行'],
    [{ idCard: '' }, '100', '请输入身份证号'],
    [{ idCard: '3602021982030345' }, '100', '请输入正确的身份证号'],
    [{ idCard: '36020219820303456x' }, '100', null],
    [{ idCard: '360202820303456' }, '100', null],
    [{ mobile: '' }, '100', '请输入预留手机号'],
    [{ mobile: '12800000004' }, '100', '请输入正确的手机号'],
  ])('%j against %s gives %j', (change, withdrawable, problem) => {
    expect(withdrawProblem({ ...FORM, ...change }, withdrawable)).toBe(problem)
  })

  // Null means the page adds nothing. Code 500 gives null even with an empty message, because the
  // decision rests on the code and not on the text.
  it.each([
    // the request layer's toast already says why
    [new TransportError('网络连接失败'), null],
    [new Error(INVALID_FORMAT), null],
    [{ code: 500, msg: '银行卡信息有误', data: null }, null],
    [{ code: 500, msg: '', data: null }, null],
    // it showed no toast
    [{ code: 601, msg: '', data: null }, '提现申请失败'],
    [{ code: 401, msg: '', data: null }, '提现申请失败'],
    [new Error('意外'), '意外'],
    [undefined, '提现申请失败'],
  ])('failure %j shows %j of its own', (err, text) => {
    expect(withdrawFailureText(err)).toBe(text)
  })
})

describe('withdraw page', () => {
  let demo: DemoFetch

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    demo = installDemoFetch()
    signInUser(demo.server, 1004, { withUserId: true })
  })
  afterEach(() => {
    demo.restore()
    vi.mocked(ui.toast).mockClear()
  })

  async function openWithdraw(query: string) {
    // The query becomes the page's load parameters, from which merchantBalance is taken; without
    // it the withdrawable amount is "0".
    const { page: w } = await openPage(`/pages/wallet/withdraw${query}`, () => useWithdraw())
    return w
  }

  it('"全部提现" of nothing fills "0", which is refused', async () => {
    const w = await openWithdraw('')
    w.withdrawAll()
    expect(w.form.amount).toBe('0')
    await w.submit()
    expect(ui.toast).toHaveBeenLastCalledWith('请输入有效的提现数量')
  })

  it('sends one application as typed and tells the revenue page', async () => {
    const told = vi.fn()
    bus.on('merchantRevenueRefresh', told)
    const w = await openWithdraw('?merchantBalance=8650.4')
    Object.assign(w.form, { ...FORM, amount: '100.50' })
    // Two overlapping submits and one after success must leave a single request, as the guard
    // blocks while sending and stays closed once accepted.
    await Promise.all([w.submit(), w.submit()])
    await w.submit()

    const sent = demo.calls.filter((c) => c.url === '/prod-api/account/apply')
    // The amount goes out as the string "100.50", its trailing zero kept.
    expect(sent.map((c) => c.body)).toEqual([{ ...FORM, amount: '100.50' }])
    // 8650.4 less 100.5, taken once.
    expect(walletOf(demo.server.db).merchantBalances['1004']).toBe(8549.9)
    expect(ui.toast).toHaveBeenCalledWith('提现申请已成功', { icon: 'success' })
    expect(told).toHaveBeenCalledExactlyOnceWith({ msg: '提现申请已成功' })
    // the form and the withdrawable amount stay as they were
    expect(w.withdrawable.value).toBe('8650.4')
    expect(w.form.bankName).toBe('招商银行')
    // The bus outlives the test, so the listener is removed by hand.
    bus.off('merchantRevenueRefresh', told)
  })

  it("keeps the form after a refusal and leaves the back end's reason on screen", async () => {
    // The page is told of 99999, so 9000 passes its own check and the refusal comes from the back
    // end, whose balance is lower.
    const w = await openWithdraw('?merchantBalance=99999')
    Object.assign(w.form, { ...FORM, amount: '9000' })
    await w.submit()
    // Exactly one toast, the request layer's: a second one from the page would replace the reason
    // on screen.
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith('提现金额超过可提现余额', { duration: 3000, reason: true })
    expect(w.form.amount).toBe('9000')
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('says "提现申请失败" after a refusal the request layer kept silent', async () => {
    // Makes the application fail with a code the request layer shows no toast for, so the single
    // toast expected below is the page's own.
    demo.server.control('fault', { path: '/account/apply', code: 601, msg: '' })
    const w = await openWithdraw('?merchantBalance=99999')
    Object.assign(w.form, FORM)
    await w.submit()
    expect(ui.toast).toHaveBeenCalledExactlyOnceWith('提现申请失败')
  })
})
