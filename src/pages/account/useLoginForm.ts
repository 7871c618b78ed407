// The four sign-in pages: their forms with live filters, submit checks, the agreement tick, the SMS
// code button, and what each submit does.
import { computed, nextTick, reactive, ref, watch } from 'vue'
import { loginByMobile, loginByPassword, register, resetPassword, type RegisterParams } from '@/api/login'
import type { ApiResponse } from '@/api/shared'
import { saveLoginAccount } from '@/account/AccountStore'
import { TEMP_INVITATION_KEY, pickInvitationCode } from '@/account/invitationCode'
import {
  currentPages,
  hideLoading,
  navigateBack,
  navigateTo,
  redirectTo,
  showLoading,
  switchTab,
  toast,
  usePage,
  type PageQuery,
} from '@/frame'
import { storage } from '@/platform/storage'
import { useSmsCode, type SmsCodeOptions } from '@/composables/useSmsCode'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { filterInvitationCode, filterMobile, filterPassword, filterSmsCode } from '@/utils/mobile'
import { usePageDelay } from '@/composables/usePageDelay'
import { PAGES } from '@/config/routes'

export const AGREEMENT_PAGES = {
  user: '/pages/agreement/userAgreement',
  privacy: '/pages/agreement/privacyPolicy',
} as const

// ---- filters ----

export type FormField = 'mobile' | 'password' | 'code' | 'invitationCode'

export const FIELD_FILTERS: Record<FormField, (value: string) => string> = {
  mobile: filterMobile,
  password: filterPassword,
  code: filterSmsCode,
  invitationCode: filterInvitationCode,
}

/** Filters every field of the form each time it changes, also when the page sets it itself. */
function useFilteredFields<F extends Partial<Record<FormField, string>>>(form: F): void {
  for (const key of Object.keys(form) as (keyof F & FormField)[]) {
    const filter = FIELD_FILTERS[key]
    watch(
      () => form[key],
      (value) => {
        const text = value ?? ''
        const kept = filter(text)
        if (kept !== text) (form as Record<FormField, string>)[key] = kept
      },
      { flush: 'sync' },
    )
  }
}

// ---- submit checks ----

export const NOT_TICKED = '请勾选并同意用户协议及隐私政策'

export type CheckPage = 'signIn' | 'smsSignIn' | 'register' | 'reset'

/** A field that must not be empty, or the agreement tick, with the toast of its failure. */
type Check = readonly [field: FormField | 'agreement', message: string]

export const SUBMIT_CHECKS: Record<CheckPage, readonly Check[]> = {
  signIn: [
    ['mobile', '请输入手机号'],
    ['password', '请输入密码'],
    ['agreement', NOT_TICKED],
  ],
  smsSignIn: [
    ['mobile', '请输入手机号'],
    ['code', '请输入验证码'],
    ['agreement', NOT_TICKED],
  ],
  register: [
    ['mobile', '请输入手机号'],
    ['code', '请输入验证码'],
    ['password', '请设置登录密码'],
    ['agreement', NOT_TICKED],
  ],
  reset: [
    ['mobile', '请输入手机号'],
    ['code', '请输入验证码'],
    ['password', '请输入新的密码'],
  ],
}

/** The toast of the first failed check, or '' when the form may be sent. Only emptiness is checked:
 * the back end judges a short number or password. */
export function firstFailedCheck(page: CheckPage, form: Partial<Record<FormField, string>>, ticked: boolean): string {
  for (const [field, message] of SUBMIT_CHECKS[page]) {
    if (field === 'agreement' ? !ticked : !form[field]) return message
  }
  return ''
}

// ---- the agreement line ----

export function useAgreementTick() {
  /** Empty, or the single entry "agreement" when ticked. */
  const agreementChecked = ref<string[]>([])
  const ticked = computed(() => agreementChecked.value.includes('agreement'))
  function open(which: keyof typeof AGREEMENT_PAGES): void {
    void navigateTo(AGREEMENT_PAGES[which])
  }
  return { agreementChecked, ticked, open }
}

// ---- the SMS code button ----

const SMS_CODE: SmsCodeOptions = { emptyText: '请输入手机号', endText: '重新获取' }

// ---- sign-in ----

/** The token of a sign-in reply, or '' when it holds none. */
export function tokenOf(reply: ApiResponse<unknown>): { token: string; userId: string | number | null } {
  const data = reply.data
  if (!data || typeof data !== 'object') return { token: '', userId: null }
  const { token, userId } = data as { token?: unknown; userId?: unknown }
  return {
    token: typeof token === 'string' ? token : '',
    userId: typeof userId === 'string' || typeof userId === 'number' ? userId : null,
  }
}

export type SignInKind = 'password' | 'sms'

/** What both sign-in pages share: the tick, the busy state, and the handling of the reply. */
function useSignInCore(kind: SignInKind) {
  const agreement = useAgreementTick()
  const { run, busy: loading } = useSubmitOnce()
  const later = usePageDelay()

  async function signIn(form: { mobile: string }, send: () => Promise<ApiResponse<unknown>>): Promise<void> {
    const failed = firstFailedCheck(kind === 'password' ? 'signIn' : 'smsSignIn', form, agreement.ticked.value)
    if (failed) {
      toast(failed)
      return
    }
    await run(async () => {
      const mobile = form.mobile
      let reply: ApiResponse<unknown>
      try {
        reply = await send()
      } catch (err) {
        // required log line
        console.error(kind === 'password' ? 'Login failed:' : 'Phone login failed:', err)
        return false
      }
      const { token, userId } = tokenOf(reply)
      if (!token) {
        toast(reply.msg || '登录失败')
        return false
      }
      toast('登录成功', { icon: 'success' })
      saveLoginAccount({ userId, token, loginName: mobile })
      later(500, () => switchTab(PAGES.home))
      return true
    })
  }

  return { loading, signIn, ...agreement }
}

export function usePasswordSignIn() {
  const form = reactive({ mobile: '', password: '' })
  useFilteredFields(form)
  const isPass = ref(true)
  const { signIn, ...rest } = useSignInCore('password')
  const submit = () => signIn(form, () => loginByPassword({ mobile: form.mobile, password: form.password }))
  return { form, isPass, submit, ...rest }
}

export function useSmsSignIn() {
  const form = reactive({ mobile: '', code: '' })
  useFilteredFields(form)
  const sms = useSmsCode(() => form.mobile, { ...SMS_CODE, scene: 'login' })
  const { signIn, ...rest } = useSignInCore('sms')
  const submit = () => signIn(form, () => loginByMobile({ mobile: form.mobile, code: form.code }))
  return { form, sms, submit, ...rest }
}

/** Back arrow of the sign-in page: the previous page, or the home tab when it is the only page. */
export function leaveSignIn(): Promise<void> {
  return currentPages().length > 1 ? navigateBack() : switchTab(PAGES.home)
}

// ---- registration ----

/** The invitation code the registration page starts with: the first non-empty query key, else the
 * code a launch link left in storage; '' when there is none. */
export function invitationCodeFor(query: PageQuery): string {
  return pickInvitationCode(query) ?? storage.get(TEMP_INVITATION_KEY)
}

/** The register body: a copy of the form without `invitationCode` when it is empty. */
export function registerBody(form: RegisterParams): RegisterParams {
  const body: RegisterParams = { ...form }
  if (!body.invitationCode) delete body.invitationCode
  return body
}

export function useRegister() {
  const form = reactive({ mobile: '', code: '', password: '', invitationCode: '' })
  useFilteredFields(form)
  const isPass = ref(true)
  const agreement = useAgreementTick()
  const sms = useSmsCode(() => form.mobile, SMS_CODE)
  const { run } = useSubmitOnce()
  const later = usePageDelay()

  usePage({
    onLoad(query) {
      const code = invitationCodeFor(query)
      if (!code) return
      void nextTick(() => {
        form.invitationCode = code
        storage.remove(TEMP_INVITATION_KEY)
      })
    },
  })

  async function submit(): Promise<void> {
    const failed = firstFailedCheck('register', form, agreement.ticked.value)
    if (failed) {
      toast(failed)
      return
    }
    await run(async () => {
      showLoading('注册中...')
      try {
        await register(registerBody(form))
      } catch {
        // the request layer has shown the reason
        hideLoading()
        return false
      }
      hideLoading()
      toast('注册成功', { icon: 'success' })
      later(500, () => redirectTo(PAGES.login))
      return true
    })
  }

  return { form, isPass, submit, sms, ...agreement }
}

// ---- password reset ----

export function useResetPassword() {
  const form = reactive({ mobile: '', code: '', password: '' })
  useFilteredFields(form)
  const isPass = ref(true)
  const sms = useSmsCode(() => form.mobile, SMS_CODE)
  const { run, busy: loading } = useSubmitOnce()
  const later = usePageDelay()

  async function submit(): Promise<void> {
    const failed = firstFailedCheck('reset', form, true)
    if (failed) {
      toast(failed)
      return
    }
    await run(async () => {
      try {
        await resetPassword({ mobile: form.mobile, code: form.code, password: form.password })
      } catch (err) {
        // required log line
        console.error('Reset password failed:', err)
        return false
      }
      toast('修改成功', { icon: 'success' })
      later(1500, () => navigateTo(PAGES.login))
      return true
    })
  }

  return { form, isPass, loading, submit, sms }
}
