// Unit tests talk to the demo back end in-process: fetch is replaced by a call into its handlers.
import { createDemoServer, type DemoServer } from './server.ts'

export interface DemoFetch {
  server: DemoServer
  /** Every request sent, in order. */
  calls: { method: string; url: string; headers: Record<string, string>; body: unknown }[]
  restore(): void
}

/**
 * The replacement is global until restore() runs; nested installs must be restored in reverse
 * order, since each puts back the fetch it found.
 */
export function installDemoFetch(server: DemoServer = createDemoServer()): DemoFetch {
  const original = globalThis.fetch
  const calls: DemoFetch['calls'] = []
  globalThis.fetch = async (input: RequestInfo | URL, init: RequestInit = {}) => {
    // The localhost base lets relative addresses parse; only the path and query are used
    // afterwards.
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url, 'http://localhost')
    const headers: Record<string, string> = {}
    // Names are lower-cased because the server looks up headers.authorization.
    for (const [k, v] of Object.entries((init.headers as Record<string, string>) ?? {})) headers[k.toLowerCase()] = v
    let body: unknown
    if (typeof init.body === 'string') {
      try {
        body = JSON.parse(init.body)
      } catch {
        body = init.body
      }
    } else if (init.body instanceof FormData) {
      body = { multipart: true }
    }
    // Recorded before the prefix check, so a request that is refused below still shows up in
    // calls.
    calls.push({ method: init.method ?? 'GET', url: url.pathname + url.search, headers, body })
    // Rejecting with a TypeError is how a real fetch reports a network failure, as opposed to an
    // error status.
    if (!url.pathname.startsWith('/prod-api/')) throw new TypeError('Failed to fetch')
    const query: Record<string, string> = {}
    for (const [k, v] of url.searchParams) query[k] = v
    const reply = await server.handle({
      method: init.method ?? 'GET',
      path: url.pathname.slice('/prod-api'.length),
      query,
      body,
      headers,
    })
    // Raw text goes out unquoted, so a test can feed the app a body that is not JSON.
    const text = reply.raw ?? JSON.stringify(reply.body ?? null)
    return new Response(text, { status: reply.status, headers: { 'Content-Type': reply.contentType ?? 'application/json' } })
  }
  return {
    server,
    calls,
    restore() {
      globalThis.fetch = original
    },
  }
}
