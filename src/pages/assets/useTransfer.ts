// The 汀贝 transfer: the receiver looked up by mobile number while it is typed, the amount and the
// pay password checked, one transfer sent; "accountUpdated" tells the wallet, then the page goes back.
import { getCurrentInstance, onBeforeUnmount, reactive, ref } from 'vue'
import { textOf } from '@/utils/text'
import { pageUrl } from '@/frame/pageUrl'
import { getBuyerInfoByPhone, transferPoint } from '@/api/user'
import type { LoginAccount } from '@/account/AccountStore'
import { bus, navigateBack, navigateTo, toast, usePage } from '@/frame'
import { storage } from '@/platform/storage'
import { useLatest } from '@/composables/useLatest'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { filterMobile, filterPayPassword, isMobile } from '@/utils/mobile'
import { isMarkedUnverified, isVerified } from '@/api/flags'
import { isBlank } from '@/utils/blank'
import { cleanAmount } from '@/utils/money'
import { usePageDelay } from '@/composables/usePageDelay'

export const LOOKUP_DELAY = 400
export const RETURN_DELAY = 1200
export const REMARK_LIMIT = 200

export const LookupStatus = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const
export type LookupStatus = (typeof LookupStatus)[keyof typeof LookupStatus]

export interface Receiver {
  name: string
  id: string
  authFlag: unknown
}

/** "0." with one or two digits, or a whole number from 1 with up to two decimals. */
export function isAmountValid(text: string): boolean {
  return /^(0\.\d{1,2}|[1-9]\d*(\.\d{1,2})?)$/.test(text.trim())
}

export const authText = (authFlag: unknown) => (isVerified(authFlag) ? '已认证' : '未认证')

/** The sender from the current sign-in record, the stored user id as a fallback for the id. */
export function readSender(): { fromUserId: string; fromLoginName: string } {
  const record = storage.getJSON<Partial<LoginAccount>>('current_user')
  const account = record && typeof record === 'object' ? record : undefined
  const id = account?.userId
  return {
    fromLoginName: account?.loginName ? String(account.loginName) : '',
    fromUserId: !isBlank(id) ? String(id) : storage.get('userId'),
  }
}

export function useTransfer() {
  const formData = reactive({
    fromUserId: '',
    fromLoginName: '',
    mobile: '',
    amount: '',
    payPassword: '',
    remark: '',
  })
  const receiverInfo = ref<Receiver | null>(null)
  const userLookupStatus = ref<LookupStatus>(LookupStatus.idle)
  const passwordVisible = ref(false)
  const latest = useLatest()
  const once = useSubmitOnce()
  const later = usePageDelay()
  let lookupTimer: ReturnType<typeof setTimeout> | undefined
  /** A lookup was waiting when the page was hidden; it runs again when the page is back. */
  let lookupPaused = false

  usePage({
    onLoad() {
      Object.assign(formData, readSender())
    },
    onShow() {
      if (lookupPaused && userLookupStatus.value === LookupStatus.loading) scheduleLookup()
      lookupPaused = false
    },
    onHide() {
      if (lookupTimer !== undefined) lookupPaused = true
      cancelLookup()
    },
    onUnload: cancelLookup,
  })
  if (getCurrentInstance()) onBeforeUnmount(cancelLookup)

  function cancelLookup(): void {
    if (lookupTimer !== undefined) clearTimeout(lookupTimer)
    lookupTimer = undefined
  }

  function scheduleLookup(): void {
    cancelLookup()
    lookupTimer = setTimeout(() => {
      lookupTimer = undefined
      void lookUp()
    }, LOOKUP_DELAY)
  }

  function onMobileInput(text: string): void {
    const mobile = filterMobile(text)
    formData.mobile = mobile
    receiverInfo.value = null
    // an edit makes any lookup in flight stale
    latest.cancel()
    if (!mobile) {
      cancelLookup()
      userLookupStatus.value = LookupStatus.idle
    } else if (isMobile(mobile)) {
      userLookupStatus.value = LookupStatus.loading
      scheduleLookup()
    } else {
      cancelLookup()
      userLookupStatus.value = LookupStatus.error
    }
  }

  async function lookUp(): Promise<void> {
    const mobile = formData.mobile.trim()
    if (!isMobile(mobile)) {
      receiverInfo.value = null
      userLookupStatus.value = LookupStatus.error
      return
    }
    const isCurrent = latest.begin()
    // a reply is used only while the field still holds the number it was asked for
    const stillAsked = () => isCurrent() && formData.mobile.trim() === mobile
    try {
      const reply = await getBuyerInfoByPhone({ mobile })
      if (!stillAsked()) return
      const data = reply.data
      if (data) {
        receiverInfo.value = {
          name: data.buyerName ?? '',
          id: textOf(data.userId),
          authFlag: data.authFlag ?? 0,
        }
        userLookupStatus.value = LookupStatus.success
      } else {
        receiverInfo.value = null
        userLookupStatus.value = LookupStatus.error
      }
    } catch (err) {
      if (!stillAsked()) return
      console.error('查询到账用户失败:', err)
      receiverInfo.value = null
      userLookupStatus.value = LookupStatus.error
    }
  }

  function onAmountInput(text: string): void {
    formData.amount = cleanAmount(text)
  }

  function onPasswordInput(text: string): void {
    formData.payPassword = filterPayPassword(text)
  }

  /** The first failed check, or null. */
  function problem(): string | null {
    if (!formData.fromLoginName) return '转出用户信息缺失'
    if (!formData.fromUserId) return '转出用户ID缺失'
    if (!isMobile(formData.mobile.trim())) return '请输入到账用户手机号'
    if (userLookupStatus.value !== LookupStatus.success || !receiverInfo.value) return '到账用户信息缺失'
    if (!isAmountValid(formData.amount)) return '请输入转账金额'
    if (!/^\d{6}$/.test(formData.payPassword.trim())) return '请输入6位数字密码'
    if (isMarkedUnverified(receiverInfo.value.authFlag)) return '到账用户未实名认证，不能转账'
    return null
  }

  async function submit(): Promise<void> {
    if (once.busy.value || once.done.value) return
    const failed = problem()
    if (failed) {
      toast(failed)
      return
    }
    const params = {
      fromUserId: Number(formData.fromUserId),
      mobile: formData.mobile.trim(),
      amount: Number(formData.amount.trim()),
      payPassword: formData.payPassword.trim(),
      remark: formData.remark.trim(),
    }
    try {
      const reply = await once.run(() => transferPoint(params))
      if (reply === undefined) return
      toast('转账成功', { icon: 'success', duration: RETURN_DELAY })
      // the wallet below reloads now, so it is current however the user leaves this page
      bus.emit('accountUpdated', { msg: '转账成功' })
      later(RETURN_DELAY, () => navigateBack())
    } catch (err) {
      // required log line
      console.error('用户间转账失败:', err)
    }
  }

  function openPayPassword(): void {
    void navigateTo(pageUrl('/pages/set/payPwd', { userName: formData.fromLoginName }))
  }

  return {
    formData,
    receiverInfo,
    userLookupStatus,
    passwordVisible,
    submitting: once.busy,
    onMobileInput,
    onAmountInput,
    onPasswordInput,
    submit,
    openPayPassword,
    back: () => navigateBack(),
  }
}
