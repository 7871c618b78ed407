/*
 * Runs the paged ledger against the demo back end and judges it by the requests sent, the rows
 * held and the load status. It covers reaching the end, retrying after a failure, having no
 * endpoint, and the fields of a query. `reset` loads the first page and `loadMore` continues from
 * there. The last test uses a bare mock endpoint so that it can read the query objects directly.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import { LoadStatus } from '@/config/texts'
import { getTransferPointHistory } from '@/api/user'
import { useLedger, type LedgerEndpoint } from './useLedger'
import { signInUser } from '@/test/page'

vi.mock('@/frame/ui')

let demo: DemoFetch

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  demo = installDemoFetch()
  // The demo server must be installed first, since the user is signed in on it.
  signInUser(demo.server, 1001)
})
afterEach(() => demo.restore())

describe('ledger', () => {
  it('a ledger of 25 lines loads pages 1, 2 and 3 and then has no more', async () => {
    const list = useLedger(getTransferPointHistory)
    await list.reset()
    await list.loadMore()
    await list.loadMore()
    await list.loadMore() // finished: nothing is sent
    // The recorded URLs are relative; the base is there just so that `URL` can parse them.
    const pages = demo.calls.map((c) => new URL(c.url, 'http://x').searchParams.get('pageNum'))
    expect(pages).toEqual(['1', '2', '3'])
    expect(demo.calls.every((c) => c.url.startsWith('/prod-api/account/giftList?'))).toBe(true)
    expect(list.rows.value).toHaveLength(25)
    // 25 distinct flow numbers out of 10 + 10 + 5 rows show that no page was loaded twice or
    // overlapped another.
    expect(new Set(list.rows.value.map((r) => r.flowNo)).size).toBe(25)
    expect(list.status.value).toBe(LoadStatus.nomore)
  })

  it('a failed page is asked for again at the next continuation', async () => {
    // The fault hits one request. Page 1 fails and is asked for again, so the page number must not
    // move on after a failure; the second reply brings the first ten rows.
    demo.server.control('fault', { path: '/account/giftList', code: 500, msg: '系统繁忙' })
    const list = useLedger(getTransferPointHistory)
    await list.reset()
    expect(list.status.value).toBe(LoadStatus.loadmore)
    await list.loadMore()
    expect(demo.calls.map((c) => new URL(c.url, 'http://x').searchParams.get('pageNum'))).toEqual(['1', '1'])
    expect(list.rows.value).toHaveLength(10)
  })

  it('without an endpoint nothing is sent and the list stays empty', async () => {
    const list = useLedger(undefined)
    await list.reset()
    expect(demo.calls).toHaveLength(0)
    expect(list.rows.value).toEqual([])
    // The missing endpoint is a rejected fetch inside the list, and the status has to leave
    // loading after it like after any other failure.
    expect(list.status.value).not.toBe(LoadStatus.loading)
  })

  it('sends only the paging fields, ten to a page unless told', async () => {
    const endpoint = vi.fn<LedgerEndpoint>(async () => ({ rows: [], total: 0 }))
    await useLedger(endpoint).reset()
    await useLedger(endpoint, { pageSize: 20 }).reset()
    expect(endpoint.mock.calls.map((c) => c[0])).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 20 },
    ])
  })
})
