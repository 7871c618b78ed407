/*
 * Checks the article composable with the request, the share service and the web link builder
 * mocked. Opening with an id fills the article, from which the author, media and share data
 * follow; a failed or empty reply must leave usable fallbacks. Sharing comes after opening, as it
 * uses both the article and the id kept from the query.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const api = vi.hoisted(() => ({ getArticleInfo: vi.fn<(q: { id: string | number }) => Promise<unknown>>() }))
vi.mock('@/api/article', () => api)
const share = vi.hoisted(() => ({ bindShareService: vi.fn(async () => {}) }))
vi.mock('@/helpers/share', () => share)
// A fixed address prefix makes the whole shared link predictable.
vi.mock('@/helpers/webLink', () => ({ webLink: (p: string) => `https://m.example.com/web/#/${p}` }))

import { useArticle } from './useArticle'

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('article page', () => {
  it.each([
    ['a failed request', () => api.getArticleInfo.mockRejectedValue({ code: 500 })],
    ['a reply without data', () => api.getArticleInfo.mockResolvedValue({ code: 200, data: null })],
  ])('%s leaves the page empty with the anonymous author', async (_n, arrange) => {
    arrange()
    const a = useArticle()
    await a.open({ id: '9' })
    expect(a.media.value).toEqual({ kind: 'none' })
    expect(a.authorName.value).toBe('匿名用户')
    // Only the end is compared, because the picture address gets a prefix from the configuration.
    expect(a.authorAvatar.value).toMatch(/common\/defaultPhoto\.png$/)
    expect(a.article.value.title).toBeUndefined()
  })

  it('asks for nothing without an id', async () => {
    const a = useArticle()
    await a.open({})
    expect(api.getArticleInfo).not.toHaveBeenCalled()
  })

  it('shares the article with the page id as a web link', async () => {
    // The empty title is deliberate input: the shared title then falls back to "商品分享".
    api.getArticleInfo.mockResolvedValue({ code: 200, data: { id: 12, title: '', coverUrl: '/c.png', nickName: '松间集编辑部' } })
    const a = useArticle()
    await a.open({ id: '12' })
    expect(a.authorName.value).toBe('松间集编辑部')
    await a.share()
    expect(share.bindShareService).toHaveBeenCalledWith({
      title: '商品分享',
      summary: '点开查看详情',
      href: 'https://m.example.com/web/#/pages/news/news-details?id=12',
      imageUrl: '/c.png',
    })
  })
})
