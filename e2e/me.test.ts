/*
 * Checks the profile tab for a guest, for a signed-in member and for a merchant agent, along with
 * the member benefits page. Expected order counts come from the demo's own account endpoint
 * through accountInfo, so badges are compared with live data. Wherever a test opens several pages
 * in turn, back() returns to the tab before the next control is tried. Request listeners and
 * faults are set up before openApp, since the tab may load its data as soon as it appears.
 */
import { test, expect, openApp, signInAs } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

const me = (page: Page) => page.locator('[data-page="pages/profile/index"]')
/**
 * Both order cards use the same order-cell test id, so cells have to be looked up inside one card
 * or the other.
 */
const myOrders = (page: Page) => me(page).locator('[data-test="my-orders"]')
const salesOrders = (page: Page) => me(page).locator('[data-test="sales-orders"]')

/** The back arrow of the page on top, then the tab is on top again. */
async function back(page: Page) {
  // Pages lower in the stack can stay in the DOM while hidden; :visible picks the arrow of the one
  // on top.
  await page.locator('.page-shell:visible .van-nav-bar__left').click()
  await expect(me(page)).toBeVisible()
}

/** The demo's account summary of a user, as the tab should show it. */
async function accountInfo(request: APIRequestContext, mobile: string): Promise<Record<string, number>> {
  // Signs in straight through the API, apart from the browser page, so the numbers do not depend
  // on what the tab under test does.
  const login = await request.post('/prod-api/user/loginByPassword', { data: { mobile, password: 'demo1234' } })
  const token = ((await login.json()) as { data: { token: string } }).data.token
  // The token goes into the header as it is, with no scheme word in front.
  const reply = await request.get('/prod-api/account/accountInfo', { headers: { Authorization: token } })
  return ((await reply.json()) as { data: Record<string, number> }).data
}

test('signed out, the tab shows the guest card, asks nothing, and every control leads to sign-in', async ({ page }) => {
  const signedInCalls: string[] = []
  // Registered before openApp, otherwise requests made during start-up would be missed and the
  // empty list would prove less.
  page.on('request', (r) => {
    if (/\/prod-api\/(user\/userInfo|account\/accountInfo)/.test(r.url())) signedInCalls.push(r.url())
  })
  await openApp(page)
  await page.locator('nav.tab-bar').getByText('我的').click()
  const tab = me(page)
  await expect(tab.locator('[data-test="nickname"]')).toHaveText('用户昵称')
  await expect(tab.locator('[data-test="user-id"]')).toHaveText('用户ID：')
  await expect(tab.locator('[data-test="role-tag"]')).toHaveCount(0)
  await expect(tab.locator('[data-test="asset-value"]')).toHaveText(['0', '0', '0'])
  await expect(tab.getByText('在线客服')).toBeVisible()
  await expect(page.getByText('登录过期')).toHaveCount(0)
  // Read once, after the guest card has rendered, which gives an unwanted call time to show up.
  expect(signedInCalls).toEqual([])

  for (const control of [
    tab.locator('[data-test="settings"]'),
    tab.getByText('汀贝'),
    myOrders(page).getByText('待发货'),
    tab.getByText('商学院'),
  ]) {
    await control.click()
    await expect(page.locator('[data-page="pages/login/login"]')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/login\/login$/)
    await back(page)
    // Going back must remove the sign-in page, not just hide it. A leftover would make the next
    // round's locator match two pages.
    await expect(page.locator('[data-page="pages/login/login"]')).toHaveCount(0)
  }
})

test('signed in, the tab shows the user, balances and order counts; tiles and cells open their pages', async ({ page, request }) => {
  const account = await accountInfo(request, '13800000001')
  await signInAs(page)
  await openApp(page, 'pages/profile/index')
  const tab = me(page)
  await expect(tab.locator('[data-test="nickname"]')).toHaveText('林清竹')
  await expect(tab.locator('[data-test="user-id"]')).toHaveText('用户ID：1001')
  // The one-element array also demands that there is no second tag.
  await expect(tab.locator('[data-test="role-tag"]')).toHaveText(['会员'])
  await expect(tab.locator('[data-test="asset-value"]')).toHaveText(['1288.5', '860', '5200'])
  await expect(tab.locator('[data-test="tool"]')).toHaveText([
    '积分订单',
    '分享好友',
    '在线客服',
    '商学院',
    '意见反馈',
    '我的推广',
    '商家入驻',
  ])

  // Counts above 99 are capped: 99 shows as "99", 100 as "99+".
  const shown = (n: number) => (n > 99 ? '99+' : String(n))
  const myCells = myOrders(page).locator('[data-test="order-cell"]')
  // The order of this list has to match the first three cells, because the index picks the cell.
  for (const [i, n] of [account.pendingPayment, account.pendingDelivery, account.pendingReceive].entries()) {
    // A count of zero means no badge at all, not a badge reading 0.
    if (n) await expect(myCells.nth(i).locator('.van-badge')).toHaveText(shown(n))
    else await expect(myCells.nth(i).locator('.van-badge')).toHaveCount(0)
  }
  // Keeps the loop meaningful: with three zero counts it would only have checked that badges are
  // absent.
  expect(account.pendingPayment + account.pendingDelivery + account.pendingReceive).toBeGreaterThan(0)
  await expect(myCells.nth(3).locator('.van-badge')).toHaveCount(0)
  await expect(salesOrders(page).locator('[data-test="order-cell"]').first().locator('.van-badge')).toHaveCount(0)

  await tab.getByText('汀贝').click()
  await expect(page).toHaveURL(/#\/pages\/profile\/vault$/)
  await back(page)
  await myOrders(page).getByText('待收货').click()
  // The tapped cell's status is passed in the URL, which is how the order list knows the tab to
  // open on.
  await expect(page).toHaveURL(/#\/pages\/myOrder\/myOrderList\?status=pending_receive$/)
  await back(page)
  await salesOrders(page).getByText('全部订单').click()
  await expect(page).toHaveURL(/#\/pages\/salesOrder\/salesOrderList\?status=all$/)
  await back(page)
  await salesOrders(page).getByText('禾券').click()
  await expect(page).toHaveURL(/#\/pages\/benefitPoints\/benefitPoints\?role=normal$/)
  await back(page)
  await tab.locator('[data-test="settings"]').click()
  // The pattern fixes the order of the parameters as well as their values, so building the query
  // in another order fails here.
  await expect(page).toHaveURL(/#\/pages\/set\/index\?authFlag=1&hasPayPassword=1&hasPassword=1&userName=13800000001$/)
})

test('a merchant agent gets both tags and the revenue tool; a failed summary keeps the tiles', async ({ page, demo }) => {
  await demo.fault({ path: '/user/userInfo', data: { shopFlag: 2, isMerchant: '1' } })
  // Only the summary fails. Its msg must reach the toast while the nickname, tags and tools still
  // render.
  await demo.fault({ path: '/account/accountInfo', code: 500, msg: '账户服务繁忙' })
  await signInAs(page, '13800000004')
  await openApp(page, 'pages/profile/index')
  const tab = me(page)
  await expect(tab.locator('[data-test="nickname"]')).toHaveText('景德窑记')
  await expect(tab.locator('[data-test="role-tag"]')).toHaveText(['代理商', '商家'])
  await expect(page.locator('.van-toast__text')).toHaveText('账户服务繁忙')
  // Without a summary the tiles fall back to the same three zeros a guest sees.
  await expect(tab.locator('[data-test="asset-value"]')).toHaveText(['0', '0', '0'])
  // The revenue tool has to come after the ordinary ones, hence last().
  await expect(tab.locator('[data-test="tool"]').last()).toHaveText('商家收入')
  await tab.getByText('商家收入').click()
  await expect(page).toHaveURL(/#\/pages\/profile\/merchantRevenue$/)
})

test('member benefits shows its picture at the full width', async ({ page }) => {
  await openApp(page, 'pages/profile/memberBenefits')
  const benefits = page.locator('[data-page="pages/profile/memberBenefits"]')
  await expect(benefits.locator('.van-nav-bar__title')).toHaveText('会员权益')
  const picture = benefits.locator('[data-test="member-benefits"]')
  await expect(picture).toBeVisible()
  // Visibility is not enough, since a broken image can still take up space. Once loading has
  // ended, complete is true either way, and only a naturalWidth above 0 proves that a picture was
  // decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // boundingBox gives null for an element that is not rendered; the optional chaining turns that
  // into undefined, which fails the comparison.
  expect((await picture.boundingBox())?.width).toBe(390)
})
