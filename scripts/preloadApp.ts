// The page's first script is small: it sends the launch requests, then imports the app. The app's
// script, the chunks it imports and its stylesheets are named in the page as well, so the browser
// fetches them beside the first script instead of once it has run.
import type { Plugin } from 'vite'

/** Chunks as the build hands them to the page hook: the fields read here. */
interface ChunkInfo {
  type: string
  fileName: string
  facadeModuleId?: string | null
  imports?: string[]
  viteMetadata?: { importedCss?: Set<string> }
}

/** The files a page names for the app module `appModule`: its chunk and static imports (not those of the entry), and their CSS. */
export function appFiles(bundle: Record<string, ChunkInfo>, entry: ChunkInfo, appModule: string): { scripts: string[]; styles: string[] } {
  const app = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${appModule}`))
  if (!app) throw new Error(`preload: no chunk for ${appModule}`)
  const loaded = new Set([entry.fileName, ...(entry.imports ?? [])])
  const scripts: string[] = []
  const styles: string[] = []
  const visit = (chunk: ChunkInfo) => {
    if (loaded.has(chunk.fileName)) return
    loaded.add(chunk.fileName)
    scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
    for (const name of chunk.imports ?? []) visit(bundle[name])
  }
  visit(app)
  return { scripts, styles }
}

export function preloadApp(appModule: string): Plugin {
  let base = './'
  return {
    name: 'songjianji-preload-app',
    apply: 'build',
    configResolved(config) {
      base = config.base === '' ? './' : config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return
        const { scripts, styles } = appFiles(bundle as unknown as Record<string, ChunkInfo>, chunk as unknown as ChunkInfo, appModule)
        return [
          ...scripts.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ]
      },
    },
  }
}
