// Every browser test starts from a fresh demo back end and an empty phone storage.
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'

export interface DemoControl {
  reset(): Promise<void>
  fault(f: Record<string, unknown> | Record<string, unknown>[]): Promise<void>
  state<T = Record<string, unknown>>(): Promise<T>
}

function demoControl(request: APIRequestContext): DemoControl {
  return {
    async reset() {
      await request.post('/__demo/reset')
    },
    async fault(f) {
      await request.post('/__demo/fault', { data: f })
    },
    async state<T>() {
      return (await (await request.get('/__demo/state')).json()) as T
    },
  }
}

export const test = base.extend<{ demo: DemoControl; freshDemo: void }>({
  // every test, whether it asks for `demo` or not, starts from a freshly reset back end
  freshDemo: [
    async ({ request }, use) => {
      await demoControl(request).reset()
      await use()
    },
    { auto: true },
  ],
  demo: async ({ request }, use) => {
    await use(demoControl(request))
  },
})

export { expect }

/** Opens the app at a page path ("pages/login/login?x=1"), or at its entry page. */
export async function openApp(page: Page, path = ''): Promise<void> {
  await page.goto(path ? `/#/${path}` : '/')
}

/** Signs in through storage, as a completed sign-in would leave it (for tests of other areas). */
export async function signInAs(page: Page, mobile = '13800000001', password = 'demo1234'): Promise<void> {
  const res = await page.request.post('/prod-api/user/loginByPassword', { data: { mobile, password } })
  const body = (await res.json()) as { code: number; data: { token: string; userId: string | number } }
  if (body.code !== 200) throw new Error(`demo sign-in failed for ${mobile}`)
  const account = { userId: String(body.data.userId), token: body.data.token, loginName: mobile, avatar: '' }
  // once per tab: a later sign-out and reload must stay signed out
  await page.addInitScript((a) => {
    if (sessionStorage.getItem('e2e-signed-in')) return
    sessionStorage.setItem('e2e-signed-in', '1')
    localStorage.setItem('sjj:token', a.token)
    localStorage.setItem('sjj:userId', a.userId)
    localStorage.setItem('sjj:current_user', JSON.stringify(a))
    localStorage.setItem('sjj:account_list', JSON.stringify([a]))
  }, account)
}

/** The visible page of a route ("pages/login/login"); a page kept below the top one is hidden. */
export const onPage = (page: Page, route: string): Locator => page.locator(`[data-page="${route}"]:visible`)

/** An element marked `data-test="…"` inside `scope`. */
export const byTest = (scope: Locator, id: string): Locator => scope.locator(`[data-test="${id}"]`)

/** A toast showing `text`. */
export const toast = (page: Page, text: string): Locator => page.locator('.van-toast').getByText(text)

/** The text of the toast on screen. */
export const toastText = (page: Page): Locator => page.locator('.van-toast__text')

/** A value the app keeps in the phone storage, by its key without the app's prefix. */
export const stored = (page: Page, key: string): Promise<string | null> => page.evaluate((k) => localStorage.getItem(`sjj:${k}`), key)

/** Scrolls a paged list until its footer says there is no more. */
export async function scrollToEnd(scroller: Locator, step = 400): Promise<void> {
  const footer = scroller.locator('.list-footer[data-status="nomore"]')
  await expect(async () => {
    await scroller.evaluate(async (el, by) => {
      for (let i = 0; i < 8; i++) {
        el.scrollBy(0, by)
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      }
    }, step)
    await expect(footer).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 20_000 })
}
