/*
 * Runs the endpoint functions against a stubbed `fetch` and compares what reaches it with what the
 * back end expects. Before each test the list of recorded requests is emptied and the reply set
 * back to a plain success; `send` then makes one call and hands back the one request it caused.
 * Most endpoints are rows of a table checked by a single test, and the later groups cover what a
 * table cannot show: raw query text, absent fields and encoded keys. A separate test counts the
 * exported functions of every module.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import * as academy from './academy'
import * as appInfo from './appInfo'
import * as article from './article'
import * as config from './config'
import * as login from './login'
import * as merchant from './merchant'
import * as message from './message'
import * as myOrder from './myOrder'
import * as promotion from './promotion'
import * as trade from './trade'
import * as user from './user'
import * as uncalled from './uncalled'
import { PayMethod } from './trade'

// Replaces the module behind toasts and dialogs, so that a call which ends in a message needs no
// real page.
vi.mock('@/frame/ui')

/**
 * One request as the stub saw it. `search` is the raw query text, still encoded, and `query` the
 * same fields decoded; a test picks the one that shows the difference it is after.
 */
interface Sent {
  method: string
  path: string
  search: string
  query: Record<string, string>
  body: unknown
}

let sent: Sent[] = []
/**
 * Read when the stub runs, not when it is installed, so a test can assign its own reply before it
 * calls.
 */
let reply: unknown = { code: 200 }

// `sent` and `reply` are shared by the whole file; without this reset the requests of one test
// would break the length check in the next one's `send`.
beforeEach(() => {
  sent = []
  reply = { code: 200 }
  // Keeps the request layer's log lines out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.stubGlobal('fetch', async (address: string, init: RequestInit) => {
    // The request address has no host, and `new URL` throws on such an address without a base. The
    // host is dropped again, since only path and query are recorded.
    const url = new URL(address, 'http://localhost')
    // The `/prod-api` prefix is cut off, so the table lists paths as the endpoint functions write
    // them. A text body is parsed back into an object for comparison; a request without a body
    // records undefined.
    sent.push({
      method: init.method ?? 'GET',
      path: url.pathname.replace(/^\/prod-api/, ''),
      search: url.search,
      query: Object.fromEntries(url.searchParams),
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    })
    // A new `Response` for each request, because a response body can be read only once.
    return new Response(JSON.stringify(reply), { status: 200 })
  })
})

/**
 * Makes one call and returns its request. The length check fails when the call sent nothing or
 * sent twice, and also when an earlier request is still in `sent`, so a test can use this once.
 */
async function send(call: () => Promise<unknown>): Promise<Sent> {
  await call()
  expect(sent).toHaveLength(1)
  return sent[0]
}

/**
 * Shared by the paged cases. As a query it is compared in text form, `pageNum` "2" and `pageSize`
 * "10".
 */
const page = { pageNum: 2, pageSize: 10 }

// [name, call, method, path, argument (query of a GET, body of a POST; undefined: nothing sent)]
const cases: [string, () => Promise<unknown>, 'GET' | 'POST', string, Record<string, unknown> | undefined][] = [
  ['user.getUserInfo', () => user.getUserInfo(), 'GET', '/user/userInfo', undefined],
  ['user.getBenefitPointTerms', () => user.getBenefitPointTerms(), 'GET', '/account/ponitsTerms', undefined],
  ['user.getFixedPointHistory', () => user.getFixedPointHistory(page), 'GET', '/account/fixedList', page],
  [
    'user.getEntrustPointFlow',
    () => user.getEntrustPointFlow({ id: 7, status: '0' }),
    'GET',
    '/member/entrust/entrus/detailList',
    { id: 7, status: '0' },
  ],
  [
    'user.transferPoint',
    () => user.transferPoint({ fromUserId: 3, mobile: '13800000000', amount: 5, payPassword: '123456', remark: '' }),
    'POST',
    '/account/transfer',
    { fromUserId: 3, mobile: '13800000000', amount: 5, payPassword: '123456', remark: '' },
  ],
  ['user.toggleAutoDelegate', () => user.toggleAutoDelegate(), 'POST', '/member/entrust/toggle', undefined],
  ['uncalled.synchronousExchange', () => uncalled.synchronousExchange(), 'POST', '/account/synchronized', undefined],
  ['uncalled.getXiuwenPriceInfo', () => uncalled.getXiuwenPriceInfo(), 'GET', '/member/xiuwenPrice/getPriceInfo', undefined],
  [
    'login.sendSmsCode',
    () => login.sendSmsCode({ mobile: '13800000000', scene: 'login' }),
    'GET',
    '/user/sendCodeByMobile',
    { mobile: '13800000000', scene: 'login' },
  ],
  [
    'login.resetPassword',
    () => login.resetPassword({ mobile: '13800000000', code: '1234', password: 'a12345' }),
    'POST',
    '/user/forgotPassword',
    { mobile: '13800000000', code: '1234', password: 'a12345' },
  ],
  ['merchant.getMerchantWithdrawalHistory', () => merchant.getMerchantWithdrawalHistory(page), 'GET', '/withdraw/apply/list', page],
  [
    'merchant.getMerchantAccountInfo',
    () => merchant.getMerchantAccountInfo({ userId: '9' }),
    'GET',
    '/account/merchant/account',
    { userId: '9' },
  ],
  [
    'appInfo.checkAppVersion',
    () => appInfo.checkAppVersion({ version: '1.0.3' }),
    'GET',
    '/promotion/poster/checkAppVersion',
    { version: '1.0.3' },
  ],
  [
    'promotion.getBannerByPosition',
    () => promotion.getBannerByPosition({ position: '2' }),
    'GET',
    '/promotion/banner/getBannerByPosition',
    { position: '2' },
  ],
  [
    'message.getMessageList',
    () => message.getMessageList({ type: 1, pageNum: 1, pageSize: 20 }),
    'GET',
    '/message/list',
    { type: 1, pageNum: 1, pageSize: 20 },
  ],
  ['academy.getSchoolList (search)', () => academy.getSchoolList({ name: '茶艺' }), 'GET', '/agentMiniApp/schoolList', { name: '茶艺' }],
  ['uncalled.markArticle', () => uncalled.markArticle({ id: 1 }), 'POST', '/post/article/mark', { id: 1 }],
  [
    'trade.confirmOrderBySku',
    () => trade.confirmOrderBySku({ skuId: 11, count: 2 }),
    'POST',
    '/trade/order/confirmOrderBySku',
    { skuId: 11, count: 2 },
  ],
  ['trade.getSkuInfo', () => trade.getSkuInfo({ spuId: 5, specValueIds: '' }), 'GET', '/product/sku/info', { spuId: 5, specValueIds: '' }],
  [
    'trade.getShopNotice',
    () => trade.getShopNotice({ shopId: 4, code: 'qualification' }),
    'GET',
    '/shop/selectMechartInfo',
    { shopId: 4, code: 'qualification' },
  ],
  ['uncalled.cancelOrder', () => uncalled.cancelOrder({ orderNo: 'A1' }), 'POST', '/trade/order/cancel', { orderNo: 'A1' }],
  [
    'myOrder.bindAddressMyDeliveryOrder',
    () => myOrder.bindAddressMyDeliveryOrder({ orderNo: 'A1', addressId: 3 }),
    'POST',
    '/trade/order/bindAdress',
    { orderNo: 'A1', addressId: 3 },
  ],
  [
    'myOrder.cancelMyDeliveryOrder',
    () => myOrder.cancelMyDeliveryOrder({ orderNo: 'A1' }),
    'POST',
    '/trade/order/cancel',
    { orderNo: 'A1' },
  ],
  [
    'myOrder.getMyOrderList',
    () => myOrder.getMyOrderList({ status: 'all', type: 1, ...page }),
    'GET',
    '/trade/order/myOrderlist',
    { status: 'all', type: 1, ...page },
  ],
  ['myOrder.queryLogistics', () => myOrder.queryLogistics({ no: 'SF100' }), 'POST', '/trade/order/logistics', { no: 'SF100' }],
  [
    'myOrder.getMyPointOrderDetail',
    () => myOrder.getMyPointOrderDetail({ orderId: 8 }),
    'GET',
    '/trade/order/pointProductdetail',
    { orderId: 8 },
  ],
]

/**
 * Query values are text once they are in an address, so `{ id: 7, status: '0' }` is compared as `{
 * id: '7', status: '0' }`. An undefined field would turn into the text "undefined", which is why
 * the table's arguments have none.
 */
const asQuery = (arg: Record<string, unknown>) => Object.fromEntries(Object.entries(arg).map(([k, v]) => [k, String(v)]))

describe('endpoint catalogue', () => {
  it.each(cases)('%s', async (_name, call, method, path, arg) => {
    const req = await send(call)
    expect(req.method).toBe(method)
    expect(req.path).toBe(path)
    // A GET carries its argument in the query alone. A case without an argument must have an empty
    // query, so a stray field fails it too.
    if (method === 'GET') {
      expect(req.body).toBeUndefined()
      expect(req.query).toEqual(arg ? asQuery(arg) : {})
    } else {
      // A POST keeps its argument out of the address. The body is compared as parsed JSON, so
      // numbers stay numbers here: `skuId` is 11, not "11". With no argument the body must be
      // undefined, not an empty object.
      expect(req.search).toBe('')
      expect(req.body).toEqual(arg)
    }
  })

  it('hands back the whole envelope unchanged', async () => {
    reply = { code: 200, msg: 'ok', rows: [{ orderNo: 'A1' }], total: 31 }
    // `rows` and `total` stand beside `code` in the envelope; the test fails if the request layer
    // unwraps the reply or drops one of them.
    await expect(myOrder.getMyDeliveryOrderList({ status: 'all', type: 1, ...page })).resolves.toEqual(reply)
  })

  // Guards against an endpoint added, removed or moved without notice: a move from `uncalled` to
  // `user` changes two of the numbers.
  it('holds every endpoint function, in the file of its area or among the uncalled ones', () => {
    const files = { user, login, merchant, config, appInfo, promotion, message, academy, article, trade, myOrder, uncalled }
    // Counts functions only, so constants such as `PayMethod` do not matter, and types do not
    // exist at run time. The numbers follow the key order of `files`: 46 belongs to `user`, 35 to
    // `uncalled`.
    const sizes = Object.values(files).map((file) => Object.values(file).filter((e) => typeof e === 'function').length)
    expect(sizes).toEqual([46, 6, 6, 1, 3, 2, 3, 3, 3, 13, 14, 35])
  })
})

describe('arguments sent as the caller built them', () => {
  it('a store without a kind asks for categories of type ""', async () => {
    const req = await send(() => trade.getCategoryList({ type: '' }))
    // Compares the raw text to show that an empty value is sent as a field and not left out.
    expect(req.search).toBe('?type=')
  })

  it.each([
    [PayMethod.ALIPAY, { no: 'P1', payChannel: PayMethod.ALIPAY }],
    [PayMethod.BALANCE, { no: 'P1', payChannel: PayMethod.BALANCE, payPassword: '123456' }],
  ])('cashier payment with %s sends exactly its object', async (_method, arg) => {
    const req = await send(() => trade.payOrder(arg))
    expect(req.body).toEqual(arg)
    // `toEqual` treats a key holding undefined like a missing one, so the presence of the key is
    // checked by itself: absent for ALIPAY, present for BALANCE.
    expect(Object.hasOwn(req.body as object, 'payPassword')).toBe('payPassword' in arg)
  })

  it('the points-order list sends no type', async () => {
    const req = await send(() => myOrder.getMyPointOrderList({ status: 'pending_pay', ...page }))
    // The whole query is compared, so a `type` would fail the test even if it were empty.
    expect(req.query).toEqual({ status: 'pending_pay', pageNum: '2', pageSize: '10' })
  })

  // Works on `sent` directly, because `send` accepts just one request per test.
  it('both buyer look-ups send the same request', async () => {
    await user.getBuyerInfoByPhone({ mobile: '13900000000' })
    await trade.queryUserByMobile({ mobile: '13900000000' })
    expect(sent).toHaveLength(2)
    expect(sent[0]).toEqual(sent[1])
    expect(sent[0]).toMatchObject({ method: 'GET', path: '/user/getBuyByMobile', search: '?mobile=13900000000' })
  })
})

describe('keys and codes in the address', () => {
  // Dots, underscores and letters pass through `encodeURIComponent` as they are, so ordinary keys
  // look the same in the address.
  it.each([
    ['config key', () => config.getConfigKeyNoCache('is.enable.transfer'), '/infra/config/config/byKey', '?configKey=is.enable.transfer'],
    [
      'agreement code',
      () => appInfo.getAgreementByCode('Enterprise_Owner_Settlement_Agreement'),
      '/promotion/agreement/agreementBycode',
      '?code=Enterprise_Owner_Settlement_Agreement',
    ],
  ])('a plain %s goes out unchanged', async (_what, call, path, search) => {
    const req = await send(call)
    expect(req).toMatchObject({ method: 'GET', path, search })
  })

  it('a key cannot add query fields of its own', async () => {
    const req = await send(() => config.getConfigKeyNoCache('a&configKey=b'))
    // The key travels as `a%26configKey%3Db` and decodes to a single value. Unencoded, it would
    // split into two `configKey` fields, and the recorded query would keep the last one, "b".
    expect(req.query).toEqual({ configKey: 'a&configKey=b' })
  })
})
