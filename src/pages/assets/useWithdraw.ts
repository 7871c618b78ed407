// The withdrawal form: the amount against the withdrawable balance, the bank card, one application.
import { reactive, ref } from 'vue'
import { applyWithdrawByMerchant } from '@/api/merchant'
import { INVALID_FORMAT, SILENT_CODES, TransportError } from '@/api/requestFailure'
import type { ApiResponse } from '@/api/shared'
import { bus, hideLoading, showLoading, toast, usePage } from '@/frame'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { isMobile } from '@/utils/mobile'

export interface WithdrawForm {
  amount: string
  realName: string
  bankCardNo: string
  bankName: string
  bankBranch: string
  idCard: string
  mobile: string
}

const ID_CARD = /^(\d{15}|\d{18}|\d{17}[Xx])$/

// a sign, digits and a point: no leading blank, exponent or "Infinity"
const LEADING_DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)/

/** The decimal number a text begins with ("12.5元" gives 12.5, "1e2" gives 1), NaN when none. */
export function leadingNumber(text: string): number {
  const found = LEADING_DECIMAL.exec(text)
  return found ? Number(found[0]) : Number.NaN
}

/** The first failed check of "立即提现", or null. */
export function withdrawProblem(form: WithdrawForm, withdrawable: string): string | null {
  const amount = leadingNumber(form.amount)
  if (!form.amount || !(amount > 0)) return '请输入有效的提现数量'
  const limit = leadingNumber(withdrawable)
  if (amount > (Number.isNaN(limit) ? 0 : limit)) return '提现金额超过可提现余额'
  if (!form.realName) return '请输入姓名'
  if (!form.bankCardNo) return '请输入卡号'
  if (!form.bankName) return '请输入开户行'
  if (!form.bankBranch) return '请输入开户支行'
  if (!form.idCard) return '请输入身份证号'
  if (!ID_CARD.test(form.idCard)) return '请输入正确的身份证号'
  if (!form.mobile) return '请输入预留手机号'
  if (!isMobile(form.mobile)) return '请输入正确的手机号'
  return null
}

const isEnvelope = (err: unknown): err is ApiResponse =>
  typeof err === 'object' && err !== null && typeof (err as ApiResponse).code === 'number'

/**
 * The page's own text after a failed application, or null when the request layer's toast already
 * says why (the back end's reason, a failed transport, a malformed reply): that toast stays on
 * screen. "提现申请失败" where the request layer showed no toast (a silent code, its dialogs).
 */
export function withdrawFailureText(err: unknown): string | null {
  if (err instanceof TransportError || (err instanceof Error && err.message === INVALID_FORMAT)) return null
  if (isEnvelope(err)) return SILENT_CODES.has(err.code) || err.code === 401 || err.code === 505 ? '提现申请失败' : null
  if (err instanceof Error && err.message) return err.message
  return '提现申请失败'
}

export function useWithdraw() {
  const withdrawable = ref('0')
  const form = reactive<WithdrawForm>({ amount: '', realName: '', bankCardNo: '', bankName: '', bankBranch: '', idCard: '', mobile: '' })
  // one application: a tap while it is sent, or after it was accepted, sends nothing
  const once = useSubmitOnce()

  usePage({
    onLoad(query) {
      withdrawable.value = query.merchantBalance || '0'
    },
  })

  function withdrawAll(): void {
    form.amount = withdrawable.value
  }

  async function submit(): Promise<void> {
    if (once.busy.value || once.done.value) return
    const problem = withdrawProblem(form, withdrawable.value)
    if (problem) {
      toast(problem)
      return
    }
    // sent as typed: nothing is trimmed or reformatted
    const params = { ...form }
    showLoading('提现申请中...')
    try {
      const reply = await once.run(() => applyWithdrawByMerchant(params))
      hideLoading()
      if (reply === undefined) return
      toast('提现申请已成功', { icon: 'success' })
      bus.emit('merchantRevenueRefresh', { msg: '提现申请已成功' })
    } catch (err) {
      hideLoading()
      console.error('提现申请失败:', err)
      const text = withdrawFailureText(err)
      if (text) toast(text)
    }
  }

  return { withdrawable, form, withdrawAll, submit, submitted: once.done }
}
