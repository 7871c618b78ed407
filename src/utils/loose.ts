// The back end sends codes and flags as numbers or as their digit texts ("1" and 1), so pages
// compare them loosely through these helpers.
import { USER_ROLE_TAG, UserRole, type InvitationInfo } from '@/api/types'

type Primitive = string | number | boolean

function isPrimitive(v: unknown): v is Primitive {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
}

/** Loose equality of two values: "1" equals 1, true equals 1; null and undefined equal each other only. */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null)
  if (typeof a === typeof b) return false
  if (isPrimitive(a) && isPrimitive(b)) return Number(a) === Number(b)
  return false
}

/** The flag is 1, as a number, text or true (verified, merchant, password set). */
export function isLooselyOne(v: unknown): boolean {
  return looseEquals(v, 1)
}

/** The role code of a `shopFlag`, or undefined for any other value. */
export function roleCode(shopFlag: unknown): UserRole | undefined {
  return Object.values(UserRole).find((code) => looseEquals(shopFlag, code))
}

/** The role tag of a `shopFlag`: "会员", "代理商", "挂牌方", or the empty text for no tag. */
export function roleTag(shopFlag: unknown): string {
  const code = roleCode(shopFlag)
  return code ? USER_ROLE_TAG[code] : ''
}

/** The invitation link, or the empty text when there is no invitation address. The code is not encoded. */
export function invitationLink(info: InvitationInfo | null | undefined): string {
  const url = String(info?.h5InvitationUrl ?? '').trim()
  if (!url) return ''
  const code = String(info?.invitationCode ?? '').trim()
  return `${url}${url.includes('?') ? '&' : '?'}invitationCode=${code}`
}
