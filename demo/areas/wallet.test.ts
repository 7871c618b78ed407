/*
 * Sends requests to the wallet routes through a demo server, then checks the replies together with
 * the balances and ledgers they leave behind. A new server is made before each test, so the
 * amounts asserted here count from the fixture values. Requests are signed in through a helper
 * that takes a token from the current server. Refusals are compared by code and exact message
 * text.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { call, createDemoServer, tokenOf, type DemoServer } from '../testing.ts'
import { DEMO_PAY_PASSWORD } from '../users.ts'
import { accountOf } from '../balances.ts'
import { walletOf, XIUWEN_PRICES } from './wallet.ts'

let demo: DemoServer

/**
 * One type for both envelope shapes: plain answers carry data, paged ones carry rows and total
 * instead.
 */
type Reply = { code: number; msg: string; data: Record<string, unknown> | null; rows?: Record<string, unknown>[]; total?: number }

/**
 * Reads `demo` when called, so it must run inside a test, after beforeEach has assigned the
 * server.
 */
function as(userId: number) {
  const token = tokenOf(demo, userId)
  return (method: 'GET' | 'POST', path: string, args: Record<string, unknown> = {}) => call<Reply>(demo, method, path, args, token)
}

beforeEach(() => {
  demo = createDemoServer()
})

describe('ledgers', () => {
  it.each(['/account/vaultFundList', '/account/consumerList', '/account/withdrawList'])(
    '%s pages 25+ lines of the signed-in user',
    async (path) => {
      const call = as(1001)
      const first = await call('GET', path, { pageNum: 1, pageSize: 10 })
      expect(first.total).toBeGreaterThanOrEqual(25)
      expect(first.rows).toHaveLength(10)
      expect(first.rows![0]).toMatchObject({ changeType: expect.stringMatching(/^(IN|OUT)$/), flowNo: expect.any(String) })
      expect(first.rows![0].updateTime).not.toBe(first.rows![0].createTime)
      // User 1005 has no fixture lines and must get an empty page, not an error.
      expect((await as(1005)('GET', path, { pageNum: 1, pageSize: 10 })).rows).toEqual([])
    },
  )
})

describe('汀贝 to 岫纹', () => {
  it('moves the price one step on every poll and exchanges at a quoted price', async () => {
    const call = as(1001)
    const prices: unknown[] = []
    // These polls also put the prices on the list of quoted ones, without which the submissions
    // below would be refused.
    for (let i = 0; i < 3; i++) prices.push((await call('GET', '/ticket/exchange/price')).data!.unitPrice)
    expect(prices).toEqual(XIUWEN_PRICES.slice(0, 3))

    // A valid submission with single fields replaced. prices[1] is 12.38, not the latest quote,
    // which shows that an earlier quote still counts.
    const submit = (extra: Record<string, unknown>) =>
      call('POST', '/ticket/exchange/submit', {
        quantity: 2,
        payPassword: DEMO_PAY_PASSWORD,
        mobile: '13900001111',
        unitPrice: prices[1],
        ...extra,
      })
    expect(await submit({ payPassword: '000000' })).toMatchObject({ code: 500, msg: '交易密码错误' })
    expect(await submit({ unitPrice: 0 })).toMatchObject({ code: 500, msg: '岫纹价格已变动，请稍后重试' })
    // 1000 × 12.38 is 12380, far above the 1288.5 held.
    expect(await submit({ quantity: 1000 })).toMatchObject({ code: 500, msg: '汀贝余额不足' })
    expect(await submit({})).toMatchObject({ code: 200 })
    // 2 × 12.38 = 24.76 is taken once; the three refused submissions before it must have cost
    // nothing.
    expect(accountOf(demo.db, 1001).banlance).toBeCloseTo(1288.5 - 24.76, 2)
    const top = (await call('GET', '/account/vaultFundList', { pageNum: 1, pageSize: 10 })).rows![0]
    expect(top).toMatchObject({ description: '兑票', changeType: 'OUT', changeAmount: 24.76 })
  })
})

describe('汀贝 transfer', () => {
  const transfer = (extra: Record<string, unknown> = {}) =>
    as(1002)('POST', '/account/transfer', {
      fromUserId: 1002,
      mobile: '13800000001',
      amount: 100.5,
      payPassword: DEMO_PAY_PASSWORD,
      remark: '货款',
      ...extra,
    })

  it('moves the amount between the two users', async () => {
    expect(await transfer()).toMatchObject({ code: 200 })
    expect(accountOf(demo.db, 1002).banlance).toBe(2899.5)
    // 1288.5 + 100.5 = 1389, while the sender goes from 3000 to 2899.5.
    expect(accountOf(demo.db, 1001).banlance).toBe(1389)
    expect(walletOf(demo.db).ledgers.vault['1001'][0]).toMatchObject({ description: '转账收入', changeType: 'IN', changeAmount: 100.5 })
  })

  it.each([
    [{ fromUserId: 1001 }, '转出用户信息不一致'],
    [{ mobile: '13800000005' }, '到账用户未实名认证'],
    [{ mobile: '13800000002' }, '不能转账给自己'],
    [{ amount: 0 }, '转账金额必须大于0'],
    [{ amount: 99999 }, '汀贝余额不足'],
    [{ payPassword: '111111' }, '交易密码错误'],
  ])('refuses %j', async (change, msg) => {
    expect(await transfer(change)).toMatchObject({ code: 500, msg })
    // A refusal must come before any money moves, so the starting 3000 is intact.
    expect(accountOf(demo.db, 1002).banlance).toBe(3000)
  })

  it('is for agents only', async () => {
    // fromUserId matches the signed-in user here, so the refusal comes from the agent check and
    // not from the sender check.
    const reply = await as(1001)('POST', '/account/transfer', {
      fromUserId: 1001,
      mobile: '13800000002',
      amount: 1,
      payPassword: DEMO_PAY_PASSWORD,
    })
    expect(reply).toMatchObject({ code: 500, msg: '仅代理商可以转账' })
  })
})

describe('fixed value to consumption points', () => {
  it('exchanges at the account rate and refuses more than held', async () => {
    const call = as(1004)
    // User 1004 holds 240, so 241 is one more than the limit.
    expect(await call('POST', '/account/exchange/consumer', { fixedPoint: 241, payPassword: DEMO_PAY_PASSWORD })).toMatchObject({
      msg: '固定值不足',
    })
    expect(await call('POST', '/account/exchange/consumer', { fixedPoint: 10, payPassword: DEMO_PAY_PASSWORD })).toMatchObject({
      code: 200,
    })
    // 240 - 10 = 230, and 10 × 1.2 = 12 points are added to 800.
    expect(accountOf(demo.db, 1004)).toMatchObject({ fixedPoint: 230, consumePoint: 812 })
  })
})

describe('merchant account', () => {
  // The amount is sent as text and the idCard ends in a lower-case x; the route must accept both.
  const application = {
    amount: '100.5',
    realName: '陈景和',
    bankCardNo: '6222020202020202',
    bankName: '招商银行',
    bankBranch: '景德镇分行',
    idCard: '36020219820303456x',
    mobile: '13800000004',
  }

  it('shows the account to its owner only', async () => {
    expect((await as(1004)('GET', '/account/merchant/account', { userId: 1004 })).data).toMatchObject({ merchantBalance: 8650.4 })
    expect(await as(1004)('GET', '/account/merchant/account', { userId: 1001 })).toMatchObject({ code: 500 })
  })

  it('takes a withdrawal from the balance and lists it first', async () => {
    const call = as(1004)
    expect(await call('POST', '/account/apply', application)).toMatchObject({ code: 200 })
    expect(walletOf(demo.db).merchantBalances['1004']).toBe(8549.9)
    const list = await call('GET', '/withdraw/apply/list', { pageNum: 1, pageSize: 10 })
    expect(list.rows![0]).toMatchObject({ bankName: '招商银行', bankCardTail: '0202', realNameMask: '陈*和', status: 0, amount: 100.5 })
    // 13 fixture rows plus the new one.
    expect(list.total).toBe(14)
  })

  // 9000 is above the 8650.4 balance, and the idCard in the second case has 16 characters, which
  // fits neither the 15 nor the 18 form.
  it.each([
    [{ amount: '9000' }, '提现金额超过可提现余额'],
    [{ idCard: '3602021982030345' }, '身份证号格式不正确'],
    [{ bankBranch: '' }, '开户支行不能为空'],
  ])('refuses %j', async (change, msg) => {
    expect(await as(1004)('POST', '/account/apply', { ...application, ...change })).toMatchObject({ code: 500, msg })
  })

  it('is for merchants only', async () => {
    expect(await as(1001)('POST', '/account/apply', application)).toMatchObject({ code: 500, msg: '您还不是入驻商家' })
  })
})
