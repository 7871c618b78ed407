// The 60-second count-down of an SMS code button. It belongs to the component (or effect scope)
// that creates it and stops with it, so a page opened anew starts with a ready button.
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'

export interface CountdownOptions {
  /** Length of the count-down in seconds; 60 unless given. */
  seconds?: number
  /** Button text before the first request. */
  startText?: string
  /** Button text once a count-down has ended. */
  endText?: string
}

export const COUNTDOWN_START_TEXT = '获取验证码'

export function countdownText(secondsLeft: number): string {
  return `${secondsLeft}秒重新获取`
}

export function useCountdown(options: CountdownOptions = {}) {
  const total = options.seconds ?? 60
  const startText = options.startText ?? COUNTDOWN_START_TEXT
  const endText = options.endText ?? startText

  const seconds = ref(total)
  const counting = ref(false)
  const tips = ref(startText)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    counting.value = false
  }

  function tick(): void {
    seconds.value -= 1
    if (seconds.value <= 0) {
      stop()
      tips.value = endText
    } else {
      tips.value = countdownText(seconds.value)
    }
  }

  /** Starts (or restarts) the count-down at its full length. */
  function start(): void {
    stop()
    counting.value = true
    seconds.value = total
    tips.value = countdownText(total)
    timer = setInterval(tick, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return {
    seconds: readonly(seconds),
    counting: readonly(counting),
    tips: readonly(tips),
    start,
    stop,
  }
}
