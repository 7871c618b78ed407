// Tappable phone numbers in rich text, and placing a call.
import type { Plugin } from 'vue'
import { toast } from '@/frame/ui'
import { escapeHtml } from '@/utils/escape'
import { phone } from '@/platform/phone'

// At each position, in this order: a mobile number, a landline with its leading zero, any other hyphenated
// number. Neighbouring characters are not looked at, so a mobile number inside a longer number is linked too.
const PHONE_NUMBER = /1[3-9]\d{9}|0\d{2,3}-\d{7,8}|\d{3,4}-\d{7,8}/g

/** Markup of a plain text with its phone numbers as links. The text is escaped first, so markup in it stays text. */
export function highlightPhoneNumber(text?: string | null): string {
  if (text === undefined || text === null || text === '') return ''
  return escapeHtml(String(text)).replace(
    PHONE_NUMBER,
    (number) => `<a style="color:#2979ff" data-phone="${number.replace(/[-\s]/g, '')}">${number}</a>`,
  )
}

export async function makePhoneCall(number: string): Promise<void> {
  try {
    await phone().dial(number)
  } catch (err) {
    console.error('拨打电话失败:', err)
    toast('拨打电话失败')
  }
}

/** The link-tap handler of a rich-text view: calls the number of a phone link. */
export async function handleLinkTap(attrs?: Record<string, string> | null): Promise<void> {
  const number = attrs?.['data-phone']
  if (number) await makePhoneCall(number)
}

export const phoneHelper: Plugin = {
  install(app) {
    const p = app.config.globalProperties
    p.highlightPhoneNumber = highlightPhoneNumber
    p.handleLinkTap = handleLinkTap
    p.makePhoneCall = makePhoneCall
  },
}
