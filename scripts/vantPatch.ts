// A build plugin that edits one file of the control kit: every edit must apply, else the file is
// left as it is (a newer kit that moved the code keeps working, only without the change).
import type { Plugin } from 'vite'

export function vantPatch(name: string, file: RegExp, edits: [from: string, to: string][]): Plugin {
  return {
    name,
    transform(code, id) {
      if (!file.test(id.split('?')[0]) || !edits.every(([from]) => code.includes(from))) return undefined
      return { code: edits.reduce((out, [from, to]) => out.replace(from, to), code), map: null }
    },
  }
}
