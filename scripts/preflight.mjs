// Makes sure the browser tests can run on this machine before `npm test` starts: as root with
// apt-get at hand it installs what is missing (chromium, a CJK font) and says so; otherwise it
// stops at once, naming the one command that installs it.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function found(cmd) {
  try {
    return execSync(cmd, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() !== ''
  } catch {
    return false
  }
}

function missingPackages() {
  const missing = []
  const chromium = process.env.CHROMIUM_PATH
    ? existsSync(process.env.CHROMIUM_PATH)
    : found('command -v chromium || command -v chromium-browser')
  if (!chromium) missing.push('chromium')
  if (!found('fc-list :lang=zh family | head -n 1')) missing.push('fonts-wqy-microhei')
  return missing
}

let missing = missingPackages()
const root = process.getuid?.() === 0
if (missing.length > 0 && root && found('command -v apt-get')) {
  console.log(`Installing ${missing.join(' and ')} for the browser tests (apt-get)...`)
  try {
    execSync('apt-get update -qq', { stdio: 'inherit' })
    execSync(`apt-get install -y -qq ${missing.join(' ')}`, {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
  } catch {
    // the check below names what is still missing
  }
  missing = missingPackages()
}

if (missing.length > 0) {
  const sudo = root ? '' : 'sudo '
  console.error(`The browser tests need ${missing.join(' and ')}. Install with:`)
  console.error(`  ${sudo}apt-get update && ${sudo}apt-get install -y ${missing.join(' ')}`)
  process.exit(1)
}
