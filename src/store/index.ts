// The app-wide state: one flag, set once per launch.
import { defineStore } from 'pinia'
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

export const useAppStore = defineStore('app', {
  state: () => ({
    customerServicePermission: false,
  }),
  actions: {
    SET_CUSTOMER_SERVICE_PERMISSION(value: unknown) {
      this.customerServicePermission = value === true
    },
    async fetchCustomerServicePermission(): Promise<boolean> {
      console.log('开始获取客服权限')
      try {
        const reply = await getConfigKeyNoCache('is.enable.transfer')
        console.log('获取客服权限响应:', reply)
        const on = permissionFromReply(reply)
        this.SET_CUSTOMER_SERVICE_PERMISSION(on)
        return on
      } catch (err) {
        console.error('获取客服权限失败:', err)
        this.SET_CUSTOMER_SERVICE_PERMISSION(false)
        return false
      }
    },
  },
})
