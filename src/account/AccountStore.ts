// The sign-in state: the current token and user and up to five remembered accounts. Sign-in and
// switching write it here only; besides this file, the request layer removes the token and user id
// when the back end says the sign-in expired, and cancelling the account clears the whole storage.
import { storage } from '@/platform/storage'
import { textOf } from '@/utils/text'
import { switchTab } from '@/frame/stack'
import { PAGES } from '@/config/routes'

export interface LoginAccount {
  userId: string
  token: string
  loginName: string
  avatar: string
}

export interface SignInRecord {
  userId?: string | number | null
  token: string
  loginName?: string
  username?: string
  avatar?: string
}

export const MAX_ACCOUNTS = 5
const KEYS = { list: 'account_list', current: 'current_user', token: 'token', userId: 'userId' } as const

/** "123" and 123 are the same account; a missing id is the empty text. */
export function normaliseId(id: unknown): string {
  return textOf(id)
}

function readJSON<T>(key: string, failLog: string): T | undefined {
  const raw = storage.get(key)
  if (!raw) return undefined
  try {
    return JSON.parse(raw) as T
  } catch (err) {
    // required log line
    console.error(failLog, err)
    return undefined
  }
}

export function getAccountList(): LoginAccount[] {
  const list = readJSON<unknown>(KEYS.list, '解析账号列表失败')
  return Array.isArray(list) ? (list as LoginAccount[]) : []
}

export function getCurrentUser(): LoginAccount | undefined {
  const user = readJSON<LoginAccount>(KEYS.current, '解析当前用户失败')
  return user && typeof user === 'object' ? user : undefined
}

export function saveLoginAccount(record: SignInRecord): LoginAccount {
  const id = normaliseId(record.userId)
  const entry: LoginAccount = {
    userId: id,
    token: record.token,
    loginName: record.loginName || record.username || `用户${id}`,
    avatar: record.avatar || '',
  }
  const list = getAccountList()
  const at = list.findIndex((a) => normaliseId(a.userId) === id)
  if (at >= 0) list[at] = entry
  else list.unshift(entry)
  if (list.length > MAX_ACCOUNTS) list.length = MAX_ACCOUNTS
  storage.setJSON(KEYS.list, list)
  storage.setJSON(KEYS.current, entry)
  storage.set(KEYS.token, record.token)
  // as the sign-in reply gives it, not normalised
  storage.set(KEYS.userId, textOf(record.userId))
  return entry
}

export function switchToAccount(account: LoginAccount): LoginAccount {
  storage.setJSON(KEYS.current, account)
  storage.set(KEYS.userId, normaliseId(account.userId))
  storage.set(KEYS.token, account.token)
  return account
}

export function clearCurrentUser(): void {
  storage.remove(KEYS.current)
  storage.remove(KEYS.userId)
  storage.remove(KEYS.token)
}

export async function logoutAndClear(): Promise<void> {
  clearCurrentUser()
  await switchTab(PAGES.home)
}

export function removeAccount(userId: unknown): void {
  const id = normaliseId(userId)
  storage.setJSON(
    KEYS.list,
    getAccountList().filter((a) => normaliseId(a.userId) !== id),
  )
}

export const AccountStore = {
  saveLoginAccount,
  getAccountList,
  getCurrentUser,
  switchToAccount,
  clearCurrentUser,
  logoutAndClear,
  removeAccount,
}

/** Signed in: "token" holds a non-empty text. */
export function isSignedIn(): boolean {
  return storage.get(KEYS.token) !== ''
}
