/*
 * Runs the academy composable against mocked category, course and banner requests and checks both
 * its state and the exact requests sent. By default there is one extra category, an empty course
 * list and one banner; a test overrides only the reply it is about. Loading asks for categories
 * first and then for page 1, so the recorded course requests show the selected category as well as
 * the page. Course paging runs through the real list composable.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { SchoolListQuery, Course } from '@/api/academy'

/**
 * Mock factories are lifted above the imports, so the functions they use must be hoisted too.
 * Tests then steer the same functions that the composable imports.
 */
const academy = vi.hoisted(() => ({
  getSchoolCategory: vi.fn<() => Promise<unknown>>(),
  getSchoolList: vi.fn<(q: SchoolListQuery) => Promise<unknown>>(),
}))
vi.mock('@/api/academy', () => academy)
/**
 * The position constant is part of the mocked module because the composable reads it from there to
 * build its request.
 */
const promotion = vi.hoisted(() => ({
  BannerPosition: { ACADEMY: '2' },
  getBannerByPosition: vi.fn<(q: { position: string }) => Promise<unknown>>(),
}))
vi.mock('@/api/promotion', () => promotion)

import { useAcademy } from './useAcademy'

const courses = (n: number): Course[] => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `课程${i + 1}` }))
/**
 * Reduces each course request to category, page number and page size, so a whole sequence can be
 * compared at once.
 */
const asked = () => academy.getSchoolList.mock.calls.map(([q]) => ('category' in q ? [q.category, q.pageNum, q.pageSize] : q))

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  academy.getSchoolCategory.mockResolvedValue({ code: 200, data: [{ label: '运营技巧', value: '2' }] })
  academy.getSchoolList.mockResolvedValue({ code: 200, rows: [], total: 0 })
  promotion.getBannerByPosition.mockResolvedValue({ code: 200, data: [{ id: 11, picUrl: '/a.png' }] })
})

describe('academy', () => {
  it.each([
    ['fails', () => academy.getSchoolCategory.mockRejectedValue({ code: 500 })],
    ['is empty', () => academy.getSchoolCategory.mockResolvedValue({ code: 200, data: [] })],
  ])('a category reply that %s leaves "全部" alone and asks for category ""', async (_n, arrange) => {
    arrange()
    const a = useAcademy()
    await a.load()
    expect(a.categories.value.map((c) => c.label)).toEqual(['全部'])
    expect(asked()).toEqual([['', 1, 10]])
  })

  it('loads the banners of position "2"; a failed banner request keeps the banners', async () => {
    const a = useAcademy()
    await a.load()
    // Loading resolves with the first course page and does not wait for the banners, so their
    // arrival is polled for.
    await vi.waitFor(() => expect(a.banners.value).toHaveLength(1))
    expect(promotion.getBannerByPosition).toHaveBeenCalledWith({ position: '2' })
    // Only the next banner request fails. The length of 1 afterwards shows that the failure did
    // not clear the earlier banners.
    promotion.getBannerByPosition.mockRejectedValueOnce({ code: 500 })
    await a.load()
    await Promise.resolve()
    expect(a.banners.value).toHaveLength(1)
  })

  // Without a total in the reply, the end is judged by page length: 10 rows fill a page, so there
  // may be more, while 0 rows are short of 10.
  it('a page of exactly 10 goes on; an empty next page ends with "nomore"', async () => {
    academy.getSchoolList.mockResolvedValueOnce({ code: 200, rows: courses(10) }).mockResolvedValueOnce({ code: 200, rows: [] })
    const a = useAcademy()
    await a.load()
    expect(a.list.status.value).toBe('loadmore')
    await a.loadMore()
    expect(a.list.status.value).toBe('nomore')
    // Index 1 of each recorded request is the page number.
    expect(asked().map((q) => (q as unknown[])[1])).toEqual([1, 2])
  })

  it('shows the courses of a reply that carries them in data', async () => {
    academy.getSchoolList.mockResolvedValueOnce({ code: 200, data: courses(3) })
    const a = useAcademy()
    await a.load()
    expect(a.list.rows.value.map((c) => c.name)).toEqual(['课程1', '课程2', '课程3'])
    expect(a.list.status.value).toBe('nomore')
  })

  it('asks for nothing before the categories are in', async () => {
    const a = useAcademy()
    await a.loadMore()
    expect(academy.getSchoolList).not.toHaveBeenCalled()
  })

  // Index 0 is already selected after loading, so the first tap adds no request and only the tap
  // on index 1 follows the initial one.
  it('a tap on another category reloads it from page 1; the selected one does nothing', async () => {
    const a = useAcademy()
    await a.load()
    await a.choose(0)
    await a.choose(1)
    expect(asked()).toEqual([
      ['', 1, 10],
      ['2', 1, 10],
    ])
  })

  // The page number advances only on success: page 2 fails, so the next call asks for 2 again, not
  // 3.
  it('a failed page keeps the rows and is asked for again', async () => {
    academy.getSchoolList.mockResolvedValueOnce({ code: 200, rows: courses(10) }).mockRejectedValueOnce({ code: 500 })
    const a = useAcademy()
    await a.load()
    await a.loadMore()
    expect(a.list.rows.value).toHaveLength(10)
    await a.loadMore()
    expect(asked().map((q) => (q as unknown[])[1])).toEqual([1, 2, 2])
  })
})
