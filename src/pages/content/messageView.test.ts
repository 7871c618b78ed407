/*
 * Checks the rules of the message centre one table at a time: counts to badges, types to pictures,
 * flags to unread marks, time texts to headers, and messages to routes. The functions depend on
 * their arguments alone, so no setup or mocks are needed. The detail route is tested by parsing it
 * back, which checks what the target page receives instead of how the address is spelled.
 */
import { describe, it, expect } from 'vitest'
import { parseUrl } from '@/frame/stack'
import {
  MESSAGE_GROUPS,
  badgeText,
  dateText,
  latestPicture,
  latestUnread,
  messageDetailRoute,
  messageListRoute,
  rowUnread,
  unreadCounts,
  withDateHeaders,
} from './messageView'

describe('message centre badges and pictures', () => {
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('a count of %i shows %j', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  // A missing field becomes NaN when converted and so counts as 0. The 120 stays whole here,
  // because the cap at 99 belongs to the badge text only.
  it('missing or odd counts count as 0', () => {
    expect(unreadCounts(null)).toEqual({ platformNotice: 0, tradeLogistics: 0, assetInfo: 0 })
    expect(unreadCounts({ platformNotice: 3, assetInfo: 120 })).toEqual({ platformNotice: 3, tradeLogistics: 0, assetInfo: 120 })
  })

  // The type is converted to a number first, so the text "3" works like 3. Both 7 and undefined
  // fall through to the default picture.
  it.each([
    [1, 'common/announcement.png'],
    [2, 'common/logistics.png'],
    ['3', 'common/property.png'],
    [4, 'common/property.png'],
    [7, 'common/announcement.png'],
    [undefined, 'common/announcement.png'],
  ])('a latest message of type %j shows %s', (type, picture) => {
    expect(latestPicture(type)).toBe(picture)
  })

  // The two flags follow different rules: the text "0" is unread on the centre but not on the
  // list, where only the number 0 counts.
  it.each([
    ['0', true, false],
    [0, true, true],
    ['1', false, false],
    [1, false, false],
  ])('flag %j: unread on the centre %s, on the list %s', (flag, centre, list) => {
    expect(latestUnread({ readFlag: flag })).toBe(centre)
    expect(rowUnread({ readStatus: flag as number })).toBe(list)
  })
})

describe('message list date headers', () => {
  // The text is cut at the first blank, then at the hyphens. With fewer than three pieces the day
  // comes back whole, as with "2026/12/31" and "2026-12"; nothing is padded.
  it.each([
    ['2026-12-31 10:00:00', '12-31'],
    ['2026-1-5 08:00', '1-5'],
    ['2026/12/31 10:00', '2026/12/31'],
    ['2026-12', '2026-12'],
    ['', ''],
    [undefined, ''],
  ])('%j is dated %j', (time, date) => {
    expect(dateText(time)).toBe(date)
  })

  // Each row is compared with the one directly above it, so the second row of 12-31 gets null.
  it('puts a header over the first row and over each change of day', () => {
    const rows = [
      { id: 1, createTime: '2026-12-31 20:00:00' },
      { id: 2, createTime: '2026-12-31 09:00:00' },
      { id: 3, createTime: '2026-12-30 21:00:00' },
    ]
    expect(withDateHeaders(rows).map((r) => r.header)).toEqual(['12-31', null, '12-30'])
  })
})

describe('message routes', () => {
  it('a group opens its list titled with its name', () => {
    expect(MESSAGE_GROUPS.map(messageListRoute)).toEqual([
      '/pages/message/message-list?type=1&title=平台公告',
      '/pages/message/message-list?type=2&title=交易物流',
      '/pages/message/message-list?type=3&title=资产变动',
    ])
  })

  // Written raw, the & would split the content and the # would cut the query off. The number 7
  // comes back as the text "7", since a query carries only text.
  it('a message whose body holds & = # and % arrives whole', () => {
    const message = { id: 7, title: '订单已发货', content: '规格=大号&礼盒装 #SF102 100%', createTime: '2026-12-31 21:45:00', type: 2 }
    expect(parseUrl(messageDetailRoute(message))?.query).toEqual({
      id: '7',
      title: '订单已发货',
      content: '规格=大号&礼盒装 #SF102 100%',
      time: '2026-12-31 21:45:00',
      type: '2',
    })
  })
})
