/*
 * Checks the address form from its pure rules up to a saved record. The first groups call the
 * helpers directly: validation messages, region text, and the mapping between stored records, form
 * and payload, including records that use the second set of field names. The last group mounts the
 * real page, opens a record through the query, saves it untouched and follows the default mark
 * from the switch to the request body and the demo database.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { ordersOf } from '@demo/areas/orders'
import AddAddressPage from './AddressFormPage.vue'
import { applyRegion, checkAddressForm, emptyForm, formFromItem, payloadOf, regionText, type EditorForm } from './useAddressForm'
import { badgeOf, nameOf, phoneOf, regionLine } from './useAddressBook'
import { mountPage, signInUser } from '@/test/page'

vi.mock('@/frame/ui')
enableAutoUnmount(afterEach)

/**
 * Passes every check, so each row below can break a field or two and the message is due to that
 * change alone.
 */
const valid: EditorForm = {
  id: 9,
  name: '林清竹',
  phone: '13800000001',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  street: '北山街道',
  address: '北山路84号',
  isDefault: '0',
}

describe('address form checks', () => {
  // The phone rows mark out the rule: 11 digits are needed, so 10 or 12 fail, as does a letter; a
  // start of 128 fails, while 130 and 199 pass.
  it.each([
    [{}, ''],
    [{ name: '' }, '姓名不能为空'],
    // no field is trimmed: a name of blanks passes
    [{ name: '  ' }, ''],
    [{ phone: '' }, '请正确填写手机号'],
    [{ phone: '12800000001' }, '请正确填写手机号'],
    [{ phone: '1380000000' }, '请正确填写手机号'],
    [{ phone: '138000000012' }, '请正确填写手机号'],
    [{ phone: '13a00000001' }, '请正确填写手机号'],
    [{ phone: '13000000000' }, ''],
    [{ phone: '19912345678' }, ''],
    [{ province: '' }, '省市区街道不能为空'],
    [{ city: '' }, '省市区街道不能为空'],
    [{ area: '' }, '省市区街道不能为空'],
    // an area without streets cannot be saved
    [{ street: '' }, '省市区街道不能为空'],
    [{ address: '' }, '详情地址不能为空'],
    // the first failing check wins
    [{ name: '', phone: '1' }, '姓名不能为空'],
    [{ phone: '1', street: '' }, '请正确填写手机号'],
  ])('%j -> "%s"', (change, message) => {
    expect(checkAddressForm({ ...valid, ...change })).toBe(message)
  })
})

describe('region', () => {
  // Without a province nothing is shown, even when city and area are set; an empty street is left
  // out with no trailing blank.
  it.each([
    [{ province: '', city: '杭州市', area: '西湖区', street: '' }, ''],
    [{ province: '浙江省', city: '杭州市', area: '西湖区', street: '' }, '浙江省 杭州市 西湖区'],
    [{ province: '浙江省', city: '杭州市', area: '西湖区', street: '北山街道' }, '浙江省 杭州市 西湖区 北山街道'],
  ])('%j -> "%s"', (form, shown) => {
    expect(regionText(form)).toBe(shown)
  })

  it('takes three or four levels of a picker confirm and ignores fewer', () => {
    const form = emptyForm()
    // Two levels are not a full region, so the form keeps what it had, here nothing.
    applyRegion(form, [{ name: '浙江省' }, { name: '杭州市' }])
    expect(regionText(form)).toBe('')
    applyRegion(form, [{ name: '浙江省' }, { name: '杭州市' }, { name: '西湖区' }, { name: '北山街道' }])
    expect(regionText(form)).toBe('浙江省 杭州市 西湖区 北山街道')
    // The three-level choice follows a four-level one on the same form, so the street must be
    // cleared; otherwise 北山街道 would stay under 台北市.
    applyRegion(form, [{ name: '台湾省' }, { name: '台北市' }, { name: '中正区' }])
    expect(form.street).toBe('')
    const { province, city, area, street } = form
    // The cleared street then blocks saving, although the picker itself accepted three levels.
    expect(checkAddressForm({ ...valid, province, city, area, street })).toBe('省市区街道不能为空')
  })
})

const JINGDEZHEN = { province: '江西省', city: '景德镇市', area: '珠山区' }

describe('records with the second field names', () => {
  // Has no name, phone, address or street key, so reading it depends on the fallback names.
  const legacy = {
    id: 4,
    receiverName: '陈景和',
    receiverMobile: '13800000004',
    detailAddress: '新厂西路',
    province: '江西省',
    city: '景德镇市',
    area: '珠山区',
    isDefault: '1',
  }

  it('shows and edits them, and saves them under the first names', () => {
    expect([nameOf(legacy), phoneOf(legacy), badgeOf(legacy)]).toEqual(['陈景和', '13800000004', '陈'])
    expect(regionLine(legacy)).toBe('江西省景德镇市珠山区 新厂西路')
    const form = formFromItem(legacy)
    expect(form).toMatchObject({ name: '陈景和', phone: '13800000004', address: '新厂西路', street: '', isDefault: '1' })
    // The whole payload is compared, so a receiverName or detailAddress value left in it would
    // fail here.
    expect(payloadOf(form, true)).toEqual({
      id: 4,
      name: '陈景和',
      phone: '13800000004',
      ...JINGDEZHEN,
      street: '',
      address: '新厂西路',
      isDefault: '1',
    })
  })

  it('shows "匿" for an address without a receiver name', () => {
    expect(badgeOf({ name: '' })).toBe('匿')
    expect(nameOf({})).toBe('')
  })

  it('never sends an id when adding', () => {
    // The form holds id 9 in both calls; the second argument decides whether it is sent.
    expect(payloadOf({ ...valid }, false)).not.toHaveProperty('id')
    expect(payloadOf({ ...valid }, true)).toHaveProperty('id', 9)
  })
})

describe('saving an edited address against the demo back end', () => {
  let demo: DemoFetch

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    vi.spyOn(console, 'log').mockImplementation(() => {})
    demo = installDemoFetch()
    // The saved record, id 4, belongs to this user, so the edit is made by its owner.
    signInUser(demo.server, 1004, { withUserId: true })
  })
  afterEach(() => {
    demo.restore()
    vi.useRealTimers()
  })

  // the default address of 1004, as some back ends send it: the mark as a number
  const record = (isDefault: unknown) => ({
    id: 4,
    name: '陈景和',
    phone: '13800000004',
    ...JINGDEZHEN,
    street: '石狮埠街道',
    address: '新厂西路窑记工作室',
    isDefault,
  })

  // Each row gives the mark as received, the expected switch state and the mark stored afterwards.
  it.each([
    [1, true, '1'],
    [0, false, '0'],
    ['1', true, '1'],
  ])('a record marked %j shows the switch %s and keeps its mark when saved', async (isDefault, on, stored) => {
    const Host = defineComponent({ render: () => h(AddAddressPage) })
    // The record travels as JSON in the query, encoded so its quotes and Chinese text survive the
    // URL, the way the address book opens this page for editing.
    const w = await mountPage(`/pages/edit/addAddress?addressItem=${encodeURIComponent(JSON.stringify(record(isDefault)))}`, Host, {
      mount: { attachTo: document.body },
    })
    expect(w.find('.van-switch').classes('van-switch--on')).toBe(on)
    // Saves without touching a field, so whatever is sent comes from the loaded record.
    await w.find('button.van-button').trigger('click')
    await flushPromises()
    const saves = demo.calls.filter((c) => c.url === '/prod-api/address/editAddress')
    expect(saves).toHaveLength(1)
    // The mark goes back in the type it came in: a record with the number 1 sends the number 1,
    // not "1".
    expect(saves[0].body).toMatchObject({ id: 4, isDefault })
    // The demo database keeps the mark as text, so a sent 1 is stored as "1" and a sent 0 as "0".
    expect(ordersOf(demo.server.db).addresses.find((a) => a.id === 4)?.isDefault).toBe(stored)
  })
})
