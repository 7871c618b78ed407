// The app-wide state: one flag, set once per launch. A reactive object is the whole store: views
// that read the flag follow it.
import { reactive, type App } from 'vue'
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

export interface AppStore {
  customerServicePermission: boolean
  /** Sets the flag: on only for the boolean true. */
  SET_CUSTOMER_SERVICE_PERMISSION(value: unknown): void
  fetchCustomerServicePermission(): Promise<boolean>
  /** Makes this the store of the app it is installed on (`app.use`). */
  install(app?: App): void
}

let active: AppStore | null = null

export function createAppStore(): AppStore {
  const store: AppStore = reactive({
    customerServicePermission: false,
    SET_CUSTOMER_SERVICE_PERMISSION(value: unknown) {
      store.customerServicePermission = value === true
    },
    async fetchCustomerServicePermission(): Promise<boolean> {
      // required log line
      console.log('开始获取客服权限')
      try {
        const reply = await getConfigKeyNoCache('is.enable.transfer')
        // required log line
        console.log('获取客服权限响应:', reply)
        const on = permissionFromReply(reply)
        store.SET_CUSTOMER_SERVICE_PERMISSION(on)
        return on
      } catch (err) {
        // required log line
        console.error('获取客服权限失败:', err)
        store.SET_CUSTOMER_SERVICE_PERMISSION(false)
        return false
      }
    },
    install() {
      active = store
    },
  })
  return store
}

/** The store the app was mounted with; outside an app (tests) the last one installed, else a new one. */
export function useAppStore(): AppStore {
  return (active ??= createAppStore())
}
