// The settings page: sign-in state, passwords, cache figure, log-out and account cancellation.
import { reactive, ref } from 'vue'
import { textOf as text } from '@/utils/text'
import { pageUrl } from '@/frame/pageUrl'
import { getUserInfo, cancelAccount } from '@/api/user'
import { hasLoginPassword, hasPayPassword, isVerified } from '@/api/flags'
import { clearCurrentUser } from '@/account/AccountStore'
import { hideLoading, navigateTo, reLaunch, showLoading, switchTab, toast, usePage } from '@/frame'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { imageUrl } from '@/config/addresses'
import { storage } from '@/platform/storage'
import { usePageDelay } from '@/composables/usePageDelay'
import { PAGES, type PagePath } from '@/config/routes'

export const CANCEL_REASON_MAX = 50

export const RowAction = {
  NAVIGATE: 'navigate',
  CLEAR_CACHE: 'clearCache',
  CANCEL_ACCOUNT: 'cancelAccount',
  NONE: 'none',
} as const
export type RowAction = (typeof RowAction)[keyof typeof RowAction]

export type RowKey = 'phone' | 'realAuth' | 'payPwd' | 'logPwd' | 'about' | 'clearCache' | 'accountLogout'

export interface SettingRow {
  key: RowKey
  title: string
  icon: string
  showStatus: boolean
  showArrow: boolean
  action: RowAction
  /** The page a "navigate" row opens (password pages get the mobile appended). */
  page?: PagePath
  /** Title drawn in red. */
  danger?: boolean
}

const row = (key: RowKey, title: string, icon: string, extra: Partial<SettingRow>): SettingRow => ({
  key,
  title,
  icon: imageUrl(`set/${icon}.png`),
  showStatus: false,
  showArrow: true,
  action: RowAction.NONE,
  ...extra,
})

export const settingSections: readonly (readonly SettingRow[])[] = [
  [
    row('phone', '手机号', 'phone', { showStatus: true, showArrow: false }),
    row('realAuth', '实名认证', 'real-auth', { showStatus: true, action: RowAction.NAVIGATE, page: '/pages/edit/realAuth' }),
  ],
  [
    row('payPwd', '支付密码', 'pay-password', { showStatus: true, action: RowAction.NAVIGATE, page: '/pages/set/payPwd' }),
    row('logPwd', '登录密码', 'login-password', { showStatus: true, action: RowAction.NAVIGATE, page: '/pages/set/logPwd' }),
  ],
  [
    row('about', '关于我们', 'about', { action: RowAction.NAVIGATE, page: '/pages/set/about' }),
    row('clearCache', '清除缓存', 'clear-cache', { showStatus: true, action: RowAction.CLEAR_CACHE }),
    row('accountLogout', '账户注销', 'cancel-account', { action: RowAction.CANCEL_ACCOUNT, danger: true }),
  ],
]

export const RIGHT_ARROW = imageUrl('common/right.png')

/** The settings page's own copy of the user's flags. */
export interface SettingsUser {
  authFlag: unknown
  hasPayPassword: unknown
  hasPassword: unknown
  phoneNumber: string
}

/** 11 digits show as the first three, "****" and the last four; anything else unchanged. */
export function maskMobile(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/** The text at the right end of a row, or '' for a row without one. */
export function rowStatus(key: RowKey, user: SettingsUser, cacheSize: string): string {
  switch (key) {
    case 'phone':
      return maskMobile(user.phoneNumber)
    case 'realAuth':
      return isVerified(user.authFlag) ? '已认证' : '未认证'
    case 'payPwd':
      return hasPayPassword(user.hasPayPassword) ? '已设置' : '未设置'
    case 'logPwd':
      return hasLoginPassword(user.hasPassword) ? '已设置' : '未设置'
    case 'clearCache':
      return `${cacheSize} M`
    default:
      return ''
  }
}

/** The cache figure: a fraction of 10 with one decimal. Nothing is measured. */
export function drawCacheSize(random: () => number = Math.random): string {
  return (random() * 10).toFixed(1)
}

export function useSettings() {
  const userInfo = reactive<SettingsUser>({ authFlag: 0, hasPayPassword: 0, hasPassword: 0, phoneNumber: '' })
  const cacheSize = ref('0.0')
  const showLogoutModal = ref(false)
  const showCancelModal = ref(false)
  const showReasonModal = ref(false)
  const cancelReason = ref('')
  const cancellation = useSubmitOnce()
  const later = usePageDelay()

  usePage({
    onLoad(query) {
      // a key that is present replaces the start value, even when empty
      if ('authFlag' in query) userInfo.authFlag = query.authFlag
      if ('hasPayPassword' in query) userInfo.hasPayPassword = query.hasPayPassword
      if ('hasPassword' in query) userInfo.hasPassword = query.hasPassword
      if ('userName' in query) userInfo.phoneNumber = query.userName
      void loadUser()
      cacheSize.value = drawCacheSize()
    },
  })

  async function loadUser(): Promise<void> {
    try {
      const { data } = await getUserInfo()
      if (!data) return
      userInfo.phoneNumber = text(data.userName)
      userInfo.hasPayPassword = data.hasPayPassword
      userInfo.hasPassword = data.hasPassword
      userInfo.authFlag = data.authFlag
    } catch (err) {
      // required log line
      console.error('获取用户信息失败:', err)
    }
  }

  const status = (key: RowKey) => rowStatus(key, userInfo, cacheSize.value)

  function tapRow(item: SettingRow): void {
    switch (item.action) {
      case RowAction.NAVIGATE: {
        if (!item.page) return
        // the mobile is encoded so that no value can add keys of its own to the page's query
        const url = item.key === 'payPwd' || item.key === 'logPwd' ? pageUrl(item.page, { userName: userInfo.phoneNumber }) : item.page
        void navigateTo(url)
        return
      }
      case RowAction.CLEAR_CACHE:
        cacheSize.value = '0.0'
        toast('清除缓存成功', { icon: 'success' })
        return
      case RowAction.CANCEL_ACCOUNT:
        showCancelModal.value = true
        return
    }
  }

  function switchAccount(): void {
    void navigateTo('/pages/profile/accountManage')
  }

  function confirmLogout(): void {
    showLogoutModal.value = false
    showLoading('正在退出...')
    try {
      clearCurrentUser()
    } catch (err) {
      hideLoading()
      // required log line
      console.error('Logout failed:', err)
      void switchTab(PAGES.home)
      return
    }
    hideLoading()
    toast('已退出登录', { icon: 'success' })
    later(1000, () => switchTab(PAGES.home))
  }

  /** "确认注销": the reason is asked for next. */
  function confirmCancel(): void {
    showCancelModal.value = false
    showReasonModal.value = true
  }

  /** The reason dialog's "确认". The dialog closes itself only on success of the checks. */
  async function submitCancellation(): Promise<void> {
    if (!cancelReason.value) {
      toast('请输入注销原因')
      return
    }
    await cancellation.run(async () => {
      showReasonModal.value = false
      showLoading('正在注销...')
      try {
        await cancelAccount({ reason: cancelReason.value })
      } catch (err) {
        hideLoading()
        // required log line
        console.error('Account cancellation failed:', err)
        toast('注销失败，请稍后再试')
        return false
      }
      hideLoading()
      toast('账户已注销', { icon: 'success' })
      clearCurrentUser()
      // every key goes: remembered accounts and hand-over keys included
      storage.clear()
      later(1500, () => reLaunch(PAGES.login))
      return true
    })
  }

  return {
    userInfo,
    cacheSize,
    showLogoutModal,
    showCancelModal,
    showReasonModal,
    cancelReason,
    cancelling: cancellation.busy,
    sections: settingSections,
    status,
    tapRow,
    switchAccount,
    confirmLogout,
    confirmCancel,
    submitCancellation,
  }
}
