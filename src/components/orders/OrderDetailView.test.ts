/*
 * Drives the order detail page for its three kinds (my, sales and points orders) against a demo
 * back end, from loading through the parcel trace to the action buttons. Each test picks an order
 * from the demo database, mounts the page at its real route, and then checks the DOM, the requests
 * sent, the toasts and the page stack. Toasts and dialogs are mocked, the phone is replaced where
 * a test dials, and the store, demo server and sign-in are set up anew for each test.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { ordersOf, type DemoOrder } from '@demo/areas/orders'
import * as ui from '@/frame/ui'
import { bus } from '@/frame/events'
import { currentPages } from '@/frame/stack'
import { setPhoneForTests } from '@/platform/phone'
import { createAppStore, useAppStore } from '@/store'
import OrderDetailView from './OrderDetailView.vue'
import type { OrderKind } from './orderKinds'
import { mountPage, signInUser } from '@/test/page'

vi.mock('@/frame/ui')
enableAutoUnmount(afterEach)

/**
 * The same component serves three routes; the `kind` prop has to match the route it is mounted at.
 */
const DETAIL_ROUTE: Record<OrderKind, string> = {
  my: '/pages/myOrder/myOrderDetail',
  sales: '/pages/salesOrder/salesOrderDetail',
  points: '/pages/pointsOrder/pointsOrderDetail',
}
/**
 * The detail request of each kind, used both to count fetches and to inject faults.
 */
const DETAIL_PATH: Record<OrderKind, string> = {
  my: '/trade/order/myOrderdetail',
  sales: '/trade/order/detail',
  points: '/trade/order/pointProductdetail',
}

let demo: DemoFetch
const toast = vi.mocked(ui.toast)
const showModal = vi.mocked(ui.showModal)

function signIn(userId: number) {
  return signInUser(demo.server, userId)
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  createAppStore().install()
  // Off by default, so the tests that list the exact buttons see the order's own actions.
  useAppStore().customerServicePermission = false
  demo = installDemoFetch()
  // Needs the demo server installed just above.
  signIn(1001)
  // Every confirmation dialog is answered with yes, so an action goes ahead after one click and a
  // flush.
  showModal.mockResolvedValue(true)
})
afterEach(() => {
  demo.restore()
  // The replaced phone is shared state and would otherwise carry over into the next test.
  setPhoneForTests(null)
})

/**
 * Returns the record held in the demo database, not a copy, so a test can watch its status change.
 * The `!` assumes that the demo data holds a match; without one the test fails at its first use of
 * the order.
 */
const find = (pick: (o: DemoOrder) => boolean): DemoOrder => ordersOf(demo.server.db).orders.find(pick)!
const myOrder = (status: string) => find((o) => o.kind === 'commerce' && o.buyerId === 1001 && o.status === status)
const pointsOrder = (status: string) => find((o) => o.kind === 'points' && o.buyerId === 1001 && o.status === status)

/**
 * Values go through the query string, so the page receives its ids as text, as it does after a
 * real navigation.
 */
async function openDetail(kind: OrderKind, query: Record<string, string | number>): Promise<VueWrapper> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  return mountPage(`${DETAIL_ROUTE[kind]}?${q}`, OrderDetailView, { mount: { props: { kind } } })
}

/**
 * Matches by prefix, so a request counts whatever its query string is.
 */
const calls = (path: string) => demo.calls.filter((c) => c.url.startsWith(`/prod-api${path}`))
const texts = (w: VueWrapper, testId: string) => w.findAll(`[data-testid="${testId}"]`).map((e) => e.text())
const buttons = (w: VueWrapper) => w.findAll('[data-testid="detail-bar"] button').map((b) => b.text())

describe('the parcel trace', () => {
  it('shows the newest line first, expands to all and dials a tapped number', async () => {
    const dialled: string[] = []
    // `void` discards the new length that `push` returns, as `dial` should resolve with nothing.
    setPhoneForTests({ dial: async (n) => void dialled.push(n) })
    const o = myOrder('pending_receive')
    const w = await openDetail('my', { orderId: o.orderId, logisticsNo: o.trackingNo })

    expect(w.get('[data-testid="logistics-company"]').text()).toBe('顺丰速运')
    expect(w.get('[data-testid="logistics-no"]').text()).toBe(o.trackingNo)
    // Collapsed, the trace shows just its newest line; the toggle below reveals all five, still
    // newest first.
    expect(texts(w, 'trace-title')).toEqual(['派件中'])
    expect(w.get('[data-testid="trace-toggle"]').text()).toBe('查看更多')

    await w.get('[data-testid="trace-toggle"]').trigger('click')
    expect(texts(w, 'trace-title')).toEqual(['派件中', '运输中', '运输中', '已揽收', '待揽收'])
    expect(w.get('[data-testid="trace-toggle"]').text()).toBe('收起')

    // The phone number inside the trace text is drawn as a link of its own, and tapping it passes
    // exactly those digits to the phone.
    const link = w.get('[data-testid="trace-line"] a[data-phone]')
    expect(link.text()).toBe('13757112345')
    await link.trigger('click')
    await flushPromises()
    expect(dialled).toEqual(['13757112345'])
  })

  it('asks nothing without a tracking number: empty carrier lines, no trace', async () => {
    const o = myOrder('pending_receive')
    // The order itself is shippable, so the empty `logisticsNo` alone is what keeps the request
    // from being sent.
    const w = await openDetail('my', { orderId: o.orderId, logisticsNo: '' })
    expect(calls('/trade/order/logistics')).toHaveLength(0)
    expect(w.get('[data-testid="logistics-company"]').text()).toBe('')
    expect(w.find('[data-testid="trace-toggle"]').exists()).toBe(false)
  })

  it('shows carrier and number without a toast when the reply has no trace list', async () => {
    // This fault replaces one field of an otherwise good reply, so carrier and number still arrive
    // and just the trace is missing.
    demo.server.control('fault', { path: '/trade/order/logistics', data: { logisticsTraceDetailList: null } })
    const o = myOrder('completed')
    const w = await openDetail('my', { orderId: o.orderId, logisticsNo: o.trackingNo })
    expect(w.get('[data-testid="logistics-no"]').text()).toBe(o.trackingNo)
    expect(w.find('[data-testid="logistics-trace"]').exists()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('waits for shipping before the carrier, and keeps the trace when one came', async () => {
    const o = myOrder('pending_delivery')
    // a parcel number handed over before the order was marked shipped
    const w = await openDetail('my', { orderId: o.orderId, logisticsNo: myOrder('completed').trackingNo })
    expect(w.get('[data-testid="detail-logistics"]').text()).toContain('等待商家发货')
    expect(w.find('[data-testid="logistics-company"]').exists()).toBe(false)
    expect(texts(w, 'trace-title')).toEqual(['已签收'])
  })
})

describe('loading the detail', () => {
  // My and points orders stop at a missing id with a toast; the sales page sends its request
  // regardless.
  it.each<[OrderKind, boolean]>([
    ['my', false],
    ['points', false],
    ['sales', true],
  ])('without an order id the %s page asks the back end: %s', async (kind, asks) => {
    await openDetail(kind, { logisticsNo: '' })
    expect(calls(DETAIL_PATH[kind]).length > 0).toBe(asks)
    if (!asks) expect(toast).toHaveBeenCalledWith('订单信息异常')
  })

  it('shows "订单" alone and no button when the first fetch fails', async () => {
    // With the permission granted, the missing bar is due to the failed fetch and not to a lack of
    // rights.
    useAppStore().customerServicePermission = true
    demo.server.control('fault', { path: DETAIL_PATH.my, code: 500, msg: '服务繁忙' })
    const w = await openDetail('my', { orderId: myOrder('pending_pay').orderId })
    expect(toast).toHaveBeenLastCalledWith('加载失败')
    expect(w.get('[data-testid="detail-status"]').text()).toBe('订单')
    expect(w.find('[data-testid="detail-bar"]').exists()).toBe(false)
  })

  it('shows a completed order with all its times and no buttons', async () => {
    const o = myOrder('completed')
    const w = await openDetail('my', { orderId: o.orderId })
    expect(w.get('[data-testid="detail-status"]').text()).toBe('订单已完成')
    // The labels are compared in order, so this also fixes the sequence of the rows.
    expect(w.findAll('[data-testid="info-row"] > span:first-child').map((s) => s.text())).toEqual([
      '订单编号',
      '创建时间',
      '付款时间',
      '支付方式',
      '发货时间',
      '签收时间',
      '完成时间',
      '积分赠送',
    ])
    expect(w.find('[data-testid="detail-bar"]').exists()).toBe(false)
  })

  it('stops at the store link without a shop id', async () => {
    // Blanks the shop id in the detail reply and leaves the rest of the order as it is.
    demo.server.control('fault', { path: DETAIL_PATH.my, data: { shopId: '' } })
    const w = await openDetail('my', { orderId: myOrder('completed').orderId })
    await w.get('[data-testid="detail-shop"]').trigger('click')
    expect(toast).toHaveBeenLastCalledWith('店铺ID不能为空')
    // The stack still holds the detail page alone, so no store page was opened.
    expect(currentPages()).toHaveLength(1)
  })
})

describe('actions', () => {
  it('confirms receipt once, fetches again and tells the my-order list', async () => {
    const heard = vi.fn()
    bus.on('myOrderRefresh', heard)
    const o = myOrder('pending_receive')
    const w = await openDetail('my', { orderId: o.orderId })
    expect(buttons(w)).toEqual(['确认收货'])

    // Two clicks with no flush between them: the second arrives while the first is still under way
    // and must not send another confirmation.
    await w.get('[data-testid="detail-bar"] button').trigger('click')
    await w.get('[data-testid="detail-bar"] button').trigger('click')
    await flushPromises()
    // One confirmation, but three detail requests in the end: the first load plus two after the
    // confirmation.
    expect(calls('/trade/order/confirm/promotion')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith('收货成功', { icon: 'success' })
    expect(heard).toHaveBeenCalledWith({ msg: '数据已更新' })
    // once directly and once through its own listener
    expect(calls(DETAIL_PATH.my)).toHaveLength(3)
    expect(w.get('[data-testid="detail-status"]').text()).toBe('订单已完成')
    expect(w.find('[data-testid="detail-bar"]').exists()).toBe(false)
    // The bus outlives the test, so the listener is removed by hand.
    bus.off('myOrderRefresh', heard)
  })

  it('cancels a points order and pays another from its detail page', async () => {
    const o = pointsOrder('pending_pay')
    const w = await openDetail('points', { orderId: o.orderId })
    expect(buttons(w)).toEqual(['取消订单', '立即付款'])
    await w.findAll('[data-testid="detail-bar"] button')[0].trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenCalledWith({ title: '取消订单', content: '确定取消该订单吗？' })
    // `o` is the live record, so this shows that the cancellation reached the back end and not
    // just the screen.
    expect(o.status).toBe('cancelled')
    expect(toast).toHaveBeenCalledWith('订单已取消', { icon: 'success' })
    expect(w.get('[data-testid="detail-status"]').text()).toBe('订单已撤销')
    // One request for the first load and one after the cancellation.
    expect(calls(DETAIL_PATH.points)).toHaveLength(2)
  })

  it('pays a points order in place of its detail page', async () => {
    const o = pointsOrder('pending_pay')
    const w = await openDetail('points', { orderId: o.orderId })
    await w.findAll('[data-testid="detail-bar"] button')[1].trigger('click')
    await flushPromises()
    const pages = currentPages()
    // A single page on the stack means that the payment page replaced the detail page, so going
    // back does not return to it.
    expect(pages.map((p) => p.route.path)).toEqual(['pages/pay/confirmPay'])
    // Cash and points are numbers on the order but texts in the query, hence the `String` calls.
    expect(pages[0].query).toEqual({ no: o.orderNo, price: String(o.totalCash), point: String(o.totalPoints), type: 'pointsOrderDetail' })
  })

  it('reminds the buyer of a sales order without fetching again', async () => {
    // A sales order is seen by its sponsor, so the test signs in as user 1002 in place of the
    // default 1001.
    signIn(1002)
    const o = find((x) => x.kind === 'commerce' && x.sponsorId === 1002 && x.status === 'pending_pay')
    const w = await openDetail('sales', { orderId: o.orderId })
    expect(buttons(w)).toEqual(['提醒买家', '取消订单'])
    // Code 200 with an empty message still counts as a failed reminder. The fault is used up by
    // the first click, so the second one gets the normal reply and succeeds.
    demo.server.control('fault', { path: '/trade/order/remindBuyer', code: 200, msg: '' })
    await w.findAll('[data-testid="detail-bar"] button')[0].trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('提醒失败')
    await w.findAll('[data-testid="detail-bar"] button')[0].trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith('提醒成功', { icon: 'success' })
    // Just the first load: a reminder changes nothing on the order that would need another fetch.
    expect(calls(DETAIL_PATH.sales)).toHaveLength(1)
  })
})
