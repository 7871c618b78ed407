// The kit's controls, resolved by name in the templates, each with its stylesheets. The kit names a
// control's styles as a small module that only imports them; the build would make a script file of
// that module for each set of pages that share it: an empty file fetched, and listed for preloading,
// for nothing. The stylesheets are named directly instead, in the module's order.
import type { ComponentResolverObject } from 'unplugin-vue-components'
import { VantResolver } from '@vant/auto-import-resolver'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'

const kit = (path: string) => fileURLToPath(new URL(`../node_modules/${path}`, import.meta.url))

/** The stylesheets a control's style module imports, as package paths. */
export function stylesheetsOf(styleModule: string): string[] {
  const source = readFileSync(kit(`${styleModule}.mjs`), 'utf8')
  const dir = new URL(`${styleModule}.mjs`, 'file:///')
  return [...source.matchAll(/^import\s+"([^"]+\.css)";?$/gm)].map((m) => new URL(m[1], dir).pathname.slice(1))
}

export function vantStyles(): ComponentResolverObject {
  const resolver = VantResolver()
  return {
    type: 'component',
    resolve(name) {
      const found = resolver.resolve(name)
      if (!found || typeof found.sideEffects !== 'string') return found
      return { ...found, sideEffects: stylesheetsOf(found.sideEffects) }
    },
  }
}
