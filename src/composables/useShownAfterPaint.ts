// Costly parts of a page (a swiper's set-up, sanitised markup) drawn one frame later than the rest,
// so the page's first paint does not wait for them.
import { ref, watch, type Ref } from 'vue'

/** Runs `fn` once the next frame has been painted. */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0))
  else setTimeout(fn, 0)
}

/** Becomes true one painted frame after `wanted` first turns true, and stays true. */
export function useShownAfterPaint(wanted: () => boolean): Ref<boolean> {
  const shown = ref(false)
  let asked = false
  watch(
    wanted,
    (now) => {
      if (!now || asked) return
      asked = true
      afterPaint(() => (shown.value = true))
    },
    { immediate: true },
  )
  return shown
}
