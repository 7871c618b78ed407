/*
 * Drives the entrust list, flow and detail pages inside a mounted frame, with an in-memory demo
 * server answering their requests. Tests open a page, tap or fire its bottom event, then compare
 * the text of the top page, the recorded requests, the mocked toasts and the bus events. Every
 * test starts from a new store, server and frame. The variables `held` and `emptied` steer the
 * server's replies, so a test sets them before it opens the page that will ask.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { loadPage } from '@/frame/pages'
import { currentPages, reLaunch } from '@/frame/stack'
import { navigateTo } from '@/frame/navigation'
import { bus } from '@/frame/events'
import * as ui from '@/frame/ui'
import { createAppStore, useAppStore } from '@/store'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { createDemoServer, type DemoServer } from '@demo/server'
import { pointsOf } from '@demo/areas/points'
import { signInUser, settle, mountFrame } from '@/test/page'

// Vitest hoists this above the imports, so the pages and this test share the same mocked ui
// functions.
vi.mock('@/frame/ui')

let wrapper: VueWrapper
let demo: DemoFetch
/** Paths whose replies wait until released. */
let held: Map<string, (() => void)[]>
/** Path and page number answered once with no rows (the real `total` kept). */
let emptied: { path: string; pageNum: string } | null
const toast = vi.mocked(ui.toast)
const showModal = vi.mocked(ui.showModal)

/**
 * Looked up anew on each call, so after a navigation it follows the page that is now last in the
 * frame.
 */
const top = () => wrapper.findAll('[data-page]').at(-1)!
/**
 * A prefix match: the path of the detail request is also the start of the flow's `detailList`
 * path, so a test that opens both pages would count both here.
 */
const calls = (path: string) => demo.calls.filter((c) => c.url.startsWith(`/prod-api${path}`))
/**
 * The recorded URLs are relative and URL needs a base; the host is a filler. The results are texts
 * in request order, such as '1', '2'.
 */
const pageNums = (path: string) => calls(path).map((c) => new URL(c.url, 'http://x').searchParams.get('pageNum'))

/** A demo server whose replies to a held path wait for `release`. */
function gatedServer(): DemoServer {
  const inner = createDemoServer()
  return {
    // A getter, so a test that changes the data through `db` works on what the inner server holds
    // at that moment.
    get db() {
      return inner.db
    },
    control: (action, body) => inner.control(action, body),
    async handle(req) {
      // An empty array is truthy, so the first request to a held path already waits. The inner
      // server is asked only after the release, so the reply reflects the data at that later time.
      const waiting = held.get(req.path)
      if (waiting) await new Promise<void>((resolve) => waiting.push(resolve))
      const reply = await inner.handle(req)
      // Cleared on its first match, so asking for the same page again gets the real rows. Only
      // `rows` is replaced; the untouched `total` tells the page that more is to come.
      if (emptied?.path === req.path && emptied.pageNum === req.query.pageNum) {
        emptied = null
        return { ...reply, body: { ...(reply.body as object), rows: [] } }
      }
      return reply
    },
  }
}
function hold(path: string) {
  held.set(path, [])
}
/**
 * The path is taken out before the waiting requests resume, so later requests to it pass straight
 * through. Releasing a path that is not held does nothing.
 */
function release(path: string) {
  const waiting = held.get(path) ?? []
  held.delete(path)
  waiting.forEach((r) => r())
}

async function open(url: string) {
  await navigateTo(url)
  await settle()
}

beforeAll(async () => {
  await Promise.all(['entrustOrderList', 'entrustOrderHistory', 'entrustOrderDetail'].map((p) => loadPage(`pages/benefitPoints/${p}`)))
  await loadPage('pages/index/index')
})

// The order matters: `held` must be a Map before any request is handled, and the store and the
// demo fetch must be in place before the frame mounts. The silenced console.log is also the spy
// that a flow test inspects.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  held = new Map()
  emptied = null
  createAppStore().install()
  demo = installDemoFetch(gatedServer())
  wrapper = await mountFrame('/pages/index/index')
  signInUser(demo.server, 1001, { withUserId: true })
  // Drops the requests made while mounting and signing in, so the counts in the tests cover only
  // what the tests cause.
  demo.calls.length = 0
})

afterEach(() => {
  wrapper.unmount()
  demo.restore()
})

describe('entrust-order paging', () => {
  // The last column lists the pages asked for. With 25 lines: page 1 gives 10, page 2 comes back
  // empty, page 2 again brings 20, and page 3 brings 25.
  it.each([
    ['the open orders', '/pages/benefitPoints/entrustOrderList', '/member/entrust/active/list', 'entrust-order', 12, ['1', '2', '2']],
    [
      'a flow',
      '/pages/benefitPoints/entrustOrderHistory?scene=sell&status=2&detailId=9013',
      '/member/entrust/entrus/detailList',
      'flow-line',
      25,
      ['1', '2', '2', '3'],
    ],
  ])(
    'an empty page before `total` leaves %s open; the next bottom event asks for it again',
    async (_name, url, path, row, total, asked) => {
      emptied = { path, pageNum: '2' }
      await open(url)
      const entry = currentPages().at(-1)!
      const lines = () => top().findAll(`[data-test="${row}"]`)
      const reachBottom = async () => {
        // Calls the page's hooks directly, so no real scrolling is needed to reach the end.
        entry.hooks.forEach((h) => h.onReachBottom?.())
        await settle()
      }
      await reachBottom()
      expect(lines()).toHaveLength(10)
      expect(top().text()).not.toContain('没有更多了')
      // nothing more is asked for until the user comes to the end again
      expect(pageNums(path)).toEqual(['1', '2'])
      // Starts at 2 because opening the page and the first bottom event have already made the
      // first two requests.
      for (let i = 2; i < asked.length; i++) await reachBottom()
      expect(lines()).toHaveLength(total)
      // The count alone would accept a page appended twice in place of another; a repeated line
      // makes the set smaller than `total`.
      expect(new Set(lines().map((l) => l.text())).size).toBe(total)
      expect(top().text()).toContain('没有更多了')
      expect(pageNums(path)).toEqual(asked)
    },
  )
})

describe('entrust-order list', () => {
  const currentTab = () => top().get('.entrust-list__tab--on').text()
  const rows = () => top().findAll('[data-test="entrust-order"]')

  // Checking for a single request for page 1 of the tab's own path also shows that the page does
  // not load another tab first. An unknown tab falls back to the open orders.
  it.each([
    ['sell', '我转让的', '/member/entrust/sold/list'],
    ['buy', '我采收的', '/member/entrust/bought/list'],
    ['entrusting', '委托中', '/member/entrust/active/list'],
    ['nothing', '委托中', '/member/entrust/active/list'],
  ])('tab %j opens on %s', async (tab, name, path) => {
    await open(`/pages/benefitPoints/entrustOrderList?tab=${tab}`)
    expect(currentTab()).toBe(name)
    expect(top().get('.van-nav-bar__title').text()).toBe('委托分订单')
    expect(pageNums(path)).toEqual(['1'])
    expect(rows().length).toBeGreaterThan(0)
  })

  it('bought rows always show "已成交" with their dealt amount, and no cancel button', async () => {
    await open('/pages/benefitPoints/entrustOrderList?tab=buy')
    expect(rows().map((r) => r.get('[data-test="entrust-status"]').text())).toEqual(['已成交', '已成交', '已成交', '已成交'])
    expect(rows().map((r) => r.get('[data-test="entrust-amount"]').text())).toEqual(['30', '10', '20', '50'])
    expect(top().find('[data-test="entrust-cancel"]').exists()).toBe(false)
  })

  it('pages the open orders to their end', async () => {
    await open('/pages/benefitPoints/entrustOrderList')
    expect(rows()).toHaveLength(10)
    currentPages()
      .at(-1)!
      .hooks.forEach((h) => h.onReachBottom?.())
    await settle()
    expect(rows()).toHaveLength(12)
    expect(top().text()).toContain('没有更多了')
  })

  it('a tab change while the first tab loads shows only the new tab', async () => {
    // Held before opening, so the first tab's request is still waiting when the third tab, the
    // bought one, is tapped.
    hold('/member/entrust/active/list')
    await open('/pages/benefitPoints/entrustOrderList')
    await top().findAll('[data-test="entrust-tab"]')[2].trigger('click')
    await settle()
    // The old tab's reply now arrives after the new tab's rows; it must be dropped, neither
    // replacing nor joining them.
    release('/member/entrust/active/list')
    await settle()
    expect(currentTab()).toBe('我采收的')
    expect(
      rows()
        .map((r) => r.text())
        .every((t) => t.includes('CG2026')),
    ).toBe(true)
    // Needed beside the check above, since `every` is also true for an empty list.
    expect(rows()).toHaveLength(4)
  })

  it('with no orders it shows "暂无相关订单"', async () => {
    pointsOf(demo.server.db).collects = []
    await open('/pages/benefitPoints/entrustOrderList?tab=buy')
    await vi.waitFor(() => expect(top().text()).toContain('暂无相关订单'))
  })

  it('tapping a row opens its flow; a bought row without its id says "订单信息异常"', async () => {
    // The cast makes the id optional, which TypeScript requires before it can be deleted.
    const collects = pointsOf(demo.server.db).collects as { collectId?: number }[]
    delete collects[0].collectId
    await open('/pages/benefitPoints/entrustOrderList?tab=buy')
    await rows()[0].trigger('click')
    expect(toast).toHaveBeenCalledWith('订单信息异常')
    expect(currentPages().at(-1)?.route.path).toBe('pages/benefitPoints/entrustOrderList')
    // The second row still has its id, so the same tap now leads on. Status '1' in the query is
    // the buy tab's flow status.
    await rows()[1].trigger('click')
    await settle()
    expect(currentPages().at(-1)?.route.path).toBe('pages/benefitPoints/entrustOrderHistory')
    expect(currentPages().at(-1)?.query).toMatchObject({ scene: 'buy', status: '1', detailId: '7003' })
  })

  it('cancelling an open order reloads the list and tells the overview', async () => {
    const heard = vi.fn()
    bus.on('benefitPointsRefresh', heard)
    await open('/pages/benefitPoints/entrustOrderList')
    // Row and order number are read before the tap, because after the reload the first row is a
    // different order.
    const first = rows()[0]
    const orderNo = first.text().match(/WT\d+/)![0]
    await first.get('[data-test="entrust-cancel"]').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ title: '取消委托', content: '确定取消该委托吗？' })
    expect(calls('/member/entrust/cancel')).toEqual([expect.objectContaining({ body: { entrustId: 9001 } })])
    expect(toast).toHaveBeenCalledWith('已取消委托', { icon: 'success' })
    expect(heard).toHaveBeenCalledWith({ msg: '刷新禾券' })
    expect(pointsOf(demo.server.db).orders[0].status).toBe(3)
    // the cancelled order left the open tab, and its flow was not opened
    expect(pageNums('/member/entrust/active/list')).toEqual(['1', '1'])
    expect(
      rows()
        .map((r) => r.text())
        .some((t) => t.includes(orderNo)),
    ).toBe(false)
    // The button sits inside the row, so its tap must not also count as a tap on the row.
    expect(currentPages().at(-1)?.route.path).toBe('pages/benefitPoints/entrustOrderList')
    // The bus is shared by all tests here, so a listener left on it would hear events of later
    // ones.
    bus.off('benefitPointsRefresh', heard)
  })

  // The fault is set in both cases, but without confirmation no request is sent to meet it. When
  // refused, the toast shows the page's own text, not the server's message.
  it.each([
    ['refused', true, 1, '取消失败'],
    ['not confirmed', false, 0, undefined],
  ])('a cancellation %s sends no event', async (_name, confirmed, sends, text) => {
    const heard = vi.fn()
    bus.on('benefitPointsRefresh', heard)
    showModal.mockResolvedValueOnce(confirmed)
    demo.server.control('fault', { path: '/member/entrust/cancel', code: 500, msg: '该委托不能取消' })
    await open('/pages/benefitPoints/entrustOrderList')
    await rows()[0].get('[data-test="entrust-cancel"]').trigger('click')
    await settle()
    expect(calls('/member/entrust/cancel')).toHaveLength(sends)
    if (text) expect(toast).toHaveBeenLastCalledWith(text)
    expect(heard).not.toHaveBeenCalled()
    bus.off('benefitPointsRefresh', heard)
  })
})

describe('entrust-order flow', () => {
  // Opening loads 10 lines and two bottom events bring 20 and 25. The third event must ask for
  // nothing, which the exact list of three requests below proves.
  it('a flow of 25 lines loads in three pages without repeating a line', async () => {
    await open('/pages/benefitPoints/entrustOrderHistory?scene=sell&status=2&detailId=9013&totalPrice=276')
    const entry = currentPages().at(-1)!
    for (let i = 0; i < 3; i++) {
      entry.hooks.forEach((h) => h.onReachBottom?.())
      await settle()
    }
    const lines = top()
      .findAll('[data-test="flow-line"]')
      .map((l) => l.text())
    expect(lines).toHaveLength(25)
    expect(new Set(lines).size).toBe(25)
    expect(top().text()).toContain('没有更多了')
    // Compares the whole query, so an extra parameter such as the route's `totalPrice` would fail
    // here.
    expect(calls('/member/entrust/entrus/detailList').map((c) => Object.fromEntries(new URL(c.url, 'http://x').searchParams))).toEqual(
      ['1', '2', '3'].map((pageNum) => ({ id: '9013', status: '2', pageNum, pageSize: '10' })),
    )
    expect(console.log).toHaveBeenCalledWith('[委托流水] 接口返回：', expect.objectContaining({ total: 25 }))
  })

  it('an unknown order shows "暂无数据"', async () => {
    // Without a query the page still asks, with nothing after `id=` and status 0.
    await open('/pages/benefitPoints/entrustOrderHistory')
    expect(calls('/member/entrust/entrus/detailList')[0].url).toContain('id=&status=0')
    expect(top().text()).toContain('暂无数据')
  })
})

describe('entrust-order detail', () => {
  // Label and value run together in the text, as in 委托分数量20. Every label on the info card has four
  // characters, so slice(0, 4) leaves just the label.
  const rowTexts = (card: string) =>
    top()
      .findAll(`[data-test="detail-${card}"] .entrust-detail__row`)
      .map((r) => r.text())

  it('an open order: expected income, no time rows, and cancelling goes back', async () => {
    // The list is opened first so that the detail page has a page to go back to.
    await open('/pages/benefitPoints/entrustOrderList')
    await open('/pages/benefitPoints/entrustOrderDetail?scene=entrusting&status=0&detailId=9001')
    expect(calls('/member/entrust/entrus/detail')[0].url).toContain('status=0&id=9001')
    expect(top().get('[data-test="detail-status"]').text()).toBe('委托中当前订单正在委托中')
    expect(rowTexts('amounts')).toEqual(['委托分数量20', '委托分单价1.2', '预计收入24'])
    expect(rowTexts('info').map((t) => t.slice(0, 4))).toEqual(['订单编号', '创建时间', '支付方式'])
    expect(top().find('[data-test="detail-service"]').exists()).toBe(false)
    const heard = vi.fn()
    bus.on('benefitPointsRefresh', heard)
    await top().get('[data-test="detail-cancel"]').trigger('click')
    await settle()
    // The id is text here because it comes from the page's query; the list sends the number from
    // its row.
    expect(calls('/member/entrust/cancel')).toEqual([expect.objectContaining({ body: { entrustId: '9001' } })])
    expect(toast).toHaveBeenCalledWith('已取消委托', { icon: 'success' })
    expect(currentPages().at(-1)?.route.path).toBe('pages/benefitPoints/entrustOrderList')
    expect(heard).not.toHaveBeenCalled()
    bus.off('benefitPointsRefresh', heard)
  })

  it('a cancellation that went through is not sent again, also on a page that cannot go back', async () => {
    // A relaunch leaves no page underneath, so going back is impossible.
    await reLaunch('/pages/benefitPoints/entrustOrderDetail?scene=entrusting&status=0&detailId=9001')
    await settle()
    const button = top().get('[data-test="detail-cancel"]')
    await button.trigger('click')
    // Tapped again before settling, when the first cancellation may still be under way; only one
    // request may result.
    await button.trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith('已取消委托', { icon: 'success' })
    // whether the page stayed or made way, no cancel button is left on it
    expect(wrapper.find('[data-page="pages/benefitPoints/entrustOrderDetail"] [data-test="detail-cancel"]').exists()).toBe(false)
    expect(calls('/member/entrust/cancel')).toHaveLength(1)
  })

  // Both cases load the same order with a total of 276; the scene changes only the label beside
  // it.
  it.each([
    ['sell', '实际收入'],
    ['entrusting', '合计'],
  ])('a dealt order on scene %s shows %s and the time rows', async (scene, income) => {
    await open(`/pages/benefitPoints/entrustOrderDetail?scene=${scene}&status=2&detailId=9013`)
    expect(rowTexts('amounts')[2]).toBe(`${income}276`)
    expect(rowTexts('info').map((t) => t.slice(0, 4))).toEqual(['订单编号', '创建时间', '支付方式', '支付时间', '完成时间'])
    expect(top().find('[data-test="detail-cancel"]').exists()).toBe(false)
  })

  it('a status sent as the text "0" counts as finished', async () => {
    // The fault overrides the status in the reply with text. Compared strictly, '0' is not the
    // number 0, so the order is not open and the info card has 3 + 2 rows.
    demo.server.control('fault', { path: '/member/entrust/entrus/detail', data: { status: '0' } })
    await open('/pages/benefitPoints/entrustOrderDetail?scene=entrusting&status=0&detailId=9001')
    expect(top().find('[data-test="detail-description"]').exists()).toBe(false)
    expect(top().find('[data-test="detail-cancel"]').exists()).toBe(false)
    expect(rowTexts('info')).toHaveLength(5)
  })

  it('a failed load says "加载失败"; customer service shows while it is on', async () => {
    // Set before opening; the button depends on this switch and not on the order, so it shows even
    // though no order was loaded.
    useAppStore().SET_CUSTOMER_SERVICE_PERMISSION(true)
    await open('/pages/benefitPoints/entrustOrderDetail?detailId=424242')
    expect(ui.showLoading).toHaveBeenCalledWith('加载中...')
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('加载失败')
    expect(top().find('[data-test="detail-service"]').exists()).toBe(true)
  })
})
