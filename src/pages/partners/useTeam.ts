// The invitee list "我的团队": the members of the user's team, ten to a page, up to `total`.
import { getTeam, type TeamMember } from '@/api/user'
import { toast } from '@/frame'
import { imageUrl } from '@/config/addresses'
import { usePagedList } from '@/composables/usePagedList'
import { isVerified } from '@/api/flags'

/** Member level names by level; any other level, a missing one included, is "会员". */
export const LEVEL_NAMES: Readonly<Record<string, string>> = {
  '0': '会员',
  '1': 'VIP1',
  '2': 'VIP2',
  '3': 'VIP3',
  '4': 'VIP4',
  '5': 'VIP5',
  '6': 'VIP6',
  '7': '联创服务商',
  '8': '节点服务商',
}

export function levelName(level: unknown): string {
  const key = typeof level === 'number' || typeof level === 'string' ? String(level) : ''
  return Object.prototype.hasOwnProperty.call(LEVEL_NAMES, key) ? LEVEL_NAMES[key] : LEVEL_NAMES['0']
}

export const DEFAULT_AVATAR = imageUrl('common/default.png')

export interface MemberView {
  avatar: string
  nickName: string
  level: string
  verified: boolean
  mobile: string
  registered: string
  teamSales: string | number
  teamCount: string | number
}

export function memberView(m: TeamMember): MemberView {
  return {
    avatar: m.avatar || DEFAULT_AVATAR,
    nickName: m.nickName || '用户',
    level: levelName(m.level),
    verified: isVerified(m.authFlag),
    mobile: m.mobile ?? '',
    registered: m.createTime || m.registerTime || '',
    teamSales: m.teamSales ?? 0,
    teamCount: m.teamCount ?? 0,
  }
}

/** The failure's own `msg`, else "获取列表失败". */
export function teamFailureText(err: unknown): string {
  const msg = typeof err === 'object' && err !== null ? (err as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg ? msg : '获取列表失败'
}

export function useTeam() {
  return usePagedList<TeamMember>({
    fetch: (page) => getTeam({ type: 1, ...page }),
    endBy: 'total',
    pageSize: 10,
    onError(err) {
      // required log line
      console.error('Get team failed:', err)
      toast(teamFailureText(err))
    },
  })
}
