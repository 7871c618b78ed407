/*
 * Plays a seller who looks up a buyer by mobile and creates a sales order, then reads the notices
 * of a store. The replies are checked together with the order list in the server's db, so a
 * refusal must also leave that list unchanged. Every request carries the seller's token, and the
 * user that token names has to match sponsorUserId in the body.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { call, createDemoServer, tokenOf, type DemoServer } from '../testing.ts'
import { ordersOf } from './orders.ts'
import { shopNotices } from './commerce.ts'

type Body = { code: number; msg: string; data: Record<string, unknown> | Record<string, unknown>[] | null }

let server: DemoServer
let token = ''
// A new server for each test, because a sale adds an order and the counts below would otherwise
// depend on the order of the tests. The token has to be issued by that same server.
beforeEach(() => {
  server = createDemoServer()
  token = tokenOf(server, 1003)
})

/**
 * Reads server and token when it is called, so it uses the pair beforeEach has just set.
 */
const send = (method: 'GET' | 'POST', path: string, data: Record<string, unknown>) => call<Body>(server, method, path, data, token)

// 1002 龙泉青瓷梅子青茶盏 (sku 5002, stock 40), sold by 1003 to 1001
const SALE = { buyId: 1001, skuId: 5002, pointType: '2', sponsorUserId: 1003, quantity: 2, tradePassword: '123456' }

describe('demo agreement selling', () => {
  // The second buyer is not verified, so the name is empty while the agent is still given. toEqual
  // also fails if the reply gains a further user field.
  it.each([
    ['13800000001', { userId: 1001, buyerName: '林清竹', agentName: '周墨言', authFlag: 1 }],
    ['13800000005', { userId: 1005, buyerName: '', agentName: '周墨言', authFlag: 0 }],
  ])('finds the buyer %s', async (mobile, buyer) => {
    expect((await send('GET', '/user/getBuyByMobile', { mobile })).data).toEqual(buyer)
  })

  it('knows no buyer for an unregistered number', async () => {
    expect(await send('GET', '/user/getBuyByMobile', { mobile: '13900009999' })).toMatchObject({ code: 500, msg: '该手机号未注册' })
  })

  it('creates a waiting sales order for the buyer, sponsored by the seller', async () => {
    // Taken before the sale, since the db already holds seeded orders.
    const before = ordersOf(server.db).orders.length
    const reply = await send('POST', '/trade/order/createOrder', SALE)
    expect(reply.code).toBe(200)
    // A new order goes to the front of the list, so index 0 is the one just created.
    const order = ordersOf(server.db).orders[0]
    expect(ordersOf(server.db).orders).toHaveLength(before + 1)
    expect(reply.data).toEqual({ orderId: order.orderId, orderNo: order.orderNo })
    // The total of 736 for a quantity of 2 is 368 a piece. The address is empty because the buyer
    // adds it later, when paying.
    expect(order).toMatchObject({
      kind: 'commerce',
      buyerId: 1001,
      sponsorId: 1003,
      status: 'pending_pay',
      quantity: 2,
      pointType: '2',
      totalCash: 736,
      fullAddress: '',
    })
  })

  // Each row spoils one field of a valid sale, so the checks before it pass and its own message is
  // the one that comes back. Quantity 41 is just one above the stock of 40.
  it.each<[string, Partial<typeof SALE>, string]>([
    ['another sponsor', { sponsorUserId: 1002 }, '用户信息不一致'],
    ['an unknown buyer', { buyId: 9999 }, '买家不存在'],
    ['the seller as buyer', { buyId: 1003 }, '不能向自己销售'],
    ['an unverified buyer', { buyId: 1005 }, '请通知购买人先实名认证！'],
    ['a creative product', { skuId: 5027 }, '该商品不支持协议带货'],
    ['an outside-channel product', { skuId: 5001 }, '该商品不支持协议带货'],
    ['no point kind', { pointType: '' }, '请选择带货权益积分类型'],
    ['a broken quantity', { quantity: 1.5 }, '购买数量有误'],
    ['more than the stock', { quantity: 41 }, '库存不足'],
    ['a wrong trade password', { tradePassword: '654321' }, '交易密码错误'],
  ])('refuses %s', async (_what, change, msg) => {
    const before = ordersOf(server.db).orders.length
    // The change is spread last so that it overrides the valid value.
    expect(await send('POST', '/trade/order/createOrder', { ...SALE, ...change })).toMatchObject({ code: 500, msg })
    expect(ordersOf(server.db).orders).toHaveLength(before)
  })

  it('serves every kind of store notice by its code', async () => {
    const list = (await send('GET', '/shop/mechart/list', { shopId: 302 })).data as { name: string; code: string }[]
    // Compares the order as well as the codes, so the list must follow shopNotices().
    expect(list.map((e) => e.code)).toEqual(shopNotices(302).map((n) => n.code))
    const types = []
    for (const { code } of list)
      types.push(((await send('GET', '/shop/selectMechartInfo', { shopId: 302, code })).data as { type: number }).type)
    // The list is sorted because only the set of types matters: each of the six occurs exactly
    // once. The default sort compares as text, which is fine for single digits.
    expect(types.sort()).toEqual([1, 2, 3, 4, 5, 6])
    expect(await send('GET', '/shop/selectMechartInfo', { shopId: 302, code: 'none' })).toMatchObject({ code: 500 })
  })
})
