// The yes/no fields of the user record (`UserInfo`), which the back end sends as a number or as
// its digit text. Every page reads them through these functions.
import { isLooselyOne } from '@/utils/loose'

/**
 * A pay password is set: `hasPayPassword` 1, as a number or the text "1". "0", a missing flag or
 * any other value is not set, so paying first asks the user to set one.
 */
export function hasPayPassword(flag: unknown): boolean {
  return isLooselyOne(flag)
}

/** A login password is set: `hasPassword` 1, as a number or the text "1". */
export function hasLoginPassword(flag: unknown): boolean {
  return isLooselyOne(flag)
}

/** Real-name verified: `authFlag` 1, as a number or the text "1". */
export function isVerified(authFlag: unknown): boolean {
  return isLooselyOne(authFlag)
}

/**
 * Marked as not verified: `authFlag` the number 0, the text "0" or empty. Narrower than
 * `!isVerified` on purpose: a transfer is refused only to a receiver the back end marks as not
 * verified, never for a flag it does not know.
 */
export function isMarkedUnverified(authFlag: unknown): boolean {
  return authFlag === 0 || authFlag === '0' || authFlag === ''
}
