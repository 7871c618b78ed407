// The page frame on a phone: lists that page by themselves and by gestures, back that closes only
// the top page's overlays, pages that fit the screen, toasts that let taps through, and links.
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, onPage, byTest, toast } from './fixtures'

/** A finger swipe up by `px` from the middle of the screen (touch events, as on a phone); a slow
 * swipe moves in many steps with a pause after each, and may rest before the finger lifts. */
async function swipeUp(page: Page, px = 300, slow?: { steps: number; stepMs: number; holdMs: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const x = 195
  const from = 650
  const steps = slow?.steps ?? 6
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - (px * i) / steps }] })
    if (slow) await page.waitForTimeout(slow.stepMs)
  }
  if (slow) await page.waitForTimeout(slow.holdMs)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Counts the requests whose path holds `part`, by page number. */
function countRequests(page: Page, part: string): string[] {
  const pages: string[] = []
  page.on('request', (r) => {
    if (r.url().includes(part)) pages.push(new URL(r.url()).searchParams.get('pageNum') ?? '')
  })
  return pages
}

test.describe('paged lists', () => {
  test('a list of short rows pages to its end by swiping only', async ({ page }) => {
    await signInAs(page)
    // an entrust order with 25 steps of about 45 px each
    await openApp(page, 'pages/benefitPoints/entrustOrderHistory?scene=entrusting&status=0&detailId=9013&totalPrice=276')
    const flow = onPage(page, 'pages/benefitPoints/entrustOrderHistory')
    // the first page did not fill the screen, so the second came by itself
    await expect(byTest(flow, 'flow-line')).toHaveCount(20)
    await expect(flow.locator('.list-footer')).toHaveText('上拉加载更多')
    await expect(async () => {
      await swipeUp(page)
      await expect(flow.locator('.list-footer')).toHaveText('没有更多了', { timeout: 1000 })
    }).toPass()
    await expect(byTest(flow, 'flow-line')).toHaveCount(25)
  })

  test('a further page that fails after a delay is asked for once until the next gesture', async ({ page, demo }) => {
    const asked = countRequests(page, '/post/article/list')
    await openApp(page, 'pages/news/index')
    const news = onPage(page, 'pages/news/index')
    await expect(news.locator('.list-footer')).toHaveText('上拉加载更多')
    await demo.fault({ path: '/post/article/list', code: 500, msg: '服务繁忙', delayMs: 1200, times: 0 })
    await news.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // the failure is shown once and goes; the finger rests, and nothing more is asked
    await expect(toast(page, '服务繁忙')).toBeVisible()
    await expect(toast(page, '服务繁忙')).toBeHidden()
    await expect(news.locator('.list-footer')).toHaveText('上拉加载更多')
    expect(asked).toEqual(['1', '2'])
    // a swipe up at the end asks again, once
    await swipeUp(page)
    await expect.poll(() => asked.length).toBe(3)
    await expect(toast(page, '服务繁忙')).toBeVisible()
    await expect(toast(page, '服务繁忙')).toBeHidden()
    expect(asked).toEqual(['1', '2', '2'])
  })

  test('the footer shows loading, never "暂无数据", before the first reply', async ({ page, demo }) => {
    await demo.fault({ path: '/post/article/list', delayMs: 1500 })
    await openApp(page, 'pages/news/index')
    const news = onPage(page, 'pages/news/index')
    await expect(news.getByText('加载中...')).toBeVisible()
    await expect(news.getByText('暂无数据')).toHaveCount(0)
    await expect(news.locator('.list-footer')).toHaveText('上拉加载更多')
  })
})

test.describe('back', () => {
  test('the pay pad, "忘记密码？", one back: the pad is still open', async ({ page }) => {
    await signInAs(page)
    await openApp(page, 'pages/details/product-details?id=1027&type=home')
    await onPage(page, 'pages/details/product-details').getByRole('button', { name: '立即购买' }).click()
    await page.getByTestId('buy-panel').getByRole('button', { name: '兑换积分' }).click()
    await onPage(page, 'pages/goods/confirmOrder').getByRole('button', { name: '提交订单' }).click()
    const pay = onPage(page, 'pages/pay/confirmPay')
    await pay.getByRole('button', { name: '立即支付' }).click()
    const pad = page.locator('.password-input:visible')
    await pad.locator('[data-key="1"]').click()
    await pad.getByText('忘记密码？').click()
    await expect(onPage(page, 'pages/set/payPwd')).toBeVisible()
    await page.goBack()
    await expect(onPage(page, 'pages/set/payPwd')).toHaveCount(0)
    await expect(pay.locator('.password-input').getByText('请输入APP支付密码')).toBeVisible()
    // and the next back closes it, on the payment page
    await page.goBack()
    await expect(page.locator('.password-input:visible')).toHaveCount(0)
    await expect(pay.getByRole('button', { name: '立即支付' })).toBeVisible()
  })

  test('an exchange window, "设置交易密码", one back: the window is open with its entries', async ({ page }) => {
    await signInAs(page, '13800000002')
    await openApp(page, 'pages/profile/index')
    await page.locator('[data-page="pages/profile/index"] [data-test="asset-tile"]', { hasText: '汀贝' }).click()
    const vault = onPage(page, 'pages/profile/vault')
    await vault.getByRole('button', { name: '兑票' }).click()
    const dialog = byTest(vault, 'exchange-dialog')
    await byTest(dialog, 'exchange-phone').locator('input').fill('13900001111')
    await dialog.getByText('设置交易密码').click()
    const payPwd = onPage(page, 'pages/set/payPwd')
    await expect(payPwd).toBeVisible()
    await payPwd.locator('.van-nav-bar__left').click()
    await expect(dialog).toBeVisible()
    await expect(byTest(dialog, 'exchange-phone').locator('input')).toHaveValue('13900001111')
  })

  test('an article opened as the first page: × opens the home tab', async ({ page }) => {
    await openApp(page, 'pages/news/news-details?id=1')
    const article = onPage(page, 'pages/news/news-details')
    await byTest(article, 'close').click()
    await expect(page.locator('.tab-bar__item--active')).toHaveText('首页')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  })

  test('browser back on a page opened alone opens the home tab', async ({ page }) => {
    await openApp(page, 'pages/set/about')
    await expect(onPage(page, 'pages/set/about')).toBeVisible()
    // the history guard is set up once the first page has been painted
    await page.waitForFunction(() => (history.state as { sjj?: string } | null)?.sjj === 'guard')
    await page.goBack()
    await expect(page.locator('.tab-bar__item--active')).toHaveText('首页')
  })
})

test.describe('layout', () => {
  // short pages under the system title bar and with their own top bar, with and without the tab bar
  for (const [route, signedIn] of [
    ['pages/set/about', false],
    ['pages/edit/address', true],
    ['pages/profile/feedback', true],
    ['pages/news/news-details?id=1', false],
  ] as const) {
    test(`${route} does not scroll, and its background reaches the bottom`, async ({ page }) => {
      if (signedIn) await signInAs(page)
      await openApp(page, route)
      const shell = onPage(page, route.split('?')[0])
      await expect(shell).toBeVisible()
      await expect.poll(() => shell.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0)
      const gap = await shell.evaluate((el) => {
        const body = el.querySelector('.page-shell__body > *')
        return el.getBoundingClientRect().bottom - (body?.getBoundingClientRect().bottom ?? 0)
      })
      expect(gap).toBeLessThanOrEqual(0.5)
    })
  }
})

test('a tap through a toast ticks the agreement', async ({ page }) => {
  await openApp(page, 'pages/login/phone-login')
  const login = onPage(page, 'pages/login/phone-login')
  const fields = login.locator('input')
  await fields.nth(0).fill('13800000001')
  await fields.nth(1).fill('123456')
  await byTest(login, 'submit').click()
  await expect(toast(page, '请勾选并同意用户协议及隐私政策')).toBeVisible()
  // a finger lands where the line is drawn, whatever lies over it
  const box = await byTest(login, 'agreement-text').boundingBox()
  if (!box) throw new Error('no agreement line')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(login.locator('.van-checkbox__icon--checked')).toBeVisible()
  await expect(toast(page, '请勾选并同意用户协议及隐私政策')).toBeVisible()
})

test.describe('links', () => {
  test('a forged payment link opens the home tab', async ({ page }) => {
    await signInAs(page)
    await openApp(page, 'pages/pay/confirmPay?no=X&price=0.01&orderType=normal')
    await expect(page.locator('.tab-bar__item--active')).toHaveText('首页')
    await expect(page.locator('[data-page="pages/pay/confirmPay"]')).toHaveCount(0)
  })

  test('a new address in an open tab opens its page over the current one; back returns', async ({ page }) => {
    await openApp(page, 'pages/news/index')
    await expect(page.locator('.tab-bar__item--active')).toHaveText('资讯')
    await page.evaluate(() => (location.hash = '#/pages/set/about'))
    await expect(onPage(page, 'pages/set/about')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/set\/about$/)
    await page.goBack()
    await expect(page.locator('.tab-bar__item--active')).toHaveText('资讯')
    await expect(page).toHaveURL(/#\/pages\/news\/index$/)
    // a guarded page named in a new address opens the home tab
    await page.evaluate(() => (location.hash = '#/pages/pay/confirmPay?no=X&price=0.01&orderType=normal'))
    await expect(page.locator('.tab-bar__item--active')).toHaveText('首页')
  })
})

test('a further page that fails at once is asked for once per gesture at the end of a ledger', async ({ page, demo }) => {
  await signInAs(page, '13800000002')
  await openApp(page, 'pages/benefitPoints/benefitPointsDetail?type=usable&label=%E5%8F%AF%E7%94%A8%E5%80%BC&balance=1200')
  const ledger = onPage(page, 'pages/benefitPoints/benefitPointsDetail')
  await expect(byTest(ledger, 'ledger-row')).toHaveCount(10)
  const asked = countRequests(page, '/account/usableList')
  await demo.fault({ path: '/account/usableList', code: 500, msg: '服务繁忙', times: 0 })
  // the reply fails while the finger is still moving; each gesture must have ended before counting
  const afterGesture = async (n: number) => {
    await expect.poll(() => asked.length).toBe(n)
    await page.waitForTimeout(800)
    expect(asked).toEqual(Array(n).fill('2'))
    await expect(ledger.locator('.list-footer')).toHaveText('上拉加载更多')
  }
  // a slow swipe from above the bottom zone to the end, held there
  await ledger.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 250))
  await swipeUp(page, 500, { steps: 40, stepMs: 60, holdMs: 1000 })
  await afterGesture(1)
  // a quick swipe at the end
  await swipeUp(page)
  await afterGesture(2)
  // a burst of wheel turns at the end
  await page.mouse.move(195, 400)
  for (let i = 0; i < 10; i++) {
    await page.mouse.wheel(0, 100)
    await page.waitForTimeout(30)
  }
  await afterGesture(3)
})
