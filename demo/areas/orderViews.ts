// The three order lists and details (my orders, sales orders, points orders), their actions and the
// parcel trace. The orders themselves live in the orders area (db.areas.orders).
import { ok, done, fail, field, paged, demoTime, areaState, type Db, type DemoUser, type Envelope, type DemoArea } from '../core.ts'
import { productById } from '../fixtures/products.ts'
import { addOrder, ordersOf, ORDER_STATUS, type DemoOrder } from './orders.ts'

export interface OrderViewsState {
  /** every successful reminder, oldest first */
  reminders: { orderNo: string; sponsorId: number }[]
}

export const orderViewsOf = (db: Db) => areaState<OrderViewsState>(db, 'orderViews')

/**
 * Derived from ORDER_STATUS, so a status added there is accepted by the list routes without a
 * change here.
 */
const LIST_STATUSES: readonly string[] = ['all', ...Object.keys(ORDER_STATUS)]

/** The benefit-point kind an agreement-selling order grants, by its `pointType`. */
const POINT_KIND: Record<string, string> = { '1': '固定值', '2': '可用值', '3': '采收值' }

const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * Older completed my-orders, so the lists have pages to scroll through. They go behind the newer
 * orders of the orders area (which keeps its orders newest first).
 */
function addHistory(db: Db): void {
  const state = ordersOf(db)
  // Product ids 1001 to 1026 are tried and gaps dropped. With none left the function stops, since
  // a remainder by zero below would give no valid index.
  const heritage = Array.from({ length: 26 }, (_, i) => productById(db, 1001 + i)).filter((p) => p !== undefined)
  if (!heritage.length) return
  const older: DemoOrder[] = []
  for (const buyerId of [1001, 1002, 1003, 1004]) {
    const address = state.addresses.find((a) => a.userId === buyerId && a.isDefault === '1') ?? null
    // User 1002 sponsors the other buyers and is sponsored by 1003, so nobody sponsors their own
    // order.
    const sponsorId = buyerId === 1002 ? 1003 : 1002
    for (let k = 0; k < 15; k++) {
      // Runs from 24 to 80 days back in steps of four.
      const daysAgo = 24 + k * 4
      // With all 26 products present, buyer 1001 starts at index 1001 % 26 = 13 and moves on by 5.
      // As 5 and 26 share no factor, the fifteen orders show fifteen different products.
      const order = addOrder(db, {
        kind: 'commerce',
        buyerId,
        sponsorId,
        status: 'completed',
        product: heritage[(buyerId + k * 5) % heritage.length],
        quantity: 1 + (k % 3 === 0 ? 1 : 0),
        daysAgo,
        pointType: k % 2 ? '1' : '2',
        address,
      })
      // addOrder stamps new orders with today; these are history
      order.createTime = demoTime(daysAgo, 9, 30)
      older.push(order)
    }
  }
  // Takes the new orders out of the position addOrder gave them, to be appended in date order
  // below. The check is by identity, so `older` has to hold the very objects addOrder returned.
  // The list routes never sort and rely on this placement.
  state.orders = state.orders.filter((o) => !older.includes(o))
  older.sort((a, b) => b.createTime.localeCompare(a.createTime))
  state.orders.push(...older)
}

// ---- replies -----------------------------------------------------------------------------------

function nickOf(db: Db, id: number | null): string {
  return db.users.find((u) => u.id === id)?.nickName ?? ''
}

/** The benefit points an agreement-selling order grants, split over its three gift rows once paid. */
function giftsOf(o: DemoOrder) {
  // Unpaid and cancelled orders show zero in all gift rows, whatever rewardPoints says.
  const paid = o.status !== 'pending_pay' && o.status !== 'cancelled'
  const total = paid ? o.rewardPoints : 0
  const root = round2(total * 0.6)
  const channel = round2(total * 0.25)
  // The last share is the remainder, not 15 percent, so the three rows add up to the total despite
  // rounding: 10.10 gives 6.06, 2.53 and 1.51.
  const sponsor = round2(total - root - channel)
  return {
    dataRights: POINT_KIND[o.pointType] ?? '',
    rootName: '平台赠送',
    rootActualPoints: root,
    channelName: '渠道赠送',
    channelActualPoints: channel,
    sponsrName: '带单人赠送',
    sponsorActualPoints: sponsor,
    grantPoints: total,
  }
}

function listRow(o: DemoOrder) {
  return {
    orderId: o.orderId,
    orderNo: o.orderNo,
    trackingNo: o.trackingNo,
    status: o.status,
    createTime: o.createTime,
    productImg: o.productImg,
    productName: o.productName,
    tags: o.tags,
    quantity: o.quantity,
  }
}

function commerceRow(db: Db, o: DemoOrder) {
  return {
    ...listRow(o),
    orderStatusText: ORDER_STATUS[o.status],
    unitPrice: o.unitPrice,
    totalPrice: o.totalCash,
    leadOrderDesc: `协议带货 · ${POINT_KIND[o.pointType] ?? ''}`,
    isBindAdress: !!o.fullAddress,
    rewardPoints: o.rewardPoints,
    orderBelongNickname: nickOf(db, o.buyerId),
  }
}

function pointsRow(db: Db, o: DemoOrder) {
  // Looked up at request time, so the product may be gone. The original price then falls back to
  // the order's unit price, as it does when costPrice is 0.
  const p = productById(db, o.productId)
  return {
    ...listRow(o),
    statusText: ORDER_STATUS[o.status],
    originalPrice: p?.costPrice || o.unitPrice,
    totalPoints: o.totalPoints,
    totalCash: o.totalCash,
  }
}

function detailOf(o: DemoOrder) {
  return {
    status: o.status,
    statusText: ORDER_STATUS[o.status],
    fullAddress: o.fullAddress,
    receiverName: o.receiverName,
    receiverPhone: o.receiverPhone,
    shopId: o.shopId,
    shopName: o.shopName,
    productImg: o.productImg,
    productName: o.productName,
    tags: o.tags,
    quantity: o.quantity,
    orderNo: o.orderNo,
    createTime: o.createTime,
    payTime: o.payTime,
    payType: o.payType,
    deliveryTime: o.deliveryTime,
    receiveTime: o.receiveTime,
    finshTime: o.finshTime,
  }
}

function commerceDetail(o: DemoOrder) {
  return { ...detailOf(o), unitPrice: o.unitPrice, totalPrice: o.totalCash, isBindAdress: !!o.fullAddress, ...giftsOf(o) }
}

/**
 * The combined price always shows two decimals: 200 points and 9.9 in cash give "200积分+9.90".
 */
function pointsDetail(o: DemoOrder) {
  return {
    ...detailOf(o),
    pointPrice: o.unitPoint,
    cashPrice: o.unitPrice,
    goodsTotalPrice: `${o.totalPoints}积分+${o.totalCash.toFixed(2)}`,
    totalCash: o.totalCash,
    totalPoints: o.totalPoints,
  }
}

// ---- which orders a user sees ------------------------------------------------------------------

type View = 'my' | 'sales' | 'points'

/**
 * Both the kind and the user's role have to match. One commerce order thus appears under 'my' for
 * its buyer and under 'sales' for its sponsor.
 */
function belongs(view: View, o: DemoOrder, user: DemoUser): boolean {
  if (view === 'points') return o.kind === 'points' && o.buyerId === user.id
  if (view === 'my') return o.kind === 'commerce' && o.buyerId === user.id
  return o.kind === 'commerce' && o.sponsorId === user.id
}

/**
 * An unknown status comes back as a failure envelope instead of an exception, so callers have to
 * test for an array first.
 */
function listOf(db: Db, view: View, user: DemoUser, status: string): DemoOrder[] | Envelope {
  if (!LIST_STATUSES.includes(status)) return fail('订单状态参数错误')
  return ordersOf(db).orders.filter((o) => belongs(view, o, user) && (status === 'all' || o.status === status))
}

/**
 * Another user's order and a nonexistent one both give undefined, so the reply does not reveal
 * which it was.
 */
function findOrder(db: Db, view: View, user: DemoUser, pick: (o: DemoOrder) => boolean): DemoOrder | undefined {
  return ordersOf(db).orders.find((o) => pick(o) && belongs(view, o, user))
}

// ---- the parcel trace --------------------------------------------------------------------------

function shiftedTime(text: string, hours: number): string {
  // The text is read as UTC and written with the UTC getters, so the machine's time zone and clock
  // changes cannot shift it. 22:10:00 plus 9 hours becomes 07:10:00 on the next day.
  const t = Date.parse(text.replace(' ', 'T') + 'Z') + hours * 3600000
  const d = new Date(t)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

const SHOP_CITY: Record<number, string> = { 301: '苏州市', 302: '丽水市', 303: '景德镇市', 304: '杭州市' }

/** The trace of a shipped order, oldest line first (the app shows it newest first). */
export function traceOf(o: DemoOrder) {
  const from = SHOP_CITY[o.shopId] ?? '杭州市'
  // Captures the shortest text from the first 省 to the next 市, so an address starting with 江苏省苏州市
  // gives 苏州市. An address without a province, or an empty one, falls back to 杭州市.
  const to = o.fullAddress.match(/^.+?省(.+?市)/)?.[1] ?? '杭州市'
  // Line times are hours counted from deliveryTime, which therefore has to be filled in. The
  // offsets below must keep rising, because nothing sorts the lines afterwards.
  const at = (h: number) => shiftedTime(o.deliveryTime, h)
  const lines = [
    { logisticsStatus: 'WAIT_ACCEPT', timeDesc: at(0), desc: `商家已发货，等待快递员上门揽收` },
    { logisticsStatus: 'ACCEPT', timeDesc: at(2), desc: `【${from}】顺丰速运 已揽收，揽件员：张师傅，电话：13912345678` },
    { logisticsStatus: 'TRANSPORT', timeDesc: at(9), desc: `【${from}】快件已发往 ${to}转运中心` },
    { logisticsStatus: 'TRANSPORT', timeDesc: at(20), desc: `【${to}】快件已到达 ${to}转运中心` },
    {
      logisticsStatus: 'DELIVERING',
      timeDesc: at(26),
      desc: `【${to}】快件交给王建国，正在派送途中（联系电话：13757112345），如有疑问请致电营业部 0571-88776655`,
    },
  ]
  // A parcel still on its way ends with the delivery line. The signed line uses the recorded
  // receiveTime instead of an offset.
  if (o.status === 'completed') {
    lines.push({
      logisticsStatus: 'SIGN',
      timeDesc: o.receiveTime,
      desc: `【${to}】已签收，签收人：本人。感谢使用顺丰速运，期待再次为您服务`,
    })
  }
  return { logisticsCompanyName: '顺丰速运', mailNo: o.trackingNo, logisticsTraceDetailList: lines }
}

// ---- actions -----------------------------------------------------------------------------------

function confirmReceipt(o: DemoOrder | undefined): Envelope {
  if (!o) return fail('订单不存在')
  // Also stops a second confirmation, which would overwrite the receipt time.
  if (o.status !== 'pending_receive') return fail('当前订单状态不可确认收货')
  // Changes the stored order itself, so the lists, details and trace show the completion at once.
  o.status = 'completed'
  o.receiveTime = demoTime(0, 12, 40)
  o.finshTime = o.receiveTime
  return done('收货成功')
}

function cancelOrder(o: DemoOrder | undefined): Envelope {
  if (!o) return fail('订单不存在')
  // Once paid, an order can no longer be cancelled here; a repeated cancel is refused as well.
  if (o.status !== 'pending_pay') return fail('当前订单状态不可取消')
  o.status = 'cancelled'
  return done('取消成功')
}

const orderNoOf = (body: unknown) => field(body, 'orderNo')

export const orderViews: DemoArea = {
  name: 'orderViews',
  createState(db): OrderViewsState {
    // Adds up to 60 orders to the state of the orders area, so products and orders must be
    // available first. Running it twice on one database would duplicate the history.
    addHistory(db)
    return { reminders: [] }
  },
  routes(r) {
    // Fixes the view when the route is registered, so three routes share one handler. The user is
    // required before the status is looked at, and a missing status means 'all'.
    const list = (view: View) => (req: { query: Record<string, string> }, ctx: { db: Db; requireUser(): DemoUser }) => {
      const user = ctx.requireUser()
      const found = listOf(ctx.db, view, user, field(req.query, 'status') || 'all')
      if (!Array.isArray(found)) return found
      // All matching orders become rows before paging cuts out the requested page.
      const rows = found.map((o) => (view === 'points' ? pointsRow(ctx.db, o) : commerceRow(ctx.db, o)))
      return paged(rows, req.query)
    }
    r.get('/trade/order/myOrderlist', list('my'))
    r.get('/trade/order/list', list('sales'))
    r.get('/trade/order/pointProductlist', list('points'))

    const detail = (view: View) => (req: { query: Record<string, string> }, ctx: { db: Db; requireUser(): DemoUser }) => {
      const user = ctx.requireUser()
      const id = field(req.query, 'orderId')
      if (!id) return fail('订单ID不能为空')
      // Query values are text, so the order id is turned into text for the comparison.
      const o = findOrder(ctx.db, view, user, (x) => String(x.orderId) === id)
      if (!o) return fail('订单不存在')
      return ok(view === 'points' ? pointsDetail(o) : commerceDetail(o))
    }
    r.get('/trade/order/myOrderdetail', detail('my'))
    r.get('/trade/order/detail', detail('sales'))
    r.get('/trade/order/pointProductdetail', detail('points'))

    // Both confirm routes search the buyer's own views, so a sponsor cannot confirm receipt for a
    // buyer.
    r.post('/trade/order/confirm/promotion', (req, { db, requireUser }) =>
      confirmReceipt(findOrder(db, 'my', requireUser(), (o) => o.orderNo === orderNoOf(req.body))),
    )
    r.post('/trade/order/confirm/exchange', (req, { db, requireUser }) =>
      confirmReceipt(findOrder(db, 'points', requireUser(), (o) => o.orderNo === orderNoOf(req.body))),
    )
    // This one searches the sales view: the sponsor cancels a commerce order, while the buyer
    // cancels a points order through the route below.
    r.post('/trade/order/cancel', (req, { db, requireUser }) =>
      cancelOrder(findOrder(db, 'sales', requireUser(), (o) => o.orderNo === orderNoOf(req.body))),
    )
    r.post('/trade/order/cancel/point', (req, { db, requireUser }) =>
      cancelOrder(findOrder(db, 'points', requireUser(), (o) => o.orderNo === orderNoOf(req.body))),
    )
    r.post('/trade/order/remindBuyer', (req, { db, requireUser }) => {
      const user = requireUser()
      const o = findOrder(db, 'sales', user, (x) => x.orderNo === orderNoOf(req.body))
      if (!o) return fail('订单不存在')
      if (o.status !== 'pending_pay') return fail('买家已付款或订单已关闭')
      // Recorded on every successful call, so reminding twice leaves two entries. The order itself
      // stays unchanged.
      orderViewsOf(db).reminders.push({ orderNo: o.orderNo, sponsorId: user.id })
      return done('已提醒买家付款')
    })

    r.post('/trade/order/logistics', (req, { db, requireUser }) => {
      const user = requireUser()
      const no = field(req.body, 'no')
      // An empty number is turned away first, since it would match any order whose trackingNo is
      // empty. Buyer and sponsor may both trace a parcel, whatever the kind of order.
      const o = no ? ordersOf(db).orders.find((x) => x.trackingNo === no && (x.buyerId === user.id || x.sponsorId === user.id)) : undefined
      if (!o) return fail('暂无物流信息')
      return ok(traceOf(o))
    })
  },
}
