// The user's role, from the `shopFlag` the back end sends as a number or as its digit text.
import { looseEquals } from '@/utils/loose'

/** Role codes of `shopFlag`, compared loosely. */
export const UserRole = { MEMBER: '1', AGENT: '2', LISTING_PARTY: '3' } as const
export type UserRole = (typeof UserRole)[keyof typeof UserRole]
/** The role tag shown for each role; other codes show none. */
const USER_ROLE_TAG: Readonly<Record<UserRole, string>> = { '1': '会员', '2': '代理商', '3': '挂牌方' }

/** The role code of a `shopFlag`, or undefined for any other value. */
export function roleCode(shopFlag: unknown): UserRole | undefined {
  return Object.values(UserRole).find((code) => looseEquals(shopFlag, code))
}

/** The role tag of a `shopFlag`: "会员", "代理商", "挂牌方", or the empty text for no tag. */
export function roleTag(shopFlag: unknown): string {
  const code = roleCode(shopFlag)
  return code ? USER_ROLE_TAG[code] : ''
}
