/*
 * Checks that the course page starts from defaults, lays the reply over them field by field and
 * fits the description pictures to the screen. The single request is mocked, so each test chooses
 * between failure, a partial reply and no request.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const academy = vi.hoisted(() => ({ getSchoolInfo: vi.fn<(q: { id: string | number }) => Promise<unknown>>() }))
vi.mock('@/api/academy', () => academy)

import { useCourse } from './useCourse'

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

describe('course page', () => {
  it('a failed request leaves the defaults: no picture, 0 plays, no description', async () => {
    academy.getSchoolInfo.mockRejectedValue({ code: 500 })
    const c = useCourse()
    await c.open({ id: '501' })
    // The id comes from the query as text, since no reply replaced it.
    expect(c.course.value).toMatchObject({ id: '501', image: '', url: '', playCount: 0, detailedDesc: '' })
  })

  it('takes the reply field by field and keeps its pictures within the screen', async () => {
    // The play count is present but undefined, and the url is absent; both must keep their
    // defaults, 0 and the empty text.
    academy.getSchoolInfo.mockResolvedValue({
      code: 200,
      data: { id: 501, name: '苏绣入门', image: '/c.png', detailedDesc: '<p><Img src="/d.png"></p>', playCount: undefined },
    })
    const c = useCourse()
    await c.open({ id: '501' })
    expect(c.course.value).toMatchObject({ id: 501, name: '苏绣入门', image: '/c.png', url: '', playCount: 0 })
    expect(c.course.value.detailedDesc).toBe('<p><Img style="max-width:100%;height:auto;display:block;" src="/d.png"></p>')
  })

  it('asks for nothing without an id', async () => {
    const c = useCourse()
    await c.open({})
    expect(academy.getSchoolInfo).not.toHaveBeenCalled()
  })
})
