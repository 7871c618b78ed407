// A library file is one module, so the build puts all of it where its first user is: Vue's
// transitions, teleport and form directives, and the control kit's popup helpers, sit in the first
// load because the home tab uses other parts of the same files. This splits such a file in two: the
// declarations that only the named exports need (and nothing else in the file does) become a second
// module, which the build places with the later pages that import those exports. The file's own id
// stays a plain re-export of both parts, so every import of it is unchanged. (The later parts must
// not import one another to share a chunk: that would tie the first load's files into cycles and
// change the order they run in.)
import { readFileSync } from 'node:fs'
import { parseAst, type Plugin } from 'vite'
import { firstLoadChunks, walkNames, type Node } from './bundleAst.ts'

export interface LaterSplit {
  /** The end of the library file's path, with forward slashes. */
  file: string
  /** Exports only later pages use. */
  later: string[]
}

const PART = '?later-part='
const CORE = `${PART}core`
const LATER = `${PART}later`
const LINK = '__later_'

/** Names bound by a declaration pattern. */
function boundNames(pattern: Node | null | undefined, into: string[] = []): string[] {
  if (!pattern) return into
  switch (pattern.type) {
    case 'Identifier':
      into.push(pattern.name as string)
      break
    case 'ObjectPattern':
      for (const p of pattern.properties as Node[]) boundNames(p.type === 'RestElement' ? (p.argument as Node) : (p.value as Node), into)
      break
    case 'ArrayPattern':
      for (const e of pattern.elements as (Node | null)[]) boundNames(e, into)
      break
    case 'RestElement':
      boundNames(pattern.argument as Node, into)
      break
    case 'AssignmentPattern':
      boundNames(pattern.left as Node, into)
      break
  }
  return into
}

function declaredNames(decl: Node | null | undefined): string[] {
  if (!decl) return []
  if (decl.type === 'FunctionDeclaration' || decl.type === 'ClassDeclaration') return decl.id ? [(decl.id as Node).name as string] : []
  if (decl.type === 'VariableDeclaration') return (decl.declarations as Node[]).flatMap((d) => boundNames(d.id as Node))
  return []
}

/**
 * Every identifier a statement names (a shadowing local counts too, which can only keep more
 * together), and the identifiers it assigns to directly.
 */
function namesIn(stmt: Node): { refs: Set<string>; assigned: Set<string> } {
  const refs = new Set<string>()
  const assigned = new Set<string>()
  walkNames(
    stmt,
    (name) => refs.add(name),
    (node) => {
      if (node.type === 'AssignmentExpression') for (const n of boundNames(node.left as Node)) assigned.add(n)
      if (node.type === 'UpdateExpression' && (node.argument as Node).type === 'Identifier')
        assigned.add((node.argument as Node).name as string)
    },
  )
  return { refs, assigned }
}

export interface SplitParts {
  facade: string
  core: string
  later: string
  /** The exports that moved to the later part. */
  moved: string[]
}

/** Splits a module's source; `id` is the file the parts import each other by. */
export function splitModule(source: string, later: string[], id: string): SplitParts {
  const body = (parseAst(source) as unknown as { body: Node[] }).body
  const declOf = new Map<string, number>()
  const localOf = new Map<string, string>() // exported name -> local name
  const ownExports: string[] = []
  const imports: Node[] = []
  const exportLists: number[] = []
  const kind: ('decl' | 'other' | 'module')[] = []
  const names: { refs: Set<string>; assigned: Set<string> }[] = []

  body.forEach((stmt, i) => {
    names.push(namesIn(stmt))
    if (stmt.type === 'ImportDeclaration') {
      imports.push(stmt)
      kind.push('module')
    } else if (stmt.type === 'ExportAllDeclaration' || (stmt.type === 'ExportNamedDeclaration' && stmt.source)) {
      kind.push('module')
    } else if (stmt.type === 'ExportNamedDeclaration' && !stmt.declaration) {
      for (const s of stmt.specifiers as Node[]) {
        const exported = (s.exported as Node).name as string
        localOf.set(exported, (s.local as Node).name as string)
        ownExports.push(exported)
      }
      exportLists.push(i)
      kind.push('module')
    } else {
      const decl = stmt.type === 'ExportNamedDeclaration' ? (stmt.declaration as Node) : stmt
      const declared = declaredNames(decl)
      for (const n of declared) declOf.set(n, i)
      if (stmt.type === 'ExportNamedDeclaration')
        for (const n of declared) {
          localOf.set(n, n)
          ownExports.push(n)
        }
      kind.push(declared.length ? 'decl' : 'other')
    }
  })

  // the top-level declarations each statement uses
  const uses = names.map(({ refs }, i) => new Set([...refs].filter((n) => declOf.has(n) && declOf.get(n) !== i)))
  const closure = (roots: Iterable<number>) => {
    const seen = new Set<number>()
    const stack = [...roots]
    while (stack.length) {
      const i = stack.pop()!
      if (seen.has(i)) continue
      seen.add(i)
      for (const n of uses[i]) stack.push(declOf.get(n)!)
    }
    return seen
  }

  const laterSet = new Set(later)
  const laterRoots = later.map((name) => {
    const local = localOf.get(name)
    if (!local || !declOf.has(local)) throw new Error(`${id}: no export ${name} declared here`)
    return declOf.get(local)!
  })
  const keptExportRoots = ownExports.filter((e) => !laterSet.has(e)).map((e) => declOf.get(localOf.get(e)!)!)
  const others = body.map((_, i) => i).filter((i) => kind[i] === 'other')
  const forced = new Set<number>()

  // a statement that is not a declaration goes with the later part when it works on what only the
  // later exports need and uses nothing else (`Transition.props = …`); everything else stays
  let attached = new Set(others.filter((i) => uses[i].size > 0))
  let moved = new Set<number>()
  for (;;) {
    const core = closure([...others.filter((i) => !attached.has(i)), ...keptExportRoots, ...forced])
    const base = new Set([...closure(laterRoots)].filter((i) => !core.has(i)))
    const candidate = new Set([...closure([...laterRoots, ...attached])].filter((i) => !core.has(i)))
    const inPart = (n: string, part: Set<number>) => part.has(declOf.get(n)!)
    const nextAttached = new Set(
      [...attached].filter(
        (i) => candidate.has(i) && [...uses[i]].some((n) => inPart(n, base)) && [...uses[i]].every((n) => inPart(n, candidate)),
      ),
    )
    // an import cannot be assigned to: a statement that assigns to a binding that stays, stays
    for (const i of candidate) {
      if ([...names[i].assigned].some((n) => declOf.has(n) && !candidate.has(declOf.get(n)!))) forced.add(i)
    }
    const stable = nextAttached.size === attached.size && [...candidate].every((i) => !forced.has(i))
    attached = nextAttached
    moved = candidate
    if (stable) break
  }

  const movedLocals = new Set([...moved].flatMap((i) => [...declOf].filter(([, at]) => at === i).map(([n]) => n)))
  const movedExports = ownExports.filter((e) => movedLocals.has(localOf.get(e)!))
  const linked = [...new Set([...moved].flatMap((i) => [...uses[i]]))].filter((n) => !movedLocals.has(n)).sort()

  // the core keeps its line numbers: moved statements become blank lines
  let core = ''
  let at = 0
  body.forEach((stmt, i) => {
    if (!moved.has(i) && !exportLists.includes(i)) return
    core += source.slice(at, stmt.start)
    if (moved.has(i)) core += source.slice(stmt.start, stmt.end).replace(/[^\n]/g, '')
    else {
      const kept = (stmt.specifiers as Node[]).filter((s) => !movedLocals.has((s.local as Node).name as string))
      core += `export { ${kept.map((s) => source.slice(s.start, s.end)).join(', ')} };`
    }
    at = stmt.end
  })
  core += source.slice(at)
  if (linked.length) core += `\nexport { ${linked.map((n) => `${n} as ${LINK}${n}`).join(', ')} };\n`

  const laterCode = [
    ...imports.map((s) => source.slice(s.start, s.end)),
    linked.length ? `import { ${linked.map((n) => `${LINK}${n} as ${n}`).join(', ')} } from ${JSON.stringify(id + CORE)};` : '',
    ...[...moved].sort((a, b) => a - b).map((i) => source.slice(body[i].start, body[i].end)),
    `export { ${movedExports
      .filter((e) => body[declOf.get(localOf.get(e)!)!].type !== 'ExportNamedDeclaration')
      .map((e) => (localOf.get(e) === e ? e : `${localOf.get(e)} as ${e}`))
      .join(', ')} };`,
  ].join('\n')

  const keptExports = ownExports.filter((e) => !movedExports.includes(e))
  const facade = [
    `export { ${keptExports.join(', ')} } from ${JSON.stringify(id + CORE)};`,
    ...body
      .filter((s) => s.type === 'ExportAllDeclaration' || (s.type === 'ExportNamedDeclaration' && s.source))
      .map((s) => source.slice(s.start, s.end)),
    `export { ${movedExports.join(', ')} } from ${JSON.stringify(id + LATER)};`,
  ].join('\n')

  return { facade, core, later: laterCode, moved: movedExports }
}

export interface LaterExportsOptions {
  splits: LaterSplit[]
  /** Source files whose chunks (and the chunks they import) make the first load. */
  firstLoad: string[]
}

export function laterExports({ splits, firstLoad }: LaterExportsOptions): Plugin {
  const parts = new Map<string, SplitParts>()
  const splitOf = (path: string) => splits.find((s) => path.replace(/\\/g, '/').endsWith(s.file))
  return {
    name: 'songjianji-later-exports',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source.includes(PART) && splitOf(source.slice(0, source.indexOf(PART))) ? source : null
    },
    load(id) {
      const path = id.includes(PART) ? id.slice(0, id.indexOf(PART)) : id
      const split = id.includes('?') && !id.includes(PART) ? undefined : splitOf(path)
      if (!split) return null
      let p = parts.get(path)
      if (!p) parts.set(path, (p = splitModule(readFileSync(path, 'utf8'), split.later, path)))
      if (id.endsWith(CORE)) return p.core
      // the later part only declares: it is left out where none of its exports is used
      if (id.endsWith(LATER)) return { code: p.later, moduleSideEffects: false }
      // the re-export does nothing when loaded
      return { code: p.facade, moduleSideEffects: false }
    },
    generateBundle(_options, bundle) {
      // names a first-load module imports that moved, with the module, to say what to take off a list
      const usedBy = (ids: string[], moved: string[]) =>
        ids
          .filter((m) => !m.includes(PART))
          .flatMap((m) => {
            const code = this.getModuleInfo(m)?.code
            if (!code) return []
            const body = (parseAst(code) as unknown as { body: Node[] }).body
            const imported = body
              .filter((st) => st.type === 'ImportDeclaration')
              .flatMap((st) => (st.specifiers as Node[]).map((sp) => (sp.imported as Node | undefined)?.name as string))
            return moved.filter((n) => imported.includes(n)).map((n) => `${n} (${m.replace(/^.*node_modules\//, '')})`)
          })
          .join(', ')
      for (const chunk of firstLoadChunks(bundle, firstLoad)) {
        for (const part of chunk.moduleIds.filter((m) => m.endsWith(LATER))) {
          const path = part.slice(0, -LATER.length)
          this.error(
            `${path}: its part for later pages is in the first load (${chunk.fileName}), as the first screen imports ` +
              `${usedBy(chunk.moduleIds, parts.get(path)!.moved) || 'one of its exports'}: take that off its list`,
          )
        }
      }
    },
  }
}
