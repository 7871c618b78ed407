/*
 * Runs the message list against a mocked request and checks which pages it asks for and when it
 * stops. Each case queues replies on one shared mock, opens the list with a query, then pulls
 * further pages or resets it. The recorded calls and the list's status and rows show the result,
 * so the real paging code is exercised along with the composable.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { MessageItem } from '@/api/message'
import type { PageRequest, LooseCode } from '@/api/shared'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created by
 * `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ getMessageList: vi.fn<(q: PageRequest & { type: LooseCode }) => Promise<unknown>>() }))
vi.mock('@/api/message', () => api)

import { useMessageList } from './useMessageList'

/**
 * Ids restart at 0 for each page, so the 45 rows expected further down also show that rows with
 * equal ids are kept.
 */
const rows = (n: number): MessageItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: i, title: `消息${i}`, createTime: '2026-12-31 10:00:00' }))
const asked = () => api.getMessageList.mock.calls.map(([q]) => [q.type, q.pageNum, q.pageSize])

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('message list', () => {
  it.each([
    ['a total of 20', { code: 200, rows: rows(20), total: 20 }],
    ['no total', { code: 200, rows: rows(20) }],
  ])('%s ends the list after its first full page', async (_n, reply) => {
    // Both replies hold a full page of 20: one reaches its total, the other names none, and either
    // way a later `loadMore` sends nothing.
    api.getMessageList.mockResolvedValue(reply)
    const l = useMessageList()
    await l.open({ type: '2' })
    expect(l.list.status.value).toBe('nomore')
    await l.list.loadMore()
    expect(asked()).toEqual([['2', 1, 20]])
  })

  it('opened without a type lists group 1', async () => {
    api.getMessageList.mockResolvedValue({ code: 200, rows: [], total: 0 })
    const l = useMessageList()
    await l.open({})
    expect(asked()).toEqual([['1', 1, 20]])
  })

  it('pages to the total; a failed page returns to "loadmore" and is asked for again', async () => {
    // The failure uses up the second reply, so page 2 is asked for twice and the rows add up as 20
    // + 20 + 5 = 45.
    api.getMessageList
      .mockResolvedValueOnce({ code: 200, rows: rows(20), total: 45 })
      .mockRejectedValueOnce({ code: 500 })
      .mockResolvedValueOnce({ code: 200, rows: rows(20), total: 45 })
      .mockResolvedValueOnce({ code: 200, rows: rows(5), total: 45 })
    const l = useMessageList()
    await l.open({ type: '3' })
    await l.list.loadMore()
    expect(l.list.status.value).toBe('loadmore')
    expect(l.list.rows.value).toHaveLength(20)
    await l.list.loadMore()
    await l.list.loadMore()
    expect(asked().map((a) => a[1])).toEqual([1, 2, 2, 3])
    expect(l.list.rows.value).toHaveLength(45)
    expect(l.list.status.value).toBe('nomore')
  })

  it('a pull-down during a running page drops that page and starts from page 1', async () => {
    let release!: (v: unknown) => void
    api.getMessageList
      .mockResolvedValueOnce({ code: 200, rows: rows(20), total: 45 })
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce({ code: 200, rows: rows(20), total: 45 })
    const l = useMessageList()
    await l.open({ type: '2' })
    // Neither call is awaited here: `release` is set only once the second request has been made,
    // which must have happened before it is called below.
    const second = l.list.loadMore()
    const reset = l.list.reset()
    release({ code: 200, rows: rows(20), total: 45 })
    await Promise.all([second, reset])
    expect(asked().map((a) => a[1])).toEqual([1, 2, 1])
    // 20 rows, not 40: the released page 2 came in after the reset and was not added.
    expect(l.list.rows.value).toHaveLength(20)
  })
})
