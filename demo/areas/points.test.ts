/*
 * Exercises the points routes through demo servers. Each signed-in helper call builds a fresh
 * server and binds one user's token to a caller, so changes do not leak between cases. The cancel
 * case also reads the state and balance behind the routes, because the reply alone would not show
 * that the points moved.
 */
import { describe, it, expect } from 'vitest'
import { call as callAs, createDemoServer, tokenOf } from '../testing.ts'
import { accountOf } from '../balances.ts'
import { LEDGER_PATHS, pointsOf } from './points.ts'

function signedIn(userId: number) {
  const server = createDemoServer()
  const token = tokenOf(server, userId)
  const call = (method: 'GET' | 'POST', path: string, args: Record<string, unknown> = {}) => callAs(server, method, path, args, token)
  return { server, call }
}

describe('points demo area', () => {
  it.each(Object.entries(LEDGER_PATHS))('the %s ledger of every demo user is long enough to page', async (_kind, path) => {
    for (const id of [1001, 1002, 1003, 1004, 1005]) {
      const { call } = signedIn(id)
      expect(Number((await call('GET', path, { pageNum: '1', pageSize: '10' })).total)).toBeGreaterThanOrEqual(25)
    }
  })

  it('cancelling returns the open part to the owner and closes the order', async () => {
    const { server, call } = signedIn(1001)
    const before = accountOf(server.db, 1001).delegatePoint
    expect(await call('POST', '/member/entrust/cancel', { entrustId: 9002 })).toMatchObject({ code: 200, success: true })
    // Order 9002 was placed for 25 and dealt 10, so 15 is still open and comes back.
    expect(accountOf(server.db, 1001).delegatePoint).toBe(before + 15)
    expect(pointsOf(server.db).orders[1]).toMatchObject({ status: 3, remaining: 0 })
    expect(((await call('GET', '/account/delegateList', { pageNum: '1' })).rows as { description: string }[])[0].description).toBe(
      '撤销委托退回',
    )
    // The order now has status 3, so a second cancel cannot return the 15 again.
    expect(await call('POST', '/member/entrust/cancel', { entrustId: 9002 })).toMatchObject({ success: false })
  })

  // 9020 is the last seeded order, 50 offered and 50 dealt.
  it.each([
    ['an own order', 9001, '不能收购自己的委托'],
    ['a dealt order', 9020, '该委托已结束'],
  ])('refuses to buy %s', async (_name, entrustId, msg) => {
    const { call } = signedIn(1001)
    expect(await call('POST', '/member/entrust/collectEntrust', { entrustId })).toMatchObject({ success: false, msg })
  })
})
