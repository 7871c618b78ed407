// Back handling: an open popup or dialog of the top page takes the back action before the page
// stack does. Overlays belong to the page that opened them, so a page pushed over an open popup
// leaves it alone and finds it still open when the user comes back.
import { watch, onBeforeUnmount, inject, getCurrentInstance, type Ref } from 'vue'
import { PAGE_ENTRY } from './usePage'
import { topEntry, type PageEntry } from './stack'

type BackHandler = () => void

interface Registered {
  handler: BackHandler
  /** The page whose overlay this is; none when no page was open. */
  owner: PageEntry | undefined
}

const handlers: Registered[] = []

/**
 * Registers a handler that closes an overlay on back; returns its removal. The overlay belongs to
 * `owner`, else to the page on top when it opens (dialogs always open over the top page).
 */
export function pushBackHandler(handler: BackHandler, owner: PageEntry | undefined = topEntry()): () => void {
  const item: Registered = { handler, owner }
  handlers.push(item)
  return () => {
    const i = handlers.lastIndexOf(item)
    if (i >= 0) handlers.splice(i, 1)
  }
}

/** Runs the newest overlay handler of the top page; false when the top page has no overlay open. */
export function closeTopOverlay(): boolean {
  const top = topEntry()
  for (let i = handlers.length - 1; i >= 0; i--) {
    const item = handlers[i]
    // an overlay of a page that has gone can no longer be seen: it takes no back
    if (item.owner?.unloaded) continue
    if (item.owner && item.owner !== top) continue
    handlers.splice(i, 1)
    item.handler()
    return true
  }
  return false
}

/** While `open` is true, the back action sets it to false instead of leaving the page. */
export function useOverlayBack(open: Ref<boolean>): void {
  const owner = getCurrentInstance() ? (inject(PAGE_ENTRY, null) ?? undefined) : undefined
  let release: (() => void) | null = null
  const stop = watch(
    open,
    (isOpen) => {
      if (isOpen && !release) {
        release = pushBackHandler(() => {
          release = null
          open.value = false
        }, owner ?? topEntry())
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
