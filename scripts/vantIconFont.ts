// The control kit's icon font as its own file. Its stylesheet carries the font inline as base64
// (most of the first load's CSS, for one or two icons) with a second address on an outside host;
// this writes the font out once and points the @font-face at that file alone, so the browser
// fetches it only when an icon is first drawn.
import type { Plugin } from 'vite'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'

const ICON_CSS = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*vant-icon[^}]*\}/
const INLINE_WOFF2 = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/

const fontDir = fileURLToPath(new URL('../node_modules/.vant-icon-font/', import.meta.url))

export function vantIconFont(): Plugin {
  return {
    name: 'songjianji-vant-icon-font',
    // before the CSS pipeline, so that the font address is resolved and emitted as an asset
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return undefined
      const face = FONT_FACE.exec(code)
      const woff2 = face && INLINE_WOFF2.exec(face[0])
      if (!face || !woff2) return undefined
      mkdirSync(fontDir, { recursive: true })
      const file = join(fontDir, 'vant-icon.woff2')
      writeFileSync(file, Buffer.from(woff2[1], 'base64'))
      const url = relative(dirname(id.split('?')[0]), file)
        .split('\\')
        .join('/')
      const own = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url("${url}") format("woff2")}`
      return { code: code.replace(face[0], own), map: null }
    },
  }
}
