// The partner pages: the team list, the invitation poster, merchant entry, agent application, feedback.
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, signInAs } from './fixtures'

interface DemoState {
  areas: {
    partners: {
      merchantSubmissions: { userId: number; body: Record<string, unknown> }[]
      merchants: Record<string, { reviewStatus: unknown }>
      agentApplications: Record<string, unknown>[]
      feedback: Record<string, unknown>[]
    }
  }
}

const onPage = (page: Page, route: string): Locator => page.locator(`[data-page="${route}"]:visible`)
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)
const PNG = { name: 'shop.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') }

/** Scrolls down as a user would until the list footer says it has ended. */
async function scrollToEnd(scroller: Locator) {
  const footer = scroller.locator('.list-footer[data-status="nomore"]')
  await expect(async () => {
    await scroller.evaluate(async (el) => {
      for (let i = 0; i < 8; i++) {
        el.scrollBy(0, 400)
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      }
    })
    await expect(footer).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 20_000 })
}

test('the team list pages to its end and leads to the poster with the code and its QR code', async ({ page }) => {
  await signInAs(page, '13800000001')
  await openApp(page, 'pages/profile/team')
  const team = onPage(page, 'pages/profile/team')
  const members = team.getByTestId('team-member')
  await expect(members).toHaveCount(10)
  await expect(members.first()).toContainText('注册于:')
  await expect(members.first()).toContainText('团队销售额：')
  await scrollToEnd(team)
  await expect(team.getByText('没有更多了')).toBeVisible()
  await expect(members).toHaveCount(26)
  // level "7" as text and an unknown level
  await expect(members.nth(4).getByTestId('member-level')).toHaveText('联创服务商')
  await expect(members.nth(11).getByTestId('member-level')).toHaveText('会员')

  await team.getByRole('button', { name: '邀请成员' }).click()
  const share = onPage(page, 'pages/profile/share')
  await expect(share.getByTestId('invitation-code')).toHaveText('SJ1001')
  const qr = share.getByTestId('qr-code')
  await expect(qr).toBeVisible()
  // the code is drawn on the phone: the canvas holds dark modules
  await expect
    .poll(() =>
      qr.evaluate((c: HTMLCanvasElement) => {
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
        let dark = 0
        for (let i = 0; i < data.length; i += 4) if (data[i] < 80 && data[i + 3] > 0) dark++
        return dark
      }),
    )
    .toBeGreaterThan(100)

  await share.getByRole('button', { name: '分享海报' }).click()
  const sheet = page.getByTestId('share-sheet')
  await expect(sheet.getByText('分享海报至')).toBeVisible()
  const download = page.waitForEvent('download')
  await sheet.getByText('保存图片').click()
  // the web build has no album: the exported poster is downloaded
  await expect(toast(page, '海报已保存相册')).toBeVisible()
  expect((await download).url()).toMatch(/^data:image\/png;base64,/)
  await expect(sheet).toBeHidden()
})

test('a merchant application with its pictures is sent once and shows as pending after reload', async ({ page, demo }) => {
  await signInAs(page, '13800000001')
  await openApp(page, 'pages/profile/merchantEntry')
  const m = onPage(page, 'pages/profile/merchantEntry')
  const submit = m.getByTestId('merchant-submit')
  await expect(submit).toHaveText('立即申请')
  await expect(submit).toBeDisabled()

  await m.getByPlaceholder('请输入个体户名称').fill('松风茶舍')
  await m.getByPlaceholder('请输入经营者姓名').fill('林清竹')
  await m.getByPlaceholder('请输入经营者身份证号').fill('330102199001011234')
  await m.getByPlaceholder('请输入手机号').fill('13800000001')
  const email = m.getByPlaceholder('请输入联系人邮箱')
  await email.fill('tea@shop.c')
  await email.blur()
  await expect(m.getByText('邮箱格式不正确')).toBeVisible()
  await email.fill('tea@shop.cn')
  await m.getByPlaceholder('请输入街道、门牌号等').fill('杭州市西湖区龙井路1号')
  await m.getByPlaceholder('请输入店铺描述信息').fill('西湖龙井手工炒制')

  await m.getByText('我已阅读并同意').click()
  await expect(submit).toBeEnabled()
  await submit.click()
  await expect(toast(page, '请上传店铺门头照')).toBeVisible()

  for (const tile of ['tile-icon', 'tile-background', 'tile-license']) {
    const chooser = page.waitForEvent('filechooser')
    await m.getByTestId(tile).click()
    await (await chooser).setFiles(PNG)
    await expect(m.getByTestId(tile).locator('img')).toHaveAttribute('src', /\/demo-assets\/avatar\/upload-\d+\.png$/)
  }

  await submit.dblclick()
  await expect(toast(page, '提交成功')).toBeVisible()
  const state = await demo.state<DemoState>()
  expect(state.areas.partners.merchantSubmissions).toHaveLength(1)
  expect(state.areas.partners.merchantSubmissions[0].body).toMatchObject({
    enterpriseType: '1',
    enterpriseName: '松风茶舍',
    contactEmail: 'tea@shop.cn',
    accountLicenseImages: '',
    reviewStatus: null,
  })

  await page.reload()
  const again = onPage(page, 'pages/profile/merchantEntry')
  await expect(again.getByTestId('merchant-submit')).toHaveText('待审核')
  await expect(again.getByTestId('merchant-submit')).toBeDisabled()
  await expect(again.getByPlaceholder('请输入个体户名称')).toHaveValue('松风茶舍')
  await expect(again.getByPlaceholder('请输入个体户名称')).toBeDisabled()
  await expect(again.getByText('我已阅读并同意')).toHaveCount(0)
})

test('an agent application with a city-level region is submitted', async ({ page, demo }) => {
  await signInAs(page, '13800000001')
  await openApp(page, 'pages/profile/applyAgent')
  const a = onPage(page, 'pages/profile/applyAgent')
  await expect(a.getByTestId('agent-banner')).toHaveCount(1)
  await a.locator('input[name="name"]').fill('林清竹')
  await a.locator('input[name="idCard"]').fill('33010219900101123X')
  await a.locator('input[name="phone"]').fill('13800000001')

  await a.getByTestId('region-row').click()
  await expect(toast(page, '请先选择区域等级')).toBeVisible()

  await a.getByTestId('level-row').click()
  const levels = page.locator('.van-popup:visible .van-picker')
  await levels.getByText('市级').click()
  await levels.locator('.van-picker__confirm').click()
  await expect(a.locator('input[name="level"]')).toHaveValue('市级')

  await a.getByTestId('region-row').click()
  const regions = page.locator('.address-picker:visible')
  await expect(regions.locator('.van-picker-column')).toHaveCount(2)
  await expect(regions.getByText('北京市').first()).toBeVisible()
  await regions.locator('.van-picker__confirm').click()
  await expect(a.locator('input[name="region"]')).toHaveValue(/^北京市 \S+$/)

  await a.getByText('我已阅读并同意').click()
  await a.getByTestId('agent-submit').click()
  await expect(toast(page, '申请已提交')).toBeVisible()
  const [application] = (await demo.state<DemoState>()).areas.partners.agentApplications
  expect(application).toMatchObject({ name: '林清竹', idCard: '33010219900101123X', level: '2', province: '北京市', area: '' })
  expect(application.city).not.toBe('')
})

test('feedback without text is refused; with text and a contact it is sent and the "我的" tab shows', async ({ page, demo }) => {
  await signInAs(page, '13800000001')
  await openApp(page, 'pages/profile/feedback')
  const f = onPage(page, 'pages/profile/feedback')
  await f.getByTestId('feedback-submit').click()
  await expect(toast(page, '请填写内容')).toBeVisible()

  await f.getByPlaceholder('请详细描述你的问题').fill('物流信息不刷新')
  await expect(f.getByText('7/300')).toBeVisible()
  await f.getByPlaceholder('请输入手机号或者邮箱').fill('13800000001')
  await f.getByTestId('feedback-submit').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/profile\/index$/)
  expect((await demo.state<DemoState>()).areas.partners.feedback).toEqual([
    expect.objectContaining({ content: '物流信息不刷新', image: '', information: '13800000001' }),
  ])
})
