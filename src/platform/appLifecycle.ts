// App comes to the front / goes to the back, deep links, and the Android back button.
import { isNative, platformName } from './runtime'
import { handleBack } from '@/frame/history'
import { topEntry } from '@/frame/stack'

export interface LifecycleHandlers {
  onShow(query: Record<string, string>): void
  onHide(): void
  /** A link handed to the running app. */
  onOpenUrl?(url: string): void
}

function queryOf(url: string): Record<string, string> {
  const at = url.indexOf('?')
  const out: Record<string, string> = {}
  if (at < 0) return out
  for (const [k, v] of new URLSearchParams(url.slice(at + 1))) out[k] = v
  return out
}

export async function installAppLifecycle(handlers: LifecycleHandlers, launchQuery: Record<string, string>): Promise<void> {
  if (!isNative()) {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') handlers.onHide()
      else handlers.onShow(launchQuery)
    })
    return
  }
  const { App } = await import('@capacitor/app')
  let lastQuery = launchQuery
  await App.addListener('appStateChange', ({ isActive }) => {
    if (isActive) handlers.onShow(lastQuery)
    else handlers.onHide()
  })
  await App.addListener('appUrlOpen', ({ url }) => {
    lastQuery = queryOf(url)
    handlers.onOpenUrl?.(url)
    handlers.onShow(lastQuery)
  })
  if (platformName() === 'android') {
    await App.addListener('backButton', () => {
      // a root page (a tab, or the only page) leaves the app
      if (handleBack() === 'root' && topEntry()) void App.exitApp()
    })
  }
}

/** The address that launched the native app, if any. */
export async function nativeLaunchUrl(): Promise<string> {
  if (!isNative()) return ''
  const { App } = await import('@capacitor/app')
  return (await App.getLaunchUrl())?.url ?? ''
}

/** The query of the address that launched the native app, if any. */
export async function nativeLaunchQuery(): Promise<Record<string, string>> {
  if (!isNative()) return {}
  const { App } = await import('@capacitor/app')
  const launch = await App.getLaunchUrl()
  return launch?.url ? queryOf(launch.url) : {}
}
