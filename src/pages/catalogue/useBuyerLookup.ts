// Finding the buyer of an agreement sale by the mobile number the seller types.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { queryUserByMobile } from '@/api/trade'
import type { BuyerInfo } from '@/api/user'
import { toast } from '@/frame'
import { useLatest } from '@/composables/useLatest'
import { isMobile } from '@/utils/mobile'

/** The wait after the last keystroke before the buyer is looked up. */
export const LOOKUP_DELAY = 300

/** A number is looked up when it is a mobile number not looked up before. */
export function qualifiesForLookup(mobile: string, lastLookedUp: string): boolean {
  return isMobile(mobile) && mobile !== lastLookedUp
}

export interface FoundBuyer {
  /** the number the buyer was found for */
  mobile: string
  info: BuyerInfo
}

/**
 * The buyer look-up while the seller types: 300 ms after the last change, or at once when the
 * field is left; a number is asked for once. A reply counts only while the field still holds the
 * number it was asked for.
 */
export function useBuyerLookup(account: () => string, onFound: (buyer: FoundBuyer) => void) {
  const latest = useLatest()
  let lastLookedUp = ''
  let timer: ReturnType<typeof setTimeout> | null = null

  function cancelWait(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  async function lookUp(mobile: string): Promise<void> {
    lastLookedUp = mobile
    const isCurrent = latest.begin()
    try {
      const reply = await queryUserByMobile({ mobile })
      // an earlier number's late reply must not replace a later one
      if (!isCurrent()) return
      const info = reply.data ?? {}
      // kept with its number: the form shows it only while the field holds that number
      onFound({ mobile, info })
      if (account() === mobile && !info.buyerName) toast('请通知购买人先实名认证！', { duration: 2000 })
    } catch (err) {
      // required log line
      console.error('查询买家信息失败:', err)
    }
  }

  /** After every change of the (trimmed) field. */
  function changed(): void {
    cancelWait()
    if (!qualifiesForLookup(account(), lastLookedUp)) return
    timer = setTimeout(() => {
      timer = null
      const mobile = account().trim()
      if (qualifiesForLookup(mobile, lastLookedUp)) void lookUp(mobile)
    }, LOOKUP_DELAY)
  }

  /** When the field is left. */
  function left(): void {
    const mobile = account()
    if (!qualifiesForLookup(mobile, lastLookedUp)) return
    cancelWait()
    void lookUp(mobile)
  }

  if (getCurrentInstance()) onBeforeUnmount(cancelWait)
  return { changed, left, cancel: cancelWait }
}
