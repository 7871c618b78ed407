/*
 * Checks the display rules of the tab as plain tables, then mounts the tab component and drives it
 * through a demo back end. Each test in the second half gets its own store and its own patched
 * fetch. Signing in has to come before opening the tab, because opening it already sends the user
 * and account requests. Later refreshes are set off by calling the page entry's hooks directly,
 * and the results are read from the rendered text, the recorded requests and the page stack.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { accountOf, ordersOf } from '@demo/areas/orders'
import { PAGE_SHELL, type PageShellControls } from '@/frame/usePage'
import { currentPages, hideEntry, reLaunch, showEntry } from '@/frame/stack'
import { navigateBack } from '@/frame/navigation'
import { storage } from '@/platform/storage'
import { createAppStore, useAppStore } from '@/store'
import type { UserInfo } from '@/api/user'
import MeTab from './MeTabPage.vue'
import {
  accountValue,
  benefitRole,
  formatNickName,
  ossLinks,
  profileRoute,
  renderToolsList,
  roleBackground,
  settingsRoute,
  userTags,
} from './meTab'
import { mountOn, signInUser } from '@/test/page'

// Vitest hoists this call above the imports, so the tab gets the mocked module rather than the
// real one.
vi.mock('@/frame/ui')
// Without the unmount, a tab left over from one test could still react to store or page changes in
// the next.
enableAutoUnmount(afterEach)

describe('profile card rules', () => {
  // The cut comes after five characters: six become five plus "...", while exactly five stay
  // whole. Outer blanks are trimmed first, and a nickname that is blank after that gives way to
  // the user name, which is not shortened. The emoji row shows that whole characters are counted,
  // since each emoji takes two UTF-16 units and a cut by units would split one.
  it.each([
    [{ nickName: '林清竹' }, '林清竹'],
    [{ nickName: '景德窑记五字' }, '景德窑记五...'],
    [{ nickName: '一二三四五' }, '一二三四五'],
    [{ nickName: '  竹编  ' }, '竹编'],
    [{ nickName: '   ', userName: '13800000001' }, '13800000001'],
    [{ nickName: '', userName: '一个很长很长的用户名称' }, '一个很长很长的用户名称'],
    [{ nickName: '', userName: '  ' }, '用户昵称'],
    [{}, '用户昵称'],
    [{ nickName: '😀😀😀😀😀😀' }, '😀😀😀😀😀...'],
  ])('nickname of %j is %j', (user, shown) => {
    expect(formatNickName(user)).toBe(shown)
  })

  // The role flag counts the same as a number or as text, so 2 and "2" both give the agent row. A
  // listing-party merchant shares its background with a merchant that has no role, though their
  // tags differ. A blank or unknown flag has no tag and falls back to bg_member and the normal
  // benefit role.
  it.each<[string, UserInfo, string[], string, string]>([
    ['member', { shopFlag: '1', isMerchant: 0 }, ['会员'], 'memberBackground', 'normal'],
    ['agent as number', { shopFlag: 2, isMerchant: '0' }, ['代理商'], 'agentBackground', 'channel'],
    ['agent as text', { shopFlag: '2' }, ['代理商'], 'agentBackground', 'channel'],
    ['listing party', { shopFlag: '3' }, ['挂牌方'], 'listingPartyBackground', 'entrust'],
    ['member merchant', { shopFlag: '1', isMerchant: '1' }, ['会员', '商家'], 'memberAndMerchantBackground', 'normal'],
    ['agent merchant', { shopFlag: 2, isMerchant: 1 }, ['代理商', '商家'], 'agentAndMerchantBackground', 'channel'],
    ['listing-party merchant', { shopFlag: '3', isMerchant: 1 }, ['挂牌方', '商家'], 'merchantBackground', 'entrust'],
    ['merchant without role', { shopFlag: '', isMerchant: 1 }, ['商家'], 'merchantBackground', 'normal'],
    ['blank user', { shopFlag: '' }, [], 'bg_member', 'normal'],
    ['unknown role', { shopFlag: '9' }, [], 'bg_member', 'normal'],
  ])('%s: tags, card background, benefit role', (_name, user, tags, background, role) => {
    expect(userTags(user)).toEqual(tags)
    expect(roleBackground(user)).toBe(background)
    expect(benefitRole(user.shopFlag)).toBe(role)
  })

  // The service tool goes in as third entry and the merchant income tool at the end; the order of
  // the other six does not move.
  it.each([
    [false, false, ['积分订单', '分享好友', '商学院', '意见反馈', '我的推广', '商家入驻']],
    [true, false, ['积分订单', '分享好友', '在线客服', '商学院', '意见反馈', '我的推广', '商家入驻']],
    [false, true, ['积分订单', '分享好友', '商学院', '意见反馈', '我的推广', '商家入驻', '商家收入']],
  ])('customer service %s, merchant %s: tools', (service, merchant, labels) => {
    expect(renderToolsList(service, merchant).map((t) => t.label)).toEqual(labels)
  })

  // Anything that amounts to zero, "0.00" included, becomes the number 0. Other values pass
  // through untouched, so the text "860.50" keeps its last zero.
  it.each([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    ['0.00', 0],
    [1288.5, 1288.5],
    ['860.50', '860.50'],
  ])('account value %j shows %j', (value, shown) => {
    expect(accountValue(value)).toBe(shown)
  })

  // An authFlag of 0 goes out as an empty value, just as null does, so the target page can't tell
  // the two apart.
  it('passes the profile and settings fields encoded, in order, empty when unset', () => {
    const user: UserInfo = {
      id: 1001,
      avatar: 'https://img.example.com/a b.png?x=1&y=2',
      nickName: '林清竹',
      introduction: '',
      authFlag: 0,
      hasPayPassword: '1',
      hasPassword: null,
      userName: '13800000001',
    }
    // The avatar address has its own "?" and "&". Unencoded, the "&y=2" part would be read as a
    // separate field of the outer query.
    expect(profileRoute(user)).toBe(
      '/pages/edit/edit?avatar=https%3A%2F%2Fimg.example.com%2Fa%20b.png%3Fx%3D1%26y%3D2&nickName=%E6%9E%97%E6%B8%85%E7%AB%B9&userId=1001&introduction=&authFlag=',
    )
    expect(settingsRoute(user)).toBe('/pages/set/index?authFlag=&hasPayPassword=1&hasPassword=&userName=13800000001')
  })
})

describe('the me tab against the demo back end', () => {
  let demo: DemoFetch

  beforeEach(() => {
    createAppStore().install()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    demo = installDemoFetch()
  })
  afterEach(() => demo.restore())

  function signIn(id = 1001) {
    return signInUser(demo.server, id, { withUserId: true })
  }

  async function openTab() {
    await reLaunch('/pages/profile/index')
    const entry = currentPages()[0]
    const shell: PageShellControls = {
      stopPullDownRefresh: () => (entry.refreshing = false),
      startPullDownRefresh() {},
      scrollToTop() {},
      scroller: () => null,
    }
    const wrapper = await mountOn(entry, MeTab, { global: { provide: { [PAGE_SHELL as symbol]: shell } } })
    return { wrapper, entry }
  }

  const texts = (w: ReturnType<typeof mount>, sel: string) => w.findAll(`[data-test="${sel}"]`).map((e) => e.text())
  // The query part is cut off, so the comparison covers only which endpoints were asked and in
  // what order.
  const requests = () => demo.calls.map((c) => c.url.split('?')[0])
  // Reads the stack at the time of the call, so it has to be called after the navigation has taken
  // place.
  const topRoute = () => {
    const top = currentPages().at(-1)!
    return { path: top.route.path, query: top.query }
  }

  it('shows the guest card without asking the back end and stops the pull-down at once', async () => {
    const { wrapper, entry } = await openTab()
    expect(requests()).toEqual([])
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('用户昵称')
    expect(wrapper.find('[data-test="user-id"]').text()).toBe('用户ID：')
    expect(wrapper.find('[data-test="avatar"]').attributes('src')).toBe(ossLinks.defaultAvatar)
    expect(texts(wrapper, 'role-tag')).toEqual([])
    expect(wrapper.find('[data-test="member-card"]').attributes('data-background')).toBe(ossLinks.bg_member)
    expect(texts(wrapper, 'asset-value')).toEqual(['0', '0', '0'])

    // The hooks are called directly here, so the flag has to be raised by hand. Nothing is awaited
    // before the check: the guest branch runs without a request and must have lowered the flag by
    // the time the hook returns.
    entry.refreshing = true
    entry.hooks.forEach((h) => h.onPullDownRefresh?.())
    expect(entry.refreshing).toBe(false)
    expect(requests()).toEqual([])
  })

  // The member card belongs in this list although its own action is empty: for a guest the login
  // gate is the whole effect of the tap.
  it.each([['profile-block'], ['messages'], ['settings'], ['member-card'], ['asset-tile'], ['all-orders'], ['order-cell'], ['tool']])(
    'signed out, a tap on %s opens the sign-in page',
    async (control) => {
      const { wrapper } = await openTab()
      await wrapper.find(`[data-test="${control}"]`).trigger('click')
      expect(topRoute().path).toBe('pages/login/login')
    },
  )

  it('shows the signed-in user, balances and counts', async () => {
    signIn(1004)
    const db = demo.server.db
    // The account is changed before the tab opens, so the first reply already carries these
    // figures. The key is spelled as the reply spells it; under another spelling the first tile
    // would not show 620.75.
    Object.assign(accountOf(db, 1004), { banlance: 620.75, withdrawPoint: 0, consumePoint: 800 })
    const { wrapper } = await openTab()

    // Both requests leave in one refresh, the user first, because refresh starts fetchUser before
    // fetchAccount.
    expect(requests()).toEqual(['/prod-api/user/userInfo', '/prod-api/account/accountInfo'])
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('景德窑记')
    expect(wrapper.find('[data-test="user-id"]').text()).toBe('用户ID：1004')
    expect(texts(wrapper, 'role-tag')).toEqual(['会员', '商家'])
    expect(wrapper.find('[data-test="member-card"]').attributes('data-background')).toBe(ossLinks.memberAndMerchantBackground)
    expect(texts(wrapper, 'asset-value')).toEqual(['620.75', '0', '800'])
    const tools = wrapper.findAll('[data-test="tool"]').map((t) => t.attributes('data-name'))
    expect(tools.at(-1)).toBe('merchantRevenue')
    // the "禾券" and finished cells carry no badge
    const cells = wrapper.findAll('[data-test="sales-orders"] [data-test="order-cell"]')
    expect(cells.map((c) => c.find('[data-test="badge"]').exists())).toEqual([false, true, false, false])
  })

  it('puts counts on the badges, capped at 99, and hides a count of 0', async () => {
    signIn(1001)
    const { wrapper, entry } = await openTab()
    // the count shown on each my-order cell; '' where no count is drawn
    const badges = () =>
      wrapper
        .findAll('[data-test="my-orders"] [data-test="order-cell"]')
        .map((c) => (c.find('.van-badge').exists() ? c.find('.van-badge').text() : ''))
    // The expected counts are worked out from the demo orders rather than written down, so a
    // change in the demo data does not break the test.
    const counts = ordersOf(demo.server.db).orders.filter((o) => o.kind === 'commerce' && o.buyerId === 1001)
    const count = (status: string) => counts.filter((o) => o.status === status).length
    // The fourth cell is expected at 0, and the map turns a 0 into the empty text that badges()
    // gives for a cell without a badge.
    expect(badges()).toEqual(
      [count('pending_pay'), count('pending_delivery'), count('pending_receive'), 0].map((n) => (n ? String(n) : '')),
    )
    // Guards against an empty pass: if this user had no open orders, the comparison above would
    // hold with four blank cells.
    expect(badges().filter(Boolean).length).toBeGreaterThan(0)

    // Overrides only the named fields of the next account reply. 120 shows as "99+", while 0 and
    // null draw no badge. The null balance shows as 0, and the other two tiles keep 860 and 5200,
    // so the rest of the reply came through as usual.
    demo.server.control('fault', {
      path: '/account/accountInfo',
      data: { pendingPayment: 120, pendingDelivery: 0, pendingReceive: null, banlance: null },
    })
    entry.hooks.forEach((h) => h.onPullDownRefresh?.())
    await flushPromises()
    expect(badges()).toEqual(['99+', '', '', ''])
    expect(texts(wrapper, 'asset-value')).toEqual(['0', '860', '5200'])
  })

  it('keeps what it shows when a fetch fails or a reply has no data, and logs the failure', async () => {
    signIn(1002)
    const { wrapper, entry } = await openTab()
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('周墨言')
    const shown = texts(wrapper, 'asset-value')
    expect(shown).toEqual(['3000', '2000', '10000'])
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})

    demo.server.control('fault', [
      { path: '/user/userInfo', code: 500, msg: '服务繁忙' },
      { path: '/account/accountInfo', code: 500, msg: '服务繁忙' },
    ])
    // The indicator must end on failure too, which the finally block of fetchUser sees to.
    entry.refreshing = true
    entry.hooks.forEach((h) => h.onPullDownRefresh?.())
    await flushPromises()
    expect(entry.refreshing).toBe(false)
    expect(error).toHaveBeenCalledWith('获取用户信息失败:', expect.objectContaining({ code: 500 }))
    expect(error).toHaveBeenCalledWith('获取用户账户信息失败:', expect.objectContaining({ code: 500 }))
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('周墨言')
    expect(texts(wrapper, 'asset-value')).toEqual(shown)

    // These replies succeed but bring no data. Taking them over as they are would wipe the card,
    // so the page has to ignore them.
    demo.server.control('fault', [
      { path: '/user/userInfo', code: 200 },
      { path: '/account/accountInfo', code: 200 },
    ])
    entry.hooks.forEach((h) => h.onPullDownRefresh?.())
    await flushPromises()
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('周墨言')
    expect(texts(wrapper, 'asset-value')).toEqual(shown)
  })

  it('drops a user reply that a newer show overtook', async () => {
    signIn(1001)
    const { wrapper, entry } = await openTab()
    // Only the first of the two refreshes meets this slow reply; the second gets the ordinary
    // record at once. The old name therefore arrives last and would win if replies were applied in
    // order of arrival.
    demo.server.control('fault', { path: '/user/userInfo', delayMs: 50, data: { nickName: '旧的回复' } })
    // Fake timers let the 50 ms pass without waiting. The finally block puts the real ones back
    // even when a step throws, so later tests are not left with a stopped clock.
    vi.useFakeTimers()
    try {
      entry.hooks.forEach((h) => h.onPullDownRefresh?.())
      entry.hooks.forEach((h) => h.onPullDownRefresh?.())
      await vi.runAllTimersAsync()
    } finally {
      vi.useRealTimers()
    }
    await flushPromises()
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('林清竹')
  })

  it('reloads on show and clears the previous user after a sign-out', async () => {
    signIn(1001)
    const { wrapper, entry } = await openTab()
    // Makes sure there are badges to lose, otherwise the zero count at the end would prove
    // nothing.
    expect(wrapper.findAll('.van-badge').length).toBeGreaterThan(0)
    hideEntry(entry)
    // The sign-out happens while the tab is hidden, so only the show hook can notice it.
    storage.remove('token')
    storage.remove('userId')
    showEntry(entry)
    await flushPromises()
    expect(wrapper.find('[data-test="nickname"]').text()).toBe('用户昵称')
    expect(texts(wrapper, 'asset-value')).toEqual(['0', '0', '0'])
    expect(wrapper.findAll('.van-badge')).toHaveLength(0)
  })

  it('opens each target with the query it reads', async () => {
    signIn(1002)
    // With this permission the list would include the service tool, which calls a helper instead
    // of opening a route from the table, so the loop over the tools below leaves it out.
    useAppStore().customerServicePermission = false
    const { wrapper } = await openTab()
    // Goes back to the tab before each tap, because the previous tap has put a page on top and the
    // result is read from the top of the stack.
    const tap = async (sel: string, index = 0) => {
      while (currentPages().length > 1) await navigateBack()
      await wrapper.findAll(sel)[index].trigger('click')
      return topRoute()
    }
    // Query values come back decoded and as text, so the numeric id 1002 reads "1002" here.
    expect(await tap('[data-test="profile-block"]')).toEqual({
      path: 'pages/edit/edit',
      query: { avatar: '/demo-assets/avatar/u1002.png', nickName: '周墨言', userId: '1002', introduction: '', authFlag: '1' },
    })
    expect(await tap('[data-test="settings"]')).toEqual({
      path: 'pages/set/index',
      query: { authFlag: '1', hasPayPassword: '1', hasPassword: '1', userName: '13800000002' },
    })
    expect(await tap('[data-test="asset-tile"]', 1)).toEqual({ path: 'pages/profile/jf', query: {} })
    // All of my orders are asked for with an empty status, whereas the sales list below uses
    // "all".
    expect(await tap('[data-test="my-orders"] [data-test="all-orders"]')).toEqual({
      path: 'pages/myOrder/myOrderList',
      query: { status: '' },
    })
    expect(await tap('[data-test="my-orders"] [data-test="order-cell"]', 2)).toEqual({
      path: 'pages/myOrder/myOrderList',
      query: { status: 'pending_receive' },
    })
    expect(await tap('[data-test="sales-orders"] [data-test="all-orders"]')).toEqual({
      path: 'pages/salesOrder/salesOrderList',
      query: { status: 'all' },
    })
    // The first sales cell leaves the order pages altogether. Its role is derived from the user's
    // shop flag, and "channel" is the value for an agent.
    expect(await tap('[data-test="sales-orders"] [data-test="order-cell"]', 0)).toEqual({
      path: 'pages/benefitPoints/benefitPoints',
      query: { role: 'channel' },
    })
    expect(await tap('[data-test="sales-orders"] [data-test="order-cell"]', 3)).toEqual({
      path: 'pages/salesOrder/salesOrderList',
      query: { status: 'cancelled' },
    })
    const tools = wrapper.findAll('[data-test="tool"]').map((t) => t.text())
    expect(tools).toEqual(['积分订单', '分享好友', '商学院', '意见反馈', '我的推广', '商家入驻'])
    const routes: string[] = []
    // The taps run one after another, since they share one page stack. The routes must line up by
    // position with the labels checked above.
    for (let i = 0; i < tools.length; i++) routes.push((await tap('[data-test="tool"]', i)).path)
    expect(routes).toEqual([
      'pages/pointsOrder/pointsOrderList',
      'pages/profile/share',
      'pages/academy/index',
      'pages/profile/feedback',
      'pages/profile/team',
      'pages/profile/merchantEntry',
    ])
  })
})
