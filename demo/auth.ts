/*
 * Issues sign-in tokens and turns a token back into its user, with a 401 Reject for handlers that
 * need one.
 */
import { fail, Reject, type Db, type DemoUser } from './core.ts'

let counter = 0

/** Issues a sign-in token for the user. */
export function issueToken(db: Db, user: DemoUser): string {
  // Keeps tokens apart when one user signs in twice within a millisecond.
  counter += 1
  const token = `demo-${user.id}-${Date.now().toString(36)}-${counter}`
  db.tokens.set(token, user.id)
  return token
}

export function userOfToken(db: Db, token: string | undefined): DemoUser | undefined {
  if (!token) return undefined
  const id = db.tokens.get(token)
  return id === undefined ? undefined : db.users.find((u) => u.id === id)
}

export function requireUserOf(user: DemoUser | undefined): DemoUser {
  if (!user) throw new Reject(fail('登录状态已过期', 401))
  return user
}
