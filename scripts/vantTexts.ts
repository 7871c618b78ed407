// The control kit's Chinese texts are one object that every control imports, so all of them (the
// calendar's, the coupon list's, the address editor's…) sit in the first load. The first screen's
// controls need only the pull-down texts and "加载中..."; the rest is a module of its own,
// `KIT_TEXTS_LATER`, that adds them to the kit's texts when it loads: with the later styles, before
// any page past the first screen is drawn, and with the toast and dialog controls.
import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { parseAst } from 'vite'

const ZH_CN = /[\\/]vant[\\/]es[\\/]locale[\\/]lang[\\/]zh-CN\.mjs$/
export const KIT_TEXTS_LATER = 'virtual:kit-texts-later'
const RESOLVED = '\0kit-texts-later.js'
const zhCn = fileURLToPath(new URL('../node_modules/vant/es/locale/lang/zh-CN.mjs', import.meta.url))
const localeIndex = fileURLToPath(new URL('../node_modules/vant/es/locale/index.mjs', import.meta.url))

/** The texts the first screen's controls use: the pull-down control's, and the loading text it falls back to. */
const FIRST_SCREEN = new Set(['loading', 'vanPullRefresh'])

interface Span {
  start: number
  end: number
}
interface Prop extends Span {
  key: { name?: string; value?: string }
}

/** The texts object's properties, split into the first screen's and the rest, as source text; null if the file has another shape. */
export function splitTexts(code: string): { object: Span; first: string[]; later: string[] } | null {
  const body = (
    parseAst(code) as unknown as { body: { type: string; declarations?: { init?: Span & { type: string; properties?: Prop[] } }[] }[] }
  ).body
  const init = body.find((s) => s.type === 'VariableDeclaration')?.declarations?.[0]?.init
  if (init?.type !== 'ObjectExpression' || !init.properties) return null
  const text = (p: Prop) => code.slice(p.start, p.end)
  const isFirst = (p: Prop) => FIRST_SCREEN.has(p.key.name ?? p.key.value ?? '')
  const first = init.properties.filter(isFirst).map(text)
  if (first.length !== FIRST_SCREEN.size) return null
  return { object: init, first, later: init.properties.filter((p) => !isFirst(p)).map(text) }
}

export function vantTexts(): Plugin {
  // the dev server and the unit tests keep every text in place; the later module then adds nothing new
  let build = false
  return {
    name: 'songjianji-vant-texts',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build' && !config.mode.startsWith('test')
    },
    resolveId(id) {
      return id === KIT_TEXTS_LATER ? RESOLVED : undefined
    },
    load(id) {
      if (id !== RESOLVED) return undefined
      const split = splitTexts(readFileSync(zhCn, 'utf8'))
      // a kit whose texts file did not split keeps all of them in the first load
      if (!split) return 'export {}'
      return `import { Locale } from ${JSON.stringify(localeIndex)};\nLocale.add({ "zh-CN": { ${split.later.join(',\n')} } });\n`
    },
    transform(code, id) {
      if (!build || !ZH_CN.test(id.split('?')[0])) return undefined
      const split = splitTexts(code)
      if (!split) return undefined
      return { code: `${code.slice(0, split.object.start)}{ ${split.first.join(',\n')} }${code.slice(split.object.end)}`, map: null }
    },
  }
}
