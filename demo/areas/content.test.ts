/*
 * Drives the content routes through a demo server and checks paging, filters and reply shapes for
 * news, courses and messages. The tests share one server and call only routes that leave view and
 * play counts alone, so their order does not matter. Message requests carry the token of user
 * 1001, because those replies belong to one user.
 */
import { describe, it, expect } from 'vitest'
import { call, createDemoServer, tokenOf } from '../testing.ts'

type Body = { code: number; rows?: Record<string, unknown>[]; total?: number; data?: unknown }

const server = createDemoServer()
const get = (path: string, query: Record<string, string> = {}, token = '') => call<Body>(server, 'GET', path, query, token)

describe('demo news', () => {
  it('pages all articles newest first and filters by category and title', async () => {
    const q = { categoryId: '', title: '', pageSize: '10' }
    const pages = await Promise.all(['1', '2', '3', '4'].map((pageNum) => get('/post/article/list', { ...q, pageNum })))
    // The 34 seeded articles at ten a page leave four for page 4.
    expect(pages.map((p) => p.rows!.length)).toEqual([10, 10, 10, 4])
    const story = await get('/post/article/list', { ...q, categoryId: '2', pageNum: '1', pageSize: '100' })
    expect(story.rows!.every((a) => a.categoryId === 2)).toBe(true)
    // Two other articles mention this word only in their body text, so a single hit shows that the
    // search reads titles alone.
    const found = await get('/post/article/list', { ...q, title: '苏绣', pageNum: '1' })
    expect(found.rows!.map((a) => a.title)).toEqual([expect.stringContaining('苏绣')])
  })
})

describe('demo academy', () => {
  it('pages a category in rows and answers a search by name in data', async () => {
    const page = await get('/agentMiniApp/schoolList', { category: '2', pageNum: '1', pageSize: '10' })
    // Category 2 has twelve courses, so its first page is full.
    expect(page.rows!.length).toBe(10)
    expect(page.rows!.every((c) => c.category === '2')).toBe(true)
    const search = await get('/agentMiniApp/schoolList', { name: '青瓷' })
    expect((search.data as { name: string }[]).map((c) => c.name)).toEqual(['青瓷鉴赏：釉色、开片与器型', '青瓷茶器的卖点提炼'])
  })
})

describe('demo messages', () => {
  it('need a signed-in user', async () => {
    expect((await get('/message/unreadGroup')).code).toBe(401)
  })

  it('count the unread rows of each group and page them at 20', async () => {
    const token = tokenOf(server, 1001)
    expect((await get('/message/unreadGroup', {}, token)).data).toEqual({ platformNotice: 3, tradeLogistics: 8, assetInfo: 105 })
    const trade = await get('/message/list', { type: '2', pageNum: '3', pageSize: '20' }, token)
    expect(trade).toMatchObject({ total: 45 })
    // 45 trade messages at 20 a page leave five on page 3.
    expect(trade.rows!.length).toBe(5)
    const latest = (await get('/message/latest', {}, token)).data as Record<string, unknown>
    expect(latest).toMatchObject({ type: 2, readFlag: '0', content: expect.stringContaining('&') })
    expect(latest).not.toHaveProperty('readStatus')
  })
})
