// Tappable phone numbers in rich text, and placing a call.
import { toast } from '@/frame/ui'
import { phone } from '@/platform/phone'

export { highlightPhoneNumber } from './phoneText'

export async function makePhoneCall(number: string): Promise<void> {
  try {
    await phone().dial(number)
  } catch (err) {
    // required log line
    console.error('拨打电话失败:', err)
    toast('拨打电话失败')
  }
}

/** The link-tap handler of a rich-text view: calls the number of a phone link. */
export async function handleLinkTap(attrs?: Record<string, string> | null): Promise<void> {
  const number = attrs?.['data-phone']
  if (number) await makePhoneCall(number)
}
