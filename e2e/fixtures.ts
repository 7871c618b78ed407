// Every browser test starts from a fresh demo back end and an empty phone storage.
import { test as base, expect, type Page } from '@playwright/test'

export interface DemoControl {
  reset(): Promise<void>
  fault(f: Record<string, unknown> | Record<string, unknown>[]): Promise<void>
  state<T = Record<string, unknown>>(): Promise<T>
}

export const test = base.extend<{ demo: DemoControl }>({
  demo: async ({ request }, use) => {
    const demo: DemoControl = {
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
    await demo.reset()
    await use(demo)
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
