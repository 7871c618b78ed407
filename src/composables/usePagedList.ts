// The one paged list of the app: one fetch at a time, stale replies dropped, the end rule as a
// parameter and the footer state worked out from it.
import { computed, getCurrentInstance, inject, onBeforeUnmount, ref, shallowRef, type Ref } from 'vue'
import { PAGE_SHELL } from '@/frame/usePage'
import { LoadStatus } from '@/config/texts'
import { countOf, listOf } from '@/utils/replyShape'
import { createLatest } from './useLatest'

export interface PageRequest {
  pageNum: number
  pageSize: number
}

export interface PageReply<T> {
  rows?: T[] | null
  total?: number | null
}

/**
 * How a list knows it has ended:
 * - 'short': a page with fewer rows than the page size is the last;
 * - 'total': the list ends when the rows held reach `total` (a missing total, or one that is not a
 *   number, counts as 0).
 * Under both rules an empty page ends the list unless `emptyPage` says otherwise.
 */
export type EndRule = 'short' | 'total'

/**
 * What an empty page does while the end rule has not been met:
 * - 'ends': it ends the list (the default: a wrong total cannot make a list ask forever);
 * - 'retry': the list stays open and the next continuation asks for the same page again;
 * - 'advance': the list stays open and the next continuation asks for the page after it.
 */
export type EmptyPageRule = 'ends' | 'retry' | 'advance'

export interface PagedListOptions<T> {
  fetch: (page: PageRequest) => Promise<PageReply<T>>
  endBy: EndRule
  emptyPage?: EmptyPageRule
  pageSize?: number
  /** Told of a failed page of the current list (not of a stale one). */
  onError?: (err: unknown) => void
  /** The first page's reply when it is already in: the list starts with its rows. */
  first?: PageReply<T>
}

export interface ResetOptions {
  /**
   * Start the first page at once even while a page is being fetched (whose reply is then
   * dropped). Without it, a reset asked for during a fetch runs as soon as that fetch ends.
   */
  restart?: boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  /** A page is being fetched (or a reset waits for the running fetch). */
  busy: Ref<boolean>
  /** The last page has come. */
  finished: Ref<boolean>
  /** The footer state. */
  status: Ref<LoadStatus>
  /** The next page; dropped while busy or finished. */
  loadMore(): Promise<void>
  /** Starts again from the first page; resolves when that page has been handled or superseded. */
  reset(options?: ResetOptions): Promise<void>
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const busy = ref(false)
  const finished = ref(false)
  let nextPage = 1
  const latest = createLatest()
  /** The fetch that owns the busy flag. */
  let running: object | null = null
  /** Resolvers of resets waiting for the running fetch to end. */
  let waiting: (() => void)[] | null = null
  /** The first page of the current list has been answered (so "暂无数据" never shows before it). */
  const answered = ref(false)
  // the page's frame learns of new rows, so a first page shorter than the screen goes on paging
  const shell = getCurrentInstance() ? inject(PAGE_SHELL, null) : null

  const status = computed<LoadStatus>(() =>
    busy.value || !answered.value ? LoadStatus.loading : finished.value ? LoadStatus.nomore : LoadStatus.loadmore,
  )

  function take(reply: PageReply<T> | null | undefined): void {
    // `rows` that is not a list is an empty page, and a `total` that is not a number is 0: a reply
    // of the wrong shape ends the list (or waits for a gesture) instead of paging on by itself
    const page = listOf(reply?.rows)
    const all = nextPage === 1 ? [...page] : [...rows.value, ...page]
    rows.value = all
    // total reached, or a short page (an empty page is short)
    const ruleMet = options.endBy === 'short' ? page.length < pageSize : all.length >= countOf(reply?.total)
    const emptyRule = options.emptyPage ?? 'ends'
    if (ruleMet || (page.length === 0 && emptyRule === 'ends')) finished.value = true
    else if (page.length > 0 || emptyRule === 'advance') nextPage += 1
    answered.value = true
    // only rows can fill the screen: an empty page that keeps the list open waits for a gesture
    if (!finished.value && page.length > 0) shell?.rowsArrived?.()
  }

  async function run(): Promise<void> {
    const isCurrent = latest.begin()
    const token = {}
    running = token
    busy.value = true
    try {
      const reply = await options.fetch({ pageNum: nextPage, pageSize })
      if (!isCurrent()) return
      take(reply)
    } catch (err) {
      if (!isCurrent()) return
      answered.value = true
      // rows, page number and end flag stay: the next continuation asks for the same page again
      console.error('列表加载失败', err)
      options.onError?.(err)
    } finally {
      if (running === token) {
        running = null
        busy.value = false
        if (waiting) {
          const resolvers = waiting
          waiting = null
          void run().finally(() => resolvers.forEach((r) => r()))
        }
      }
    }
  }

  function clear(): void {
    answered.value = false
    nextPage = 1
    finished.value = false
    rows.value = []
  }

  function reset(opts: ResetOptions = {}): Promise<void> {
    clear()
    if (running && !opts.restart) {
      // the running page belongs to the earlier list: drop its reply, then start over
      latest.cancel()
      return new Promise<void>((resolve) => (waiting ??= []).push(resolve))
    }
    const earlier = waiting
    waiting = null
    return run().finally(() => earlier?.forEach((r) => r()))
  }

  function loadMore(): Promise<void> {
    if (busy.value || finished.value) return Promise.resolve()
    return run()
  }

  if (options.first) take(options.first)
  if (getCurrentInstance()) onBeforeUnmount(() => latest.cancel())

  return { rows, busy, finished, status, loadMore, reset }
}
