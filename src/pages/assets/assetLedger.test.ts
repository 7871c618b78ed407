/*
 * Runs the shared `useLedger` under the asset rules of `ASSET_LEDGER` and checks how paging,
 * failures and reloads behave. Each ledger test hands over a fake endpoint, drives the ledger
 * through `reset` and `loadMore`, then reads the requested page numbers, the footer status and the
 * rows. Awaiting each call matters, because the next request depends on how the previous reply was
 * handled. The last block checks `balanceText` on its own.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { AssetChange } from '@/api/user'
import type { PageRequest } from '@/api/shared'
import { useLedger, type LedgerEndpoint } from '@/components/ledger/useLedger'
import { ASSET_LEDGER, balanceText } from './assetLedger'
import { deferred } from '@/test/deferred'

/**
 * Options are spread last, so a test can add `keepRowsOnReload` without losing the asset rules.
 */
const useAssetLedger = (endpoint: LedgerEndpoint, options: { keepRowsOnReload?: boolean } = {}) =>
  useLedger(endpoint, { ...ASSET_LEDGER, ...options })

const line = (n: number): AssetChange => ({ id: n, description: `第${n}笔`, changeType: 'IN', changeAmount: n })
/**
 * Ids run on from `from`: `page(11, 10)` gives 11 to 20, so pages can be told apart.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => line(from + i))

beforeEach(() => {
  // Keeps expected failures out of the test output and lets a test assert the logged line.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('asset ledger', () => {
  it('without a total it goes on asking for the next page', async () => {
    const endpoint = vi.fn((q: PageRequest) => Promise.resolve({ rows: page((q.pageNum - 1) * 10 + 1, 10) }))
    const ledger = useAssetLedger(endpoint)
    await ledger.reset()
    await ledger.loadMore()
    await ledger.loadMore()
    expect(endpoint.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 3])
    expect(ledger.status.value).toBe('loadmore')
  })

  it('a short page below the total keeps the footer at "loadmore" and moves on', async () => {
    // Page 1 brings only 4 of 25 lines; a rule that took a short page for the last one would stop
    // here.
    const endpoint = vi.fn((q: PageRequest) => Promise.resolve({ rows: page(q.pageNum * 10, q.pageNum === 1 ? 4 : 10), total: 25 }))
    const ledger = useAssetLedger(endpoint)
    await ledger.reset()
    expect(ledger.status.value).toBe('loadmore')
    await ledger.loadMore()
    expect(endpoint).toHaveBeenLastCalledWith({ pageNum: 2, pageSize: 10 })
  })

  it.each([
    ['below the total', 25],
    ['without a total', undefined],
  ])('an empty page %s keeps the footer at "loadmore" and moves on', async (_, total) => {
    // Only page 2 is empty, so pages 1 and 3 together give the 20 rows expected below.
    const endpoint = vi.fn((q: PageRequest) => Promise.resolve({ rows: q.pageNum === 2 ? [] : page(q.pageNum * 10, 10), total }))
    const ledger = useAssetLedger(endpoint)
    await ledger.reset()
    await ledger.loadMore()
    expect(ledger.status.value).toBe('loadmore')
    await ledger.loadMore()
    expect(endpoint.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 3])
    expect(ledger.rows.value).toHaveLength(20)
  })

  it('a failed page is asked for again at the next bottom', async () => {
    const endpoint = vi
      .fn<(q: PageRequest) => Promise<{ rows: AssetChange[]; total: number }>>()
      .mockResolvedValueOnce({ rows: page(1, 10), total: 25 })
      .mockRejectedValueOnce({ code: 500, msg: '网络繁忙' })
      .mockResolvedValueOnce({ rows: page(11, 10), total: 25 })
    const ledger = useAssetLedger(endpoint)
    await ledger.reset()
    await ledger.loadMore()
    expect(ledger.status.value).toBe('loadmore')
    expect(console.error).toHaveBeenCalledWith('Get turnover failed:', { code: 500, msg: '网络繁忙' })
    await ledger.loadMore()
    expect(endpoint.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 2])
    expect(ledger.rows.value).toHaveLength(20)
  })

  it.each([
    [true, 10],
    [false, 0],
  ])('keepRowsOnReload %s: %i lines on screen while the first page reloads', async (keep, during) => {
    // A reply held open by hand, so the state during the reload can be inspected.
    const reply = deferred<{ rows: AssetChange[]; total: number }>()
    const endpoint = vi
      .fn()
      .mockResolvedValueOnce({ rows: page(1, 10), total: 30 })
      .mockReturnValueOnce(reply.promise)
    const ledger = useAssetLedger(endpoint, { keepRowsOnReload: keep })
    await ledger.reset()
    // Not awaited on purpose: the reply is still pending, and awaiting here would hang the test.
    const reloading = ledger.reset()
    expect(ledger.rows.value).toHaveLength(during)
    expect(ledger.status.value).toBe('loading')
    reply.resolve({ rows: page(100, 10), total: 30 })
    await reloading
    // Id 100 exists only in the second reply, so the old lines were replaced and not kept in
    // front.
    expect(ledger.rows.value[0].id).toBe(100)
  })

  it('keeps the old lines when the reload fails', async () => {
    const endpoint = vi
      .fn()
      .mockResolvedValueOnce({ rows: page(1, 10), total: 30 })
      .mockRejectedValueOnce(new Error('网络连接失败'))
    const ledger = useAssetLedger(endpoint, { keepRowsOnReload: true })
    await ledger.reset()
    await ledger.reset()
    expect(ledger.rows.value).toHaveLength(10)
  })
})

describe('balance text', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['12.50', '12.50'],
    [8650.4, '8650.4'],
  ])('%j shows %j', (value, shown) => {
    // The text "12.50" keeps its trailing zero because the value is never turned into a number.
    expect(balanceText(value)).toBe(shown)
  })
})
