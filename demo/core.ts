// The demo back end: a stateful in-memory server for every endpoint the pages call.
// It is test and demo equipment; the app bundle never includes it.

export interface DemoRequest {
  method: string
  /** Path after "/prod-api", without the query ("/user/login"). */
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

export interface DemoReply {
  status: number
  /** Sent as JSON unless `raw` is set. */
  body?: unknown
  raw?: string
  contentType?: string
}

export type Envelope = Record<string, unknown> & { code: number }

export type Handler = (req: DemoRequest, ctx: HandlerContext) => Envelope | DemoReply | Promise<Envelope | DemoReply>

export interface HandlerContext {
  db: Db
  /** The signed-in user of the request, or undefined. */
  user: DemoUser | undefined
  /** The signed-in user; throws a 401 envelope when there is none. */
  requireUser(): DemoUser
}

export interface Route {
  method: 'GET' | 'POST'
  path: string
  handler: Handler
}

export class Router {
  readonly routes = new Map<string, Route>()
  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler)
  }
  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler)
  }
  /** The same handler for GET and POST. */
  any(path: string, handler: Handler): this {
    return this.add('GET', path, handler).add('POST', path, handler)
  }
  private add(method: 'GET' | 'POST', path: string, handler: Handler): this {
    this.routes.set(`${method} ${path}`, { method, path, handler })
    return this
  }
  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method.toUpperCase()} ${path}`)
  }
}

export interface DemoUser {
  id: number
  /** Mobile number, the sign-in name. */
  userName: string
  password: string
  payPassword: string
  nickName: string
  avatar: string
  introduction: string
  /** "1" member, "2" agent, "3" listing party */
  shopFlag: string
  isMerchant: number
  authFlag: number
  authType: number
  name: string
  idCard: string
  companyName: string
  businessLicense: string
  invitationCode: string
  invitedBy: number | null
  createTime: string
}

export interface Db {
  users: DemoUser[]
  /** token -> user id */
  tokens: Map<string, number>
  nextUserId: number
  /** Every other area keeps its own state here, by area name. */
  areas: Record<string, unknown>
  /** SMS codes sent, newest last (the demo code is always the same). */
  smsLog: { mobile: string; scene: string; time: number }[]
}

/** One area of the demo back end: its routes and, when it keeps any, its own state. */
export interface DemoArea {
  name: string
  createState?(db: Db): unknown
  routes(r: Router): void
}

/** The state of one area, typed by its owner. */
export function areaState<T>(db: Db, name: string): T {
  return db.areas[name] as T
}

export const ok = (data: unknown = null, extra: Record<string, unknown> = {}): Envelope => ({
  code: 200,
  msg: '操作成功',
  data,
  ...extra,
})

export const done = (msg = '操作成功'): Envelope => ({ code: 200, msg, data: null, success: true })

export const fail = (msg: string, code = 500): Envelope => ({ code, msg, data: null, success: false })

/** A paged reply: `rows` and `total` beside `code`. */
export function paged<T>(all: readonly T[], query: Record<string, string>, defaultSize = 10): Envelope {
  const pageNum = Math.max(1, Number(query.pageNum) || 1)
  const pageSize = Math.max(1, Number(query.pageSize) || defaultSize)
  const start = (pageNum - 1) * pageSize
  return { code: 200, msg: '查询成功', rows: all.slice(start, start + pageSize), total: all.length }
}

/** Thrown by a handler to answer with this envelope. */
export class Reject extends Error {
  constructor(readonly envelope: Envelope) {
    super(String(envelope.msg))
  }
}

export function isReply(value: Envelope | DemoReply): value is DemoReply {
  return typeof (value as DemoReply).status === 'number' && !('code' in value)
}

/** A text field of a body or query, trimmed. */
export function field(source: unknown, name: string): string {
  if (!source || typeof source !== 'object') return ''
  const v = (source as Record<string, unknown>)[name]
  return v === undefined || v === null ? '' : String(v).trim()
}

export const MOBILE_RE = /^1[3-9]\d{9}$/

/** A fixed time text: the demo's clock does not move, so fixtures and tests stay stable. */
export function demoTime(daysAgo = 0, hour = 10, minute = 0): string {
  const base = Date.UTC(2026, 11, 31, hour, minute, 0) - daysAgo * 86400000
  const d = new Date(base)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}
