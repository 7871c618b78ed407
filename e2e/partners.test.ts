// The partner pages: the team list, the invitation poster, merchant entry, agent application, feedback.
import type { Page } from '@playwright/test'
import { test, expect, openApp, signInAs, onPage, toast, scrollToEnd } from './fixtures'

interface DemoState {
  /**
   * A narrow view of the demo store with the parts these tests read. The type given to
   * `demo.state` is erased at run time, so a field renamed in the store shows up as an undefined
   * value in an expectation, not as a compile error.
   */
  areas: {
    partners: {
      merchantSubmissions: { userId: number; body: Record<string, unknown> }[]
      merchants: Record<string, { reviewStatus: unknown }>
      agentApplications: Record<string, unknown>[]
      feedback: Record<string, unknown>[]
    }
  }
}

/**
 * Held in memory, so `setFiles` needs no file on disk. The three picture tiles of the merchant
 * form all get this same upload.
 */
const PNG = { name: 'shop.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') }

/** Scrolls down as a user would until the list footer says it has ended. */
interface DarkBox {
  /**
   * Measures are in pixels of the picture itself, not CSS pixels. `right` and `bottom` lie one
   * past the last dark pixel, so `right - left` is the width without adding one.
   */
  width: number
  height: number
  left: number
  top: number
  right: number
  bottom: number
  /** dark pixels in a run along the top edge from the left: a finder pattern, 7 modules wide */
  finder: number
}

/**
 * Reads a picture back through a canvas and finds its dark pixels in a region: from `xFrom` (a share
 * of the width) to the right edge, and the bottom `band` (a share of the width) less its top edge.
 */
async function darkBox(page: Page, src: string, region = { xFrom: 0, band: 0 }): Promise<DarkBox> {
  // The function runs inside the browser, where variables of the test are out of reach; that is
  // why `src` and `region` are passed along as arguments and the result is a plain object.
  return page.evaluate(
    async ({ src, region }) => {
      const img = new Image()
      img.src = src
      // Without waiting for the decode, the natural size could still be 0 and the canvas would be
      // read empty.
      await img.decode()
      const { naturalWidth: width, naturalHeight: height } = img
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      const data = ctx.getImageData(0, 0, width, height).data
      // Four bytes per pixel: red, green, blue, alpha. Darkness is judged by red alone, which is
      // enough for a black code on a light ground, and the alpha test keeps transparent pixels,
      // whose red is also 0, from counting as dark.
      const dark = (x: number, y: number) => data[(y * width + x) * 4] < 128 && data[(y * width + x) * 4 + 3] > 128
      const x0 = Math.ceil(width * region.xFrom)
      // The 3 extra rows step over the upper edge of the band, which may be blended with the
      // picture above it. For a poster 1170 wide and a band of 250/750, the scan starts 387 rows
      // above the bottom. A band of 0 means the whole height.
      const y0 = region.band ? Math.floor(height - width * region.band) + 3 : 0
      // The box starts inside out, so the first dark pixel sets all four sides. If none is found,
      // `left` stays at `width`, the finder loop below never runs and `finder` is 0.
      let [left, top, right, bottom] = [width, height, -1, -1]
      for (let y = y0; y < height; y++)
        for (let x = x0; x < width; x++)
          if (dark(x, y))
            [left, top, right, bottom] = [Math.min(left, x), Math.min(top, y), Math.max(right, x + 1), Math.max(bottom, y + 1)]
      let finder = 0
      // Follows the top row from the box's left edge until the first light pixel. In a QR code
      // that run is the upper side of the top left finder pattern, since a light separator follows
      // its 7 modules.
      while (left + finder < width && dark(left + finder, top)) finder++
      return { width, height, left, top, right, bottom, finder }
    },
    { src, region },
  )
}

/** The code with its quiet zone of 4 modules fills the square (device pixels), to 2 px. */
function expectFillsSquare(box: DarkBox, square: { left: number; top: number; side: number }) {
  // Has to come first: `finder` is the divisor in the next step, and a picture without a code
  // would otherwise fail with a confusing module count.
  expect(box.finder, 'a finder pattern at the top left').toBeGreaterThan(0)
  // The finder run gives the size of one module. A code 175 px wide with a run of 49 px has 7 px
  // modules, so 175 * 7 / 49 = 25 modules.
  const modules = Math.round(((box.right - box.left) * 7) / box.finder)
  // QR codes have 17 + 4 * version modules a side (21, 25, 29 and so on), so another remainder
  // means that the box took in something besides the code or cut part of it off.
  expect((modules - 17) % 4, `${modules} modules`).toBe(0)
  // The 8 added modules are the quiet zone, 4 on either side. A 25-module code in a square of
  // 218.4 px has modules of 218.4 / 33, about 6.6 px.
  const module = square.side / (modules + 8)
  // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58 px, which leaves room for
  // edges rounded to whole pixels.
  expect(box.right - box.left).toBeCloseTo(modules * module, -0.5)
  expect(box.bottom - box.top).toBeCloseTo(modules * module, -0.5)
  expect(box.left).toBeCloseTo(square.left + 4 * module, -0.5)
  expect(box.top).toBeCloseTo(square.top + 4 * module, -0.5)
}

test('the team list pages to its end and leads to the poster with the code and its QR code', async ({ page }) => {
  await signInAs(page, '13800000001')
  await openApp(page, 'pages/profile/team')
  const team = onPage(page, 'pages/profile/team')
  const members = team.getByTestId('team-member')
  await expect(members).toHaveCount(10)
  await expect(members.first()).toContainText('注册于:')
  await expect(members.first()).toContainText('团队销售额：')
  // The checks on single rows further down depend on this: index 11 lies beyond the ten rows shown
  // at first.
  await scrollToEnd(team)
  await expect(team.getByText('没有更多了')).toBeVisible()
  await expect(members).toHaveCount(26)
  // level "7" as text and an unknown level
  await expect(members.nth(4).getByTestId('member-level')).toHaveText('联创服务商')
  await expect(members.nth(11).getByTestId('member-level')).toHaveText('会员')

  await team.getByRole('button', { name: '邀请成员' }).click()
  const share = onPage(page, 'pages/profile/share')
  await expect(share.getByTestId('invitation-code')).toHaveText('SJ1001')
  // the code is drawn on the phone and fills its box on the screen
  const qr = share.getByTestId('qr-code')
  await expect(qr).toBeVisible()
  // `toDataURL` gives the canvas's own pixels, whatever its size in CSS, so the square to fill is
  // simply the full width of that picture.
  const preview = await darkBox(page, await qr.evaluate((c: HTMLCanvasElement) => c.toDataURL()))
  expectFillsSquare(preview, { left: 0, top: 0, side: preview.width })

  await share.getByRole('button', { name: '分享海报' }).click()
  const sheet = page.getByTestId('share-sheet')
  await expect(sheet.getByText('分享海报至')).toBeVisible()
  // The wait starts before the tap and is awaited later; started after the tap, it could miss the
  // download.
  const download = page.waitForEvent('download')
  await sheet.getByText('保存图片').click()
  // the web build has no album: the exported poster is downloaded
  await expect(toast(page, '海报已保存相册')).toBeVisible()
  // The download's address is itself a data URL, so `darkBox` can load it as an image and read its
  // pixels back without the canvas being tainted.
  const file = (await download).url()
  expect(file).toMatch(/^data:image\/png;base64,/)
  await expect(sheet).toBeHidden()

  // three times the window wide; the code is 140 of 750 units, 40 from the right, 55 below the top of the 250-unit band
  const poster = await darkBox(page, file, { xFrom: 0.5, band: 250 / 750 })
  expect(poster.width).toBe(390 * 3)
  const unit = poster.width / 750
  // 180 is 40 + 140, the distance from the right edge to the code's left side; 195 is 250 - 55,
  // from the bottom to its top. At 1170 px a unit is 1.56 px, so the square is 218.4 px wide and
  // starts at x = 889.2, well inside the right half that was scanned.
  expectFillsSquare(poster, { left: poster.width - 180 * unit, top: poster.height - 195 * unit, side: 140 * unit })
})

test('the older poster page saves a poster whose QR code fills its square', async ({ page }) => {
  // a background of a real poster's size, whatever the demo store draws
  await page.route('**/common/share-img.png', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1200"><rect width="750" height="1200" fill="#c8a66a"/></svg>',
    }),
  )
  // The route above has to be in place before the app opens, or the background could be fetched
  // from the demo store first.
  await signInAs(page, '13800000001')
  await openApp(page, 'pages/details/share-details')
  const details = onPage(page, 'pages/details/share-details')
  await expect(details.getByTestId('qr-code')).toBeVisible()
  const pictureWidth = await details
    .locator('[data-testid="poster-preview"] img')
    .first()
    .evaluate((img: HTMLImageElement) => img.naturalWidth)
  await details.getByRole('button', { name: '分享海报' }).click()
  const sheet = page.getByTestId('share-sheet')
  const download = page.waitForEvent('download')
  await sheet.getByText('保存图片').click()
  await expect(toast(page, '海报已保存相册')).toBeVisible()

  // drawn at the screen's pixels (3 on this phone); sizes are pixels of the picture scaled to the window
  // read below the centred product lines: the bottom 120 of the band
  const poster = await darkBox(page, (await download).url(), { xFrom: 0.5, band: 120 / pictureWidth })
  expect(poster.width).toBe(390 * 3)
  const px = poster.width / pictureWidth
  // 100 square, 30 from the right, centred 162.5 below the top of the 220-high band
  expectFillsSquare(poster, { left: poster.width - 130 * px, top: poster.height - 107.5 * px, side: 100 * px })
})

test('a merchant application with its pictures is sent once and shows as pending after reload', async ({ page, demo }) => {
  await signInAs(page, '13800000001')
  await openApp(page, 'pages/profile/merchantEntry')
  const m = onPage(page, 'pages/profile/merchantEntry')
  const submit = m.getByTestId('merchant-submit')
  await expect(submit).toHaveText('立即申请')
  await expect(submit).toBeDisabled()
  // the longest labels stay on one line beside their star
  for (const label of ['经营者身份证', '联系人手机号']) {
    const box = await m.locator('.van-field__label', { hasText: label }).boundingBox()
    expect(box!.height, label).toBeLessThan(30)
  }

  await m.getByPlaceholder('请输入个体户名称').fill('松风茶舍')
  await m.getByPlaceholder('请输入经营者姓名').fill('林清竹')
  await m.getByPlaceholder('请输入经营者身份证号').fill('330102199001011234')
  await m.getByPlaceholder('请输入手机号').fill('13800000001')
  const email = m.getByPlaceholder('请输入联系人邮箱')
  // A last part of one letter is refused, and the message is looked for after the field loses
  // focus. The corrected address differs by one letter.
  await email.fill('tea@shop.c')
  await email.blur()
  await expect(m.getByText('邮箱格式不正确')).toBeVisible()
  await email.fill('tea@shop.cn')
  await m.getByPlaceholder('请输入街道、门牌号等').fill('杭州市西湖区龙井路1号')
  await m.getByPlaceholder('请输入店铺描述信息').fill('西湖龙井手工炒制')

  await m.getByText('我已阅读并同意').click()
  // With the text filled in and the consent ticked the button opens up, although no picture has
  // been chosen. Missing pictures are reported by a toast on tapping.
  await expect(submit).toBeEnabled()
  await submit.click()
  await expect(toast(page, '请上传店铺门头照')).toBeVisible()

  for (const tile of ['tile-icon', 'tile-background', 'tile-license']) {
    const chooser = page.waitForEvent('filechooser')
    await m.getByTestId(tile).click()
    await (await chooser).setFiles(PNG)
    // Waiting for the stored path in `src` makes sure each upload has finished before the next
    // tile is tapped or the form is sent.
    await expect(m.getByTestId(tile).locator('img')).toHaveAttribute('src', /\/demo-assets\/avatar\/upload-\d+\.png$/)
  }

  // Two quick taps must leave one submission in the store, which the length check below proves.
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

  // A reload drops whatever the form held in memory, so the name and the pending state seen next
  // have to be loaded again.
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

  // Tapped too early on purpose: the region depends on the level, so without one a toast appears.
  await a.getByTestId('region-row').click()
  await expect(toast(page, '请先选择区域等级')).toBeVisible()

  await a.getByTestId('level-row').click()
  const levels = page.locator('.van-popup:visible .van-picker')
  await levels.getByText('市级').click()
  await levels.locator('.van-picker__confirm').click()
  await expect(a.locator('input[name="level"]')).toHaveValue('市级')

  await a.getByTestId('region-row').click()
  const regions = page.locator('.address-picker:visible')
  // City level means two columns, province and city. The stored application accordingly has an
  // empty `area`.
  await expect(regions.locator('.van-picker-column')).toHaveCount(2)
  // Waits for the region data to be drawn, so that confirming takes a real first choice.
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

test('an earlier application shows read-only, its region row muted and without its mark', async ({ page }) => {
  const applyData = {
    applicantName: '林清竹',
    idCard: '33010219900101123X',
    phone: '13800000001',
    level: '3',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    status: 1,
  }
  await signInAs(page, '13800000001')
  // The application travels in the route as JSON. Without the encoding, its quotes, braces and
  // Chinese text could break the query.
  await openApp(page, `pages/profile/applyAgent?applyData=${encodeURIComponent(JSON.stringify(applyData))}`)
  const a = onPage(page, 'pages/profile/applyAgent')
  await expect(a.locator('input[name="region"]')).toHaveValue('浙江省 杭州市 西湖区')
  for (const row of ['level-row', 'region-row']) {
    await expect(a.getByTestId(row)).toHaveClass(/van-field--disabled/)
    await expect(a.getByTestId(row)).not.toContainText('›')
  }
  await a.getByTestId('region-row').click()
  await expect(page.locator('.address-picker:visible')).toHaveCount(0)
})

test('feedback without text is refused; with text and a contact it is sent and the "我的" tab shows', async ({ page, demo }) => {
  await signInAs(page, '13800000001')
  await openApp(page, 'pages/profile/feedback')
  const f = onPage(page, 'pages/profile/feedback')
  await f.getByTestId('feedback-submit').click()
  await expect(toast(page, '请填写内容')).toBeVisible()

  await f.getByPlaceholder('请详细描述你的问题').fill('物流信息不刷新')
  // The counter shows characters: the text above has seven.
  await expect(f.getByText('7/300')).toBeVisible()
  await f.getByPlaceholder('请输入手机号或者邮箱').fill('13800000001')
  await f.getByTestId('feedback-submit').click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/profile\/index$/)
  // `toEqual` on the whole list also proves that the refused attempt stored nothing, while
  // `objectContaining` leaves room for further fields in the entry.
  expect((await demo.state<DemoState>()).areas.partners.feedback).toEqual([
    expect.objectContaining({ content: '物流信息不刷新', image: '', information: '13800000001' }),
  ])
})
