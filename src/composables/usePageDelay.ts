// A navigation some time after a success (500 ms, 1500 ms). It belongs to its page: when the user has
// closed the page first it does nothing, and while another page covers it, it waits until the page is
// on top again, so it never moves a page that is not its own.
import { onBeforeUnmount } from 'vue'
import { usePage } from '@/frame'

export type Later = (ms: number, action: () => unknown) => void

export function usePageDelay(): Later {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let pending: (() => unknown) | null = null
  let gone = false

  function perform(action: () => unknown): void {
    Promise.resolve()
      .then(action)
      .catch((err: unknown) => console.error('页面跳转失败', err))
  }

  function drop(): void {
    gone = true
    pending = null
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  const page = usePage({
    onShow() {
      if (!pending) return
      const action = pending
      pending = null
      perform(action)
    },
    onUnload: drop,
  })
  onBeforeUnmount(drop)

  return (ms, action) => {
    if (gone) return
    const t = setTimeout(() => {
      timers.delete(t)
      if (gone) return
      if (page.isShown()) perform(action)
      else pending = action
    }, ms)
    timers.add(t)
  }
}
