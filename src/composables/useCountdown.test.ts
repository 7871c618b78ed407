/*
 * Drives the count-down with fake timers inside a hand-made effect scope that plays the owning
 * page, so every tick falls at an exact millisecond and no real time passes.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from './useCountdown'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the SMS count-down', () => {
  it('counts 60 down to 1 and is ready again 60 seconds after the start', () => {
    const scope = effectScope()
    const c = scope.run(() => useCountdown())!
    expect([c.tips.value, c.counting.value]).toEqual(['获取验证码', false])
    c.start()
    expect([c.tips.value, c.counting.value]).toEqual(['60秒重新获取', true])
    vi.advanceTimersByTime(1000)
    expect(c.tips.value).toBe('59秒重新获取')
    vi.advanceTimersByTime(58_000)
    expect([c.tips.value, c.seconds.value]).toEqual(['1秒重新获取', 1])
    vi.advanceTimersByTime(999)
    // After 59,999 ms only 59 ticks have run. The 60th, one millisecond later, takes the seconds
    // from 1 to 0 and clears the interval itself, so no timer is left even before the scope stops.
    expect(c.counting.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect([c.tips.value, c.counting.value]).toEqual(['获取验证码', false])
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('shows its own end text and can be started again', () => {
    const scope = effectScope()
    const c = scope.run(() => useCountdown({ endText: '重新获取' }))!
    c.start()
    vi.advanceTimersByTime(60_000)
    expect(c.tips.value).toBe('重新获取')
    c.start()
    vi.advanceTimersByTime(30_000)
    expect(c.tips.value).toBe('30秒重新获取')
    scope.stop()
  })

  it('stops with the page that owns it', () => {
    const scope = effectScope()
    const c = scope.run(() => useCountdown())!
    c.start()
    vi.advanceTimersByTime(5000)
    // Stopped with 55 seconds left: creation inside `scope.run` is what ties the interval to the
    // scope.
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(c.counting.value).toBe(false)
  })
})
