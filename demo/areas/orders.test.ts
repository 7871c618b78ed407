/*
 * Sends requests through a demo server's routes and checks both the replies and the state those
 * requests leave behind. Each test starts with a new server and a token for user 1002, and `send`
 * reads both variables at call time, so a test can clear the token midway to act as signed out.
 * What the replies don't show, such as stored payments or an order's status, is read or changed
 * directly through `ordersOf`. The seeded data gives user 1002 no address, and both groups count
 * on that.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { call, createDemoServer, tokenOf, type DemoServer } from '../testing.ts'
import { DEMO_PAY_PASSWORD } from '../users.ts'
import { ordersOf } from './orders.ts'

let demo: DemoServer
let token = ''

const send = (method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) => call(demo, method, path, body, token)

beforeEach(() => {
  demo = createDemoServer()
  token = tokenOf(demo, 1002)
})

const ADDRESS = {
  name: '周墨言',
  phone: '13800000002',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  street: '北山街道',
  address: '1号',
  isDefault: '0',
}

describe('addresses', () => {
  // The first address is sent with isDefault '0' and becomes the default anyway. The second asks
  // for the flag and takes it over, so the list, which puts the default first, shows the newer
  // address on top.
  it('makes the first address the default one and keeps one default per user', async () => {
    expect((await send('GET', '/address/defaultAddress')).data).toMatchObject({ id: null, name: null })
    await send('POST', '/address/addAddress', ADDRESS)
    await send('POST', '/address/addAddress', { ...ADDRESS, name: '第二', isDefault: '1' })
    const rows = (await send('GET', '/address/list')).rows!
    expect(rows.map((r) => [r.name, r.isDefault])).toEqual([
      ['第二', '1'],
      ['周墨言', '0'],
    ])
    expect((await send('GET', '/address/defaultAddress')).data).toMatchObject({ name: '第二' })
  })

  it.each([
    [{ phone: '12800000002' }, '手机号格式不正确'],
    [{ street: '' }, '省市区街道不能为空'],
    [{ name: '' }, '收货人不能为空'],
  ])('refuses %j', async (change, msg) => {
    expect(await send('POST', '/address/addAddress', { ...ADDRESS, ...change })).toMatchObject({ code: 500, msg })
  })

  it("cannot touch another user's address", async () => {
    // Address of a seeded user; the refusal reads the same as for an id that does not exist.
    const other = ordersOf(demo.db).addresses.find((a) => a.userId === 1001)!
    expect(await send('POST', '/address/deleteAddress', { id: other.id })).toMatchObject({ code: 500, msg: '地址不存在' })
  })
})

describe('points order payment', () => {
  // An order can't be created without an address of the buyer, so one is added first.
  async function newOrder(count = 2) {
    await send('POST', '/address/addAddress', ADDRESS)
    const addressId = ordersOf(demo.db).addresses.find((a) => a.userId === 1002)!.id
    const created = await send('POST', '/trade/order/createOrderBySku', { skuId: 5027, count, addressId })
    return created.data as { no: string; price: number; point: number }
  }

  it('creates the order from the preview amounts', async () => {
    // The count goes out as text here and as a number in `newOrder`; both must give the same
    // amounts: 3 × 29.9 = 89.7 cash and 3 × 200 = 600 points.
    const preview = await send('POST', '/trade/order/confirmOrderBySku', { skuId: 5027, count: '3' })
    expect(preview.data).toMatchObject({ totalPrice: 89.7, totalPoint: 600 })
    expect(await newOrder(3)).toMatchObject({ price: 89.7, point: 600 })
  })

  it('pays once with the right password and deducts consumer gold and points', async () => {
    const { no } = await newOrder()
    expect(await send('POST', '/trade/order/payOrder', { no, payPassword: '000000' })).toMatchObject({ code: 500, msg: '支付密码错误' })
    expect(await send('POST', '/trade/order/payOrder', { no, payPassword: DEMO_PAY_PASSWORD })).toMatchObject({ code: 200, success: true })
    expect(await send('POST', '/trade/order/payOrder', { no, payPassword: DEMO_PAY_PASSWORD })).toMatchObject({
      code: 500,
      msg: '订单已支付或已关闭',
    })
    const info = (await send('GET', '/account/accountInfo')).data!
    // Two units cost 59.8 cash and 400 points, taken once: the wrong password and the repeated
    // payment change no balance and store no payment.
    expect(info).toMatchObject({ withdrawPoint: 2000 - 59.8, consumePoint: 10000 - 400 })
    expect(ordersOf(demo.db).payments).toHaveLength(1)
  })

  it('refuses a payment beyond the balance and leaves the order waiting', async () => {
    const { no } = await newOrder()
    // Ten points are less than the 400 needed, while the cash still suffices, so the points check
    // is the one that answers.
    ordersOf(demo.db).accounts['1002'].consumePoint = 10
    expect(await send('POST', '/trade/order/payOrder', { no, payPassword: DEMO_PAY_PASSWORD })).toMatchObject({ msg: '消费积分不足' })
    expect(ordersOf(demo.db).orders.find((o) => o.orderNo === no)?.status).toBe('pending_pay')
  })

  it('needs a signed-in user', async () => {
    token = ''
    expect(await send('GET', '/account/accountInfo')).toMatchObject({ code: 401 })
  })
})
