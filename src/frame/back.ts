// Back handling: an open popup or dialog takes the back action before the page stack does.

type BackHandler = () => void

const handlers: BackHandler[] = []

/** Registers a handler that closes an overlay on back; returns its removal. */
export function pushBackHandler(handler: BackHandler): () => void {
  handlers.push(handler)
  return () => {
    const i = handlers.lastIndexOf(handler)
    if (i >= 0) handlers.splice(i, 1)
  }
}

/** Runs the newest overlay handler; false when no overlay is open. */
export function closeTopOverlay(): boolean {
  const handler = handlers.pop()
  if (!handler) return false
  handler()
  return true
}

import { watch, onBeforeUnmount, type Ref } from 'vue'

/** While `open` is true, the back action sets it to false instead of leaving the page. */
export function useOverlayBack(open: Ref<boolean>): void {
  let release: (() => void) | null = null
  const stop = watch(
    open,
    (isOpen) => {
      if (isOpen && !release) {
        release = pushBackHandler(() => {
          release = null
          open.value = false
        })
      } else if (!isOpen && release) {
        release()
        release = null
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    stop()
    release?.()
  })
}
