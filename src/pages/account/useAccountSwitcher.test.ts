/*
 * Runs the remembered-account page inside the real frame against a demo back end, with dialogs and
 * toasts replaced by mocks. Accounts are seeded straight into storage before the page opens,
 * because the page reads its list when it is shown. Assertions then compare three places that must
 * agree: the rendered rows, the stored token and account list, and the current route. Timers are
 * faked, so the delayed return to the me tab happens only when a test advances the clock, and a
 * settle is needed afterwards to let the navigation finish.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { type VueWrapper } from '@vue/test-utils'
import { loadPage, setPageOverride } from '@/frame/pages'
import { currentRoute } from '@/frame/stack'
import { navigateTo } from '@/frame/navigation'
import * as ui from '@/frame/ui'
import { storage } from '@/platform/storage'
import { getAccountList, type LoginAccount } from '@/account/AccountStore'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { DEFAULT_AVATAR } from './useAccountSwitcher'
import { signInAccount, settle, mountFrame, topPage } from '@/test/page'

// Vitest hoists this above the imports, so the page under test gets the mocked toast and showModal
// too.
vi.mock('@/frame/ui')
const toast = vi.mocked(ui.toast)
const showModal = vi.mocked(ui.showModal)

let wrapper: VueWrapper
let demo: DemoFetch

/**
 * Renders only the path, so a test can navigate to a page without loading its real code or its
 * requests.
 */
const Stub = (path: string) => defineComponent({ setup: () => () => h('p', path) })

const top = (): VueWrapper => topPage(wrapper)

async function openSwitcher(): Promise<VueWrapper> {
  // Accounts must be remembered before this call, since showing the page is what reads the stored
  // list and starts the avatar lookups.
  await navigateTo('/pages/profile/accountManage')
  await settle()
  return top()
}

/** Remembers a sign-in of a demo user (newest first), with the avatar the phone stored. */
function remember(userId: number, avatar = ''): LoginAccount {
  return signInAccount(demo.server, userId, avatar)
}

const rows = (page: VueWrapper) => page.findAll('[data-test="account-row"]')
const names = (page: VueWrapper) => rows(page).map((r) => r.find('.account-row__name').text())
const checked = (page: VueWrapper) => rows(page).map((r) => r.find('[data-test="check"]').exists())
/**
 * Reads the disabled prop of the swipe cell rather than the markup, because a locked row is one
 * whose cell refuses to open.
 */
const locked = (page: VueWrapper) => page.findAllComponents({ name: 'van-swipe-cell' }).map((c) => c.props('disabled'))
const avatars = (page: VueWrapper) => rows(page).map((r) => r.find('img').attributes('src'))

beforeAll(async () => {
  await loadPage('pages/profile/accountManage')
})

beforeEach(async () => {
  // Only the timer functions are faked; Date and promises stay real, so awaited requests still
  // resolve without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // Dialogs are confirmed by default; a test that needs a refusal overrides a single call.
  showModal.mockResolvedValue(true)
  demo = installDemoFetch()
  // Returning undefined leaves the switcher page real, while any other path gets the stub.
  setPageOverride((path) => (path === 'pages/profile/accountManage' ? undefined : Stub(path)))
  wrapper = await mountFrame('/pages/profile/index')
})

afterEach(() => {
  wrapper.unmount()
  setPageOverride(null)
  demo.restore()
  vi.useRealTimers()
})

describe('account switcher', () => {
  it("lists the accounts in stored order with the back end's avatars; a failed lookup keeps the stored one", async () => {
    // Each sign-in goes to the front, so remembering 1003, 1002, 1001 stores them as 1001, 1002,
    // 1003, with 1001 as the current account.
    remember(1003, '/stored/1003.png')
    remember(1002, '/stored/1002.png')
    remember(1001)
    // The fault hits one request only: the lookup for 1001 fails while those for 1002 and 1003
    // still answer.
    demo.server.control('fault', { path: '/user/searchUserByMobile', code: 500, msg: '查询失败' })
    const page = await openSwitcher()
    expect(names(page)).toEqual(['13800000001', '13800000002', '13800000003'])
    expect(checked(page)).toEqual([true, false, false])
    // the current account does not swipe
    expect(locked(page)).toEqual([true, false, false])
    // the first lookup (1001) failed: its stored avatar is empty, so the default shows
    expect(avatars(page)).toEqual([DEFAULT_AVATAR, '/demo-assets/avatar/u1002.png', '/demo-assets/avatar/u1003.png'])
    expect(console.error).toHaveBeenCalledWith('补齐账号 13800000001 头像失败:', expect.objectContaining({ code: 500 }))
    // fetched avatars are not written back
    expect(getAccountList().map((a) => a.avatar)).toEqual(['', '/stored/1002.png', '/stored/1003.png'])
    expect(page.text()).toContain('添加或注册账号')
  })

  it('a tap on another account switches to its stored token and returns to the me tab 1000 ms later', async () => {
    const other = remember(1002)
    remember(1001)
    const page = await openSwitcher()
    await rows(page)[1]!.find('.account-row__body').trigger('click')
    expect(checked(page)).toEqual([false, true])
    expect(storage.get('token')).toBe(other.token)
    expect(storage.get('userId')).toBe('1002')
    // stored as current with the avatar it shows
    expect(storage.getJSON('current_user')).toMatchObject({ userId: '1002', avatar: '/demo-assets/avatar/u1002.png' })
    expect(getAccountList().map((a) => a.userId)).toEqual(['1001', '1002'])
    expect(toast).toHaveBeenLastCalledWith('已切换至 13800000002', { duration: 1000 })
    // Checks both sides of the limit: at 999 ms the switcher is still on top, and one more
    // millisecond starts the return.
    vi.advanceTimersByTime(999)
    expect(currentRoute()).toBe('pages/profile/accountManage')
    vi.advanceTimersByTime(1)
    await settle()
    expect(currentRoute()).toBe('pages/profile/index')
  })

  it('a tap on the current account does nothing and shows nothing', async () => {
    remember(1002)
    const current = remember(1001)
    const page = await openSwitcher()
    await rows(page)[0]!.find('.account-row__body').trigger('click')
    // Twice the switch delay, so a wrongly started return would have run by now.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(toast).not.toHaveBeenCalled()
    expect(currentRoute()).toBe('pages/profile/accountManage')
    expect(storage.get('token')).toBe(current.token)
  })

  it('the return is cancelled when the page is hidden before it runs', async () => {
    remember(1002)
    remember(1001)
    const page = await openSwitcher()
    await rows(page)[1]!.find('.account-row__body').trigger('click')
    // Opening another page hides the switcher, and its hide hook clears the pending timer;
    // otherwise the me tab would replace the login page after 1000 ms.
    await navigateTo('/pages/login/login')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(currentRoute()).toBe('pages/login/login')
  })

  it('with no current account nothing is checked, no row is locked, and any tap switches', async () => {
    remember(1002)
    remember(1001)
    // Without a stored current user the page falls back to an account with an empty id, which
    // matches no row; tapping row 0 therefore switches to 1001 although it was the last to sign
    // in.
    storage.remove('current_user')
    storage.remove('token')
    const page = await openSwitcher()
    expect(checked(page)).toEqual([false, false])
    expect(locked(page)).toEqual([false, false])
    await rows(page)[0]!.find('.account-row__body').trigger('click')
    expect(storage.get('userId')).toBe('1001')
  })

  it.each([
    ['the current account', 0, '当前账号登录状态不能删除'],
    ['an account without id', 1, '账号信息异常'],
  ])('removing %s is refused with %o', async (_name, index, message) => {
    remember(1001)
    // The account without id is written directly behind 1001, so index 0 is the current account
    // and index 1 the broken one. Both refusals must come before the dialog and leave the two
    // entries stored.
    storage.setJSON('account_list', [...getAccountList(), { userId: '', token: 't', loginName: '13800000009', avatar: '' }])
    const page = await openSwitcher()
    await rows(page)[index]!.find('[data-test="trash"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith(message)
    expect(showModal).not.toHaveBeenCalled()
    expect(getAccountList()).toHaveLength(2)
  })

  it('removing another account asks first, keeps the current one checked and shows "删除成功"', async () => {
    remember(1003)
    remember(1002)
    remember(1001)
    const page = await openSwitcher()
    // Only the first dialog is refused; the second tap falls back to the confirmed default, so one
    // test covers both answers.
    showModal.mockResolvedValueOnce(false)
    await rows(page)[1]!.find('[data-test="trash"]').trigger('click')
    await settle()
    expect(showModal).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '提示', content: '是否删除账号 13800000002？', confirmText: '删除', cancelText: '取消' }),
    )
    expect(names(page)).toHaveLength(3)

    await rows(page)[1]!.find('[data-test="trash"]').trigger('click')
    await settle()
    expect(names(page)).toEqual(['13800000001', '13800000003'])
    expect(checked(page)).toEqual([true, false])
    expect(toast).toHaveBeenLastCalledWith('删除成功', { icon: 'success' })
    expect(getAccountList().map((a) => a.userId)).toEqual(['1001', '1003'])
  })

  it('"退出当前账号" confirmed signs out, keeps the remembered accounts and shows the home tab', async () => {
    remember(1001)
    const page = await openSwitcher()
    await page.find('[data-test="logout-current"]').trigger('click')
    await settle()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ content: '是否退出当前账号？', confirmText: '退出' }))
    expect(currentRoute()).toBe('pages/index/index')
    expect(storage.get('token')).toBe('')
    expect(getAccountList()).toHaveLength(1)
  })

  it('the back arrow goes to the me tab whatever lies below', async () => {
    // Puts the settings page below the switcher, so a plain step back would land there instead of
    // on the me tab.
    await navigateTo('/pages/set/index')
    const page = await openSwitcher()
    await page.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(currentRoute()).toBe('pages/profile/index')
  })
})
