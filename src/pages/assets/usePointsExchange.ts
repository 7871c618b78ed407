// Consumer gold and consumption points: balances, ledgers, and the window in which fixed-value
// benefit points become consumption points.
import { computed, reactive, ref, shallowRef } from 'vue'
import { pageUrl } from '@/frame/pageUrl'
import {
  exchangeFixedPoint,
  getConsumePointHistory,
  getConsumerGoldHistory,
  getMyAccountInfo,
  getUserInfo,
  type AccountInfo,
  type AssetChange,
} from '@/api/user'
import { hideLoading, navigateTo, showLoading, toast, useOverlayBack } from '@/frame'
import { useSubmitOnce, type SubmitOnce } from '@/composables/useSubmitOnce'
import { formatMoney } from '@/utils/money'
import { balanceText, numberOr0, useAssetPage } from './assetLedger'
import { changeDetailRoute } from './changeDetail'

/** The stepper's top: `fixedPoint` as a whole number, 1 when it is missing or 0. */
export function fixedMaxOf(fixedPoint: unknown): number {
  // 12.5 gives 12, and 0.6 floors to 0 and is raised to 1. The top can therefore exceed what is
  // held; `fixedExchangeProblem` then refuses the quantity.
  return Math.max(1, Math.floor(numberOr0(fixedPoint)))
}

/** "预计可得消费积分": quantity times the rate, two decimals. */
export function expectedPointsOf(quantity: unknown, exchangeRate: unknown): string {
  return formatMoney(numberOr0(quantity) * numberOr0(exchangeRate))
}

/** "兑换后固定值剩余": never below "0.00". */
export function fixedLeftOf(fixedPoint: unknown, quantity: unknown): string {
  // With nothing held and a quantity of 1 the rest is -1, shown as '0.00'.
  const rest = numberOr0(fixedPoint) - numberOr0(quantity)
  return rest >= 0 ? formatMoney(rest) : '0.00'
}

/** The first failed check of "立即兑换", or null. */
export function fixedExchangeProblem(e: { quantity: unknown; fixedPoint: unknown; payPassword: string }): string | null {
  const quantity = numberOr0(e.quantity)
  // Written as a negated comparison so that NaN would fail too.
  if (!(quantity > 0)) return '请输入有效的兑换数量'
  // A missing `fixedPoint` counts as 0, so nothing can be exchanged before the account has loaded.
  // Spending the full amount is allowed: 240 of 240 passes.
  if (quantity > numberOr0(e.fixedPoint)) return '固定值不足'
  if (!/^\d{6}$/.test(e.payPassword)) return '请输入6位数字交易密码'
  return null
}

/** "消费金": the balance and its ledger, a line opening its change detail. */
export function useConsumerGold() {
  const balance = ref('0')

  // Failures end here in the log, and a reply without data changes nothing, so the last known
  // balance stays on screen.
  async function loadBalance(): Promise<void> {
    try {
      const reply = await getMyAccountInfo()
      // The balance on this page is the account's `withdrawPoint`.
      if (reply.data) balance.value = balanceText(reply.data.withdrawPoint)
    } catch (err) {
      // required log line
      console.error('Fetch assets failed:', err)
    }
  }

  const { ledger } = useAssetPage({ ledger: getConsumerGoldHistory, loadBalance })

  function openDetail(item: AssetChange): void {
    void navigateTo(changeDetailRoute(item))
  }

  return { balance, ledger, openDetail }
}

/** "消费积分": the balance, its ledger and the fixed-value exchange form. */
export function useConsumePoints() {
  // Shallow: the figures below recompute when the whole account is replaced, not when one of its
  // fields is changed in place.
  const account = shallowRef<AccountInfo>({})
  const balance = ref('0')
  const form = reactive({ show: false, quantity: 1 as number | string, payPassword: '', passwordVisible: false })
  // one exchange per opening of the window
  let once: SubmitOnce = useSubmitOnce()

  // One reply feeds both the balance and the exchange window, since fixed value and rate are read
  // from `account`. A failure keeps the previous account.
  async function loadBalance(): Promise<void> {
    try {
      const reply = await getMyAccountInfo()
      if (!reply.data) return
      account.value = reply.data
      balance.value = balanceText(reply.data.consumePoint)
    } catch (err) {
      // required log line
      console.error('Fetch assets failed:', err)
    }
  }

  const { ledger, refresh } = useAssetPage({ ledger: getConsumePointHistory, loadBalance })

  // Presents `form.show` as a writable ref, so that `useOverlayBack` and the form share one open
  // state.
  const show = computed({ get: () => form.show, set: (v: boolean) => (form.show = v) })
  useOverlayBack(show)

  const fixedPoint = computed(() => account.value.fixedPoint ?? 0)
  const consumePoint = computed(() => account.value.consumePoint ?? 0)
  const exchangeRate = computed(() => account.value.exchangeRate ?? 0)
  const fixedMax = computed(() => fixedMaxOf(account.value.fixedPoint))
  // Follows the quantity as it is edited: at a rate of 1.2, 10 shows '12.00'. A rate not loaded
  // yet counts as 0 and shows '0.00'.
  const expectedPoints = computed(() => expectedPointsOf(form.quantity, account.value.exchangeRate))
  const fixedLeft = computed(() => fixedLeftOf(account.value.fixedPoint, form.quantity))

  function openExchange(): void {
    form.quantity = 1
    form.payPassword = ''
    form.passwordVisible = false
    form.show = true
    // A guard that is done stays done; without a new one, `submitExchange` would return silently
    // in every opening after a successful exchange.
    once = useSubmitOnce()
  }

  function closeExchange(): void {
    form.show = false
  }

  async function submitExchange(): Promise<void> {
    const current = once
    // Checked before validation and the loading indicator, so a repeated tap has no visible
    // effect.
    if (current.busy.value || current.done.value) return
    // Checks against the account as last loaded; a problem is only shown, and the guard stays
    // unused for the corrected attempt.
    const problem = fixedExchangeProblem({ quantity: form.quantity, fixedPoint: account.value.fixedPoint, payPassword: form.payPassword })
    if (problem) {
      toast(problem)
      return
    }
    // Taken before the request, so later edits of the form cannot alter what is sent. Text from
    // the input becomes a number: '10' goes out as 10.
    const params = { fixedPoint: Math.floor(numberOr0(form.quantity)), payPassword: form.payPassword }
    showLoading('兑换中...')
    try {
      const reply = await current.run(() => exchangeFixedPoint(params))
      hideLoading()
      // An undefined result is not taken as an exchange: no success message, no reload, and the
      // window stays open.
      if (reply === undefined) return
      toast('兑换成功', { icon: 'success' })
      form.show = false
      // Not awaited: the submit ends while balance and ledger are still reloading.
      void refresh()
    } catch (err) {
      // The indicator has to be closed on this path as well. The form is left alone, so the window
      // keeps its entries for another try.
      hideLoading()
      // required log line
      console.error('Exchange failed:', err)
    }
  }

  // Fetches the user name first, because the password page gets it in its query. A failed or empty
  // reply opens nothing; a missing name is passed as ''.
  async function openPayPassword(): Promise<void> {
    try {
      const reply = await getUserInfo()
      if (!reply.data) return
      // the window stays open underneath
      await navigateTo(pageUrl('/pages/set/payPwd', { userName: reply.data.userName ?? '' }))
    } catch (err) {
      // required log line
      console.error('获取用户信息失败', err)
    }
  }

  return {
    balance,
    ledger,
    form,
    fixedPoint,
    consumePoint,
    exchangeRate,
    fixedMax,
    expectedPoints,
    fixedLeft,
    openExchange,
    closeExchange,
    submitExchange,
    openPayPassword,
  }
}
