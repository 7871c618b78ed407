// Keeps the address bar on the top page ("#/<page path>?<query>") and turns browser back and the
// Android back button into the frame's back action.
import { buildUrl, navigateBack, onStackChange, topEntry, currentPages } from './stack'
import { closeTopOverlay } from './back'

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

/** The launch address from the location hash: "#/pages/a/b?x=1" gives "pages/a/b?x=1". */
export function launchUrlFromHash(hash: string): string {
  return hash.replace(/^#\/?/, '')
}

function hashOfTop(): string {
  const top = topEntry()
  return top ? `#/${buildUrl(top)}` : '#/'
}

/**
 * Web history: one guard entry sits above the base entry. A browser back lands on the base
 * entry; the frame handles it and puts the guard back, so the history never grows.
 */
export function installWebHistory(): () => void {
  const w = window
  w.history.replaceState({ sjj: 'base' }, '', hashOfTop())
  w.history.pushState({ sjj: 'guard' }, '', hashOfTop())
  const offChange = onStackChange(() => w.history.replaceState({ sjj: 'guard' }, '', hashOfTop()))
  const onPop = (event: PopStateEvent) => {
    const state = event.state as { sjj?: string } | null
    if (state?.sjj === 'guard') return
    // put the guard back first: the stack change below rewrites the current entry's address
    w.history.pushState({ sjj: 'guard' }, '', hashOfTop())
    handleBack()
  }
  w.addEventListener('popstate', onPop)
  return () => {
    offChange()
    w.removeEventListener('popstate', onPop)
  }
}
