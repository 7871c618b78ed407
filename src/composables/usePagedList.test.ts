/*
 * Drives usePagedList with mocked back ends and checks which pages it asks for, which rows it
 * holds and what its footer status says. The end and empty-page rules use mocks that answer at
 * once, while overlapping fetches use `controlled`, whose replies stay open until a test settles
 * them. Most tests call the composable outside a component, so no shell is injected and further
 * pages come only from the test's own loadMore. The wrong-shape tests mostly mount it under a
 * provided shell, where arriving rows trigger further requests by themselves.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { usePagedList, type PageReply, type PageRequest, type EndRule, type EmptyPageRule, type PagedList } from './usePagedList'
import { PAGE_SHELL } from '@/frame/usePage'
import { LoadStatus } from '@/config/texts'

/** A back end whose replies the test releases one by one. */
function controlled<T>() {
  // Kept in request order, so a test can settle calls[1] before calls[0] and so make the older
  // reply the late one.
  const calls: { page: PageRequest; resolve(r: PageReply<T>): void; reject(e: unknown): void }[] = []
  const fetch = vi.fn(
    (page: PageRequest) =>
      new Promise<PageReply<T>>((resolve, reject) => {
        // A promise executor runs synchronously, and the list calls fetch before its first await,
        // so an entry is here as soon as reset() or loadMore() returns, without a flush.
        calls.push({ page, resolve, reject })
      }),
  )
  return { fetch, calls }
}

/**
 * rowsOf(1, 3) gives [1, 2, 3]; it serves for row values and for expected page numbers alike.
 */
const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
/**
 * A zero timeout fires after the promise callbacks already queued, so the list's catch and finally
 * steps have run once this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
/** Until the shell's asks triggered by arriving rows have run their course. */
const settle = async () => {
  // Each ask by the shell needs a timer of its own, so one flush covers about one further page; 25
  // rounds outlast the shell's bound of 20 requests.
  for (let i = 0; i < 25; i++) await flush()
}

describe('usePagedList end rules', () => {
  // pages: the sizes of the pages the back end answers with, in order
  it.each<{ name: string; endBy: EndRule; pages: number[]; total?: number; fetches: number; held: number }>([
    { name: 'short page ends', endBy: 'short', pages: [10, 10, 3], fetches: 3, held: 23 },
    { name: 'full last page needs one empty page', endBy: 'short', pages: [10, 10, 0], fetches: 3, held: 20 },
    { name: 'total reached ends', endBy: 'total', pages: [10, 10, 5], total: 25, fetches: 3, held: 25 },
    { name: 'total reached on a full page', endBy: 'total', pages: [10, 10], total: 20, fetches: 2, held: 20 },
    { name: 'missing total ends after the first page', endBy: 'total', pages: [10], fetches: 1, held: 10 },
    { name: 'an empty page ends despite a larger total', endBy: 'total', pages: [10, 0], total: 99, fetches: 2, held: 10 },
  ])('$name', async ({ endBy, pages, total, fetches, held }) => {
    let served = 0
    const fetch = vi.fn(async ({ pageNum, pageSize }: PageRequest) => {
      // Page numbers start at 1, and a page beyond the table is answered with no rows.
      const size = pages[pageNum - 1] ?? 0
      served += 1
      return { rows: rowsOf((pageNum - 1) * pageSize, size), total }
    })
    const list = usePagedList<number>({ fetch, endBy })
    await list.reset()
    // Ten continuations are more than any case needs. With pages 10, 10, 3 the first two fetch
    // pages 2 and 3, and the other eight must return without a request because the list has
    // finished.
    for (let i = 0; i < 10; i++) await list.loadMore()
    expect(served).toBe(fetches)
    expect(fetch.mock.calls.map(([p]) => p.pageNum)).toEqual(rowsOf(1, fetches))
    expect(list.rows.value).toHaveLength(held)
    expect(list.finished.value).toBe(true)
    expect(list.status.value).toBe(LoadStatus.nomore)
  })
})

describe('usePagedList empty pages under the total rule', () => {
  // the back end answers pages 1, 2, 3 with 10, 0, 5 rows; total 25 is never reached by page 3
  it.each([
    { emptyPage: 'retry' as const, asked: [1, 2, 2, 2] },
    { emptyPage: 'advance' as const, asked: [1, 2, 3, 4] },
  ])('$emptyPage keeps the list open and asks for pages $asked', async ({ emptyPage, asked }) => {
    const sizes = [10, 0, 5]
    // Page 4 has no size and so is empty too. Under 'retry' the empty page 2 leaves the page
    // number alone, giving 2, 2, 2; under 'advance' it moves on to page 3 with 5 rows and then to
    // page 4.
    const fetch = vi.fn(async ({ pageNum }: PageRequest) => ({ rows: rowsOf(0, sizes[pageNum - 1] ?? 0), total: 25 }))
    const list = usePagedList<number>({ fetch, endBy: 'total', emptyPage })
    await list.reset()
    for (let i = 0; i < 3; i++) await list.loadMore()
    expect(fetch.mock.calls.map(([p]) => p.pageNum)).toEqual(asked)
    // The list holds 10 rows under 'retry' and 15 under 'advance', both below 25, so the total
    // rule is never met.
    expect(list.finished.value).toBe(false)
    expect(list.status.value).toBe(LoadStatus.loadmore)
  })
})

describe('usePagedList one fetch at a time', () => {
  it('drops a further page asked for while a page is being fetched', async () => {
    const be = controlled<number>()
    const list = usePagedList<number>({ fetch: be.fetch, endBy: 'short' })
    void list.reset()
    expect(list.status.value).toBe(LoadStatus.loading)
    // Both calls find the list busy and resolve at once. They are not queued either: page 2 is
    // fetched only when asked for again after the reply.
    void list.loadMore()
    void list.loadMore()
    expect(be.fetch).toHaveBeenCalledTimes(1)
    // Ten rows equal the default page size, so the page is not short and the list stays open.
    be.calls[0].resolve({ rows: rowsOf(0, 10) })
    await flush()
    expect(list.status.value).toBe(LoadStatus.loadmore)
    void list.loadMore()
    expect(be.calls.map((c) => c.page.pageNum)).toEqual([1, 2])
  })

  it('a failure clears the busy flag and the next continuation asks for the same page again', async () => {
    const be = controlled<number>()
    const onError = vi.fn()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const list = usePagedList<number>({ fetch: be.fetch, endBy: 'short', onError })
    void list.reset()
    be.calls[0].resolve({ rows: rowsOf(0, 10) })
    await flush()
    void list.loadMore()
    // The page number moves only when a reply is taken in, which a rejected fetch never reaches,
    // so the next continuation asks for page 2 once more.
    be.calls[1].reject(new Error('500'))
    await flush()
    expect(list.busy.value).toBe(false)
    expect(list.status.value).toBe(LoadStatus.loadmore)
    expect(list.rows.value).toEqual(rowsOf(0, 10))
    expect(onError).toHaveBeenCalledTimes(1)
    void list.loadMore()
    expect(be.calls.map((c) => c.page.pageNum)).toEqual([1, 2, 2])
  })
})

describe('usePagedList stale replies', () => {
  it('a reset during a fetch waits for it, drops its reply and then loads page 1', async () => {
    const be = controlled<string>()
    const list = usePagedList<string>({ fetch: be.fetch, endBy: 'short' })
    void list.reset()
    be.calls[0].resolve({ rows: Array(10).fill('old') })
    await flush()
    void list.loadMore() // page 2 of the old list is under way
    const done = vi.fn()
    void list.reset().then(done)
    // The reset has emptied the rows but sent nothing yet: the two requests are pages 1 and 2 of
    // the old list.
    expect(be.fetch).toHaveBeenCalledTimes(2)
    expect(list.rows.value).toEqual([])
    expect(list.status.value).toBe(LoadStatus.loading)
    // Settling the old fetch is what releases the waiting reset: its rows are dropped, and its
    // finally step starts the request for page 1.
    be.calls[1].resolve({ rows: Array(10).fill('old page 2') })
    await flush()
    expect(be.calls.map((c) => c.page.pageNum)).toEqual([1, 2, 1])
    expect(list.rows.value).toEqual([])
    be.calls[2].resolve({ rows: ['new'] })
    await flush()
    expect(list.rows.value).toEqual(['new'])
    expect(list.finished.value).toBe(true)
    expect(done).toHaveBeenCalled()
  })

  it('a restart runs at once and a late reply of the earlier filter stays out of rows and paging', async () => {
    const be = controlled<string>()
    const list = usePagedList<string>({ fetch: be.fetch, endBy: 'short' })
    void list.reset()
    // With `restart` two requests for page 1 are open together: calls[0] belongs to filter A,
    // calls[1] to filter B.
    void list.reset({ restart: true })
    expect(be.fetch).toHaveBeenCalledTimes(2)
    be.calls[1].resolve({ rows: Array(10).fill('B') })
    await flush()
    // The newer fetch owns the busy flag and clears it, although the older one is still open.
    expect(list.busy.value).toBe(false)
    be.calls[0].resolve({ rows: Array(10).fill('A') })
    await flush()
    expect(list.rows.value).toEqual(Array(10).fill('B'))
    void list.loadMore()
    // Had A's late reply been taken in as well, the page number would have moved twice and this
    // would ask for page 3.
    expect(be.calls[2].page.pageNum).toBe(2)
  })

  it('a late failure of the earlier filter neither reports nor clears the new busy flag', async () => {
    const be = controlled<string>()
    const onError = vi.fn()
    const list = usePagedList<string>({ fetch: be.fetch, endBy: 'short', onError })
    void list.reset()
    void list.reset({ restart: true })
    be.calls[0].reject(new Error('late'))
    await flush()
    expect(onError).not.toHaveBeenCalled()
    // The older fetch has run its finally step by now, but it no longer owns the flag, so the list
    // stays busy for the second request.
    expect(list.busy.value).toBe(true)
    be.calls[1].resolve({ rows: ['B'] })
    await flush()
    expect(list.rows.value).toEqual(['B'])
  })
})

describe('usePagedList footer before the first reply', () => {
  // "暂无数据" must never show before the list has been answered
  it.each<{ name: string; answer: (c: ReturnType<typeof controlled<number>>['calls'][number]) => void; after: LoadStatus }>([
    { name: 'an empty first page', answer: (c) => c.resolve({ rows: [] }), after: LoadStatus.nomore },
    { name: 'a failed first page', answer: (c) => c.reject(new Error('500')), after: LoadStatus.loadmore },
  ])('is "loading" until $name is answered, and again after a reset', async ({ answer, after }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const be = controlled<number>()
    const list = usePagedList<number>({ fetch: be.fetch, endBy: 'short' })
    // Nothing is being fetched yet; the status is "loading" because no first page has been
    // answered.
    expect(list.status.value).toBe(LoadStatus.loading)
    void list.reset()
    answer(be.calls[0])
    await flush()
    expect(list.status.value).toBe(after)
    void list.reset()
    expect(list.status.value).toBe(LoadStatus.loading)
  })
})

describe('usePagedList replies of the wrong shape', () => {
  /**
   * A list inside a page whose screen is never filled: the shell asks for the next page every
   * time rows arrive, as it does below a short page. Only real rows may keep it paging by itself.
   */
  function onUnfilledPage(fetch: (page: PageRequest) => Promise<unknown>, endBy: EndRule, emptyPage?: EmptyPageRule) {
    // Assigned in setup, which mount runs before the return below reads it.
    let list!: PagedList<number>
    const spy = vi.fn(fetch)
    const shell = {
      stopPullDownRefresh() {},
      startPullDownRefresh() {},
      scrollToTop() {},
      scroller: () => null,
      // after the reply has been handled, as the shell measures; bounded, so a list that pages on
      // by itself fails instead of hanging the run
      rowsArrived: () => void setTimeout(() => spy.mock.calls.length < 20 && list.loadMore(), 0),
    }
    const Host = defineComponent({
      setup() {
        // Called inside setup so that the composable finds a component instance and injects the
        // shell. The cast lets replies of the wrong shape past the type check.
        list = usePagedList<number>({ fetch: spy as (page: PageRequest) => Promise<PageReply<number>>, endBy, emptyPage })
        return () => h('div')
      },
    })
    // Without this provided shell the injection falls back to null, and the list could never be
    // seen paging on by itself.
    mount(Host, { global: { provide: { [PAGE_SHELL as symbol]: shell } } })
    return { list, fetch: spy }
  }

  // `open` says whether the list is still unfinished after the bad page; `next` is the page the
  // following loadMore asks for, with 0 for no request.
  const RULES: { endBy: EndRule; emptyPage?: EmptyPageRule; open: boolean; next: number }[] = [
    { endBy: 'short', emptyPage: 'ends', open: false, next: 0 },
    { endBy: 'total', emptyPage: 'ends', open: false, next: 0 },
    { endBy: 'total', emptyPage: 'retry', open: true, next: 1 },
    { endBy: 'total', emptyPage: 'advance', open: true, next: 2 },
  ]
  // A text has a length and can be spread, so taken as a list '库存不足' would count as four rows.
  const BAD_ROWS: [string, unknown][] = [
    ['null', null],
    ['a text', '库存不足'],
    ['an object holding records', { records: rowsOf(0, 10) }],
    ['a number', 10],
  ]

  it.each(RULES.flatMap((rule) => BAD_ROWS.map(([what, rows]) => ({ ...rule, what, rows }))))(
    'rows as $what under $endBy/$emptyPage: no rows, no further request, the next gesture follows the rule',
    async ({ endBy, emptyPage, open, next, rows }) => {
      // The total of 40 is above the 0 rows held, so under 'total' the empty-page rule alone
      // decides; under 'short' a page of 0 rows is already the last.
      const { list, fetch } = onUnfilledPage(async () => ({ code: 200, rows, total: 40 }), endBy, emptyPage)
      await list.reset()
      await settle()
      expect(list.rows.value).toEqual([])
      // Still one request after settling, because the shell is told only of pages that brought
      // rows.
      expect(fetch).toHaveBeenCalledTimes(1)
      expect(list.finished.value).toBe(!open)
      expect(list.status.value).toBe(open ? LoadStatus.loadmore : LoadStatus.nomore)
      await list.loadMore()
      expect(fetch.mock.calls.map(([p]) => p.pageNum)).toEqual(next ? [1, next] : [1])
    },
  )

  it.each<[string, unknown]>([
    ['a text', 'many'],
    ['an object', { value: 40 }],
    ['null', null],
    ['a list', [40]],
  ])('a total given as %s ends the list after its full first page', async (_, total) => {
    // The page is full, so only the total can end the list: counted as 0, it is met by the 10 rows
    // held.
    const { list, fetch } = onUnfilledPage(async ({ pageNum }) => ({ rows: rowsOf((pageNum - 1) * 10, 10), total }), 'total', 'retry')
    await list.reset()
    await settle()
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(list.rows.value).toEqual(rowsOf(0, 10))
    expect(list.status.value).toBe(LoadStatus.nomore)
  })

  it('a total in digits still pages to it', async () => {
    // Pages 2 and 3 come from the shell's asks alone. The rows held go 10, 20, 25, and the text
    // '25' has to be read as a number for the list to stop there.
    const { list, fetch } = onUnfilledPage(
      async ({ pageNum }) => ({ rows: rowsOf((pageNum - 1) * 10, pageNum < 3 ? 10 : 5), total: '25' }),
      'total',
    )
    await list.reset()
    await settle()
    expect(fetch.mock.calls.map(([p]) => p.pageNum)).toEqual([1, 2, 3])
    expect(list.rows.value).toHaveLength(25)
  })

  it('a healthy first page after a bad one shows its rows and pages on', async () => {
    const replies: unknown[] = [
      { rows: 'abcd', total: 20 },
      { rows: rowsOf(0, 10), total: 20 },
      { rows: rowsOf(10, 10), total: 20 },
    ]
    // Replies go out in order whatever page is asked for, so a stray extra request after the bad
    // reply would use up the healthy first page.
    const { list, fetch } = onUnfilledPage(async () => replies.shift(), 'total', 'retry')
    await list.reset()
    await settle()
    expect(list.rows.value).toEqual([])
    await list.reset()
    await settle()
    expect(fetch.mock.calls.map(([p]) => p.pageNum)).toEqual([1, 1, 2])
    expect(list.rows.value).toEqual(rowsOf(0, 20))
    expect(list.status.value).toBe(LoadStatus.nomore)
  })

  it('a first reply handed over at set-up is read the same way', () => {
    // The ready reply goes through the same handling during set-up, without a fetch: the object
    // counts as an empty page, which is short and ends the list.
    const list = usePagedList<number>({ fetch: vi.fn(), endBy: 'short', first: { rows: { records: [1] } as never } })
    expect(list.rows.value).toEqual([])
    expect(list.status.value).toBe(LoadStatus.nomore)
  })
})
