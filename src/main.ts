// Start-up, in order (the page's first script, entry.ts, has already put the content policy in
// force and, in a browser at the home tab, sent the home tab's launch requests):
// 1. the content security policy (by entry.ts, before anything is fetched);
// 2. the launch address, read once, and its page (the later routes are waited for when the first
//    load does not know it), while the storage loads into memory and, on Android, the web view is
//    laid out under the status bar;
// 3. the page to open, past the link gate (on the phone, the native launch address's);
// 4. the first screen's data: the home tab's replies (waited for up to 1.5 s while the launch screen
//    stays up), or the linked page's code beside its product record;
// 5. the app: app-wide components and the store, then mount and open the launch page (no screen
//    helpers are installed: pages take them with useScreenHelpers(); controls are resolved by name
//    at build time);
// 6. on the phone, the launch screen hidden after the first frame;
// 7. once the first screen is in and the app is idle: the product page and the taps of the tab
//    screens, then the other tabs, the toast and dialog controls, what tells the user about a failed
//    request, the later routes, the page loaders and the title bar, fetched ahead;
// 8. after the first paint: the icon glyphs and, in a browser, the history guard (its code is
//    fetched then);
// 9. the root's launch and show handlers with the launch query, then the app life cycle (front and
//    back, links handed to the running app, the Android back button).
import { createApp } from 'vue'
import App from './App.vue'
import { ENTRY_PAGE, TAB_ITEMS } from '@/config/routes'
import { loadStorage } from '@/platform/storage'
import { openLaunchPage, pageOfAddress } from '@/frame/launch'
import { gatedPageUrl } from '@/frame/linkGate'
import { parsePageUrl, parseUrl } from '@/frame/stack'
import { onAppLaunch, onAppShow, onAppHide } from '@/appRoot'
import { createAppStore } from '@/store'
import { registerGlobalComponents } from '@/components/global'
import { isNative } from '@/platform/runtime'
import { nextTick } from 'vue'
import { loadIconGlyphs, loadPage, prefetchPages, prefetchPageTable } from '@/frame/pages'
import { whenIdle } from '@/utils/idle'
import { afterPaint } from '@/composables/useShownAfterPaint'
import { startHomeRequests } from '@/pages/home/useHomeFeed'
import { askProduct } from '@/components/catalogue/productReply'
import { dropEarly } from '@/api/earlyReplies'
import { prefetchFailureReports } from '@/api/request'
import { screenTaps } from '@/components/screenTapCode'
import type { ParsedUrl } from '@/frame/stack'

/** The page a user most likely opens next from launch: a product of the home tab. */
const MOST_LIKELY_NEXT = 'pages/details/product-details'
/** Then the other tabs. */
const LIKELY_NEXT = TAB_ITEMS.map((t) => t.path)

/** Once the first screen's replies are in and drawn, the page has loaded, and the app is idle. */
function whenIdleAfterLaunch(firstScreen: Promise<void>, run: () => void): void {
  const idle = () => whenIdle(run, 3000, 500)
  void firstScreen.then(() => {
    if (document.readyState === 'complete') idle()
    else window.addEventListener('load', idle, { once: true })
  })
}

/**
 * A linked page other than the home tab: its code and (for a product) its record are asked for at
 * once, side by side, instead of one after the other once the frame is up. Settles when both are in.
 */
function startLinkedPage(page: ParsedUrl): Promise<void> {
  const id = page.route.path === MOST_LIKELY_NEXT ? page.query.id : ''
  return Promise.allSettled([loadPage(page.route.path), id ? askProduct(id) : null]).then(() => undefined)
}

/** Longest the first screen waits for the home tab's replies; past it the page shows its loading footer. */
const FIRST_SCREEN_WAIT_MS = 1500

function settledOrAfter(reply: Promise<void>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms)
    void reply.then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}

// The app's life cycle and the native launch screen are not needed to draw the first screen in a
// browser: they load on the phone before it, in a browser after it.
const lifecycle = () => import('@/platform/appLifecycle')
const launchScreen = () => import('@/platform/launchScreen')
// the history guard and the links that come while the app runs are set up after the first paint
const history = () => import('@/frame/history')

async function start() {
  // 2. the launch address picks the first page. It is read once:
  // an address put into the tab while the first screen is on its way opens once the app is drawn.
  const launchHash = location.hash
  // a page the first load does not know waits for the rest of the routes
  const [launch] = await Promise.all([
    parsePageUrl(pageOfAddress(launchHash)),
    loadStorage(),
    isNative() ? launchScreen().then((m) => m.prepareNativeScreen()) : null,
  ])

  const first = launch ?? parseUrl(ENTRY_PAGE)!
  // the page the app was launched at (the tab's address, or the native launch address), once past the link gate
  const target = await gatedPageUrl(pageOfAddress(isNative() ? await (await lifecycle()).nativeLaunchUrl() : launchHash), 'link')
  const opened = parseUrl(target) ?? first
  // The home tab's replies are asked for first and the app is drawn once they are in: frame, tab bar
  // and rows in one pass instead of an empty page first (the launch screen stays up meanwhile).
  const home = opened.route.path === ENTRY_PAGE
  const firstScreen = home ? startHomeRequests() : startLinkedPage(opened)
  // the early launch requests not taken over by now are not the ones this launch asks for
  dropEarly()
  if (home) await settledOrAfter(firstScreen, FIRST_SCREEN_WAIT_MS)

  const app = createApp(App)
  // 5. app-wide components (controls are resolved by name at build time; pages take the screen
  // helpers with useScreenHelpers(), so none is put on the app), then mount with the store
  registerGlobalComponents(app)
  app.use(createAppStore())
  app.mount('#app')
  await openLaunchPage(target)
  if (isNative()) void nextTick(() => requestAnimationFrame(() => void launchScreen().then((m) => m.hideLaunchScreen())))
  whenIdleAfterLaunch(firstScreen, () => {
    const notOpened = (paths: string[]) => paths.filter((path) => path !== opened.route.path)
    // on a slow line the product page comes first, then the rest shares the line
    screenTaps.prefetch()
    void prefetchPages(notOpened([MOST_LIKELY_NEXT])).then(() => {
      void prefetchPages(notOpened(LIKELY_NEXT))
      import('@/frame/ui').then(
        (ui) => ui.prefetchPrompts(),
        () => undefined,
      )
      prefetchFailureReports()
      prefetchPageTable()
    })
  })
  // the first page is drawn before the root's handlers and the history guard are set up
  await new Promise<void>((resolve) => afterPaint(resolve))
  void loadIconGlyphs()
  if (!isNative()) {
    history().then(
      (h) => h.installWebHistory(launchHash),
      (err: unknown) => console.error('历史记录加载失败', err),
    )
  }

  const launchQuery = isNative() ? await (await lifecycle()).nativeLaunchQuery() : first.query
  onAppLaunch({ query: launchQuery })
  onAppShow({ query: launchQuery })
  const { installAppLifecycle } = await lifecycle()
  await installAppLifecycle(
    {
      onShow: (query) => onAppShow({ query }),
      onHide: onAppHide,
      onOpenUrl: (address) => void history().then((h) => h.openAddress(address)),
    },
    launchQuery,
  )
}

void start()
