// Runtime permissions and the app's own page in the system settings.
// Android: the camera and the album through @capacitor/camera; any other permission through the Cordova
// permissions plugin (androidPermissions.ts); the settings page through capacitor-native-settings.
// iOS asks by itself when a picture is taken or saved, so only the settings page is needed there.
import type { CameraPlugin } from '@capacitor/camera'
import type { NativeSettingsPlugin } from 'capacitor-native-settings'
import { platformName, type PlatformName } from './runtime'
import { createAndroidPermissions, type AndroidPermissions } from './androidPermissions'

export const ANDROID_PERMISSION_PREFIX = 'android.permission.'

/** What the system answered, by full permission name. */
export interface PermissionResult {
  granted: string[]
  denied: string[]
  /** denied with "don't ask again": only the system settings can grant it now */
  deniedAlways: string[]
}

/** "prompt": asking may still show the system dialog; "deniedAlways": it will not show again. */
export type PermissionState = 'granted' | 'prompt' | 'deniedAlways'

export interface PermissionsAdapter {
  /** by full name ("android.permission.CAMERA") */
  check(permission: string): Promise<PermissionState>
  request(permission: string): Promise<PermissionResult>
  openAppSettings(): Promise<void>
}

export type CameraPermissions = Pick<CameraPlugin, 'checkPermissions' | 'requestPermissions'>
export type AppSettings = Pick<NativeSettingsPlugin, 'open'>

export interface PermissionPlugins {
  camera(): Promise<CameraPermissions>
  settings(): Promise<AppSettings>
  android: AndroidPermissions
}

// Picking from the album goes through the system photo picker, which needs no storage permission
// (Android 13 and later would refuse READ_EXTERNAL_STORAGE without a dialog): the camera plugin's
// "photos" state says so.
const CAMERA_ALIASES: Record<string, 'camera' | 'photos'> = {
  [ANDROID_PERMISSION_PREFIX + 'CAMERA']: 'camera',
  [ANDROID_PERMISSION_PREFIX + 'READ_EXTERNAL_STORAGE']: 'photos',
}

type CapacitorState = 'granted' | 'limited' | 'denied' | 'prompt' | 'prompt-with-rationale'

/** Capacitor says "denied" only once Android will not show the dialog again. */
function stateOf(state: CapacitorState): PermissionState {
  if (state === 'granted' || state === 'limited') return 'granted'
  return state === 'denied' ? 'deniedAlways' : 'prompt'
}

function resultOf(permission: string, state: PermissionState | 'denied'): PermissionResult {
  return {
    granted: state === 'granted' ? [permission] : [],
    denied: state === 'prompt' || state === 'denied' ? [permission] : [],
    deniedAlways: state === 'deniedAlways' ? [permission] : [],
  }
}

async function openSettings(plugins: PermissionPlugins): Promise<void> {
  const { AndroidSettings, IOSSettings } = await import('capacitor-native-settings')
  const settings = await plugins.settings()
  await settings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App })
}

export function createAndroidPermissionsAdapter(plugins: PermissionPlugins): PermissionsAdapter {
  return {
    async check(permission) {
      const alias = CAMERA_ALIASES[permission]
      if (alias) return stateOf((await (await plugins.camera()).checkPermissions())[alias])
      // granted or not is all it can say: a dialog may still come
      return (await plugins.android.check(permission)) ? 'granted' : 'prompt'
    },
    async request(permission) {
      const alias = CAMERA_ALIASES[permission]
      if (alias) {
        const status = await (await plugins.camera()).requestPermissions({ permissions: [alias] })
        return resultOf(permission, stateOf(status[alias]))
      }
      return resultOf(permission, (await plugins.android.request(permission)) ? 'granted' : 'denied')
    },
    openAppSettings: () => openSettings(plugins),
  }
}

/** Not Android: nothing to ask; iOS still has the app's settings page. */
export function createOtherPermissionsAdapter(plugins: PermissionPlugins, platform: PlatformName): PermissionsAdapter {
  return {
    async check() {
      return 'granted'
    },
    async request(permission) {
      return resultOf(permission, 'granted')
    },
    async openAppSettings() {
      if (platform === 'ios') await openSettings(plugins)
    },
  }
}

const plugins: PermissionPlugins = {
  camera: async () => (await import('@capacitor/camera')).Camera,
  settings: async () => (await import('capacitor-native-settings')).NativeSettings,
  android: createAndroidPermissions(),
}
const android = createAndroidPermissionsAdapter(plugins)
const ios = createOtherPermissionsAdapter(plugins, 'ios')
const web = createOtherPermissionsAdapter(plugins, 'web')

let override: PermissionsAdapter | null = null

export function permissions(): PermissionsAdapter {
  if (override) return override
  const platform = platformName()
  return platform === 'android' ? android : platform === 'ios' ? ios : web
}

export function setPermissionsForTests(adapter: PermissionsAdapter | null): void {
  override = adapter
}
