// The build makes a chunk of each set of modules that the same pages share, so the small modules
// most pages use (navigation, toasts, the back handlers, the account store, the trade and user
// endpoints…) become a dozen files of a few hundred bytes each: a page opened from a shared link
// waits for each, six at a time over HTTP/1.1. The modules of a group here load together: each names
// the others, so whatever needs one has them all, in one chunk.
// Naming one another ties them into a cycle, so the order they run in is not fixed: the build stops
// if one reads another's export when it loads (not inside a function), and if a group's module is in
// the first load (it would bring the whole group).
import { parseAst, type Plugin } from 'vite'
import { resolve } from 'node:path'
import { firstLoadChunks, walkNames, type Node } from './bundleAst.ts'

/** The identifiers a module reads when it loads: outside any function, imports and property names aside. */
export function readsOnLoad(code: string): Set<string> {
  const reads = new Set<string>()
  const outsideFunctions = (node: Node) => !/Function/.test(node.type) && node.type !== 'ImportDeclaration'
  for (const stmt of (parseAst(code) as unknown as { body: Node[] }).body) walkNames(stmt, (name) => reads.add(name), outsideFunctions)
  return reads
}

/** A module's imports: source text and the local names they bind. */
function importsOf(code: string): { source: string; locals: string[] }[] {
  return (parseAst(code) as unknown as { body: Node[] }).body
    .filter((s) => s.type === 'ImportDeclaration')
    .map((s) => ({
      source: (s.source as Node).value as string,
      locals: (s.specifiers as Node[]).map((sp) => (sp.local as Node).name as string),
    }))
}

export interface LoadTogetherOptions {
  /** Groups of source files (paths from the project root) that load as one chunk. */
  groups: string[][]
  /** Source files whose chunks (and the chunks they import) make the first load. */
  firstLoad: string[]
  root?: string
}

export function loadTogether({ groups, firstLoad, root = process.cwd() }: LoadTogetherOptions): Plugin {
  const groupOf = new Map<string, string[]>()
  for (const group of groups) {
    const files = group.map((f) => resolve(root, f))
    for (const f of files) groupOf.set(f, files)
  }
  return {
    name: 'songjianji-load-together',
    apply: 'build',
    // on the script as it runs, past the type stripping
    enforce: 'post',
    async transform(code, id) {
      const file = id.split('?')[0]
      const group = groupOf.get(file)
      if (!group || id.includes('?')) return null
      const others = group.filter((f) => f !== file)
      const fromOthers = new Set<string>()
      for (const { source, locals } of importsOf(code)) {
        const target = (await this.resolve(source, id))?.id.split('?')[0]
        if (target && others.includes(target)) for (const l of locals) fromOthers.add(l)
      }
      const early = [...readsOnLoad(code)].filter((n) => fromOthers.has(n))
      if (early.length) this.error(`${file} reads ${early.join(', ')} from its group when it loads: it cannot load with the group`)
      const together = others.map((f) => `import ${JSON.stringify(f)};`).join('\n')
      return { code: `${together}\n${code}`, map: null, moduleSideEffects: true }
    },
    generateBundle(_options, bundle) {
      for (const chunk of firstLoadChunks(bundle, firstLoad)) {
        const member = chunk.moduleIds.find((m) => groupOf.has(m))
        if (member) this.error(`${member} is in the first load (${chunk.fileName}), and with it its whole group: take it off the group`)
      }
    },
  }
}
