/*
 * Drives the search composable with a fake clock and compares the names sent to the mocked
 * request. Changing the keyword starts the delay through a watcher, which runs only on the next
 * tick, so tests that depend on the delay wait for that tick before moving the clock. Calling the
 * search directly needs no tick, because it reads the keyword at once. Most tests use the
 * composable outside a component; the last one mounts it to check the cleanup.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { SchoolListQuery, Course } from '@/api/academy'
import { SEARCH_DELAY_MS } from './courseView'

const academy = vi.hoisted(() => ({ getSchoolList: vi.fn<(q: SchoolListQuery) => Promise<unknown>>() }))
vi.mock('@/api/academy', () => academy)

import { useAcademySearch } from './useAcademySearch'

/**
 * The names sent so far, in order; a request without a name would show as null.
 */
const names = () => academy.getSchoolList.mock.calls.map(([q]) => ('name' in q ? q.name : null))
const found = (...names: string[]): { code: number; data: Course[] } => ({ code: 200, data: names.map((name, i) => ({ id: i, name })) })

/** Types the keyword one letter at a time, `gap` ms apart. */
async function type(s: ReturnType<typeof useAcademySearch>, word: string, gap = 100) {
  for (let i = 1; i <= word.length; i++) {
    s.keyword.value = word.slice(0, i)
    // Lets the watcher restart the delay before the clock moves; otherwise the letters would merge
    // into one change.
    await nextTick()
    await vi.advanceTimersByTimeAsync(gap)
  }
}

beforeEach(() => {
  // Must be in place before a keyword changes, or the delay would run on the real clock.
  vi.useFakeTimers()
  vi.spyOn(console, 'error').mockImplementation(() => {})
  academy.getSchoolList.mockResolvedValue(found('苏绣入门', '苏绣针法', '苏绣配色'))
})
afterEach(() => vi.useRealTimers())

describe('academy search', () => {
  it('typing letter by letter sends one search, 500 ms after the last letter', async () => {
    const s = useAcademySearch()
    await type(s, '苏绣入')
    expect(names()).toEqual([])
    // Typing already moved the clock 100 ms past the last letter, so 399 more makes 499, one short
    // of the delay.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 100 - 1)
    expect(names()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(names()).toEqual(['苏绣入'])
    expect(s.results.value).toHaveLength(3)
    expect(s.searched.value).toBe(true)
  })

  // A direct search does not stop the running delay, so the same keyword goes out twice.
  it('"搜索" during the delay sends one at once and the timer one more', async () => {
    const s = useAcademySearch()
    await type(s, '苏绣')
    await s.search()
    expect(names()).toEqual(['苏绣'])
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    expect(names()).toEqual(['苏绣', '苏绣'])
  })

  // Trimming only decides whether there is anything to search for; the name is sent as typed, with
  // its trailing blank.
  it('a keyword of blanks clears the results and sends nothing; a trailing blank is sent', async () => {
    const s = useAcademySearch()
    await type(s, '苏绣 ')
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    expect(names()).toEqual(['苏绣 '])
    s.keyword.value = '   '
    await nextTick()
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    expect(names()).toEqual(['苏绣 '])
    expect(s.results.value).toEqual([])
    expect(s.searched.value).toBe(false)
  })

  it('every change clears the search-done flag', async () => {
    const s = useAcademySearch()
    s.keyword.value = '苏绣'
    await s.search()
    expect(s.searched.value).toBe(true)
    s.keyword.value = '苏'
    await nextTick()
    expect(s.searched.value).toBe(false)
  })

  it('a late reply of an earlier keyword does not replace the results of a later one', async () => {
    let releaseFirst!: (v: unknown) => void
    // The first request stays open until it is released by hand, while the second is answered at
    // once, so the replies arrive in reverse order.
    academy.getSchoolList.mockImplementationOnce(() => new Promise((r) => (releaseFirst = r))).mockResolvedValueOnce(found('青瓷鉴赏'))
    const s = useAcademySearch()
    s.keyword.value = '苏'
    // Not awaited, since it cannot finish yet. It has already read "苏", so changing the keyword
    // afterwards does not affect it.
    const first = s.search()
    s.keyword.value = '青瓷'
    await s.search()
    // The busy flag follows the latest search only, so it is down although the first request is
    // still open.
    expect(s.busy.value).toBe(false)
    releaseFirst(found('苏绣入门', '苏绣针法'))
    await first
    expect(s.results.value.map((c) => c.name)).toEqual(['青瓷鉴赏'])
  })

  it('a failed search keeps the earlier results and the flag', async () => {
    const s = useAcademySearch()
    s.keyword.value = '苏绣'
    await s.search()
    academy.getSchoolList.mockRejectedValueOnce({ code: 500 })
    await s.search()
    expect(s.results.value).toHaveLength(3)
    expect(s.busy.value).toBe(false)
  })

  // Opening sets the keyword, which starts the delay, and also searches directly, hence two
  // requests.
  it('opened with a keyword searches at once, and once more after the delay', async () => {
    const s = useAcademySearch()
    await s.open({ keyword: '紫砂' })
    expect(names()).toEqual(['紫砂'])
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS)
    expect(names()).toEqual(['紫砂', '紫砂'])
  })

  it('the delay ends with the page', async () => {
    let s!: ReturnType<typeof useAcademySearch>
    // The cleanup is registered only when there is a component instance, so the composable has to
    // run inside a setup.
    const w = mount(defineComponent({ setup: () => ((s = useAcademySearch()), () => null) }))
    s.keyword.value = '漆器'
    // Makes sure the delay is running before the unmount; otherwise there would be nothing to stop
    // and the test would prove nothing.
    await nextTick()
    w.unmount()
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS * 2)
    expect(names()).toEqual([])
  })
})
