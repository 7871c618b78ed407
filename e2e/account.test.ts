/*
 * Drives the settings, account switching, profile editing and real-name pages in a browser against
 * the demo back end, and checks what each flow leaves on screen, in localStorage under the sjj:
 * prefix, or in the back end's state. A test first plants a signed-in account through an init
 * script and then opens a page by its hash path; that order matters because an init script takes
 * effect only on document loads that come after it. Storage and back-end reads mostly happen once,
 * without retry, so they follow an awaited toast or address change.
 */
import { test, expect, openApp, signInAs, stored, toastText } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

/**
 * Also matches a page kept hidden under another one, unlike onPage in the fixtures, so a test that
 * needs the page on screen has to assert its visibility.
 */
const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/**
 * The reply is cast to this shape without validation, so a renamed field turns up as undefined in
 * an assertion. The id is a number here, while the userId in phone storage is text.
 */
interface DemoUserState {
  id: number
  nickName: string
  avatar: string
  introduction: string
  authFlag: number
  name: string
}
interface DemoState {
  users: DemoUserState[]
}

/** A later start of the app on another page (a new document, not a hash change). */
const restartAt = (page: Page, path: string) => page.goto(`/?restart#/${path}`)

/**
 * Takes the pending state so that callers can pass demo.state() straight in and get a fresh
 * snapshot per call. An unknown id gives undefined, which then fails the caller's comparison.
 */
const userIn = async (state: Promise<DemoState>, id: number) => (await state).users.find((u) => u.id === id)

/**
 * Serves both as the current_user value and as one entry of account_list.
 */
interface Account {
  userId: string
  token: string
  loginName: string
  avatar: string
}

/**
 * Signs in over HTTP only and leaves storage alone, which is the caller's job. The avatar stays
 * empty on purpose of the data: the switcher test can then tell that a picture came from the back
 * end.
 */
async function demoSignIn(request: APIRequestContext, mobile: string): Promise<Account> {
  const res = await request.post('/prod-api/user/loginByPassword', { data: { mobile, password: 'demo1234' } })
  const body = (await res.json()) as { data: { token: string; userId: number } }
  return { userId: String(body.data.userId), token: body.data.token, loginName: mobile, avatar: '' }
}

/** Two remembered accounts, the first of them current, as two sign-ins leave the phone. */
async function rememberTwo(page: Page): Promise<Account[]> {
  const accounts = [await demoSignIn(page.request, '13800000001'), await demoSignIn(page.request, '13800000002')]
  // The function is serialised and run in the browser before the page's own scripts, so it can't
  // close over accounts and gets them as an argument.
  await page.addInitScript((list) => {
    // Session storage outlives a reload in the same tab. Without this marker, the next document
    // load would make the first account current again and undo a switch.
    if (sessionStorage.getItem('e2e-seeded')) return
    sessionStorage.setItem('e2e-seeded', '1')
    const [current] = list
    localStorage.setItem('sjj:token', current!.token)
    localStorage.setItem('sjj:userId', current!.userId)
    localStorage.setItem('sjj:current_user', JSON.stringify(current))
    localStorage.setItem('sjj:account_list', JSON.stringify(list))
  }, accounts)
  return accounts
}

test('settings shows the masked mobile and the flags, and leads to the password pages', async ({ page }) => {
  await signInAs(page, '13800000005')
  await openApp(page, 'pages/set/index?authFlag=0&hasPayPassword=0&hasPassword=1&userName=13800000005')
  const settings = pageOf(page, 'pages/set/index')
  await expect(page.locator('.page-shell__bar').getByText('设置')).toBeVisible()
  // Builds a fresh locator per row key, so each check below retries on its own until the row shows
  // its text.
  const status = (key: string) => settings.locator(`[data-row="${key}"] [data-test="status"]`)
  // The first three and last four digits stay and the four between are starred: 138 0000 0005
  // becomes 138****0005.
  await expect(status('phone')).toHaveText('138****0005')
  await expect(status('realAuth')).toHaveText('未认证')
  await expect(status('payPwd')).toHaveText('未设置')
  await expect(status('logPwd')).toHaveText('已设置')
  // The size varies between runs, so only its form is fixed: one decimal and a unit, as in "0.3
  // M".
  await expect(status('clearCache')).toHaveText(/^\d+\.\d M$/)

  await settings.getByText('支付密码').click()
  // The password page gets the full number, not the masked one from the settings row.
  await expect(pageOf(page, 'pages/set/payPwd').locator('input[name="cell"]')).toHaveValue('13800000005')
  await page.goBack()
  await expect(settings).toBeVisible()
  await settings.getByText('登录密码').click()
  await expect(pageOf(page, 'pages/set/logPwd').locator('input[name="cell"]')).toHaveValue('13800000005')
})

test('log-out returns to the home tab signed out and keeps the remembered account', async ({ page }) => {
  await signInAs(page, '13800000001')
  await openApp(page, 'pages/set/index?authFlag=1&hasPayPassword=1&hasPassword=1&userName=13800000001')
  const settings = pageOf(page, 'pages/set/index')
  await settings.getByRole('button', { name: '退出登录' }).click()
  const dialog = settings.locator('[data-test="logout-dialog"]')
  await expect(dialog.getByText('是否退出登录')).toBeVisible()
  // A string name matches as a substring, so the search stays inside the dialog, away from the
  // page's other buttons.
  await dialog.getByRole('button', { name: '是' }).click()
  await expect(toastText(page)).toHaveText('已退出登录')
  await expect(pageOf(page, 'pages/index/index')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // These reads don't retry; the toast and address awaited above show that the sign-out has run.
  expect(await stored(page, 'token')).toBeNull()
  expect(await stored(page, 'current_user')).toBeNull()
  // Exactly one entry must remain. The fallback makes a missing key fail as an empty list.
  expect(JSON.parse((await stored(page, 'account_list')) ?? '[]')).toEqual([expect.objectContaining({ userId: '1001' })])
})

test('the switcher lists the remembered accounts and switches with one tap', async ({ page }) => {
  const [, other] = await rememberTwo(page)
  await openApp(page, 'pages/set/index')
  await pageOf(page, 'pages/set/index').getByRole('button', { name: '切换账号' }).click()
  const switcher = pageOf(page, 'pages/profile/accountManage')
  await expect(switcher.getByText('账号管理')).toBeVisible()
  const rows = switcher.locator('[data-test="account-row"]')
  // An array of texts checks the number of rows and their order as well as the names.
  await expect(rows.locator('.account-row__name')).toHaveText(['13800000001', '13800000002'])
  await expect(rows.nth(0).locator('[data-test="check"]')).toBeVisible()
  await expect(rows.nth(1).locator('[data-test="check"]')).toHaveCount(0)
  // the back end's avatars are filled in
  await expect(rows.nth(1).locator('img')).toHaveAttribute('src', '/demo-assets/avatar/u1002.png')
  await expect(switcher.getByText('添加或注册账号')).toBeVisible()

  await rows.nth(1).locator('.account-row__body').click()
  await expect(toastText(page)).toHaveText('已切换至 13800000002')
  await expect(page).toHaveURL(/#\/pages\/profile\/index$/)
  // Switching must reuse the token remembered from the second sign-in.
  expect(await stored(page, 'token')).toBe(other!.token)
  expect(JSON.parse((await stored(page, 'current_user')) ?? '{}')).toMatchObject({ userId: '1002' })
})

test('avatar, nickname and introduction edits are saved', async ({ page, demo }) => {
  await signInAs(page, '13800000001')
  await openApp(page, `pages/edit/edit?nickName=${encodeURIComponent('林清竹')}&authFlag=1`)
  const edit = pageOf(page, 'pages/edit/edit')
  await expect(edit.locator('[data-test="nickname"]')).toHaveText('林清竹')
  await expect(edit.locator('[data-test="auth"]')).toHaveText('已认证')

  await edit.locator('[data-row="avatar"]').click()
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await edit.getByText('从相册选择').click()
  // The picture is built in memory from eight bytes, so the test needs no file on disk.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(toastText(page)).toHaveText('修改成功')
  await expect(edit.locator('[data-test="avatar"]')).toHaveAttribute('src', '/demo-assets/avatar/upload-1.png')
  expect((await userIn(demo.state<DemoState>(), 1001))?.avatar).toBe('/demo-assets/avatar/upload-1.png')

  await edit.locator('[data-row="nickName"]').click()
  const nameInput = pageOf(page, 'pages/edit/edit-name').getByPlaceholder('请输入昵称')
  await expect(nameInput).toHaveValue('林清竹')
  await nameInput.fill('竹下听风')
  // The new name has 4 characters, counted against a limit of 15.
  await expect(pageOf(page, 'pages/edit/edit-name').locator('[data-test="count"]')).toHaveText('4/15 字')
  await pageOf(page, 'pages/edit/edit-name').getByRole('button', { name: '立即保存' }).click()
  await expect(toastText(page)).toHaveText('保存成功')
  await expect(page).toHaveURL(/#\/pages\/profile\/index$/)
  expect((await userIn(demo.state<DemoState>(), 1001))?.nickName).toBe('竹下听风')

  await restartAt(page, `pages/edit/edit-brief?introduction=${encodeURIComponent('喜欢竹编与青瓷的会员。')}`)
  const brief = pageOf(page, 'pages/edit/edit-brief')
  const area = brief.getByPlaceholder('请输入个人简介')
  await expect(area).toHaveValue('喜欢竹编与青瓷的会员。')
  await area.fill('守一门手艺，做一件好物。')
  await brief.getByRole('button', { name: '保存' }).click()
  await expect(toastText(page)).toHaveText('修改成功')
  // Polled with a new snapshot each time, so the check doesn't depend on the save being visible in
  // the state the moment the toast shows.
  await expect.poll(async () => (await userIn(demo.state<DemoState>(), 1001))?.introduction).toBe('守一门手艺，做一件好物。')
})

test("real-name verification: a refusal shows the back end's msg, then a valid identity verifies", async ({ page, demo }) => {
  await signInAs(page, '13800000005')
  await openApp(page, 'pages/edit/realAuth')
  const auth = pageOf(page, 'pages/edit/realAuth')
  const submit = auth.getByRole('button', { name: '立即提交' })
  await expect(submit).toBeVisible()
  await auth.getByPlaceholder('请输入本人姓名').fill('王小竹')
  // 17 characters, one short of the 18 in the numbers used below, so this is refused for its
  // format.
  await auth.getByPlaceholder('请输入身份证号码').fill('11010119900307123')
  await submit.click()
  await expect(toastText(page)).toHaveText('身份证号格式不正确')

  // the card already verifies another demo account
  await auth.getByPlaceholder('请输入身份证号码').fill('330102199001011234')
  await submit.click()
  await expect(toastText(page)).toHaveText('该身份证号已被其他账号认证')
  await expect(auth).toBeVisible()
  // A refusal must keep the form's entries; the last attempt refills only the number and relies on
  // the name still being there.
  await expect(auth.getByPlaceholder('请输入本人姓名')).toHaveValue('王小竹')

  // The 17 digits from the first attempt plus a lowercase x make 18 characters, so a small final
  // letter must be accepted.
  await auth.getByPlaceholder('请输入身份证号码').fill('11010119900307123x')
  await submit.click()
  await expect(toastText(page)).toHaveText('认证成功')
  await expect(page).toHaveURL(/#\/pages\/profile\/index$/)
  expect(await userIn(demo.state<DemoState>(), 1005)).toMatchObject({ authFlag: 1, name: '王小竹' })

  // opened again: read-only with "已认证"
  await restartAt(page, 'pages/edit/realAuth')
  // The auth locator is resolved anew on each use and so works in the restarted document. The
  // submit locator would not find this button, because its label has changed.
  await expect(auth.getByRole('button', { name: '已认证' })).toBeVisible()
  await expect(auth.getByPlaceholder('请输入本人姓名')).toBeDisabled()
})
