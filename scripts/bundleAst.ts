// What the build plugins that reshape chunks share: walking a module's syntax tree for the names it
// reads, and finding the chunks of the first load in a written bundle.
import type { Rollup } from 'vite'

type OutputChunk = Rollup.OutputChunk

export interface Node {
  type: string
  start: number
  end: number
  [key: string]: unknown
}

export const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && typeof (v as Node).type === 'string'

/**
 * Calls `read` with every identifier the tree names as a value (property names and keys aside). `enter`
 * sees every node first; when it returns false, the node and what it holds are skipped.
 */
export function walkNames(root: Node, read: (name: string) => void, enter?: (node: Node) => boolean | void): void {
  const visit = (node: Node, parent: Node | null, key: string) => {
    if (enter?.(node) === false) return
    if (node.type === 'Identifier') {
      const isKey =
        parent &&
        !parent.computed &&
        ((parent.type === 'MemberExpression' && key === 'property') ||
          ((parent.type === 'Property' || parent.type === 'MethodDefinition' || parent.type === 'PropertyDefinition') &&
            key === 'key' &&
            !parent.shorthand))
      if (!isKey) read(node.name as string)
      return
    }
    for (const [k, v] of Object.entries(node)) {
      if (Array.isArray(v)) {
        for (const c of v) if (isNode(c)) visit(c, node, k)
      } else if (isNode(v)) visit(v, node, k)
    }
  }
  visit(root, null, '')
}

/** The chunks the page loads at once: the entries, those of these source files, and all they import. */
export function firstLoadChunks(bundle: Rollup.OutputBundle, firstLoad: string[]): OutputChunk[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const isFirst = (c: OutputChunk) => c.isEntry || firstLoad.some((f) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(f))
  const found = new Map<string, OutputChunk>()
  const stack = chunks.filter(isFirst)
  while (stack.length) {
    const chunk = stack.pop()!
    if (found.has(chunk.fileName)) continue
    found.set(chunk.fileName, chunk)
    for (const name of chunk.imports) if (byName.has(name)) stack.push(byName.get(name)!)
  }
  return [...found.values()]
}
