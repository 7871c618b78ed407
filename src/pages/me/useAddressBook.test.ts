/*
 * Runs the address chooser in the mounted frame against the demo back end, with the surrounding
 * pages stubbed. Each case signs in the buyer of an unpaid order, stacks the order list and the
 * chooser, and taps an address. Fake timers then step over the delay between a successful binding
 * and the return to the list, once with the user waiting and once after the user has already left.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { type VueWrapper } from '@vue/test-utils'
import { loadPage, setPageOverride } from '@/frame/pages'
import { bus } from '@/frame/events'
import { currentPages, currentRoute } from '@/frame/stack'
import { navigateBack, navigateTo } from '@/frame/navigation'
import * as ui from '@/frame/ui'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { ordersOf } from '@demo/areas/orders'
import { signInUser, settle, mountFrame } from '@/test/page'

vi.mock('@/frame/ui')
const toast = vi.mocked(ui.toast)

let wrapper: VueWrapper
let demo: DemoFetch
/**
 * The stub shows just its path, which keeps the other pages' own requests and timers out of these
 * tests.
 */
const Stub = (path: string) => defineComponent({ setup: () => () => h('p', path) })

/** Signs a user in with an open my-order, opens the order list and the chooser above it. */
async function openChooser() {
  const db = demo.server.db
  // Relies on the demo data holding an unpaid commerce order; signing in as its buyer makes the
  // order and the addresses belong to the same user.
  const order = ordersOf(db).orders.find((o) => o.kind === 'commerce' && o.status === 'pending_pay')!
  signInUser(demo.server, order.buyerId)
  await navigateTo('/pages/myOrder/myOrderList')
  await navigateTo(`/pages/edit/address?type=myOrderList&orderNo=${order.orderNo}`)
  await settle()
  const pages = wrapper.findAll('[data-page]')
  // The pages below stay in the frame's markup, so the last data-page element is the chooser on
  // top of the stack.
  return { order, page: pages[pages.length - 1] }
}

beforeAll(async () => {
  await loadPage('pages/edit/address')
})

beforeEach(async () => {
  // Just the timers are faked; promises still resolve by themselves, so awaits work while the 1000
  // ms delay stands still until advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
  demo = installDemoFetch()
  // Returning undefined leaves the address page real, while every other path gets a stub.
  setPageOverride((path) => (path === 'pages/edit/address' ? undefined : Stub(path)))
  wrapper = await mountFrame('/pages/index/index')
})

afterEach(() => {
  wrapper.unmount()
  setPageOverride(null)
  demo.restore()
  vi.useRealTimers()
})

describe('choosing the address of an order', () => {
  it('binds, goes back 1000 ms later and then tells the order pages', async () => {
    const heard = vi.fn()
    bus.on('myOrderRefresh', heard)
    const { order, page } = await openChooser()
    await page.find('[data-testid="address-radio"]').trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('绑定成功', { icon: 'success' })
    // The order object comes straight from the demo database, so the binding request shows up on
    // it without another fetch.
    expect(order.addressId).toBeDefined()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(currentRoute()).toBe('pages/myOrder/myOrderList')
    // The event is emitted after navigateBack resolves, so the order list is on top again by the
    // time listeners hear it.
    expect(heard).toHaveBeenCalledWith({ msg: '数据已更新' })
    bus.off('myOrderRefresh', heard)
  })

  it('does not move the page below when the user has gone back first', async () => {
    const heard = vi.fn()
    bus.on('myOrderRefresh', heard)
    const { page } = await openChooser()
    await page.find('[data-testid="address-radio"]').trigger('click')
    await settle()
    // Leaves before the 1000 ms are up. If the delayed return still ran, it would pop the order
    // list too and leave just the index page.
    await navigateBack()
    await settle()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(currentPages().map((p) => p.route.path)).toEqual(['pages/index/index', 'pages/myOrder/myOrderList'])
    expect(heard).not.toHaveBeenCalled()
    bus.off('myOrderRefresh', heard)
  })
})
