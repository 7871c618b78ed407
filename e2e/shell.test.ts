/*
 * Drives the app from outside by its hash addresses and checks which page ends up on show: at a
 * first launch, on a tab switch, on browser back, and when the address changes before the app is
 * drawn. Delayed replies, stored tokens and request listeners are set up before openApp, because
 * the app meets them while starting. Pages are told apart by their data-page value; a popped page
 * must be gone from the document, which is why those checks count zero instead of asking for a
 * hidden element.
 */
import type { Locator } from '@playwright/test'
import { test, expect, openApp, onPage, signInAs } from './fixtures'

const TABS = ['首页', '正版非遗', '文创商城', '资讯', '我的']

test('starts on the home tab with the five-tab bar; tabs switch', async ({ page }) => {
  await openApp(page)
  const bar = page.locator('nav.tab-bar')
  // Given a list, toHaveText compares number and order too, so a sixth tab or two swapped ones
  // would fail.
  await expect(bar.locator('.tab-bar__label')).toHaveText(TABS)
  await expect(bar.locator('.tab-bar__item--active')).toHaveText('首页')
  await bar.getByText('资讯').click()
  await expect(bar.locator('.tab-bar__item--active')).toHaveText('资讯')
  await expect(page).toHaveURL(/#\/pages\/news\/index$/)
})

test('a slow first reply shows "加载中..." until the home tab is drawn with its rows', async ({ page, demo }) => {
  // The delay holds the start open long enough for the loading text to be seen; with a quick reply
  // it could be gone before the check looks.
  await demo.fault({ path: '/product/spu/search', delayMs: 1200 })
  await openApp(page)
  await expect(page.locator('#app').getByText('加载中...')).toBeVisible()
  await expect(page.locator('[data-page="pages/index/index"] [data-test="hot-row"]').first()).toBeVisible()
  await expect(page.locator('.app-starting')).toHaveCount(0)
})

test('an unknown address opens the home tab', async ({ page }) => {
  await openApp(page, 'pages/nowhere/at-all?x=1')
  await expect(page.locator('.tab-bar__item--active')).toHaveText('首页')
})

test('a launch link opens its page and keeps its invitation code', async ({ page }) => {
  await openApp(page, 'pages/set/about?invitationCode=INV42')
  await expect(page.locator('[data-page="pages/set/about"]')).toBeVisible()
  // the launch handlers take the code once the first page is drawn
  await expect.poll(() => page.evaluate(() => localStorage.getItem('sjj:tempInvitationCode'))).toBe('INV42')
})

test('a product link asks for its product once, while the page code is still on its way', async ({ page }) => {
  const events: string[] = []
  // Both listeners write into one list, so its order is the order of events. They are attached
  // before openApp because the product request may leave very early.
  page.on('request', (r) => {
    if (r.url().includes('/product/spu/detail')) events.push('product asked')
  })
  page.on('requestfinished', (r) => {
    if (/\/ProductDetailsPage-[^/]*\.js$/.test(r.url())) events.push('page code in')
  })
  await openApp(page, 'pages/details/product-details?id=1027&type=creative')
  // Waits for a name with at least one visible character, by which time the request has been
  // answered and the page's code has run.
  await expect(onPage(page, 'pages/details/product-details').locator('.product-details__name')).toHaveText(/\S/)
  expect(events.filter((e) => e === 'product asked')).toHaveLength(1)
  // indexOf gives -1 for a missing entry, so if no script matches the pattern the comparison is 0
  // < -1 and the test fails instead of passing unnoticed.
  expect(events.indexOf('product asked')).toBeLessThan(events.indexOf('page code in'))
})

test('browser back pops a pushed page; on the tab root it stays', async ({ page }) => {
  await openApp(page)
  await page.locator('[data-page="pages/index/index"] [data-test="message-icon"]').click()
  await expect(page.locator('[data-page="pages/login/login"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
  await page.goBack()
  await expect(page.locator('[data-page="pages/login/login"]')).toHaveCount(0)
  await expect(page.locator('.tab-bar__item--active')).toHaveText('首页')
  // a second round works the same: the history never runs out
  await page.locator('[data-page="pages/index/index"] [data-test="message-icon"]').click()
  await expect(page.locator('[data-page="pages/login/login"]')).toBeVisible()
  await page.goBack()
  await expect(page.locator('[data-page="pages/login/login"]')).toHaveCount(0)
})

test('an expired sign-in shows one "登录过期" dialog that leads to the sign-in page', async ({ page, demo }) => {
  // An init script runs before the app's own scripts on each document load. Moving by hash loads
  // no new document, so the token is not written back before it is checked at the end.
  await page.addInitScript(() => localStorage.setItem('sjj:token', 'expired-token'))
  await openApp(page, 'pages/creative/index')
  const dialog = page.locator('.van-dialog', { hasText: '您的登录状态已过期，请重新登录' })
  await expect(dialog).toBeVisible()
  // Counts the visible dialogs of every kind, so a second one raised by another refused request
  // would show up here.
  await expect(page.locator('.van-dialog:visible')).toHaveCount(1)
  await dialog.getByText('去登录').click()
  await expect(page.locator('[data-page="pages/login/login"]')).toBeVisible()
  expect(await page.evaluate(() => localStorage.getItem('sjj:token'))).toBeNull()
  void demo
})

test('a page covered at once keeps the room under its title bar when it shows again', async ({ page }) => {
  // 周墨言 has no address: the order's address card opens the empty address book
  await signInAs(page, '13800000002')
  await openApp(page, 'pages/details/product-details?id=1027&type=creative')
  await onPage(page, 'pages/details/product-details').getByRole('button', { name: '立即购买' }).click()
  await page.getByTestId('buy-panel').getByRole('button', { name: '兑换积分' }).click()
  const confirm = onPage(page, 'pages/goods/confirmOrder')
  await confirm.getByTestId('address-card').click()
  const book = onPage(page, 'pages/edit/address')
  // Pressed as soon as the button can be clicked, so the address book is covered almost
  // immediately after opening. The stack is now product, order, address book, new address.
  await book.getByRole('button', { name: '添加地址' }).click()
  await expect(onPage(page, 'pages/edit/addAddress')).toBeVisible()
  // past the moments a bar's room used to be measured again, while both pages are covered
  await page.waitForTimeout(400)

  // Checks that content starts at or under the lower edge of the title bar: with a bar at y 0 and
  // 46 high, content at 46 passes and content at 0 fails. The height check keeps a collapsed bar
  // from passing for nothing.
  const below = async (scope: Locator, content: Locator) => {
    const bar = await scope.locator('.van-nav-bar').boundingBox()
    const box = await content.boundingBox()
    expect(bar!.height).toBeGreaterThan(0)
    expect(box!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height)
  }
  // Each back uncovers one page, so the address book is measured first and the order page after
  // the second back.
  await page.goBack()
  await expect(book).toBeVisible()
  await below(book, book.locator('.page-shell__body'))
  await page.goBack()
  await expect(confirm).toBeVisible()
  await below(confirm, confirm.getByTestId('address-card'))
})

test.describe('an address set while "加载中..." shows', () => {
  // set is the address written, opens the page expected. They differ for the withdrawal page,
  // which a link may not open: the home tab shows instead.
  const CASES = [
    {
      name: 'opens its page over the first page once the app is drawn',
      set: 'pages/details/product-details?id=1027&type=creative',
      opens: 'pages/details/product-details',
    },
    { name: 'goes through the link gate', set: 'pages/wallet/withdraw', opens: 'pages/index/index' },
  ]
  for (const c of CASES) {
    test(c.name, async ({ page, demo }) => {
      await demo.fault({ path: '/product/spu/search', delayMs: 1500 })
      await openApp(page)
      // The address must change while the start screen is up; without this wait it could be set
      // too early and test an ordinary launch.
      await expect(page.locator('.app-starting')).toBeVisible()
      // The hash goes in as an argument because the function runs in the browser and cannot see c.
      await page.evaluate((hash) => (location.hash = hash), `#/${c.set}`)
      await expect(page.locator('.app-starting')).toHaveCount(0)
      await expect(onPage(page, c.opens)).toBeVisible()
      // The pattern has no end anchor, so the product's query may follow the path.
      await expect(page).toHaveURL(new RegExp(`#/${c.opens}`))
      await expect(page.locator('[data-page="pages/wallet/withdraw"]')).toHaveCount(0)
    })
  }

  test('back from the page it opened returns to the first page', async ({ page, demo }) => {
    await demo.fault({ path: '/product/spu/search', delayMs: 1500 })
    await openApp(page)
    await expect(page.locator('.app-starting')).toBeVisible()
    await page.evaluate(() => (location.hash = '#/pages/set/about'))
    await expect(onPage(page, 'pages/set/about')).toBeVisible()
    // The page set during the start must lie over the home tab as its own history entry; had it
    // replaced the first page, this back would leave the app.
    await page.goBack()
    await expect(page.locator('[data-page="pages/set/about"]')).toHaveCount(0)
    await expect(page.locator('.tab-bar__item--active')).toHaveText('首页')
  })
})
