// Benefit points 禾券: the six kind ledgers, the issuance terms, the one-key switches, the pool and
// the entrust orders. The balances themselves live in demo/balances.ts (`accountOf`).
import { demoTime, done, fail, field, ok, paged, areaState, type Db, type DemoUser, type DemoArea } from '../core.ts'
import { accountOf } from '../balances.ts'

/** The ledger of each kind, by its endpoint path. */
export const LEDGER_PATHS = {
  fixed: '/account/fixedList',
  gift: '/account/giftList',
  entrust: '/account/delegateList',
  usable: '/account/usableList',
  purchase: '/account/collectList',
  activity: '/account/activeList',
} as const
/**
 * Taken from the keys above, so a new path does not compile until LEDGER_TEXTS has an entry for it
 * too.
 */
export type LedgerKind = keyof typeof LEDGER_PATHS

/**
 * The amount carries no sign; changeType alone tells whether it was added or taken away.
 */
export interface DemoLedgerLine {
  id: number
  description: string
  createTime: string
  updateTime: string
  remark: string
  changeType: 'IN' | 'OUT'
  changeAmount: number
  flowNo: string
}

/** 0 open, 1 partly dealt, 2 dealt, 3 cancelled. */
export type DemoEntrustStatus = 0 | 1 | 2 | 3

/**
 * The order stands for an offer by ownerId. Its flow starts with the full quantity, so it has at
 * least one step, which buildOrder relies on when it reads the last one.
 */
export interface DemoEntrustOrder {
  entrustId: number
  ownerId: number
  orderNo: string
  orderTime: string
  productName: string
  quantity: number
  remaining: number
  unitPrice: number
  status: DemoEntrustStatus
  payType: string
  /** Time of the last deal or of the cancellation. */
  closeTime: string
  /** Each step: the time and what was still open after it; the first is the placing. */
  flow: { createTime: string; remainingAmount: number }[]
}

/**
 * One purchase out of an order. It keeps its own amount and unit price, so its row can be built
 * without looking up the order, and its orderNo is a number of its own (CG...), not that of the
 * order (WT...).
 */
export interface DemoCollect {
  collectId: number
  entrustId: number
  buyerId: number
  orderNo: string
  collectTime: string
  dealAmount: number
  unitPrice: number
}

export interface PointsState {
  /** by user id, then by kind */
  ledgers: Record<string, Partial<Record<LedgerKind, DemoLedgerLine[]>>>
  /**
   * A user id with no entry in either switch map counts as off.
   */
  autoEntrust: Record<string, boolean>
  autoCollect: Record<string, boolean>
  orders: DemoEntrustOrder[]
  collects: DemoCollect[]
  nextEntrustId: number
  nextCollectId: number
  /**
   * One counter for the lines of all users and kinds, so a line id is unique across the whole
   * state. It also supplies the minute shown on new lines.
   */
  nextLineId: number
  /** Platform fee totals of listing parties, by user id. */
  fees: Record<string, number>
  terms: { isIssued: number; issuedAt: number }
}

/**
 * Handlers change the object returned here in place, so it has to be the stored state and not a
 * copy.
 */
export const pointsOf = (db: Db) => areaState<PointsState>(db, 'points')

/**
 * Applied after each sum or product of amounts, so that binary fractions do not pile up: 0.1 + 0.2
 * gives 0.30000000000000004 and comes back as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

export const ENTRUST_STATUS_TEXT: Record<DemoEntrustStatus, string> = { 0: '委托中', 1: '部分成交', 2: '已成交', 3: '已撤销' }
const PRODUCT_NAME = '委托值销售'
const PAY_TYPE = '余额支付'

// ---- ledgers -----------------------------------------------------------------------------------

const LEDGER_TEXTS: Record<LedgerKind, { size: number; lines: [string, 'IN' | 'OUT', string][] }> = {
  fixed: {
    size: 26,
    lines: [
      ['购买非遗商品获得固定值', 'IN', '订单奖励'],
      ['固定值兑换消费金', 'OUT', '兑换'],
      ['年度持有奖励', 'IN', ''],
      ['协议带货使用固定值', 'OUT', '协议带货'],
    ],
  },
  gift: {
    size: 25,
    lines: [
      ['好友转赠', 'IN', '来自林清竹'],
      ['转赠给好友', 'OUT', '转赠'],
      ['平台活动赠送', 'IN', ''],
    ],
  },
  entrust: {
    size: 27,
    lines: [
      ['委托挂单冻结', 'OUT', '委托分订单'],
      ['撤销委托退回', 'IN', '委托分订单'],
      ['可用值转入委托值', 'IN', ''],
    ],
  },
  usable: {
    size: 28,
    lines: [
      ['委托成交转入', 'IN', '委托成交'],
      ['消费抵扣', 'OUT', '文创商城'],
      ['签到奖励', 'IN', ''],
      ['转入委托值', 'OUT', ''],
    ],
  },
  purchase: {
    size: 25,
    lines: [
      ['收购委托值', 'IN', '禾券委托列表'],
      ['一键采购', 'IN', '自动采购'],
      ['采购值分配', 'OUT', '渠道分配'],
    ],
  },
  activity: {
    size: 25,
    lines: [
      ['节日活动奖励', 'IN', '端午活动'],
      ['活动值过期', 'OUT', ''],
      ['邀请好友奖励', 'IN', '邀请活动'],
    ],
  },
}

/**
 * Builds the starting ledger of one user and kind, newest line first, by repeating the few texts
 * of that kind until the size is reached. It advances nextLineId, so the ids depend on which
 * ledger is opened first; ledgerOf therefore stores the result and does not build it twice.
 */
function seedLedger(state: PointsState, userId: number, kind: LedgerKind): DemoLedgerLine[] {
  const { size, lines } = LEDGER_TEXTS[kind]
  // The place of the kind in LEDGER_PATHS, from 1 (fixed) to 6 (activity). It goes into amounts
  // and flow numbers, so reordering the paths changes both.
  const kindNo = Object.keys(LEDGER_PATHS).indexOf(kind) + 1
  return Array.from({ length: size }, (_, i) => {
    // Wraps around the texts: with four of them, the fifth line (i = 4) takes the first text
    // again.
    const [description, changeType, remark] = lines[i % lines.length]
    // One line per day going back from yesterday, with hours 9 to 17. For i = 10 this is 11 days
    // ago, hour 10, minute 70 % 60 = 10.
    const time = demoTime(i + 1, 9 + (i % 9), (i * 7) % 60)
    // Amounts run from 5 to at most 94.5. The second gift line (i = 1, kindNo 2) gives (37 + 22) %
    // 90 + 5 + 0.5 = 64.5, and for user 1001 its flow number is LS100120002.
    return {
      id: state.nextLineId++,
      description,
      createTime: time,
      updateTime: time,
      remark,
      changeType,
      changeAmount: ((i * 37 + kindNo * 11) % 90) + 5 + (i % 4 === 1 ? 0.5 : 0),
      flowNo: `LS${userId}${kindNo}${String(i + 1).padStart(4, '0')}`,
    }
  })
}

/**
 * Creates the user's entry and the ledger on first use and stores both. Later calls get the same
 * array, which is why addLedgerLine can put a line straight into it.
 */
function ledgerOf(db: Db, userId: number, kind: LedgerKind): DemoLedgerLine[] {
  const state = pointsOf(db)
  const mine = (state.ledgers[String(userId)] ??= {})
  return (mine[kind] ??= seedLedger(state, userId, kind))
}

/** Adds a line on top of a user's ledger of one kind. */
export function addLedgerLine(
  db: Db,
  userId: number,
  kind: LedgerKind,
  line: Pick<DemoLedgerLine, 'description' | 'remark' | 'changeType' | 'changeAmount'>,
): void {
  // Writes the record only; the caller has to change the balance itself.
  const state = pointsOf(db)
  // Must run before nextLineId is read, because a first visit seeds the ledger and uses up ids.
  // With the counter at 1, the 27 entrust lines take 1 to 27 and the new line gets 28.
  const list = ledgerOf(db, userId, kind)
  const time = demoTime(0, 12, Math.min(59, state.nextLineId % 60))
  const id = state.nextLineId++
  // Day 0 is later than any seeded line, so the front of the list is the right place. The N in the
  // flow number keeps it apart from seeded numbers, which have digits only after LS.
  list.unshift({ ...line, id, createTime: time, updateTime: time, flowNo: `LS${userId}N${id}` })
}

// ---- entrust orders ----------------------------------------------------------------------------

interface OrderSeed {
  ownerId: number
  quantity: number
  unitPrice: number
  daysAgo: number
  /** sizes of the deals made so far */
  deals?: number[]
  cancelled?: boolean
}

/**
 * Replays the deals of a seed to get the open amount, the flow and the status, so these three
 * cannot disagree about the deals. Quantity 40 with deals 15 and 25 gives the flow 40, 25, 0 and
 * status 2.
 */
function buildOrder(entrustId: number, seed: OrderSeed): DemoEntrustOrder {
  // Orders are placed in hour 9, with the minute taken from the id, and deals start at hour 10, so
  // the placing comes first in time.
  const orderTime = demoTime(seed.daysAgo, 9, entrustId % 60)
  const flow = [{ createTime: orderTime, remainingAmount: seed.quantity }]
  let remaining = seed.quantity
  ;(seed.deals ?? []).forEach((d, i) => {
    remaining = round2(remaining - d)
    // Six deals an hour, ten minutes apart: the 24th deal (i = 23) falls at 13:50.
    flow.push({ createTime: demoTime(seed.daysAgo, 10 + Math.floor(i / 6), (i * 10) % 60), remainingAmount: remaining })
  })
  // The order of the tests matters: cancelled wins over any deals, then nothing left means dealt,
  // then less than the quantity means partly dealt. 9002 goes from 25 to 15 and gets 1.
  const status: DemoEntrustStatus = seed.cancelled ? 3 : remaining <= 0 ? 2 : remaining < seed.quantity ? 1 : 0
  return {
    entrustId,
    ownerId: seed.ownerId,
    orderNo: `WT2026${String(entrustId).padStart(6, '0')}`,
    orderTime,
    productName: PRODUCT_NAME,
    quantity: seed.quantity,
    remaining,
    unitPrice: seed.unitPrice,
    status,
    payType: PAY_TYPE,
    closeTime: flow[flow.length - 1].createTime,
    flow,
  }
}

/**
 * The position in this list decides the id, and demoCollects picks orders by index. Add new seeds
 * at the end, or the purchases and the ids used in the tests point at other orders.
 */
function demoOrders(): DemoEntrustOrder[] {
  const seeds: OrderSeed[] = [
    // 林清竹 (1001): a dozen open orders so the first tab pages, and a long flow of 24 deals
    ...Array.from({ length: 12 }, (_, i): OrderSeed => ({
      ownerId: 1001,
      quantity: 20 + i * 5,
      unitPrice: 1.2,
      daysAgo: i + 1,
      deals: i % 3 === 1 ? [10] : [],
    })),
    { ownerId: 1001, quantity: 240, unitPrice: 1.15, daysAgo: 20, deals: Array(24).fill(10) },
    { ownerId: 1001, quantity: 40, unitPrice: 1.18, daysAgo: 22, deals: [15, 25] },
    { ownerId: 1001, quantity: 35, unitPrice: 1.2, daysAgo: 25, cancelled: true },
    // the pool as others offer it
    { ownerId: 1002, quantity: 80, unitPrice: 1.2, daysAgo: 2, deals: [30] },
    { ownerId: 1003, quantity: 120, unitPrice: 1.22, daysAgo: 3 },
    { ownerId: 1004, quantity: 45, unitPrice: 1.19, daysAgo: 4 },
    { ownerId: 1003, quantity: 60, unitPrice: 1.21, daysAgo: 6, deals: [20, 10] },
    { ownerId: 1002, quantity: 50, unitPrice: 1.2, daysAgo: 8, deals: [50] },
  ]
  // Twenty seeds give the ids 9001 to 9020.
  return seeds.map((s, i) => buildOrder(9001 + i, s))
}

/**
 * The amounts repeat the deals in the seeds of orders 9016, 9019 and 9020 (30; 20 and 10; 50).
 * Change both places together, or purchases no longer add up to what was dealt.
 */
function demoCollects(orders: DemoEntrustOrder[]): DemoCollect[] {
  // 林清竹 bought parts of the orders of others that were dealt
  const bought: [number, number, number][] = [
    // entrustId, amount, days ago
    [orders[15].entrustId, 30, 2],
    [orders[18].entrustId, 20, 6],
    [orders[18].entrustId, 10, 5],
    [orders[19].entrustId, 50, 7],
  ]
  return bought.map(([entrustId, dealAmount, daysAgo], i) => {
    // The lookup cannot miss, since the ids above were read from this same array.
    const order = orders.find((o) => o.entrustId === entrustId)!
    return {
      collectId: 7001 + i,
      entrustId,
      buyerId: 1001,
      orderNo: `CG2026${String(7001 + i).padStart(6, '0')}`,
      collectTime: demoTime(daysAgo, 15, i * 5),
      dealAmount,
      unitPrice: order.unitPrice,
    }
  })
}

/**
 * Builds new orders, flows and maps on each call, so two states share nothing that a route could
 * change. Orders come first because the purchases are derived from them. Ledgers start empty and
 * are filled by ledgerOf. The next purchase id, 7101, lies above the seeded 7001 to 7004.
 */
export function createPointsState(): PointsState {
  const orders = demoOrders()
  return {
    ledgers: {},
    autoEntrust: { '1001': false, '1003': false, '1004': true },
    autoCollect: { '1002': false },
    orders,
    collects: demoCollects(orders),
    nextEntrustId: 9001 + orders.length,
    nextCollectId: 7101,
    nextLineId: 1,
    fees: { '1003': 1268.5 },
    terms: { isIssued: 10000000, issuedAt: 3865200 },
  }
}

/**
 * The one test of whether an order can still be bought or cancelled; the pool, the active list and
 * the canCancel flag share it, so what a list shows matches what the routes accept.
 */
const isOpen = (o: DemoEntrustOrder) => o.status === 0 || o.status === 1
const dealtOf = (o: DemoEntrustOrder) => round2(o.quantity - o.remaining)

/**
 * The total covers the full quantity, whatever is still open: 9002 shows 25 × 1.2 = 30.
 */
function orderRow(o: DemoEntrustOrder) {
  return {
    entrustId: o.entrustId,
    orderNo: o.orderNo,
    orderTime: o.orderTime,
    status: o.status,
    statusText: ENTRUST_STATUS_TEXT[o.status],
    productName: o.productName,
    quantity: o.quantity,
    unitPrice: o.unitPrice,
    totalPrice: round2(o.quantity * o.unitPrice),
    payType: o.payType,
    canCancel: isOpen(o),
  }
}

/**
 * The overrides must follow the spread, or the figures of the whole order would win. For the
 * partly dealt 9002 the row shows quantity 10 and total 12 in place of 25 and 30.
 */
function soldRow(o: DemoEntrustOrder) {
  return { ...orderRow(o), quantity: dealtOf(o), totalPrice: round2(dealtOf(o) * o.unitPrice), collectTime: o.closeTime }
}

/**
 * A purchase is complete once it is recorded, so its status is fixed at 2 and it cannot be
 * cancelled. The amount and the total each go out under two names with equal values, for example
 * 30 and 30 × 1.2 = 36.
 */
function collectRow(c: DemoCollect) {
  return {
    collectId: c.collectId,
    entrustId: c.entrustId,
    orderNo: c.orderNo,
    collectTime: c.collectTime,
    status: 2,
    statusText: ENTRUST_STATUS_TEXT[2],
    productName: PRODUCT_NAME,
    quantity: c.dealAmount,
    dealAmount: c.dealAmount,
    unitPrice: c.unitPrice,
    dealTotalAmount: round2(c.dealAmount * c.unitPrice),
    totalPrice: round2(c.dealAmount * c.unitPrice),
    payType: PAY_TYPE,
    canCancel: false,
  }
}

/**
 * Another user's order gives undefined, just like an id that does not exist, so callers answer
 * both alike. Ids are compared as text because a request may carry the number or its digits.
 */
function ownOrder(db: Db, user: DemoUser, id: string): DemoEntrustOrder | undefined {
  return pointsOf(db).orders.find((o) => String(o.entrustId) === id && o.ownerId === user.id)
}

/**
 * Sorts a copy by the placing time; purchase rows lack orderTime and fall back to collectTime.
 * Times are compared as text, which needs a format whose text order is the time order.
 */
const mineNewestFirst = <T extends { orderTime?: string; collectTime?: string }>(list: T[]) =>
  [...list].sort((a, b) => String(b.orderTime ?? b.collectTime).localeCompare(String(a.orderTime ?? a.collectTime)))

export const points: DemoArea = {
  name: 'points',
  createState: () => createPointsState(),
  routes(r) {
    // ---- ledgers of the six kinds ----
    for (const [kind, path] of Object.entries(LEDGER_PATHS) as [LedgerKind, string][]) {
      // requireUser runs before ledgerOf, so a caller who is not signed in does not cause a ledger
      // to be seeded.
      r.get(path, (req, { db, requireUser }) => paged(ledgerOf(db, requireUser().id, kind), req.query))
    }

    // ---- overview ----
    r.get('/account/ponitsTerms', (_req, { db, requireUser }) => {
      // The result is not needed; the call is there to stop a caller who is not signed in.
      requireUser()
      return ok({ ...pointsOf(db).terms })
    })
    r.get('/account/delegationInfo', (_req, { db, requireUser }) => {
      const user = requireUser()
      const state = pointsOf(db)
      const mine = state.orders.filter((o) => o.ownerId === user.id)
      // The counts can overlap: a partly dealt order is both open and sold from. User 1001 starts
      // with 12 open orders and 4 purchases.
      return ok({
        delegationOrderNum: mine.filter(isOpen).length,
        mySellOrderNum: mine.filter((o) => dealtOf(o) > 0).length,
        myBuyOrderNum: state.collects.filter((c) => c.buyerId === user.id).length,
      })
    })
    r.get('/account/selectFeeAmount', (_req, { db, requireUser }) => ok(pointsOf(db).fees[String(requireUser().id)] ?? 0))

    // ---- one-key switches: the back end flips them itself ----
    r.get('/member/entrust/getAutoEntrust', (_req, { db, requireUser }) => ok(pointsOf(db).autoEntrust[String(requireUser().id)] ?? false))
    r.get('/member/entrust/getAutoCollect', (_req, { db, requireUser }) => ok(pointsOf(db).autoCollect[String(requireUser().id)] ?? false))
    r.post('/member/entrust/toggle', (_req, { db, requireUser }) => {
      const key = String(requireUser().id)
      const state = pointsOf(db)
      // A missing entry negates to true, so the first toggle of a user without one switches it on.
      state.autoEntrust[key] = !state.autoEntrust[key]
      return done(state.autoEntrust[key] ? '已开启' : '已关闭')
    })
    r.post('/member/entrust/toggleCollect', (_req, { db, requireUser }) => {
      const key = String(requireUser().id)
      const state = pointsOf(db)
      state.autoCollect[key] = !state.autoCollect[key]
      return done(state.autoCollect[key] ? '已开启' : '已关闭')
    })

    // ---- the pool ----
    r.get('/member/entrust/availableList', (_req, { db, requireUser }) => {
      const user = requireUser()
      // Own orders are left out because collectEntrust refuses them. User 1001 first sees 9016 to
      // 9019 with 50, 120, 45 and 30 open.
      const rows = pointsOf(db)
        .orders.filter((o) => isOpen(o) && o.ownerId !== user.id && o.remaining > 0)
        .map((o) => ({ entrustId: o.entrustId, remainingAmount: o.remaining, unitPrice: o.unitPrice }))
      // The whole pool goes out in one reply without paging, so the total is simply the number of
      // rows.
      return { code: 200, msg: '查询成功', rows, total: rows.length }
    })
    r.post('/member/entrust/collectEntrust', (req, { db, requireUser }) => {
      const user = requireUser()
      const state = pointsOf(db)
      const order = state.orders.find((o) => String(o.entrustId) === field(req.body, 'entrustId'))
      // An unknown id and a closed order get the same answer. All refusals come before the first
      // change, so a failed purchase leaves both accounts and the order as they were.
      if (!order || !isOpen(order) || order.remaining <= 0) return fail('该委托已结束')
      if (order.ownerId === user.id) return fail('不能收购自己的委托')
      // A purchase takes all that is open; the request cannot name a smaller amount. The value is
      // saved here because order.remaining is set to 0 below. For 9018 it is 45, at a cost of 45 ×
      // 1.19 = 53.55.
      const amount = order.remaining
      const cost = round2(amount * order.unitPrice)
      const buyer = accountOf(db, user.id)
      if (buyer.banlance < cost) return fail('余额不足')
      buyer.banlance = round2(buyer.banlance - cost)
      buyer.collectPoint = round2(buyer.collectPoint + amount)
      // Buyer and seller are different users here, as own orders were refused above. The seller
      // receives the full cost the buyer paid.
      const seller = accountOf(db, order.ownerId)
      seller.banlance = round2(seller.banlance + cost)
      // The minute comes from the id this purchase is about to take: 7101 % 60 = 21, so the first
      // one is at 12:21.
      const time = demoTime(0, 12, Math.min(59, state.nextCollectId % 60))
      order.remaining = 0
      order.status = 2
      order.closeTime = time
      order.flow.push({ createTime: time, remainingAmount: 0 })
      const collectId = state.nextCollectId++
      state.collects.push({
        collectId,
        entrustId: order.entrustId,
        buyerId: user.id,
        orderNo: `CG2026${String(collectId).padStart(6, '0')}`,
        collectTime: time,
        dealAmount: amount,
        unitPrice: order.unitPrice,
      })
      // The remark holds the number of the seller's order, not the purchase number made above.
      addLedgerLine(db, user.id, 'purchase', { description: '收购委托值', remark: order.orderNo, changeType: 'IN', changeAmount: amount })
      return done('收购成功')
    })

    // ---- the user's entrust orders ----
    r.get('/member/entrust/active/list', (req, { db, requireUser }) => {
      const user = requireUser()
      const rows = pointsOf(db)
        .orders.filter((o) => o.ownerId === user.id && isOpen(o))
        .map(orderRow)
      // Sorting has to come before paging; otherwise each page would be ordered only within
      // itself.
      return paged(mineNewestFirst(rows), req.query)
    })
    r.get('/member/entrust/sold/list', (req, { db, requireUser }) => {
      const user = requireUser()
      const rows = pointsOf(db)
        .orders.filter((o) => o.ownerId === user.id && dealtOf(o) > 0)
        .map(soldRow)
      return paged(mineNewestFirst(rows), req.query)
    })
    r.get('/member/entrust/bought/list', (req, { db, requireUser }) => {
      const user = requireUser()
      const rows = pointsOf(db)
        .collects.filter((c) => c.buyerId === user.id)
        .map(collectRow)
      return paged(mineNewestFirst(rows), req.query)
    })
    r.post('/member/entrust/cancel', (req, { db, requireUser }) => {
      const user = requireUser()
      const order = ownOrder(db, user, field(req.body, 'entrustId'))
      if (!order) return fail('委托订单不存在')
      // This stops a repeated cancel from paying the open part back twice.
      if (!isOpen(order)) return fail('该委托不能取消')
      // Saved before order.remaining is cleared; the account and the ledger line both use it.
      const back = order.remaining
      const time = demoTime(0, 12, Math.min(59, pointsOf(db).nextLineId % 60))
      order.status = 3
      order.closeTime = time
      order.flow.push({ createTime: time, remainingAmount: 0 })
      order.remaining = 0
      // the open part goes back to the owner's entrust value
      const account = accountOf(db, user.id)
      account.delegatePoint = round2(account.delegatePoint + back)
      addLedgerLine(db, user.id, 'entrust', { description: '撤销委托退回', remark: order.orderNo, changeType: 'IN', changeAmount: back })
      return done('已取消委托')
    })

    // ---- one order or purchase: its record and its flow ("1" names a purchase) ----
    r.get('/member/entrust/entrus/detail', (req, { db, requireUser }) => {
      const user = requireUser()
      const id = field(req.query, 'id')
      const state = pointsOf(db)
      if (field(req.query, 'status') === '1') {
        // The buyer is part of the match, so another user's purchase is answered as not found.
        const c = state.collects.find((x) => String(x.collectId) === id && x.buyerId === user.id)
        // collectRow has no orderTime, so the purchase time fills that field.
        return c ? ok({ ...collectRow(c), orderTime: c.collectTime }) : fail('订单不存在')
      }
      const o = ownOrder(db, user, id)
      if (!o) return fail('订单不存在')
      // An order without deals has its placing time as closeTime, so status 0 sends an empty
      // string to avoid showing it as a deal.
      return ok({ ...orderRow(o), collectTime: o.status === 0 ? '' : o.closeTime })
    })
    r.get('/member/entrust/entrus/detailList', (req, { db, requireUser }) => {
      const user = requireUser()
      const id = field(req.query, 'id')
      const state = pointsOf(db)
      if (field(req.query, 'status') === '1') {
        const c = state.collects.find((x) => String(x.collectId) === id && x.buyerId === user.id)
        // An unknown purchase gives an empty page here, whereas the detail route answers with a
        // failure.
        if (!c) return paged([], req.query)
        const o = state.orders.find((x) => x.entrustId === c.entrustId)
        return paged([{ createTime: c.collectTime, remainingAmount: o ? o.remaining : 0 }], req.query)
      }
      // The flow is stored oldest first. It is copied before reverse, which works in place and
      // would otherwise flip the stored order on each request.
      const o = ownOrder(db, user, id)
      // newest step first
      return paged(o ? [...o.flow].reverse() : [], req.query)
    })
  },
}
