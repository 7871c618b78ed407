// What the banner detail page shows for a record: a web page, rich text or a video.
import { type Banner, type Notice, BannerUploadType } from '@/api/promotion'
import { isWebViewAddress } from '@/platform/browser'
import { isBlankText } from '@/utils/blank'

export type BannerView =
  | { kind: 'web'; url: string; sandbox: string }
  /** a page of another host: the system browser shows it, never the app's own frame */
  | { kind: 'outside'; url: string }
  | { kind: 'rich'; html: string }
  | { kind: 'video'; src: string }
  | { kind: 'empty'; text: string }

export const NO_CONTENT = '暂无内容'
export const NO_VIDEO = '暂无视频'

/** The content kind, compared as a number; missing or empty is the web page. */
export function uploadKind(value: unknown): number {
  if (isBlankText(value)) return BannerUploadType.WEB_PAGE
  return Number(value)
}

/** An absolute http(s) address, else null: a web view opens nothing else. */
export function safeWebAddress(url: unknown): URL | null {
  if (typeof url !== 'string' || !url.trim()) return null
  try {
    const u = new URL(url.trim())
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : null
  } catch {
    return null
  }
}

/** A web view of an operator page; a page of our own origin gets no same-origin rights. */
export function webView(url: unknown, appOrigin: string): BannerView {
  const u = safeWebAddress(url)
  if (!u) {
    if (typeof url === 'string' && url.trim()) console.warn('不支持的网页地址', url)
    return { kind: 'empty', text: NO_CONTENT }
  }
  if (!isWebViewAddress(u.href)) return { kind: 'outside', url: u.href }
  const sandbox = ['allow-scripts', 'allow-forms', 'allow-popups', ...(u.origin === appOrigin ? [] : ['allow-same-origin'])].join(' ')
  return { kind: 'web', url: u.href, sandbox }
}

export function bannerView(record: Banner | Notice | undefined, appOrigin: string): BannerView {
  const r = record ?? {}
  const path = typeof r.path === 'string' ? r.path : ''
  switch (uploadKind(r.uploadType)) {
    case BannerUploadType.WEB_PAGE:
      return webView(r.linkUrl, appOrigin)
    case BannerUploadType.RICH_TEXT:
      return path ? { kind: 'rich', html: path } : { kind: 'empty', text: NO_CONTENT }
    case BannerUploadType.VIDEO:
      return path ? { kind: 'video', src: path } : { kind: 'empty', text: NO_VIDEO }
    default:
      return { kind: 'empty', text: NO_CONTENT }
  }
}
