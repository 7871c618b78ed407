/*
 * Drives the news tab with mocked category and article requests and checks the requests that
 * follow from loading, choosing, searching and refreshing. A load first settles the categories and
 * then selects entry 0, which resets the paged list, so the article calls reveal the order and
 * number of reloads. `onSelect` stands for the page's scroll to the top and is counted separately.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { ArticleListQuery, Article } from '@/api/article'
import { useNewsTab } from './useNewsTab'

const api = vi.hoisted(() => ({
  getAllCategory: vi.fn<() => Promise<unknown>>(),
  getArticleList: vi.fn<(q: ArticleListQuery) => Promise<unknown>>(),
}))
vi.mock('@/api/article', () => api)

describe('news tab list', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The one category gets index 1, behind the fixed "全部" at index 0, so `choose(1)` below means
    // category id 7.
    api.getAllCategory.mockResolvedValue({ code: 200, data: [{ id: 7, name: '非遗故事' }] })
    api.getArticleList.mockResolvedValue({ code: 200, rows: [], total: 0 })
  })
  function tab(onSelect = vi.fn()) {
    return { t: useNewsTab({ onSelect }), onSelect }
  }
  // Each article request as category id, title and page number; "全部" shows up as an empty category
  // id.
  const asked = () => api.getArticleList.mock.calls.map(([q]) => [q.categoryId, q.title, q.pageNum])
  const rows = (n: number, from = 0): Article[] => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `文章${from + i}` }))

  it.each([
    ['fails', () => api.getAllCategory.mockRejectedValue({ code: 500 })],
    ['is empty', () => api.getAllCategory.mockResolvedValue({ code: 200, data: null })],
  ])('a category reply that %s leaves "全部" alone and lists all articles', async (_n, arrange) => {
    // Overrides the default category reply, so it has to run before `load`. A rejection goes
    // through the catch and null data fails the array check, yet both go on to select entry 0.
    arrange()
    const { t } = tab()
    await t.load()
    expect(t.categories.value.map((c) => c.name)).toEqual(['全部'])
    expect(asked()).toEqual([['', '', 1]])
  })

  it('loads once: the categories select "全部" and one first page is asked for, at the top', async () => {
    const { t, onSelect } = tab()
    await t.load()
    expect(t.categories.value.map((c) => c.name)).toEqual(['全部', '非遗故事'])
    expect(asked()).toEqual([['', '', 1]])
    expect(onSelect).toHaveBeenCalledTimes(1)
  })

  it('a page of exactly 10 goes on; an empty next page ends with "nomore"', async () => {
    // No total is sent: the list ends by a short page. 10 rows fill the page size of 10 and keep
    // it open, while 0 rows end it.
    api.getArticleList.mockResolvedValueOnce({ code: 200, rows: rows(10) }).mockResolvedValueOnce({ code: 200, rows: [] })
    const { t } = tab()
    await t.load()
    expect(t.list.status.value).toBe('loadmore')
    await t.list.loadMore()
    expect(t.list.status.value).toBe('nomore')
    await t.list.loadMore()
    expect(asked().map((a) => a[2])).toEqual([1, 2])
    expect(t.list.rows.value).toHaveLength(10)
  })

  it('a failed page keeps the rows and is asked for again', async () => {
    // Only two replies are queued; the third request gets the empty page set in `beforeEach`.
    api.getArticleList.mockResolvedValueOnce({ code: 200, rows: rows(10) }).mockRejectedValueOnce({ code: 500 })
    const { t } = tab()
    await t.load()
    await t.list.loadMore()
    expect(t.list.rows.value).toHaveLength(10)
    await t.list.loadMore()
    expect(asked().map((a) => a[2])).toEqual([1, 2, 2])
  })

  it('searches the selected category with the text trimmed; blanks only search everything', async () => {
    const { t } = tab()
    await t.load()
    await t.choose(1)
    // The text is trimmed when the request is built, so the query carries "苏绣". Blanks become an
    // empty title, and the search still stays within category 7.
    t.searchText.value = '  苏绣 '
    await t.search()
    t.searchText.value = '   '
    await t.search()
    expect(asked()).toEqual([
      ['', '', 1],
      [7, '', 1],
      [7, '苏绣', 1],
      [7, '', 1],
    ])
  })

  it('a tap on the selected entry does nothing; "refreshCommunity" goes back to "全部" at the top', async () => {
    const { t, onSelect } = tab()
    await t.load()
    await t.choose(0)
    // Still the one request from `load`: entry 0 was selected already, so `choose` returned before
    // any reload.
    expect(asked()).toHaveLength(1)
    await t.choose(1)
    // Clearing drops the recorded calls but keeps the replies, so the checks below count only what
    // the refresh causes.
    api.getArticleList.mockClear()
    onSelect.mockClear()
    await t.onRefreshCommunity()
    expect(t.selected.value).toBe(0)
    expect(onSelect).toHaveBeenCalledTimes(1)
    expect(asked()).toEqual([['', '', 1]])
  })
})
