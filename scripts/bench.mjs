// Start-up figures of the production build at 4x CPU slow-down, median of 5:
// navigation to the home hot list shown, and a tap on a product to its details shown.
// It asserts nothing; run `npm run build` (or `vite build`) first.
import { chromium } from '@playwright/test'
import { spawn, execSync } from 'node:child_process'

const PORT = 4179
const RUNS = 5
const HOME_ROW = '[data-page="pages/index/index"] [data-test="hot-row"]'
const DETAIL_SHOWN = '[data-page="pages/details/product-details"] [data-testid="price-row"]'

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim()
  } catch {
    return undefined
  }
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('preview server did not start')
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

// its own process group, so that stopping it also stops the server npx starts
const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock'], { stdio: 'ignore', detached: true })
try {
  const base = `http://localhost:${PORT}`
  await waitForServer(`${base}/`)
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const home = []
  const detail = []
  for (let i = 0; i < RUNS; i++) {
    await fetch(`${base}/__demo/reset`, { method: 'POST' })
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(base + '/', { waitUntil: 'commit' })
    await page.waitForSelector(HOME_ROW, { timeout: 60000 })
    home.push(await page.evaluate(() => performance.now()))
    const t0 = Date.now()
    await page.locator(HOME_ROW).first().click()
    await page.waitForSelector(DETAIL_SHOWN, { timeout: 60000 })
    detail.push(Date.now() - t0)
    await context.close()
  }
  await browser.close()
  const fmt = (xs) => `${Math.round(median(xs))} ms (runs: ${xs.map((x) => Math.round(x)).join(', ')})`
  console.log('4x CPU slow-down, median of', RUNS)
  console.log('  navigation -> home list shown:   ', fmt(home))
  console.log('  product tap -> details shown:    ', fmt(detail))
} finally {
  process.kill(-server.pid, 'SIGTERM')
}
