// The three order lists and their details: tabs and paging, the parcel trace, and the actions.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, signInAs, onPage } from './fixtures'

interface DemoOrder {
  orderNo: string
  kind: 'points' | 'commerce'
  status: string
  buyerId: number
  sponsorId: number | null
}
/**
 * Orders and reminders live in separate areas of the demo state, so a test can check that a
 * reminder was logged apart from the order itself.
 */
interface DemoState {
  areas: { orders: { orders: DemoOrder[] }; orderViews: { reminders: { orderNo: string }[] } }
}

const MY_LIST = 'pages/myOrder/myOrderList'
const MY_DETAIL = 'pages/myOrder/myOrderDetail'

/** The page of the stack with this route (the visible one when it is on top). */

/** Counts the requests sent to one back-end path. */
function countRequests(page: Page, path: string): () => number {
  // Lives in the closure and is raised by the listener for as long as the page exists. Call the
  // helper before the action to be counted, because earlier requests are not seen.
  let n = 0
  page.on('request', (r) => {
    // Comparing the whole pathname ignores any query string and keeps longer paths with the same
    // beginning out of the count.
    if (new URL(r.url()).pathname === `/prod-api${path}`) n++
  })
  // Returns a function because a plain number would be frozen at 0; callers read the current
  // value, and expect.poll can call it repeatedly.
  return () => n
}

async function scrollToEnd(list: Locator) {
  // The list page scrolls inside its own element, so the scroll is made there and not on the
  // window.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

async function confirmDialog(page: Page, title: string) {
  // A closed dialog may remain in the DOM, so only the visible one is addressed.
  const dialog = page.locator('.van-dialog:visible')
  // Waiting for the exact title makes sure that the expected dialog is up before it is confirmed;
  // a longer text that merely contains the title does not count.
  await expect(dialog.getByText(title, { exact: true })).toBeVisible()
  await dialog.locator('.van-dialog__confirm').click()
}

test('my orders by status tab, paged to the end', async ({ page }) => {
  await signInAs(page, '13800000001')
  await openApp(page, MY_LIST)
  const list = onPage(page, MY_LIST)
  const cards = list.getByTestId('order-card')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('订单编号：')

  await list.getByRole('tab', { name: '待发货' }).click()
  await expect(cards).toHaveCount(1)
  await expect(cards.first().getByTestId('order-status')).toHaveText('待发货')
  await expect(cards.first().getByRole('button', { name: '更改地址' })).toBeVisible()
  // A single order is less than a page, so the end text must appear without scrolling.
  await expect(list.getByText('没有更多了')).toBeVisible()

  await list.getByRole('tab', { name: '已完成' }).click()
  await expect(cards).toHaveCount(10)
  await scrollToEnd(list)
  // The first page of 10 plus the remaining 6. The count is reached before the end text is
  // checked.
  await expect(cards).toHaveCount(16)
  await expect(list.getByText('没有更多了')).toBeVisible()
  // Covers the buttons of all 16 loaded cards: a completed order offers no action in the list.
  await expect(cards.getByRole('button')).toHaveCount(0)

  await list.getByRole('tab', { name: '全部' }).click()
  // Changing tabs starts again at the first page, so the 16 cards of the previous tab must give
  // way to 10.
  await expect(cards).toHaveCount(10)
  await scrollToEnd(list)
  // This wait separates the two scrolls. Without it the second could run before the new cards had
  // made the list taller, and the 21st order would not be requested.
  await expect(cards).toHaveCount(20)
  await scrollToEnd(list)
  await expect(cards).toHaveCount(21)
  await expect(list.getByText('没有更多了')).toBeVisible()
})

test('an order detail traces its parcel, with phone numbers to tap', async ({ page }) => {
  // the dialler gets a tel: address; record it instead of leaving the page
  await page.addInitScript(() => {
    // Runs in the browser before the page's own scripts, and again for each new document, so the
    // record exists before anything can be tapped.
    const w = window as unknown as { dialled: string[] }
    w.dialled = []
    // Listening in the capture phase on the document means the click is seen before handlers
    // further down, even if one of them stops it from bubbling.
    document.addEventListener(
      'click',
      (e) => {
        // The tap may land on a child of the link, so the search climbs to the nearest tel:
        // anchor. The optional calls cover a null target and one without a closest method.
        const a = (e.target as HTMLElement | null)?.closest?.('a[href^="tel:"]') as HTMLAnchorElement | null
        if (!a) return
        e.preventDefault()
        w.dialled.push(a.getAttribute('href') ?? '')
      },
      true,
    )
  })
  await signInAs(page, '13800000001')
  await openApp(page, `${MY_LIST}?status=completed`)
  await onPage(page, MY_LIST).getByTestId('order-card').first().click()

  const detail = onPage(page, MY_DETAIL)
  await expect(detail.getByTestId('detail-status')).toHaveText('订单已完成')
  await expect(detail.getByTestId('logistics-company')).toHaveText('顺丰速运')
  await expect(detail.getByTestId('logistics-no')).toHaveText(/^SF\d+$/)
  const titles = detail.getByTestId('trace-title')
  // While folded, the trace shows its latest step alone; unfolding below lists six steps, newest
  // first.
  await expect(titles).toHaveText(['已签收'])

  await detail.getByText('查看更多').click()
  await expect(titles).toHaveText(['已签收', '派件中', '运输中', '运输中', '已揽收', '待揽收'])
  await expect(detail.getByText('收起')).toBeVisible()

  const phone = detail.getByTestId('trace-line').nth(1).locator('a[data-phone]').first()
  await expect(phone).toHaveText('13757112345')
  await phone.click()
  // The visible digits and the dialled address are checked separately, as a link could show one
  // number and call another.
  await expect.poll(() => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:13757112345'])
  await expect(detail).toBeVisible()
})

test('confirming receipt on the detail page refreshes the list below', async ({ page, demo }) => {
  await signInAs(page, '13800000001')
  await openApp(page, `${MY_LIST}?status=pending_receive`)
  const list = onPage(page, MY_LIST)
  const card = list.getByTestId('order-card')
  await expect(card).toHaveCount(1)
  // Read before leaving the list, because the card is gone at the end. If the number were missing,
  // the empty string would match no order and the status check would fail.
  const orderNo = (await card.getByTestId('order-no').textContent())?.trim() ?? ''
  await card.click()

  const detail = onPage(page, MY_DETAIL)
  await detail.getByRole('button', { name: '确认收货' }).click()
  await confirmDialog(page, '确认收货')
  await expect(page.getByText('收货成功')).toBeVisible()
  // The detail page has to update in place: new status, and no confirm button that would allow a
  // second receipt.
  await expect(detail.getByTestId('detail-status')).toHaveText('订单已完成')
  await expect(detail.getByRole('button', { name: '确认收货' })).toHaveCount(0)

  const state = await demo.state<DemoState>()
  expect(state.areas.orders.orders.find((o) => o.orderNo === orderNo)?.status).toBe('completed')

  await page.locator('.page-shell__bar:visible .van-nav-bar__left').click()
  // The list was opened on the waiting tab and held one order. Returning must show it empty
  // without a reload, which proves that the stacked page refreshed its data.
  await expect(list.getByText('暂无相关订单')).toBeVisible()
  await expect(card).toHaveCount(0)
})

test('a waiting points order is cancelled from the list', async ({ page, demo }) => {
  const cancels: string[] = []
  // Collects request bodies from the start of the test, so that the number of cancel calls and
  // their content can be compared in one go.
  page.on('request', (req) => {
    if (req.url().includes('/prod-api/trade/order/cancel/point')) cancels.push(req.postData() ?? '')
  })
  await signInAs(page, '13800000001')
  await openApp(page, 'pages/pointsOrder/pointsOrderList')
  const list = onPage(page, 'pages/pointsOrder/pointsOrderList')
  await list.getByRole('tab', { name: '待支付' }).click()
  const card = list.getByTestId('order-card')
  await expect(card).toHaveCount(1)
  // A points order is priced in two parts, a whole number of points plus an amount of money, and
  // both have to appear.
  await expect(card.getByTestId('order-total')).toContainText(/总价\s*\d+积分\+[\d.]+/)
  const orderNo = (await card.getByTestId('order-no').textContent())?.trim() ?? ''

  await card.getByRole('button', { name: '取消订单' }).click()
  await confirmDialog(page, '取消订单')
  await expect(page.getByText('订单已取消')).toBeVisible()
  await expect(list.getByText('暂无相关订单')).toBeVisible()
  // One call whose body holds nothing but the order number; a repeated request or an extra field
  // would fail toEqual.
  expect(cancels.map((b) => JSON.parse(b) as { orderNo: string })).toEqual([{ orderNo }])

  const state = await demo.state<DemoState>()
  expect(state.areas.orders.orders.find((o) => o.orderNo === orderNo)?.status).toBe('cancelled')
  await list.getByRole('tab', { name: '全部' }).click()
  // The back end's status 'cancelled' is labelled 已撤销 in the list. The card is found by its order
  // number because this tab can hold others.
  await expect(list.locator(`[data-order-no="${orderNo}"]`).getByTestId('order-status')).toHaveText('已撤销')
})

test('the seller reminds a buyer from the sales list, after one failed try', async ({ page, demo }) => {
  await signInAs(page, '13800000002')
  await openApp(page, 'pages/salesOrder/salesOrderList?status=pending_pay')
  const list = onPage(page, 'pages/salesOrder/salesOrderList')
  // The tab must come up selected from the status in the URL, without a tap.
  await expect(list.getByRole('tab', { name: '待支付', selected: true })).toBeVisible()
  const card = list.getByTestId('order-card').first()
  await expect(card).toContainText('禾券数量')
  await expect(card).toContainText('订单归属')
  const orderNo = (await card.getByTestId('order-no').textContent())?.trim() ?? ''

  // a reply without success counts as a failure
  await demo.fault({ path: '/trade/order/remindBuyer', code: 200, msg: '' })
  await card.getByRole('button', { name: '提醒买家' }).click()
  await expect(page.getByText('提醒失败')).toBeVisible()

  // The fault served the first try only, so this one reaches the demo's normal handling.
  await card.getByRole('button', { name: '提醒买家' }).click()
  await expect(page.getByText('提醒成功')).toBeVisible()
  const state = await demo.state<DemoState>()
  // Exactly one entry: the failed try must not have logged a reminder.
  expect(state.areas.orderViews.reminders).toEqual([{ orderNo, sponsorId: 1002 }])
  // reminding leaves the order waiting for its buyer
  await expect(card.getByTestId('order-status')).toHaveText('待支付')
})

test('a tap on a busy row button stays on the list, and every reminder is sent', async ({ page, demo }) => {
  const reminders = countRequests(page, '/trade/order/remindBuyer')
  await signInAs(page, '13800000002')
  await openApp(page, 'pages/salesOrder/salesOrderList?status=pending_pay')
  const list = onPage(page, 'pages/salesOrder/salesOrderList')
  // by its action: a loading button shows no text
  const remind = list.getByTestId('order-card').first().locator('[data-action="remind"]')
  await expect(remind).toHaveText('提醒买家')

  // The reply is held back for 1.5 seconds, which keeps the button in its loading state long
  // enough for the second tap.
  await demo.fault({ path: '/trade/order/remindBuyer', delayMs: 1500 })
  await remind.click()
  await expect(remind).toHaveClass(/van-button--loading/)
  // This tap could go wrong in two ways: send another request, or fall through to the card and
  // open the order detail. The checks below cover both.
  await remind.click()
  await expect(page.getByText('提醒成功')).toBeVisible()
  await expect(page.locator('[data-page="pages/salesOrder/salesOrderDetail"]')).toHaveCount(0)
  expect(reminders()).toBe(1)

  // The next tap counts only after loading has ended; made earlier, it would be swallowed like the
  // one before.
  await expect(remind).not.toHaveClass(/van-button--loading/)
  await remind.click()
  // The getter is handed over uncalled, so that poll can read a fresh count on each attempt.
  await expect.poll(reminders).toBe(2)
  await expect(list).toBeVisible()
  await expect(page.locator('[data-page="pages/salesOrder/salesOrderDetail"]')).toHaveCount(0)
})

test("a refused points-order cancel leaves the back end's reason on screen for its time", async ({ page, demo }) => {
  await signInAs(page, '13800000001')
  await openApp(page, 'pages/pointsOrder/pointsOrderList')
  const list = onPage(page, 'pages/pointsOrder/pointsOrderList')
  await list.getByRole('tab', { name: '待支付' }).click()
  const card = list.getByTestId('order-card')
  await expect(card).toHaveCount(1)

  // Set after the list has loaded and applied to the cancel path, so only the attempt below is
  // refused.
  await demo.fault({ path: '/trade/order/cancel/point', code: 500, msg: '订单已进入发货流程，无法取消' })
  await card.getByRole('button', { name: '取消订单' }).click()
  await confirmDialog(page, '取消订单')
  const shown = page.locator('.van-toast__text')
  await expect(shown).toHaveText('订单已进入发货流程，无法取消')
  // still the reason, near the end of its three seconds; the page's own text never replaces it
  await page.waitForTimeout(2500)
  // After 2.5 of the 3 seconds the reason must still be up. If the page had put its own message in
  // its place, this text would be gone.
  await expect(shown).toHaveText('订单已进入发货流程，无法取消')
  await expect(page.locator('.van-toast').getByText('订单取消失败')).toHaveCount(0)
  // A refused cancel leaves the order in the waiting tab, ready for another try.
  await expect(card).toHaveCount(1)

  // the next try is the user's own: it goes through
  await card.getByRole('button', { name: '取消订单' }).click()
  await confirmDialog(page, '取消订单')
  // Succeeds because the fault was used up by the first attempt, so no second fault call is needed
  // to clear it.
  await expect(page.getByText('订单已取消')).toBeVisible()
})
