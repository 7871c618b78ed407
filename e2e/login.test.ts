/*
 * Drives sign-in, registration, the pay-password form and the user agreement in a browser,
 * checking the screen as well as what ends up in local storage and in the demo back end. Tests
 * open a route with openApp, narrow their locators to one page through pageOf, act on it, and then
 * compare the visible result with stored() or demo.state(). Awaited locator assertions retry until
 * they hold, while a plain expect on a fetched value reads it once. That is why a toast or a page
 * is waited for before storage or back-end state is read.
 */
import { test, expect, openApp, signInAs, stored, toastText } from './fixtures'
import type { Page } from '@playwright/test'

/**
 * Several pages can sit in the DOM at once, and sign-in and registration share placeholders such
 * as the phone one. Without this scope such a locator could match two inputs, and Playwright
 * refuses to act on an ambiguous match.
 */
const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/**
 * Covers just the fields read below. The type is erased at run time, so a field missing from the
 * demo's reply shows up as undefined in an assertion, not as a type error.
 */
interface DemoState {
  /**
   * Ids are numbers here, whereas current_user in local storage holds userId as a string; expected
   * values must use the matching type.
   */
  users: { id: number; userName: string; payPassword: string; invitedBy: number | null }[]
  smsLog: { mobile: string; scene: string }[]
}

test('password sign-in lands on the home tab with the token stored', async ({ page }) => {
  await openApp(page, 'pages/login/login')
  const login = pageOf(page, 'pages/login/login')
  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  await login.getByPlaceholder('请输入登录密码').fill('demo1234')
  await expect(login.getByPlaceholder('请输入登录密码')).toHaveAttribute('type', 'password')
  // The box is ticked before the agreement opens, so the round trip has two things it could lose:
  // the typed number and the tick.
  await login.getByText('我已阅读并同意').click()
  // an agreement opened from the sign-in page returns to the form as it was
  await login.getByText('《用户协议》').click()
  await expect(pageOf(page, 'pages/agreement/userAgreement').getByText('账号注册与使用')).toBeVisible()
  await pageOf(page, 'pages/agreement/userAgreement').locator('.van-nav-bar__left').click()
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
  await expect(login.locator('.van-checkbox__icon--checked')).toBeVisible()

  await login.getByRole('button', { name: '登录' }).click()
  await expect(toastText(page)).toHaveText('登录成功')
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // The token carries the user id. The hyphen after 1001 matters: without it a token for an id
  // such as 10010 would match too.
  expect(await stored(page, 'token')).toMatch(/^demo-1001-/)
  // The '{}' fallback lets a missing entry fail as an ordinary mismatch against the expected
  // fields.
  expect(JSON.parse((await stored(page, 'current_user')) ?? '{}')).toMatchObject({ userId: '1001', loginName: '13800000001' })
  // nothing stored holds the password
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('demo1234')
})

test("a wrong password shows the back end's msg and stores nothing", async ({ page }) => {
  await openApp(page, 'pages/login/login')
  const login = pageOf(page, 'pages/login/login')
  await login.getByPlaceholder('请输入手机号').fill('13800000001')
  await login.getByPlaceholder('请输入登录密码').fill('wrong99')
  await login.locator('[data-test="agreement-box"]').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(toastText(page)).toHaveText('账号或密码错误')
  await expect(login).toBeVisible()
  await expect(login.getByPlaceholder('请输入登录密码')).toHaveValue('wrong99')
  // By now the toast has shown the refusal, so this single read happens after the reply was
  // handled. The key must be absent altogether; an empty string would not pass.
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'account_list')).toBeNull()
})

test('SMS sign-in: the count-down blocks a second code request', async ({ page, demo }) => {
  await openApp(page, 'pages/login/login')
  await pageOf(page, 'pages/login/login').getByText('验证码登录').click()
  const sms = pageOf(page, 'pages/login/phone-login')
  await sms.getByPlaceholder('请输入手机号').fill('13800000002')
  const button = sms.locator('[data-test="code-button"]')
  await button.click()
  // The number of seconds depends on timing, so only its shape is matched.
  await expect(button).toHaveText(/^\d+秒重新获取$/)
  // Playwright's click waits for an enabled element, so the page has to ignore this tap while the
  // button still accepts clicks.
  await button.click()
  await expect(button).toHaveText(/^\d+秒重新获取$/)
  const state = await demo.state<DemoState>()
  // toEqual on the whole array proves both that one message was sent and that the second tap added
  // none.
  expect(state.smsLog).toEqual([expect.objectContaining({ mobile: '13800000002', scene: 'login' })])

  await sms.getByPlaceholder('请输入验证码').fill('123456')
  await sms.getByText('我已阅读并同意').click()
  await sms.getByRole('button', { name: '立即登录' }).click()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  expect(await stored(page, 'token')).toMatch(/^demo-1002-/)
})

test('registration with the invitation code of a launch link, then sign-in as the new user', async ({ page, demo }) => {
  await openApp(page, 'pages/index/index?code=SJ1002')
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  // Polled because the write to storage need not be finished when the home page becomes visible.
  await expect.poll(() => stored(page, 'tempInvitationCode')).toBe('SJ1002')
  // a later start of the app, straight on the sign-in page (a new document, not a hash change)
  await page.goto('/?restart#/pages/login/login')
  await pageOf(page, 'pages/login/login').getByRole('button', { name: '注册' }).click()

  const reg = pageOf(page, 'pages/login/register')
  await expect(reg.getByText('注册账号')).toBeVisible()
  await expect(reg.getByPlaceholder('请输入邀请码 (选填)')).toHaveValue('SJ1002')
  // Filling the form uses the code up. Checking the field first gives the page time to read the
  // entry before its removal is asserted.
  expect(await stored(page, 'tempInvitationCode')).toBeNull()
  // The typed number has 13 characters with its two spaces; the field must keep the 11 digits
  // alone.
  await reg.getByPlaceholder('请输入手机号').fill('139 1234 5678')
  await expect(reg.getByPlaceholder('请输入手机号')).toHaveValue('13912345678')
  await reg.locator('[data-test="code-button"]').click()
  await expect(reg.locator('[data-test="code-button"]')).toHaveText(/秒重新获取$/)
  await reg.getByPlaceholder('请输入验证码').fill('123456')
  await reg.getByPlaceholder('设置登录密码').fill('newpass8')
  await reg.getByText('我已阅读并同意').click()
  await reg.getByRole('button', { name: '立即注册' }).click()
  await expect(toastText(page)).toHaveText('注册成功')

  // the registration page is replaced by an empty sign-in page
  await expect(reg).toHaveCount(0)
  // One sign-in page is the one registration was opened from, the other replaced the registration
  // page. The later one in DOM order is the one to use, hence last().
  await expect(pageOf(page, 'pages/login/login')).toHaveCount(2)
  const login = pageOf(page, 'pages/login/login').last()
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('')
  const state = await demo.state<DemoState>()
  // Code SJ1002 ends up as the numeric inviter id 1002. Looking the user up by the number without
  // spaces also shows that the cleaned value was the one submitted.
  expect(state.users.find((u) => u.userName === '13912345678')).toMatchObject({ invitedBy: 1002 })

  await login.getByPlaceholder('请输入手机号').fill('13912345678')
  await login.getByPlaceholder('请输入登录密码').fill('newpass8')
  await login.getByText('我已阅读并同意').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  expect(JSON.parse((await stored(page, 'current_user')) ?? '{}')).toMatchObject({ loginName: '13912345678' })
})

test('setting a pay password', async ({ page, demo }) => {
  await signInAs(page, '13800000005')
  await openApp(page, 'pages/set/payPwd?userName=13800000005')
  const pay = pageOf(page, 'pages/set/payPwd')
  await expect(page.locator('.page-shell__bar').getByText('支付密码')).toBeVisible()
  await expect(pay.locator('input[name="cell"]')).toHaveValue('13800000005')
  await pay.locator('[data-test="code-button"]').click()
  await expect(toastText(page)).toHaveText('验证码已发送')
  await expect(pay.locator('[data-test="code-button"]')).toHaveText(/秒重新获取$/)
  await pay.getByPlaceholder('输入验证码').fill('123456')
  const field = pay.getByPlaceholder('输入6位数字支付密码')
  // The letter is dropped from the seven characters, which leaves exactly the six digits 654321.
  await field.fill('65a4321')
  await expect(field).toHaveValue('654321')
  await expect(field).toHaveAttribute('type', 'password')
  await pay.getByRole('button', { name: '提交' }).click()
  await expect(toastText(page)).toHaveText('修改成功')
  // opened without `from`: the me tab follows
  await expect(page).toHaveURL(/#\/pages\/profile\/index$/)
  const state = await demo.state<DemoState>()
  expect(state.users.find((u) => u.id === 1005)?.payPassword).toBe('654321')
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('654321')
})

test('an agreement shows its text with injected script neutralised', async ({ page, demo }) => {
  const dialogs: string[] = []
  // Once a dialog listener is registered, Playwright leaves closing to it; an alert that is not
  // dismissed would block the page and stall the test.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  // Set before the page opens, so that its first request gets this content. The four alerts have
  // different messages, so an entry in dialogs tells which of them ran.
  await demo.fault({
    path: '/promotion/agreement/agreementBycode',
    data: {
      content:
        '<h4>第一条</h4><p>本协议条款正文</p><img src=x onerror="alert(\'xss\')"><script>alert(2)</script>' +
        '<a href="javascript:alert(3)">链接</a><p onclick="alert(4)">段落</p>',
    },
  })
  await openApp(page, 'pages/agreement/userAgreement')
  const agreement = pageOf(page, 'pages/agreement/userAgreement')
  await expect(agreement.locator('.van-nav-bar__title')).toHaveText('松间集用户服务协议')
  await expect(agreement.getByText('本协议条款正文')).toBeVisible()
  // The link and the paragraph act only when clicked. Without these two clicks an empty dialogs
  // list would say nothing about them.
  await agreement.getByText('链接').click()
  await agreement.getByText('段落').click()
  const body = agreement.locator('[data-test="agreement-body"]')
  // The image itself stays and only its handler goes, so cleaning must not drop whole elements
  // that carry a bad attribute.
  await expect(body.locator('img')).toHaveCount(1)
  expect(await page.locator('[onerror], [onclick]').count()).toBe(0)
  expect(await body.locator('script').count()).toBe(0)
  // The link keeps its text, which was clicked above, but has no href left at all.
  expect(await body.locator('a').getAttribute('href')).toBeNull()
  expect(dialogs).toEqual([])
  await expect(agreement).toBeVisible()
})
