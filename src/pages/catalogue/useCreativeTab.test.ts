import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { GoodsListQuery } from '@/api/trade'

const trade = vi.hoisted(() => ({ getGoodsList: vi.fn(), getCategoryList: vi.fn() }))
vi.mock('@/api/trade', async (orig) => ({ ...(await orig<object>()), ...trade }))
vi.mock('@/api/user', () => ({ getMyAccountInfo: vi.fn(async () => ({ code: 200, data: { withdrawPoint: '88.50' } })) }))
vi.mock('@/frame/ui')

import { useCreativeTab } from './useCreativeTab'
import { storage } from '@/platform/storage'

type Pending = { query: GoodsListQuery; resolve(rows: string[]): void }
let pending: Pending[] = []
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  pending = []
  trade.getCategoryList.mockResolvedValue({
    code: 200,
    data: [
      { id: 11, name: '文具', parentId: 0 },
      { id: 14, name: '茶器', parentId: 0 },
    ],
  })
  trade.getGoodsList.mockImplementation(
    (query: GoodsListQuery) =>
      new Promise((resolve) => pending.push({ query, resolve: (rows) => resolve({ code: 200, rows, total: 99 }) })),
  )
})

describe('creative tab', () => {
  it('a late page of the earlier category stays out of the new one', async () => {
    const tab = useCreativeTab()
    void tab.load()
    await flush()
    expect(pending[0].query).toMatchObject({ pageNum: 1, spuType: '2', categoryId: '' })
    tab.choose(2) // "茶器" while "全部" is still loading
    expect(pending[1].query).toMatchObject({ pageNum: 1, categoryId: 14 })
    pending[1].resolve(['茶盏'])
    pending[0].resolve(Array(10).fill('全部的货'))
    await flush()
    expect(tab.list.rows.value).toEqual(['茶盏'])
    expect(tab.list.finished.value).toBe(true)
  })

  it('tapping the selected category does nothing; "全部" sends the empty category', async () => {
    const tab = useCreativeTab()
    void tab.load()
    await flush()
    tab.choose(0)
    expect(trade.getGoodsList).toHaveBeenCalledTimes(1)
    expect(trade.getGoodsList.mock.calls[0][0]).toHaveProperty('categoryId', '')
  })

  it('a failed category request leaves "全部" alone and still lists every creative good', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    trade.getCategoryList.mockRejectedValue({ code: 500 })
    const tab = useCreativeTab()
    void tab.load()
    await flush()
    expect(tab.categories.value.map((c) => c.name)).toEqual(['全部'])
    expect(trade.getGoodsList).toHaveBeenCalledTimes(1)
  })

  it('the consumer-gold card shows withdrawPoint once signed in', async () => {
    storage.set('token', 't')
    storage.set('userId', '1001')
    const tab = useCreativeTab()
    void tab.load()
    await flush()
    expect(tab.withdrawPoint.value).toBe('88.50')
  })
})
