import { describe, it, expect, vi, afterEach } from 'vitest'
import * as ui from '@/frame/ui'
import { setPhoneForTests, telAddress } from '@/platform/phone'
import { sanitizeHtml } from '@/utils/sanitize'
import { highlightPhoneNumber, handleLinkTap } from './phone'

vi.mock('@/frame/ui')
const toast = vi.mocked(ui.toast)

/**
 * The expected link; digits is given only when the shown number has a hyphen, which data-phone
 * must not carry.
 */
const link = (shown: string, digits = shown) => `<a style="color:#2979ff" data-phone="${digits}">${shown}</a>`

describe('highlightPhoneNumber', () => {
  // In 75138123456789 the match starts at the third digit, takes eleven digits and leaves the 9
  // outside the link.
  it.each<[string, string | null | undefined, string]>([
    ['empty', '', ''],
    ['missing', undefined, ''],
    ['a mobile number after a label', '快递员电话：13812345678，请保持畅通', `快递员电话：${link('13812345678')}，请保持畅通`],
    ['a landline with a four-digit area code', '网点0755-12345678已揽收', `网点${link('0755-12345678', '075512345678')}已揽收`],
    ['a landline with a three-digit area code', '010-1234567', link('010-1234567', '0101234567')],
    ['another hyphenated number', '客服400-1234567', `客服${link('400-1234567', '4001234567')}`],
    ['eleven digits inside a fourteen-digit tracking number', '运单号75138123456789', `运单号75${link('13812345678')}9`],
    ['a second digit outside 3-9 is no mobile number', '12812345678', '12812345678'],
    [
      'markup in the text stays text',
      '<img src=x onerror=alert(1)>13812345678',
      `&lt;img src=x onerror=alert(1)&gt;${link('13812345678')}`,
    ],
    ['quotes cannot leave an attribute', '"13812345678\'', `&quot;${link('13812345678')}&#39;`],
  ])('%s', (_name, text, markup) => {
    expect(highlightPhoneNumber(text)).toBe(markup)
  })

  // The data-phone attribute has to survive sanitising, because handleLinkTap finds the number
  // nowhere else.
  it('keeps its links through the rich-text sanitiser, and nothing that could run', () => {
    const safe = sanitizeHtml(highlightPhoneNumber('<script>x()</script><b onclick="y()">13812345678</b>'))
    const box = document.createElement('div')
    box.innerHTML = safe
    expect(box.querySelector('a')?.getAttribute('data-phone')).toBe('13812345678')
    expect(box.querySelector('script, b, [onclick]')).toBeNull()
  })
})

describe('handleLinkTap and makePhoneCall', () => {
  afterEach(() => setPhoneForTests(null))

  it.each<[string, Record<string, string> | null, string[]]>([
    ['a phone link dials its number', { 'data-phone': '075512345678', style: 'color:#2979ff' }, ['075512345678']],
    ['another link does nothing', { href: 'https://x.test' }, []],
    ['an empty data-phone does nothing', { 'data-phone': '' }, []],
    ['no attributes', null, []],
  ])('%s', async (_name, attrs, dialled) => {
    const calls: string[] = []
    setPhoneForTests({ dial: async (n) => void calls.push(n) })
    await handleLinkTap(attrs)
    expect(calls).toEqual(dialled)
  })

  // The dialler's rejection is caught in makePhoneCall, so awaiting the tap must resolve; a
  // rethrown error would fail this test.
  it('a failed call says so without icon', async () => {
    setPhoneForTests({ dial: async () => Promise.reject(new Error('no dialler')) })
    await handleLinkTap({ 'data-phone': '13812345678' })
    expect(toast).toHaveBeenCalledWith('拨打电话失败')
  })

  // Spaces and hyphens go, a leading plus stays, and an input without a number throws instead of
  // giving an address.
  it('the tel: address carries only the number', () => {
    expect(telAddress(' 0755-1234 5678 ')).toBe('tel:075512345678')
    expect(telAddress('+8613812345678')).toBe('tel:+8613812345678')
    expect(() => telAddress('javascript:')).toThrow()
  })
})
