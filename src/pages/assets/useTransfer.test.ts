import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { DEMO_PAY_PASSWORD } from '@demo/users'
import { accountOf } from '@demo/areas/orders'
import * as ui from '@/frame/ui'
import * as api from '@/api/user'
import type { ApiResponse } from '@/api/shared'
import type { BuyerInfo } from '@/api/user'
import { bus } from '@/frame/events'
import { currentPages, setForeground } from '@/frame/stack'
import { storage } from '@/platform/storage'
import { LOOKUP_DELAY, RETURN_DELAY, isAmountValid, readSender, useTransfer } from './useTransfer'
import { openPage, signInUser } from '@/test/page'

vi.mock('@/frame/ui')
vi.mock('@/api/user', async (original) => ({ ...(await original<typeof import('@/api/user')>()), getBuyerInfoByPhone: vi.fn() }))
enableAutoUnmount(afterEach)

describe('amount rule', () => {
  it.each([
    ['0.5', true],
    ['0.05', true],
    ['12', true],
    ['12.3', true],
    ['12.34', true],
    ['0.00', true],
    [' 7 ', true],
    ['0', false],
    ['012', false],
    ['.5', false],
    ['12.', false],
    ['12.345', false],
    ['', false],
  ])('%j passes: %s', (amount, valid) => {
    expect(isAmountValid(amount)).toBe(valid)
  })
})

describe('sender', () => {
  it.each([
    [JSON.stringify({ userId: '1002', loginName: '13800000002' }), '', { fromUserId: '1002', fromLoginName: '13800000002' }],
    [JSON.stringify({ loginName: '13800000002' }), '1002', { fromUserId: '1002', fromLoginName: '13800000002' }],
    ['{broken', '1002', { fromUserId: '1002', fromLoginName: '' }],
    ['', '', { fromUserId: '', fromLoginName: '' }],
  ])('current_user %s with userId %j', (record, userId, sender) => {
    if (record) storage.set('current_user', record)
    if (userId) storage.set('userId', userId)
    expect(readSender()).toEqual(sender)
  })
})

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

const found = (data: BuyerInfo | null): ApiResponse<BuyerInfo | null> => ({ code: 200, msg: '', data })

describe('transfer page', () => {
  let demo: DemoFetch
  const lookup = vi.mocked(api.getBuyerInfoByPhone)

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    demo = installDemoFetch()
    signInUser(demo.server, 1002, { withUserId: true })
    storage.set('current_user', JSON.stringify({ userId: '1002', loginName: '13800000002', token: 'x', avatar: '' }))
    lookup.mockReset()
    lookup.mockResolvedValue(found({ buyerName: '林清竹', userId: 1001, authFlag: 1 }))
  })
  afterEach(() => {
    demo.restore()
    vi.useRealTimers()
    vi.mocked(ui.toast).mockClear()
  })

  async function openTransfer() {
    const { page: t } = await openPage('/pages/profile/vaultTransfer', () => useTransfer(), { below: '/pages/profile/vault' })
    return t
  }

  async function fill(t: ReturnType<typeof useTransfer>, fields: { mobile?: string; amount?: string; password?: string } = {}) {
    t.onMobileInput(fields.mobile ?? '13800000001')
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY)
    t.onAmountInput(fields.amount ?? '100.5')
    t.onPasswordInput(fields.password ?? DEMO_PAY_PASSWORD)
  }

  it('looks the receiver up once per pause, 400 ms after a valid number', async () => {
    const t = await openTransfer()
    t.onMobileInput('1380000000')
    expect(t.userLookupStatus.value).toBe('error')
    t.onMobileInput('138 0000 0001')
    expect([t.formData.mobile, t.userLookupStatus.value]).toEqual(['13800000001', 'loading'])
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY - 1)
    expect(lookup).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(lookup).toHaveBeenCalledExactlyOnceWith({ mobile: '13800000001' })
    expect(t.userLookupStatus.value).toBe('success')
    expect(t.receiverInfo.value).toEqual({ name: '林清竹', id: '1001', authFlag: 1 })

    t.onMobileInput('12000000001')
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY * 2)
    expect(lookup).toHaveBeenCalledTimes(1)
    expect([t.userLookupStatus.value, t.receiverInfo.value]).toEqual(['error', null])
    t.onMobileInput('')
    expect(t.userLookupStatus.value).toBe('idle')
  })

  it('drops the reply for a number that has since been edited', async () => {
    const slow = deferred<ApiResponse<BuyerInfo | null>>()
    lookup.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(found({ buyerName: '苏晓云', userId: 1003, authFlag: 1 }))
    const t = await openTransfer()
    t.onMobileInput('13800000001')
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY)
    t.onMobileInput('13800000003')
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY)
    slow.resolve(found({ buyerName: '林清竹', userId: 1001, authFlag: 1 }))
    await flushPromises()
    expect(t.receiverInfo.value?.name).toBe('苏晓云')
  })

  it.each([
    [{ mobile: '138' }, '请输入到账用户手机号'],
    [{ amount: '12.' }, '请输入转账金额'],
    [{ password: '12345' }, '请输入6位数字密码'],
  ])('stops at the first failed check: %j', async (fields, text) => {
    const t = await openTransfer()
    await fill(t, fields)
    await t.submit()
    expect(ui.toast).toHaveBeenLastCalledWith(text)
    expect(demo.calls.some((c) => c.url.includes('/account/transfer'))).toBe(false)
  })

  it.each([
    [found(null), '到账用户信息缺失'],
    [found({ buyerName: '新会员', userId: 1005 }), '到账用户未实名认证，不能转账'],
    [found({ buyerName: '新会员', userId: 1005, authFlag: '0' }), '到账用户未实名认证，不能转账'],
  ])('refuses a receiver %j', async (reply, text) => {
    lookup.mockResolvedValue(reply)
    const t = await openTransfer()
    await fill(t)
    await t.submit()
    expect(ui.toast).toHaveBeenLastCalledWith(text)
  })

  it('needs a sign-in record', async () => {
    storage.remove('current_user')
    const t = await openTransfer()
    await fill(t)
    await t.submit()
    expect(ui.toast).toHaveBeenLastCalledWith('转出用户信息缺失')
  })

  it('sends one transfer for two quick taps, tells the wallet at once and goes back after 1200 ms', async () => {
    const told = vi.fn()
    bus.on('accountUpdated', told)
    const t = await openTransfer()
    await fill(t)
    t.formData.remark = '   '
    await Promise.all([t.submit(), t.submit()])
    await t.submit()

    const sent = demo.calls.filter((c) => c.url === '/prod-api/account/transfer')
    expect(sent).toHaveLength(1)
    expect(sent[0].body).toEqual({ fromUserId: 1002, mobile: '13800000001', amount: 100.5, payPassword: DEMO_PAY_PASSWORD, remark: '' })
    expect(accountOf(demo.server.db, 1002).banlance).toBe(2899.5)
    expect(accountOf(demo.server.db, 1001).banlance).toBe(1389)
    expect(ui.toast).toHaveBeenLastCalledWith('转账成功', { icon: 'success', duration: RETURN_DELAY })
    // told before the return, so a back of the user's own leaves the wallet current too
    expect(told).toHaveBeenCalledExactlyOnceWith({ msg: '转账成功' })

    await vi.advanceTimersByTimeAsync(RETURN_DELAY - 1)
    expect(currentPages().at(-1)!.route.path).toBe('pages/profile/vaultTransfer')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(currentPages().at(-1)!.route.path).toBe('pages/profile/vault')
    expect(told).toHaveBeenCalledTimes(1)
    bus.off('accountUpdated', told)
  })

  it('keeps every entry after a refused transfer and takes a new one', async () => {
    const t = await openTransfer()
    await fill(t, { password: '000000' })
    await t.submit()
    expect(t.formData).toMatchObject({ mobile: '13800000001', amount: '100.5', payPassword: '000000' })
    t.onPasswordInput(DEMO_PAY_PASSWORD)
    await t.submit()
    expect(demo.calls.filter((c) => c.url === '/prod-api/account/transfer')).toHaveLength(2)
    expect(accountOf(demo.server.db, 1002).banlance).toBe(2899.5)
  })

  it('resumes a lookup that the app left before it started', async () => {
    const t = await openTransfer()
    t.onMobileInput('13800000001')
    setForeground(false)
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY * 3)
    expect(lookup).not.toHaveBeenCalled()
    setForeground(true)
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY)
    expect(t.userLookupStatus.value).toBe('success')
  })
})
