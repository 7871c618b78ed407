// The user's role, from the `shopFlag` the back end sends as a number or as its digit text.
import { looseEquals } from '@/utils/loose'
import { USER_ROLE_TAG, UserRole } from './types'

/** The role code of a `shopFlag`, or undefined for any other value. */
export function roleCode(shopFlag: unknown): UserRole | undefined {
  return Object.values(UserRole).find((code) => looseEquals(shopFlag, code))
}

/** The role tag of a `shopFlag`: "会员", "代理商", "挂牌方", or the empty text for no tag. */
export function roleTag(shopFlag: unknown): string {
  const code = roleCode(shopFlag)
  return code ? USER_ROLE_TAG[code] : ''
}
