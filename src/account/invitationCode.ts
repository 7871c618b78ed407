// The invitation code a launch link brings: kept until the registration form takes it.
import { storage } from '@/platform/storage'

export const INVITATION_KEYS = ['code', 'invitationCode', 'userCode', 'pollCode'] as const
/** The storage key of the code kept from a launch link. */
export const TEMP_INVITATION_KEY = 'tempInvitationCode'

type Query = Record<string, string | undefined> | null | undefined

/** The first non-empty invitation key of a launch query, unchanged. */
export function pickInvitationCode(query: Query): string | undefined {
  if (!query) return undefined
  for (const key of INVITATION_KEYS) {
    const value = query[key]
    if (typeof value === 'string' && value !== '') return value
  }
  return undefined
}

/** Keeps the invitation code of a launch query, if it has one. */
export function takeInvitationCode(query: Query): void {
  const code = pickInvitationCode(query)
  if (code !== undefined) storage.set(TEMP_INVITATION_KEY, code)
}
