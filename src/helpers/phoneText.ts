// Phone numbers in a plain text as tappable links: drawn by templates, so it is at hand without a load.
import { escapeHtml } from '@/utils/escape'
import { isBlank } from '@/utils/blank'

// At each position, in this order: a mobile number, a landline with its leading zero, any other hyphenated
// number. Neighbouring characters are not looked at, so a mobile number inside a longer number is linked too.
const PHONE_NUMBER = /1[3-9]\d{9}|0\d{2,3}-\d{7,8}|\d{3,4}-\d{7,8}/g

/** Markup of a plain text with its phone numbers as links. The text is escaped first, so markup in it stays text. */
export function highlightPhoneNumber(text?: string | null): string {
  if (isBlank(text)) return ''
  return escapeHtml(String(text)).replace(
    PHONE_NUMBER,
    (number) => `<a style="color:#2979ff" data-phone="${number.replace(/[-\s]/g, '')}">${number}</a>`,
  )
}
