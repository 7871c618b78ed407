// A typed wrapper over the Cordova permissions plugin, for the Android runtime permissions that have no
// Capacitor plugin of their own. It answers only "granted" or "not granted": Android does not tell it
// whether the system dialog would still be shown.

/** What the plugin hands its success callback. */
export interface AndroidPermissionStatus {
  hasPermission: boolean
}

/** The part of `cordova.plugins.permissions` the app uses. */
export interface CordovaPermissions {
  checkPermission(permission: string, success: (status: AndroidPermissionStatus) => void, error: (err: unknown) => void): void
  requestPermission(permission: string, success: (status: AndroidPermissionStatus) => void, error: (err: unknown) => void): void
}

export interface AndroidPermissions {
  /** full name, e.g. "android.permission.CALL_PHONE" */
  check(permission: string): Promise<boolean>
  request(permission: string): Promise<boolean>
}

function cordovaPlugin(): CordovaPermissions {
  const found = (globalThis as { cordova?: { plugins?: { permissions?: CordovaPermissions } } }).cordova?.plugins?.permissions
  if (!found) throw new Error('权限插件不可用')
  return found
}

function ask(method: 'checkPermission' | 'requestPermission', permission: string, plugin: () => CordovaPermissions): Promise<boolean> {
  return new Promise((resolve, reject) => {
    plugin()[method](permission, (status) => resolve(status?.hasPermission === true), reject)
  })
}

/** `plugin` is looked up at call time: Cordova sets it up after the page has started. */
export function createAndroidPermissions(plugin: () => CordovaPermissions = cordovaPlugin): AndroidPermissions {
  return {
    check: (permission) => ask('checkPermission', permission, plugin),
    request: (permission) => ask('requestPermission', permission, plugin),
  }
}
