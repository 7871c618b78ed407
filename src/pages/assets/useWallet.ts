// The 汀贝 wallet: balance, ledger, and the "兑票" exchange into 岫纹 at a price polled while the
// exchange window is open.
import { computed, getCurrentInstance, onBeforeUnmount, reactive, ref, watch } from 'vue'
import { pageUrl } from '@/frame/pageUrl'
import { getBenefitPointBalanceHistory, getExchangeRate, getMyAccountInfo, getUserInfo, submitExchangeApply } from '@/api/user'
import { hideLoading, navigateTo, showLoading, toast, useAppEvent, useOverlayBack, usePage } from '@/frame'
import { useSubmitOnce, type SubmitOnce } from '@/composables/useSubmitOnce'
import { formatMoney } from '@/utils/money'
import { isMobile } from '@/utils/mobile'
import { looseEquals } from '@/utils/loose'
import { UserRole } from '@/api/roles'
import { numberOr0, useAssetPage } from './assetLedger'

export const PRICE_POLL_INTERVAL = 5000

/** "兑换金额": quantity times unit price, two decimals. */
export function expectedAmountOf(quantity: unknown, unitPrice: unknown): string {
  return formatMoney(numberOr0(quantity) * numberOr0(unitPrice))
}

/** "兑换后汀贝余额": never below "0.00". */
export function remainingBalanceOf(balance: unknown, expectedAmount: unknown): string {
  const rest = numberOr0(balance) - numberOr0(expectedAmount)
  return rest >= 0 ? formatMoney(rest) : '0.00'
}

export interface ExchangeEntries {
  quantity: unknown
  expectedAmount: string
  balance: unknown
  phone: string
  payPassword: string
}

/** The first failed check of "立即兑换", or null when all pass. */
export function exchangeProblem(e: ExchangeEntries): string | null {
  if (!(numberOr0(e.quantity) > 0)) return '请输入有效的兑换数量'
  if (numberOr0(e.expectedAmount) > numberOr0(e.balance)) return '汀贝余额不足'
  if (!isMobile(e.phone)) return '请输入正确的手机号'
  if (!/^\d{6}$/.test(e.payPassword)) return '请输入6位数字交易密码'
  return null
}

/**
 * The 岫纹 price poll: asks at once, then every `interval` ms whether or not the last request has
 * come back. It runs until stopped, and stops with the component that made it.
 */
export function usePricePoll(interval = PRICE_POLL_INTERVAL) {
  const unitPrice = ref<number | string>(0)
  let timer: ReturnType<typeof setInterval> | undefined

  function ask(): void {
    getExchangeRate().then(
      (reply) => {
        if (reply.data) unitPrice.value = reply.data.unitPrice ?? 0
      },
      // required log line
      (err: unknown) => console.error('Fetch exchange rate failed:', err),
    )
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(): void {
    stop()
    ask()
    timer = setInterval(ask, interval)
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { unitPrice, start, stop, running: () => timer !== undefined }
}

export function useWallet() {
  const balance = ref<number | string>(0)
  const userName = ref('')
  const isChannel = ref(false)
  const poll = usePricePoll()
  const { ledger, refresh } = useAssetPage({
    ledger: getBenefitPointBalanceHistory,
    loadBalance,
    alsoLoad: () => void loadUser(),
  })

  const exchange = reactive({
    show: false,
    amount: 1 as number | string,
    payPassword: '',
    passwordVisible: false,
    phone: '',
  })
  const expectedAmount = computed(() => expectedAmountOf(exchange.amount, poll.unitPrice.value))
  const remainingBalance = computed(() => remainingBalanceOf(balance.value, expectedAmount.value))
  // one exchange per opening of the window: a tap while it is sent, or after it succeeded, sends nothing
  let once: SubmitOnce = useSubmitOnce()

  usePage({ onUnload: () => poll.stop() })
  useAppEvent('accountUpdated', () => {
    void loadBalance()
    void ledger.reset()
  })

  const showExchange = computed({
    get: () => exchange.show,
    set: (v: boolean) => (exchange.show = v),
  })
  // the back button closes the window like its close icon
  useOverlayBack(showExchange)
  watch(showExchange, (open) => {
    if (!open) poll.stop()
  })

  async function loadUser(): Promise<void> {
    try {
      const reply = await getUserInfo()
      if (!reply.data) return
      userName.value = reply.data.userName ?? ''
      isChannel.value = looseEquals(reply.data.shopFlag, UserRole.AGENT)
    } catch (err) {
      // required log line
      console.error('获取用户信息失败', err)
    }
  }

  async function loadBalance(): Promise<void> {
    try {
      const reply = await getMyAccountInfo()
      if (reply.data) balance.value = reply.data.banlance ?? 0
    } catch (err) {
      // required log line
      console.error('Fetch assets failed:', err)
    }
  }

  function openExchange(): void {
    exchange.amount = 1
    exchange.payPassword = ''
    exchange.phone = ''
    exchange.passwordVisible = false
    exchange.show = true
    once = useSubmitOnce()
    poll.start()
  }

  function closeExchange(): void {
    exchange.show = false
  }

  async function submitExchange(): Promise<void> {
    const current = once
    if (current.busy.value || current.done.value) return
    const problem = exchangeProblem({
      quantity: exchange.amount,
      expectedAmount: expectedAmount.value,
      balance: balance.value,
      phone: exchange.phone,
      payPassword: exchange.payPassword,
    })
    if (problem) {
      toast(problem)
      return
    }
    // the price on screen now is the one the user agreed to; later poll replies change only the screen
    const params = {
      quantity: Math.floor(numberOr0(exchange.amount)),
      payPassword: exchange.payPassword,
      mobile: exchange.phone,
      unitPrice: poll.unitPrice.value,
    }
    showLoading('兑换中...')
    try {
      const reply = await current.run(() => submitExchangeApply(params))
      hideLoading()
      if (reply === undefined) return
      toast('兑换成功', { icon: 'success' })
      exchange.show = false
      void loadBalance()
      void ledger.reset()
    } catch (err) {
      hideLoading()
      // required log line
      console.error('Exchange failed:', err)
    }
  }

  function openPayPassword(): void {
    void navigateTo(pageUrl('/pages/set/payPwd', { userName: userName.value }))
  }

  function openTransfer(): void {
    void navigateTo('/pages/profile/vaultTransfer')
  }

  return {
    balance,
    userName,
    isChannel,
    ledger,
    exchange,
    unitPrice: poll.unitPrice,
    expectedAmount,
    remainingBalance,
    showExchange,
    openExchange,
    closeExchange,
    submitExchange,
    openPayPassword,
    openTransfer,
    refresh,
    /** for tests */
    pollRunning: poll.running,
  }
}
