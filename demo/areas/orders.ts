// Addresses, order preview and creation, payment, and the orders of every user.
// Order lists and details of later pages read the orders kept here (db.areas.orders).
import {
  ok,
  done,
  fail,
  field,
  demoTime,
  MOBILE_RE,
  Reject,
  areaState,
  type Db,
  type DemoUser,
  type Envelope,
  type DemoArea,
} from '../core.ts'
import { productById, shopById, skuById, type DemoProduct } from '../fixtures/products.ts'
import { accountOf, demoAccounts, type DemoAccount } from '../balances.ts'
// page tests still read the balances from here
export { accountOf } from '../balances.ts'

export interface DemoAddress {
  id: number
  userId: number
  name: string
  phone: string
  province: string
  city: string
  area: string
  street: string
  address: string
  /** "1" default, "0" not */
  isDefault: '1' | '0'
}

export const ORDER_STATUS = {
  pending_pay: '待支付',
  pending_delivery: '待发货',
  pending_receive: '待收货',
  completed: '已完成',
  cancelled: '已撤销',
} as const
export type DemoOrderStatus = keyof typeof ORDER_STATUS

/**
 * "points": a creative product bought for points and cash (the buyer's points orders).
 * "commerce": an agreement-selling order; the buyer's my-order and the sponsor's sales order.
 */
export type DemoOrderKind = 'points' | 'commerce'

export interface DemoOrder {
  orderId: number
  orderNo: string
  kind: DemoOrderKind
  /** the user who pays it */
  buyerId: number
  /** agreement selling: the seller who created it */
  sponsorId: number | null
  status: DemoOrderStatus
  productId: number
  skuId: number
  productName: string
  productImg: string
  tags: string[]
  shopId: number
  shopName: string
  quantity: number
  /** cash of one unit */
  unitPrice: number
  /** points of one unit (points orders) */
  unitPoint: number
  totalCash: number
  totalPoints: number
  /** agreement selling: the benefit-point kind "1" fixed, "2" usable, "3" collect */
  pointType: string
  rewardPoints: number
  /**
   * Id of the address the order was made with or bound to, null while none is bound. The text
   * fields after it are copies, so editing or deleting the address later leaves the order as it
   * was.
   */
  addressId: number | null
  fullAddress: string
  receiverName: string
  receiverPhone: string
  trackingNo: string
  payType: string
  createTime: string
  payTime: string
  deliveryTime: string
  receiveTime: string
  finshTime: string
}

export interface DemoPayment {
  orderNo: string
  userId: number
  amount: number
  points: number
  path: string
}

export interface OrdersState {
  addresses: DemoAddress[]
  /**
   * Only counts up, so the id of a deleted address is not given out again.
   */
  nextAddressId: number
  /** newest first */
  orders: DemoOrder[]
  nextOrderId: number
  /** by user id */
  accounts: Record<string, DemoAccount>
  /** every successful payment, oldest first */
  payments: DemoPayment[]
}

/**
 * The live state, not a copy: the routes change balances, orders and addresses in place through
 * it.
 */
export const ordersOf = (db: Db) => areaState<OrdersState>(db, 'orders')

/**
 * Keeps money at two decimals, since binary fractions drift: 0.1 + 0.2 gives 0.30000000000000004,
 * which becomes 30 after scaling and rounding, then 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

// ---- fixtures ----------------------------------------------------------------------------------

// region names and codes as the app's region data set has them
const HANGZHOU = { province: '浙江省', city: '杭州市', area: '西湖区', street: '北山街道' }
const SUZHOU = { province: '江苏省', city: '苏州市', area: '姑苏区', street: '平江街道' }
const JINGDEZHEN = { province: '江西省', city: '景德镇市', area: '珠山区', street: '新厂街道' }

/**
 * Ids must run from 1 without a gap, because `createOrdersState` takes the next id from the length
 * of this list. Users 1002 and 1005 have no entry and get a stand-by address in their seeded
 * orders.
 */
function demoAddresses(): DemoAddress[] {
  return [
    { id: 1, userId: 1001, name: '林清竹', phone: '13800000001', ...HANGZHOU, address: '北山路84号松间小筑2幢301室', isDefault: '1' },
    { id: 2, userId: 1001, name: '林母', phone: '13900001111', ...SUZHOU, address: '平江路126号', isDefault: '0' },
    { id: 3, userId: 1003, name: '苏晓云', phone: '13800000003', ...SUZHOU, address: '干将东路178号绣云坊', isDefault: '1' },
    { id: 4, userId: 1004, name: '陈景和', phone: '13800000004', ...JINGDEZHEN, address: '新厂西路窑记工作室', isDefault: '1' },
  ]
}

export function fullAddressOf(a: Pick<DemoAddress, 'province' | 'city' | 'area' | 'street' | 'address'>): string {
  return `${a.province}${a.city}${a.area}${a.street}${a.address}`
}

/**
 * Order 101 of kind "points" becomes JF202600000101. Both kinds draw on one id counter, so the
 * digits alone already tell orders apart. An id longer than eight digits is kept whole, as padding
 * never cuts.
 */
function orderNoOf(orderId: number, kind: DemoOrderKind): string {
  return `${kind === 'points' ? 'JF' : 'XD'}2026${String(orderId).padStart(8, '0')}`
}

/**
 * The few facts an order is built from. `buildOrder` works out the amounts, the payment and
 * delivery fields and the times from the product, the quantity, the status and the age in days.
 */
interface OrderSeed {
  kind: DemoOrderKind
  buyerId: number
  sponsorId?: number
  status: DemoOrderStatus
  product: DemoProduct
  quantity: number
  daysAgo: number
  pointType?: string
  /** the delivery address; none for an unbound my-order */
  address?: Pick<DemoAddress, 'id' | 'name' | 'phone' | 'province' | 'city' | 'area' | 'street' | 'address'> | null
}

/**
 * Copies names, prices and tags out of the product, so the order keeps the terms it was made on.
 * Fields of a stage not reached yet stay '', which `leadPayOrder` uses to tell that no address is
 * bound.
 */
function buildOrder(db: Db, orderId: number, seed: OrderSeed): DemoOrder {
  const { product: p, status, daysAgo } = seed
  const shop = shopById(db, p.shopId)
  // A cancelled order counts as never paid, so it gets neither a payment type nor a payment time.
  const paid = status !== 'pending_pay' && status !== 'cancelled'
  // Shipped states are a subset of the paid ones. They bring a tracking number and a delivery time
  // one day after creation; receipt follows three days after creation. Both are held at day 0, so
  // an order made today gets no date in the future.
  const shipped = status === 'pending_receive' || status === 'completed'
  const a = seed.address ?? null
  const unitPrice = p.sku.price
  // Commerce orders cost cash only, so their point total is 0; what they earn goes into
  // `rewardPoints` instead.
  const unitPoint = seed.kind === 'points' ? p.sku.point : 0
  return {
    orderId,
    orderNo: orderNoOf(orderId, seed.kind),
    kind: seed.kind,
    buyerId: seed.buyerId,
    sponsorId: seed.sponsorId ?? null,
    status,
    productId: p.id,
    skuId: p.sku.id,
    productName: p.productName,
    productImg: p.coverImage,
    tags: [...p.tags],
    shopId: p.shopId,
    shopName: shop?.name ?? '',
    quantity: seed.quantity,
    unitPrice,
    unitPoint,
    totalCash: round2(unitPrice * seed.quantity),
    totalPoints: unitPoint * seed.quantity,
    pointType: seed.pointType ?? '',
    rewardPoints: seed.kind === 'commerce' ? p.buyPoints * seed.quantity : 0,
    addressId: a ? a.id : null,
    fullAddress: a ? fullAddressOf(a) : '',
    receiverName: a?.name ?? '',
    receiverPhone: a?.phone ?? '',
    trackingNo: shipped ? `SF${String(1300000000000 + orderId * 7919)}` : '',
    payType: paid ? (seed.kind === 'points' ? '消费金+消费积分' : '汀贝支付') : '',
    createTime: demoTime(daysAgo, 9, 30),
    payTime: paid ? demoTime(daysAgo, 9, 45) : '',
    deliveryTime: shipped ? demoTime(Math.max(0, daysAgo - 1), 14, 0) : '',
    receiveTime: status === 'completed' ? demoTime(Math.max(0, daysAgo - 3), 16, 20) : '',
    finshTime: status === 'completed' ? demoTime(Math.max(0, daysAgo - 3), 16, 20) : '',
  }
}

/**
 * The position matters: `demoOrders` uses the index to pick the product, quantity and age. Index
 * 3, "completed", gives a points order of 2 units made 11 days ago and a commerce order made 13
 * days ago.
 */
const STATUSES: DemoOrderStatus[] = ['pending_pay', 'pending_delivery', 'pending_receive', 'completed', 'cancelled']

/** A few orders per demo user in every state: points orders, my orders and (for the sponsors) sales orders. */
function demoOrders(db: Db, addresses: DemoAddress[]): DemoOrder[] {
  // Ids without a product are dropped and the later ones move up, so the list can be shorter than
  // the statuses. That is why each seed below first checks that its product exists.
  const creative = [1027, 1028, 1030, 1032, 1036].map((id) => productById(db, id)).filter((p): p is DemoProduct => !!p)
  const heritage = [1002, 1005, 1009, 1012, 1018].map((id) => productById(db, id)).filter((p): p is DemoProduct => !!p)
  const seeds: OrderSeed[] = []
  for (const userId of [1001, 1002, 1003, 1004, 1005]) {
    const own = addresses.find((a) => a.userId === userId && a.isDefault === '1')
    // For users without a default address. Seven digits plus a four-digit user id make an 11-digit
    // phone number: 1002 gives 13800001002. Stored address ids start at 1, so id 0 matches none of
    // them.
    const snapshot = own ?? { id: 0, name: '收货人', phone: `1380000${userId}`.slice(0, 11), ...HANGZHOU, address: '文三路90号' }
    // User 1002 sponsors everyone else's commerce orders and 1003 sponsors those of 1002, so
    // nobody sponsors an order they pay themselves.
    const sponsorId = userId === 1002 ? 1003 : 1002
    STATUSES.forEach((status, i) => {
      if (creative[i]) {
        seeds.push({
          kind: 'points',
          buyerId: userId,
          status,
          product: creative[i],
          quantity: 1 + (i % 2),
          daysAgo: 2 + i * 3,
          address: snapshot,
        })
      }
      if (heritage[i]) {
        // a waiting my-order has no address yet; the user binds one before paying
        const address = status === 'pending_pay' || status === 'cancelled' ? null : snapshot
        seeds.push({
          kind: 'commerce',
          buyerId: userId,
          sponsorId,
          status,
          product: heritage[i],
          quantity: 1,
          daysAgo: 1 + i * 4,
          pointType: i % 2 ? '1' : '2',
          address,
        })
      }
    })
    // a second waiting my-order that already has its address, so it can be paid at once
    if (heritage[4]) {
      seeds.push({
        kind: 'commerce',
        buyerId: userId,
        sponsorId,
        status: 'pending_pay',
        product: heritage[4],
        quantity: 1,
        daysAgo: 0,
        pointType: '2',
        address: snapshot,
      })
    }
  }
  // Sorting by age puts the newest first, the order `OrdersState.orders` promises. Ids are handed
  // out afterwards, so among the seeds the newest has the lowest id. With every product found
  // there are 5 × 11 = 55 seeds, numbered 101 to 155, and the next order gets 156.
  seeds.sort((a, b) => a.daysAgo - b.daysAgo)
  return seeds.map((s, i) => buildOrder(db, 101 + i, s))
}

/**
 * The addresses are handed to `demoOrders` directly because this state is still being built and
 * can't be read through `ordersOf` yet. The next order id follows from the seeds numbered from
 * 101, so changing that start means changing it in both places.
 */
export function createOrdersState(db: Db): OrdersState {
  const addresses = demoAddresses()
  const orders = demoOrders(db, addresses)
  return {
    addresses,
    nextAddressId: addresses.length + 1,
    orders,
    nextOrderId: 101 + orders.length,
    accounts: demoAccounts(),
    payments: [],
  }
}

// ---- helpers for other areas -------------------------------------------------------------------

export function orderByNo(db: Db, orderNo: string): DemoOrder | undefined {
  // Checks neither the owner nor the kind. Callers compare `buyerId` and, where it matters,
  // `kind`, and give the same answer for a foreign order as for an unknown one.
  return ordersOf(db).orders.find((o) => o.orderNo === orderNo)
}

/** Adds an order (newest first) and returns it; used by agreement selling as well. */
export function addOrder(db: Db, seed: OrderSeed): DemoOrder {
  const state = ordersOf(db)
  // The id is used and then raised, so the time stamp below works with the next one: order 156
  // leaves 157, and 157 % 60 = 37 stamps it 12:37. This replaces the 9:30 that `buildOrder` sets.
  const order = buildOrder(db, state.nextOrderId++, seed)
  // the demo's clock stands still: new orders are stamped on its "today"
  order.createTime = demoTime(0, 12, Math.min(59, state.nextOrderId % 60))
  // Inserted in front to keep the list newest first.
  state.orders.unshift(order)
  return order
}

/** The `AccountInfo` reply of a user: balances, benefit points and order counts. */
export function accountInfoOf(db: Db, user: DemoUser): Record<string, number> {
  // The account's own fields are spread first, and the computed ones after them win where names
  // meet. Only commerce orders are counted: the plain counters are those the user pays, the
  // `trade` ones those the user sponsors. The cash and consumer-point balances that pay for points
  // orders are not part of `totalPoint`.
  const a = accountOf(db, user.id)
  const orders = ordersOf(db).orders
  const mine = orders.filter((o) => o.kind === 'commerce' && o.buyerId === user.id)
  const sales = orders.filter((o) => o.kind === 'commerce' && o.sponsorId === user.id)
  const count = (list: DemoOrder[], status: DemoOrderStatus) => list.filter((o) => o.status === status).length
  return {
    ...a,
    totalPoint: round2(a.fixedPoint + a.giftPoint + a.delegatePoint + a.usablePoint + a.collectPoint + a.activityPoint),
    pendingPayment: count(mine, 'pending_pay'),
    pendingDelivery: count(mine, 'pending_delivery'),
    pendingReceive: count(mine, 'pending_receive'),
    completed: count(mine, 'completed'),
    tradePendingPayment: count(sales, 'pending_pay'),
    tradeCompleted: count(sales, 'completed'),
    tradeCancelled: count(sales, 'cancelled'),
  }
}

// ---- request handling --------------------------------------------------------------------------

function addressOut(a: DemoAddress) {
  // Picks the fields one by one so that `userId` stays out of the reply and the stored record
  // itself is not handed over.
  const { id, name, phone, province, city, area, street, address, isDefault } = a
  return { id, name, phone, province, city, area, street, address, isDefault }
}

/** The address form of a request, checked as the editor checks it. */
function addressForm(body: unknown): Omit<DemoAddress, 'id' | 'userId'> {
  // Read in full before any check. Whatever is sent as isDefault other than '1' counts as '0', so
  // the stored flag can only be one of the two.
  const form = {
    name: field(body, 'name'),
    phone: field(body, 'phone'),
    province: field(body, 'province'),
    city: field(body, 'city'),
    area: field(body, 'area'),
    street: field(body, 'street'),
    address: field(body, 'address'),
    isDefault: field(body, 'isDefault') === '1' ? ('1' as const) : ('0' as const),
  }
  // The checks throw at the first problem, so a form with several mistakes reports the topmost
  // one. Nothing is stored here; callers may write only after this returns.
  if (!form.name) throw new Reject(fail('收货人不能为空'))
  if (!MOBILE_RE.test(form.phone)) throw new Reject(fail('手机号格式不正确'))
  if (!form.province || !form.city || !form.area || !form.street) throw new Reject(fail('省市区街道不能为空'))
  if (!form.address) throw new Reject(fail('详细地址不能为空'))
  return form
}

function ownAddress(db: Db, user: DemoUser, id: string): DemoAddress {
  // The id is compared as text because request fields are read as text. An address of another user
  // fails exactly like an unknown id, so the reply doesn't reveal that it exists.
  const a = ordersOf(db).addresses.find((x) => String(x.id) === id && x.userId === user.id)
  if (!a) throw new Reject(fail('地址不存在'))
  return a
}

/** One default address per user. */
function makeDefault(db: Db, target: DemoAddress): void {
  // Clears the flag on the user's other addresses before setting it on the target. The target has
  // to be the stored object, since it is recognised by identity.
  for (const a of ordersOf(db).addresses) if (a.userId === target.userId && a !== target) a.isDefault = '0'
  target.isDefault = '1'
}

function checkPayPassword(user: DemoUser, body: unknown): void {
  // Throws instead of returning a result, so it has to run before any balance or status is
  // changed.
  if (!user.payPassword) throw new Reject(fail('请先设置支付密码'))
  if (field(body, 'payPassword') !== user.payPassword) throw new Reject(fail('支付密码错误'))
}

function countOf(body: unknown): number {
  const n = Number(field(body, 'count'))
  // '3' passes as 3. '0', '2.5' and 'abc', which turns into NaN, are all refused.
  if (!Number.isInteger(n) || n < 1) throw new Reject(fail('购买数量有误'))
  return n
}

function creativeSku(db: Db, body: unknown): DemoProduct {
  const found = skuById(db, field(body, 'skuId'))
  if (!found) throw new Reject(fail('商品规格不存在'))
  // Finding the sku is not enough: only products of this type are sold for points, and both
  // preview and creation pass through here.
  if (found.product.spuType !== '2') throw new Reject(fail('该商品不支持积分兑换'))
  return found.product
}

/**
 * Every route asks for the signed-in user before it touches any data. Refusals come in two forms
 * with the same result for the client: helpers throw a `Reject` around the failure, while route
 * bodies return `fail` directly.
 */
export const orders: DemoArea = {
  name: 'orders',
  createState: (db) => createOrdersState(db),
  routes(r) {
    // ---- addresses ----
    r.get('/address/list', (_req, { db, requireUser }) => {
      const user = requireUser()
      // Filtering makes a new array, so the sort doesn't reorder the stored list. The default
      // address comes first and the rest follow by ascending id.
      const rows = ordersOf(db)
        .addresses.filter((a) => a.userId === user.id)
        .sort((a, b) => Number(b.isDefault === '1') - Number(a.isDefault === '1') || a.id - b.id)
        .map(addressOut)
      return { code: 200, msg: '查询成功', rows, total: rows.length }
    })
    r.post('/address/addAddress', (req, { db, requireUser }) => {
      const user = requireUser()
      const state = ordersOf(db)
      // Has to be worked out before the push; afterwards the new address itself would match and no
      // address would ever count as the first.
      const first = !state.addresses.some((a) => a.userId === user.id)
      // The id is taken before the form is checked, so a refused form uses one up. Ids are unique
      // but may have gaps.
      const a: DemoAddress = { id: state.nextAddressId++, userId: user.id, ...addressForm(req.body) }
      state.addresses.push(a)
      // the first address of a user is the default one
      if (a.isDefault === '1' || first) makeDefault(db, a)
      return done('新增成功')
    })
    r.post('/address/editAddress', (req, { db, requireUser }) => {
      const user = requireUser()
      const a = ownAddress(db, user, field(req.body, 'id'))
      // The form is checked completely before anything is copied, so a refused edit leaves the
      // address as it was. `id` and `userId` are not in the form and survive the copy.
      Object.assign(a, addressForm(req.body))
      if (a.isDefault === '1') makeDefault(db, a)
      return done('修改成功')
    })
    r.post('/address/deleteAddress', (req, { db, requireUser }) => {
      const user = requireUser()
      const a = ownAddress(db, user, field(req.body, 'id'))
      const state = ordersOf(db)
      // `ownAddress` returned the stored object itself, so its index is always found. Deleting the
      // default address makes no other one the default.
      state.addresses.splice(state.addresses.indexOf(a), 1)
      return done('删除成功')
    })
    r.get('/address/defaultAddress', (_req, { db, requireUser }) => {
      const user = requireUser()
      const a = ordersOf(db).addresses.find((x) => x.userId === user.id && x.isDefault === '1')
      // the back end answers "no default" with an empty record
      return ok(
        a
          ? addressOut(a)
          : { id: null, name: null, phone: null, province: null, city: null, area: null, street: null, address: null, isDefault: null },
      )
    })
    r.post('/trade/order/bindAdress', (req, { db, requireUser }) => {
      const user = requireUser()
      const order = orderByNo(db, field(req.body, 'orderNo'))
      if (!order || order.kind !== 'commerce' || order.buyerId !== user.id) return fail('订单不存在')
      // The address may still change after payment, up to the moment the order ships.
      if (order.status !== 'pending_pay' && order.status !== 'pending_delivery') return fail('当前订单状态不可修改地址')
      const a = ownAddress(db, user, field(req.body, 'addressId'))
      // Copies the text as well as the id; `leadPayOrder` looks at `fullAddress` to decide whether
      // the order can be paid.
      order.addressId = a.id
      order.fullAddress = fullAddressOf(a)
      order.receiverName = a.name
      order.receiverPhone = a.phone
      return done('绑定成功')
    })

    // ---- account ----
    r.get('/account/accountInfo', (_req, { db, requireUser }) => ok(accountInfoOf(db, requireUser())))

    // ---- points orders: preview, creation, payment ----
    r.post('/trade/order/confirmOrderBySku', (req, { db, requireUser }) => {
      // Called only for its sign-in check; the preview doesn't depend on who asks.
      requireUser()
      const p = creativeSku(db, req.body)
      const count = countOf(req.body)
      // Asked again at creation, because the preview reserves nothing and the client may send
      // another count there.
      if (count > p.sku.stock) return fail('库存不足')
      const shop = shopById(db, p.shopId)
      return ok({
        productList: [
          {
            shopId: p.shopId,
            shopName: shop?.name ?? '',
            cartList: [
              {
                skuId: p.sku.id,
                image: p.coverImage,
                spuName: p.productName,
                skuName: '',
                tags: p.tags,
                point: p.sku.point,
                price: p.sku.price,
                count,
              },
            ],
          },
        ],
        totalPrice: round2(p.sku.price * count),
        totalPoint: p.sku.point * count,
      })
    })
    r.post('/trade/order/createOrderBySku', (req, { db, requireUser }) => {
      const user = requireUser()
      const p = creativeSku(db, req.body)
      const count = countOf(req.body)
      if (count > p.sku.stock) return fail('库存不足')
      // Looked up here rather than with `ownAddress`, so that a missing address leads to a message
      // asking the user to set one.
      const a = ordersOf(db).addresses.find((x) => String(x.id) === field(req.body, 'addressId') && x.userId === user.id)
      if (!a) return fail('请先设置收货地址')
      const order = addOrder(db, {
        kind: 'points',
        buyerId: user.id,
        status: 'pending_pay',
        product: p,
        quantity: count,
        daysAgo: 0,
        address: a,
      })
      return ok({ no: order.orderNo, price: order.totalCash, point: order.totalPoints, type: 'points' })
    })
    r.post('/trade/order/payOrder', (req, { db, requireUser }): Envelope => {
      const user = requireUser()
      const order = orderByNo(db, field(req.body, 'no'))
      if (!order || order.kind !== 'points' || order.buyerId !== user.id) return fail('订单不存在')
      // Keeps an order from being paid twice: the first success moves it to "pending_delivery",
      // and a repeated request stops here before the password and the balances.
      if (order.status !== 'pending_pay') return fail('订单已支付或已关闭')
      // the cashier's platform payment answers with the payment order for the platform to run
      if (field(req.body, 'payChannel') === 'ALIPAY') return ok({ orderInfo: `demo-alipay-${order.orderNo}` })
      checkPayPassword(user, req.body)
      const a = accountOf(db, user.id)
      // Both balances are checked before either is reduced, so a refusal never leaves half a
      // payment. An order of 59.8 cash and 400 points takes 2000 to 1940.2 and 10000 to 9600.
      if (a.withdrawPoint < order.totalCash) return fail('消费金余额不足')
      if (a.consumePoint < order.totalPoints) return fail('消费积分不足')
      a.withdrawPoint = round2(a.withdrawPoint - order.totalCash)
      a.consumePoint = round2(a.consumePoint - order.totalPoints)
      order.status = 'pending_delivery'
      order.payType = '消费金+消费积分'
      order.payTime = demoTime(0, 12, 30)
      ordersOf(db).payments.push({
        orderNo: order.orderNo,
        userId: user.id,
        amount: order.totalCash,
        points: order.totalPoints,
        path: '/trade/order/payOrder',
      })
      return done('支付成功')
    })
    // the cashier asks for an order's state when the payment app could not tell
    r.get('/trade/order/info', (req, { db, requireUser }) => {
      const user = requireUser()
      const order = orderByNo(db, field(req.query, 'no'))
      // Answers for both kinds of order, but only to the buyer; a sponsor gets the same refusal as
      // a stranger.
      if (!order || order.buyerId !== user.id) return fail('订单不存在')
      return ok({ no: order.orderNo, status: order.status })
    })
    r.post('/trade/order/leadPayOrder', (req, { db, requireUser }): Envelope => {
      const user = requireUser()
      // The client names the paying user in the body as well, and it must match the signed-in one.
      // The id is compared as text.
      if (field(req.body, 'userId') !== String(user.id)) return fail('用户信息不一致')
      const order = orderByNo(db, field(req.body, 'orderNo'))
      if (!order || order.kind !== 'commerce' || order.buyerId !== user.id) return fail('订单不存在')
      if (order.status !== 'pending_pay') return fail('订单已支付或已关闭')
      // Waiting commerce orders can exist without an address; `bindAdress` has to fill it in
      // before this passes.
      if (!order.fullAddress) return fail('请先绑定收货地址')
      checkPayPassword(user, req.body)
      const a = accountOf(db, user.id)
      // This payment draws on a single balance and takes no points, hence the 0 in the payment
      // record.
      if (a.banlance < order.totalCash) return fail('汀贝余额不足')
      a.banlance = round2(a.banlance - order.totalCash)
      order.status = 'pending_delivery'
      order.payType = '汀贝支付'
      order.payTime = demoTime(0, 12, 30)
      ordersOf(db).payments.push({
        orderNo: order.orderNo,
        userId: user.id,
        amount: order.totalCash,
        points: 0,
        path: '/trade/order/leadPayOrder',
      })
      return done('支付成功')
    })
  },
}
