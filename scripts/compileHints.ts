// The start-up script's functions nearly all run while the first screen is drawn. Left to itself
// the engine compiles each one on the main thread when it is first called; this comment, first in
// the file, asks it to compile the whole file while it streams in, off the main thread. Engines
// that do not know the comment ignore it; the page chunks are compiled as they are used.
import { existsSync } from 'node:fs'
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import type { Plugin } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/** The entry script with the hint put first; its source map, if any, moved down a line with it. */
export async function addCompileHint(file: string): Promise<void> {
  const code = await readFile(file, 'utf8')
  if (code.startsWith(COMPILE_HINT)) return
  await writeFile(file, COMPILE_HINT + code)
  const mapFile = `${file}.map`
  if (!existsSync(mapFile)) return
  const map = JSON.parse(await readFile(mapFile, 'utf8')) as { mappings: string }
  map.mappings = `;${map.mappings}`
  await writeFile(mapFile, JSON.stringify(map))
}

/** Puts the hint into the chunk of the start-up module `startModule` (a path below the project). */
export function compileHints(startModule: string): Plugin {
  return {
    name: 'songjianji-compile-hints',
    apply: 'build',
    // once written: the build's last steps put their own code at the top of the script
    async writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist'
      const start = Object.values(bundle).filter(
        (c) => c.type === 'chunk' && c.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${startModule}`),
      )
      if (start.length === 0) throw new Error(`compile hint: no chunk for ${startModule}`)
      for (const chunk of start) await addCompileHint(join(dir, chunk.fileName))
    },
  }
}
