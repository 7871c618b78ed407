/*
 * Drives the demo server directly, without HTTP, to pin down how long injected faults live. Each
 * test builds its own server, so faults and state do not leak between them.
 */
import { describe, it, expect } from 'vitest'
import { createDemoServer } from './server.ts'

const get = (path: string, query: Record<string, string> = {}) => ({ method: 'GET', path, query, body: undefined, headers: {} })

describe('demo control routes', () => {
  it('a fault applies to the next matching request only, then the real handler answers', async () => {
    const demo = createDemoServer()
    // Without times the fault counts as 1, so the first match uses it up.
    demo.control('fault', { path: '/infra/config/config/byKey', code: 500, msg: '故障' })
    const faulty = await demo.handle(get('/infra/config/config/byKey', { configKey: 'is.enable.transfer' }))
    expect(faulty.body).toMatchObject({ code: 500, msg: '故障' })
    const normal = await demo.handle(get('/infra/config/config/byKey', { configKey: 'is.enable.transfer' }))
    expect(normal.body).toMatchObject({ code: 200, data: '1' })
  })

  it('a raw fault answers with a non-JSON body; reset drops pending faults', async () => {
    const demo = createDemoServer()
    // No path matches every request, and times 0 keeps the fault in place until reset.
    demo.control('fault', { raw: '<html>502</html>', status: 502, times: 0 })
    expect((await demo.handle(get('/anything'))).raw).toContain('502')
    expect((await demo.handle(get('/anything'))).raw).toContain('502')
    demo.control('reset', undefined)
    // Before the reset this would have been 502; a 404 shows that the request reached the router.
    expect((await demo.handle(get('/nowhere'))).status).toBe(404)
  })
})
