import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import type { GoodsListQuery } from '@/api/trade'
import * as ui from '@/frame/ui'

const trade = vi.hoisted(() => ({ getGoodsList: vi.fn<(q: GoodsListQuery) => Promise<unknown>>() }))
vi.mock('@/api/trade', async (orig) => ({ ...(await orig<object>()), ...trade }))
vi.mock('@/frame/ui')

import { useGoodsSearch, KEYWORD_DELAY_MS } from './useGoodsSearch'

const names = () => trade.getGoodsList.mock.calls.map(([q]) => q.name)

beforeEach(() => {
  vi.useFakeTimers()
  trade.getGoodsList.mockImplementation(async () => ({ code: 200, rows: [], total: 0 }))
})
afterEach(() => vi.useRealTimers())

describe('goods search keyword', () => {
  it('three letters typed within 400 ms search once, for all three', async () => {
    const s = useGoodsSearch()
    await s.open({})
    s.onInput('青')
    await vi.advanceTimersByTimeAsync(100)
    s.onInput('青瓷')
    await vi.advanceTimersByTimeAsync(100)
    s.onInput('青瓷盏')
    await vi.advanceTimersByTimeAsync(KEYWORD_DELAY_MS)
    expect(names()).toEqual(['', '青瓷盏'])
  })

  it('a keyword with blanks is searched trimmed and the box shows it trimmed', async () => {
    const s = useGoodsSearch()
    await s.open({})
    s.onInput('  茶 ')
    await vi.advanceTimersByTimeAsync(KEYWORD_DELAY_MS)
    expect(names()).toEqual(['', '茶'])
    expect(s.keyword.value).toBe('茶')
  })

  it('"搜索" during a running timer searches at once, untrimmed, and the timer still searches', async () => {
    const s = useGoodsSearch()
    await s.open({})
    s.onInput(' 扇')
    await s.searchNow()
    expect(names()).toEqual(['', ' 扇'])
    await vi.advanceTimersByTimeAsync(KEYWORD_DELAY_MS)
    expect(names()).toEqual(['', ' 扇', '扇'])
  })

  it('clear cancels the timer and searches for everything at once', async () => {
    const s = useGoodsSearch()
    await s.open({})
    s.onInput('扇')
    await s.clear()
    await vi.advanceTimersByTimeAsync(KEYWORD_DELAY_MS * 2)
    expect(names()).toEqual(['', ''])
  })

  it.each([
    ['creative', '2'],
    ['culture', '1'],
    ['home', '1'],
    [undefined, '1'],
  ])('opened with type %s searches spuType %s', async (type, spuType) => {
    const s = useGoodsSearch()
    await s.open({ type, keyword: '盏' })
    expect(trade.getGoodsList).toHaveBeenCalledWith(expect.objectContaining({ pageNum: 1, pageSize: 10, spuType, name: '盏' }))
  })
})

describe('goods search list', () => {
  it('a reply without total ends after its first page', async () => {
    trade.getGoodsList.mockResolvedValue({ code: 200, rows: Array(10).fill({}) })
    const s = useGoodsSearch()
    await s.open({})
    expect(s.list.status.value).toBe('nomore')
  })

  it('a failed page shows "加载失败", the footer goes back to loadmore, and the page is asked for again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    trade.getGoodsList.mockResolvedValueOnce({ code: 200, rows: Array(10).fill({}), total: 30 }).mockRejectedValueOnce({ code: 500 })
    const s = useGoodsSearch()
    await s.open({})
    await s.list.loadMore()
    expect(ui.toast).toHaveBeenCalledWith('加载失败')
    expect(s.list.status.value).toBe('loadmore')
    await s.list.loadMore()
    expect(trade.getGoodsList.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 2])
  })

  it('a late reply of an earlier keyword is dropped', async () => {
    let release: (v: unknown) => void = () => {}
    trade.getGoodsList
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValueOnce({ code: 200, rows: [{ productName: '新' }], total: 1 })
    const s = useGoodsSearch()
    void s.open({})
    s.onInput('新')
    void s.searchNow() // waits for the running page, whose reply is then dropped
    release({ code: 200, rows: [{ productName: '旧' }], total: 1 })
    await vi.advanceTimersByTimeAsync(0)
    expect(s.list.rows.value).toEqual([{ productName: '新' }])
    expect(names()).toEqual(['', '新'])
  })
})
