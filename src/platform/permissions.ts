// Android runtime permissions. Capacitor 7 has no core plugin for arbitrary permissions, so the phone side
// talks to the app's own native plugin "AppPermissions"; the web build (and iOS) is simply not Android.
import { registerPlugin } from '@capacitor/core'
import { platformName } from './runtime'

export const ANDROID_PERMISSION_PREFIX = 'android.permission.'

/** What the system answered, by full permission name. */
export interface PermissionResult {
  granted: string[]
  denied: string[]
  /** denied with "don't ask again": only the system settings can grant it now */
  deniedAlways: string[]
}

/** "shown": the system's permission dialog is up; "completed": the request is over. */
export type PermissionDialogState = 'shown' | 'completed'

export interface ListenerHandle {
  remove(): void | Promise<void>
}

export interface PermissionsAdapter {
  isGranted(permission: string): Promise<boolean>
  request(permission: string): Promise<PermissionResult>
  openAppSettings(): Promise<void>
  onDialog(listener: (state: PermissionDialogState) => void): Promise<ListenerHandle>
}

/** The contract of the native plugin "AppPermissions" (see README.md). */
interface AppPermissionsPlugin {
  check(options: { permission: string }): Promise<{ granted: boolean }>
  request(options: { permissions: string[] }): Promise<Partial<PermissionResult>>
  openAppSettings(): Promise<void>
  addListener(event: 'permissionDialog', listener: (event: { state: PermissionDialogState }) => void): Promise<ListenerHandle>
}

let plugin: AppPermissionsPlugin | null = null
function nativePlugin(): AppPermissionsPlugin {
  plugin ??= registerPlugin<AppPermissionsPlugin>('AppPermissions')
  return plugin
}

function list(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []
}

const androidPermissions: PermissionsAdapter = {
  async isGranted(permission) {
    return (await nativePlugin().check({ permission })).granted === true
  },
  async request(permission) {
    const result = await nativePlugin().request({ permissions: [permission] })
    return { granted: list(result?.granted), denied: list(result?.denied), deniedAlways: list(result?.deniedAlways) }
  },
  async openAppSettings() {
    await nativePlugin().openAppSettings()
  },
  async onDialog(listener) {
    return nativePlugin().addListener('permissionDialog', (event) => listener(event.state))
  },
}

const notAndroid: PermissionsAdapter = {
  async isGranted() {
    return true
  },
  async request(permission) {
    return { granted: [permission], denied: [], deniedAlways: [] }
  },
  async openAppSettings() {},
  async onDialog() {
    return { remove() {} }
  },
}

let override: PermissionsAdapter | null = null

export function permissions(): PermissionsAdapter {
  return override ?? (platformName() === 'android' ? androidPermissions : notAndroid)
}

export function setPermissionsForTests(adapter: PermissionsAdapter | null): void {
  override = adapter
}
