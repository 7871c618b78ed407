/*
 * Tests the two password pages at two levels: the check functions on plain objects, then the real
 * pages in the page frame against a demo back end. A frame test opens a page by URL, fills inputs
 * by name, taps submit, and reads the mocked toast, the demo's data and calls, or the page stack.
 * The frame, the demo and the list of heard events are set up anew before each test. Timers are
 * faked, so a test settles the pending reply first, then advances the clock past the delay, then
 * settles again before it reads the route.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { type VueWrapper } from '@vue/test-utils'
import { loadPage, setPageOverride } from '@/frame/pages'
import { currentPages, currentRoute } from '@/frame/stack'
import { navigateTo } from '@/frame/navigation'
import { useAppEvent } from '@/frame/events'
import * as ui from '@/frame/ui'
import { storage } from '@/platform/storage'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { DEMO_SMS_CODE } from '@demo/users'
import { loginPasswordCheck, payPasswordCheck } from './usePasswordForm'
import { signInUser, settle, mountFrame, topPage } from '@/test/page'

// Vitest hoists this above the imports, so the pages get the mocked module too and toasts are read
// from the mock's calls, not from the screen.
vi.mock('@/frame/ui')
const toast = vi.mocked(ui.toast)

describe('password page checks, in order', () => {
  // Each failing row passes the checks before its own: '12345' is filled in but has five
  // characters, so only the length check stops it. A mobile of '138' passes because the form check
  // looks at emptiness alone.
  it.each([
    [{ cell: '', checkCode: '1', payPassword: '123456' }, '请输入手机号'],
    [{ cell: '138', checkCode: '', payPassword: '123456' }, '请输入验证码'],
    [{ cell: '138', checkCode: '1', payPassword: '' }, '请输入支付密码'],
    [{ cell: '138', checkCode: '1', payPassword: '12345' }, '支付密码必须为6位数字'],
    [{ cell: '138', checkCode: '1', payPassword: '123456' }, ''],
  ])('pay password %o -> %o', (form, message) => {
    expect(payPasswordCheck(form)).toBe(message)
  })

  it.each([
    // neither the mobile nor the length is checked
    [{ cell: '', checkCode: '1', passWord: 'a' }, ''],
    [{ cell: '138', checkCode: '', passWord: 'a' }, '请输入验证码'],
    [{ cell: '138', checkCode: '1', passWord: '' }, '请输入密码'],
  ])('login password %o -> %o', (form, message) => {
    expect(loginPasswordCheck(form)).toBe(message)
  })
})

// ---- the pages in the real frame, against the demo back end ----

let wrapper: VueWrapper
let demo: DemoFetch
let heard: { msg: string }[] = []

/**
 * Stands in for the pages around the one under test by rendering just the path. Only the
 * confirmPay stub registers a listener, which is what makes `hasListener` true on the way back;
 * behind the other stubs the event is not emitted and `heard` stays empty.
 */
const Stub = (path: string) =>
  defineComponent({
    setup() {
      // the password payment page listens from its load to its unload
      if (path === 'pages/pay/confirmPay') useAppEvent('payPwdUpdated', (p) => heard.push(p))
      return () => h('p', path)
    },
  })

/**
 * A function, not a stored wrapper, because the top page changes with each navigation.
 */
const top = (): VueWrapper => topPage(wrapper)

async function open(url: string): Promise<VueWrapper> {
  await navigateTo(url)
  await settle()
  return top()
}

/** Signs the user in through storage, as a completed sign-in leaves it. */
function signIn(userId: number) {
  return signInUser(demo.server, userId)
}

async function fill(page: VueWrapper, values: Record<string, string>): Promise<void> {
  // `setValue` fires the input event, so the form's synchronous filters run as they do for typing.
  // Awaiting it lets the filtered text reach the input before the next step.
  for (const [name, value] of Object.entries(values)) await page.find(`input[name="${name}"]`).setValue(value)
}

beforeAll(async () => {
  // Runs before the first `beforeEach` fakes the timers, so both page modules are loaded on the
  // real clock.
  await Promise.all([loadPage('pages/set/payPwd'), loadPage('pages/set/logPwd')])
})

beforeEach(async () => {
  heard = []
  // Only the timeout and interval functions are faked. Promises stay real, so `settle` can finish
  // replies while the pages' delays wait for `advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  demo = installDemoFetch()
  // Returning undefined keeps the real page, here for paths under pages/set/; other paths get a
  // stub. This and the demo must be in place before the frame mounts.
  setPageOverride((path) => (path.startsWith('pages/set/') ? undefined : Stub(path)))
  wrapper = await mountFrame('/pages/index/index')
})

afterEach(() => {
  wrapper.unmount()
  setPageOverride(null)
  demo.restore()
  vi.useRealTimers()
})

describe('pay-password page', () => {
  it('opened from the password payment page: goes back there, which then hears "payPwdUpdated"', async () => {
    signIn(1005)
    // Puts the payment page below the password page, so that `navigateBack` has somewhere to
    // return to.
    await open('/pages/pay/confirmPay?orderNo=1')
    const page = await open('/pages/set/payPwd?from=confirmPay&userName=13800000005')
    expect((page.find('input[name="cell"]').element as HTMLInputElement).value).toBe('13800000005')
    // The filter drops the letter and the blank: '65a43 21' becomes '654321', which then passes
    // the six-character check.
    await fill(page, { checkCode: DEMO_SMS_CODE, payPassword: '65a43 21' })
    expect((page.find('input[name="payPassword"]').element as HTMLInputElement).value).toBe('654321')
    await page.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('修改成功', { icon: 'success', duration: 2000 })
    expect(demo.server.db.users.find((u) => u.id === 1005)?.payPassword).toBe('654321')
    // Success is already shown, but the event waits for the 1500 ms delay and the step back.
    expect(heard).toEqual([])
    vi.advanceTimersByTime(1500)
    await settle()
    expect(currentRoute()).toBe('pages/pay/confirmPay')
    expect(heard).toEqual([{ msg: '密码已更新' }])
    // nothing of the password is kept
    expect(JSON.stringify(localStorage)).not.toContain('654321')
  })

  it.each([
    ['the cashier', 'payment', 'pages/pay/payment'],
    ['agreement selling', 'product-details-commerce', 'pages/details/product-details-commerce'],
    ['settings (no from)', '', 'pages/profile/index'],
  ])('opened from %s: after success it shows %s', async (_name, from, landing) => {
    signIn(1001)
    // A returning page must already lie below. Without `from` the page switches to the me tab
    // instead, so nothing needs opening first.
    if (from) await open(`/${landing}`)
    const page = await open(`/pages/set/payPwd?userName=13800000001${from ? `&from=${from}` : ''}`)
    await fill(page, { checkCode: DEMO_SMS_CODE, payPassword: '111222' })
    await page.find('[data-test="submit"]').trigger('click')
    await settle()
    vi.advanceTimersByTime(1500)
    await settle()
    expect(currentRoute()).toBe(landing)
    expect(heard).toEqual([])
  })

  it.each([
    ["the back end's msg", { path: '/user/updatePayPassword', code: 500, msg: '验证码已过期' }, '验证码已过期'],
    ['the fallback for a body that is not JSON', { path: '/user/updatePayPassword', raw: '<html>502</html>', status: 502 }, '修改失败'],
  ])('a failed submit toasts %s, keeps the form and may be sent again', async (_name, fault, shown) => {
    signIn(1001)
    // The fault hits one request only: the second tap below reaches the back end and succeeds.
    demo.server.control('fault', fault)
    const page = await open('/pages/set/payPwd?userName=13800000001')
    await fill(page, { checkCode: DEMO_SMS_CODE, payPassword: '111222' })
    await page.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith(shown)
    expect((page.find('input[name="payPassword"]').element as HTMLInputElement).value).toBe('111222')
    await page.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('修改成功', { icon: 'success', duration: 2000 })
  })

  it('a tap during the count-down answers "倒计时结束后再发送" and sends nothing', async () => {
    signIn(1001)
    const page = await open('/pages/set/payPwd?userName=13800000001')
    const button = () => page.find('[data-test="code-button"]')
    await button().trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('验证码已发送')
    expect(button().text()).toBe('60秒重新获取')
    // At 59 of 60 seconds the button still refuses; the further 1000 ms below ends the count and
    // restores the first label.
    vi.advanceTimersByTime(59_000)
    await button().trigger('click')
    expect(toast).toHaveBeenLastCalledWith('倒计时结束后再发送')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(button().text()).toBe('获取验证码')
    expect(demo.server.db.smsLog).toHaveLength(1)
  })

  it('opened without userName: the code button and the submit ask for the mobile', async () => {
    const page = await open('/pages/set/payPwd')
    await page.find('[data-test="code-button"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('手机号不能为空')
    await fill(page, { checkCode: '1', payPassword: '123456' })
    await page.find('[data-test="submit"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请输入手机号')
    expect(demo.calls).toHaveLength(0)
  })
})

describe('login-password page', () => {
  it('keeps the digits of userName, sends {mobile, code, password} and lands on the me tab', async () => {
    signIn(1001)
    // The query value passes through the mobile filter, so '138-0000-0001' is sent as
    // '13800000001'. In the password, 'new_pass 9' loses the underscore and the blank.
    const page = await open('/pages/set/logPwd?userName=138-0000-0001')
    await fill(page, { checkCode: DEMO_SMS_CODE, passWord: 'new_pass 9' })
    await page.find('[data-test="submit"]').trigger('click')
    await settle()
    const sent = demo.calls.find((c) => c.url === '/prod-api/user/updatePassword')
    expect(sent?.body).toEqual({ mobile: '13800000001', code: DEMO_SMS_CODE, password: 'newpass9' })
    const before = currentPages().length
    // One millisecond short of the delay the stack is unchanged; the last one triggers the tab
    // switch.
    vi.advanceTimersByTime(1499)
    await settle()
    expect(currentPages()).toHaveLength(before)
    vi.advanceTimersByTime(1)
    await settle()
    expect(currentRoute()).toBe('pages/profile/index')
    // Changing the login password leaves the user signed in.
    expect(storage.get('token')).toMatch(/^demo-1001-/)
  })
})
