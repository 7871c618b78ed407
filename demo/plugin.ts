// Mounts the demo back end on the dev and preview servers: /prod-api (the API), /__demo (control)
// and /demo-assets (the image store).
import type { Plugin, Connect } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createDemoServer } from './server.ts'
import { demoImage } from './images.ts'
import type { DemoReply } from './core.ts'

/**
 * Joins the chunks as bytes and leaves decoding to parseBody, since a multi-byte character may be
 * split between two chunks.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function parseBody(buf: Buffer, contentType: string | undefined): unknown {
  // A request without a body yields undefined, not an empty string.
  if (buf.length === 0) return undefined
  // An upload's parts are not parsed; handlers learn only that it was multipart and how large it
  // was.
  if (contentType?.includes('multipart/form-data')) return { multipart: true, size: buf.length }
  const text = buf.toString('utf8')
  try {
    return JSON.parse(text)
  } catch {
    // Text that is not JSON is passed on as it is instead of failing the request.
    return text
  }
}

function send(res: ServerResponse, reply: DemoReply): void {
  res.statusCode = reply.status
  if (reply.raw !== undefined) {
    res.setHeader('Content-Type', reply.contentType ?? 'text/plain; charset=utf-8')
    res.end(reply.raw)
    return
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.end(JSON.stringify(reply.body ?? null))
}

export function demoMiddleware(): Connect.NextHandleFunction {
  // One server per middleware, so sign-ins and changes last across requests until a reset or a
  // restart.
  const server = createDemoServer()
  return (req, res, next) => {
    const url = new URL(req.url ?? '/', 'http://demo.local')
    if (url.pathname.startsWith('/demo-assets/')) {
      res.setHeader('Content-Type', 'image/png')
      res.setHeader('Cache-Control', 'public, max-age=3600')
      res.end(demoImage(decodeURIComponent(url.pathname.slice('/demo-assets/'.length))))
      return
    }
    const isApi = url.pathname.startsWith('/prod-api/')
    const isControl = url.pathname.startsWith('/__demo/')
    // Other requests must be passed on before readBody, which would consume the stream that later
    // middleware may need.
    if (!isApi && !isControl) return next()
    readBody(req)
      .then(async (buf) => {
        const body = parseBody(buf, req.headers['content-type'])
        // Control actions skip the router, so a pending fault cannot affect them. The slice turns
        // "/__demo/reset" into "reset".
        if (isControl) return send(res, server.control(url.pathname.slice('/__demo/'.length), body))
        const query: Record<string, string> = {}
        for (const [k, v] of url.searchParams) query[k] = v
        const headers: Record<string, string> = {}
        // Node has already lower-cased the names; headers it gives as arrays are left out.
        for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v
        // The slice keeps the leading slash: "/prod-api/user/login" is routed as "/user/login".
        send(res, await server.handle({ method: req.method ?? 'GET', path: url.pathname.slice('/prod-api'.length), query, body, headers }))
      })
      .catch((err: unknown) => {
        console.error('[demo]', err)
        send(res, { status: 500, raw: 'demo error' })
      })
  }
}

export function demoBackend(): Plugin {
  return {
    name: 'songjianji-demo-backend',
    // Registered inside the hook itself, the middleware runs before Vite's own, so its HTML
    // fallback does not answer these paths.
    configureServer(server) {
      server.middlewares.use(demoMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(demoMiddleware())
    },
  }
}
