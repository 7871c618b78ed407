// A list page's hooks, bound to its paged list in one place: the first page when the page loads,
// the list again from its first page on a pull-down, and the next page at the page's end. The
// pull-down indicator ends once its reload has settled, whether the page came or failed.
import { usePage, type PageHandle } from '@/frame/usePage'
import type { PageQuery } from '@/frame/stack'
import type { PagedList } from './usePagedList'

/** What the hooks ask of a list. */
type PageableList = Pick<PagedList<unknown>, 'busy' | 'reset' | 'loadMore'>

export interface ListPageOptions {
  /** The page's load, given its query; the same as a pull-down unless told. */
  load?: (query: PageQuery) => void
  /** What a pull-down reloads (the list from its first page unless told); the indicator ends when it settles. */
  refresh?: () => Promise<unknown>
  /**
   * A pull-down while a page is being fetched: 'reload' (the default) reloads all the same, as
   * `refresh` handles it; 'drop' only ends the indicator.
   */
  pullWhileBusy?: 'reload' | 'drop'
  /** The page's end: the list's next page unless told; false where the list scrolls in a box of its own. */
  loadMore?: (() => void) | false
}

export function useListPage(list: PageableList, options: ListPageOptions = {}): PageHandle {
  const refresh = options.refresh ?? (() => list.reset())
  const loadMore = options.loadMore ?? (() => void list.loadMore())

  const page = usePage({
    onLoad(query) {
      if (options.load) options.load(query)
      else void refresh()
    },
    onPullDownRefresh() {
      const dropped = options.pullWhileBusy === 'drop' && list.busy.value
      void (dropped ? Promise.resolve() : refresh()).finally(() => page.stopPullDownRefresh())
    },
    ...(loadMore ? { onReachBottom: loadMore } : {}),
  })
  return page
}
