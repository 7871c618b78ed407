/*
 * Drives `useOrderList` for each order kind through a page opened on a route, and checks the
 * requests sent, the rows kept, the toasts and the page stack. Before each test the demo back end
 * is installed, user 1001 is signed in and the dialog is set to answer yes; `openList` then opens
 * the page and hands back what the composable returned. Requests go through the installed demo
 * fetch, whose recorded `calls` are counted by `listCalls` and `actionCalls`. Install comes before
 * sign-in, and sign-in before opening, because each step uses the one before it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { ordersOf } from '@demo/areas/orders'
import * as ui from '@/frame/ui'
import { bus } from '@/frame/events'
import { currentPages } from '@/frame/stack'
import { useOrderList } from './useOrderList'
import type { OrderKind } from './orderKinds'
import { openPage, signInUser } from '@/test/page'

// Vitest hoists this call above the imports, so the composable already gets the mocked `toast` and
// `showModal` when it loads.
vi.mock('@/frame/ui')
enableAutoUnmount(afterEach)

const LIST_ROUTE: Record<OrderKind, string> = {
  my: '/pages/myOrder/myOrderList',
  sales: '/pages/salesOrder/salesOrderList',
  points: '/pages/pointsOrder/pointsOrderList',
}
/**
 * Paths without the `/prod-api` prefix: `listCalls` adds it to match URLs, while the fault control
 * takes the bare path.
 */
const LIST_PATH: Record<OrderKind, string> = {
  my: '/trade/order/myOrderlist',
  sales: '/trade/order/list',
  points: '/trade/order/pointProductlist',
}

let demo: DemoFetch
const toast = vi.mocked(ui.toast)
const showModal = vi.mocked(ui.showModal)

function signIn(userId: number) {
  return signInUser(demo.server, userId, { withUserId: true })
}

// The dialog answer is set anew for each test because one test below turns it to false.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  demo = installDemoFetch()
  signIn(1001)
  showModal.mockResolvedValue(true)
})
afterEach(() => demo.restore())

/**
 * The query is joined on only when given: `my` with `status=completed` opens
 * `/pages/myOrder/myOrderList?status=completed`.
 */
async function openList(kind: OrderKind, query = '') {
  const { page: list } = await openPage(`${LIST_ROUTE[kind]}${query ? `?${query}` : ''}`, () => useOrderList(kind))
  return list
}

/** The list requests sent, as their query objects. */
function listCalls(kind: OrderKind) {
  // The `?` closing the prefix keeps out longer paths that merely begin alike. `URL` needs an
  // absolute address, so a dummy host is supplied. Parsed values are strings, which is why page
  // numbers are compared as '1', '2' and so on.
  return demo.calls
    .filter((c) => c.url.startsWith(`/prod-api${LIST_PATH[kind]}?`))
    .map((c) => Object.fromEntries(new URL(c.url, 'http://x').searchParams))
}
/**
 * Compares the whole URL, so `/trade/order/cancel` does not count calls to
 * `/trade/order/cancel/point`.
 */
const actionCalls = (path: string) => demo.calls.filter((c) => c.url === `/prod-api${path}`)

describe('loading', () => {
  // Points requests carry no `type`, since `fetchPage` adds it for the other two kinds only.
  // Comparing with a one-element array also proves that opening sends a single request.
  it.each<[OrderKind, Record<string, string>]>([
    ['my', { status: 'pending_receive', type: '1', pageNum: '1', pageSize: '10' }],
    ['sales', { status: 'completed', type: '1', pageNum: '1', pageSize: '10' }],
    ['points', { status: 'pending_receive', pageNum: '1', pageSize: '10' }],
  ])('the %s list asks for the tab of its query as %j', async (kind, query) => {
    await openList(kind, `status=${query.status}`)
    expect(listCalls(kind)).toEqual([query])
  })

  // The 21 rows arrive as 10, 10 and 1. The last page is short, so `endByTotalOrShort` reports a
  // total of 0 and the list ends; the fourth `loadMore` therefore sends nothing.
  it('pages ten at a time to the end', async () => {
    const list = await openList('my')
    expect(list.list.rows.value).toHaveLength(10)
    await list.list.loadMore()
    await list.list.loadMore()
    expect(list.list.rows.value).toHaveLength(21)
    expect(list.list.status.value).toBe('nomore')
    await list.list.loadMore()
    expect(listCalls('my').map((q) => q.pageNum)).toEqual(['1', '2', '3'])
  })

  it('keeps its rows after a failed page and asks for the same page again', async () => {
    const list = await openList('my')
    // The fault is used up by one request: page 2 fails here and succeeds on the next `loadMore`.
    // The page number must not advance on failure, hence '1', '2', '2'.
    demo.server.control('fault', { path: LIST_PATH.my, code: 500, msg: '服务繁忙' })
    await list.list.loadMore()
    expect(list.list.rows.value).toHaveLength(10)
    expect(toast).toHaveBeenLastCalledWith('加载失败')
    expect(list.list.status.value).toBe('loadmore')
    await list.list.loadMore()
    expect(list.list.rows.value).toHaveLength(20)
    expect(listCalls('my').map((q) => q.pageNum)).toEqual(['1', '2', '2'])
  })

  it('reloads only for another tab', async () => {
    const list = await openList('points')
    // Tab 0 is already current, so `selectTab` returns early. Promises are flushed before counting
    // so that an unwanted reload would show up.
    list.selectTab(0)
    await flushPromises()
    expect(listCalls('points')).toHaveLength(1)
    // Writing `activeTab` goes through `selectTab`, the same path as a direct call.
    list.activeTab.value = 1
    await flushPromises()
    expect(listCalls('points').at(-1)).toMatchObject({ status: 'pending_pay', pageNum: '1' })
    expect(list.list.rows.value.every((r) => r.status === 'pending_pay')).toBe(true)
  })

  it('refreshes my orders on "myOrderRefresh"', async () => {
    const list = await openList('my', 'status=completed')
    bus.emit('myOrderRefresh', { msg: '数据已更新' })
    await flushPromises()
    expect(listCalls('my')).toHaveLength(2)
    // Ten rows rather than twenty: a refresh replaces the rows instead of appending to them.
    expect(list.list.rows.value).toHaveLength(10)
  })
})

describe('actions', () => {
  // Looks the order up in the demo server's data, not in the rows the list holds.
  const order = (pick: (o: ReturnType<typeof ordersOf>['orders'][number]) => boolean) => ordersOf(demo.server.db).orders.find(pick)!

  it('confirms receipt once, then refreshes without telling other pages', async () => {
    const heard = vi.fn()
    // The listener sits on the shared bus, so it has to be taken off again at the end or it would
    // outlive this test.
    bus.on('myOrderRefresh', heard)
    const list = await openList('my', 'status=pending_receive')
    const row = list.list.rows.value[0]
    // Both runs start before either has finished; the second must be dropped, leaving a single
    // confirm request.
    await Promise.all([list.actions.run('confirm', row), list.actions.run('confirm', row)])
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '确认收货', content: '确定已收到商品吗？' })
    expect(actionCalls('/trade/order/confirm/promotion')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('收货成功', { icon: 'success' })
    // One request from opening and one from the refresh in `onSucceeded`.
    expect(listCalls('my')).toHaveLength(2)
    // the refresh leaves the tab "待收货" holding that order (one per demo user) no more
    expect(list.list.rows.value).toHaveLength(0)
    expect(heard).not.toHaveBeenCalled()
    bus.off('myOrderRefresh', heard)
  })

  it.each([
    ['a reply without success', { code: 200, msg: '' }],
    ['a failed call', { code: 500, msg: '订单状态已变更' }],
  ])('%s shows "订单取消失败" and changes nothing', async (_name, fault) => {
    // The fault hits the first cancel only. The toast is the same fixed text in both cases, not
    // the server's `msg`, and without success `onSucceeded` does not run, so no second list
    // request appears.
    const list = await openList('points', 'status=pending_pay')
    demo.server.control('fault', { path: '/trade/order/cancel/point', ...fault })
    await list.actions.run('cancel', list.list.rows.value[0])
    expect(toast).toHaveBeenLastCalledWith('订单取消失败')
    expect(listCalls('points')).toHaveLength(1)
    // a failure lets the user try again
    await list.actions.run('cancel', list.list.rows.value[0])
    expect(toast).toHaveBeenLastCalledWith('订单已取消', { icon: 'success' })
  })

  it('sends nothing when the dialog is cancelled', async () => {
    showModal.mockResolvedValue(false)
    const list = await openList('sales')
    // Switching the user after opening makes the refresh load the sales of 1002, among them the
    // pending order this test needs.
    signIn(1002)
    await list.refresh()
    const row = list.list.rows.value.find((r) => r.status === 'pending_pay')!
    await list.actions.run('cancel', row)
    expect(actionCalls('/trade/order/cancel')).toHaveLength(0)
  })

  it('reminds the buyer without a dialog and without reloading, on every tap, one at a time', async () => {
    signIn(1002)
    const list = await openList('sales', 'status=pending_pay')
    const row = list.list.rows.value[0]
    await list.actions.run('remind', row)
    expect(showModal).not.toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith('提醒成功', { icon: 'success' })
    // `onSucceeded` skips the refresh for `remind`, so the request from opening stays the only
    // one.
    expect(listCalls('sales')).toHaveLength(1)

    // a tap while the reminder is sent sends nothing; a tap after it sends another
    const first = list.actions.run('remind', row)
    expect(list.actions.isRunning('remind', row.orderNo)).toBe(true)
    await list.actions.run('remind', row)
    await first
    await list.actions.run('remind', row)
    // Three requests from four taps: the first, the one started as `first`, and the last; the tap
    // made while `first` was running is dropped.
    expect(actionCalls('/trade/order/remindBuyer')).toHaveLength(3)
  })

  it('pays a my-order only with a bound address, in place of the list', async () => {
    const list = await openList('my', 'status=pending_pay')
    const unbound = list.list.rows.value.find((r) => !r.isBindAdress)!
    // Not awaited: the toast is expected at once, so the address check has to come before anything
    // asynchronous.
    list.actions.run('pay', unbound)
    expect(toast).toHaveBeenLastCalledWith('请先绑定地址')
    expect(currentPages()).toHaveLength(1)

    const bound = list.list.rows.value.find((r) => r.isBindAdress)!
    list.actions.run('pay', bound)
    await flushPromises()
    const pages = currentPages()
    // A single entry shows that the payment page replaced the list instead of being pushed over
    // it.
    expect(pages.map((p) => p.route.path)).toEqual(['pages/pay/confirmPay'])
    expect(pages[0].query).toEqual({ type: 'myOrderList', no: bound.orderNo, price: String(bound.totalPrice), point: '0' })
  })

  it.each(['pay', 'addAddress'] as const)('"%s" of a row without an order number says "订单信息异常"', async (action) => {
    const list = await openList('my')
    // The address flag is true so that `pay` gets past the address check and fails on the missing
    // order number.
    list.actions.run(action, { isBindAdress: true })
    expect(toast).toHaveBeenLastCalledWith('订单信息异常')
    expect(currentPages()).toHaveLength(1)
  })

  it('opens the address book in its order mode on top', async () => {
    const list = await openList('my', 'status=pending_delivery')
    const row = list.list.rows.value[0]
    list.actions.run('changeAddress', row)
    await flushPromises()
    expect(currentPages().map((p) => p.route.path)).toEqual(['pages/myOrder/myOrderList', 'pages/edit/address'])
    expect(currentPages()[1].query).toEqual({ type: 'myOrderList', orderNo: row.orderNo })
    // Opening the address book alone must leave the order's status on the server as it was.
    expect(order((o) => o.orderNo === row.orderNo).status).toBe('pending_delivery')
  })
})
