/*
 * Tests the settings and about pages, first through their pure rules for masking, row status and
 * the cache figure, then as real pages in the page frame with a demo back end behind them. A frame
 * test signs a user in, opens the page by URL, taps rows or dialog buttons, and reads the row
 * texts, the mocked toast, the storage, the demo's calls and the page stack. Replies are let
 * through with `settle`, while delays and held replies move only when the fake clock is advanced.
 * The platform and browser replacements set by the about tests are undone after each test.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { type VueWrapper } from '@vue/test-utils'
import { loadPage, setPageOverride } from '@/frame/pages'
import { currentPages, currentRoute } from '@/frame/stack'
import { navigateTo } from '@/frame/navigation'
import * as ui from '@/frame/ui'
import { storage } from '@/platform/storage'
import { setPlatformForTests } from '@/platform/runtime'
import { setBrowserForTests } from '@/platform/browser'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { drawCacheSize, maskMobile, rowStatus, type SettingsUser } from './useSettings'
import { openFilingSite } from './useAbout'
import { signInAccount, settle, mountFrame, topPage } from '@/test/page'

vi.mock('@/frame/ui')
/**
 * The mock factory below is hoisted above ordinary constants, so the object it reads has to be
 * created through `vi.hoisted`.
 */
const appInfo = vi.hoisted(() => ({ version: '', build: '' }))
// The copy is made at each `getInfo` call, so a test that changes `appInfo` before opening the
// page decides what the page is told.
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ ...appInfo }) } }))
const toast = vi.mocked(ui.toast)

describe('settings rules', () => {
  // Only exactly eleven digits are masked, keeping the first three and the last four. Ten or
  // twelve digits, or eleven characters with a letter among them, are shown unchanged.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000000', '1380000000'],
    ['138000000012', '138000000012'],
    ['1380000000a', '1380000000a'],
    ['', ''],
  ])('mobile %o shows as %o', (phone, shown) => {
    expect(maskMobile(phone)).toBe(shown)
  })

  // `over` is spread last, so an explicit `hasPassword: undefined` replaces the default 0 and
  // really tests the absent flag.
  const user = (over: Partial<SettingsUser>): SettingsUser => ({ authFlag: 0, hasPayPassword: 0, hasPassword: 0, phoneNumber: '', ...over })
  // Flags may be numbers or strings, since the page can take them from its query as well as from
  // the user record. Only 1 or '1' counts as yes; '2' and the empty string count as no.
  it.each([
    ['realAuth', { authFlag: 1 }, '已认证'],
    ['realAuth', { authFlag: '1' }, '已认证'],
    ['realAuth', { authFlag: '2' }, '未认证'],
    ['realAuth', { authFlag: '' }, '未认证'],
    ['payPwd', { hasPayPassword: '1' }, '已设置'],
    ['payPwd', { hasPayPassword: 0 }, '未设置'],
    ['logPwd', { hasPassword: 1 }, '已设置'],
    ['logPwd', { hasPassword: undefined }, '未设置'],
    ['clearCache', {}, '3.4 M'],
    ['about', {}, ''],
  ] as const)('row %s with %o shows %o', (key, over, shown) => {
    expect(rowStatus(key, user(over), '3.4')).toBe(shown)
  })

  // The random source is passed in to make the figure predictable. The rows fit ten times the draw
  // with one decimal: 0.449 gives 4.49, shown as 4.5, and 0.9999 rounds up to 10.0, so 10.0 is a
  // possible figure.
  it.each([
    [0, '0.0'],
    [0.449, '4.5'],
    [0.9999, '10.0'],
  ])('a draw of %o gives the cache figure %o', (r, figure) => {
    expect(drawCacheSize(() => r)).toBe(figure)
  })
})

// ---- the pages in the real frame, against the demo back end ----

let wrapper: VueWrapper
let demo: DemoFetch

const Stub = (path: string) => defineComponent({ setup: () => () => h('p', path) })

const top = (): VueWrapper => topPage(wrapper)

/**
 * Settling before `top` lets the page finish its first requests, unless a test holds the reply
 * back on the fake clock.
 */
async function open(url: string): Promise<VueWrapper> {
  await navigateTo(url)
  await settle()
  return top()
}

/** Signs in as a completed sign-in leaves it, with the account remembered. */
function signIn(userId: number): string {
  return signInAccount(demo.server, userId).token
}

/**
 * Looks the row up again on each call, so it reads the text as rendered at that moment; a test
 * must settle before asking for a changed status.
 */
const statusOf = (page: VueWrapper, key: string) => page.find(`[data-row="${key}"] [data-test="status"]`).text()

beforeAll(async () => {
  await Promise.all([loadPage('pages/set/index'), loadPage('pages/set/about')])
})

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  demo = installDemoFetch()
  // Only the settings and about pages are real here. The two password pages are stubs although
  // they share the pages/set/ folder, because these tests check just that they are opened and with
  // which query.
  setPageOverride((path) => (path.startsWith('pages/set/index') || path === 'pages/set/about' ? undefined : Stub(path)))
  wrapper = await mountFrame('/pages/profile/index')
})

// The platform and browser replacements are module-wide, so leaving them set would make later
// tests run as a phone or with a failing browser.
afterEach(() => {
  wrapper.unmount()
  setPageOverride(null)
  setPlatformForTests(null)
  setBrowserForTests(null)
  demo.restore()
  vi.useRealTimers()
})

describe('settings page', () => {
  it('shows the query values until the user record answers, then the record', async () => {
    signIn(1005)
    // the demo holds the reply on the fake clock
    demo.server.control('fault', { path: '/user/userInfo', delayMs: 100 })
    // The query says verified and pay password set, while the demo's record of this user says
    // neither, so each row shows which source it currently uses.
    const page = await open('/pages/set/index?authFlag=1&hasPayPassword=1&hasPassword=1&userName=13900001111')
    expect(statusOf(page, 'phone')).toBe('139****1111')
    expect(statusOf(page, 'realAuth')).toBe('已认证')
    expect(statusOf(page, 'payPwd')).toBe('已设置')
    // `settle` alone does not release the held reply; the clock has to pass its 100 ms first.
    vi.advanceTimersByTime(100)
    await settle()
    // demo user 1005: not verified, no pay password
    expect(statusOf(page, 'phone')).toBe('138****0005')
    expect(statusOf(page, 'realAuth')).toBe('未认证')
    expect(statusOf(page, 'payPwd')).toBe('未设置')
    expect(statusOf(page, 'logPwd')).toBe('已设置')
    // The figure is drawn at random, so only its form is checked: one digit or 10, then one
    // decimal.
    expect(statusOf(page, 'clearCache')).toMatch(/^(\d|10)\.\d M$/)
  })

  it('a failed user read keeps the query values', async () => {
    signIn(1001)
    demo.server.control('fault', { path: '/user/userInfo', code: 500, msg: '服务繁忙' })
    // An empty `hasPayPassword` reads as not set, and the ten-digit `userName` appears in full
    // because it is not maskable.
    const page = await open('/pages/set/index?authFlag=0&hasPayPassword=&hasPassword=1&userName=1380000000')
    expect(statusOf(page, 'phone')).toBe('1380000000')
    expect(statusOf(page, 'realAuth')).toBe('未认证')
    expect(statusOf(page, 'payPwd')).toBe('未设置')
    expect(statusOf(page, 'logPwd')).toBe('已设置')
    expect(console.error).toHaveBeenCalledWith('获取用户信息失败:', expect.objectContaining({ code: 500 }))
  })

  // The page is opened without a query, so the mobile handed to the password pages comes from the
  // user record, and it is passed in full, not in the masked form the row shows. The other rows
  // pass no query at all.
  it.each([
    ['payPwd', 'pages/set/payPwd', { userName: '13800000001' }],
    ['logPwd', 'pages/set/logPwd', { userName: '13800000001' }],
    ['realAuth', 'pages/edit/realAuth', {}],
    ['about', 'pages/set/about', {}],
  ])('the row %s opens %s', async (key, route, query) => {
    signIn(1001)
    const page = await open('/pages/set/index')
    await page.find(`[data-row="${key}"]`).trigger('click')
    await settle()
    expect(currentRoute()).toBe(route)
    expect(currentPages().at(-1)?.query).toEqual(query)
  })

  it('"清除缓存" shows 0.0 and says so', async () => {
    signIn(1001)
    const page = await open('/pages/set/index')
    // No settling is needed after this tap: the figure and the toast change at once, without
    // waiting for a reply.
    await page.find('[data-row="clearCache"]').trigger('click')
    expect(statusOf(page, 'clearCache')).toBe('0.0 M')
    expect(toast).toHaveBeenLastCalledWith('清除缓存成功', { icon: 'success' })
  })

  it('log-out keeps the remembered accounts and shows the home tab 1000 ms later', async () => {
    signIn(1001)
    const page = await open('/pages/set/index')
    // This tap only opens the dialog; the sign-out itself starts with the confirm button below.
    await page.find('[data-test="logout"]').trigger('click')
    await settle()
    await page.find('[data-test="logout-dialog"] .van-dialog__confirm').trigger('click')
    await settle()
    expect(storage.get('token')).toBe('')
    expect(storage.get('current_user')).toBe('')
    // The account stays in the list after its token is gone. Its id is stored as the string '1001'
    // although the test signs in with a number.
    expect(storage.getJSON('account_list')).toEqual([expect.objectContaining({ userId: '1001' })])
    expect(toast).toHaveBeenLastCalledWith('已退出登录', { icon: 'success' })
    // Storage is cleared straight away, but the page stays until the full 1000 ms have passed.
    vi.advanceTimersByTime(999)
    await settle()
    expect(currentRoute()).toBe('pages/set/index')
    vi.advanceTimersByTime(1)
    await settle()
    expect(currentRoute()).toBe('pages/index/index')
    // no back-end call signs out
    expect(demo.calls.map((c) => c.url)).toEqual(['/prod-api/user/userInfo'])
  })

  // Cancelling an account takes two dialogs: the row opens a first confirmation, and confirming
  // that opens the one asking for the reason. It can be called again after the reason dialog was
  // dismissed, which the tests use to see whether the text was kept.
  async function openReasonDialog(page: VueWrapper): Promise<void> {
    await page.find('[data-row="accountLogout"]').trigger('click')
    await settle()
    await page.find('[data-test="cancel-dialog"] .van-dialog__confirm').trigger('click')
    await settle()
  }
  const reasonDialog = (page: VueWrapper) => page.find('[data-test="reason-dialog"]')

  it('an empty reason is refused and the dialog stays; blanks pass; 50 characters at most', async () => {
    signIn(1001)
    const page = await open('/pages/set/index')
    await openReasonDialog(page)
    // Confirmed with nothing typed, so the refusal must come before any request is sent.
    await reasonDialog(page).find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('请输入注销原因')
    expect(reasonDialog(page).isVisible()).toBe(true)
    expect(demo.calls.some((c) => c.url.includes('cancelAccount'))).toBe(false)

    const area = reasonDialog(page).find('textarea')
    // One character over the limit: the field cuts the 51 to 50 rather than refusing the input.
    await area.setValue('长'.repeat(51))
    expect((area.element as HTMLTextAreaElement).value).toBe('长'.repeat(50))
    expect(reasonDialog(page).find('.van-field__word-limit').text()).toBe('50/50')
    // cancel keeps what was typed
    await reasonDialog(page).find('.van-dialog__cancel').trigger('click')
    await openReasonDialog(page)
    expect((reasonDialog(page).find('textarea').element as HTMLTextAreaElement).value).toBe('长'.repeat(50))
    await reasonDialog(page).find('textarea').setValue('   ')
    await reasonDialog(page).find('.van-dialog__confirm').trigger('click')
    await settle()
    // Three blanks are not empty, so they pass the check and are sent untrimmed.
    expect(demo.calls.find((c) => c.url.includes('cancelAccount'))?.body).toEqual({ reason: '   ' })
  })

  it('a cancellation wipes the whole storage and leaves the sign-in page alone, 1500 ms later', async () => {
    // Two sign-ins leave two remembered accounts with 1001 as the current one. Together with the
    // two extra keys below, this shows that the wipe goes beyond the data of the cancelled user.
    signIn(1002)
    signIn(1001)
    storage.set('tempInvitationCode', 'SJ1002')
    storage.set('bannerDetail', '{}')
    const page = await open('/pages/set/index')
    await openReasonDialog(page)
    await reasonDialog(page).find('textarea').setValue('不再使用')
    await reasonDialog(page).find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('账户已注销', { icon: 'success' })
    // Checked before the clock moves: the wipe follows the reply directly, and only the page
    // change waits.
    expect(localStorage.length).toBe(0)
    for (const key of ['token', 'userId', 'current_user', 'account_list', 'tempInvitationCode', 'bannerDetail']) {
      expect(storage.get(key)).toBe('')
    }
    expect(demo.server.db.users.some((u) => u.id === 1001)).toBe(false)
    // a second tap sends nothing
    await reasonDialog(page).find('.van-dialog__confirm').trigger('click')
    await settle()
    expect(demo.calls.filter((c) => c.url.includes('cancelAccount'))).toHaveLength(1)
    vi.advanceTimersByTime(1500)
    await settle()
    // The whole stack is compared, not just the top, because no page of the former user may remain
    // to go back to.
    expect(currentPages().map((p) => p.route.path)).toEqual(['pages/login/login'])
  })

  it('a failed cancellation keeps the sign-in, the storage and the reason', async () => {
    signIn(1001)
    const page = await open('/pages/set/index')
    await openReasonDialog(page)
    await reasonDialog(page).find('textarea').setValue('不再使用')
    // Set after the page has loaded and aimed at the cancellation path alone.
    demo.server.control('fault', { path: '/user/cancelAccount', code: 500, msg: '存在未完成订单' })
    await reasonDialog(page).find('.van-dialog__confirm').trigger('click')
    await settle()
    // The toast is a fixed text; the back end's own msg is not shown here, unlike on the password
    // pages.
    expect(toast).toHaveBeenLastCalledWith('注销失败，请稍后再试')
    expect(storage.get('token')).toMatch(/^demo-1001-/)
    expect(storage.getJSON('account_list')).toHaveLength(1)
    // Goes beyond the 1500 ms used after a success, to prove that no page change was scheduled.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(currentRoute()).toBe('pages/set/index')
    await openReasonDialog(page)
    expect((reasonDialog(page).find('textarea').element as HTMLTextAreaElement).value).toBe('不再使用')
  })
})

describe('about page', () => {
  it('shows the version the web build reports, and "检查更新" says when it is the latest', async () => {
    const page = await open('/pages/set/about')
    expect(page.find('[data-test="version"]').text()).toBe('版本号: 1.0.3')
    await page.find('[data-test="check-update"]').trigger('click')
    await settle()
    // Compares only the start of the URL, so whatever follows the path is left open.
    expect(demo.calls.some((c) => c.url.startsWith('/prod-api/promotion/poster/checkAppVersion'))).toBe(true)
    expect(toast).toHaveBeenLastCalledWith('当前版本为最新版本，无需更新')
  })

  it.each([
    ['a version name', { version: '3.0.1', build: '301' }, '3.0.1'],
    ['no version name', { version: '', build: '' }, '2.1.0'],
  ])('on the phone with %s it shows %s', async (_name, info, shown) => {
    // Platform and app info must be set before the page opens, as the version is already on screen
    // once `open` returns.
    setPlatformForTests('ios')
    Object.assign(appInfo, info)
    const page = await open('/pages/set/about')
    expect(page.find('[data-test="version"]').text()).toBe(`版本号: ${shown}`)
    // The log gets the values as reported, even when they are empty and the page shows 2.1.0
    // instead.
    expect(console.log).toHaveBeenCalledWith('APP版本信息:', info.version, info.build)
  })

  it('the filing number opens the site in the browser, or inside the app when that fails', async () => {
    const opened: string[] = []
    setBrowserForTests({ open: async (url) => void opened.push(url) })
    // Blanks around the address are trimmed before the browser gets it.
    await openFilingSite(' https://beian.example.cn/ ')
    expect(opened).toEqual(['https://beian.example.cn/'])

    // A rejecting browser forces the fallback to the page inside the app. The address has its own
    // query, so it must be encoded on the way: unencoded, `b=2` would arrive as a separate
    // parameter instead of as part of `url`.
    setBrowserForTests({ open: async () => Promise.reject(new Error('no browser')) })
    await openFilingSite('https://beian.example.cn/?a=1&b=2')
    await settle()
    expect(currentRoute()).toBe('pages/index/banner-detail')
    expect(currentPages().at(-1)?.query).toEqual({ url: 'https://beian.example.cn/?a=1&b=2' })

    const before = currentPages().length
    // An address of blanks alone is empty once trimmed, so nothing opens and the stack keeps its
    // height.
    await openFilingSite('  ')
    expect(currentPages()).toHaveLength(before)
  })
})
