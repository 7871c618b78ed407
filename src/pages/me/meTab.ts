// The "我的" tab's tables and rules: pictures, tiles, grids and tools, and how the user's record
// and account summary turn into the profile card, asset tiles, order grids and tool grid.
import { OrderStatus } from '@/api/myOrder'
import type { AccountInfo, UserInfo } from '@/api/user'
import { imageUrl } from '@/config/addresses'
import { isLooselyOne, looseEquals } from '@/utils/loose'
import { roleTag, UserRole } from '@/api/roles'
import { pageUrl } from '@/frame/pageUrl'
import type { PageUrl } from '@/config/routes'
import { isBlank } from '@/utils/blank'

// ---- pictures ----------------------------------------------------------------------------------

const OSS_FILES = {
  headerBg: 'mine/profile_top.png',
  defaultAvatar: 'common/default.png',
  iconMessage: 'common/icon_message.png',
  iconSetting: 'common/icon_setting.png',
  memberLogo: 'mine/member_product_logo.png',
  iconWaitPay: 'mine/icon_order_wait_pay.png',
  iconWaitSend: 'mine/icon_order_wait_send.png',
  iconWaitReceive: 'mine/icon_order_wait_receive.png',
  iconFinished: 'mine/icon_order_finished.png',
  iconCancelled: 'mine/icon_cancelled.png',
  iconBenefitPoints1: 'mine/icon_benefit_points1.png',
  iconGift: 'mine/icon_gift_order.png',
  iconShare: 'mine/icon_share_friend.png',
  iconService: 'mine/icon_service_online.png',
  iconAcademy: 'mine/icon_member_center.png',
  iconFeedback: 'mine/icon_feedback.png',
  iconTeam: 'mine/icon_team.png',
  iconStoreEntry: 'mine/icon_merchant_onboarding.png',
  iconMerchantRevenue: 'mine/icon_merchant_revenue.png',
  memberAndMerchantBackground: 'mine/member_merchant_bg.png',
  agentAndMerchantBackground: 'mine/agent_merchant_bg.png',
  merchantBackground: 'mine/merchant_bg.png',
  memberBackground: 'mine/member_bg.png',
  agentBackground: 'mine/agent_bg.png',
  listingPartyBackground: 'mine/listing_party_bg.png',
  bg_member: 'mine/bg_member.png',
  memberBenefits: 'common/hyqy.png',
} as const

export type OssKey = keyof typeof OSS_FILES

/** The hub's pictures by key, as addresses of the image store. */
export const ossLinks = Object.fromEntries(Object.entries(OSS_FILES).map(([key, file]) => [key, imageUrl(file)])) as Record<OssKey, string>

// ---- grids and tiles ---------------------------------------------------------------------------

type AccountField = keyof AccountInfo

export interface StatTile {
  label: string
  key: AccountField
  value: number | string
  path: string
}

/** The first cell of the sales-order grid opens the benefit-point page, not a list. */
export const BENEFIT_POINTS_CELL = 'benefitPoints'

export interface GridCell {
  type: OrderStatus | typeof BENEFIT_POINTS_CELL
  label: string
  image: OssKey
  /** The `AccountInfo` count on the cell's badge; cells without one show no count. */
  countKey?: AccountField
  count: number
}

export const ToolName = {
  POINTS_ORDER: 'pointsOrder',
  SHARE: 'share',
  SERVICE: 'service',
  ACADEMY: 'academy',
  FEEDBACK: 'feedback',
  TEAM: 'team',
  MERCHANT_ENTRY: 'merchantEntry',
  MERCHANT_REVENUE: 'merchantRevenue',
} as const
export type ToolName = (typeof ToolName)[keyof typeof ToolName]

export interface ToolEntry {
  name: ToolName
  label: string
  image: OssKey
}

export const BADGE_MAX = 99

export function statsTemplate(): StatTile[] {
  return [
    { label: '汀贝', key: 'banlance', value: 0, path: '/pages/profile/vault' },
    { label: '消费金', key: 'withdrawPoint', value: 0, path: '/pages/profile/jf' },
    { label: '消费积分', key: 'consumePoint', value: 0, path: '/pages/profile/consumePoint' },
  ]
}

export function orderTemplate(): GridCell[] {
  return [
    { type: OrderStatus.PENDING_PAY, label: '待支付', image: 'iconWaitPay', countKey: 'pendingPayment', count: 0 },
    { type: OrderStatus.PENDING_DELIVERY, label: '待发货', image: 'iconWaitSend', countKey: 'pendingDelivery', count: 0 },
    { type: OrderStatus.PENDING_RECEIVE, label: '待收货', image: 'iconWaitReceive', countKey: 'pendingReceive', count: 0 },
    { type: OrderStatus.COMPLETED, label: '已完成', image: 'iconFinished', count: 0 },
  ]
}

export function saleOrderTemplate(): GridCell[] {
  return [
    { type: BENEFIT_POINTS_CELL, label: '禾券', image: 'iconBenefitPoints1', count: 0 },
    { type: OrderStatus.PENDING_PAY, label: '待支付', image: 'iconWaitPay', countKey: 'tradePendingPayment', count: 0 },
    { type: OrderStatus.COMPLETED, label: '已完成', image: 'iconFinished', count: 0 },
    { type: OrderStatus.CANCELLED, label: '已撤销', image: 'iconCancelled', count: 0 },
  ]
}

export const toolsList: readonly ToolEntry[] = [
  { name: ToolName.POINTS_ORDER, label: '积分订单', image: 'iconGift' },
  { name: ToolName.SHARE, label: '分享好友', image: 'iconShare' },
  { name: ToolName.SERVICE, label: '在线客服', image: 'iconService' },
  { name: ToolName.ACADEMY, label: '商学院', image: 'iconAcademy' },
  { name: ToolName.FEEDBACK, label: '意见反馈', image: 'iconFeedback' },
  { name: ToolName.TEAM, label: '我的推广', image: 'iconTeam' },
  { name: ToolName.MERCHANT_ENTRY, label: '商家入驻', image: 'iconStoreEntry' },
  { name: ToolName.MERCHANT_REVENUE, label: '商家收入', image: 'iconMerchantRevenue' },
]

export const TOOL_ROUTES: Readonly<Record<Exclude<ToolName, 'service'>, string>> = {
  pointsOrder: '/pages/pointsOrder/pointsOrderList',
  share: '/pages/profile/share',
  academy: '/pages/academy/index',
  feedback: '/pages/profile/feedback',
  team: '/pages/profile/team',
  merchantEntry: '/pages/profile/merchantEntry',
  merchantRevenue: '/pages/profile/merchantRevenue',
}

// ---- rules -------------------------------------------------------------------------------------

/** The user shown while signed out. */
export function blankUser(): UserInfo {
  return { nickName: '', avatar: ossLinks.defaultAvatar, id: '', shopFlag: '' }
}

const NICKNAME_LIMIT = 5

/** The trimmed nickname cut to five characters, else the whole user name, else "用户昵称". */
export function formatNickName(user: UserInfo): string {
  const nick = String(user.nickName ?? '').trim()
  if (nick) {
    const chars = Array.from(nick)
    return chars.length > NICKNAME_LIMIT ? `${chars.slice(0, NICKNAME_LIMIT).join('')}...` : nick
  }
  return String(user.userName ?? '').trim() || '用户昵称'
}

export function isMerchant(user: UserInfo): boolean {
  return isLooselyOne(user.isMerchant)
}

/** The role tag, then "商家" for a merchant. */
export function userTags(user: UserInfo): string[] {
  const tags: string[] = []
  const role = roleTag(user.shopFlag)
  if (role) tags.push(role)
  if (isMerchant(user)) tags.push('商家')
  return tags
}

/** The member card's background by role and merchant flag. */
export function roleBackground(user: UserInfo): OssKey {
  const flag = user.shopFlag
  if (isMerchant(user)) {
    if (looseEquals(flag, UserRole.MEMBER)) return 'memberAndMerchantBackground'
    if (looseEquals(flag, UserRole.AGENT)) return 'agentAndMerchantBackground'
    return 'merchantBackground'
  }
  if (looseEquals(flag, UserRole.MEMBER)) return 'memberBackground'
  if (looseEquals(flag, UserRole.AGENT)) return 'agentBackground'
  if (looseEquals(flag, UserRole.LISTING_PARTY)) return 'listingPartyBackground'
  return 'bg_member'
}

/** The role the benefit-point page takes in its query. */
export const BenefitRole = { CHANNEL: 'channel', ENTRUST: 'entrust', NORMAL: 'normal' } as const
export type BenefitRole = (typeof BenefitRole)[keyof typeof BenefitRole]

export function benefitRole(shopFlag: unknown): BenefitRole {
  if (looseEquals(shopFlag, UserRole.AGENT)) return BenefitRole.CHANNEL
  if (looseEquals(shopFlag, UserRole.LISTING_PARTY)) return BenefitRole.ENTRUST
  return BenefitRole.NORMAL
}

/** The tools shown: customer service only while it is on, merchant revenue only for a merchant. */
export function renderToolsList(serviceOn: boolean, merchant: boolean): ToolEntry[] {
  return toolsList.filter((t) => {
    if (t.name === ToolName.SERVICE) return serviceOn
    if (t.name === ToolName.MERCHANT_REVENUE) return merchant
    return true
  })
}

/** An account value as a tile shows it: missing, null, empty or zero give 0. */
export function accountValue(v: unknown): number | string {
  if (isBlank(v) || v === false) return 0
  if (typeof v !== 'number' && typeof v !== 'string') return 0
  return Number(v) === 0 ? 0 : v
}

/** An order count for a badge (a whole number, 0 when missing or not a number). */
export function countValue(v: unknown): number {
  const n = Number(accountValue(v))
  return Number.isFinite(n) ? n : 0
}

/** A query value where missing, null, empty, 0 and false all go as the empty value. */
function orBlank(value: unknown): string {
  return isBlank(value) || value === 0 || value === false ? '' : String(value)
}

export function profileRoute(user: UserInfo): PageUrl {
  return pageUrl('/pages/edit/edit', {
    avatar: orBlank(user.avatar),
    nickName: orBlank(user.nickName),
    userId: orBlank(user.id),
    introduction: orBlank(user.introduction),
    authFlag: orBlank(user.authFlag),
  })
}

export function settingsRoute(user: UserInfo): PageUrl {
  return pageUrl('/pages/set/index', {
    authFlag: orBlank(user.authFlag),
    hasPayPassword: orBlank(user.hasPayPassword),
    hasPassword: orBlank(user.hasPassword),
    userName: orBlank(user.userName),
  })
}

export function myOrderRoute(status: OrderStatus | ''): PageUrl {
  return pageUrl('/pages/myOrder/myOrderList', { status })
}

export function salesOrderRoute(status: OrderStatus): PageUrl {
  return pageUrl('/pages/salesOrder/salesOrderList', { status })
}
