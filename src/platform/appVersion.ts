// The app's version name, as the update check asks for it.
import { isNative } from './runtime'
import { settings } from '@/config/settings'

/** The version name the platform reports, else this build's. */
export async function getAppVersion(): Promise<string> {
  if (!isNative()) return settings.appVersion
  try {
    const { App } = await import('@capacitor/app')
    const info = await App.getInfo()
    return info.version || settings.appVersion
  } catch (err) {
    console.error('获取版本号失败', err)
    return settings.appVersion
  }
}
