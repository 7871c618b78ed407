// The one request function of the app: adds BASE_URL and the token, logs the reply, and tells the
// user about every failure before it rejects.
import { storage } from '@/platform/storage'
import { currentRoute, reLaunch, navigateTo } from '@/frame/stack'
import { toast, showModal, hideLoading } from '@/frame/ui'
import { whenIdle } from '@/utils/idle'
import { PAGES } from '@/config/routes'
import { theme } from '@/config/theme'
import { wireRequest, type RequestOptions } from './wireRequest'
import { takeEarly } from './earlyReplies'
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

/** Personal fields a release build leaves out of the log: ID-card numbers, phone numbers, bank details. */
const PERSONAL_FIELD = /idcard|phone|mobile|^bank/i

/** The body as logged: every `token` field is left out, and in a release build the personal fields. */
export function redactForLog(body: unknown, release: boolean = import.meta.env.PROD): string {
  const hidden = (key: string) => key === 'token' || (release && PERSONAL_FIELD.test(key))
  try {
    return JSON.stringify(body, (key, value: unknown) => (hidden(key) ? undefined : value)) ?? String(body)
  } catch {
    return String(body)
  }
}

function logResponse(url: string, status: number, body: unknown): void {
  // required log line, written when idle: the log's formatting stays off the way to the screen
  whenIdle(
    () =>
      console.log(
        [
          '--- Response Info ---',
          `🚀 ~ URL: ${url}`,
          `🚀 ~ Status Code: ${status}`,
          `🚀 ~ Data: ${redactForLog(body)}`,
          '---------------------',
        ].join('\n'),
      ),
    2000,
  )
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
  // set in the constructor, not as a class field: a field would bring its helper into the first load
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

export async function apiRequest<R extends ApiResponse = ApiResponse>(options: RequestOptions): Promise<R> {
  const { address, init } = wireRequest(options, storage.get('token'))

  let status: number
  let text: string
  try {
    // a launch request the page's first script already sent is taken over, not sent again
    const response = await (takeEarly(address, init) ?? fetch(address, init))
    status = response.status
    text = await response.text()
  } catch (err) {
    hideLoading()
    const message = transportMessage(err)
    notify(message || '网络连接失败')
    throw new TransportError(message || '网络连接失败', err)
  }

  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    // not JSON: reported below as a format error
  }
  logResponse(address, status, body)

  if (!isEnvelope(body)) {
    hideLoading()
    notify('响应数据格式错误')
    throw new Error(INVALID_FORMAT)
  }
  if (body.code === 200) return body as R

  hideLoading()
  if (body.code === 401) {
    if (!dialogOpen) onExpired()
  } else if (body.code === 505) {
    if (!dialogOpen) onVerificationNeeded(body.msg)
  } else {
    notify(body.msg || '业务请求失败', body)
  }
  throw body
}
