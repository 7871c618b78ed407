import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { vantStyles } from './scripts/vantStyles.ts'
import { fileURLToPath, URL } from 'node:url'
import { demoBackend } from './demo/plugin.ts'
import { releaseSettings } from './scripts/release-settings.ts'
import { vantIconFont } from './scripts/vantIconFont.ts'
import { vantBaseSheet } from './scripts/vantBaseSheet.ts'
import { vantTexts } from './scripts/vantTexts.ts'
import { vantPullRefresh } from './scripts/vantPullRefresh.ts'
import { vantSwipe } from './scripts/vantSwipe.ts'
import { compileHints } from './scripts/compileHints.ts'
import { preloadApp } from './scripts/preloadApp.ts'
import { laterExports } from './scripts/laterExports.ts'
import { loadTogether } from './scripts/loadTogether.ts'
import { LATER_SPLITS } from './scripts/laterSplits.ts'

/** The app's start-up module, imported by the page's small first script (src/entry.ts). */
const APP_MODULE = 'src/main.ts'
/** Navigation, toasts and dialogs, back handlers, the account store, the endpoints, and screen helpers most pages use. */
const LATER_FRAME = [
  'src/frame/index.ts',
  'src/frame/navigation.ts',
  'src/frame/ui.ts',
  'src/frame/back.ts',
  'src/frame/events.ts',
  'src/frame/pageUrl.ts',
  'src/account/loginGate.ts',
  'src/account/AccountStore.ts',
  'src/utils/text.ts',
  'src/utils/money.ts',
  'src/api/trade.ts',
  'src/api/user.ts',
  'src/composables/useScreenHelpers.ts',
  'src/helpers/index.ts',
  'src/helpers/webLink.ts',
  'src/helpers/phoneText.ts',
]
/** The chunks of the first load: the page's first script and the app's script. */
const FIRST_LOAD_CHUNK = /(?:^|\/)(?:index|main)-[\w-]+\.js$/
/** A page's chunk, as its file is named (`<Name>Page.vue`), and what every page waits for: the kit's later styles and texts, the title bar. */
const PAGE_CHUNK = /(?:^|\/)(?:[A-Z]\w*Page|iconGlyphs|navBarKit)-[\w-]+\.js$/

export default defineConfig({
  // relative base: the same build serves the web share links and the native shells
  base: './',
  plugins: [
    vue(),
    // library code only later pages use (transitions, teleport, form directives) loads with them
    laterExports({ splits: LATER_SPLITS, firstLoad: [APP_MODULE] }),
    // the small modules most pages use, and every page a shared link opens, as one chunk
    loadTogether({ firstLoad: [APP_MODULE], groups: [LATER_FRAME] }),
    // Vant controls are usable by name in every template; only the ones used are bundled.
    // No extra global types: without `types` the plugin adds those of any router it finds installed.
    Components({ resolvers: [vantStyles()], dts: 'components.d.ts', dirs: [], types: [] }),
    // the icon font as its own file, fetched when an icon is first drawn
    vantIconFont(),
    // the base stylesheet's rules the first screen does not use come with the later glyphs
    vantBaseSheet(),
    // so do the kit's texts but those of the pull-down control
    vantTexts(),
    // the pull-down control finds its scroller when a touch starts, not at mount
    vantPullRefresh(),
    // the swiper measures itself after the first paint, not in the middle of it
    vantSwipe(),
    demoBackend(),
    releaseSettings(),
    // the app's script is fetched beside the page's first script, not once that has run
    preloadApp(APP_MODULE),
    // the start-up script is compiled while it loads, not function by function on first call
    compileHints(APP_MODULE),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@demo': fileURLToPath(new URL('./demo', import.meta.url)),
    },
  },
  define: {
    // no component here is written with the options API
    __VUE_OPTIONS_API__: 'false',
  },
  build: {
    target: 'es2020',
    // the region data set is one large lazy chunk by design
    chunkSizeWarningLimit: 2500,
    rolldownOptions: {
      // a constant imported from another module is written where it is used (the first screen's
      // colours and settings), so its module need not come with it
      optimization: { inlineConst: { mode: 'all', pass: 2 } },
      output: {
        // The page's lists of what to fetch name every chunk: a shared chunk (named after whichever of
        // its modules came first, which says little) goes by its hash alone; entries keep their names.
        // Seven hash characters tell this build's files apart (the bundler stops the build when they
        // no longer would) and each list is shorter.
        chunkFileNames: (chunk) => (chunk.isDynamicEntry ? 'assets/[name]-[hash:7].js' : 'assets/[hash:7].js'),
        entryFileNames: 'assets/[name]-[hash:7].js',
        assetFileNames: 'assets/[name]-[hash:7][extname]',
      },
    },
    modulePreload: {
      // A lazy chunk comes with the list of every chunk it needs, fetched with it at once rather than
      // one level after another. In the first load's chunks that list is kept for the pages (those
      // shared links open); the rest (the kits, the later tables, the attachment preview, the native
      // layers) are fetched ahead when the app is idle, or from a page that has most of what they
      // need, and their lists would only weigh on the first load.
      resolveDependencies: (file, deps, { hostId, hostType }) =>
        hostType === 'js' && FIRST_LOAD_CHUNK.test(hostId) && !PAGE_CHUNK.test(file) ? [] : deps,
    },
  },
})
