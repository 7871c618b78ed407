// The pull-down control looks for its scrolling ancestor as soon as it is mounted, reading computed
// styles up the tree: a forced style pass on the way to every page's first screen. It needs that
// ancestor only when a touch starts, so this makes the lookup happen then (once).
import type { Plugin } from 'vite'

const PULL_REFRESH = /[\\/]vant[\\/]es[\\/]pull-refresh[\\/]PullRefresh\.mjs$/
const EAGER = 'const scrollParent = useScrollParent(root);'
const LAZY =
  'let lookedUp; const scrollParent = { get value() { if (lookedUp === undefined && root.value) lookedUp = getScrollParent(root.value); return lookedUp; } };'

export function vantPullRefresh(): Plugin {
  return {
    name: 'songjianji-vant-pull-refresh',
    transform(code, id) {
      if (!PULL_REFRESH.test(id.split('?')[0]) || !code.includes(EAGER)) return undefined
      const out = code
        .replace(EAGER, LAZY)
        .replace(
          'import { useEventListener, useScrollParent } from "@vant/use";',
          'import { useEventListener, getScrollParent } from "@vant/use";',
        )
      return out.includes('getScrollParent } from "@vant/use"') ? { code: out, map: null } : undefined
    },
  }
}
