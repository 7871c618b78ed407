/*
 * Reads the two theme stylesheets as text and holds their `--sjj-` variables against the constants
 * of theme.ts, then searches the other styles under src for theme colours written as hex. Both
 * checks draw on `cssVars`, and colours pass through `sixDigits` before they are compared.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import * as theme from './theme'

/** "#abc" and "#AABBCC" are the same colour. */
function sixDigits(hex: string): string {
  const h = hex.toLowerCase()
  return h.length === 4 ? `#${h[1]}${h[1]}${h[2]}${h[2]}${h[3]}${h[3]}` : h
}

const SRC = join(import.meta.dirname, '..')
const SHEETS = ['theme.css', 'themeLater.css']
const css = SHEETS.map((f) => readFileSync(join(SRC, f), 'utf8')).join('\n')

const kebab = (key: string) => key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)

/**
 * Only hex values are picked up. A name declared twice keeps its last value, and themeLater.css is
 * read after theme.css.
 */
const cssVars = new Map([...css.matchAll(/--sjj-([a-z0-9-]+):\s*(#[0-9a-f]{3,6});/gi)].map((m) => [m[1], sixDigits(m[2])]))

/** The style text of a stylesheet or of a component's style blocks. */
function styleText(path: string, text: string): string {
  if (path.endsWith('.css')) return text
  return [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
}

/** "file: #hex" for each colour of the theme that a style writes out instead of using its variable. */
function themeColoursWrittenOut(): string[] {
  const named = new Set(cssVars.values())
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (f) => (f.endsWith('.vue') || f.endsWith('.css')) && !SHEETS.includes(f),
  )
  // Lengths 4 and 7 include the `#`, so only three- and six-digit colours count: `#FFF` becomes
  // `#ffffff` before the lookup.
  return files.flatMap((f) =>
    [...styleText(f, readFileSync(join(SRC, f), 'utf8')).matchAll(/#[0-9a-f]{3,6}\b/gi)]
      .map((m) => m[0])
      .filter((hex) => (hex.length === 4 || hex.length === 7) && named.has(sixDigits(hex)))
      .map((hex) => `${f}: ${hex}`),
  )
}

describe('theme colours', () => {
  it('reads the variables of the stylesheet', () => {
    // Guards the last test too: with no variables read, it would find nothing and pass.
    expect(cssVars.get('brand')).toBe('#7f9a81')
  })

  it('gives script code the colour of each variable, under its name', () => {
    const fromScript = Object.fromEntries(Object.entries(theme).map(([key, hex]) => [kebab(key), sixDigits(hex)]))
    expect(fromScript).toEqual(Object.fromEntries(cssVars))
  })

  it('leaves no colour of the theme written out in a style', () => {
    expect(themeColoursWrittenOut()).toEqual([])
  })
})
