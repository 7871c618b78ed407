// Real-name and enterprise verification: the form of each tab, its checks and its submission.
// Once the user is verified the page only shows what was submitted.
import { computed, reactive, ref } from 'vue'
import { textOf as text } from '@/utils/text'
import { enterpriseAuth, getUserInfo, realName } from '@/api/user'
import type { ApiResponse } from '@/api/shared'
import { hideLoading, showLoading, switchTab, toast, usePage } from '@/frame'
import { useSubmitOnce } from '@/composables/useSubmitOnce'
import { looseEquals } from '@/utils/loose'
import { usePageDelay } from '@/composables/usePageDelay'
import { failureMsg } from '@/api/requestFailure'
import { PAGES } from '@/config/routes'

export const AuthTab = { PERSONAL: 0, ENTERPRISE: 1 } as const
export type AuthTab = (typeof AuthTab)[keyof typeof AuthTab]

export const AUTH_TABS: readonly { label: string; value: AuthTab }[] = [
  { label: '实名认证', value: AuthTab.PERSONAL },
  { label: '企业认证', value: AuthTab.ENTERPRISE },
]

/** `status` of a verified user. */
export const VERIFIED = '1'

/** 18 characters: region, year 18xx-20xx, month, day 01-31, sequence, and a digit or X. The check digit is not verified. */
export const ID_CARD_RE = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

export function isIdCard(value: string): boolean {
  return ID_CARD_RE.test(value)
}

export interface AuthForm {
  realName: string
  idCard: string
  name: string
  companyName: string
  businessLicense: string
}

/** The toast of the first failed check of the tab, or '' when it may be sent. Blanks count as content. */
export function authFormCheck(tab: AuthTab, form: AuthForm): string {
  if (tab === AuthTab.PERSONAL) {
    if (!form.realName) return '姓名不能为空'
    if (!form.idCard) return '身份证号不能为空'
    if (!isIdCard(form.idCard)) return '身份证号格式不正确'
    return ''
  }
  if (!form.name) return '法人姓名不能为空'
  if (!form.idCard) return '法人身份证号不能为空'
  if (!isIdCard(form.idCard)) return '身份证号格式不正确'
  if (!form.companyName) return '公司名称不能为空'
  if (!form.businessLicense) return '统一社会信用代码不能为空'
  return ''
}

export function useRealAuth() {
  const form = reactive<AuthForm>({ realName: '', idCard: '', name: '', companyName: '', businessLicense: '' })
  /** The text form of `authFlag`; '' until the user record has been read. */
  const status = ref('')
  const tab = ref<AuthTab>(AuthTab.PERSONAL)
  const verified = computed(() => status.value === VERIFIED)
  const { run } = useSubmitOnce()
  const later = usePageDelay()

  usePage({
    onLoad() {
      void loadUser()
    },
  })

  async function loadUser(): Promise<void> {
    try {
      const { data } = await getUserInfo()
      if (!data) return
      status.value = text(data.authFlag)
      form.realName = text(data.name)
      form.name = text(data.name)
      form.idCard = text(data.idCard)
      form.companyName = text(data.companyName)
      form.businessLicense = text(data.businessLicense)
      // any type but the enterprise one shows the personal tab
      tab.value = looseEquals(data.authType, AuthTab.ENTERPRISE) ? AuthTab.ENTERPRISE : AuthTab.PERSONAL
    } catch (err) {
      // required log line
      console.error('获取状态失败', err)
    }
  }

  function send(): Promise<ApiResponse<unknown>> {
    if (tab.value === AuthTab.PERSONAL) return realName({ realName: form.realName, idCard: form.idCard })
    return enterpriseAuth({
      name: form.name,
      idCard: form.idCard,
      businessLicense: form.businessLicense,
      companyName: form.companyName,
    })
  }

  async function submit(): Promise<void> {
    if (verified.value) {
      toast('您已完成认证')
      return
    }
    const failed = authFormCheck(tab.value, form)
    if (failed) {
      toast(failed)
      return
    }
    await run(async () => {
      showLoading('提交中...')
      let reply: ApiResponse<unknown>
      try {
        reply = await send()
      } catch (err) {
        hideLoading()
        console.error('认证提交失败:', err)
        toast(failureMsg(err) || '提交失败')
        return false
      }
      hideLoading()
      // code 200 alone is not enough: the back end refuses with success false
      if (reply.success !== true) {
        toast(reply.msg || '提交失败')
        return false
      }
      toast(reply.msg || '提交成功', { icon: 'success' })
      later(1500, () => switchTab(PAGES.meTab))
      return true
    })
  }

  return { form, status, tab, verified, submit }
}
