// The user's invitation: its code and link from the back end, the link's QR code, copying the code.
import { computed, ref } from 'vue'
import { getInvitationInfo, type InvitationInfo } from '@/api/appInfo'
import { hideLoading, showLoading, toast } from '@/frame'
import { clipboard } from '@/platform/clipboard'
import { qrMatrix, type QrMatrix } from './qr'

/** The invitation link, or the empty text when there is no invitation address. The code is not encoded. */
export function invitationLink(info: InvitationInfo | null | undefined): string {
  const url = String(info?.h5InvitationUrl ?? '').trim()
  if (!url) return ''
  const code = String(info?.invitationCode ?? '').trim()
  return `${url}${url.includes('?') ? '&' : '?'}invitationCode=${code}`
}

export function useInvitation() {
  const invitation = ref<InvitationInfo>({ invitationCode: '', h5InvitationUrl: '' })
  const code = computed(() => String(invitation.value.invitationCode ?? ''))
  const link = computed(() => invitationLink(invitation.value))
  const qr = computed<QrMatrix | null>(() => {
    if (!link.value) return null
    try {
      return qrMatrix(link.value)
    } catch (err) {
      console.error('二维码生成失败', err)
      return null
    }
  })

  async function load(): Promise<void> {
    showLoading('加载中...')
    try {
      const res = await getInvitationInfo()
      invitation.value = res.data ?? {}
    } catch (err) {
      // required log line
      console.error('Fetch invitation info failed:', err)
    } finally {
      hideLoading()
    }
  }

  async function copyCode(): Promise<void> {
    if (!code.value) return
    try {
      await clipboard().write(code.value)
      toast('邀请码已复制', { icon: 'success' })
    } catch (err) {
      console.error('复制失败', err)
      toast('复制失败')
    }
  }

  return { invitation, code, link, qr, load, copyCode }
}
