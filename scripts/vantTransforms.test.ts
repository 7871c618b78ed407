// @vitest-environment node
// The build's changes to the control kit match the installed version: after an upgrade that moved
// the code they look for, they would quietly stop applying and the first screen would slow down.
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Plugin } from 'vite'
import { ICON_GLYPHS, vantIconFont } from './vantIconFont'
import { vantPullRefresh } from './vantPullRefresh'
import { vantSwipe } from './vantSwipe'
import { KIT_BASE_LATER, topLevelRules, vantBaseSheet } from './vantBaseSheet'
import { KIT_TEXTS_LATER, splitTexts, vantTexts } from './vantTexts'
import { stylesheetsOf, vantStyles } from './vantStyles'

const vant = (path: string) => fileURLToPath(new URL(`../node_modules/vant/es/${path}`, import.meta.url))

/**
 * Runs a plugin's transform on the installed file, outside a real build. An empty object is enough
 * as `this` because these hooks use nothing from the plugin context. The result is undefined when
 * the plugin leaves the file as it is.
 */
function transform(plugin: Plugin, id: string): string | undefined {
  const hook = plugin.transform as (code: string, id: string) => { code: string } | undefined
  return hook.call({}, readFileSync(id, 'utf8'), id)?.code
}

describe('control kit transforms', () => {
  // Each row gives a text the change must add and one it must take away. If an edit no longer
  // matches the kit, `transform` gives undefined and the first expectation fails, so a skipped
  // change cannot pass unnoticed.
  it.each([
    ['icon font as its own file', vantIconFont(), 'icon/index.css', 'format("woff2")', 'base64,'],
    [
      'pull-down scroller looked up at touch',
      vantPullRefresh(),
      'pull-refresh/PullRefresh.mjs',
      'getScrollParent(root.value)',
      'useScrollParent(root)',
    ],
    ['swiper measured after the first paint', vantSwipe(), 'swipe/Swipe.mjs', 'requestAnimationFrame', 'onMounted(initialize);'],
  ])('%s', (_name, plugin, file, added, removed) => {
    const code = transform(plugin, vant(file))
    expect(code).toContain(added)
    expect(code).not.toContain(removed)
  })

  it('splits the icon glyphs: the first screen keeps its own, every other one is in the later sheet', () => {
    const plugin = vantIconFont()
    // With the empty text as fallback, a transform that did not apply yields no glyph names and
    // fails the comparison with `['search']` below.
    const first = transform(plugin, vant('icon/index.css')) ?? ''
    // `load` answers only to the resolved id, so the public name has to go through `resolveId`
    // first, as it does in a build.
    const resolved = (plugin.resolveId as (id: string) => string).call({}, ICON_GLYPHS)
    const later = (plugin.load as (id: string) => string).call({}, resolved)
    const names = (css: string) => [...css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content/g)].map((m) => m[1])
    expect(names(first)).toEqual(['search'])
    expect(names(later)).not.toContain('search')
    // together they are the kit's whole set, each glyph once
    const all = names(readFileSync(vant('icon/index.css'), 'utf8'))
    // Sorted because the split changes the order. Comparing lists rather than sets also catches a
    // glyph left in both sheets.
    expect([...names(first), ...names(later)].sort()).toEqual([...all].sort())
    // The rule for the icon element itself is not a glyph rule, so it must survive the removal.
    expect(first).toContain('.van-icon{')
  })

  it('splits the base sheet: some variables, resets and the spinner first, the rest later, each rule once', () => {
    const plugin = vantBaseSheet()
    const first = transform(plugin, vant('style/base.css')) ?? ''
    const resolved = (plugin.resolveId as (id: string) => string).call({}, KIT_BASE_LATER)
    const later = (plugin.load as (id: string) => string).call({}, resolved)
    // One variable from the kept list and one outside it show that the single `:root,:host` rule
    // is divided by declaration, not moved whole.
    expect(first).toContain('--van-primary-color:')
    expect(first).not.toContain('--van-gradient-red:')
    expect(later).toContain('--van-gradient-red:')
    expect(first).toContain('@keyframes van-rotate')
    expect(first).not.toContain('hairline')
    expect(later).toContain('.van-hairline--top:after')
    expect(later).toContain('@keyframes van-fade-in')
    // every rule in one of the two, and every variable of the kit's in one of the two
    const rules = (css: string) => topLevelRules(css).filter((r) => r.prelude !== ':root,:host')
    // The colon straight after the name picks declarations; a use such as `var(--van-blue)` ends
    // in a bracket and is not counted.
    const vars = (css: string) => [...css.matchAll(/(--van-[\w-]+):/g)].map((m) => m[1])
    const all = readFileSync(vant('style/base.css'), 'utf8')
    // The variables rule is left out of this comparison because both halves carry a part of it, so
    // neither text equals the original. Its contents are compared by name below.
    expect([...rules(first), ...rules(later)].map((r) => r.text).sort()).toEqual(
      rules(all)
        .map((r) => r.text)
        .sort(),
    )
    expect([...vars(first), ...vars(later)].sort()).toEqual(vars(all).sort())
  })

  it('splits the texts: the pull-down control keeps its own at once, the rest are added by the later module', () => {
    // `configResolved` has to run before the transform: the plugin leaves the texts whole until it
    // has seen a build command with a mode that does not start with "test".
    const plugin = vantTexts()
    ;(plugin.configResolved as (c: object) => void)({ command: 'build', mode: 'production' })
    const file = vant('locale/lang/zh-CN.mjs')
    const first = transform(plugin, file) ?? ''
    const later = (plugin.load as (id: string) => string).call({}, (plugin.resolveId as (id: string) => string).call({}, KIT_TEXTS_LATER))
    // Reads the top-level keys by splitting the object again and cutting each property at its
    // first colon. This works on the shortened file too, since it still has both first-screen
    // keys; there the later part is simply empty.
    const keys = (code: string) =>
      splitTexts(code)
        ?.first.concat(splitTexts(code)!.later)
        .map((p) => p.split(':')[0]) ?? []
    expect(keys(first).sort()).toEqual(['loading', 'vanPullRefresh'])
    expect(later).toContain('Locale.add({ "zh-CN": {')
    expect(later).toContain('vanCalendar')
    expect(later).toMatch(/\bconfirm:/)
    // every text is in one of the two, once
    const all = keys(readFileSync(file, 'utf8'))
    // The later module is an import and a call, with no texts object that `splitTexts` could read,
    // so its keys are searched for in the source. `load` puts the first property after "{ " and
    // the others at the start of a line, which are the places the pattern accepts.
    const added = all.filter((k) => new RegExp(`(^|\\n|\\{ )${k}:`).test(later))
    expect([...keys(first), ...added].sort()).toEqual([...all].sort())
  })

  it("names a control's stylesheets directly, in the order its style module imports them", () => {
    // The comparison is exact because order matters: between rules of equal weight the later sheet
    // wins, so the button's own styles come after the shared ones.
    expect(stylesheetsOf('vant/es/button/style/index')).toEqual([
      'vant/es/style/base.css',
      'vant/es/badge/index.css',
      'vant/es/icon/index.css',
      'vant/es/loading/index.css',
      'vant/es/button/index.css',
    ])
    const resolved = vantStyles().resolve('VanButton') as { from: string; sideEffects: string[] }
    expect(resolved.from).toBe('vant/es')
    expect(resolved.sideEffects.at(-1)).toBe('vant/es/button/index.css')
    // A name the kit's resolver does not know passes through as undefined, so no stylesheets are
    // looked up for it.
    expect(vantStyles().resolve('MyButton')).toBeUndefined()
  })

  it('leaves other files alone', () => {
    // The path lies in another folder than the swiper's, so the file pattern rejects it before any
    // edit is tried.
    expect(transform(vantSwipe(), vant('swipe-item/SwipeItem.mjs'))).toBeUndefined()
  })
})
