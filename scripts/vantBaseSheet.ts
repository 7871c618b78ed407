// The control kit's base stylesheet comes with every control, so it sits in the first load whole.
// The first screen needs only some of its colour and size variables, its element resets and the
// spinner's turn; the rest (the other variables, transition keyframes and classes, hairlines,
// ellipsis, safe-area and pressed helpers, the dark theme's colours) is a stylesheet of its own,
// `KIT_BASE_LATER`, which the app loads with the later icon glyphs: after the first paint, with
// every page it opens and with each control kit that is not a page's (toast, dialog, empty state,
// title bar).
import type { Plugin } from 'vite'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'

const BASE_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]style[\\/]base\.css$/
export const KIT_BASE_LATER = 'virtual:kit-base-later.css'
const RESOLVED = '\0kit-base-later.css'
const baseCss = fileURLToPath(new URL('../node_modules/vant/es/style/base.css', import.meta.url))

/** The rules the first screen uses, by their selector (or at-rule) as the kit writes it. */
const FIRST_SCREEN = new Set([':root,:host', 'html', 'body', 'a', 'input,button,textarea', 'ol,ul', '@keyframes van-rotate'])
const isFirst = (prelude: string) => FIRST_SCREEN.has(prelude) || prelude.startsWith('a:focus,')

/** The top-level rules of a stylesheet, each with its selector or at-rule. */
export function topLevelRules(css: string): { prelude: string; text: string }[] {
  const rules: { prelude: string; text: string }[] = []
  let depth = 0
  let start = 0
  for (let i = 0; i < css.length; i++) {
    if (css[i] === '{') depth++
    else if (css[i] === '}' && --depth === 0) {
      const text = css.slice(start, i + 1).trim()
      rules.push({ prelude: text.slice(0, text.indexOf('{')).trim(), text })
      start = i + 1
    }
  }
  return rules
}

// a kit that renamed the kept rules keeps its whole sheet in the first load
const applies = (css: string) => topLevelRules(css).filter((r) => isFirst(r.prelude)).length === FIRST_SCREEN.size + 1

/**
 * The kit's variables the first screen's styles use, directly or through another variable. The
 * others are declared by the later sheet, as each later control's own are by its stylesheet;
 * scripts/size-budget.mjs stops the build if a first-load style names one that is not there.
 */
const FIRST_SCREEN_VARS = new Set([
  '--van-gray-3',
  '--van-gray-5',
  '--van-gray-6',
  '--van-blue',
  '--van-primary-color',
  '--van-text-color-2',
  '--van-padding-xs',
  '--van-padding-sm',
  '--van-font-size-md',
  '--van-base-font',
  '--van-duration-fast',
  '--van-border-color',
])

/** A rule's declarations, split at the semicolons outside brackets and quotes. */
function declarations(body: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < body.length; i++) {
    const c = body[i]
    if (quote) quote = c === quote ? '' : quote
    else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ';' && depth === 0) {
      out.push(body.slice(start, i).trim())
      start = i + 1
    }
  }
  out.push(body.slice(start).trim())
  return out.filter(Boolean)
}

/** The variables rule with only the first screen's variables, or only the others. */
function variables(rule: { prelude: string; text: string }, first: boolean): string {
  const body = rule.text.slice(rule.text.indexOf('{') + 1, -1)
  const kept = declarations(body).filter((d) => FIRST_SCREEN_VARS.has(d.slice(0, d.indexOf(':')).trim()) === first)
  return kept.length ? `${rule.prelude}{${kept.join(';')}}` : ''
}

const split = (css: string, first: boolean) =>
  topLevelRules(css)
    .map((r) => (r.prelude === ':root,:host' ? variables(r, first) : isFirst(r.prelude) === first ? r.text : ''))
    .join('')

export function vantBaseSheet(): Plugin {
  return {
    name: 'songjianji-vant-base-sheet',
    enforce: 'pre',
    resolveId(id) {
      return id === KIT_BASE_LATER ? RESOLVED : undefined
    },
    load(id) {
      if (id !== RESOLVED) return undefined
      const css = readFileSync(baseCss, 'utf8')
      return applies(css) ? split(css, false) : ''
    },
    transform(code, id) {
      if (!BASE_CSS.test(id.split('?')[0]) || !applies(code)) return undefined
      return { code: split(code, true), map: null }
    },
  }
}
