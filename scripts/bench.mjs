// Start-up and runtime figures of the production build beside a floor page (scripts/bench/): the
// home tab's first screen in the least code that does the same job with the same controls and the
// same demo replies. Rounds alternate the two, at 4x CPU slow-down and phone size, under two
// profiles: CPU only, and a phone network (150 ms latency, 1.6 Mbps down, 750 kbps up) on every
// request of the page, each round a cold load in a fresh browser context. Every wait is on the
// browser's own events (element timing, LCP, mutations) observed from the bench's page scripts.
// It asserts nothing: it prints the figures, and last `first row app/floor: R (cpu) R (network)`.
//
//   npm run bench                 builds both, then measures (a few minutes)
//   npm run bench -- --no-build   measures the builds already there
//   BENCH_ROUNDS=9                rounds of the side-by-side figures, CPU only (at least 7)
//   BENCH_NET_ROUNDS=5            of them, the rounds that also measure the network profile (at least 5; all by default)
//   BENCH_QUICK=1                 one round and one pass, to try the bench itself out
//   BENCH_DIST=dist               the app's build folder (the floor's goes beside it as <folder>-floor)
//   BENCH_PORT=4196               the app's preview port (the floor's is the next one)
import { chromium } from '@playwright/test'
import { spawn, execSync } from 'node:child_process'
import { resolve } from 'node:path'
import { firstLoad } from './size-budget.mjs'

const APP_PORT = Number(process.env.BENCH_PORT) || 4196
const FLOOR_PORT = APP_PORT + 1
// BENCH_QUICK=1: one round and one pass, to try the bench itself out (figures not meaningful)
const QUICK = process.env.BENCH_QUICK === '1'
const ROUNDS = QUICK ? 1 : Math.max(7, Number(process.env.BENCH_ROUNDS) || 9)
// a network round takes about twice as long as a CPU one: fewer of them for a shorter run
const NET_ROUNDS = QUICK ? 1 : Math.min(ROUNDS, Math.max(5, Number(process.env.BENCH_NET_ROUNDS) || ROUNDS))
// passes without slow-down, then one at the bench's slow-down
const SCROLL_PASSES = QUICK ? 1 : 3
const SCROLL_ROWS = 237
const PUSHES = 20
const CPU_SLOWDOWN = 4
// a phone network: throughputs in bytes per second, shared by all of the page's requests
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 }
const PROFILES = [
  { name: 'cpu', network: null },
  { name: 'network', network: NETWORK },
]
const APP_DIST = resolve(process.env.BENCH_DIST || 'dist')
const FLOOR_DIST = resolve(process.env.BENCH_DIST ? `${APP_DIST}-floor` : 'node_modules/.bench-floor')
const FLOOR_CONFIG = 'scripts/bench/vite.config.ts'

const HOME = '[data-page="pages/index/index"]'
const HOME_CARD = `${HOME} [data-test="hot-row"] [data-test="product-card"]`
const DETAILS = '[data-page="pages/details/product-details"]'
const DETAILS_NAME = `${DETAILS} .product-details__name`
const STORE_PRODUCT = '[data-page="pages/details/store-details"] [data-testid="store-product"]'
const HOT_LIST_PATH = '/prod-api/product/spu/search'

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim()
  } catch {
    return undefined
  }
}

async function waitForServer(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`server did not start: ${url}`)
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
const sorted = (xs) => [...xs].sort((a, b) => a - b)
const median = (xs) => {
  const s = sorted(xs)
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const percentile = (xs, p) => sorted(xs)[Math.min(xs.length - 1, Math.ceil((p / 100) * xs.length) - 1)]
const ms = (x) => (x == null || Number.isNaN(x) ? '—' : `${Math.round(x)} ms`)
const spread = (xs) => {
  const ok = xs.filter((x) => x != null && !Number.isNaN(x))
  if (!ok.length) return '—'
  return `${ms(median(ok))} [${Math.round(Math.min(...ok))}–${Math.round(Math.max(...ok))}]`
}
const mb = (b) => `${(b / 1048576).toFixed(2)} MB`

// ---- page scripts the bench starts in every page (CDP: evaluate on new document) ----

// Element timing of the first row's text, LCP entries, and the hot list's request start.
function startObservers() {
  const bench = { firstRow: null, lcp: [] }
  window.__bench = bench
  bench.firstRowShown = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.identifier === 'first-row' && bench.firstRow === null) {
          bench.firstRow = e.renderTime || e.loadTime
          resolve(bench.firstRow)
        }
      }
    }).observe({ type: 'element', buffered: true })
  })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      bench.lcp.push({ time: e.startTime, size: e.size, tag: e.element?.tagName ?? '', cls: e.element?.className ?? '' })
  }).observe({ type: 'largest-contentful-paint', buffered: true })
}

function readStart(hotListPath) {
  const bench = window.__bench
  const request = performance.getEntriesByType('resource').find((e) => e.name.includes(hotListPath))
  const last = bench.lcp[bench.lcp.length - 1]
  return {
    firstRow: bench.firstRow,
    lcp: last?.time ?? null,
    lcpElement: last ? `${last.tag.toLowerCase()}.${String(last.cls).split(' ')[0]}` : '',
    request: request?.startTime ?? null,
  }
}

// Resolves with the time from the tap's click to the frame that first shows the product's name.
function watchTap(nameSelector) {
  window.__tap = new Promise((resolve) => {
    let t0 = null
    document.addEventListener('click', (e) => (t0 = e.timeStamp), { capture: true, once: true })
    const check = () => {
      const el = document.querySelector(nameSelector)
      if (t0 === null || !el || !el.textContent.trim()) return
      mo.disconnect()
      requestAnimationFrame(() => resolve(performance.now() - t0))
    }
    const mo = new MutationObserver(check)
    mo.observe(document.body, { childList: true, subtree: true, characterData: true })
  })
}

// Element timing of the product's name on a details page opened from a link. The page gives the
// name no timing mark of its own: it gets one when it is put in, before its first paint.
function watchName(nameSelector) {
  const bench = window.__bench
  bench.name = null
  const mo = new MutationObserver(() => {
    for (const el of document.querySelectorAll(nameSelector)) el.setAttribute('elementtiming', 'product-name')
  })
  mo.observe(document, { childList: true, subtree: true })
  bench.nameShown = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.identifier === 'product-name' && bench.name === null) {
          mo.disconnect()
          bench.name = e.renderTime || e.loadTime
          resolve(bench.name)
        }
      }
    }).observe({ type: 'element', buffered: true })
  })
}

// ---- trace: main-thread task time and forced layouts up to the first row ----

function analyseTrace(buffer, base, untilMs) {
  const events = JSON.parse(buffer.toString('utf8')).traceEvents ?? []
  const nav = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && String(e.args.data.documentLoaderURL ?? '').startsWith(base),
  )
  if (!nav || untilMs == null) return { cpu: null, forced: 0, forcedMs: 0 }
  const end = nav.ts + untilMs * 1000
  let cpu = 0
  let forced = 0
  let forcedMs = 0
  for (const e of events) {
    if (e.pid !== nav.pid || e.tid !== nav.tid || e.ph !== 'X' || e.ts < nav.ts || e.ts >= end) continue
    if (e.name === 'RunTask') cpu += Math.min(e.dur ?? 0, end - e.ts)
    // a layout or style pass run from script (it carries the script's stack) is a forced one
    if ((e.name === 'Layout' || e.name === 'UpdateLayoutTree') && (e.args?.beginData?.stackTrace || e.args?.stackTrace)) {
      forced += 1
      forcedMs += e.dur ?? 0
    }
  }
  return { cpu: cpu / 1000, forced, forcedMs: forcedMs / 1000 }
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.stack',
  'blink.user_timing',
  'loading',
]

/** A touch at the element's upper middle, sent as raw input. */
async function tapOn(page, locator) {
  await locator.scrollIntoViewIfNeeded()
  const box = await locator.boundingBox()
  await page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40))
}

/** A phone in a fresh context (an empty cache: every load is a cold one), at the given slow-down and network. */
async function newPhone(browser, slowdown, network = null) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  // throttles the page's every request: the document, its scripts, the back end's replies, the pictures
  if (network) await cdp.send('Network.emulateNetworkConditions', network)
  await page.addInitScript(startObservers)
  return { context, page, cdp }
}

async function reset(base) {
  await fetch(`${base}/__demo/reset`, { method: 'POST' })
}

/** One cold start of a variant under a profile: first row, LCP, CPU; for the app also a product tap. */
async function startRound(browser, variant, profile) {
  await reset(variant.base)
  const { context, page } = await newPhone(browser, CPU_SLOWDOWN, profile.network)
  try {
    await browser.startTracing(page, { categories: TRACE_CATEGORIES })
    await page.goto(variant.url, { waitUntil: 'commit' })
    await page.evaluate(() => window.__bench.firstRowShown)
    // LCP settles once the pictures of the first screen are in
    await page.waitForLoadState('load')
    await sleep(profile.network ? 2500 : 1200)
    const start = await page.evaluate(readStart, HOT_LIST_PATH)
    const trace = await browser.stopTracing()
    Object.assign(start, analyseTrace(trace, variant.base, start.firstRow))
    if (variant.name === 'app') {
      await page.evaluate(watchTap, DETAILS_NAME)
      await tapOn(page, page.locator(HOME_CARD).first())
      start.tap = await page.evaluate(() => window.__tap)
    }
    return start
  } finally {
    await context.close()
  }
}

/** A shared link to a product opened cold: navigation to the product's name on screen. */
async function linkRound(browser, app, productId, profile) {
  await reset(app.base)
  const { context, page } = await newPhone(browser, CPU_SLOWDOWN, profile.network)
  try {
    await page.addInitScript(watchName, DETAILS_NAME)
    await page.goto(`${app.base}/#/pages/details/product-details?id=${productId}`, { waitUntil: 'commit' })
    return await page.evaluate(() => window.__bench.nameShown)
  } finally {
    await context.close()
  }
}

// ---- scrolling a long list ----

/** The hot list as a long one: the demo's rows repeated under their own ids and pictures. */
async function longList(base) {
  const reply = await (await fetch(`${base}${HOT_LIST_PATH}?pageNum=1&pageSize=100&orderField=on_sale_time_desc&type=1`)).json()
  const seed = reply.rows
  return Array.from({ length: SCROLL_ROWS }, (_, i) => ({
    ...seed[i % seed.length],
    productId: 100000 + i,
    coverImage: `/demo-assets/products/long-${i}.png`,
  }))
}

async function scrollPass(browser, base, rows, slowdown) {
  await reset(base)
  const { context, page, cdp } = await newPhone(browser, 1)
  try {
    let served = 0
    await page.route(`**${HOT_LIST_PATH}?*`, (route) => {
      const q = new URL(route.request().url()).searchParams
      const size = Number(q.get('pageSize')) || 10
      const num = Number(q.get('pageNum')) || 1
      served = Math.max(served, num)
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ code: 200, msg: '', total: rows.length, rows: rows.slice((num - 1) * size, num * size) }),
      })
    })
    await page.goto(`${base}/`, { waitUntil: 'commit' })
    await page.evaluate(() => window.__bench.firstRowShown)
    const pages = Math.ceil(rows.length / 10)
    const shell = page.locator(HOME)
    // reach-bottom page by page until the list has ended
    for (let guard = 0; served < pages && guard < pages * 4; guard++) {
      const before = served
      await shell.evaluate((el) => (el.scrollTop = el.scrollHeight))
      for (let t = 0; t < 40 && served === before; t++) await sleep(50)
      await sleep(100)
    }
    await sleep(500)
    await shell.evaluate((el) => (el.scrollTop = 0))
    await sleep(1500)
    const distance = await shell.evaluate((el) => el.scrollHeight - el.clientHeight)
    if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
    await page.evaluate(() => {
      const frames = []
      window.__frames = frames
      let last = 0
      const tick = (t) => {
        if (last) frames.push(t - last)
        last = t
        if (!window.__stopFrames) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 700,
      yDistance: -distance,
      speed: 3000,
      gestureSourceType: 'mouse',
      preventFling: true,
    })
    const frames = await page.evaluate(() => {
      window.__stopFrames = true
      return window.__frames
    })
    const reached = await shell.evaluate((el) => Math.round(el.scrollTop))
    const domRows = await page.locator(`${HOME} [data-test="hot-row"]`).count()
    return {
      frames: frames.length,
      p95: percentile(frames, 95),
      over50: frames.filter((d) => d > 50).length,
      dropped: frames.reduce((n, d) => n + Math.max(0, Math.round(d / (1000 / 60)) - 1), 0),
      distance,
      reached,
      domRows,
    }
  } finally {
    await context.close()
  }
}

// ---- memory: 20 product pages pushed, then back to the home tab ----

async function memoryPass(browser, base) {
  await reset(base)
  const { context, page, cdp } = await newPhone(browser, 1)
  try {
    await cdp.send('Performance.enable')
    const sample = async () => {
      // the bench's own traces: console messages kept for the inspector, and the listeners the
      // test driver puts on the window for its taps
      await cdp.send('Runtime.discardConsoleEntries')
      await cdp.send('HeapProfiler.collectGarbage')
      await sleep(300)
      await cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await cdp.send('Performance.getMetrics')
      const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]))
      const global = await globalListeners()
      return { heap: m.JSHeapUsedSize, nodes: m.Nodes, listeners: m.JSEventListeners - global.driver, global: global.app }
    }
    /** Listeners on the window and the document: the app's, and the test driver's (one script). */
    const globalListeners = async () => {
      const all = []
      for (const expression of ['window', 'document']) {
        const { result } = await cdp.send('Runtime.evaluate', { expression })
        all.push(...(await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId })).listeners)
      }
      const marker = all.find((l) => l.type.startsWith('__playwright'))
      const driver = marker ? all.filter((l) => l.scriptId === marker.scriptId).length : 0
      return { driver, app: all.length - driver }
    }
    const pageCount = () => page.locator('[data-page]').count()
    await page.goto(`${base}/`, { waitUntil: 'commit' })
    await page.evaluate(() => window.__bench.firstRowShown)
    await page.waitForLoadState('load')
    await sleep(2500) // what is fetched at idle has come
    // the test driver puts its own script (~0.7 MB of heap) and listeners in the page at its first
    // query: in place before the home sample too, so that the samples compare the app alone
    await page.locator(HOME_CARD).first().waitFor()
    // and the second script it adds for waiting on a condition in the page (~0.3 MB of source, and its code)
    await page.waitForFunction(() => true)
    const home = await sample()
    const homePages = await pageCount()

    await tapOn(page, page.locator(HOME_CARD).first())
    await page.locator(DETAILS_NAME).last().waitFor()
    for (let i = 1; i < PUSHES; i++) {
      const details = page.locator(`${DETAILS}:visible`)
      await tapOn(page, details.locator('[data-testid="shop-card"]'))
      const products = page.locator(`${STORE_PRODUCT}:visible`)
      await products.first().waitFor()
      const n = await products.count()
      const before = await page.locator(DETAILS).count()
      await tapOn(page, products.nth(i % n))
      await page.waitForFunction(([sel, n0]) => document.querySelectorAll(sel).length > n0, [DETAILS, before])
      await page.locator(`${DETAILS}:visible .product-details__name`).filter({ hasText: /\S/ }).waitFor()
    }
    const productPages = await page.locator(DETAILS).count()
    const pushed = await sample()
    pushed.pages = await pageCount()

    for (let n = await pageCount(); n > homePages; n--) {
      await page.evaluate(() => history.back())
      await page.waitForFunction(([sel, left]) => document.querySelectorAll(sel).length < left, ['[data-page]', n])
    }
    await page.locator(`${HOME}:visible`).waitFor()
    await sleep(500)
    const back = await sample()
    return { home, pushed, back, productPages }
  } finally {
    await context.close()
  }
}

// ---- run ----

const args = process.argv.slice(2)
if (!args.includes('--no-build')) {
  console.log('building the app (demo mode) and the floor page …')
  execSync(`npx vite build --mode demo --logLevel warn --outDir ${APP_DIST} --emptyOutDir`, { stdio: 'inherit' })
  execSync(`npx vite build --config ${FLOOR_CONFIG} --logLevel warn --outDir ${FLOOR_DIST}`, { stdio: 'inherit' })
}

/** A preview server in its own process group, so that stopping it also stops what npx starts. */
function preview(...more) {
  const server = spawn('npx', ['vite', 'preview', '--strictPort', '--bypass-lock', ...more], {
    stdio: ['ignore', 'ignore', 'pipe'],
    detached: true,
  })
  // what it said before it stopped, for when it stops in the middle of a run
  server.errors = ''
  server.stderr.on('data', (d) => (server.errors = (server.errors + d).slice(-4000)))
  server.on('exit', (code, signal) => (server.ended = `exited (${signal ?? code})`))
  return server
}
const servers = [
  preview('--port', String(APP_PORT), '--outDir', APP_DIST),
  preview('--config', FLOOR_CONFIG, '--port', String(FLOOR_PORT), '--outDir', FLOOR_DIST),
]
try {
  const app = { name: 'app', base: `http://localhost:${APP_PORT}`, url: `http://localhost:${APP_PORT}/` }
  const floor = { name: 'floor', base: `http://localhost:${FLOOR_PORT}`, url: `http://localhost:${FLOOR_PORT}/floor.html` }
  await Promise.all([waitForServer(app.url), waitForServer(floor.url)])
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  // the shared link is to the product of the home tab's first row
  await reset(app.base)
  const hot = await (await fetch(`${app.base}${HOT_LIST_PATH}?pageNum=1&pageSize=10&orderField=on_sale_time_desc&type=1`)).json()
  const linkId = hot.rows[0].productId
  const [cpu, net] = PROFILES
  const results = { cpu: { app: [], floor: [] }, network: { app: [], floor: [] } }
  const links = []
  // one warm-up round (server-side picture cache, compiled code), then alternating rounds: app and
  // floor change places every round, and the network profile follows the CPU one in the first rounds
  for (const profile of PROFILES) for (const v of [app, floor]) await startRound(browser, v, profile)
  for (let i = 0; i < ROUNDS; i++) {
    const order = i % 2 ? [app, floor] : [floor, app]
    for (const profile of i < NET_ROUNDS ? PROFILES : [cpu]) {
      for (const v of order) results[profile.name][v.name].push(await startRound(browser, v, profile))
    }
    if (i < NET_ROUNDS) links.push(await linkRound(browser, app, linkId, net))
  }
  const rows = await longList(app.base)
  const scrolls = []
  for (let i = 0; i < SCROLL_PASSES; i++) scrolls.push({ slowdown: 1, ...(await scrollPass(browser, app.base, rows, 1)) })
  scrolls.push({ slowdown: CPU_SLOWDOWN, ...(await scrollPass(browser, app.base, rows, CPU_SLOWDOWN)) })
  const memory = await memoryPass(browser, app.base)
  await browser.close()

  const appLoad = firstLoad(APP_DIST)
  const floorLoad = firstLoad(FLOOR_DIST)
  const col = (label, a, f = '') => console.log(`  ${label.padEnd(46)} ${String(a).padEnd(30)} ${f}`.trimEnd())
  const pick = (profile, name, key) => results[profile][name].map((r) => r[key])
  /** One figure, a line per profile, app beside floor. */
  const both = (label, show) => {
    for (const [i, p] of PROFILES.entries()) col(`${(i ? '' : label).padEnd(37)} ${p.name}`, show(p.name, 'app'), show(p.name, 'floor'))
  }
  const bits = (bytesPerSecond) => {
    const b = bytesPerSecond * 8
    return b >= 1e6 ? `${b / 1e6} Mbps` : `${b / 1e3} kbps`
  }
  console.log(`\n${CPU_SLOWDOWN}x CPU slow-down, 390x844, median [min–max] of interleaved rounds:`)
  console.log(`  cpu      CPU only, ${ROUNDS} rounds`)
  console.log(
    `  network  also ${NETWORK.latency} ms latency, ${bits(NETWORK.downloadThroughput)} down, ${bits(NETWORK.uploadThroughput)} up, ${NET_ROUNDS} rounds`,
  )
  col('', 'app', 'floor')
  both('navigation → first home row', (p, v) => spread(pick(p, v, 'firstRow')))
  both('LCP', (p, v) => spread(pick(p, v, 'lcp')))
  both('main-thread CPU to first row', (p, v) => spread(pick(p, v, 'cpu')))
  both('hot-list request starts', (p, v) => spread(pick(p, v, 'request')))
  both('forced layout/style before first row', (p, v) => `${median(pick(p, v, 'forced'))} (${ms(median(pick(p, v, 'forcedMs')))})`)
  both('LCP element (last round)', (p, v) => results[p][v].at(-1).lcpElement)
  col(
    'first load (gzip)',
    `${appLoad.kb} KB (JS ${appLoad.jsKb} + CSS ${appLoad.cssKb})`,
    `${floorLoad.kb} KB (JS ${floorLoad.jsKb} + CSS ${floorLoad.cssKb})`,
  )
  console.log('app:')
  for (const p of PROFILES) col(`product tap → details shown, ${p.name}`, spread(pick(p.name, 'app', 'tap')))
  col(`shared link → product name, ${net.name}`, `${spread(links)} (product ${linkId}, cold)`)
  for (const [i, s] of scrolls.entries()) {
    col(
      `scrolling ${SCROLL_ROWS} rows, pass ${i + 1} (${s.slowdown}x CPU)`,
      `p95 frame ${s.p95.toFixed(1)} ms, over 50 ms: ${s.over50}, dropped: ${s.dropped} of ${s.frames} frames (${s.reached}/${s.distance} px, ${s.domRows} rows in the DOM)`,
    )
  }
  const m = memory
  const listeners = (x) => `listeners ${x.listeners} (on window and document ${x.global})`
  col('home tab', `heap ${mb(m.home.heap)}, DOM nodes ${m.home.nodes}, ${listeners(m.home)}`)
  col(
    `after ${m.productPages} product pages pushed`,
    `heap ${mb(m.pushed.heap)}, DOM nodes ${m.pushed.nodes}, ${listeners(m.pushed)} (${m.pushed.pages} pages)`,
  )
  col(
    'after going back',
    `heap ${mb(m.back.heap)} (${m.back.heap >= m.home.heap ? '+' : '−'}${mb(Math.abs(m.back.heap - m.home.heap))}), DOM nodes ${m.back.nodes}, ${listeners(m.back)}`,
  )
  const ratio = (p) => (median(pick(p, 'app', 'firstRow')) / median(pick(p, 'floor', 'firstRow'))).toFixed(2)
  console.log(`first row app/floor: ${ratio('cpu')} (cpu) ${ratio('network')} (network)`)
} finally {
  for (const [i, s] of servers.entries()) {
    if (s.ended) console.error(`the ${i ? 'floor' : 'app'}'s preview server ${s.ended} during the run:\n${s.errors}`)
    try {
      process.kill(-s.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}
