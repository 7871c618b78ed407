/*
 * Exercises the order lists, details, actions and parcel trace by sending requests and then
 * reading the orders straight from the demo database. A new server and a sign-in as user 1001
 * precede each test, so status changes do not carry over. Tests switch users with signIn to show
 * that an order answers only to its own side.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { call, createDemoServer, tokenOf, type DemoServer } from '../testing.ts'
import { ordersOf } from './orders.ts'
import { orderViewsOf } from './orderViews.ts'

let demo: DemoServer
/**
 * Read by send at the moment of each call, so signIn affects the requests that follow it.
 */
let token = ''

type Body = {
  code: number
  msg: string
  success?: boolean
  data: Record<string, unknown> | null
  rows?: Record<string, unknown>[]
  total?: number
}

const send = (method: 'GET' | 'POST', path: string, args: Record<string, unknown> = {}) => call<Body>(demo, method, path, args, token)

function signIn(userId: number) {
  token = tokenOf(demo, userId)
}

const orders = () => ordersOf(demo.db).orders
/**
 * Returns the live stored order, not a copy, so a test can watch its fields change after a
 * request. Look it up before the action: afterwards its status no longer matches.
 */
const mine = (kind: 'points' | 'commerce', status: string, buyerId = 1001) =>
  orders().find((o) => o.kind === kind && o.buyerId === buyerId && o.status === status)!

beforeEach(() => {
  demo = createDemoServer()
  signIn(1001)
})

describe('order lists', () => {
  it('pages the my-orders of a user newest first, long enough to scroll', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((pageNum) => send('GET', '/trade/order/myOrderlist', { status: 'all', type: 1, pageNum, pageSize: 10 })),
    )
    expect(pages.map((p) => p.rows!.length)).toEqual([10, 10, 1])
    // Fifteen of these come from the history that orderViews adds for each buyer; the other six
    // are already in the orders area.
    expect(pages[0].total).toBe(21)
    const times = pages.flatMap((p) => p.rows!.map((r) => String(r.createTime)))
    // The route does not sort, so this guards the stored order of the list, including the join
    // between newer orders and history.
    expect([...times].sort().reverse()).toEqual(times)
    expect(pages[0].rows![0]).toMatchObject({ orderStatusText: '待支付', isBindAdress: expect.any(Boolean) })
  })

  it.each([
    ['/trade/order/myOrderlist', 'pending_receive', 1001, 1],
    ['/trade/order/pointProductlist', 'pending_pay', 1001, 1],
    // four buyers with two waiting orders each, all sponsored by 周墨言
    ['/trade/order/list', 'pending_pay', 1002, 8],
  ])('%s with status %s for user %i holds %i rows', async (path, status, userId, count) => {
    signIn(userId)
    const body = await send('GET', path, { status, pageNum: 1, pageSize: 10 })
    // Comparing with a filled array checks the number of rows and the status of each row at once.
    // Counts must stay within the page size of 10.
    expect(body.rows!.map((r) => r.status)).toEqual(Array(count).fill(status))
  })

  it('refuses an unknown status', async () => {
    expect(await send('GET', '/trade/order/myOrderlist', { status: 'paid', pageNum: 1, pageSize: 10 })).toMatchObject({ code: 500 })
  })
})

describe('order actions', () => {
  it('confirms receipt of a shipped my-order once', async () => {
    const o = mine('commerce', 'pending_receive')
    expect(await send('POST', '/trade/order/confirm/promotion', { orderNo: o.orderNo })).toMatchObject({ code: 200, success: true })
    expect(o.status).toBe('completed')
    expect(o.finshTime).not.toBe('')
    // The first call moved the order to completed, so the status check now refuses it.
    expect(await send('POST', '/trade/order/confirm/promotion', { orderNo: o.orderNo })).toMatchObject({ code: 500, success: false })
  })

  it.each([
    ['/trade/order/cancel/point', 'points', 1001],
    ['/trade/order/cancel', 'commerce', 1002],
  ] as const)('%s cancels a waiting order of its own side only', async (path, kind, userId) => {
    // A points order is cancelled by its buyer, a commerce order by its sponsor, so the two are
    // looked up by different ids.
    const o =
      kind === 'points'
        ? mine('points', 'pending_pay')
        : orders().find((x) => x.kind === 'commerce' && x.sponsorId === 1002 && x.status === 'pending_pay')!
    // User 1004 is neither the buyer of the points order nor the sponsor of the commerce one, and
    // gets the same answer as for an unknown number.
    signIn(1004)
    expect(await send('POST', path, { orderNo: o.orderNo })).toMatchObject({ msg: '订单不存在' })
    signIn(userId)
    expect(await send('POST', path, { orderNo: o.orderNo })).toMatchObject({ code: 200, success: true })
    expect(o.status).toBe('cancelled')
  })

  it('records a reminder for a waiting sales order', async () => {
    signIn(1002)
    const o = orders().find((x) => x.kind === 'commerce' && x.sponsorId === 1002 && x.status === 'pending_pay')!
    expect(await send('POST', '/trade/order/remindBuyer', { orderNo: o.orderNo })).toMatchObject({ code: 200, success: true })
    // The list starts empty on each new server, so exactly one entry is expected.
    expect(orderViewsOf(demo.db).reminders).toEqual([{ orderNo: o.orderNo, sponsorId: 1002 }])
  })
})

describe('details and logistics', () => {
  it('answers a detail only to its own side', async () => {
    const o = mine('commerce', 'completed')
    expect((await send('GET', '/trade/order/myOrderdetail', { orderId: o.orderId })).data).toMatchObject({
      orderNo: o.orderNo,
      status: 'completed',
      dataRights: expect.any(String),
    })
    // The buyer is right but the kind is not: the points view hides commerce orders.
    expect(await send('GET', '/trade/order/pointProductdetail', { orderId: o.orderId })).toMatchObject({ msg: '订单不存在' })
  })

  it('traces a shipped parcel oldest line first, with phone numbers in the lines', async () => {
    const o = mine('commerce', 'completed')
    const data = (await send('POST', '/trade/order/logistics', { no: o.trackingNo })).data as {
      mailNo: string
      logisticsTraceDetailList: { logisticsStatus: string; desc: string }[]
    }
    expect(data.mailNo).toBe(o.trackingNo)
    const codes = data.logisticsTraceDetailList.map((l) => l.logisticsStatus)
    expect(codes[0]).toBe('WAIT_ACCEPT')
    // The signed line exists only because the chosen order is completed.
    expect(codes.at(-1)).toBe('SIGN')
    expect(data.logisticsTraceDetailList.some((l) => /1[3-9]\d{9}/.test(l.desc))).toBe(true)
    // Neither buyer nor sponsor of this parcel, so the tracking number alone is not enough.
    signIn(1004)
    expect(await send('POST', '/trade/order/logistics', { no: o.trackingNo })).toMatchObject({ code: 500 })
  })
})
