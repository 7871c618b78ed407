// The build's view of the settings: a release build stops when a required setting is empty, and
// index.html gets the content security policy built from the settings.
import { loadEnv, type Plugin } from 'vite'
import { contentSecurityPolicy, missingSettings } from '../src/config/buildEnv.ts'

export function releaseSettings(): Plugin {
  let env: Record<string, string> = {}
  let dev = false
  return {
    name: 'release-settings',
    configResolved(config) {
      env = loadEnv(config.mode, config.envDir || config.root, 'VITE_')
      dev = config.command === 'serve'
      const missing = missingSettings(env)
      if (config.command === 'build' && config.mode === 'production' && missing.length) {
        throw new Error(
          `Release build stopped: set ${missing.join(', ')} (in .env.production.local or the environment; see .env.example). ` +
            'For the demo build run `vite build --mode demo`.',
        )
      }
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace('%APP_CSP%', contentSecurityPolicy(env, { dev })),
    },
  }
}
