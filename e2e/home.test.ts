/*
 * Tests the home, heritage and creative tabs, product search and what the app requests at launch.
 * Most tests open a tab, wait for its first goods and then filter, scroll or tap, finishing on the
 * address that was opened. Where a certain reply is needed, demo.fault replaces or delays it, and
 * has to be set before the request it is meant for. The launch tests attach their request
 * listeners before opening the app, since the requests they count go out while it loads.
 * Pull-to-refresh is driven by raw touch events from pullDown.
 */
import { test, expect, openApp, scrollToEnd, signInAs } from './fixtures'
import type { Locator, Page } from '@playwright/test'

/**
 * These four locators match a page whether it is on top or hidden beneath another, so tests assert
 * visibility where it matters.
 */
const home = (page: Page) => page.locator('[data-page="pages/index/index"]')
const culture = (page: Page) => page.locator('[data-page="pages/culture/index"]')
const creative = (page: Page) => page.locator('[data-page="pages/creative/index"]')
const search = (page: Page) => page.locator('[data-page="pages/goods/search"]')

test('home shows banners, notices and the hot list with its top rows', async ({ page }) => {
  await openApp(page)
  const h = home(page)
  await expect(h.locator('[data-test="banner"]').first()).toBeVisible()
  await expect(h.getByText('平台公告')).toBeVisible()
  await expect(h.locator('[data-test="notice"]').first()).toContainText('非遗季')
  await expect(h.getByText('热门推荐')).toBeVisible()
  const rows = h.locator('[data-test="hot-row"]')
  await expect(rows).toHaveCount(10)
  await expect(rows.nth(0).locator('[data-test="top-tag"]')).toHaveText('TOP 1')
  await expect(rows.nth(2).locator('[data-test="top-tag"]')).toHaveText('TOP 3')
  // Indexes start at zero: rows 0 to 2 may carry a tag, and the fourth row must have none.
  await expect(rows.nth(3).locator('[data-test="top-tag"]')).toHaveCount(0)
  // the second product has no reason of its own
  await expect(rows.nth(1)).toContainText('推荐理由：正版限量非遗手作')
  // A product with its own reason shows that in place of the general line.
  await expect(rows.nth(0)).toContainText('推荐理由：绣娘耗时四十日')
})

test('the hot list pages to its end and a tap opens the product', async ({ page }) => {
  await openApp(page)
  const h = home(page)
  await expect(h.locator('[data-test="hot-row"]')).toHaveCount(10)
  await scrollToEnd(h, 300)
  // At ten rows a page, 26 products arrive as 10, 10 and 6.
  await expect(h.locator('[data-test="hot-row"]')).toHaveCount(26)
  await expect(h.getByText('没有更多了')).toBeVisible()
  await h.locator('[data-test="hot-row"]').first().locator('[data-test="product-card"]').click()
  await expect(page).toHaveURL(/#\/pages\/details\/product-details\?id=1001&type=home$/)
})

/** A touch drag down from `from`, at the top of the page. */
async function pullDown(page: Page, from: Locator): Promise<void> {
  // The box is null for an element that isn't visible, so the caller must have it on screen, with
  // the page scrolled to its top.
  const box = (await from.boundingBox())!
  const x = box.x + 40
  const y = box.y
  // Playwright's touchscreen offers a tap but no drag, so the gesture is sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // Twelve moves of 20 px add up to 240 px. Small steps let the page follow the finger as in a
  // real drag.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] })
  }
  // The list of touch points is empty because the finger has left the screen; letting go is what
  // starts the reload.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('pull-down on home reloads the hot list from its first page', async ({ page, demo }) => {
  await openApp(page)
  const h = home(page)
  // Loads all 26 rows first, so that finding 10 later proves the list was started over and not
  // just left at its first page.
  await scrollToEnd(h, 300)
  await expect(h.locator('[data-test="hot-row"]')).toHaveCount(26)
  // A downward drag pulls to refresh only at the top of the page; further down it would scroll.
  await h.evaluate((el) => el.scrollTo(0, 0))
  // Set after the first load, so it slows the reload. The 400 ms keep the loading state on screen
  // long enough to be seen.
  await demo.fault({ path: '/product/spu/search', delayMs: 400 })
  await pullDown(page, h.locator('.home__title'))
  await expect(h.locator('.list-footer[data-status="loading"]')).toBeVisible()
  await expect(h.locator('[data-test="hot-row"]')).toHaveCount(10)
  // The pull header must have gone back to rest, showing neither its loading nor its release text.
  await expect(h.locator('.van-pull-refresh__head')).not.toContainText(/加载中|释放/)
})

// one banner at a time, so the swiper does not turn under the tap
const BANNER_CASES: { name: string; banner: Record<string, unknown>; expectOpened(page: Page): Promise<void> }[] = [
  {
    name: 'a rich-text banner opens the detail page',
    banner: {
      id: 1,
      picUrl: '/demo-assets/banner/a.png',
      jumpType: '1',
      uploadType: 1,
      path: '<p>千年匠心<script>window.hacked=1</script></p>',
    },
    async expectOpened(page) {
      // The whole text is compared, so the script's source must not appear as text either.
      await expect(page.locator('[data-test="banner-detail"]')).toHaveText('千年匠心')
      // The script in the banner's markup sets this flag if it runs, so undefined shows that it
      // did not.
      expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined()
    },
  },
  {
    // the demo's web base is one of the operator's hosts
    name: 'a web-page banner of the operator opens the page in a sandboxed web view',
    banner: {
      id: 2,
      picUrl: '/demo-assets/banner/b.png',
      jumpType: 0,
      uploadType: '0',
      path: 'x',
      linkUrl: 'http://localhost:5173/season',
    },
    async expectOpened(page) {
      const frame = page.locator('[data-test="banner-detail"] iframe')
      await expect(frame).toHaveAttribute('src', 'http://localhost:5173/season')
      // A pattern is used because the attribute may list further permissions; this checks only
      // that scripts are among them.
      await expect(frame).toHaveAttribute('sandbox', /allow-scripts/)
    },
  },
  {
    name: 'a banner with an in-app route opens that page on top',
    banner: { id: 3, picUrl: '/demo-assets/banner/c.png', jumpType: 2, uploadType: 0, path: '', linkUrl: '/pages/goods/search?type=home' },
    async expectOpened(page) {
      await expect(page).toHaveURL(/#\/pages\/goods\/search\?type=home$/)
    },
  },
]

// The cases mix numbers and digit strings for jumpType and uploadType, and the app has to
// understand both forms.
for (const c of BANNER_CASES) {
  test(c.name, async ({ page, demo }) => {
    // raw stands for the whole reply, so the code and data wrapper is included. With a single
    // banner in data, the click below needs no first().
    await demo.fault({ path: '/promotion/banner/getBannerByPosition', raw: JSON.stringify({ code: 200, data: [c.banner] }) })
    await openApp(page)
    const h = home(page)
    await h.locator('[data-test="banner"]').click()
    await c.expectOpened(page)
  })
}

test('a notice opens the detail page; back forgets the hand-over record', async ({ page, demo }) => {
  const notice = { id: 9, content: '物流安排说明', jumpType: 2, uploadType: '1', path: '<p>初七起陆续发货</p>' }
  await demo.fault({ path: '/promotion/notice/getNoticeByPosition', raw: JSON.stringify({ code: 200, data: [notice] }) })
  await openApp(page)
  const h = home(page)
  await h.locator('[data-test="notice"]').click()
  const detail = page.locator('[data-page="pages/index/banner-detail"]')
  await expect(detail.locator('[data-test="banner-detail"]')).toHaveText('初七起陆续发货')
  // Uses the page's own back arrow, not the browser's back.
  await detail.locator('.van-nav-bar__left').click()
  await expect(h).toBeVisible()
  // The record is read once, after home is visible again; null means the key is gone, not merely
  // emptied.
  expect(await page.evaluate(() => localStorage.getItem('sjj:bannerDetail'))).toBeNull()
})

test('the heritage tab shows its categories and goods; a category filters them', async ({ page }) => {
  await openApp(page, 'pages/culture/index')
  const c = culture(page)
  const cats = c.locator('[data-test="category"]')
  await expect(cats.first()).toHaveText('全部')
  await expect(cats).toHaveText(['全部', '陶瓷', '刺绣', '文房', '编织', '金属工艺', '民间美术'])
  await expect(c.locator('[data-test="product-card"]')).toHaveCount(10)
  await cats.filter({ hasText: '文房' }).click()
  // Three goods are fewer than a page of ten, which is why the end shows without scrolling.
  await expect(c.locator('[data-test="product-card"]')).toHaveCount(3)
  await expect(c.locator('[data-test="product-card"]').first()).toContainText('徽墨')
  await expect(c.getByText('没有更多了')).toBeVisible()
  await c.locator('[data-test="product-card"]').first().click()
  // The type parameter carries the tab the product was opened from.
  await expect(page).toHaveURL(/product-details\?id=1005&type=culture$/)
})

test('the creative tab shows the consumer-gold card, categories and goods', async ({ page }) => {
  await openApp(page, 'pages/creative/index')
  const c = creative(page)
  await expect(c.getByText('消费金')).toBeVisible()
  // Nobody is signed in here, and the card must still show a plain 0.
  await expect(c.locator('[data-test="consumer-gold-value"]')).toHaveText('0')
  const cats = c.locator('[data-test="category"]')
  await expect(cats).toHaveText(['全部', '文具', '家居', '服饰', '茶器', '摆件'])
  const cards = c.locator('[data-test="product-card"]')
  await expect(cards).toHaveCount(10)
  await expect(cards.first()).toContainText('积分')
  // the column pages by its own scroll: 20 goods, then an empty page ends it
  const column = c.locator('[data-test="product-column"]')
  await scrollToEnd(column, 300)
  await expect(cards).toHaveCount(20)
  await cats.filter({ hasText: '茶器' }).click()
  // The heading confirms that the category has changed before its goods are counted.
  await expect(c.locator('.creative__current')).toHaveText('茶器')
  await expect(cards).toHaveCount(2)
  await cards.first().click()
  await expect(page).toHaveURL(/product-details\?id=\d+&type=creative$/)
})

test('search from the creative tab finds creative goods by name', async ({ page }) => {
  await openApp(page, 'pages/creative/index')
  await creative(page).locator('[data-test="search-entry"]').click()
  await expect(page).toHaveURL(/#\/pages\/goods\/search\?type=creative$/)
  const s = search(page)
  // The search page lists goods before a word is typed. Waiting for them ensures that the single
  // card below is the result of the keyword.
  await expect(s.locator('[data-test="product-card"]').first()).toBeVisible()
  await s.locator('[data-test="search-box"] input').fill('  茶  ')
  await expect(s.locator('[data-test="product-card"]')).toHaveCount(1)
  // The box itself must drop the surrounding blanks, not just the query sent from it.
  await expect(s.locator('[data-test="search-box"] input')).toHaveValue('茶')
  await expect(s.locator('[data-test="product-card"]')).toContainText('青瓷旅行茶具')
  await expect(s.getByText('没有更多了')).toBeVisible()
  await s.locator('[data-test="search-box"] input').fill('不存在的商品')
  await expect(s.getByText('没有找到相关商品')).toBeVisible()
  // Searching again after an empty result must bring the goods back.
  await s.locator('[data-test="search-box"] input').fill('茶')
  await s.locator('[data-test="product-card"]').first().click()
  // parentType keeps the tab the search began from, while type says that the product was opened
  // from a search.
  await expect(page).toHaveURL(/product-details\?id=\d+&parentType=creative&type=search$/)
})

test('a message icon while signed out opens the sign-in page', async ({ page }) => {
  await openApp(page)
  // The test's storage starts empty, so no token exists and the tap must lead to sign-in.
  await home(page).locator('[data-test="message-icon"]').click()
  await expect(page).toHaveURL(/#\/pages\/login\/login$/)
})

// the launch reply of the hot list with `rows` of the wrong type
for (const [what, rows] of [
  ['an object', { records: [{ productId: 1001, productName: '苏绣双面绣团扇' }] }],
  ['a text', '苏绣双面绣团扇'],
] as const) {
  test(`launched on home with rows as ${what}: the page draws without rows and a pull-down brings them`, async ({ page, demo }) => {
    const faults: string[] = []
    // Catches uncaught exceptions. The console listener below adds errors that were caught and
    // only logged, as a UI framework may do when drawing fails.
    page.on('pageerror', (err) => faults.push(err.message))
    // The chain stops at the first false part, so other console errors, such as those for a failed
    // request, are not collected.
    page.on('console', (msg) => msg.type() === 'error' && /TypeError/.test(msg.text()) && faults.push(msg.text()))
    // The total of 3 disagrees with the unusable rows, so the page can't rely on it to decide
    // whether there is something to draw. The fault covers the launch reply; the pull-down below
    // gets the ordinary rows.
    await demo.fault({ path: '/product/spu/search', raw: JSON.stringify({ code: 200, msg: '', rows, total: 3 }) })
    await openApp(page)
    const h = home(page)
    await expect(h.locator('[data-test="search-entry"]')).toBeVisible()
    await expect(h.locator('[data-test="banner"]').first()).toBeVisible()
    await expect(h.locator('[data-test="notice"]').first()).toContainText('非遗季')
    await expect(h.getByText('热门推荐')).toBeVisible()
    await expect(h.getByText('暂无数据')).toBeVisible()
    await expect(h.locator('[data-test="hot-row"]')).toHaveCount(0)
    await pullDown(page, h.locator('.home__title'))
    await expect(h.locator('[data-test="hot-row"]')).toHaveCount(10)
    await expect(h.locator('[data-test="hot-row"]').first()).toContainText('苏绣双面绣团扇')
    // Checked last, so that it covers the launch and the pull-down alike.
    expect(faults).toEqual([])
  })
}

/**
 * Written without the /prod-api prefix, as the faults above are; the tests below remove or add the
 * prefix when comparing.
 */
const LAUNCH_PATHS = ['/promotion/banner/getBannerByPosition', '/promotion/notice/getNoticeByPosition', '/product/spu/search']

for (const signedIn of [false, true]) {
  test(`launched on home ${signedIn ? 'signed in' : 'signed out'}: each launch request goes out once, with the stored token`, async ({
    page,
  }) => {
    // Storage has to be filled before the app's scripts run, because the very first requests must
    // already carry the token.
    if (signedIn) await signInAs(page)
    const asked: { path: string; token: string | null }[] = []
    page.on('request', (req) => {
      const url = new URL(req.url())
      // Keeps back-end calls only and cuts the prefix, so /prod-api/product/spu/search is stored
      // as /product/spu/search. Using the pathname leaves the query out of the comparison.
      if (url.pathname.startsWith('/prod-api/'))
        asked.push({ path: url.pathname.slice('/prod-api'.length), token: req.headers()['authorization'] ?? null })
    })
    await openApp(page)
    await expect(home(page).locator('[data-test="hot-row"]')).toHaveCount(10)
    await expect(home(page).locator('[data-test="banner"]').first()).toBeVisible()
    // past the first screen's idle work, when a second ask would have gone out
    await page.waitForLoadState('load')
    // A request that should not happen can't be awaited, so the test allows a fixed time for it to
    // appear.
    await page.waitForTimeout(1500)
    const launch = asked.filter((a) => LAUNCH_PATHS.includes(a.path))
    // Both sides are sorted because the requests may go out in any order. A repeated hot-list
    // request would give four paths against three and fail. The constant is copied first, as sort
    // works in place.
    expect(launch.map((a) => a.path).sort()).toEqual([...LAUNCH_PATHS].sort())
    const token = await page.evaluate(() => localStorage.getItem('sjj:token') ?? '')
    // Without this check, a sign-in that failed to reach storage would let the signed-in case pass
    // by comparing empty with empty.
    expect(token !== '').toBe(signedIn)
    // The header holds the bare token with no scheme before it. A missing header counts as empty,
    // which is what the signed-out case expects.
    for (const a of launch) expect(a.token ?? '').toBe(token)
  })
}

test('launched at a product link: none of the home tab’s launch requests goes out', async ({ page }) => {
  const asked: string[] = []
  // Paths are kept whole here, so the comparison at the end adds the prefix to each launch path.
  page.on('request', (req) => asked.push(new URL(req.url()).pathname))
  await openApp(page, 'pages/details/product-details?id=1001')
  // The product's name shows that the page has loaded its data; the pause after it leaves time for
  // late requests.
  await expect(page.locator('[data-page="pages/details/product-details"] .product-details__name')).toBeVisible()
  await page.waitForTimeout(1000)
  expect(asked.filter((path) => LAUNCH_PATHS.some((p) => path === `/prod-api${p}`))).toEqual([])
})
