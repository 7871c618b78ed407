// Keeps the address bar on the top page ("#/<page path>?<query>"), turns browser back and the
// Android back button into the frame's back action, and opens the links that come while the app
// runs. Set up after the first paint: the first screen is drawn without it.
import { buildUrl, onStackChange, topEntry, currentPages } from './stack'
import { navigateBack, navigateTo } from './navigation'
import { closeTopOverlay } from './back'
import { gatedPageUrl } from './linkGate'
import { pageOfAddress } from './launch'

export type BackOutcome = 'overlay' | 'page' | 'root'

/**
 * The back action: an open overlay of the top page closes first, then the top page is popped; a
 * page alone in the stack gives way to the home tab. Only a tab root is left as it is ('root').
 */
export function handleBack(): BackOutcome {
  if (closeTopOverlay()) return 'overlay'
  const pages = currentPages()
  if (pages.length > 1 || (pages[0] && !pages[0].route.tab)) {
    void navigateBack()
    return 'page'
  }
  return 'root'
}

/**
 * Opens a link while the app runs: the page is pushed over the current one (a tab page is shown),
 * so back returns to where the user was.
 */
async function openLinkedPage(page: string): Promise<void> {
  await navigateTo(await gatedPageUrl(page, 'link'))
}

/** A link handed to the running native app opens its page, when it names one. */
export function openAddress(address: string): void {
  const page = pageOfAddress(address)
  if (page) void openLinkedPage(page)
}

function hashOfTop(): string {
  const top = topEntry()
  return top ? `#/${buildUrl(top)}` : '#/'
}

interface HistoryMark {
  sjj: 'base' | 'guard'
  /** Guards are numbered: a pop to an older guard is a back. */
  n?: number
}

/**
 * Web history: guard entries sit above one base entry, the newest guard showing the top page. A
 * browser back lands on the base entry (or an older guard); the frame handles it and the history
 * is put right, so it never grows by itself. A new address typed into the tab (an entry without a
 * mark) opens its page as a link would, pushed over the current one, and gets a guard of its own.
 *
 * `openedAt` is the hash the app was launched at. An address put into the tab since then (while
 * the first screen was on its way, before anything listened) is opened the same way once the
 * history is watched, instead of being overwritten by the top page's address.
 */
export function installWebHistory(openedAt: string = window.location.hash): () => void {
  const w = window
  let current = 1
  const mark = (n: number): HistoryMark => ({ sjj: 'guard', n })
  const typedMeanwhile = pageOfAddress(w.location.hash) !== pageOfAddress(openedAt) ? w.location.hash : null
  w.history.replaceState({ sjj: 'base' } satisfies HistoryMark, '', hashOfTop())
  w.history.pushState(mark(current), '', hashOfTop())
  const offChange = onStackChange(() => w.history.replaceState(mark(current), '', hashOfTop()))
  const openTyped = (hash: string) => void openLinkedPage(pageOfAddress(hash))
  const onPop = (event: PopStateEvent) => {
    const state = event.state as HistoryMark | null
    if (!state?.sjj) {
      // a new address: this entry becomes the newest guard
      current += 1
      w.history.replaceState(mark(current), '', w.location.hash)
      openTyped(w.location.hash)
      return
    }
    if (state.sjj === 'guard') {
      const n = state.n ?? current
      const back = n < current
      current = n
      if (back) handleBack()
      w.history.replaceState(mark(current), '', hashOfTop())
      return
    }
    // the base entry: put a guard back first, since the stack change rewrites the current entry
    current += 1
    w.history.pushState(mark(current), '', hashOfTop())
    handleBack()
    w.history.replaceState(mark(current), '', hashOfTop())
  }
  w.addEventListener('popstate', onPop)
  if (typedMeanwhile !== null) openTyped(typedMeanwhile)
  return () => {
    offChange()
    w.removeEventListener('popstate', onPop)
  }
}
