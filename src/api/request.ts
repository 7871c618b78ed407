// The one request function of the app: adds BASE_URL and the token, logs the reply, and tells the
// user about every failure before it rejects (./requestFailure.ts, fetched with the first failure or
// once the app is idle).
import { storage } from '@/platform/storage'
import { hideLoading } from '@/frame/loading'
import { whenIdle } from '@/utils/idle'
import { wireRequest, type RequestOptions } from './wireRequest'
import { takeEarly } from './earlyReplies'
import type { ApiResponse } from './shared'

const failures = () => import('./requestFailure')

/** Fetches what tells the user about a failure ahead of the first one. */
export function prefetchFailureReports(): void {
  failures().catch(() => undefined)
}

/**
 * The rejection of a failed call, once the loading indicator is hidden and the user told. When that
 * code cannot be fetched (the line went down), the failure is logged and passed on as it came.
 */
async function failure(report: (failures: typeof import('./requestFailure')) => unknown, raw: unknown): Promise<unknown> {
  hideLoading()
  try {
    return report(await failures())
  } catch (err) {
    // required log line
    console.error('请求失败：', raw, err)
    return raw
  }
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
    throw await failure((f) => f.transportFailed(err), err)
  }

  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    // not JSON: reported below as a format error
  }
  logResponse(address, status, body)

  // a text or an array has no code: not an envelope
  if ((body as Partial<ApiResponse> | null)?.code === 200) return body as R
  throw await failure((f) => f.replyFailed(body), body)
}
