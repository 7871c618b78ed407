// Benefit points 禾券: the overview, a kind ledger, the one-key switches, buying from the pool and
// the entrust orders with their detail and cancellation.
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, onPage, byTest } from './fixtures'

interface PointsState {
  /**
   * Two areas are read because buying from the pool touches both: the purchase is recorded under
   * `points`, the buyer's balance under `orders`. The records are keyed by user id as text, such
   * as '1001'.
   */
  areas: {
    points: {
      autoEntrust: Record<string, boolean>
      collects: { buyerId: number; entrustId: number }[]
      orders: { entrustId: number; status: number }[]
    }
    orders: { accounts: Record<string, { collectPoint: number }> }
  }
}

const OVERVIEW = 'pages/benefitPoints/benefitPoints'

/** Counts the requests sent to one path. */
function countRequests(page: Page, path: string): () => number {
  // The count lives in this closure and grows while the test runs, so call the returned function
  // at the moment of checking. Requests sent before `countRequests` was called are not counted.
  let n = 0
  page.on('request', (r) => {
    // The path must match exactly, but the query is left out of the comparison, so requests for
    // different pages of one list add up.
    if (new URL(r.url()).pathname === `/prod-api${path}`) n++
  })
  return () => n
}

test('an agent sees the six kinds with the demo balances and pages a ledger to its end', async ({ page }) => {
  await signInAs(page, '13800000002')
  await openApp(page, `${OVERVIEW}?role=channel`)
  const overview = onPage(page, OVERVIEW)
  // The total is the sum of the six kinds checked next: 300 + 150 + 200 + 1200 + 680 + 45 = 2575.
  // Changing one balance in the demo data means changing both expectations.
  await expect(byTest(overview, 'points-total')).toContainText('2575')
  // Given an array, `toHaveText` checks the number of cells and their order as well as their
  // texts.
  await expect(byTest(overview, 'kind-cell')).toHaveText(['固定值300', '赠送值150', '委托值200', '可用值1200', '采购值680', '活动值45'])
  await expect(byTest(overview, 'entrust-card')).toHaveCount(0)
  await expect(byTest(overview, 'purchase-switch')).toBeVisible()

  await byTest(overview, 'kind-cell').filter({ hasText: '可用值' }).click()
  const ledger = onPage(page, 'pages/benefitPoints/benefitPointsDetail')
  await expect(ledger.locator('.van-nav-bar__title')).toHaveText('可用值')
  await expect(byTest(ledger, 'ledger-summary')).toHaveText('可用值余额1200')
  await expect(byTest(ledger, 'ledger-row')).toHaveCount(10)
  // scroll to the bottom until the ledger says it has ended
  await expect(async () => {
    await ledger.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(ledger.getByText('没有更多了')).toBeVisible({ timeout: 500 })
  }).toPass()
  await expect(byTest(ledger, 'ledger-row')).toHaveCount(28)
})

test('the one-key entrust switch flips the setting', async ({ page, demo }) => {
  await signInAs(page)
  await openApp(page, OVERVIEW)
  const toggle = byTest(onPage(page, OVERVIEW), 'delegate-switch')
  // Checking the starting state first gives the tap a known direction; it also waits until the
  // switch has been drawn.
  await expect(toggle).not.toHaveClass(/van-switch--on/)
  await toggle.click()
  await expect(page.locator('.van-toast').getByText('已开启一键委托')).toBeVisible()
  await expect(toggle).toHaveClass(/van-switch--on/)
  expect((await demo.state<PointsState>()).areas.points.autoEntrust['1001']).toBe(true)
})

test('buying from the pool is confirmed and sent once', async ({ page, demo }) => {
  await signInAs(page)
  await openApp(page, OVERVIEW)
  const overview = onPage(page, OVERVIEW)
  const sent = countRequests(page, '/member/entrust/collectEntrust')
  await expect(byTest(overview, 'pool-count')).toHaveText('委托数量：4')
  await byTest(overview, 'pool-buy').first().click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否收购委托分？')
  // The second tap of the double click must not send a second purchase; `sent` is compared with 1
  // further down.
  await dialog.locator('.van-dialog__confirm').dblclick()
  await expect(page.locator('.van-toast').getByText('收购成功')).toBeVisible()
  // Waiting for the reloaded pool before reading the counter gives a wrongly repeated request time
  // to show up.
  await expect(byTest(overview, 'pool-count')).toHaveText('委托数量：3')
  expect(sent()).toBe(1)
  const state = await demo.state<PointsState>()
  // Both 5 and 170 are the buyer's figures after this purchase, including what the demo data held
  // before, so they have to be adjusted when that data changes.
  expect(state.areas.points.collects.filter((c) => c.buyerId === 1001)).toHaveLength(5)
  expect(state.areas.orders.accounts['1001'].collectPoint).toBe(170)
})

test('after a purchase the pool takes no tap until it has been reloaded', async ({ page, demo }) => {
  await signInAs(page)
  await openApp(page, OVERVIEW)
  const overview = onPage(page, OVERVIEW)
  await expect(byTest(overview, 'pool-count')).toHaveText('委托数量：4')
  // Set only after the first count has been seen, so the delay falls on the reload after the
  // purchase and not on the opening of the page. It leaves a window of two seconds in which the
  // old list is still on screen.
  await demo.fault({ path: '/member/entrust/availableList', delayMs: 2000 })
  await byTest(overview, 'pool-buy').first().click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast').getByText('收购成功')).toBeVisible()
  // the row just bought is still shown, and cannot be bought again
  await expect(byTest(overview, 'pool-count')).toHaveText('委托数量：4')
  await expect(byTest(overview, 'pool-buy').first()).toBeDisabled()
  // The reload has arrived: the count falls from 4 to 3 and the rows can be tapped again.
  await expect(byTest(overview, 'pool-count')).toHaveText('委托数量：3')
  await expect(byTest(overview, 'pool-buy').first()).toBeEnabled()
})

test('an entrust order: its list, its flow, cancelling it, and the overview following', async ({ page, demo }) => {
  await signInAs(page)
  await openApp(page, OVERVIEW)
  const overview = onPage(page, OVERVIEW)
  await expect(byTest(overview, 'entrust-cell').first()).toHaveText('委托中订单12')
  await byTest(overview, 'entrust-cell').first().click()

  const list = onPage(page, 'pages/benefitPoints/entrustOrderList')
  await expect(list.locator('.entrust-list__tab--on')).toHaveText('委托中')
  // A locator is looked up anew at each use. `first` therefore means whichever order is on top at
  // that moment, and after the cancellation it is a different one.
  const first = byTest(list, 'entrust-order').first()
  await expect(first).toContainText('WT2026009001')
  await expect(byTest(first, 'entrust-status')).toHaveText('委托中')

  // the flow of the order
  await first.click()
  const flow = onPage(page, 'pages/benefitPoints/entrustOrderHistory')
  await expect(flow.locator('.van-nav-bar__title')).toHaveText('委托分订单明细')
  await expect(byTest(flow, 'flow-line')).toHaveCount(1)
  await flow.locator('.van-nav-bar__left').click()

  await byTest(first, 'entrust-cancel').click()
  await expect(page.locator('.van-dialog')).toContainText('确定取消该委托吗？')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast').getByText('已取消委托')).toBeVisible()
  // The tab lists open orders, so the cancelled one has to leave it and the next order moves up.
  await expect(byTest(list, 'entrust-order').first()).not.toContainText('WT2026009001')
  expect((await demo.state<PointsState>()).areas.points.orders.find((o) => o.entrustId === 9001)?.status).toBe(3)

  await list.locator('.van-nav-bar__left').click()
  // One fewer than the 12 seen at the start, which shows that the overview fetches or updates its
  // numbers when it is returned to.
  await expect(byTest(overview, 'entrust-cell').first()).toHaveText('委托中订单11')
})

test('the detail of an open order: a refused cancellation, then one that goes through', async ({ page, demo }) => {
  await signInAs(page)
  // no page opens the detail: it is reached by its route only
  await openApp(page, 'pages/benefitPoints/entrustOrderDetail?scene=entrusting&status=0&detailId=9002')
  const detail = onPage(page, 'pages/benefitPoints/entrustOrderDetail')
  await expect(byTest(detail, 'detail-status')).toHaveText('部分成交当前订单部分成交')
  await expect(byTest(detail, 'detail-amounts')).toContainText('预计收入30')
  // partly dealt: the time rows show, and it can still be cancelled
  await expect(byTest(detail, 'detail-info')).toContainText('完成时间')

  // Given without `times`, the fault is spent on the first cancellation: the second one below
  // succeeds although nothing resets it.
  await demo.fault({ path: '/member/entrust/cancel', code: 500, msg: '系统繁忙' })
  await byTest(detail, 'detail-cancel').click()
  await page.locator('.van-dialog__confirm').click()
  // the back end's reason stays; the page adds no text of its own over it
  await expect(page.locator('.van-toast').getByText('系统繁忙')).toBeVisible()
  // An absence check passes at once, so it comes after the other toast is visible, when the page
  // has already dealt with the failure.
  await expect(page.locator('.van-toast').getByText('取消失败')).toHaveCount(0)
  await expect(detail).toBeVisible()

  await byTest(detail, 'detail-cancel').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.van-toast').getByText('已取消委托')).toBeVisible()
  expect((await demo.state<PointsState>()).areas.points.orders.find((o) => o.entrustId === 9002)?.status).toBe(3)
})

test('the flow of an order with rows as a text asks for its first page once and draws no lines', async ({ page, demo }) => {
  await signInAs(page)
  // Counting starts before the page opens, so that its very first request is included.
  const asked = countRequests(page, '/member/entrust/entrus/detailList')
  // every reply of the flow: `rows` a text and a total far beyond it
  await demo.fault({
    path: '/member/entrust/entrus/detailList',
    times: 0,
    raw: JSON.stringify({ code: 200, msg: '', rows: 'abcd', total: 100 }),
  })
  await openApp(page, 'pages/benefitPoints/entrustOrderHistory?scene=entrusting&status=0&detailId=9001')
  const flow = onPage(page, 'pages/benefitPoints/entrustOrderHistory')
  await expect(flow.getByText('明细', { exact: true })).toBeVisible()
  await expect(flow.getByText('暂无数据')).toBeVisible()
  // the frame checks whether new rows fill the screen a frame after they are drawn: let a few such checks pass
  for (let i = 0; i < 5; i++) {
    // Each round waits two frames and 50 ms, so five rounds take at least a quarter of a second.
    // The count below is compared once without retrying, and would prove nothing if read straight
    // away.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50)))))
  }
  expect(asked()).toBe(1)
  await expect(byTest(flow, 'flow-line')).toHaveCount(0)
})
