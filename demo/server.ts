import { Router, Reject, isReply, fail, type DemoReply, type DemoRequest, type Db, type Envelope } from './core.ts'
import { createDb } from './db.ts'
import { AREAS } from './areas/index.ts'
import { userOfToken, requireUserOf } from './auth.ts'

/** A fault to inject into the next matching requests. */
export interface Fault {
  /** Endpoint path to match ("/user/login"); every path when missing. */
  path?: string
  /** Reply with this envelope code and msg. */
  code?: number
  msg?: string
  /** Reply with this raw text (for example HTML) instead of JSON. */
  raw?: string
  status?: number
  /** Merge these fields into the normal reply's data (for example a payload in rich text). */
  data?: unknown
  /** Wait this long before answering. */
  delayMs?: number
  /** How many requests it applies to; 1 when missing, 0 for every request until reset. */
  times?: number
}

export interface DemoServer {
  handle(req: DemoRequest): Promise<DemoReply>
  control(action: string, body: unknown): DemoReply
  readonly db: Db
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

export function createDemoServer(): DemoServer {
  const router = new Router()
  for (const area of AREAS) area.routes(router)
  let db = createDb()
  let faults: (Fault & { left: number })[] = []

  function takeFault(path: string): Fault | undefined {
    const i = faults.findIndex((f) => !f.path || f.path === path)
    if (i < 0) return undefined
    const f = faults[i]
    if (f.left > 0) {
      f.left -= 1
      if (f.left === 0) faults.splice(i, 1)
    }
    return f
  }

  async function handle(req: DemoRequest): Promise<DemoReply> {
    const fault = takeFault(req.path)
    if (fault?.delayMs) await sleep(fault.delayMs)
    if (fault?.raw !== undefined) return { status: fault.status ?? 200, raw: fault.raw, contentType: 'text/html; charset=utf-8' }
    if (fault?.code !== undefined) return { status: fault.status ?? 200, body: { code: fault.code, msg: fault.msg ?? '', data: null } }

    const route = router.find(req.method, req.path)
    if (!route) return { status: 404, body: { code: 404, msg: `接口不存在: ${req.method} ${req.path}`, data: null } }
    const user = userOfToken(db, req.headers.authorization)
    let out: Envelope | DemoReply
    try {
      out = await route.handler(req, { db, user, requireUser: () => requireUserOf(user) })
    } catch (err) {
      if (err instanceof Reject) out = err.envelope
      else {
        console.error('[demo]', err)
        out = fail('服务器内部错误')
      }
    }
    if (isReply(out)) return out
    if (fault?.data !== undefined && out.data && typeof out.data === 'object' && typeof fault.data === 'object') {
      out = { ...out, data: { ...(out.data as object), ...(fault.data as object) } }
    }
    return { status: fault?.status ?? 200, body: out }
  }

  return {
    handle,
    get db() {
      return db
    },
    control(action, body) {
      if (action === 'reset') {
        db = createDb()
        faults = []
        return { status: 200, body: { ok: true } }
      }
      if (action === 'fault') {
        const list = (Array.isArray(body) ? body : [body]) as Fault[]
        for (const f of list) faults.push({ ...f, left: f.times ?? 1 })
        return { status: 200, body: { ok: true } }
      }
      if (action === 'state') {
        return { status: 200, body: { users: db.users, areas: db.areas, smsLog: db.smsLog } }
      }
      return { status: 404, body: { ok: false } }
    },
  }
}
