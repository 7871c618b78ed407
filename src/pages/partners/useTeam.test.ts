/*
 * Checks the team list in two layers: first the pure helpers that turn a raw member or a failure
 * into display values, then the paged list itself, with fetch replaced by a demo back end. The
 * list tests sign a user in first, because that user decides how many members come back: 1001 has
 * 26 and 1005 has none. The demo records the requests and can be told to fail one, so the tests
 * judge the traffic as well as the rows.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import * as ui from '@/frame/ui'
import { LoadStatus } from '@/config/texts'
import { DEFAULT_AVATAR, levelName, memberView, teamFailureText, useTeam } from './useTeam'
import { signInUser } from '@/test/page'

// Automocks the module, so toast becomes a spy whose calls the failure test can read.
vi.mock('@/frame/ui')

describe('member levels', () => {
  // A number and its string form meet in one key through String(level). Nothing is trimmed, so '
  // 7' is not the key '7' and falls back to the name of level 0.
  it.each([
    [0, '会员'],
    [1, 'VIP1'],
    ['6', 'VIP6'],
    [7, '联创服务商'],
    ['7', '联创服务商'],
    [8, '节点服务商'],
    [9, '会员'],
    ['VIP', '会员'],
    [' 7', '会员'],
    [null, '会员'],
    [undefined, '会员'],
  ])('level %j is "%s"', (level, name) => {
    expect(levelName(level)).toBe(name)
  })
})

describe('member card', () => {
  it('fills what is missing', () => {
    expect(memberView({ mobile: '139****0001', registerTime: '2026-01-02 10:00:00' })).toEqual({
      avatar: DEFAULT_AVATAR,
      nickName: '用户',
      level: '会员',
      verified: false,
      mobile: '139****0001',
      registered: '2026-01-02 10:00:00',
      teamSales: 0,
      teamCount: 0,
    })
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('authFlag %j shows the verified tag: %s', (authFlag, verified) => {
    expect(memberView({ authFlag }).verified).toBe(verified)
  })

  it('prefers createTime and shows values as sent', () => {
    const view = memberView({ createTime: 'A', registerTime: 'B', teamSales: '12.50', teamCount: 3, level: '8' })
    expect(view).toMatchObject({ registered: 'A', teamSales: '12.50', teamCount: 3, level: '节点服务商' })
  })

  it.each([
    [{ code: 500, msg: '团队数据维护中' }, '团队数据维护中'],
    [{ code: 500, msg: '' }, '获取列表失败'],
    [new TypeError('Failed to fetch'), '获取列表失败'],
  ])('failure %j says "%s"', (err, text) => {
    expect(teamFailureText(err)).toBe(text)
  })
})

describe('team list against the demo back end', () => {
  let demo: DemoFetch
  // Reads demo when called, so it reaches the server that beforeEach installed for the running
  // test.
  const signIn = (id: number) => signInUser(demo.server, id)

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    demo = installDemoFetch()
  })
  afterEach(() => demo.restore())

  it('pages ten at a time up to the total, then stops asking', async () => {
    signIn(1001)
    const list = useTeam()
    await list.reset()
    expect(list.rows.value).toHaveLength(10)
    await list.loadMore()
    await list.loadMore()
    // 26 members make pages of 10, 10 and 6. The third reaches the total, so the fourth call below
    // sends nothing.
    expect(list.rows.value).toHaveLength(26)
    expect(list.status.value).toBe(LoadStatus.nomore)
    await list.loadMore()
    const asked = demo.calls.filter((c) => c.url.startsWith('/prod-api/user/getTeam')).map((c) => c.url)
    expect(asked).toHaveLength(3)
    expect(asked[2]).toContain('type=1')
    expect(asked[2]).toContain('pageNum=3')
    expect(asked[2]).toContain('pageSize=10')
  })

  it('keeps the members loaded so far after a failed page and asks for it again', async () => {
    signIn(1001)
    const list = useTeam()
    await list.reset()
    demo.server.control('fault', { path: '/user/getTeam', code: 500, msg: '系统繁忙' })
    await list.loadMore()
    expect(vi.mocked(ui.toast)).toHaveBeenLastCalledWith('系统繁忙')
    expect(console.error).toHaveBeenCalledWith('Get team failed:', expect.objectContaining({ code: 500 }))
    expect(list.rows.value).toHaveLength(10)
    expect(list.status.value).toBe(LoadStatus.loadmore)
    await list.loadMore()
    // Asking for page 2 again gives 10 + 10 = 20 rows; had the failure moved the list on, page 3
    // would have added only 6.
    expect(list.rows.value).toHaveLength(20)
  })

  it('ends at once for a user without a team', async () => {
    signIn(1005)
    const list = useTeam()
    await list.reset()
    expect(list.rows.value).toEqual([])
    expect(list.finished.value).toBe(true)
  })
})
