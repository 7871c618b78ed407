// The page lifecycle as pages and their components use it.
import { inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks, PageQuery } from './stack'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')
export const PAGE_SHELL: InjectionKey<PageShellControls> = Symbol('page-shell')

export interface PageShellControls {
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  scrollToTop(): void
  scroller(): HTMLElement | null
  /** A paged list of the page received rows: the shell checks whether the screen is filled. */
  rowsArrived?(): void
}

export interface PageHandle {
  query: PageQuery
  /** Ends the pull-down indicator. */
  stopPullDownRefresh(): void
  /** Starts a pull-down refresh as if the user pulled. */
  startPullDownRefresh(): void
  /** Sets the top-bar title at run time. */
  setTitle(title: string): void
  /** Scrolls the page to its top without animation. */
  scrollToTop(): void
  /** Whether this page is the visible top page. */
  isShown(): boolean
}

const detached: PageShellControls = {
  stopPullDownRefresh() {},
  startPullDownRefresh() {},
  scrollToTop() {},
  scroller: () => null,
  rowsArrived() {},
}

export function usePage(hooks: PageHooks = {}): PageHandle {
  const entry = inject(PAGE_ENTRY, null)
  const shell = inject(PAGE_SHELL, detached)
  if (entry) {
    entry.hooks.push(hooks)
    onBeforeUnmount(() => {
      // PageShell, the parent, has already sent onUnload when the whole page goes
      const i = entry.hooks.indexOf(hooks)
      if (i >= 0) entry.hooks.splice(i, 1)
    })
  }
  return {
    query: entry?.query ?? {},
    stopPullDownRefresh: () => shell.stopPullDownRefresh(),
    startPullDownRefresh: () => shell.startPullDownRefresh(),
    setTitle(title: string) {
      if (entry) entry.title = title
    },
    scrollToTop: () => shell.scrollToTop(),
    isShown: () => entry?.shown ?? false,
  }
}
