// Sharing a web page or pictures to a WeChat chat or to moments.
import { textOf } from '@/utils/text'
import { toast, showModal } from '@/frame/ui'
import { defaultShareLink } from './webLink'
import { weChat, isWeChatInstalled, isShareSuperseded, type WeChatShareMessage } from '@/platform/wechat'

export { webLink, defaultShareLink } from './webLink'

export interface ShareOptions {
  /** "分享" when empty */
  title?: string | null
  /** shown under the title */
  summary?: string | null
  /** the default link (the registration page) when empty */
  href?: string | null
  /** thumbnail of a web share */
  imageUrl?: string | null
  /** "timeline" for moments; anything else a chat */
  scene?: string | null
  /** "image" for pictures; anything else a web link */
  type?: string | null
  /** the picture files of an image share */
  pictures?: string[] | null
}

export interface NormalisedShare {
  title: string
  summary: string
  href: string
  imageUrl: string
  scene: 'session' | 'timeline'
  type: 'web' | 'image'
  pictures: string[]
}

export const SHARE_FAILED_FALLBACK = '微信分享失败，请检查微信分享配置（appid/UniversalLinks）后重试'

function text(value: unknown): string {
  return textOf(value).trim()
}

export function normaliseShareOptions(options?: ShareOptions | null): NormalisedShare {
  const o = options ?? {}
  return {
    title: text(o.title) || '分享',
    summary: text(o.summary),
    href: text(o.href) || defaultShareLink(),
    imageUrl: text(o.imageUrl),
    scene: text(o.scene) === 'timeline' ? 'timeline' : 'session',
    type: o.type === 'image' ? 'image' : 'web',
    pictures: Array.isArray(o.pictures) ? o.pictures : [],
  }
}

export function buildShareMessage(share: NormalisedShare): WeChatShareMessage {
  const message: WeChatShareMessage = {
    type: share.type,
    title: share.title,
    content: share.summary,
    scene: share.scene === 'timeline' ? 'WXSceneTimeline' : 'WXSceneSession',
  }
  if (share.type === 'web') {
    message.href = share.href
    if (share.imageUrl) message.thumbs = [share.imageUrl]
  } else {
    message.pictures = share.pictures
  }
  return message
}

/** What the failure dialog says: the failure's own text, else the fallback. */
export function shareFailureText(err: unknown): string {
  let reason = ''
  if (typeof err === 'string') reason = err
  else {
    const e = (typeof err === 'object' && err !== null ? err : {}) as { message?: unknown; errMsg?: unknown; error?: unknown }
    const field = [e.message, e.errMsg, e.error].find((v) => typeof v === 'string' && v !== '')
    if (typeof field === 'string') reason = field
    else {
      try {
        reason = JSON.stringify(err) ?? ''
      } catch {
        reason = ''
      }
    }
  }
  return reason.trim() || SHARE_FAILED_FALLBACK
}

export async function bindShareService(options?: ShareOptions | null): Promise<void> {
  const share = normaliseShareOptions(options)
  if (share.type === 'image' && share.pictures.length === 0) {
    toast('缺少分享图片')
    return
  }
  if (!(await isWeChatInstalled())) {
    toast('请先安装微信')
    return
  }
  let serviceId: string
  try {
    const services = await weChat().getServices()
    const service = services.find((s) => s.id === 'weixin' || s.id === 'wx')
    if (!service) {
      toast('未获取到微信分享能力')
      return
    }
    serviceId = service.id
  } catch (err) {
    console.error('获取分享服务失败', err)
    toast('获取分享服务失败')
    return
  }
  try {
    await weChat().send(serviceId, buildShareMessage(share))
    toast('分享成功')
  } catch (err) {
    // a newer share took its place and reports for both
    if (isShareSuperseded(err)) return
    console.error('分享失败', err)
    await showModal({ title: '分享失败', content: shareFailureText(err), showCancel: false, confirmText: '知道了' })
  }
}
