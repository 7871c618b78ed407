// Prints the first-load size (entry JS + CSS and their preloads, gzip) and fails over budget.
// The region data set must stay out of the first load.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Kilobytes here are 1024 bytes, in the budget as in `kb`, so the limit is 55 * 1024 = 56320
 * gzipped bytes.
 */
const BUDGET_KB = 55
const kb = (n) => (n / 1024).toFixed(1)

/** The scripts and stylesheets a build's HTML page loads at once, gzip sizes. */
export function firstLoad(dist, html = readdirSync(dist).find((f) => f.endsWith('.html')) ?? 'index.html') {
  // The pattern drops a leading "./" or "/", so "/assets/a.js" and "./assets/a.js" both become
  // "assets/a.js", a path that can be joined to `dist`. The set counts a file once even if the
  // page names it both as a preload and as a script.
  const page = readFileSync(join(dist, html), 'utf8')
  const refs = new Set()
  for (const m of page.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)) refs.add(m[1])
  const files = [...refs].map((ref) => {
    const buf = readFileSync(join(dist, ref))
    return { ref, buf, gz: gzipSync(buf, { level: 9 }).length }
  })
  const sum = (ext) => files.filter((f) => f.ref.endsWith(ext)).reduce((n, f) => n + f.gz, 0)
  const total = sum('.js') + sum('.css')
  return { refs, files, total, kb: kb(total), jsKb: kb(sum('.js')), cssKb: kb(sum('.css')) }
}

function main() {
  const dist = 'dist'
  const { refs, files, total } = firstLoad(dist, 'index.html')
  for (const { ref, buf } of files) {
    // Searches the raw bytes before compression; the gzipped ones would not show these texts.
    if (buf.includes('东城区') || buf.includes('110101')) {
      console.error(`size budget: the region data set is in the first load (${ref})`)
      process.exit(1)
    }
  }
  // the kit's variables and the app's colours that the first load leaves to the later sheets
  // (scripts/vantBaseSheet.ts, src/themeLater.css)
  const css = files
    .filter((f) => f.ref.endsWith('.css'))
    .map((f) => f.buf.toString('utf8'))
    .join('')
  // A name counts as declared when a colon follows it, and as used when it stands alone in
  // `var(...)`. A use with a fallback, such as `var(--van-x, red)`, is not matched, so it never
  // stops the build.
  const declared = new Set([...css.matchAll(/(--(?:van|sjj)-[\w-]+)\s*:/g)].map((m) => m[1]))
  const missing = [...new Set([...css.matchAll(/var\((--(?:van|sjj)-[\w-]+)\)/g)].map((m) => m[1]))].filter((v) => !declared.has(v))
  const where = { van: 'FIRST_SCREEN_VARS in scripts/vantBaseSheet.ts', sjj: 'src/theme.css (from src/themeLater.css)' }
  for (const kind of ['van', 'sjj']) {
    const names = missing.filter((v) => v.startsWith(`--${kind}-`))
    if (names.length) {
      console.error(`size budget: first-load styles use ${names.join(', ')}, declared only later: add to ${where[kind]}`)
      process.exit(1)
    }
  }
  console.log('First load (gzip):')
  for (const { ref, gz } of [...files].sort((a, b) => b.gz - a.gz)) console.log(`  ${kb(gz).padStart(7)} KB  ${ref}`)
  console.log(`  ${kb(total).padStart(7)} KB  total (budget ${BUDGET_KB} KB)`)

  // `refs` holds paths relative to `dist`, hence the "assets/" prefix in the comparison. These
  // sizes are uncompressed, unlike the gzip sizes above.
  const chunks = readdirSync(join(dist, 'assets'))
    .filter((f) => /\.(js|css)$/.test(f) && !refs.has(`assets/${f}`))
    .map((f) => [f, statSync(join(dist, 'assets', f)).size])
    .sort((a, b) => b[1] - a[1])
  console.log(
    `Lazy chunks: ${chunks.length}; largest: ${chunks
      .slice(0, 3)
      .map(([f, s]) => `${f} ${kb(s)} KB`)
      .join(', ')}`,
  )

  // Checked after the report is printed, so a failed run still shows which files take the space. A
  // total exactly on the budget passes.
  if (total > BUDGET_KB * 1024) {
    console.error(`size budget: first load ${kb(total)} KB is over ${BUDGET_KB} KB`)
    process.exit(1)
  }
}

// Runs the check only when node starts this script directly; importing `firstLoad` from elsewhere
// measures nothing and cannot end the process.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main()
