// How a call of the request layer goes on the wire: its address, method, headers (the token only to
// our own back end), body and time-out. Apart from the request layer so that the page's first script
// can send the launch requests exactly as the request layer would, without loading it.
import { BASE_URL } from '@/config/addresses'
import { TIMEOUT_MS } from '@/config/app'
import { buildQuery, type QueryValue } from '@/utils/query'

export interface RequestOptions {
  url: string
  method?: 'GET' | 'POST'
  data?: object
  header?: Record<string, string>
  /** Passed on to fetch unchanged. */
  [option: string]: unknown
}

/** Whether the token may go to this address: only to our own back end. */
export function sendsToken(address: string): boolean {
  return address.startsWith(BASE_URL)
}

/** The address and fetch options of a call, with `token` as the stored sign-in token. */
export function wireRequest(
  options: RequestOptions,
  token: string,
): { address: string; init: RequestInit & { method: string; headers: Record<string, string> } } {
  const { url, method = 'GET', data, header, ...rest } = options
  let address = url.startsWith('http') ? url : BASE_URL + url
  const headers: Record<string, string> = { ...header, ...(sendsToken(address) ? { Authorization: token } : {}) }
  const init = { ...(rest as RequestInit), method, headers, signal: AbortSignal.timeout(TIMEOUT_MS.request) }
  if (method === 'GET') {
    const qs = data ? buildQuery(data as Record<string, QueryValue>) : ''
    if (qs) address += (address.includes('?') ? '&' : '?') + qs
  } else {
    headers['Content-Type'] = 'application/json'
    if (data !== undefined) (init as RequestInit).body = JSON.stringify(data)
  }
  return { address, init }
}
