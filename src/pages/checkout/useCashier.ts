// The cashier "确认支付": the user chooses how to pay an order — Alipay, the wallet balance, or
// exchange vouchers (the last two with the pay password) — and pays it once.
import { computed, ref } from 'vue'
import { pageUrl } from '@/frame/pageUrl'
import type { PageUrl } from '@/config/routes'
import { getUserInfo, type UserInfo } from '@/api/user'
import { hasPayPassword } from '@/api/flags'
import { getOrderDetail, payOrder, type PayOrderParams, PayMethod, type PaymentOrder } from '@/api/trade'
import type { ApiResponse } from '@/api/shared'
import { EntryType } from '@/config/entryType'
import { OrderStatus } from '@/api/myOrder'
import { hideLoading, navigateTo, redirectTo, showLoading, showModal, toast, usePage } from '@/frame'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { createLatest } from '@/composables/useLatest'
import { alipay } from '@/platform/alipay'
import { formatMoney } from '@/utils/money'
import { isBlank } from '@/utils/blank'
import { usePageDelay } from '@/composables/usePageDelay'

export const SUCCESS_DELAY_MS = 1500

export interface CashierQuery {
  no: string
  price: string
  point: string
  orderType: string
  sourceType: string
}

/** The query as the cashier keeps it: each key only when present, else its default. */
export function readCashierQuery(q: Record<string, string | undefined>): CashierQuery {
  return {
    no: q.no ?? '',
    price: q.price ?? '0',
    point: q.point ?? '0',
    orderType: q.orderType ?? 'normal',
    sourceType: q.sourceType ?? '',
  }
}

export const isShopOrder = (q: CashierQuery): boolean => q.orderType === 'shop' || q.sourceType === 'shop'

/** What the cashier reads of the user: missing fields start as "0.00", 0, "0" and empty. */
export interface CashierUser {
  balance: string
  couponCount: string
  hasPayPassword: string
  userName: string
}

export function cashierUserOf(u: UserInfo, held: CashierUser): CashierUser {
  return {
    balance: !isBlank(u.balance) ? String(u.balance) : held.balance,
    couponCount: !isBlank(u.couponCount) ? String(u.couponCount) : held.couponCount,
    hasPayPassword: !isBlank(u.hasPayPassword) ? String(u.hasPayPassword) : held.hasPayPassword,
    userName: !isBlank(u.userName) ? String(u.userName) : held.userName,
  }
}

export const INITIAL_USER: CashierUser = { balance: '0.00', couponCount: '0', hasPayPassword: '0', userName: '' }

type CashierMethodId = typeof PayMethod.ALIPAY | typeof PayMethod.BALANCE | typeof PayMethod.LOCAL_LIFE

export interface CashierMethod {
  id: CashierMethodId
  name: string
  line(user: CashierUser): string
  picture: string
  /** confirmed with the pay password */
  password: boolean
  offered(shop: boolean): boolean
}

export const CASHIER_METHODS: readonly CashierMethod[] = [
  { id: PayMethod.ALIPAY, name: '支付宝', line: () => '', picture: 'common/pay-alipay.png', password: false, offered: (shop) => !shop },
  {
    id: PayMethod.BALANCE,
    name: '余额支付',
    line: (u) => `余额：${u.balance}`,
    picture: 'common/pay-balance.png',
    password: true,
    offered: () => true,
  },
  {
    id: PayMethod.LOCAL_LIFE,
    name: '兑换券支付',
    line: (u) => `我的兑换券：${u.couponCount}`,
    picture: 'common/pay-coupon.png',
    password: true,
    offered: (shop) => shop,
  },
]

export const methodsFor = (shop: boolean) => CASHIER_METHODS.filter((m) => m.offered(shop))

export interface CashierAmount {
  value: string
  unit: '券' | '积分' | ''
  /** shown in the cash box */
  cash: boolean
}

/** A shop order pays its price in vouchers, a normal order in cash, any other kind in points. */
export function cashierAmount(q: CashierQuery): CashierAmount {
  if (isShopOrder(q)) return { value: formatMoney(Number(q.price)), unit: '券', cash: false }
  if (q.orderType === 'normal') return { value: formatMoney(Number(q.price)), unit: '', cash: true }
  return { value: q.point, unit: '积分', cash: false }
}

/** The payment result page, with its keys in this order. */
export function resultRoute(q: CashierQuery, method: CashierMethodId): PageUrl {
  const amount = isShopOrder(q) || q.orderType === 'normal' ? formatMoney(Number(q.price)) : q.point
  const type = q.sourceType !== '' ? q.sourceType : q.orderType
  return pageUrl('/pages/pay/paySuccess', { amount, type, no: q.no, payMethod: method })
}

const PAID_STATES: readonly string[] = [OrderStatus.PENDING_DELIVERY, OrderStatus.PENDING_RECEIVE, OrderStatus.COMPLETED]

/** When the payment app cannot tell, the back end's order state decides; a failed query is not paid. */
export async function paidByBackEnd(no: string): Promise<boolean> {
  try {
    const reply = await getOrderDetail({ no })
    const status = (reply.data as { status?: unknown } | null | undefined)?.status
    return PAID_STATES.includes(String(status))
  } catch (err) {
    console.error('查询订单状态失败:', err)
    return false
  }
}

export function useCashier() {
  const query = ref<CashierQuery>(readCashierQuery({}))
  const user = ref<CashierUser>({ ...INITIAL_USER })
  const currentMethod = ref<CashierMethodId | null>(null)
  const password = ref('')
  const passwordOpen = ref(false)
  const once = useSubmitOnce()
  const latestUser = createLatest()
  const later = usePageDelay()

  const shop = computed(() => isShopOrder(query.value))
  const methods = computed(() => methodsFor(shop.value))
  const amount = computed(() => cashierAmount(query.value))

  async function loadUser(): Promise<void> {
    const isCurrent = latestUser.begin()
    try {
      const reply = await getUserInfo()
      if (isCurrent() && reply.data) user.value = cashierUserOf(reply.data, user.value)
    } catch (err) {
      // required log line
      console.error('获取用户信息失败:', err)
    }
  }

  usePage({
    onLoad(q) {
      query.value = readCashierQuery(q)
      if (shop.value) currentMethod.value = PayMethod.LOCAL_LIFE
      void loadUser()
    },
    // also after coming back from the pay-password page, so a password set there counts at once
    onShow() {
      void loadUser()
    },
    onUnload() {
      latestUser.cancel()
    },
  })

  function choose(id: CashierMethodId): void {
    currentMethod.value = id
  }

  const info = (title: string, content: string) => void showModal({ title, content, showCancel: false, confirmText: '确定' })

  async function payNow(): Promise<void> {
    const method = methods.value.find((m) => m.id === currentMethod.value)
    if (!method) {
      toast('请选择支付方式')
      return
    }
    if (once.busy.value || once.done.value) return
    if (!method.password) {
      await pay()
      return
    }
    if (!hasPayPassword(user.value.hasPayPassword)) {
      const yes = await showModal({ title: '提示', content: '下单必需设置支付密码', cancelText: '取消', confirmText: '去设置' })
      if (yes) void navigateTo(pageUrl('/pages/set/payPwd', { userName: user.value.userName, from: EntryType.PAYMENT }))
      return
    }
    password.value = ''
    passwordOpen.value = true
  }

  /** One payment at a time; after a success nothing more is sent. */
  async function pay(): Promise<void> {
    const method = methods.value.find((m) => m.id === currentMethod.value)
    if (!method) return
    if (method.password && !password.value) {
      toast('请输入支付密码')
      return
    }
    const params: PayOrderParams = { no: query.value.no, payChannel: method.id }
    if (method.password) params.payPassword = password.value
    await once.run(async () => {
      showLoading('支付中...')
      let reply: ApiResponse<PaymentOrder>
      try {
        reply = await payOrder(params)
      } catch (err) {
        console.error('支付请求失败:', err)
        hideLoading()
        info('请求异常', '网络请求失败，请稍后重试')
        return false
      }
      hideLoading()
      if (method.id === PayMethod.ALIPAY) {
        const outcome = await alipay().pay(reply.data)
        if (!outcome.paid && outcome.unknown && !(await paidByBackEnd(query.value.no))) {
          info('支付结果确认中', '请稍后在订单列表中查看支付结果')
          return false
        }
        if (!outcome.paid && !outcome.unknown) {
          // a cancelled payment leaves the cashier as it was
          if (outcome.message && !outcome.message.includes('取消')) info('支付失败', outcome.message)
          return false
        }
      }
      succeed(method.id)
      return true
    })
  }

  function succeed(method: CashierMethodId): void {
    passwordOpen.value = false
    toast('支付成功', { icon: 'success' })
    const route = resultRoute(query.value, method)
    later(SUCCESS_DELAY_MS, () => redirectTo(route))
  }

  /** The password dialog's buttons: confirm pays and the dialog stays until the payment succeeded. */
  function beforePasswordClose(action: string): boolean {
    if (action !== 'confirm') return true
    void pay()
    return false
  }

  return { query, user, methods, amount, currentMethod, password, passwordOpen, busy: once.busy, choose, payNow, pay, beforePasswordClose }
}
