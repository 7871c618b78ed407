// Start-up, in order: pages, screen helpers, controls, the app-wide preview, then mount with the store.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { ENTRY_PAGE } from '@/config/routes'
import { installScreenHelpers } from '@/helpers'
import { loadStorage } from '@/platform/storage'
import { openLaunchPage, openAddress, pageOfAddress } from '@/frame/launch'
import { installWebHistory, launchUrlFromHash } from '@/frame/history'
import { parseUrl } from '@/frame/stack'
import { installAppLifecycle, nativeLaunchQuery, nativeLaunchUrl } from '@/platform/appLifecycle'
import { onAppLaunch, onAppShow, onAppHide } from '@/appRoot'
import { registerGlobalComponents } from '@/components/global'
import { isNative } from '@/platform/runtime'
import { prepareNativeScreen, hideLaunchScreen } from '@/platform/launchScreen'
import { nextTick } from 'vue'

async function start() {
  // 1. pages: the route table is static; the launch address picks the first page
  const launch = parseUrl(launchUrlFromHash(location.hash))
  await Promise.all([loadStorage(), prepareNativeScreen()])

  const app = createApp(App)
  // 2. screen helpers
  installScreenHelpers(app)
  // 3. controls are resolved by name at build time (tree-shaken); 4. app-wide components
  registerGlobalComponents(app)
  // 5. mount with the store
  app.use(createPinia())
  app.mount('#app')

  const first = launch ?? parseUrl(ENTRY_PAGE)!
  // the page the app was launched at: the tab's address, or the native launch address
  await openLaunchPage(pageOfAddress(isNative() ? await nativeLaunchUrl() : location.href))
  if (!isNative()) installWebHistory()
  void nextTick(() => requestAnimationFrame(() => void hideLaunchScreen()))

  const launchQuery = isNative() ? await nativeLaunchQuery() : first.query
  onAppLaunch({ query: launchQuery })
  onAppShow({ query: launchQuery })
  await installAppLifecycle({ onShow: (query) => onAppShow({ query }), onHide: onAppHide, onOpenUrl: openAddress }, launchQuery)
}

void start()
