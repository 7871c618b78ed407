// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { loadTogether, readsOnLoad } from './loadTogether'

describe('modules that load together', () => {
  it.each([
    ['a call at load', 'import { make } from "./a"\nexport const bus = make()', ['make']],
    ['an object at load', 'import { d } from "./a"\nexport const x = { y: d, z: d.q }', ['d']],
    ['a class heritage', 'import { Base } from "./a"\nexport class K extends Base {}', ['Base']],
    ['only inside functions', 'import { c } from "./a"\nexport const f = () => c()\nexport function g() { return c }', []],
  ])('tell what a module reads when it loads: %s', (_name, code, expected) => {
    const reads = readsOnLoad(code)
    // The set also holds names the module declares itself, such as bus, so it is searched for the
    // expected names and not compared whole.
    for (const name of expected) expect(reads).toContain(name)
    // With nothing expected the loop above checks nothing, so this row needs its own test.
    if (!expected.length) expect(reads).not.toContain('c')
  })

  // a group of two files under /p/src: each comes with the other; one reading the other's export at load is refused
  async function transform(code: string, file: string) {
    // The root turns the group into /p/src/a.ts and /p/src/b.ts, which the ids passed in must
    // match exactly.
    const plugin = loadTogether({ groups: [['src/a.ts', 'src/b.ts']], firstLoad: [], root: '/p' })
    const hook = plugin.transform as (this: unknown, code: string, id: string) => Promise<{ code: string } | null>
    const ctx = {
      // Maps "./b" to /p/src/b.ts, the group's own path; otherwise f would not count as coming
      // from the group.
      resolve: async (source: string) => ({ id: `/p/src/${source.replace('./', '')}.ts` }),
      error: (message: string) => {
        // Throwing ends the transform there, and the async hook turns it into a rejection.
        throw new Error(message)
      },
    }
    return hook.call(ctx, code, file)
  }

  it('brings the rest of its group with each module', async () => {
    const out = await transform('import { f } from "./b"\nexport const g = () => f()', '/p/src/a.ts')
    expect(out?.code.startsWith('import "/p/src/b.ts";')).toBe(true)
    // c.ts is in no group, so the hook returns null.
    expect(await transform('export const h = 1', '/p/src/c.ts')).toBeNull()
  })

  it('refuses a module that reads another of its group when it loads', async () => {
    // The initializer of v calls f during load, whereas g above only names it inside a function.
    await expect(transform('import { f } from "./b"\nexport const v = f()', '/p/src/a.ts')).rejects.toThrow('reads f from its group')
  })
})
