/*
 * Exercises the agent application from its plain helpers up to a whole submission. The first
 * groups call the check, level and region functions directly; the last runs useApplyAgent inside
 * an opened page against a demo back end, which is installed and signed in anew before each test.
 * There a test drives the returned refs and functions instead of rendered inputs, then compares
 * the toasts, the recorded calls and the demo server's state. Faults are planted before the
 * request they are meant for.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import type { PartnersState } from '@demo/areas/partners'
import * as ui from '@/frame/ui'
import { currentPages } from '@/frame/stack'
import { openPage, signInUser } from '@/test/page'
import {
  applyRegion,
  checkAgentForm,
  chooseLevel,
  emptyAgentForm,
  formFromApplication,
  isStatusSet,
  regionLevels,
  useApplyAgent,
  type AgentForm,
} from './useApplyAgent'

vi.mock('@/frame/ui')
enableAutoUnmount(afterEach)
const toast = vi.mocked(ui.toast)

/**
 * Passes the checks as it stands, at level '3', which needs all three region parts; extra is
 * spread last and so wins.
 */
const filled = (extra: Partial<AgentForm> = {}): AgentForm => ({
  ...emptyAgentForm(),
  name: '周墨言',
  idCard: '330102198805052345',
  phone: '13912345678',
  level: '3',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  region: '浙江省 杭州市 西湖区',
  agreed: true,
  ...extra,
})

describe('agent form checks', () => {
  it.each([
    [{}, ''],
    [{ name: '' }, '请输入姓名'],
    [{ name: ' ' }, ''],
    [{ idCard: '' }, '请输入身份证号'],
    [{ idCard: '33010219880505234' }, '身份证号必须为18位'],
    [{ idCard: '33010219880505234X' }, ''],
    [{ idCard: '33010219880505234x' }, ''],
    [{ idCard: '3301021988050A2345' }, '身份证号格式不正确'],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '12912345678' }, '手机号格式不正确'],
    [{ level: '' }, '请选择区域等级'],
    [{ province: '' }, '请选择省份'],
    [{ level: '1', city: '', area: '' }, ''],
    [{ level: '2', city: '' }, '请选择城市'],
    [{ level: '2', area: '' }, ''],
    [{ level: '3', area: '' }, '请选择区县'],
    [{ agreed: false }, '请先阅读并同意协议'],
  ])('%j gives %j', (change, message) => {
    // The first failing check decides. The 17-digit number fails on length, while
    // 3301021988050A2345 has 18 characters and fails on its letter; level '2' passes without an
    // area, level '1' without city and area.
    expect(checkAgentForm(filled(change))).toBe(message)
  })
})

describe('levels and regions', () => {
  it('empties the region when another level is chosen, then takes two levels', () => {
    const form = filled()
    // Changes the form in place; the old region has to go, since three names do not fit a level
    // that takes two.
    chooseLevel(form, '2')
    expect(form).toMatchObject({ level: '2', province: '', city: '', area: '', region: '' })
    expect(regionLevels(form.level)).toBe(2)
    applyRegion(form, [
      { name: '广东省', code: '44' },
      { name: '深圳市', code: '4403' },
    ] as never)
    expect(form).toMatchObject({ province: '广东省', city: '深圳市', area: '', region: '广东省 深圳市' })
  })

  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['', 3],
    ['4', 3],
  ])('level %j asks for %i region levels', (level, n) => {
    // An empty or unknown level falls back to three, the full depth.
    expect(regionLevels(level)).toBe(n)
  })

  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [false, false],
    ['', false],
    [1, true],
    ['0', true],
    ['pending', true],
  ])('status %j makes the page read-only: %s', (status, set) => {
    // 0 and '' do not count as a status but the string '0' does, so converting a status to text
    // before this call would change the answer.
    expect(isStatusSet(status)).toBe(set)
  })

  it('fills the form from an earlier application with the agreement ticked', () => {
    const form = formFromApplication({
      applicantName: '林清竹',
      idCard: '330102199001011234',
      level: '2',
      province: '浙江省',
      city: '',
      area: '',
      status: 1,
    })
    // The missing phone becomes '', and the empty city and area leave no blanks behind in region.
    expect(form).toMatchObject({ name: '林清竹', phone: '', level: '2', region: '浙江省', agreed: true, status: 1 })
  })
})

describe('agent page against the demo back end', () => {
  let demo: DemoFetch
  const partners = () => demo.server.db.areas.partners as PartnersState
  const sent = () => demo.calls.filter((c) => c.url === '/prod-api/user/openAgent')

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    demo = installDemoFetch()
    signInUser(demo.server, 1001)
  })
  afterEach(() => {
    vi.useRealTimers()
    demo.restore()
  })

  // The team page lies below, giving the return after a submission somewhere to land.
  const open = (query = '') => openPage(`/pages/profile/applyAgent${query}`, () => useApplyAgent(), { below: '/pages/profile/team' })

  it('loads the agent banners and sends one application, then goes back', async () => {
    const { page } = await open()
    expect(demo.calls.some((c) => c.url === '/prod-api/promotion/banner/getBannerByPosition?position=3')).toBe(true)
    expect(page.banners.value).toHaveLength(1)

    page.openRegion()
    expect(toast).toHaveBeenLastCalledWith('请先选择区域等级')
    expect(page.showRegion.value).toBe(false)

    page.onLevel('1')
    page.openRegion()
    expect(page.showRegion.value).toBe(true)
    page.onRegion([{ name: '浙江省' }])
    Object.assign(page.form.value, { name: '林清竹', idCard: '33010219900101123x', phone: '13800000001', agreed: true })

    // The second submit() starts while the first is unfinished; one recorded request shows that it
    // was dropped.
    await Promise.all([page.submit(), page.submit()])
    expect(sent()).toHaveLength(1)
    // region and agreed stay out of the body, and the parts that level '1' does not ask for go as
    // ''.
    expect(sent()[0].body).toEqual({
      name: '林清竹',
      idCard: '33010219900101123x',
      phone: '13800000001',
      level: '1',
      province: '浙江省',
      city: '',
      area: '',
    })
    expect(partners().agentApplications).toHaveLength(1)
    expect(toast).toHaveBeenLastCalledWith('申请已提交', { icon: 'success' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(currentPages().at(-1)!.route.path).toBe('pages/profile/team')
  })

  it('keeps the form after a failed submission and says so', async () => {
    const { page } = await open()
    page.form.value = filled()
    demo.server.control('fault', { path: '/user/openAgent', code: 500, msg: '系统繁忙' })
    await page.submit()
    expect(console.error).toHaveBeenCalledWith('Submit open agent failed:', expect.anything())
    // The page's fixed text is shown here, not the msg of the back end.
    expect(toast).toHaveBeenLastCalledWith('提交异常，请稍后重试')
    expect(page.form.value.name).toBe('周墨言')
    // A failure lifts the once-only guard, so the same form is sent a second time.
    await page.submit()
    expect(sent()).toHaveLength(2)
  })

  it('shows an application with a status read-only', async () => {
    const data = {
      applicantName: '林清竹',
      idCard: '330102199001011234',
      phone: '13800000001',
      level: '3',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      status: 1,
    }
    // Encoded because the JSON holds quotes, braces and Chinese text, which must survive as one
    // query value.
    const { page } = await open(`?applyData=${encodeURIComponent(JSON.stringify(data))}`)
    expect(page.readOnly.value).toBe(true)
    expect(page.form.value).toMatchObject({ region: '浙江省 杭州市 西湖区', agreed: true })
    expect(page.levelText.value).toBe('县级')
    // None of the three calls may act on a read-only page: no sheet opens and no request leaves.
    page.openLevels()
    page.openRegion()
    await page.submit()
    expect(page.showLevels.value).toBe(false)
    expect(page.showRegion.value).toBe(false)
    expect(sent()).toHaveLength(0)
  })

  it('leaves the form empty and editable for unreadable apply data', async () => {
    // Decodes to {not-json, which JSON.parse rejects.
    const { page } = await open('?applyData=%7Bnot-json')
    expect(console.error).toHaveBeenCalledWith('Parse apply data failed:', expect.anything())
    expect(page.form.value).toEqual(emptyAgentForm())
    expect(page.readOnly.value).toBe(false)
  })

  it('shows no swiper after a failed banner load', async () => {
    // Planted before open(), because the banners are requested while the page loads.
    demo.server.control('fault', { path: '/promotion/banner/getBannerByPosition', code: 500, msg: '服务异常' })
    const { page } = await open()
    expect(console.error).toHaveBeenCalledWith('Fetch apply agent banners failed:', expect.anything())
    expect(page.banners.value).toEqual([])
  })
})
