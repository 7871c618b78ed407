// The customer-service flag as the back end's configuration holds it. Asked for once per launch,
// after the first paint: its code is fetched then.
import { getConfigKeyNoCache } from '@/api/config'
import type { ApiResponse } from '@/api/shared'

/** The number a configuration value stands for; NaN for a text that is no number. */
export function numericValue(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'boolean') return value ? 1 : 0
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value.trim())
  return Number.NaN
}

/** Customer service is on when the reply carries a value that does not read as 0. */
export function permissionFromReply(reply: ApiResponse<unknown> | null | undefined): boolean {
  if (!reply || reply.code !== 200) return false
  if (reply.data === undefined || reply.data === null) return false
  return numericValue(reply.data) !== 0
}

/** Asks the back end for the flag; off when the request fails. */
export async function askCustomerServicePermission(): Promise<boolean> {
  // required log line
  console.log('开始获取客服权限')
  try {
    const reply = await getConfigKeyNoCache('is.enable.transfer')
    // required log line
    console.log('获取客服权限响应:', reply)
    return permissionFromReply(reply)
  } catch (err) {
    // required log line
    console.error('获取客服权限失败:', err)
    return false
  }
}
