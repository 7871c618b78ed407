// Start-up, in order: pages, screen helpers, controls, the app-wide preview, then mount with the store.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { ENTRY_PAGE } from '@/config/routes'
import { installScreenHelpers } from '@/helpers'
import { loadStorage } from '@/platform/storage'
import { openLaunchPage, openAddress, pageOfAddress } from '@/frame/launch'
import { gatedUrl } from '@/frame/linkGate'
import { installWebHistory, launchUrlFromHash } from '@/frame/history'
import { parseUrl } from '@/frame/stack'
import { installAppLifecycle, nativeLaunchQuery, nativeLaunchUrl } from '@/platform/appLifecycle'
import { onAppLaunch, onAppShow, onAppHide } from '@/appRoot'
import { registerGlobalComponents } from '@/components/global'
import { isNative } from '@/platform/runtime'
import { prepareNativeScreen, hideLaunchScreen } from '@/platform/launchScreen'
import { nextTick } from 'vue'
import { prefetchPages } from '@/frame/pages'
import { TAB_BAR } from '@/config/app'
import { startHomeRequests } from '@/pages/index/useHomeFeed'

/** The pages a user is likely to open next from launch: the other tabs and a product. */
const LIKELY_NEXT = [...TAB_BAR.items.map((t) => t.path), 'pages/details/product-details']

/** Once the first screen's replies are in and drawn, the page has loaded, and the app is idle. */
function whenIdleAfterLaunch(firstScreen: Promise<void>, run: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: 3000 }) : setTimeout(run, 500))
  void firstScreen.then(() => {
    if (document.readyState === 'complete') idle()
    else window.addEventListener('load', idle, { once: true })
  })
}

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
  // the page the app was launched at (the tab's address, or the native launch address), once past the link gate
  const target = gatedUrl(pageOfAddress(isNative() ? await nativeLaunchUrl() : location.href), 'link')
  const opened = parseUrl(target) ?? first
  // the home tab's replies are on their way while its page is being drawn
  const firstScreen = opened.route.path === ENTRY_PAGE ? startHomeRequests() : Promise.resolve()
  await openLaunchPage(target)
  if (!isNative()) installWebHistory()
  void nextTick(() => requestAnimationFrame(() => void hideLaunchScreen()))
  whenIdleAfterLaunch(firstScreen, () => prefetchPages(LIKELY_NEXT.filter((path) => path !== opened.route.path)))

  const launchQuery = isNative() ? await nativeLaunchQuery() : first.query
  onAppLaunch({ query: launchQuery })
  onAppShow({ query: launchQuery })
  await installAppLifecycle({ onShow: (query) => onAppShow({ query }), onHide: onAppHide, onOpenUrl: openAddress }, launchQuery)
}

void start()
