// The asset pages: the 汀贝 wallet with the 岫纹 exchange and transfers, consumer gold, consumption
// points with the fixed-value exchange, and the merchant account with its withdrawals.
// Balances of users live in demo/balances.ts (accountOf); the merchant account is kept here apart.
import { demoTime, done, fail, field, MOBILE_RE, ok, paged, Reject, areaState, type Db, type DemoUser, type DemoArea } from '../core.ts'
import { accountOf } from '../balances.ts'

export interface DemoLedgerLine {
  id: number
  flowNo: string
  description: string
  createTime: string
  updateTime: string
  /** missing on some lines, as the back end sends it */
  remark?: string
  /**
   * Carries the direction: the fixtures and routes here store changeAmount as a positive number
   * for IN and OUT alike.
   */
  changeType: 'IN' | 'OUT'
  changeAmount: number
}

export type LedgerName = 'vault' | 'consumer' | 'withdraw' | 'merchant'

export interface DemoWithdrawal {
  id: number
  userId: number
  bankName: string
  /**
   * The last four characters of the card number.
   */
  bankCardTail: string
  realNameMask: string
  createTime: string
  amount: number
  /**
   * 0.6% of the amount, rounded to cents: 500 gives 3. It is recorded beside the amount and not
   * taken from the merchant balance on top of it.
   */
  fee: number
  /** 0 pending, 1 approved, 2 rejected, 3 paid, 4 cancelled, 5 payout failed */
  status: number
  failReason?: string
  /** what the applicant sent, kept for the demo's state view */
  application?: Record<string, string>
}

export interface DemoExchange {
  userId: number
  quantity: number
  unitPrice: number
  cost: number
  mobile: string
}

export interface WalletState {
  /** ledger name -> user id -> lines, newest first */
  ledgers: Record<LedgerName, Record<string, DemoLedgerLine[]>>
  /** merchant balances by user id */
  merchantBalances: Record<string, number>
  /**
   * Newest first, for all users together; the list route filters by userId.
   */
  withdrawals: DemoWithdrawal[]
  /** price requests answered so far: the 岫纹 price moves one step each time */
  priceTicks: number
  /** every unit price handed out, so a submitted price can be checked */
  issuedPrices: number[]
  /**
   * Appended in order of arrival, so newest last, unlike the ledgers and withdrawals.
   */
  exchanges: DemoExchange[]
  transfers: { fromUserId: number; toUserId: number; amount: number; remark: string }[]
  /**
   * Shared by all ledgers and users, so a line id is unique across the whole wallet.
   */
  nextLineId: number
  nextWithdrawalId: number
  /** minute counter for new lines stamped on the demo's "today" */
  clock: number
}

/**
 * Hands out the stored state object itself; routes change the wallet by writing to what this
 * returns.
 */
export const walletOf = (db: Db) => areaState<WalletState>(db, 'wallet')

/**
 * Applied after each sum or product of money so that binary fractions do not pile up: 0.1 + 0.2
 * becomes 0.3 again.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/** The 岫纹 unit price moves a little on every poll, along a fixed path. */
export const XIUWEN_PRICES = [12.36, 12.38, 12.35, 12.41, 12.4, 12.43, 12.39, 12.42, 12.37, 12.34, 12.36, 12.39]

// ---- fixtures ----------------------------------------------------------------------------------

type Template = { description: string; remark?: string; changeType: 'IN' | 'OUT'; amount: number }

const VAULT_LINES: Template[] = [
  { description: '转账收入', remark: '来自 周墨言', changeType: 'IN', amount: 200 },
  { description: '兑票', remark: '兑换岫纹 5 个，澄屿账户 138****0001', changeType: 'OUT', amount: 61.8 },
  { description: '协议带货订单支付', remark: '订单 XD20261228001', changeType: 'OUT', amount: 128 },
  { description: '平台奖励', remark: '', changeType: 'IN', amount: 36.5 },
  { description: '订单退款', remark: '订单 XD20261220016 已撤销', changeType: 'IN', amount: 99 },
  { description: '转账支出', remark: '转给 林清竹', changeType: 'OUT', amount: 50 },
  { description: '活动返还', remark: '元旦非遗市集', changeType: 'IN', amount: 18.8 },
]

const CONSUMER_LINES: Template[] = [
  { description: '购物赠送消费积分', remark: '订单 XD20261226003', changeType: 'IN', amount: 300 },
  { description: '积分订单抵扣', remark: '青瓷茶盏一对', changeType: 'OUT', amount: 200 },
  { description: '固定值兑换', remark: '兑换固定值 20', changeType: 'IN', amount: 24 },
  { description: '签到奖励', changeType: 'IN', amount: 10 },
  { description: '积分订单抵扣', remark: '竹编果盘', changeType: 'OUT', amount: 150 },
]

const WITHDRAW_LINES: Template[] = [
  { description: '订单返还消费金', remark: '订单 XD20261225009', changeType: 'IN', amount: 45.6 },
  { description: '积分订单支付', remark: '苏绣团扇', changeType: 'OUT', amount: 29.9 },
  { description: '推广奖励', changeType: 'IN', amount: 12 },
  { description: '积分订单支付', remark: '景德镇青花杯', changeType: 'OUT', amount: 68 },
  { description: '活动赠送', remark: '松间集周年庆', changeType: 'IN', amount: 20 },
  { description: '退款返还', remark: '订单 XD20261210021 已撤销', changeType: 'IN', amount: 33.3 },
]

const MERCHANT_LINES: Template[] = [
  { description: '商品销售收入', remark: '订单 XD20261230012 青花缠枝纹瓶', changeType: 'IN', amount: 680 },
  { description: '商品销售收入', remark: '订单 XD20261229007 粉彩茶具', changeType: 'IN', amount: 1280 },
  { description: '平台服务费', remark: '十二月服务费', changeType: 'OUT', amount: 96.5 },
  { description: '提现申请', remark: '提现至 中国工商银行 (6217)', changeType: 'OUT', amount: 1000 },
  { description: '商品销售收入', changeType: 'IN', amount: 358 },
]

/**
 * Builds `count` lines, newest first, without any randomness, so the same arguments give the same
 * ledger. Ids run upwards from firstId even though the times run backwards.
 */
function ledger(prefix: string, userId: number, templates: Template[], count: number, firstId: number): DemoLedgerLine[] {
  const lines: DemoLedgerLine[] = []
  for (let i = 0; i < count; i++) {
    // Cycles through the templates, shifted by the user id so that users do not all open with the
    // same line. With seven vault templates, 1001 starts at index 0 and 1002 at index 1.
    const t = templates[(i + userId) % templates.length]
    // amounts vary a little from line to line, times go back half a day each
    const amount = round2(t.amount + (i % 4) * 1.5)
    const daysAgo = Math.floor(i / 2)
    const hour = i % 2 === 0 ? 15 : 9
    // Stays below 50, so the five minutes added for updateTime never leave the hour: i = 7 gives
    // 49 and then 54.
    const minute = (i * 7) % 50
    const line: DemoLedgerLine = {
      id: firstId + i,
      flowNo: `${prefix}${userId}${String(9000 - i).padStart(5, '0')}`,
      description: t.description,
      createTime: demoTime(daysAgo, hour, minute),
      // the back end settles a line a few minutes after it was made
      updateTime: demoTime(daysAgo, hour, minute + 5),
      changeType: t.changeType,
      changeAmount: amount,
    }
    // Leaves the key out altogether when the template has no remark, rather than storing
    // undefined.
    if (t.remark !== undefined) line.remark = t.remark
    lines.push(line)
  }
  return lines
}

/**
 * Users outside this list get an empty ledger the first time it is read or written, see linesOf.
 */
const USERS_WITH_LEDGERS = [1001, 1002, 1003, 1004]

/**
 * Keeps the first and last character and stars the rest: 陈景和 becomes 陈*和. Two characters keep only
 * the first, and a single one or an empty name comes back unchanged. Array.from splits by code
 * point, so a rare character stored as a surrogate pair is not cut in half.
 */
function maskName(name: string): string {
  const chars = Array.from(name)
  if (chars.length <= 1) return name
  if (chars.length === 2) return `${chars[0]}*`
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}

/**
 * Makes 13 withdrawals for user 1004, newest first with ids 13 down to 1, covering each status
 * from 0 to 5.
 */
function demoWithdrawals(): DemoWithdrawal[] {
  const banks = [
    ['中国工商银行', '6217'],
    ['招商银行', '0388'],
    ['中国建设银行', '5521'],
  ]
  const statuses: [number, string | undefined][] = [
    [0, undefined],
    [1, undefined],
    [3, undefined],
    [2, '银行卡信息与实名信息不一致'],
    [3, undefined],
    [5, '收款银行卡已冻结，请更换银行卡'],
    [4, undefined],
    [3, undefined],
    [2, ''],
    [3, undefined],
    [1, undefined],
    [3, undefined],
    [3, undefined],
  ]
  return statuses.map(([status, failReason], i) => {
    const [bankName, bankCardTail] = banks[i % banks.length]
    // Paired with `statuses` by index, so both lists must keep the same length; a status without
    // an amount would give a NaN fee.
    const amount = [500, 1200, 800, 300, 2000, 650, 100, 1500, 420, 980, 760, 1100, 260][i]
    // The newest row is two days old and the others follow three days apart, so withdrawals made
    // while the demo runs, stamped on day 0, are later than all of these.
    const w: DemoWithdrawal = {
      id: 13 - i,
      userId: 1004,
      bankName,
      bankCardTail,
      realNameMask: maskName('陈景和'),
      createTime: demoTime(2 + i * 3, 14, (i * 11) % 60),
      amount,
      fee: round2(amount * 0.006),
      status,
    }
    if (failReason !== undefined) w.failReason = failReason
    return w
  })
}

export function createWalletState(): WalletState {
  const ledgers: WalletState['ledgers'] = { vault: {}, consumer: {}, withdraw: {}, merchant: {} }
  // Running id over all fixtures: 81 lines for each of four users take 1 to 324, the merchant
  // ledger takes 325 to 354, and nextLineId starts at 355.
  let id = 1
  for (const userId of USERS_WITH_LEDGERS) {
    ledgers.vault[userId] = ledger('TB', userId, VAULT_LINES, 28, id)
    // Must equal the count passed just above, or the next ledger would reuse ids.
    id += 28
    ledgers.consumer[userId] = ledger('XJ', userId, CONSUMER_LINES, 26, id)
    id += 26
    ledgers.withdraw[userId] = ledger('XF', userId, WITHDRAW_LINES, 27, id)
    id += 27
  }
  ledgers.merchant['1004'] = ledger('SH', 1004, MERCHANT_LINES, 30, id)
  id += 30
  return {
    ledgers,
    merchantBalances: { '1004': 8650.4 },
    withdrawals: demoWithdrawals(),
    priceTicks: 0,
    issuedPrices: [],
    exchanges: [],
    transfers: [],
    nextLineId: id,
    nextWithdrawalId: 14,
    clock: 0,
  }
}

// ---- helpers -----------------------------------------------------------------------------------

function linesOf(db: Db, name: LedgerName, userId: number): DemoLedgerLine[] {
  const all = walletOf(db).ledgers[name]
  // The new list has to be stored, not just returned: addLine puts its line into the returned
  // array, and a list kept nowhere would lose it.
  all[userId] ??= []
  return all[userId]
}

/** Adds a line at the top of a user's ledger, stamped on the demo's "today". */
export function addLine(db: Db, name: LedgerName, userId: number, t: Template): DemoLedgerLine {
  const state = walletOf(db)
  // One counter for all users and ledgers, so successive lines get successive minutes.
  state.clock += 1
  // Beyond 59 demoTime would roll over into the next hour. Later lines therefore share minute 59,
  // and their order rests on their place in the list alone.
  const minute = Math.min(59, state.clock)
  // The id is also part of flowNo: a vault line with id 355 for user 1001 gets VA1001000355.
  const id = state.nextLineId++
  const line: DemoLedgerLine = {
    id,
    flowNo: `${name.slice(0, 2).toUpperCase()}${userId}${String(id).padStart(6, '0')}`,
    description: t.description,
    createTime: demoTime(0, 16, minute),
    updateTime: demoTime(0, 17, minute),
    changeType: t.changeType,
    changeAmount: round2(t.amount),
  }
  if (t.remark !== undefined) line.remark = t.remark
  // Goes in at the front because `paged` slices the list as it stands and does not sort.
  linesOf(db, name, userId).unshift(line)
  return line
}

/**
 * Throws a Reject instead of returning a reply, so callers need no check of their own but must
 * call it before they change any balance. A user without a payment password gets a different
 * message from one who typed it wrong.
 */
function checkPayPassword(user: DemoUser, body: unknown): void {
  if (!user.payPassword) throw new Reject(fail('请先设置交易密码'))
  if (field(body, 'payPassword') !== user.payPassword) throw new Reject(fail('交易密码错误'))
}

/**
 * Reads an amount sent as a number or as text, so '100.5' gives 100.5. Missing, non-numeric,
 * infinite, zero and negative values throw a Reject with the caller's message.
 */
function positive(body: unknown, name: string, msg: string): number {
  const n = Number(field(body, name))
  if (!field(body, name) || !Number.isFinite(n) || n <= 0) throw new Reject(fail(msg))
  return n
}

/**
 * Accepts 2 and '2' but rejects 2.5. A missing field becomes an empty text, which Number turns
 * into 0, so it is rejected as below 1.
 */
function wholeQuantity(body: unknown, name: string, msg: string): number {
  const n = Number(field(body, name))
  if (!Number.isInteger(n) || n < 1) throw new Reject(fail(msg))
  return n
}

/**
 * Counts on an 11-digit number, which the caller has checked with MOBILE_RE: 13900001111 becomes
 * 139****1111.
 */
const maskMobile = (m: string) => `${m.slice(0, 3)}****${m.slice(7)}`

/**
 * Accepts 15 digits, 18 digits, or 17 digits with X in either case. Only the shape is tested, not
 * the birth date or the check digit.
 */
const ID_CARD_RE = /^(\d{15}|\d{18}|\d{17}[Xx])$/

function requireMerchant(user: DemoUser): void {
  if (user.isMerchant !== 1) throw new Reject(fail('您还不是入驻商家'))
}

// ---- routes ------------------------------------------------------------------------------------

export const wallet: DemoArea = {
  name: 'wallet',
  createState: () => createWalletState(),
  routes(r) {
    // ---- ledgers ----
    const ledgerRoute = (path: string, name: LedgerName) =>
      r.get(path, (req, { db, requireUser }) => paged(linesOf(db, name, requireUser().id), req.query))
    // These three routes differ only in the ledger they read. The user id comes from the signed-in
    // user and not from the query.
    ledgerRoute('/account/vaultFundList', 'vault')
    ledgerRoute('/account/consumerList', 'consumer')
    ledgerRoute('/account/withdrawList', 'withdraw')

    // ---- 汀贝 -> 岫纹 ----
    r.get('/ticket/exchange/price', (_req, { db, requireUser }) => {
      // Called only for its 401 rejection; the price itself does not depend on the user.
      requireUser()
      const state = walletOf(db)
      // The ticks are shared by all users, and the path wraps round: after 12 polls the next one
      // gets 12.36 again.
      const unitPrice = XIUWEN_PRICES[state.priceTicks % XIUWEN_PRICES.length]
      state.priceTicks += 1
      state.issuedPrices.push(unitPrice)
      // Drops the oldest quote beyond 50. As the path has 12 steps, the kept quotes still hold
      // every price on it once it has been walked through.
      if (state.issuedPrices.length > 50) state.issuedPrices.shift()
      return ok({ unitPrice })
    })
    r.post('/ticket/exchange/submit', (req, { db, requireUser }) => {
      const user = requireUser()
      const quantity = wholeQuantity(req.body, 'quantity', '兑换数量有误')
      const mobile = field(req.body, 'mobile')
      if (!MOBILE_RE.test(mobile)) return fail('澄屿手机号格式不正确')
      // Missing text becomes 0 and other text NaN. The test below is written as !(unitPrice > 0)
      // because NaN <= 0 is false and would not catch it.
      const unitPrice = Number(field(req.body, 'unitPrice'))
      // the price must be one the back end has quoted; 0 means the page had none yet
      if (!(unitPrice > 0) || !walletOf(db).issuedPrices.includes(unitPrice)) return fail('岫纹价格已变动，请稍后重试')
      checkPayPassword(user, req.body)
      const a = accountOf(db, user.id)
      // toFixed gives text, hence the Number around it: 2 × 12.38 is 24.76.
      const cost = Number((quantity * unitPrice).toFixed(2))
      // A cost equal to the balance is allowed and leaves zero.
      if (cost > a.banlance) return fail('汀贝余额不足')
      // The handler has no await, so no other request can run between the balance check and this
      // subtraction.
      a.banlance = round2(a.banlance - cost)
      addLine(db, 'vault', user.id, {
        description: '兑票',
        remark: `兑换岫纹 ${quantity} 个，澄屿账户 ${maskMobile(mobile)}`,
        changeType: 'OUT',
        amount: cost,
      })
      walletOf(db).exchanges.push({ userId: user.id, quantity, unitPrice, cost, mobile })
      return done('兑换申请已提交')
    })

    // ---- 汀贝 transfer ----
    r.post('/account/transfer', (req, { db, requireUser }) => {
      const user = requireUser()
      // `field` returns text, so the id is compared as text, and a body with 1002 or '1002'
      // matches alike.
      if (field(req.body, 'fromUserId') !== String(user.id)) return fail('转出用户信息不一致')
      if (user.shopFlag !== '2') return fail('仅代理商可以转账')
      // userName holds the mobile number, which is how the receiver is looked up.
      const receiver = db.users.find((u) => u.userName === field(req.body, 'mobile'))
      if (!receiver) return fail('到账用户不存在')
      // Otherwise `from` and `to` below would be one and the same account, and its ledger would
      // gain an OUT and an IN line with no change in balance.
      if (receiver.id === user.id) return fail('不能转账给自己')
      if (receiver.authFlag !== 1) return fail('到账用户未实名认证')
      // Rounded before the balance check, so the amount checked is exactly the amount moved and
      // written to both ledgers.
      const amount = round2(positive(req.body, 'amount', '转账金额必须大于0'))
      checkPayPassword(user, req.body)
      const from = accountOf(db, user.id)
      if (amount > from.banlance) return fail('汀贝余额不足')
      // A receiver who has no balances yet gets a zero account here, so the transfer still has
      // somewhere to go.
      const to = accountOf(db, receiver.id)
      from.banlance = round2(from.banlance - amount)
      to.banlance = round2(to.banlance + amount)
      const remark = field(req.body, 'remark')
      // Each side gets its own line naming the other party. The sender's remark, if any, follows
      // after a comma.
      addLine(db, 'vault', user.id, {
        description: '转账支出',
        remark: `转给 ${receiver.nickName}${remark ? `，${remark}` : ''}`,
        changeType: 'OUT',
        amount,
      })
      addLine(db, 'vault', receiver.id, {
        description: '转账收入',
        remark: `来自 ${user.nickName}${remark ? `，${remark}` : ''}`,
        changeType: 'IN',
        amount,
      })
      walletOf(db).transfers.push({ fromUserId: user.id, toUserId: receiver.id, amount, remark })
      return done('转账成功')
    })

    // ---- fixed value -> consumption points ----
    r.post('/account/exchange/consumer', (req, { db, requireUser }) => {
      const user = requireUser()
      const quantity = wholeQuantity(req.body, 'fixedPoint', '兑换数量有误')
      checkPayPassword(user, req.body)
      const a = accountOf(db, user.id)
      if (quantity > a.fixedPoint) return fail('固定值不足')
      // The rate belongs to the account: at 1.2, 10 fixed points give 12 consumption points. An
      // account created from zero has rate 1.
      const gained = round2(quantity * a.exchangeRate)
      a.fixedPoint = round2(a.fixedPoint - quantity)
      a.consumePoint = round2(a.consumePoint + gained)
      // The line records the points gained, not the fixed points spent; those appear only in the
      // remark.
      addLine(db, 'consumer', user.id, { description: '固定值兑换', remark: `兑换固定值 ${quantity}`, changeType: 'IN', amount: gained })
      return done('兑换成功')
    })

    // ---- merchant account ----
    r.get('/account/merchant/account', (req, { db, requireUser }) => {
      const user = requireUser()
      // a merchant account is only shown to its owner
      if (field(req.query, 'userId') !== String(user.id)) return fail('无权查看该账户')
      // A user without a merchant balance sees 0 rather than an error.
      return ok({ userId: user.id, merchantBalance: walletOf(db).merchantBalances[user.id] ?? 0 })
    })
    r.get('/account/merchant/flow', (req, { db, requireUser }) => paged(linesOf(db, 'merchant', requireUser().id), req.query))
    r.get('/withdraw/apply/list', (req, { db, requireUser }) => {
      const user = requireUser()
      // Picks the reply fields one by one, which keeps userId and the stored application out of
      // the list.
      const rows = walletOf(db)
        .withdrawals.filter((w) => w.userId === user.id)
        .map(({ id, bankName, bankCardTail, realNameMask, createTime, amount, fee, status, failReason }) => ({
          id,
          bankName,
          bankCardTail,
          realNameMask,
          createTime,
          amount,
          fee,
          status,
          failReason,
        }))
      return paged(rows, req.query)
    })
    r.post('/account/apply', (req, { db, requireUser }) => {
      const user = requireUser()
      // Comes before any field is read, so a user who is no merchant gets this answer whatever the
      // body holds.
      requireMerchant(user)
      const amount = round2(positive(req.body, 'amount', '提现金额有误'))
      // The order matters: the first empty field decides which message is sent.
      const names: [string, string][] = [
        ['realName', '姓名不能为空'],
        ['bankCardNo', '卡号不能为空'],
        ['bankName', '开户行不能为空'],
        ['bankBranch', '开户支行不能为空'],
        ['idCard', '身份证号不能为空'],
        ['mobile', '预留手机号不能为空'],
      ]
      const application: Record<string, string> = {}
      for (const [name, msg] of names) {
        application[name] = field(req.body, name)
        if (!application[name]) return fail(msg)
      }
      if (!ID_CARD_RE.test(application.idCard)) return fail('身份证号格式不正确')
      if (!MOBILE_RE.test(application.mobile)) return fail('预留手机号格式不正确')
      const state = walletOf(db)
      // A merchant without an entry counts as having 0.
      const balance = state.merchantBalances[user.id] ?? 0
      if (amount > balance) return fail('提现金额超过可提现余额')
      // The amount leaves the balance at once, while the withdrawal itself starts as pending:
      // 8650.4 - 100.5 leaves 8549.9.
      state.merchantBalances[user.id] = round2(balance - amount)
      const tail = application.bankCardNo.slice(-4)
      addLine(db, 'merchant', user.id, {
        description: '提现申请',
        remark: `提现至 ${application.bankName} (${tail})`,
        changeType: 'OUT',
        amount,
      })
      state.clock += 1
      // Placed in front to keep the list newest first; ids go on from 14, after the 13 fixtures.
      state.withdrawals.unshift({
        id: state.nextWithdrawalId++,
        userId: user.id,
        bankName: application.bankName,
        bankCardTail: tail,
        realNameMask: maskName(application.realName),
        createTime: demoTime(0, 16, Math.min(59, state.clock)),
        amount,
        fee: round2(amount * 0.006),
        status: 0,
        application: { ...application, idCard: `${application.idCard.slice(0, 3)}***${application.idCard.slice(-2)}` },
      })
      return done('提现申请已提交')
    })
  },
}
