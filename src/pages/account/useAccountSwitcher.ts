// The remembered-account switcher: lists what AccountStore remembers, switches with the stored
// token, removes accounts that are not the current one, and logs out of the current one.
import { ref } from 'vue'
import { textOf as text } from '@/utils/text'
import {
  getAccountList,
  getCurrentUser,
  logoutAndClear,
  normaliseId,
  removeAccount,
  switchToAccount,
  type LoginAccount,
} from '@/account/AccountStore'
import { getUserInfoByPhone } from '@/api/user'
import { navigateTo, showModal, switchTab, toast, usePage } from '@/frame'
import { useLatest } from '@/composables/useLatest'
import { imageUrl } from '@/config/addresses'
import * as theme from '@/config/theme'
import { PAGES } from '@/config/routes'

/**
 * Used both as the duration of the toast and as the delay of the return, so the message lasts as
 * long as the wait.
 */
export const SWITCH_DELAY_MS = 1000
export const DEFAULT_AVATAR = imageUrl('common/default.png')
const ACCENT = theme.brand
const DANGER = theme.danger

const EMPTY_ACCOUNT: LoginAccount = { userId: '', token: '', loginName: '', avatar: '' }

/** Copies of the accounts with the avatars the back end knows; a failed lookup keeps the stored one. */
export async function withFetchedAvatars(list: readonly LoginAccount[]): Promise<LoginAccount[]> {
  // Works on copies so that a fetched avatar changes neither the list passed in nor the rows on
  // screen before the caller takes over the result.
  const copies = list.map((a) => ({ ...a }))
  // The lookups run at the same time, and each catches its own error, so one failure does not
  // reject the whole batch. The result keeps the input order whatever order the replies arrive in.
  await Promise.all(
    copies.map(async (account) => {
      const mobile = text(account.loginName)
      if (!mobile) return
      try {
        const { data } = await getUserInfoByPhone({ mobile })
        if (data) account.avatar = text(data.avatar).trim()
      } catch (err) {
        // required log line
        console.error(`补齐账号 ${mobile} 头像失败:`, err)
      }
    }),
  )
  return copies
}

export function useAccountSwitcher() {
  const currentUser = ref<LoginAccount>({ ...EMPTY_ACCOUNT })
  const selectedAccountId = ref('')
  const accountList = ref<LoginAccount[]>([])
  const swipeActionKey = ref(0)
  let goBackTimerId: ReturnType<typeof setTimeout> | null = null
  const latest = useLatest()

  // Safe to call with no return pending; resetting the id to null marks that nothing is waiting.
  function cancelReturn(): void {
    if (goBackTimerId !== null) clearTimeout(goBackTimerId)
    goBackTimerId = null
  }

  usePage({
    onShow() {
      void load()
    },
    onHide: cancelReturn,
    onUnload: cancelReturn,
  })

  async function load(): Promise<void> {
    // Taken before anything is read, so that a later load makes this one stale and its avatars are
    // dropped.
    const fresh = latest.begin()
    currentUser.value = getCurrentUser() ?? { ...EMPTY_ACCOUNT }
    selectedAccountId.value = normaliseId(currentUser.value.userId)
    // Shows the stored rows at once; the fetched avatars replace them only after all lookups have
    // finished.
    accountList.value = getAccountList()
    if (!accountList.value.length) return
    const copies = await withFetchedAvatars(accountList.value)
    // a later load (the page shown again, an account removed) has the newer list
    if (fresh()) accountList.value = copies
  }

  // The check for an empty id matters when nobody is signed in: both ids would then be empty and a
  // row without id would count as current.
  const isCurrent = (account: LoginAccount) =>
    normaliseId(account.userId) !== '' && normaliseId(account.userId) === normaliseId(currentUser.value.userId)

  function choose(account: LoginAccount): void {
    const id = normaliseId(account.userId)
    // Compares with the selected id, which is set right below, so a second tap on the same row
    // neither switches again nor restarts the delay.
    if (!id || id === selectedAccountId.value) return
    selectedAccountId.value = id
    switchToAccount(account)
    toast(`已切换至 ${text(account.loginName)}`, { duration: SWITCH_DELAY_MS })
    // Tapping a second account within the delay drops the first timer, so a single return runs,
    // 1000 ms after the last tap.
    cancelReturn()
    goBackTimerId = setTimeout(() => {
      goBackTimerId = null
      void switchTab(PAGES.meTab)
    }, SWITCH_DELAY_MS)
  }

  async function remove(account: LoginAccount): Promise<void> {
    // Raised before the checks, so the key also changes when the removal is refused or cancelled.
    swipeActionKey.value += 1
    const id = normaliseId(account.userId)
    if (!id) {
      toast('账号信息异常')
      return
    }
    if (id === normaliseId(currentUser.value.userId)) {
      toast('当前账号登录状态不能删除')
      return
    }
    const yes = await showModal({
      title: '提示',
      content: `是否删除账号 ${text(account.loginName)}？`,
      cancelText: '取消',
      confirmText: '删除',
      confirmColor: DANGER,
    })
    if (!yes) return
    removeAccount(id)
    // Reads the shortened list and also outdates a load still waiting for avatars, whose older
    // copy would bring the removed row back.
    void load()
    toast('删除成功', { icon: 'success' })
  }

  function addAccount(): void {
    void navigateTo(PAGES.login)
  }

  async function logoutCurrent(): Promise<void> {
    const yes = await showModal({
      title: '提示',
      content: '是否退出当前账号？',
      cancelText: '取消',
      confirmText: '退出',
      confirmColor: ACCENT,
    })
    if (yes) await logoutAndClear()
  }

  function back(): void {
    void switchTab(PAGES.meTab)
  }

  return {
    currentUser,
    selectedAccountId,
    accountList,
    swipeActionKey,
    isCurrent,
    choose,
    remove,
    addAccount,
    logoutCurrent,
    back,
    load,
  }
}
