// The "获取验证码" button of a form: sends the code to the number the form holds, then counts down.
import { computed } from 'vue'
import { sendSmsCode } from '@/api/login'
import { hideLoading, showLoading, toast } from '@/frame'
import { useCountdown } from './useCountdown'

export interface SmsCodeOptions {
  /** The toast when the form holds no number. */
  emptyText: string
  /** The toast when pressed during the count-down; without it the press is ignored. */
  waitText?: string
  /** The toast once the code is sent; none without it. */
  sentText?: string
  /** Button text once a count-down has ended. */
  endText?: string
  /** The scene the back end is told, when the form has one. */
  scene?: 'login'
  /** Called after a failed send; without it the request layer's message is all the user sees. */
  onFail?: (err: unknown) => void
}

export function useSmsCode(mobile: () => string, options: SmsCodeOptions) {
  const countdown = useCountdown(options.endText ? { endText: options.endText } : {})
  const canGetCode = computed(() => !countdown.counting.value)
  let sending = false

  async function getCode(): Promise<void> {
    if (options.waitText && countdown.counting.value) {
      toast(options.waitText)
      return
    }
    const number = mobile()
    if (!number) {
      toast(options.emptyText)
      return
    }
    if (countdown.counting.value || sending) return
    sending = true
    showLoading('正在获取验证码')
    try {
      await sendSmsCode(options.scene ? { mobile: number, scene: options.scene } : { mobile: number })
      hideLoading()
      if (options.sentText) toast(options.sentText)
      countdown.start()
    } catch (err) {
      // no count-down, so the user may ask again
      hideLoading()
      options.onFail?.(err)
    } finally {
      sending = false
    }
  }

  return { tips: countdown.tips, canGetCode, getCode }
}
