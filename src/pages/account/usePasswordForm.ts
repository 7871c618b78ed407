// The pay-password and login-password pages: a code sent to the user's own mobile, then the new
// password. Neither page writes anything to storage.
import { reactive, ref, watch } from 'vue'
import { updatePassword } from '@/api/login'
import { updatePayPassword } from '@/api/user'
import { bus, currentPages, hasListener, hideLoading, navigateBack, showLoading, switchTab, toast, usePage } from '@/frame'
import { useSmsCode, type SmsCodeOptions } from '@/composables/useSmsCode'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { filterMobile, filterPassword, filterPayPassword } from '@/utils/mobile'
import { usePageDelay } from '@/composables/usePageDelay'
import { failureMsg } from '@/api/requestFailure'
import { PAGES } from '@/config/routes'

/** Opening pages after which the pay-password page goes back (and announces the change). */
export const RETURNING_FROM: ReadonlySet<string> = new Set(['payment', 'product-details-commerce', 'confirmPay'])

/** The code button: the page counts the 60 seconds itself. */
const SMS_CODE: SmsCodeOptions = {
  emptyText: '手机号不能为空',
  waitText: '倒计时结束后再发送',
  sentText: '验证码已发送',
  onFail(err) {
    toast(failureMsg(err) || '获取验证码失败')
    // required log line
    console.error('Send SMS failed:', err)
  },
}

export interface PayPasswordForm {
  cell: string
  checkCode: string
  payPassword: string
}

/** The toast of the first failed check, or '' when the form may be sent. */
export function payPasswordCheck(form: PayPasswordForm): string {
  if (!form.cell) return '请输入手机号'
  if (!form.checkCode) return '请输入验证码'
  if (!form.payPassword) return '请输入支付密码'
  if (form.payPassword.length !== 6) return '支付密码必须为6位数字'
  return ''
}

export interface LoginPasswordForm {
  cell: string
  checkCode: string
  passWord: string
}

/** The login-password page checks neither the mobile nor the password's length. */
export function loginPasswordCheck(form: LoginPasswordForm): string {
  if (!form.checkCode) return '请输入验证码'
  if (!form.passWord) return '请输入密码'
  return ''
}

/** Sends the form once; shows "提交中..." and the outcome. Resolves true on success. */
async function submitWithIndicator(send: () => Promise<unknown>, failLog: string): Promise<boolean> {
  showLoading('提交中...')
  try {
    await send()
  } catch (err) {
    hideLoading()
    toast(failureMsg(err) || '修改失败')
    // required log line
    console.error(failLog, err)
    return false
  }
  hideLoading()
  toast('修改成功', { icon: 'success', duration: 2000 })
  return true
}

export function usePayPassword() {
  const formData = reactive<PayPasswordForm>({ cell: '', checkCode: '', payPassword: '' })
  // strips every character but digits, also when set by the page
  watch(
    () => formData.payPassword,
    (value) => {
      const kept = filterPayPassword(value)
      if (kept !== value) formData.payPassword = kept
    },
    { flush: 'sync' },
  )
  const isPass = ref(true)
  const from = ref('')
  const code = useSmsCode(() => formData.cell, SMS_CODE)
  const { run } = useSubmitOnce()
  const later = usePageDelay()

  usePage({
    onLoad(query) {
      if (query.userName) formData.cell = query.userName
      if (query.from) from.value = query.from
    },
  })

  async function submit(): Promise<void> {
    const failed = payPasswordCheck(formData)
    if (failed) {
      toast(failed)
      return
    }
    await run(async () => {
      const ok = await submitWithIndicator(
        () => updatePayPassword({ code: formData.checkCode, payPassword: formData.payPassword }),
        'Update pay password failed:',
      )
      if (!ok) return false
      later(1500, async () => {
        // with no page below to go back to, the me tab is the way out
        if (!RETURNING_FROM.has(from.value) || currentPages().length <= 1) return switchTab(PAGES.meTab)
        await navigateBack()
        // the page below is on top again; only the password payment page listens
        if (hasListener('payPwdUpdated')) bus.emit('payPwdUpdated', { msg: '密码已更新' })
      })
      return true
    })
  }

  return { formData, isPass, from, submit, ...code }
}

export function useLoginPassword() {
  const formData = reactive<LoginPasswordForm>({ cell: '', checkCode: '', passWord: '' })
  watch(
    () => [formData.cell, formData.passWord] as const,
    ([cell, passWord]) => {
      const keptCell = filterMobile(cell)
      const keptPassword = filterPassword(passWord)
      if (keptCell !== cell) formData.cell = keptCell
      if (keptPassword !== passWord) formData.passWord = keptPassword
    },
    { flush: 'sync' },
  )
  const isPass = ref(true)
  const code = useSmsCode(() => formData.cell, SMS_CODE)
  const { run } = useSubmitOnce()
  const later = usePageDelay()

  usePage({
    onLoad(query) {
      if (query.userName) formData.cell = query.userName
    },
  })

  async function submit(): Promise<void> {
    const failed = loginPasswordCheck(formData)
    if (failed) {
      toast(failed)
      return
    }
    await run(async () => {
      const ok = await submitWithIndicator(
        () => updatePassword({ mobile: formData.cell, code: formData.checkCode, password: formData.passWord }),
        'Update password failed:',
      )
      if (!ok) return false
      later(1500, () => switchTab(PAGES.meTab))
      return true
    })
  }

  return { formData, isPass, submit, ...code }
}
