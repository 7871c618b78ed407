/*
 * Drives the benefit-point overview and the kind ledger page through the real page frame, against
 * a demo back end that replaces fetch. A test signs a user in, opens a page by URL, lets pending
 * work settle, and then checks three things: what is on screen, which requests were recorded, and
 * what the demo database now holds. The mounted frame, the demo server and its call list are
 * shared through module variables and set up anew before each test, so a test may change the
 * database freely.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { loadPage } from '@/frame/pages'
import { currentPages } from '@/frame/stack'
import { navigateBack, navigateTo } from '@/frame/navigation'
import { bus, hasListener } from '@/frame/events'
import * as ui from '@/frame/ui'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { accountOf } from '@demo/areas/orders'
import { pointsOf } from '@demo/areas/points'
import { signInUser, settle, mountFrame, topPage } from '@/test/page'

// Vitest hoists this above the imports, so the pages get the mocked toast and modal too. The
// purchase tests that set no answer count on the mocked modal confirming.
vi.mock('@/frame/ui')

/**
 * The requests one load of the overview makes. They run side by side, so tests sort both lists
 * before comparing.
 */
const READS = [
  '/account/accountInfo',
  '/account/ponitsTerms',
  '/account/delegationInfo',
  '/member/entrust/availableList',
  '/member/entrust/getAutoEntrust',
  '/member/entrust/getAutoCollect',
  '/account/selectFeeAmount',
]

let wrapper: VueWrapper
let demo: DemoFetch
const toast = vi.mocked(ui.toast)
const showModal = vi.mocked(ui.showModal)

/**
 * Strips the prefix and the query, so "/prod-api/account/giftList?pageNum=1" becomes
 * "/account/giftList" and can be compared with `READS`.
 */
const paths = () => demo.calls.map((c) => c.url.replace(/^\/prod-api/, '').replace(/\?.*$/, ''))
const top = () => topPage(wrapper)
/**
 * Looks only inside the top page; pages below it on the stack must not add matches.
 */
const texts = (selector: string) =>
  top()
    .findAll(selector)
    .map((w) => w.text())

function signIn(userId: number) {
  return signInUser(demo.server, userId, { withUserId: true })
}

/**
 * Navigation resolves before the page's reads are done; without the settle the assertions would
 * see start values.
 */
async function open(url: string) {
  await navigateTo(url)
  await settle()
}

beforeAll(async () => {
  // Loads the page modules up front, so the time for a first import does not fall into a test's
  // own waiting.
  await Promise.all(['benefitPoints', 'benefitPointsDetail'].map((p) => loadPage(`pages/benefitPoints/${p}`)))
  await loadPage('pages/index/index')
})

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // Must come before the frame is mounted, because the home page already sends requests, and these
  // have to reach the demo server.
  demo = installDemoFetch()
  wrapper = await mountFrame('/pages/index/index')
  // the home tab's update check is done before the page under test opens
  await vi.waitFor(() => expect(paths()).toContain('/promotion/poster/checkAppVersion'))
  await settle()
  signIn(1001)
  // Empties the recorded list in place, so the home page's requests do not count in the tests'
  // exact comparisons.
  demo.calls.length = 0
})

afterEach(() => {
  wrapper.unmount()
  demo.restore()
})

describe('benefit-point overview', () => {
  it.each([
    // user, query, kinds shown, cards
    [1002, 'role=channel', 6, { fee: false, entrust: false, delegate: false, purchase: true }],
    [1003, 'role=entrust', 5, { fee: true, entrust: true, delegate: false, purchase: false }],
    [1001, 'role=normal', 5, { fee: false, entrust: true, delegate: true, purchase: false }],
    [1001, 'role=boss', 5, { fee: false, entrust: true, delegate: true, purchase: false }],
    [1001, '', 5, { fee: false, entrust: true, delegate: true, purchase: false }],
  ])('user %s with %j', async (user, query, kinds, cards) => {
    // Replaces the user 1001 signed in by the setup; the page has not been opened yet, so its
    // reads go out for this user.
    signIn(user)
    await open(`/pages/benefitPoints/benefitPoints${query ? `?${query}` : ''}`)
    const page = top()
    expect(page.findAll('[data-test="kind-cell"]')).toHaveLength(kinds)
    expect(page.find('[data-test="fee-card"]').exists()).toBe(cards.fee)
    expect(page.find('[data-test="entrust-card"]').exists()).toBe(cards.entrust)
    expect(page.find('[data-test="delegate-switch"]').exists()).toBe(cards.delegate)
    expect(page.find('[data-test="purchase-switch"]').exists()).toBe(cards.purchase)
    // every role makes all seven reads
    expect(paths().sort()).toEqual([...READS].sort())
  })

  it('shows the demo balances, terms, counts and pool of the user', async () => {
    await open('/pages/benefitPoints/benefitPoints?role=normal')
    const page = top()
    // The five cells below add up to 524.5, so the total is not the sum of what the grid shows.
    expect(page.get('[data-test="points-total"]').text()).toContain('644.5')
    expect(texts('[data-test="kind-cell"]')).toEqual(['固定值0', '赠送值88', '委托值60', '可用值356.5', '活动值20'])
    expect(page.get('[data-test="terms-card"]').text()).toBe('禾券说明汀舟赠送总量10000000汀舟已赠送数量3865200')
    expect(texts('[data-test="entrust-cell"]')).toEqual(['委托中订单12', '我转让的6', '我采收的4'])
    expect(page.get('[data-test="pool-count"]').text()).toBe('委托数量：4')
    expect(texts('[data-test="pool-row"]')[0]).toContain('委托值销售50')
  })

  it('a listing party sees its fee total; a total of 0 shows 0', async () => {
    signIn(1003)
    await open('/pages/benefitPoints/benefitPoints?role=entrust')
    expect(top().get('[data-test="fee-card"]').text()).toBe('手续费统计总计：1268.5')
    signIn(1001)
    // The card follows the role in the query and not the signed-in user: 1001 gets it as well,
    // with a total of 0. This opens a second page on the stack, and `top` reads the new one.
    await open('/pages/benefitPoints/benefitPoints?role=entrust')
    expect(top().get('[data-test="fee-card"]').text()).toBe('手续费统计总计：0')
  })

  it('a missing kind field shows 0 and its ledger receives balance 0', async () => {
    // Removes the field from the stored account itself, so the reply lacks the key instead of
    // carrying 0. The `Partial` cast is what lets TypeScript accept the delete.
    delete (accountOf(demo.server.db, 1001) as Partial<ReturnType<typeof accountOf>>).giftPoint
    await open('/pages/benefitPoints/benefitPoints')
    // Index 1 is `gift`, the second kind in the grid's order.
    const gift = top().findAll('[data-test="kind-cell"]')[1]
    expect(gift.text()).toBe('赠送值0')
    await gift.trigger('click')
    await settle()
    // The route turns the missing balance into "0"; otherwise the ledger page would receive the
    // text "undefined".
    expect(currentPages().at(-1)?.query).toEqual({ type: 'gift', label: '赠送值', balance: '0' })
  })

  it('an empty pool shows 0 and no rows', async () => {
    // Changes only the orders of other owners. The user's own orders stay as they are, and the
    // pool must still be empty.
    for (const o of pointsOf(demo.server.db).orders) if (o.ownerId !== 1001) o.status = 3
    await open('/pages/benefitPoints/benefitPoints')
    expect(top().get('[data-test="pool-count"]').text()).toBe('委托数量：0')
    expect(top().findAll('[data-test="pool-row"]')).toHaveLength(0)
  })

  it('a read that fails leaves its part as it was and the others still show', async () => {
    demo.server.control('fault', { path: '/account/delegationInfo', code: 500, msg: '系统繁忙' })
    await open('/pages/benefitPoints/benefitPoints')
    // The zeros are the start values of the failed part; the total checked next comes from a
    // different read.
    expect(texts('[data-test="entrust-cell"]')).toEqual(['委托中订单0', '我转让的0', '我采收的0'])
    expect(top().get('[data-test="points-total"]').text()).toContain('644.5')
    expect(console.error).toHaveBeenCalledWith('获取委托详情失败:', expect.anything())
  })

  it('reloads everything on "benefitPointsRefresh" while loaded, and stops listening once unloaded', async () => {
    await open('/pages/benefitPoints/benefitPoints')
    // Drops the reads of the opening, so those counted below can only come from the event.
    demo.calls.length = 0
    bus.emit('benefitPointsRefresh', { msg: '刷新禾券' })
    await settle()
    expect(paths().sort()).toEqual([...READS].sort())
    await navigateBack()
    await settle()
    // A listener left behind would go on reloading a page that no longer exists.
    expect(hasListener('benefitPointsRefresh')).toBe(false)
  })
})

describe('one-key switches', () => {
  const switchOf = (name: string) => top().get(`[data-test="${name}-switch"]`)
  // Vant marks a switch that is on with this class, so this reads what is shown and not the
  // setting in the back end.
  const isOn = (name: string) => switchOf(name).classes().includes('van-switch--on')

  it('the entrust switch flips the setting in the back end and says so', async () => {
    await open('/pages/benefitPoints/benefitPoints')
    expect(isOn('delegate')).toBe(false)
    await switchOf('delegate').trigger('click')
    expect(isOn('delegate')).toBe(true) // moves before anything is sent
    await settle()
    expect(pointsOf(demo.server.db).autoEntrust['1001']).toBe(true)
    expect(toast).toHaveBeenCalledWith('已开启一键委托')
    const toggle = demo.calls.filter((c) => c.url === '/prod-api/member/entrust/toggle')
    // The request has no body: it asks the back end to flip the setting and does not say which
    // state is wanted. That is why the same call switches it off again below.
    expect(toggle).toEqual([expect.objectContaining({ method: 'POST', body: undefined })])
    await switchOf('delegate').trigger('click')
    await settle()
    expect(pointsOf(demo.server.db).autoEntrust['1001']).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('已关闭一键委托')
  })

  it('the purchase switch of an agent works the same way', async () => {
    signIn(1002)
    await open('/pages/benefitPoints/benefitPoints?role=channel')
    await switchOf('purchase').trigger('click')
    await settle()
    // This switch has its own store, `autoCollect`, apart from the `autoEntrust` of the other one.
    expect(pointsOf(demo.server.db).autoCollect['1002']).toBe(true)
    expect(toast).toHaveBeenCalledWith('已开启一键采购')
  })

  it.each([
    ['a reply without success', { code: 200 }],
    ['a failed request', { code: 500, msg: '网络异常' }],
  ])('%s: no success toast, the switch keeps its new place', async (_name, fault) => {
    await open('/pages/benefitPoints/benefitPoints')
    demo.server.control('fault', { path: '/member/entrust/toggle', ...fault })
    await switchOf('delegate').trigger('click')
    await settle()
    // Code 200 alone is not enough for the success text: the first case has it and must still stay
    // silent.
    expect(toast).not.toHaveBeenCalledWith('已开启一键委托')
    expect(isOn('delegate')).toBe(true)
  })

  it('a second tap while the request runs sends nothing', async () => {
    await open('/pages/benefitPoints/benefitPoints')
    await switchOf('delegate').trigger('click')
    // Sent without settling in between, so the first request is still running.
    await switchOf('delegate').trigger('click')
    await settle()
    expect(demo.calls.filter((c) => c.url === '/prod-api/member/entrust/toggle')).toHaveLength(1)
    // Two requests would flip the setting twice and leave it false, so the stored value confirms
    // the single call.
    expect(pointsOf(demo.server.db).autoEntrust['1001']).toBe(true)
  })
})

describe('buying from the pool', () => {
  // Queried anew at each use, because a reload may render other buttons.
  const buyButtons = () => top().findAll('[data-test="pool-buy"]')

  it('confirmed once, buys the entry, moves the points and reloads the page', async () => {
    await open('/pages/benefitPoints/benefitPoints')
    // Read before the purchase, so the check is on the difference of 50 and not on a fixed demo
    // balance.
    const before = accountOf(demo.server.db, 1001).collectPoint
    demo.calls.length = 0
    await buyButtons()[0].trigger('click')
    // The second tap comes before the first dialog's answer has been handled; it must not open
    // another dialog.
    await buyButtons()[0].trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '', content: '是否收购委托分？', confirmText: '确认', confirmColor: '#7F9A81', cancelText: '取消' }),
    )
    const sent = demo.calls.filter((c) => c.url === '/prod-api/member/entrust/collectEntrust')
    // The first button belongs to entry 9016, whose 50 points are the amount credited below.
    expect(sent).toEqual([expect.objectContaining({ method: 'POST', body: { entrustId: 9016 } })])
    expect(toast).toHaveBeenCalledWith('收购成功', { icon: 'success' })
    expect(accountOf(demo.server.db, 1001).collectPoint).toBe(before + 50)
    expect(
      paths()
        .filter((p) => READS.includes(p))
        .sort(),
    ).toEqual([...READS].sort())
    // The pool held 4 entries before, so the bought one is gone after the reload.
    expect(top().get('[data-test="pool-count"]').text()).toBe('委托数量：3')
  })

  it('keeps the buttons inert until the reloaded pool has come, also when it fails', async () => {
    await open('/pages/benefitPoints/benefitPoints')
    // Bound to the server, because the method is about to be replaced on the object and the
    // original still needs its `this`.
    const handle = demo.server.handle.bind(demo.server)
    let release: (() => void) | undefined
    // the pool's reply after the purchase waits
    demo.server.handle = async (req) => {
      // Holds back the pool's reply alone and stores `resolve`, so the test decides when it
      // arrives; the other requests pass straight through.
      if (req.path === '/member/entrust/availableList') await new Promise<void>((resolve) => (release = resolve))
      return handle(req)
    }
    // Set once the page has its first pool, so it hits the reload: the held read will end in a
    // failure.
    demo.server.control('fault', { path: '/member/entrust/availableList', code: 500, msg: '系统繁忙' })
    await buyButtons()[0].trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('收购成功', { icon: 'success' })
    // The old list of 4, bought entry included, stays on screen while the reload waits. That is
    // why the buttons must be disabled: a tap could try to buy the same entry again.
    expect(buyButtons()).toHaveLength(4)
    expect(buyButtons().every((b) => b.attributes('disabled') !== undefined)).toBe(true)
    await buyButtons()[0].trigger('click')
    // Still the one dialog from the first purchase.
    expect(showModal).toHaveBeenCalledTimes(1)

    release?.()
    await settle()
    // The failed read must release the buttons too, or the pool could not be used until the page
    // is opened again.
    expect(buyButtons().every((b) => b.attributes('disabled') === undefined)).toBe(true)
  })

  it.each([
    ['cancelled', false, undefined, 0],
    ['refused by the back end', true, { code: 500, msg: '余额不足' }, 1],
    ['answered without success', true, { code: 200 }, 1],
  ])('%s: no reload and no success toast', async (_name, confirmed, fault, sends) => {
    await open('/pages/benefitPoints/benefitPoints')
    // Answers only the next dialog: false stands for "取消", and then no purchase request may go
    // out.
    showModal.mockResolvedValueOnce(confirmed)
    if (fault) demo.server.control('fault', { path: '/member/entrust/collectEntrust', ...fault })
    demo.calls.length = 0
    await buyButtons()[0].trigger('click')
    await settle()
    expect(paths().filter((p) => p === '/member/entrust/collectEntrust')).toHaveLength(sends)
    // The page was loaded before the list was emptied, so any read found here would be an unwanted
    // reload.
    expect(paths().filter((p) => READS.includes(p))).toEqual([])
    expect(toast).not.toHaveBeenCalledWith('收购成功', expect.anything())
  })
})

describe('kind ledger page', () => {
  it('titles itself with the label and pages its ledger to the end', async () => {
    await open('/pages/benefitPoints/benefitPoints')
    await top().findAll('[data-test="kind-cell"]')[1].trigger('click')
    await settle()
    const page = top()
    expect(page.get('.van-nav-bar__title').text()).toBe('赠送值')
    expect(page.get('[data-test="ledger-summary"]').text()).toBe('赠送值余额88')
    expect(page.get('.kind-ledger__title').text()).toBe('赠送值明细')
    expect(page.findAll('[data-test="ledger-row"]')).toHaveLength(10)
    const entry = currentPages().at(-1)!
    // 25 lines at 10 a page need two more loads: 10, 20, 25. The third bottom checks that nothing
    // is asked for once the total is reached.
    for (let i = 0; i < 3; i++) {
      // Calls the page's hooks directly in place of scrolling; a hook set without `onReachBottom`
      // is skipped.
      entry.hooks.forEach((h) => h.onReachBottom?.())
      await settle()
    }
    expect(page.findAll('[data-test="ledger-row"]')).toHaveLength(25)
    expect(page.text()).toContain('没有更多了')
    expect(
      demo.calls.filter((c) => c.url.includes('/account/giftList')).map((c) => new URL(c.url, 'http://x').searchParams.get('pageNum')),
    ).toEqual(['1', '2', '3'])
    const outgoing = page.findAll('[data-test="ledger-amount"]').find((a) => a.text().startsWith('-'))
    // The DOM reports the colour in its rgb form, whatever notation the page uses.
    expect(outgoing?.attributes('style')).toBe('color: rgb(255, 59, 48);')
    expect(console.log).toHaveBeenCalledWith('[权益积分明细] 接口返回：', expect.objectContaining({ total: 25 }))
  })

  it('shows the balance as a number', async () => {
    await open('/pages/benefitPoints/benefitPointsDetail?type=usable&label=%E5%8F%AF%E7%94%A8%E5%80%BC&balance=12.50')
    // Goes through `parseBalance`, so the text "12.50" loses its trailing zero, unlike balances
    // shown by `balanceText`.
    expect(top().get('[data-test="ledger-balance"]').text()).toBe('12.5')
  })

  it('an unknown type asks nothing and shows "暂无数据"', async () => {
    await open('/pages/benefitPoints/benefitPointsDetail?type=consume&label=&balance=')
    // "consume" has no endpoint, so the page must not send even a first request.
    expect(demo.calls).toHaveLength(0)
    await vi.waitFor(() => expect(top().text()).toContain('暂无数据'))
    // An empty label and an empty balance leave the bare suffix "余额" followed by 0.
    expect(top().get('[data-test="ledger-summary"]').text()).toBe('余额0')
  })
})
