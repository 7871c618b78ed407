/*
 * Checks on fake timers that the flag turns true only once its wanted state holds and a frame has
 * passed, and that it stays true afterwards.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useShownAfterPaint } from './useShownAfterPaint'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function mountWith(wanted: () => boolean) {
  let shown!: ReturnType<typeof useShownAfterPaint>
  mount(defineComponent({ setup: () => ((shown = useShownAfterPaint(wanted)), () => h('div')) }))
  return shown
}

describe('a part drawn after the first paint', () => {
  it('waits for the wanted state, then one painted frame, and stays shown', async () => {
    const items = ref<number[]>([])
    const shown = mountWith(() => items.value.length > 0)
    // Several frames' worth of time, yet nothing is scheduled while the list is empty.
    vi.advanceTimersByTime(100)
    expect(shown.value).toBe(false)
    items.value = [1]
    // The watcher runs in this flush, and only then is the frame requested.
    await nextTick()
    expect(shown.value).toBe(false)
    // Long enough for the next frame and the zero timeout that follows it.
    vi.advanceTimersByTime(50)
    expect(shown.value).toBe(true)
    items.value = []
    await nextTick()
    expect(shown.value).toBe(true)
  })

  it('is shown a frame after mounting when already wanted', () => {
    const shown = mountWith(() => true)
    expect(shown.value).toBe(false)
    vi.advanceTimersByTime(50)
    expect(shown.value).toBe(true)
  })
})
