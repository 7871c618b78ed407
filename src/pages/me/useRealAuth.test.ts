/*
 * Checks the verification page at two depths. The identity-card rule and the form checks run as
 * plain functions over tables of cases; the page itself is mounted in the frame, with requests
 * answered by a demo back end and toasts replaced by mocks. Page tests sign a user in and plant
 * any fault before openPage, because the page reads the user as soon as it loads. They then work
 * the inputs and judge by the toast, the recorded calls, the demo user's record and the current
 * route.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { type VueWrapper } from '@vue/test-utils'
import { loadPage, setPageOverride } from '@/frame/pages'
import { currentRoute } from '@/frame/stack'
import { navigateTo } from '@/frame/navigation'
import * as ui from '@/frame/ui'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { AuthTab, authFormCheck, isIdCard, type AuthForm } from './useRealAuth'
import { signInUser, settle, mountFrame } from '@/test/page'

// Automocking turns the module's functions into spies that draw nothing; Vitest hoists this call
// above the imports, so the page gets the same mocks.
vi.mock('@/frame/ui')
const toast = vi.mocked(ui.toast)

/**
 * Reads by ID_CARD_RE as region 110101, date 1990-03-07, sequence 123 and last character 4.
 */
const VALID = '110101199003071234'

describe('identity-card rule', () => {
  it.each([
    [VALID, true],
    ['11010119900307123X', true],
    ['11010119900307123x', true],
    ['110101180001011234', true],
    ['110101200012311234', true],
    ['110101199003321234', false], // day 32
    ['110101199013071234', false], // month 13
    ['110101210003071234', false], // year 21xx
    ['010101199003071234', false], // first digit 0
    ['110101900307123', false], // 15 digits
    ['1101011990030712345', false],
    ['11010119900307123Y', false],
    ['110101199002311234', true], // the day is not compared with the month
  ])('%s -> %o', (value, valid) => {
    expect(isIdCard(value)).toBe(valid)
  })
})

describe('form checks, in order', () => {
  // Starts complete, so only the fields named in a row can fail. { realName: ' ', idCard: '' }
  // reports the number, which shows that a blank name passes, and ' ' + VALID.slice(1) keeps 18
  // characters but fails on the first one.
  const form = (over: Partial<AuthForm>): AuthForm => ({
    realName: '张三',
    idCard: VALID,
    name: '李四',
    companyName: '松间集文化',
    businessLicense: '91320100MA1234567X',
    ...over,
  })
  it.each([
    [AuthTab.PERSONAL, { realName: '' }, '姓名不能为空'],
    [AuthTab.PERSONAL, { realName: ' ', idCard: '' }, '身份证号不能为空'],
    [AuthTab.PERSONAL, { idCard: ' ' + VALID.slice(1) }, '身份证号格式不正确'],
    [AuthTab.PERSONAL, { name: '', companyName: '' }, ''],
    [AuthTab.ENTERPRISE, { name: '' }, '法人姓名不能为空'],
    [AuthTab.ENTERPRISE, { idCard: '' }, '法人身份证号不能为空'],
    [AuthTab.ENTERPRISE, { idCard: '123' }, '身份证号格式不正确'],
    [AuthTab.ENTERPRISE, { companyName: '' }, '公司名称不能为空'],
    [AuthTab.ENTERPRISE, { businessLicense: '' }, '统一社会信用代码不能为空'],
    [AuthTab.ENTERPRISE, { realName: '', businessLicense: 'x' }, ''],
  ])('tab %i with %o -> %o', (tab, over, message) => {
    expect(authFormCheck(tab, form(over))).toBe(message)
  })
})

// ---- the page in the real frame, against the demo back end ----

let wrapper: VueWrapper
let demo: DemoFetch

/**
 * Renders just the path, so pages other than the tested one make no requests and cannot use up a
 * planted fault.
 */
const Stub = (path: string) => defineComponent({ setup: () => () => h('p', path) })

async function openPage(): Promise<VueWrapper> {
  await navigateTo('/pages/edit/realAuth')
  await settle()
  // Earlier pages of the stack stay in the document; the last one is the page just opened.
  const pages = wrapper.findAll('[data-page]')
  return pages[pages.length - 1] as unknown as VueWrapper
}

/**
 * Returns the demo server's own user record, so a test can see there whether a call changed
 * authFlag.
 */
function signIn(userId: number) {
  return signInUser(demo.server, userId)
}

const input = (page: VueWrapper, name: string) => page.find(`input[name="${name}"]`)
const value = (page: VueWrapper, name: string) => (input(page, name).element as HTMLInputElement).value
const submitButton = (page: VueWrapper) => page.find('[data-test="submit"]')
/**
 * Covers both endpoints, so an empty list proves that neither kind of verification was sent.
 */
const authCalls = () => demo.calls.filter((c) => /\/user\/(realName|verifyEnterprise)/.test(c.url))

async function chooseTab(page: VueWrapper, index: number): Promise<void> {
  await page.findAll('.van-radio')[index]!.trigger('click')
}

beforeAll(async () => {
  await loadPage('pages/edit/realAuth')
})

beforeEach(async () => {
  // Only timeouts and intervals are faked; promises still run by themselves, and the 1500 ms wait
  // passes when a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  // Must come before mountFrame, so that requests from the first mount on meet the demo back end.
  demo = installDemoFetch()
  setPageOverride((path) => (path === 'pages/edit/realAuth' ? undefined : Stub(path)))
  wrapper = await mountFrame('/pages/profile/index')
})

afterEach(() => {
  wrapper.unmount()
  setPageOverride(null)
  demo.restore()
  vi.useRealTimers()
})

describe('verification page', () => {
  it('a user verified as an enterprise sees the four values, read-only, and "已认证"', async () => {
    signIn(1003)
    // Adds a licence number to the user reply; the other three values come from the demo record.
    demo.server.control('fault', { path: '/user/userInfo', data: { businessLicense: '91320505MA1XYZ1234' } })
    const page = await openPage()
    expect(value(page, 'name')).toBe('苏晓云')
    expect(value(page, 'idCard')).toBe('320502198512123456')
    expect(value(page, 'companyName')).toBe('苏州绣云文化有限公司')
    expect(value(page, 'businessLicense')).toBe('91320505MA1XYZ1234')
    for (const name of ['name', 'idCard', 'companyName', 'businessLicense']) {
      expect(input(page, name).attributes('disabled')).toBeDefined()
    }
    expect(page.findComponent({ name: 'van-radio-group' }).props('disabled')).toBe(true)
    expect(submitButton(page).text()).toBe('已认证')
    await submitButton(page).trigger('click')
    expect(toast).toHaveBeenLastCalledWith('您已完成认证')
    expect(authCalls()).toHaveLength(0)
  })

  it('personal verification succeeds and ends on the me tab 1500 ms later', async () => {
    const user = signIn(1005)
    const page = await openPage()
    expect(submitButton(page).text()).toBe('立即提交')
    await input(page, 'realName').setValue('王小竹')
    await input(page, 'idCard').setValue('11010119900307123x')
    await submitButton(page).trigger('click')
    await settle()
    expect(authCalls()[0]?.body).toEqual({ realName: '王小竹', idCard: '11010119900307123x' })
    expect(toast).toHaveBeenLastCalledWith('认证成功', { icon: 'success' })
    expect(user.authFlag).toBe(1)
    // no second submission after a success
    await submitButton(page).trigger('click')
    await settle()
    // Still one call: the action returned true, and useSubmitOnce does not run it again while the
    // page waits to leave.
    expect(authCalls()).toHaveLength(1)
    vi.advanceTimersByTime(1500)
    await settle()
    expect(currentRoute()).toBe('pages/profile/index')
  })

  it('the number typed on the personal tab is sent with the enterprise call', async () => {
    signIn(1005)
    const page = await openPage()
    await input(page, 'realName').setValue('王小竹')
    await input(page, 'idCard').setValue(VALID)
    await chooseTab(page, 1)
    // idCard is one field shared by both tabs, while realName and name are separate; hence the
    // number survives the switch and the personal name is missing from the enterprise body.
    expect(value(page, 'idCard')).toBe(VALID)
    await input(page, 'name').setValue('王大竹')
    await input(page, 'companyName').setValue('竹韵文化')
    await input(page, 'businessLicense').setValue('91320100MA1234567X')
    await submitButton(page).trigger('click')
    await settle()
    expect(authCalls()[0]?.body).toEqual({
      name: '王大竹',
      idCard: VALID,
      businessLicense: '91320100MA1234567X',
      companyName: '竹韵文化',
    })
    await chooseTab(page, 0)
    expect(value(page, 'realName')).toBe('王小竹')
  })

  it.each([
    ['success false with a msg', { path: '/user/realName', code: 200, msg: '姓名与身份证号不一致' }, '姓名与身份证号不一致'],
    ['another code without msg', { path: '/user/realName', code: 500, msg: '' }, '提交失败'],
    ['a body that is not JSON', { path: '/user/realName', raw: 'oops', status: 502 }, '提交失败'],
  ])('%s shows %o without icon and leaves the form for another try', async (_name, fault, message) => {
    const user = signIn(1005)
    demo.server.control('fault', fault)
    const page = await openPage()
    await input(page, 'realName').setValue('王小竹')
    await input(page, 'idCard').setValue(VALID)
    await submitButton(page).trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith(message)
    expect(user.authFlag).toBe(0)
    // Past the 1500 ms of a success, so a wrongly scheduled tab switch would show up here.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(currentRoute()).toBe('pages/edit/realAuth')
    expect(value(page, 'realName')).toBe('王小竹')
    // The fault served one request only, and the action returned false, so the same form goes
    // through now.
    await submitButton(page).trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('认证成功', { icon: 'success' })
  })

  it('success true without msg shows "提交成功"', async () => {
    signIn(1005)
    // success must be true in this body, since submit() does not accept code 200 alone; the
    // missing msg then brings the fallback text.
    demo.server.control('fault', { path: '/user/realName', raw: '{"code":200,"success":true}', status: 200 })
    const page = await openPage()
    await input(page, 'realName').setValue('王小竹')
    await input(page, 'idCard').setValue(VALID)
    await submitButton(page).trigger('click')
    await settle()
    expect(toast).toHaveBeenLastCalledWith('提交成功', { icon: 'success' })
  })

  it('a failed user read leaves an empty, usable personal form', async () => {
    signIn(1001)
    demo.server.control('fault', { path: '/user/userInfo', code: 500, msg: '服务繁忙' })
    const page = await openPage()
    expect(value(page, 'realName')).toBe('')
    expect(submitButton(page).text()).toBe('立即提交')
    expect(console.error).toHaveBeenCalledWith('获取状态失败', expect.objectContaining({ code: 500 }))
    // status is still '', so submit() gets past the verified check and stops at the first empty
    // field.
    await submitButton(page).trigger('click')
    expect(toast).toHaveBeenLastCalledWith('姓名不能为空')
  })
})
