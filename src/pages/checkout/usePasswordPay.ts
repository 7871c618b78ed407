// The password payment page: the amount, the balances the order kind draws on, and one payment
// with the six-digit pay password.
import { computed, ref, type Ref } from 'vue'
import { pageUrl } from '@/frame/pageUrl'
import type { PageUrl } from '@/config/routes'
import { getMyAccountInfo, getUserInfo, type AccountInfo, type UserInfo } from '@/api/user'
import { hasPayPassword } from '@/api/flags'
import { payOrder } from '@/api/trade'
import { payOrderByMyOrder } from '@/api/myOrder'
import { EntryType } from '@/config/entryType'
import { hideLoading, navigateBack, navigateTo, redirectTo, showLoading, showModal, toast, useAppEvent, usePage } from '@/frame'
import { storage } from '@/platform/storage'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { balanceShown, payMethodsFor, resolveEntryType } from './entryType'

/**
 * The page's query with missing values as ''. `price` is shown and handed to the result page but
 * is not part of the payment request.
 */
export interface PaymentQuery {
  orderNo: string
  price: string
  point: string
  type: string
  parentType: string
}

/**
 * `endpoint` is the tag that tells the two shapes apart. They name the order number differently,
 * `orderNo` against `no`, so the params of one cannot stand in for the other.
 */
export type PayRequest =
  | { endpoint: 'payOrderByMyOrder'; params: { orderNo: string; payPassword: string; userId: string } }
  | { endpoint: 'payOrder'; params: { no: string; payPassword: string } }

/** A my-order pays through its own endpoint with the stored user id; every other order with `payOrder`. */
export function payRequestOf(q: PaymentQuery, payPassword: string, userId: string): PayRequest {
  // Only `type` decides here; `parentType` affects the methods shown, not the endpoint.
  if (q.type === EntryType.MY_ORDER_LIST) {
    return { endpoint: 'payOrderByMyOrder', params: { orderNo: q.orderNo, payPassword, userId } }
  }
  return { endpoint: 'payOrder', params: { no: q.orderNo, payPassword } }
}

function send(request: PayRequest): Promise<unknown> {
  return request.endpoint === 'payOrderByMyOrder' ? payOrderByMyOrder(request.params) : payOrder(request.params)
}

/** The failure text of a payment: the reply's `msg`, else "支付失败" (a transport failure). */
export function payFailureText(err: unknown): string {
  if (err && typeof err === 'object' && 'code' in err) {
    const msg = (err as { msg?: unknown }).msg
    if (typeof msg === 'string' && msg) return msg
  }
  return '支付失败'
}

/**
 * What the page needs from the keypad. The ref holding it may be null, so callers use `?.` and a
 * missing pad is skipped silently.
 */
export interface PasswordPad {
  open(): void
  close(): void
}

/**
 * `payNow` opens the pad once a pay password exists, and the digits come back through
 * `onPassword`, which sends the payment and moves on to the result page. Both consult the same
 * `once` state, so they agree on whether the order can still be paid.
 */
export function usePasswordPay(pad: Ref<PasswordPad | null>) {
  const query = ref<PaymentQuery>({ orderNo: '', price: '', point: '', type: '', parentType: '' })
  // Read once at setup; a user id stored later is not picked up by this page.
  const userId = storage.get('userId') || ''
  const userInfo = ref<UserInfo>({})
  const account = ref<AccountInfo | null>(null)
  // one payment per order: while it is sent, or after it succeeded, a further password sends nothing
  const once = useSubmitOnce()

  // Recomputed when the query or the account changes, so the lines appear before the balances are
  // known and fill in when `loadAccount` answers.
  const methods = computed(() =>
    payMethodsFor(resolveEntryType(query.value.type, query.value.parentType)).map((m) => ({
      ...m,
      line: `${m.label}${balanceShown(account.value, m.field)}`,
    })),
  )

  // The URL calls the order number `no`. The query is filled before the two loads start; they run
  // side by side and each catches its own errors, so one failing does not stop the other.
  usePage({
    onLoad(q) {
      query.value = {
        orderNo: q.no ?? '',
        price: q.price ?? '',
        point: q.point ?? '',
        type: q.type ?? '',
        parentType: q.parentType ?? '',
      }
      void loadUser()
      void loadAccount()
    },
  })
  // after the pay password has been set, "立即支付" opens the pad
  useAppEvent('payPwdUpdated', () => void loadUser())

  // Runs on load and again after `payPwdUpdated`. On failure or an empty reply the earlier
  // `userInfo` stays, at first an empty object.
  async function loadUser() {
    try {
      const reply = await getUserInfo()
      if (reply.data) userInfo.value = reply.data
    } catch (err) {
      // required log line
      console.error('获取用户信息失败:', err)
    }
  }

  async function loadAccount() {
    try {
      const reply = await getMyAccountInfo()
      if (reply.data) account.value = reply.data
    } catch (err) {
      // required log line
      console.error('获取账户信息失败:', err)
    }
  }

  function payPwdPage(): PageUrl {
    return pageUrl('/pages/set/payPwd', { from: EntryType.CONFIRM_PAY, userName: userInfo.value.userName ?? '' })
  }

  async function payNow() {
    if (once.busy.value || once.done.value) return
    if (hasPayPassword(userInfo.value.hasPayPassword)) {
      pad.value?.open()
      return
    }
    // Without a pay password the pad stays closed, and the user is sent to set one only after
    // confirming.
    const yes = await showModal({
      title: '提示',
      content: '当前账号未设置支付密码，是否先去设置？',
      cancelText: '取消',
      confirmText: '确认',
    })
    if (yes) void navigateTo(payPwdPage())
  }

  async function onPassword(digits: string) {
    pad.value?.close()
    // Checked before `showLoading`, so an ignored password does not raise a loading layer over the
    // payment already running.
    if (once.busy.value || once.done.value) return
    showLoading('支付中...')
    try {
      const reply = await once.run(() => send(payRequestOf(query.value, digits, userId)))
      hideLoading()
      // No reply means no confirmed payment, so the page stays where it is.
      if (reply === undefined) return
      const q = query.value
      // Replaces this page, so going back from the result does not return to a paid order's
      // keypad.
      await redirectTo(pageUrl('/pages/pay/paySuccess', { amount: q.price, type: q.type, no: q.orderNo, parentType: q.parentType }))
    } catch (err) {
      // required log line
      console.error('支付失败:', err)
      // Needed here because a rejected `send` skips the `hideLoading` in the try block.
      hideLoading()
      toast(payFailureText(err))
    }
  }

  function onForgot() {
    if (userInfo.value.userName) void navigateTo(payPwdPage())
    else toast('请先登录')
  }

  return { query, userInfo, methods, payNow, onPassword, onForgot, back: () => navigateBack() }
}
