// What the request layer does when a call fails: it tells the user (a toast, or the sign-in and
// verification dialogs) and names the rejection. Fetched with the first failure or once the app is
// idle: a launch whose calls all go through never needs it.
import { currentRoute, reLaunch } from '@/frame/stack'
import { navigateTo } from '@/frame/navigation'
import { toast, showModal } from '@/frame/ui'
import { PAGES } from '@/config/routes'
import * as theme from '@/config/theme'
import { storage } from '@/platform/storage'
import type { ApiResponse } from './shared'

/** The `msg` of a failed call (the request rejects with the reply envelope); a failed transport carries none. */
export function failureMsg(err: unknown): string {
  if (err && typeof err === 'object' && 'msg' in err) {
    const msg = (err as { msg?: unknown }).msg
    if (typeof msg === 'string') return msg
  }
  return ''
}

export const SILENT_CODES: ReadonlySet<number> = new Set([552, 601, 602, 603])
export const INVALID_FORMAT = 'Invalid Response Format'

/** True while the sign-in or verification dialog is open. */
let dialogOpen = false

export function isDialogOpen(): boolean {
  return dialogOpen
}

/** Forgets an open dialog (tests). */
export function resetRequestState(): void {
  dialogOpen = false
}

function isEnvelope(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
}

function notify(text: string, envelope?: ApiResponse): void {
  if (envelope && SILENT_CODES.has(envelope.code)) return
  const message = text || '网络请求失败'
  toast(message, { duration: 3000, reason: true })
  // required log line
  console.error('请求失败：', message, envelope)
}

/** A failed transport, with the text the user is shown. */
export class TransportError extends Error {
  // set in the constructor, not as a class field: a field would bring its helper into the bundle
  declare readonly cause?: unknown

  constructor(message: string, cause?: unknown) {
    super(message)
    this.name = 'TransportError'
    this.cause = cause
  }
}

function transportMessage(err: unknown): string {
  if (err instanceof DOMException && (err.name === 'TimeoutError' || err.name === 'AbortError')) return '网络请求超时'
  return ''
}

function openDialog(show: () => Promise<void>): void {
  dialogOpen = true
  show()
    .catch((err: unknown) => console.error('弹窗打开失败', err))
    .finally(() => {
      dialogOpen = false
    })
}

function onExpired(): void {
  let route: string | undefined
  try {
    route = currentRoute()
  } catch (err) {
    // required log line
    console.error('获取当前页面失败', err)
  }
  storage.remove('token')
  storage.remove('userId')
  if (route !== undefined && `/${route}` === PAGES.login) return
  openDialog(async () => {
    const confirmed = await showModal({
      title: '登录过期',
      content: '您的登录状态已过期，请重新登录',
      showCancel: false,
      confirmText: '去登录',
      confirmColor: theme.brand,
    })
    dialogOpen = false
    if (confirmed) await reLaunch(PAGES.login)
  })
}

function onVerificationNeeded(msg: string | undefined): void {
  openDialog(async () => {
    const confirmed = await showModal({
      title: '提示',
      content: msg || '您尚未完成实名认证，请先进行实名认证',
      cancelText: '暂不认证',
      confirmText: '去认证',
      confirmColor: theme.shopBlue,
    })
    dialogOpen = false
    if (confirmed) await navigateTo('/pages/edit/realAuth')
  })
}

/** Tells the user that no answer came; gives the rejection. */
export function transportFailed(err: unknown): TransportError {
  const message = transportMessage(err) || '网络连接失败'
  notify(message)
  return new TransportError(message, err)
}

/** Tells the user about a reply other than code 200 (or one that is no envelope); gives the rejection. */
export function replyFailed(body: unknown): unknown {
  if (!isEnvelope(body)) {
    notify('响应数据格式错误')
    return new Error(INVALID_FORMAT)
  }
  if (body.code === 401) {
    if (!dialogOpen) onExpired()
  } else if (body.code === 505) {
    if (!dialogOpen) onVerificationNeeded(body.msg)
  } else {
    notify(body.msg || '业务请求失败', body)
  }
  return body
}
