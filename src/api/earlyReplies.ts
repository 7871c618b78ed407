// Requests sent by the page's first script while the rest of the app is still downloading. The
// request layer takes a reply over, once, for the same call (address, method and headers) instead
// of asking again, and handles it as its own: log, envelope, dialogs.
import { wireRequest, type RequestOptions } from './wireRequest'

/** Older than this, an early reply is not taken: the call is sent anew. */
const MAX_AGE_MS = 30000

interface EarlyReply {
  address: string
  method: string
  headers: string
  sentAt: number
  response: Promise<Response>
}

let waiting: EarlyReply[] = []

function headerKey(headers: Record<string, string>): string {
  return JSON.stringify(Object.entries(headers).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
}

/** Sends the calls at once, as the request layer would with the stored `token`. */
export function sendEarly(calls: readonly RequestOptions[], token: string): void {
  for (const call of calls) {
    const { address, init } = wireRequest(call, token)
    const response = fetch(address, init)
    // a failure is the request layer's to report, if it takes the reply; untaken it stays quiet
    response.catch(() => undefined)
    waiting.push({ address, method: init.method, headers: headerKey(init.headers), sentAt: Date.now(), response })
  }
}

/** The early reply to this call, taken out so that it is used once; undefined when there is none. */
export function takeEarly(
  address: string,
  init: { method: string; headers: Record<string, string>; body?: unknown },
): Promise<Response> | undefined {
  if (waiting.length === 0 || init.body !== undefined) return undefined
  const headers = headerKey(init.headers)
  const at = waiting.findIndex((e) => e.address === address && e.method === init.method && e.headers === headers)
  if (at < 0) return undefined
  const [found] = waiting.splice(at, 1)
  if (Date.now() - found.sentAt <= MAX_AGE_MS) return found.response
  discard(found)
  return undefined
}

function discard(reply: EarlyReply): void {
  void reply.response.then(
    (r) => r.body?.cancel(),
    () => undefined,
  )
}

/** Forgets the early replies not taken: the launch's own requests are out, later calls ask anew. */
export function dropEarly(): void {
  waiting.forEach(discard)
  waiting = []
}
