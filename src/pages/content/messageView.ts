// Rules of the message centre: the three groups, badges, pictures, date headers and routes.
import type { MessageItem, UnreadGroup } from '@/api/message'
import { textOf } from '@/utils/text'
import { pageUrl } from '@/frame/pageUrl'
import type { PageUrl } from '@/config/routes'

export const MESSAGE_PAGE_SIZE = 20

export interface MessageGroup {
  name: string
  type: 1 | 2 | 3
  picture: string
  countField: keyof UnreadGroup
}

/** The groups in screen order. */
export const MESSAGE_GROUPS: readonly MessageGroup[] = [
  { name: '平台公告', type: 1, picture: 'common/announcement.png', countField: 'platformNotice' },
  { name: '交易物流', type: 2, picture: 'common/logistics.png', countField: 'tradeLogistics' },
  { name: '资产变动', type: 3, picture: 'common/property1.png', countField: 'assetInfo' },
]

export type UnreadCounts = Record<keyof UnreadGroup, number>

export const NO_UNREAD: UnreadCounts = Object.freeze({ platformNotice: 0, tradeLogistics: 0, assetInfo: 0 })

export function unreadCounts(data: UnreadGroup | null | undefined): UnreadCounts {
  const count = (v: unknown) => (Number.isFinite(Number(v)) && Number(v) > 0 ? Number(v) : 0)
  return {
    platformNotice: count(data?.platformNotice),
    tradeLogistics: count(data?.tradeLogistics),
    assetInfo: count(data?.assetInfo),
  }
}

/** The badge on a group: none at 0, the count up to 99, then "99+". */
export function badgeText(count: number): string {
  if (!(count > 0)) return ''
  return count > 99 ? '99+' : String(count)
}

/** The picture of the latest message by its group; 4 shares the property picture, others the first. */
export function latestPicture(type: MessageItem['type']): string {
  switch (Number(type)) {
    case 2:
      return 'common/logistics.png'
    case 3:
    case 4:
      return 'common/property.png'
    default:
      return 'common/announcement.png'
  }
}

/** The latest message's flag: "0" or 0 is unread. */
export function latestUnread(message: MessageItem): boolean {
  return message.readFlag === 0 || message.readFlag === '0'
}

/** A list row's flag: only the number 0 is unread. */
export function rowUnread(message: MessageItem): boolean {
  return message.readStatus === 0
}

/** Month and day of a time text "YYYY-MM-DD hh:mm:ss", as sent. */
export function dateText(createTime: string | null | undefined): string {
  if (!createTime) return ''
  const day = createTime.split(' ')[0]
  const pieces = day.split('-')
  return pieces.length >= 3 ? `${pieces[1]}-${pieces[2]}` : day
}

export interface DatedRow {
  message: MessageItem
  /** The header above the row, when its date differs from the row above. */
  header: string | null
}

export function withDateHeaders(rows: readonly MessageItem[]): DatedRow[] {
  let previous: string | null = null
  return rows.map((message, i) => {
    const date = dateText(message.createTime)
    const header = i === 0 || date !== previous ? date : null
    previous = date
    return { message, header }
  })
}

export function messageListRoute(group: MessageGroup): string {
  // the names hold no character that needs encoding
  return `/pages/message/message-list?type=${group.type}&title=${group.name}`
}

export function messageDetailRoute(message: MessageItem): PageUrl {
  return pageUrl('/pages/message/message-detail', {
    id: textOf(message.id),
    title: textOf(message.title),
    content: textOf(message.content),
    time: textOf(message.createTime),
    type: textOf(message.type),
  })
}
