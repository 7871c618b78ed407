// The pull-down control looks for its scrolling ancestor as soon as it is mounted, reading computed
// styles up the tree: a forced style pass on the way to every page's first screen. It needs that
// ancestor only when a touch starts, so this makes the lookup happen then (once).
import type { Plugin } from 'vite'
import { vantPatch } from './vantPatch.ts'

export function vantPullRefresh(): Plugin {
  return vantPatch('songjianji-vant-pull-refresh', /[\\/]vant[\\/]es[\\/]pull-refresh[\\/]PullRefresh\.mjs$/, [
    [
      'const scrollParent = useScrollParent(root);',
      'let lookedUp; const scrollParent = { get value() { if (lookedUp === undefined && root.value) lookedUp = getScrollParent(root.value); return lookedUp; } };',
    ],
    ['import { useEventListener, useScrollParent } from "@vant/use";', 'import { useEventListener, getScrollParent } from "@vant/use";'],
  ])
}
