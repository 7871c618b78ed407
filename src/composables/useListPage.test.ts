/*
 * Opens a list page over a fake fetch and checks what loading, pulling down and reaching the page
 * end set off. Fetches, the end of the pull-down and the page's own options all write to one log,
 * so an expectation covers their order as well as their number. Replies come at once or are held
 * for the test to answer, which shows what happens while a request is still open.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { PAGE_SHELL, type PageShellControls } from '@/frame/usePage'
import type { PageEntry } from '@/frame/stack'
import { openPage, settle } from '@/test/page'
import { usePagedList, type PageReply } from './usePagedList'
import { useListPage, type ListPageOptions } from './useListPage'

enableAutoUnmount(afterEach)

/**
 * The fake replies hold two rows, a full page, so the list goes on to page 2 at the page end.
 */
const PAGE_SIZE = 2

/**
 * A list page over a fake list: every step it takes goes to `log` ("fetch <page>", "stop" for the
 * end of the pull-down, and whatever the page's own options write). `hold` keeps every reply back
 * until the test answers it.
 */
async function openListPage(options: (log: string[]) => ListPageOptions, hold = false) {
  const log: string[] = []
  // Held replies stand in the order of their requests: the page's load is at 0, a reload at 1.
  const pending: { resolve: (reply: PageReply<number>) => void; reject: (err: unknown) => void }[] = []
  const shell: PageShellControls = {
    stopPullDownRefresh: () => log.push('stop'),
    startPullDownRefresh() {},
    scrollToTop() {},
    scroller: () => null,
  }
  const { page: list, entry } = await openPage(
    '/pages/profile/team?kind=sales',
    () => {
      const list = usePagedList<number>({
        endBy: 'short',
        pageSize: PAGE_SIZE,
        fetch({ pageNum }) {
          log.push(`fetch ${pageNum}`)
          if (!hold) return Promise.resolve({ rows: [pageNum, pageNum] })
          return new Promise<PageReply<number>>((resolve, reject) => pending.push({ resolve, reject }))
        },
      })
      useListPage(list, options(log))
      return list
    },
    { mount: { global: { provide: { [PAGE_SHELL as symbol]: shell } } } },
  )
  await settle()
  return { list, entry, log, pending }
}

/**
 * Calls the registered hooks directly and passes over missing ones. Nothing is awaited here, so
 * callers settle before reading the log.
 */
const fire = (entry: PageEntry, hook: 'onPullDownRefresh' | 'onReachBottom') => entry.hooks.forEach((h) => h[hook]?.())

describe('list page hooks', () => {
  const own = (log: string[], what: string) => () => {
    log.push(what)
    return Promise.resolve()
  }

  // After the name and options come the log on load, on pull-down and at the page end. Where a
  // page's own refresh fetches nothing, the list has no page yet, so the page end asks for page 1.
  it.each<[string, (log: string[]) => ListPageOptions, string[], string[], string[]]>([
    ['by default: the first page, from page 1 again, the next page', () => ({}), ['fetch 1'], ['fetch 1', 'stop'], ['fetch 2']],
    [
      'its own load is given the query',
      (log) => ({ load: (query) => log.push(`load ${query.kind}`) }),
      ['load sales'],
      ['fetch 1', 'stop'],
      ['fetch 2'],
    ],
    ['its own refresh also serves as its load', (log) => ({ refresh: own(log, 'refresh') }), ['refresh'], ['refresh', 'stop'], ['fetch 1']],
    ['its own next page', (log) => ({ loadMore: own(log, 'more') }), ['fetch 1'], ['fetch 1', 'stop'], ['more']],
    ['no next page at the page end', () => ({ loadMore: false }), ['fetch 1'], ['fetch 1', 'stop'], []],
  ])('%s', async (_, options, onLoad, onPull, onBottom) => {
    const { entry, log } = await openListPage(options)
    expect(log).toEqual(onLoad)
    for (const [hook, expected] of [
      ['onPullDownRefresh', onPull],
      ['onReachBottom', onBottom],
    ] as const) {
      // Emptied in place, because the helper and the options hold this same array. The pull-down
      // goes first: the page end then continues from the page it fetched.
      log.length = 0
      fire(entry, hook)
      await settle()
      expect(log).toEqual(expected)
    }
  })

  it('registers no bottom hook where the page end asks for nothing', async () => {
    const { entry } = await openListPage(() => ({ loadMore: false }))
    // Stricter than the empty log in the table, which a hook that does nothing would pass too.
    expect(entry.hooks.some((h) => h.onReachBottom)).toBe(false)
  })
})

describe('the end of a pull-down', () => {
  it.each([
    ['came', true],
    ['failed', false],
  ])('waits for the first page, and ends when it %s', async (_, ok) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { list, entry, log, pending } = await openListPage(() => ({}), true)
    // The first load is answered before the pull, so the reload starts with no other page under
    // way.
    pending[0].resolve({ rows: [1, 1] })
    await settle()
    fire(entry, 'onPullDownRefresh')
    await settle()
    expect(log).toEqual(['fetch 1', 'fetch 1'])
    if (ok) pending[1].resolve({ rows: [9] })
    else pending[1].reject(new Error('网络连接失败'))
    await settle()
    expect(log).toEqual(['fetch 1', 'fetch 1', 'stop'])
    // The rows of the first load, [1, 1], are gone either way: replaced by [9], or cleared when
    // the reload fails.
    expect(list.rows.value).toEqual(ok ? [9] : [])
  })

  it.each<[string, ListPageOptions['pullWhileBusy'], string[], string[]]>([
    // the reload waits for the page under way, then starts from page 1
    ['by default reloads once that page is in', undefined, ['fetch 1'], ['fetch 1', 'fetch 1', 'stop']],
    ['"reload" reloads once that page is in', 'reload', ['fetch 1'], ['fetch 1', 'fetch 1', 'stop']],
    ['"drop" only ends the indicator', 'drop', ['fetch 1', 'stop'], ['fetch 1', 'stop']],
  ])('pulled while a page loads: %s', async (_, pullWhileBusy, duringFetch, afterIt) => {
    const { entry, log, pending } = await openListPage(() => ({ pullWhileBusy }), true)
    fire(entry, 'onPullDownRefresh')
    await settle()
    expect(log).toEqual(duringFetch)
    pending[0].resolve({ rows: [1, 1] })
    await settle()
    // With "drop" there is no second request, hence the optional call.
    pending[1]?.resolve({ rows: [2, 2] })
    await settle()
    expect(log).toEqual(afterIt)
  })
})
