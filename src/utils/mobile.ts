// Mobile numbers and the live filters of the sign-in and password forms.

/** 11 digits, the first 1 and the second 3 to 9. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function isMobile(value: string): boolean {
  return MOBILE_PATTERN.test(value)
}

/** Keeps the characters that match `allowed` and cuts to `max` characters, in that order, so a
 * pasted "138 0000 0001" keeps all eleven digits. */
function keep(value: string, allowed: RegExp | null, max: number): string {
  const chars = Array.from(value)
  return (allowed ? chars.filter((c) => allowed.test(c)) : chars).slice(0, max).join('')
}

const DIGIT = /[0-9]/
const LETTER_OR_DIGIT = /[a-zA-Z0-9]/

export const INPUT_LIMITS = {
  mobile: 11,
  password: 18,
  smsCode: 8,
  invitationCode: 8,
  payPassword: 6,
} as const

/** Digits only, at most 11. */
export const filterMobile = (value: string): string => keep(value, DIGIT, INPUT_LIMITS.mobile)

/** Letters a-z, A-Z and digits, at most 18. */
export const filterPassword = (value: string): string => keep(value, LETTER_OR_DIGIT, INPUT_LIMITS.password)

/** Digits only, at most 8. */
export const filterSmsCode = (value: string): string => keep(value, DIGIT, INPUT_LIMITS.smsCode)

/** Any character, at most 8. */
export const filterInvitationCode = (value: string): string => keep(value, null, INPUT_LIMITS.invitationCode)

/** Digits only, at most 6. */
export const filterPayPassword = (value: string): string => keep(value, DIGIT, INPUT_LIMITS.payPassword)
