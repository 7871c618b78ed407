/*
 * Checks the invitation reply: the user's code and a registration link built from the request's
 * host header. A fresh server is made for each request, so no state passes between cases.
 */
import { describe, it, expect } from 'vitest'
import { createDemoServer } from '../server.ts'
import { issueToken } from '../auth.ts'

describe('demo invitation', () => {
  // Signs in as user 1002; the given headers are spread last and could replace the token.
  async function invitation(headers: Record<string, string>) {
    const demo = createDemoServer()
    const user = demo.db.users.find((u) => u.id === 1002)!
    const token = issueToken(demo.db, user)
    const reply = await demo.handle({ method: 'GET', path: '/promotion/poster/getInvitationInfo', query: {}, body: undefined, headers: { authorization: token, ...headers } })
    return reply.body
  }

  // A plain host with an optional port is used as it is; a missing one, or one holding other
  // characters such as a slash, gives the default origin.
  it.each([
    [{ host: 'localhost:4314' }, 'http://localhost:4314/#/pages/login/register'],
    [{}, 'http://localhost:5173/#/pages/login/register'],
    // a forged host cannot point the poster anywhere odd
    [{ host: 'evil.example/x?y=' }, 'http://localhost:5173/#/pages/login/register'],
  ])('with headers %j the link opens %s', async (headers, url) => {
    expect(await invitation(headers)).toMatchObject({ code: 200, data: { invitationCode: 'SJ1002', h5InvitationUrl: url } })
  })

  it('asks for a sign-in', async () => {
    const demo = createDemoServer()
    const reply = await demo.handle({ method: 'GET', path: '/promotion/poster/getInvitationInfo', query: {}, body: undefined, headers: {} })
    expect(reply.body).toMatchObject({ code: 401 })
  })
})
