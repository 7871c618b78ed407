// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { describe, expect, it } from 'vitest'
import { splitModule } from './laterExports'
import { LATER_SPLITS } from './laterSplits'

// a library file in small: one export for later pages, and the ways its code can be tied to the rest
const LIBRARY = `
import { base } from './base.mjs'
let calls = 0
const count = () => ++calls
export function kept() { return count() }
function double(x) { return x * base }
const Later = (x) => double(x) + count()
Later.displayName = 'Later'
register()
function register() { globalThis.registered = (globalThis.registered ?? 0) + 1 }
let mode = 'a'
function setMode(m) { mode = m }
const readMode = () => mode
export { double as twice, Later, setMode, readMode }
`

/** Writes the three parts as files, each importing the others by path, and loads the re-export. */
async function loadParts(later: string[]) {
  const dir = mkdtempSync(join(tmpdir(), 'later-'))
  const id = join(dir, 'library.mjs')
  const parts = splitModule(LIBRARY, later, id)
  const local = (code: string) => code.replaceAll(`${id}?later-part=core`, './core.mjs').replaceAll(`${id}?later-part=later`, './later.mjs')
  writeFileSync(join(dir, 'base.mjs'), 'export const base = 2')
  writeFileSync(join(dir, 'core.mjs'), local(parts.core))
  writeFileSync(join(dir, 'later.mjs'), local(parts.later))
  writeFileSync(join(dir, 'library.mjs'), local(parts.facade))
  return { parts, lib: await import(pathToFileURL(id).href) }
}

describe('splitting a library file for later pages', () => {
  it('moves what only the later exports need and keeps the file working as one', async () => {
    const { parts, lib } = await loadParts(['Later', 'setMode'])
    // the setter assigns a binding the file keeps: an import could not, so it stays
    expect(parts.moved).toEqual(['Later'])
    expect(parts.later).toContain("Later.displayName = 'Later'")
    expect(parts.core).not.toContain('displayName')
    // what the rest uses stays, and the later part takes it from there
    expect(parts.core).toContain('function double')
    expect(parts.core).toMatch(/export \{ count as __later_count, double as __later_double \}/)
    // a statement that does something on load stays and runs once
    expect(parts.core).toContain('register()')
    expect((globalThis as { registered?: number }).registered).toBe(1)
    expect(lib.kept()).toBe(1)
    expect(lib.Later(3)).toBe(8)
    expect(lib.Later.displayName).toBe('Later')
    expect(lib.twice(5)).toBe(10)
    lib.setMode('b')
    expect(lib.readMode()).toBe('b')
  })

  it('keeps the line numbers of the rest', () => {
    const { core } = splitModule(LIBRARY, ['Later'], '/x/library.mjs')
    const line = (code: string, text: string) => code.split('\n').findIndex((l) => l.includes(text))
    expect(line(core, 'register()')).toBe(line(LIBRARY, 'register()'))
  })

  it('refuses a name the file does not export', () => {
    expect(() => splitModule(LIBRARY, ['count'], '/x/library.mjs')).toThrow('no export count')
  })

  // after an upgrade the lists must still name real exports, and each file must still give something up
  it.each(LATER_SPLITS.map((s) => [s.file, s.later] as const))('%s still splits', (file, later) => {
    const path = fileURLToPath(new URL(`../node_modules/${file}`, import.meta.url))
    expect(splitModule(readFileSync(path, 'utf8'), later, path).moved.length).toBeGreaterThan(0)
  })
})
