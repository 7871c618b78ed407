// Stops `npm test` at once when the browser tests could not run on this machine,
// naming the one command that installs what is missing.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function found(cmd) {
  try {
    return execSync(cmd, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() !== ''
  } catch {
    return false
  }
}

const missing = []
const chromium = process.env.CHROMIUM_PATH
  ? existsSync(process.env.CHROMIUM_PATH)
  : found('command -v chromium || command -v chromium-browser')
if (!chromium) missing.push('chromium')
if (!found('fc-list :lang=zh family | head -n 1')) missing.push('fonts-wqy-microhei')

if (missing.length > 0) {
  const sudo = process.getuid?.() === 0 ? '' : 'sudo '
  console.error(`The browser tests need ${missing.join(' and ')}. Install with:`)
  console.error(`  ${sudo}apt-get update && ${sudo}apt-get install -y ${missing.join(' ')}`)
  process.exit(1)
}
