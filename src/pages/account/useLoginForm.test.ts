/*
 * Covers the sign-in pages at two levels. The form rules are called directly as plain functions,
 * with a table for the order of the checks. The rest drives the real pages in the frame against a
 * demo back end: fields are filled, buttons tapped, and the requests sent, the storage and the
 * route are compared. Delays such as the jump after a sign-in and the SMS count-down run on faked
 * timers, so a test must advance the clock and then settle before it looks at the result.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { type VueWrapper } from '@vue/test-utils'
import { loadPage, setPageOverride } from '@/frame/pages'
import { currentRoute, reLaunch } from '@/frame/stack'
import { navigateBack, navigateTo } from '@/frame/navigation'
import * as ui from '@/frame/ui'
import { storage } from '@/platform/storage'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { DEMO_PASSWORD, DEMO_SMS_CODE } from '@demo/users'
import { firstFailedCheck, NOT_TICKED, registerBody, type CheckPage } from './useLoginForm'
import { settle, mountFrame, topPage } from '@/test/page'

// Hoisted above the imports by Vitest, so the pages call the mocked toast and the tests can read
// its arguments.
vi.mock('@/frame/ui')
const toast = vi.mocked(ui.toast)

describe('submit checks run in order; only emptiness is checked', () => {
  // Each row leaves out one thing while the later ones may be missing too, which fixes the order:
  // an empty sign-in form reports the mobile, not the password or the tick. Values such as 138 or
  // 1 pass, since length and format are not checked here. An empty message means the form may be
  // sent.
  it.each<[CheckPage, Partial<Record<'mobile' | 'password' | 'code', string>>, boolean, string]>([
    ['signIn', {}, false, '请输入手机号'],
    ['signIn', { mobile: '138' }, false, '请输入密码'],
    ['signIn', { mobile: '138', password: 'a' }, false, NOT_TICKED],
    ['signIn', { mobile: '138', password: 'a' }, true, ''],
    ['smsSignIn', { mobile: '', code: '1' }, true, '请输入手机号'],
    ['smsSignIn', { mobile: '1' }, true, '请输入验证码'],
    ['smsSignIn', { mobile: '1', code: '1' }, false, NOT_TICKED],
    ['register', { password: 'a' }, true, '请输入手机号'],
    ['register', { mobile: '1', password: 'a' }, true, '请输入验证码'],
    ['register', { mobile: '1', code: '1' }, true, '请设置登录密码'],
    ['register', { mobile: '1', code: '1', password: 'a' }, false, NOT_TICKED],
    ['register', { mobile: '1', code: '1', password: 'a' }, true, ''],
    ['reset', { code: '1', password: 'a' }, true, '请输入手机号'],
    ['reset', { mobile: '1', password: 'a' }, true, '请输入验证码'],
    ['reset', { mobile: '1', code: '1' }, true, '请输入新的密码'],
    // the reset page asks for no tick
    ['reset', { mobile: '1', code: '1', password: 'a' }, false, ''],
  ])('%s %o ticked=%s -> %o', (page, form, ticked, message) => {
    expect(firstFailedCheck(page, form, ticked)).toBe(message)
  })

  it('the register body leaves out an empty invitation code and keeps a filled one', () => {
    const form = { mobile: '13800000009', code: '1', password: 'abc123' }
    expect(registerBody({ ...form, invitationCode: '' })).toEqual(form)
    // Needed beside the comparison above, because toEqual ignores keys whose value is undefined;
    // this proves that the key itself is absent.
    expect('invitationCode' in registerBody({ ...form, invitationCode: '' })).toBe(false)
    expect(registerBody({ ...form, invitationCode: 'SJ1001' })).toEqual({ ...form, invitationCode: 'SJ1001' })
  })
})

// ---- the pages in the real frame, against the demo back end ----

const Stub = (path: string) => defineComponent({ setup: () => () => h('p', path) })
let wrapper: VueWrapper
let demo: DemoFetch

async function open(url: string): Promise<VueWrapper> {
  await navigateTo(url)
  await settle()
  return top()
}

const top = (): VueWrapper => topPage(wrapper)

/**
 * Sets the value and fires the input event, so the page's own filtering runs as it does for typed
 * text.
 */
async function type(page: VueWrapper, name: string, value: string): Promise<void> {
  await page.find(`input[name="${name}"]`).setValue(value)
}

async function tick(page: VueWrapper): Promise<void> {
  await page.find('[data-test="agreement-text"]').trigger('click')
}

/**
 * Matches by prefix because the address goes on with query parameters such as the scene. The demo
 * back end records calls across the whole test, so the counts add up.
 */
const smsSent = () => demo.calls.filter((c) => c.url.startsWith('/prod-api/user/sendCodeByMobile'))

// lazy page chunks are loaded once up front, so a push shows its page within a few ticks
beforeAll(async () => {
  // Loads the four page chunks in parallel before any timer is faked.
  await Promise.all(['login', 'phone-login', 'register', 'reset-password'].map((p) => loadPage(`pages/login/${p}`)))
})

beforeEach(async () => {
  // Promises and Date stay real, so requests resolve by themselves and only the delays wait for
  // the test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  demo = installDemoFetch()
  // only the sign-in pages are real; every other page is a stub
  setPageOverride((path) => (path.startsWith('pages/login/') ? undefined : Stub(path)))
  // The frame starts on the home page, so pages opened later have something below them to go back
  // to.
  wrapper = await mountFrame('/pages/index/index')
})

afterEach(() => {
  // Unmounts first, while the stubs, the demo back end and the fake timers are still in place for
  // anything the pages do on leaving.
  wrapper.unmount()
  setPageOverride(null)
  demo.restore()
  vi.useRealTimers()
})

describe('password sign-in', () => {
  it('filters what is typed at once', async () => {
    const page = await open('/pages/login/login')
    // Dropping the non-digits leaves 138000000012, twelve digits, and the field keeps the first
    // eleven: 13800000001. The password below keeps only letters and digits, so the underscore,
    // space, exclamation mark and Chinese character go and abc1 remains.
    await type(page, 'mobile', '138-0000-0001 2')
    await type(page, 'password', 'ab_c 1!密')
    expect((page.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13800000001')
    expect((page.find('input[name="password"]').element as HTMLInputElement).value).toBe('abc1')
    expect(page.find('input[name="password"]').attributes()).toMatchObject({ type: 'password', autocomplete: 'off' })
  })

  it('stores the sign-in and lands on the home tab 500 ms later, also when opened from a product page', async () => {
    // Puts a product page below the sign-in page; ending on the home tab proves that success does
    // not simply step back.
    await open('/pages/details/product-details?id=1')
    const page = await open('/pages/login/login')
    await type(page, 'mobile', '13800000001')
    await type(page, 'password', DEMO_PASSWORD)
    await tick(page)
    await page.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('登录成功', { icon: 'success' })
    expect(storage.get('token')).toMatch(/^demo-1001-/)
    expect(JSON.parse(storage.get('current_user'))).toMatchObject({ userId: '1001', loginName: '13800000001' })
    // The sign-in is already stored here, but the page stays until the 500 ms have passed.
    expect(currentRoute()).toBe('pages/login/login')
    vi.advanceTimersByTime(500)
    await settle()
    expect(currentRoute()).toBe('pages/index/index')
  })

  it('a delayed navigation does nothing once the user has left the page', async () => {
    await open('/pages/details/product-details?id=1')
    const page = await open('/pages/login/login')
    await type(page, 'mobile', '13800000001')
    await type(page, 'password', DEMO_PASSWORD)
    await tick(page)
    await page.find('[data-test="submit"]').trigger('click')
    await settle()
    // Leaves within the 500 ms. The clock then runs to twice the delay, and the product page must
    // still be on top.
    await navigateBack()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(currentRoute()).toBe('pages/details/product-details')
  })

  it('while another page covers it, the navigation waits until the sign-in page is on top again', async () => {
    const page = await open('/pages/login/login')
    await type(page, 'mobile', '13800000001')
    await type(page, 'password', DEMO_PASSWORD)
    await tick(page)
    await page.find('[data-test="submit"]').trigger('click')
    await settle()
    // Unlike stepping back, this keeps the sign-in page in the stack. The delay runs out while it
    // is covered, so the jump is held and carried out once the page shows again.
    await navigateTo('/pages/agreement/userAgreement')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(currentRoute()).toBe('pages/agreement/userAgreement')
    await navigateBack()
    await settle()
    expect(currentRoute()).toBe('pages/index/index')
  })

  // Success depends on a non-empty token, not on the reply's code. The first reply keeps its
  // normal msg, so 登录成功 appears even though nothing was signed in; the second has an empty msg and
  // gets the fallback text.
  it.each([
    ['a reply with an empty token', { path: '/user/loginByPassword', data: { token: '' } }, '登录成功'],
    ['a reply without data', { path: '/user/loginByPassword', code: 200, msg: '' }, '登录失败'],
  ])('%s shows its msg or "登录失败", stores nothing and stays', async (_name, fault, shown) => {
    demo.server.control('fault', fault)
    const page = await open('/pages/login/login')
    await type(page, 'mobile', '13800000001')
    await type(page, 'password', DEMO_PASSWORD)
    await tick(page)
    await page.find('[data-test="submit"]').trigger('click')
    await settle()
    // The exact arguments matter: a real success passes a success icon as well, while this toast
    // has the text alone.
    expect(toast).toHaveBeenLastCalledWith(shown)
    expect(storage.has('token')).toBe(false)
    expect(storage.has('account_list')).toBe(false)
    // Runs past the 500 ms delay to show that no jump was scheduled.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(currentRoute()).toBe('pages/login/login')
  })

  it('a tap on "《隐私政策》" opens it and leaves the tick; the text switches it', async () => {
    const page = await open('/pages/login/login')
    const box = () => page.find('[data-test="agreement-box"]').classes()
    // Index 1 is the second link of the line, the privacy policy. Its tap must not reach the
    // surrounding text, which would switch the tick.
    await page.findAll('.agreement-line__link')[1].trigger('click')
    await settle()
    expect(currentRoute()).toBe('pages/agreement/privacyPolicy')
    await navigateBack()
    await settle()
    expect(box()).not.toContain('van-checkbox--checked')
    await tick(page)
    expect(page.find('.van-checkbox__icon--checked').exists()).toBe(true)
  })

  it('opened by relaunch, the back arrow switches to the home tab', async () => {
    // A relaunch leaves the sign-in page alone in the stack, so there is no page to step back to
    // and the arrow needs another target.
    await reLaunch('/pages/login/login')
    await settle()
    await top().find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(currentRoute()).toBe('pages/index/index')
  })
})

describe('SMS code button', () => {
  it('asks for the mobile first; a tap during the count-down sends nothing; after 60 s a tap sends again', async () => {
    const page = await open('/pages/login/phone-login')
    const button = () => page.find('[data-test="code-button"]')
    // Tapped with the mobile still empty: the toast asks for it and no request goes out.
    await button().trigger('click')
    expect(toast).toHaveBeenLastCalledWith('请输入手机号')
    expect(smsSent()).toHaveLength(0)
    await type(page, 'mobile', '13800000001')
    await button().trigger('click')
    await settle()
    expect(smsSent()).toHaveLength(1)
    expect(smsSent()[0].url).toContain('scene=login')
    expect(button().text()).toBe('60秒重新获取')
    expect(button().classes()).toContain('login-row__code--off')
    // Half of the 60 seconds: the tap is ignored and the count stays at one. The second half ends
    // the count-down, the label changes and the next tap sends the second request.
    vi.advanceTimersByTime(30_000)
    await button().trigger('click')
    await settle()
    expect(smsSent()).toHaveLength(1)
    vi.advanceTimersByTime(30_000)
    await settle()
    expect(button().text()).toBe('重新获取')
    await button().trigger('click')
    await settle()
    expect(smsSent()).toHaveLength(2)
  })

  it('a failed request starts no count-down', async () => {
    demo.server.control('fault', { path: '/user/sendCodeByMobile', code: 500, msg: '发送过于频繁' })
    const page = await open('/pages/login/reset-password')
    await type(page, 'mobile', '13800000001')
    await page.find('[data-test="code-button"]').trigger('click')
    await settle()
    expect(page.find('[data-test="code-button"]').text()).toBe('获取验证码')
    // With no count-down running, the second tap goes straight through, so two requests are
    // recorded: the failed one and this one.
    await page.find('[data-test="code-button"]').trigger('click')
    await settle()
    expect(smsSent()).toHaveLength(2)
  })
})

describe('registration', () => {
  // Each row gives the query, the stored code and what the field shows. In the second row code and
  // invitationCode are present but empty, so they are passed over and userCode gives U1 before
  // pollCode is looked at.
  it.each([
    ['a query code beats the stored one', '?invitationCode=QUERY1', 'STORED', 'QUERY1'],
    ['the first non-empty key in order', '?code=&invitationCode=&userCode=U1&pollCode=P1', '', 'U1'],
    ['the stored code when the query has none', '', 'SJ1001', 'SJ1001'],
    ['a ten-character code shows its first eight', '?code=ABCDEFGHIJ', '', 'ABCDEFGH'],
  ])('%s', async (_name, query, stored, shown) => {
    if (stored) storage.set('tempInvitationCode', stored)
    const page = await open('/pages/login/register' + query)
    expect((page.find('input[name="invitationCode"]').element as HTMLInputElement).value).toBe(shown)
    // The stored code is used up by opening the page, even when a query code won, so it cannot
    // fill a later registration.
    expect(storage.has('tempInvitationCode')).toBe(false)
  })

  it('registers without the cleared code and opens an empty sign-in page in its place', async () => {
    storage.set('tempInvitationCode', 'SJ1001')
    await open('/pages/login/login')
    const page = await open('/pages/login/register')
    await type(page, 'mobile', '13900000077')
    await type(page, 'code', DEMO_SMS_CODE)
    await type(page, 'password', 'newpass1')
    // The field was filled from the stored SJ1001; clearing it by hand must remove the key from
    // the request rather than send an empty string or the stored code.
    await type(page, 'invitationCode', '')
    await tick(page)
    await page.find('[data-test="submit"]').trigger('click')
    await settle()
    const sent = demo.calls.find((c) => c.url === '/prod-api/user/register')
    expect(sent?.body).toEqual({ mobile: '13900000077', code: DEMO_SMS_CODE, password: 'newpass1' })
    expect(toast).toHaveBeenCalledWith('注册成功', { icon: 'success' })
    // signed up, not signed in
    expect(storage.has('token')).toBe(false)
    // a second tap after the success sends nothing
    await page.find('[data-test="submit"]').trigger('click')
    await settle()
    expect(demo.calls.filter((c) => c.url === '/prod-api/user/register')).toHaveLength(1)
    vi.advanceTimersByTime(500)
    await settle()
    const pages = wrapper.findAll('[data-page]').map((p) => p.attributes('data-page'))
    // The register page was third in the stack and is replaced by a new sign-in page, while the
    // earlier one stays below. The new page starts with empty fields, so the registered mobile is
    // not carried over.
    expect(pages).toEqual(['pages/index/index', 'pages/login/login', 'pages/login/login'])
    expect((top().find('input[name="mobile"]').element as HTMLInputElement).value).toBe('')
  })
})
