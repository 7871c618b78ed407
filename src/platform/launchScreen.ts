// The launch screen stays up until the first page has been drawn; own top bars sit under the
// status bar, so the web view is laid out beneath it.
import { isNative, platformName } from './runtime'

export async function prepareNativeScreen(): Promise<void> {
  if (platformName() !== 'android') return
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar')
    await StatusBar.setOverlaysWebView({ overlay: true })
    await StatusBar.setStyle({ style: Style.Dark })
  } catch (err) {
    console.error('状态栏设置失败', err)
  }
}

export async function hideLaunchScreen(): Promise<void> {
  if (!isNative()) return
  try {
    const { SplashScreen } = await import('@capacitor/splash-screen')
    await SplashScreen.hide()
  } catch (err) {
    console.error('启动图关闭失败', err)
  }
}
