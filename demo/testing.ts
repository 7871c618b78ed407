// The test kit of the demo back end: requests go straight into the server's handler, shaped as the
// app's request layer sends them.
import { createDemoServer, type DemoServer } from './server.ts'
import { issueToken } from './auth.ts'
import { DEMO_PASSWORD } from './users.ts'

export { createDemoServer, type DemoServer }

/** A reply as most tests read it: an envelope, a page (`rows`, `total`) or an upload's fields. */
export interface DemoBody {
  code: number
  msg: string
  success?: boolean
  data?: Record<string, unknown> | null
  rows?: Record<string, unknown>[]
  total?: number
  [field: string]: unknown
}

/**
 * One request: GET arguments go into the query as text, POST arguments are the JSON body. With a
 * token the request is signed in; `headers` adds others (lower-case names, as Node gives them).
 */
export async function call<T = DemoBody>(
  server: DemoServer,
  method: 'GET' | 'POST',
  path: string,
  args: Record<string, unknown> = {},
  token = '',
  headers: Record<string, string> = {},
): Promise<T> {
  const query = method === 'GET' ? Object.fromEntries(Object.entries(args).map(([k, v]) => [k, String(v)])) : {}
  const reply = await server.handle({
    method,
    path,
    query,
    body: method === 'POST' ? args : undefined,
    headers: token ? { ...headers, authorization: token } : headers,
  })
  return reply.body as T
}

/** A sign-in token of a demo user, issued without going through a sign-in route. */
export function tokenOf(server: DemoServer, userId: number): string {
  const user = server.db.users.find((u) => u.id === userId)
  if (!user) throw new Error(`no demo user ${userId}`)
  return issueToken(server.db, user)
}

/** Signs in through the password route, as the login page does; '' when it is refused. */
export async function signIn(server: DemoServer, mobile: string, password = DEMO_PASSWORD): Promise<string> {
  const body = await call(server, 'POST', '/user/loginByPassword', { mobile, password })
  return String(body.data?.token ?? '')
}
