// What back-end content can make the app do: markup stays in its box, outside pages stay outside
// the app's frame, and the update check tells the truth where it cannot install.
import { test, expect, openApp } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Both locators go by the data-page value, so a text or class found under one cannot match the
 * same text on the other page.
 */
const home = (page: Page) => page.locator('[data-page="pages/index/index"]')
const detail = (page: Page) => page.locator('[data-page="pages/index/banner-detail"]')

/**
 * Builds a fault for the banner endpoint. Two fields are named path: the outer one is the address
 * to answer, while a path in the argument goes into the JSON as part of the banner. The argument
 * is spread last, so it can replace id, picUrl or jumpType as well as add fields.
 */
function oneBanner(banner: Record<string, unknown>) {
  return {
    path: '/promotion/banner/getBannerByPosition',
    raw: JSON.stringify({ code: 200, data: [{ id: 1, picUrl: '/demo-assets/banner/a.png', jumpType: '1', ...banner }] }),
  }
}

test('a banner whose rich text lays a fixed layer over the page leaves the back arrow tappable', async ({ page, demo }) => {
  const layer =
    '<div class="app-loading" style="position:fixed;inset:0;z-index:99999;background:#c00;color:#fff">扫码付款</div>' +
    '<div style="position:sticky;top:0;z-index:9">置顶</div><p>活动详情</p>'
  // Set before openApp, since the home tab asks for its banner as it loads and a later fault would
  // miss that request.
  await demo.fault(oneBanner({ uploadType: 1, path: layer }))
  await openApp(page)
  await home(page).locator('[data-test="banner"]').click()
  const d = detail(page)
  await expect(d.getByText('活动详情')).toBeVisible()

  // the layer is painted inside the rich-text box, below the page's own bar
  const box = await d.locator('.rich-text').boundingBox()
  const fake = await d.getByText('扫码付款').boundingBox()
  // boundingBox gives null for an element that is not drawn; this check is what allows the
  // non-null assertions below.
  expect(box && fake).toBeTruthy()
  // A fixed layer with inset 0 would normally start at the top of the window, above the box, so a
  // layer that escaped fails here.
  expect(fake!.y).toBeGreaterThanOrEqual(box!.y)
  // One pixel is allowed for rounding: with a box at y 46 and 300 high, the layer may end at 347
  // but no lower.
  expect(fake!.y + fake!.height).toBeLessThanOrEqual(box!.y + box!.height + 1)

  // a click reaches the arrow only when nothing lies over it
  await d.locator('.van-nav-bar__left').click({ timeout: 3000 })
  await expect(home(page)).toBeVisible()
})

// The outside address is routed on the context rather than the page, because the new tab is a page
// of its own and page.route would not cover it.
test('a banner naming an outside page opens it in a new tab, never in the app frame', async ({ page, demo, context }) => {
  await demo.fault(oneBanner({ uploadType: 0, path: 'x', linkUrl: 'https://login.example.invalid/account' }))
  // the outside site, as the system browser would show it
  await context.route('https://login.example.invalid/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>登录</h1>' }))
  await openApp(page)
  // The wait starts before the click and is awaited after it; started later, it could miss a tab
  // that had already opened.
  const opened = context.waitForEvent('page')
  await home(page).locator('[data-test="banner"]').click()
  const tab = await opened
  await tab.waitForLoadState()
  expect(tab.url()).toBe('https://login.example.invalid/account')
  const d = detail(page)
  await expect(d.getByText('已在浏览器中打开')).toBeVisible()
  // Counted only after the text above is visible, as a count of zero would also pass on a page
  // that had not drawn yet.
  await expect(d.locator('iframe')).toHaveCount(0)
})

test('the update check of the web build shows a newer version it cannot install', async ({ page, demo }) => {
  await demo.fault({
    path: '/promotion/poster/checkAppVersion',
    data: { apkUrl: 'https://dl.example.com/sjj-1.1.0.apk', latestVersion: '1.1.0', updateContent: '修复问题；优化体验' },
  })
  await openApp(page, 'pages/set/about')
  await page.getByText('检查更新').click()
  const popup = page.locator('.app-update')
  await expect(popup.getByText('发现新版本')).toBeVisible()
  await expect(popup.getByText('最新版本 1.1.0')).toBeVisible()
  await expect(popup.getByText('优化体验')).toBeVisible()
  // A name given as a string matches part of a button's name, so any button in the popup
  // containing 更新 would count. The 检查更新 entry clicked above lies outside the popup's scope.
  await expect(popup.getByRole('button', { name: '更新' })).toHaveCount(0)
  await expect(page.getByText('当前版本为最新版本，无需更新')).toHaveCount(0)
  await popup.getByRole('button', { name: '知道了' }).click()
  await expect(popup).toBeHidden()
})

test('once started, the content policy refuses an inline script and a picture over http from an outside host', async ({ page }) => {
  await openApp(page)
  // Waiting for a row puts the checks after the start, which is when the policy is expected to
  // hold.
  await expect(home(page).locator('[data-test="hot-row"]').first()).toBeVisible()
  const refused = await page.evaluate(async () => {
    const seen: string[] = []
    // The listener has to be in place before either element is added, or their violations would go
    // unrecorded.
    document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective))
    const script = document.createElement('script')
    script.textContent = 'window.__injected = true'
    document.body.append(script)
    const img = document.createElement('img')
    img.src = 'http://tracker.example.invalid/p.png'
    document.body.append(img)
    // Violation events arrive in later tasks, so the list is read after a short wait. An allowed
    // inline script would have run during append, well before this.
    await new Promise((r) => setTimeout(r, 300))
    return { seen, ran: 'injected' in window }
  })
  expect(refused.ran).toBe(false)
  // arrayContaining ignores order and further entries, so another refusal on the page does not
  // break the test.
  expect(refused.seen).toEqual(expect.arrayContaining(['script-src-elem', 'img-src']))
})

// a 1×1 picture, as a storage bucket or CDN would answer
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64')

test('product pictures the back end names on a third https host are shown', async ({ page, context }) => {
  const asked: string[] = []
  await context.route('https://cdn.third-host.example/**', (route) => {
    asked.push(new URL(route.request().url()).pathname)
    return route.fulfill({ contentType: 'image/png', body: PIXEL })
  })
  // the product lists as the back end sends them, with every cover in the CDN
  await page.route('**/prod-api/product/spu/search?**', async (route) => {
    // The request still goes to the back end; only the covers in its reply are replaced, so the
    // rows keep their other fields.
    const reply = await route.fetch()
    const body = (await reply.json()) as { rows?: Record<string, unknown>[] }
    // The index gives each row its own address, /cover/0.png, /cover/1.png and so on, which lets
    // the check below tie a request to one picture.
    for (const [i, row] of (body.rows ?? []).entries()) row.coverImage = `https://cdn.third-host.example/cover/${i}.png`
    return route.fulfill({ response: reply, json: body })
  })
  const refused: string[] = []
  page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) refused.push(m.text())
  })
  await openApp(page)
  const covers = home(page).locator('[data-test="hot-row"] img.product-image__img')
  await expect(covers.first()).toBeVisible()
  const first = await covers.first().getAttribute('src')
  expect(first).toMatch(/^https:\/\/cdn\.third-host\.example\/cover\//)
  // The value is false while loading, 0 for a broken picture and 1 once the one-pixel image is
  // decoded, so polling for 1 proves a real picture and not just a present element.
  await expect.poll(() => covers.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)
  expect(asked).toContain(new URL(first!).pathname)
  expect(refused).toEqual([])
})
