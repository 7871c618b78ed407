// The build's view of the settings: a release build stops when a required setting is empty, and
// the app gets the content security policy built from the settings (`__APP_CSP__`, set by the
// app's first module; the build also writes it to content-security-policy.txt for the web host).
import { loadEnv, type Plugin } from 'vite'
import { contentSecurityPolicy, missingSettings } from '../src/config/buildEnv.ts'

const POLICY_FILE = 'content-security-policy.txt'

export function releaseSettings(): Plugin {
  let policy = ''
  return {
    name: 'release-settings',
    config(config, { mode, command }) {
      const env = loadEnv(mode, config.envDir || config.root || process.cwd(), 'VITE_')
      const missing = missingSettings(env)
      if (command === 'build' && mode === 'production' && missing.length) {
        throw new Error(
          `Release build stopped: set ${missing.join(', ')} (in .env.production.local or the environment; see .env.example). ` +
            'For the demo build run `vite build --mode demo`.',
        )
      }
      policy = contentSecurityPolicy(env, { dev: command === 'serve' })
      return { define: { __APP_CSP__: JSON.stringify(policy) } }
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: POLICY_FILE, source: `${policy}\n` })
    },
  }
}
