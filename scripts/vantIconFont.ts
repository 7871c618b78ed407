// The control kit's icon font as its own file. Its stylesheet carries the font inline as base64
// (most of the first load's CSS, for one or two icons) with a second address on an outside host;
// this writes the font out once and points the @font-face at that file alone, so the browser
// fetches it only when an icon is first drawn.
// Its glyph rules (one per icon of the kit) stay in the first load only for the icons the first
// screen draws; the others are a stylesheet of their own, `ICON_GLYPHS`, which the app loads after
// the first paint and with every page it opens.
import type { Plugin } from 'vite'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'

const ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*vant-icon[^}]*\}/
const INLINE_WOFF2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
const GLYPH = /\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g

/** The icons the first screen draws (the home tab's search entry). */
const FIRST_SCREEN_ICONS = new Set(['search'])
export const ICON_GLYPHS = 'virtual:icon-glyphs.css'
const RESOLVED_GLYPHS = '\0icon-glyphs.css'
const iconCss = fileURLToPath(new URL('../node_modules/vant/es/icon/index.css', import.meta.url))

const laterGlyphs = (css: string) => [...css.matchAll(GLYPH)].filter((m) => !FIRST_SCREEN_ICONS.has(m[1])).map((m) => m[0])

const fontDir = fileURLToPath(new URL('../node_modules/.vant-icon-font/', import.meta.url))

export function vantIconFont(): Plugin {
  return {
    name: 'songjianji-vant-icon-font',
    // before the CSS pipeline, so that the font address is resolved and emitted as an asset
    enforce: 'pre',
    resolveId(id) {
      return id === ICON_GLYPHS ? RESOLVED_GLYPHS : undefined
    },
    load(id) {
      return id === RESOLVED_GLYPHS ? laterGlyphs(readFileSync(iconCss, 'utf8')).join('') : undefined
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return undefined
      const face = FONT_FACE.exec(code)
      const woff2 = face && INLINE_WOFF2.exec(face[0])
      // both or neither: a glyph moved out of the first load must be in the later sheet
      if (!face || !woff2 || laterGlyphs(code).length === 0) return undefined
      mkdirSync(fontDir, { recursive: true })
      const file = join(fontDir, 'vant-icon.woff2')
      writeFileSync(file, Buffer.from(woff2[1], 'base64'))
      const url = relative(dirname(id.split('?')[0]), file)
        .split('\\')
        .join('/')
      const own = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url("${url}") format("woff2")}`
      const later = new Set(laterGlyphs(code))
      const first = code.replace(face[0], own).replace(GLYPH, (rule) => (later.has(rule) ? '' : rule))
      return { code: first, map: null }
    },
  }
}
