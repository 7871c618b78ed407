// Prints the first-load size (entry JS + CSS and their preloads, gzip) and fails over budget.
// The region data set must stay out of the first load.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET_KB = 150
const dist = 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const refs = new Set()
for (const m of html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)) refs.add(m[1])

const kb = (n) => (n / 1024).toFixed(1)
let total = 0
const first = []
for (const ref of refs) {
  const buf = readFileSync(join(dist, ref))
  const gz = gzipSync(buf, { level: 9 }).length
  total += gz
  first.push([ref, gz])
  if (buf.includes('东城区') || buf.includes('110101')) {
    console.error(`size budget: the region data set is in the first load (${ref})`)
    process.exit(1)
  }
}
console.log('First load (gzip):')
for (const [ref, gz] of first.sort((a, b) => b[1] - a[1])) console.log(`  ${kb(gz).padStart(7)} KB  ${ref}`)
console.log(`  ${kb(total).padStart(7)} KB  total (budget ${BUDGET_KB} KB)`)

const chunks = readdirSync(join(dist, 'assets'))
  .filter((f) => /\.(js|css)$/.test(f) && !refs.has(`assets/${f}`))
  .map((f) => [f, statSync(join(dist, 'assets', f)).size])
  .sort((a, b) => b[1] - a[1])
console.log(`Lazy chunks: ${chunks.length}; largest: ${chunks.slice(0, 3).map(([f, s]) => `${f} ${kb(s)} KB`).join(', ')}`)

if (total > BUDGET_KB * 1024) {
  console.error(`size budget: first load ${kb(total)} KB is over ${BUDGET_KB} KB`)
  process.exit(1)
}
