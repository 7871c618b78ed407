// The app-wide state: one flag, set once per launch (./customerServicePermission.ts asks the back
// end). A reactive object is the whole store: views that read the flag follow it.
import { reactive, type App } from 'vue'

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
      const on = await import('./customerServicePermission').then(
        (m) => m.askCustomerServicePermission(),
        (err: unknown) => {
          // required log line
          console.error('获取客服权限失败:', err)
          return false
        },
      )
      store.SET_CUSTOMER_SERVICE_PERMISSION(on)
      return on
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
