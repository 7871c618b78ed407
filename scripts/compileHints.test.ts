// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { addCompileHint, COMPILE_HINT } from './compileHints'

describe('compile hint of the entry script', () => {
  it('goes first, once, and moves the source map down with the code', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'hint-'))
    const file = join(dir, 'index.js')
    writeFileSync(file, 'const a=1;\nexport{a};\n')
    // Semicolons separate generated lines in the mappings, so these two segments cover the two
    // lines of code.
    writeFileSync(`${file}.map`, JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }))
    await addCompileHint(file)
    // The second call finds the hint at the start and returns before writing, so neither file
    // shifts twice.
    await addCompileHint(file)
    expect(readFileSync(file, 'utf8')).toBe(`${COMPILE_HINT}const a=1;\nexport{a};\n`)
    // The leading semicolon is an empty line for the hint.
    expect(JSON.parse(readFileSync(`${file}.map`, 'utf8')).mappings).toBe(';AAAA;AACA')
  })
})
