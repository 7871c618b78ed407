/*
 * Checks merchant entry at three depths: the pure functions for loading, review view and rules,
 * then the composable against the demo back end, then the mounted page. The later groups sign in
 * as a demo user whose stored application decides the state: 1001 starts without one, 1002 was
 * rejected, 1003 is pending and 1004 is approved. Sign-in has to precede opening the page, because
 * the application is read on load. Submissions are counted from the calls the demo recorded, and
 * messages from mocked frame functions and the console.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import type { PartnersState } from '@demo/areas/partners'
import * as ui from '@/frame/ui'
import { currentPages } from '@/frame/stack'
import { setImagesForTests } from '@/platform/images'
import { openPage, mountPage, signInUser } from '@/test/page'
import MerchantEntry from './MerchantEntryPage.vue'
import {
  formFromRecord,
  missingPicture,
  reviewView,
  rowLabels,
  ruleFailures,
  startingForm,
  useMerchantEntry,
  type MerchantForm,
} from './useMerchantEntry'

// Hoisted above the imports, so toast, showLoading and hideLoading are mocks for the composable as
// well.
vi.mock('@/frame/ui')
enableAutoUnmount(afterEach)
const toast = vi.mocked(ui.toast)

/**
 * A form that passes each rule and picture check; tests spoil single fields of a new copy.
 * accountLicenseImages stays empty, which shows that it is not required.
 */
const complete = (): MerchantForm => ({
  ...startingForm(),
  enterpriseName: '松风茶舍',
  legalPersonName: '林松风',
  legalPersonIdCard: '33010219900101123X',
  contactPhone: '13912345678',
  contactEmail: 'tea.shop@example.cn',
  address: '西湖区龙井路1号',
  detailedDesc: '龙井手作',
  icon: '/a.png',
  backgroundImage: '/b.png',
  businessLicenseImages: '/c.png',
})

describe('a loaded application', () => {
  it.each([
    [{ enterpriseType: 2 }, '2'],
    [{ enterpriseType: '2' }, '2'],
    [{ enterpriseType: 0 }, '1'],
    [{ enterpriseType: '' }, '1'],
    [{}, '1'],
  ])('%j selects type %s', (data, type) => {
    // the wire may carry the type as a number
    expect(formFromRecord(data as never).enterpriseType).toBe(type)
  })

  it.each([
    [{}, null],
    [{ reviewStatus: null }, null],
    [{ reviewStatus: '0' }, 0],
    [{ reviewStatus: 1 }, 1],
    [{ reviewStatus: '2' }, 2],
  ])('%j has review status %s', (data, status) => {
    expect(formFromRecord(data as never).reviewStatus).toBe(status)
  })

  it('keeps every further field and empties the missing texts', () => {
    // id and shopId are not in the starting form, so they show that fields of the record itself
    // are carried along. The null phone shows that null is emptied like a missing text.
    const form = formFromRecord({ id: 7, shopId: 3, contactPhone: null as never, enterpriseName: '甲' })
    expect(form).toMatchObject({ id: 7, shopId: 3, contactPhone: '', contactEmail: '', accountLicenseImages: '', enterpriseName: '甲' })
  })
})

// Expects the full view for each state, including the unknown status 5 and NaN, which both fall
// through to the editable form. The reason needs status 2 and a text: '旧原因' with status 5 stays
// hidden.
describe('review states', () => {
  it.each([
    [null, '', { readOnly: false, showAgreement: true, showReason: false, buttonText: '立即申请', grey: false }],
    [0, '', { readOnly: true, showAgreement: false, showReason: false, buttonText: '待审核', grey: false }],
    [1, '', { readOnly: true, showAgreement: false, showReason: false, buttonText: '已通过', grey: true }],
    [2, '照片模糊', { readOnly: false, showAgreement: true, showReason: true, buttonText: '立即申请', grey: false }],
    [2, '', { readOnly: false, showAgreement: true, showReason: false, buttonText: '立即申请', grey: false }],
    [5, '旧原因', { readOnly: false, showAgreement: true, showReason: false, buttonText: '立即申请', grey: false }],
    [NaN, '', { readOnly: false, showAgreement: true, showReason: false, buttonText: '立即申请', grey: false }],
  ])('status %s (reason %j)', (status, reason, view) => {
    expect(reviewView(status, reason)).toEqual(view)
  })

  it.each([
    ['1', '个体户名称', '经营者姓名', '经营者身份证', '请输入经营者身份证号'],
    ['2', '企业名称', '法人姓名', '法人身份证', '请输入法人身份证号'],
  ])('type %s labels its rows', (type, name, person, idCard, placeholder) => {
    expect(rowLabels(type)).toEqual({ name, person, idCard, idCardPlaceholder: placeholder })
  })
})

describe('form rules', () => {
  it('passes a complete form', () => {
    expect(ruleFailures(complete())).toEqual([])
  })

  it('names every empty field with its own message', () => {
    // Seven messages for seven fields: an empty identity number, phone or email reports only that
    // it is empty, not also a wrong format.
    expect(ruleFailures(startingForm()).map((f) => f.message)).toEqual([
      '请输入名称',
      '请输入姓名',
      '请输入身份证号',
      '请输入联系人手机号',
      '请输入联系人邮箱',
      '请输入详细地址',
      '请输入店铺描述',
    ])
  })

  it.each([
    ['legalPersonIdCard', '330102199001011234', ''],
    ['legalPersonIdCard', '33010219900101123x', ''],
    ['legalPersonIdCard', '330102180012311234', ''],
    ['legalPersonIdCard', '030102199001011234', '身份证号格式不正确'],
    ['legalPersonIdCard', '330102170001011234', '身份证号格式不正确'],
    ['legalPersonIdCard', '330102199013011234', '身份证号格式不正确'],
    ['legalPersonIdCard', '330102199002321234', '身份证号格式不正确'],
    ['legalPersonIdCard', '33010219900101123', '身份证号格式不正确'],
    ['contactPhone', '12912345678', '手机号格式不正确'],
    ['contactPhone', '1391234567', '手机号格式不正确'],
    ['contactEmail', 'a.b@shop.c', '邮箱格式不正确'],
    ['contactEmail', 'a@b', '邮箱格式不正确'],
    ['contactEmail', 'a b@shop.cn', '邮箱格式不正确'],
    ['contactEmail', 'sales+cn@mail.shop-1.com', ''],
  ])('%s %j gives %j', (name, value, message) => {
    // Only the named field differs from a passing form, so whatever fails comes from it.
    const failures = ruleFailures({ ...complete(), [name]: value })
    expect(failures.map((f) => f.message)).toEqual(message ? [message] : [])
  })

  it('asks for the shop front first, then the interior, then the licence', () => {
    // All three pictures are missing at first and are then filled one by one, so each step
    // uncovers the next message.
    const form = { ...complete(), icon: '', backgroundImage: '', businessLicenseImages: '' }
    expect(missingPicture(form)).toBe('请上传店铺门头照')
    expect(missingPicture({ ...form, icon: '/a.png' })).toBe('请上传店内环境照')
    expect(missingPicture({ ...form, icon: '/a.png', backgroundImage: '/b.png' })).toBe('请上传营业执照')
    expect(missingPicture(complete())).toBe('')
  })
})

describe('merchant entry against the demo back end', () => {
  let demo: DemoFetch
  let picks: number
  const partners = () => demo.server.db.areas.partners as PartnersState
  const submissions = () => demo.calls.filter((c) => c.url === '/prod-api/merchant/addMerchant')

  function signIn(id: number) {
    return signInUser(demo.server, id)
  }

  beforeEach(() => {
    // Only these two are faked, so requests settle normally while the way back waits for the
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    demo = installDemoFetch()
    // Counts the picker's openings, which proves that a read-only form does not even ask for a
    // picture.
    picks = 0
    setImagesForTests({
      pick: async () => {
        picks++
        return [{ path: 'blob:x', name: 'front.jpg', read: async () => new Blob(['x']) }]
      },
      saveToAlbum: async () => {},
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    demo.restore()
    setImagesForTests(null)
  })

  const open = () => openPage('/pages/profile/merchantEntry', () => useMerchantEntry(), { below: '/pages/profile/team' })

  it('resubmits a rejected application with every loaded field, once, then goes back', async () => {
    signIn(1002)
    const { page } = await open()
    expect(page.view.value).toMatchObject({ readOnly: false, showReason: true })
    expect(page.form.value.enterpriseType).toBe('2')
    expect(page.agreed.value).toBe(false)
    // submit returns silently without the agreement, and a loaded application does not tick it.
    page.agreed.value = true
    page.form.value.address = '浙江省杭州市西湖区文三路100号'

    // Both calls start before either has finished, and a third follows after success; a single
    // request may result.
    await Promise.all([page.submit(), page.submit()])
    await page.submit()
    expect(submissions()).toHaveLength(1)
    // The body holds fields the form never shows for editing, such as id and userId, and still
    // carries the old status 2 and its reason.
    expect(submissions()[0].body).toMatchObject({
      id: 2,
      userId: 1002,
      reviewStatus: 2,
      rejectReason: '营业执照照片模糊，请重新上传清晰照片',
      accountLicenseImages: '/demo-assets/license/m-account.png',
      address: '浙江省杭州市西湖区文三路100号',
      enterpriseType: '2',
    })
    // The demo stores the resubmission as pending, although the request carried status 2.
    expect(partners().merchants['1002'].reviewStatus).toBe(0)
    expect(toast).toHaveBeenCalledWith('提交成功', { icon: 'success' })
    expect(ui.showLoading).toHaveBeenCalledWith('提交中...')

    // Equals the delay before navigateBack, which leads to the team page placed below.
    await vi.advanceTimersByTimeAsync(1500)
    expect(currentPages().at(-1)!.route.path).toBe('pages/profile/team')
  })

  it('sends nothing while a picture is missing or a rule fails', async () => {
    signIn(1001)
    const { page } = await open()
    // With the agreement ticked, the missing picture and the failed rule are the only things left
    // that can stop the request.
    page.agreed.value = true
    // The rules pass here, so submit gets as far as the picture check and its toast.
    page.form.value = { ...complete(), icon: '', backgroundImage: '', businessLicenseImages: '' }
    await page.submit()
    expect(toast).toHaveBeenLastCalledWith('请上传店铺门头照')
    page.form.value = { ...complete(), contactEmail: 'a@b.c' }
    await page.submit()
    expect(console.error).toHaveBeenCalledWith('表单验证错误:', [{ name: 'contactEmail', message: '邮箱格式不正确' }])
    expect(submissions()).toHaveLength(0)
  })

  it('lets a failed submission be sent again', async () => {
    signIn(1001)
    const { page } = await open()
    page.agreed.value = true
    page.form.value = complete()
    // The fault hits the first request only: the second submission goes through, and the stored
    // application becomes pending.
    demo.server.control('fault', { path: '/merchant/addMerchant', code: 500, msg: '系统繁忙' })
    await page.submit()
    expect(console.error).toHaveBeenCalledWith('提交失败:', expect.objectContaining({ msg: '系统繁忙' }))
    // The loading box has to close after a failure too, or it would stay over a form that can be
    // sent again.
    expect(ui.hideLoading).toHaveBeenCalled()
    await page.submit()
    expect(submissions()).toHaveLength(2)
    expect(partners().merchants['1001'].reviewStatus).toBe(0)
  })

  it('uploads a tile of an editable form and overwrites it', async () => {
    signIn(1001)
    const { page } = await open()
    // An existing address makes sure the upload replaces it instead of filling an empty tile.
    page.form.value.icon = '/old.png'
    const uploaded = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response(JSON.stringify({ code: 200, url: '/demo-assets/upload/front.jpg' })))
    // This reply names the address under `url`, the one in the feedback tests under `fileName`;
    // both end up in the form.
    await page.upload('icon')
    expect(uploaded).toHaveBeenCalledWith(expect.stringContaining('/common/ossUploadFile'), expect.anything())
    expect(page.form.value.icon).toBe('/demo-assets/upload/front.jpg')
    expect(toast).toHaveBeenLastCalledWith('上传成功', { icon: 'success' })
  })

  // The server's own message wins when there is one. A refusal without text and a success without
  // an address both give '上传失败', and a broken connection gives '网络错误'.
  it.each([
    ['a refusal', () => new Response(JSON.stringify({ code: 500, msg: '文件过大' })), '文件过大'],
    ['a refusal without text', () => new Response(JSON.stringify({ code: 500 })), '上传失败'],
    ['a success without an address', () => new Response(JSON.stringify({ code: 200 })), '上传失败'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), '网络错误'],
  ])('leaves the tile as it was after %s', async (_case, reply, text) => {
    signIn(1001)
    const { page } = await open()
    // The reply is produced inside the mock, so the rejected promise exists only once fetch is
    // called.
    vi.spyOn(globalThis, 'fetch').mockImplementationOnce(async () => reply())
    await page.upload('backgroundImage')
    expect(page.form.value.backgroundImage).toBe('')
    expect(toast).toHaveBeenLastCalledWith(text)
  })

  it('shows a pending application read-only: no picking, no sending', async () => {
    signIn(1003)
    const { page } = await open()
    expect(page.view.value).toMatchObject({ readOnly: true, buttonText: '待审核' })
    await page.upload('icon')
    // Ticked so that the read-only state alone has to stop the submission.
    page.agreed.value = true
    await page.submit()
    expect(picks).toBe(0)
    expect(submissions()).toHaveLength(0)
  })

  it('keeps the empty form after a failed read', async () => {
    // This user's application is approved, so an editable form afterwards proves that nothing of
    // it was loaded.
    signIn(1004)
    demo.server.control('fault', { path: '/merchant/getMerchant', code: 500, msg: '服务异常' })
    const { page } = await open()
    expect(console.error).toHaveBeenCalledWith('获取商户信息失败:', expect.anything())
    expect(page.form.value).toEqual(startingForm())
    expect(page.view.value.readOnly).toBe(false)
  })
})

// Mounts the real page with real timers, as no test in this group waits for the delayed way back.
describe('merchant entry page', () => {
  let demo: DemoFetch
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    demo = installDemoFetch()
  })
  afterEach(() => demo.restore())

  function signIn(id: number) {
    return signInUser(demo.server, id)
  }
  const button = (w: Awaited<ReturnType<typeof mountPage>>) => w.get('[data-testid="merchant-submit"]')

  it('offers "立即申请" once the agreement is ticked, and shows a rule at its field', async () => {
    signIn(1001)
    const w = await mountPage('/pages/profile/merchantEntry', MerchantEntry, {
      below: '/pages/profile/team',
      mount: { attachTo: document.body },
    })
    expect(w.find('[data-testid="reject-reason"]').exists()).toBe(false)
    expect(w.text()).toContain('个体户名称')
    expect(button(w).text()).toBe('立即申请')
    // A disabled attribute may read as the empty text, so the test asks whether it is defined, not
    // whether it is truthy.
    expect(button(w).attributes('disabled')).toBeDefined()
    await w.get('.van-checkbox').trigger('click')
    expect(button(w).attributes('disabled')).toBeUndefined()

    const email = w.get('input[name="contactEmail"]')
    await email.setValue('shop@mail.c')
    // Leaving the field triggers its check, and the message appears after the pending promises
    // have settled.
    await email.trigger('blur')
    await flushPromises()
    expect(w.text()).toContain('邮箱格式不正确')
  })

  it.each([
    [1003, '待审核', false],
    [1004, '已通过', true],
  ])('user %i sees a read-only form with "%s"', async (id, text, grey) => {
    signIn(id)
    const w = await mountPage('/pages/profile/merchantEntry', MerchantEntry, {
      below: '/pages/profile/team',
      mount: { attachTo: document.body },
    })
    expect(button(w).text()).toBe(text)
    expect(button(w).attributes('disabled')).toBeDefined()
    // Both states disable the button, so only the colour tells the approved look from the pending
    // one.
    expect(button(w).attributes('style') ?? '').toContain(grey ? 'rgb(200, 201, 204)' : 'rgb(127, 154, 129)')
    // A read-only form offers no agreement to tick.
    expect(w.find('.van-checkbox').exists()).toBe(false)
    expect((w.get('input[name="enterpriseName"]').element as HTMLInputElement).disabled).toBe(true)
  })

  it('shows the reason of a rejection and relabels the rows of an enterprise', async () => {
    signIn(1002)
    const w = await mountPage('/pages/profile/merchantEntry', MerchantEntry, {
      below: '/pages/profile/team',
      mount: { attachTo: document.body },
    })
    expect(w.get('[data-testid="reject-reason"]').text()).toBe('驳回原因：营业执照照片模糊，请重新上传清晰照片')
    // The stored type '2' switches the labels from the operator to the legal person.
    expect(w.text()).toContain('法人姓名')
    expect(w.get('input[name="legalPersonIdCard"]').attributes('placeholder')).toBe('请输入法人身份证号')
  })
})
