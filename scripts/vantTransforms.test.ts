// @vitest-environment node
// The build's changes to the control kit match the installed version: after an upgrade that moved
// the code they look for, they would quietly stop applying and the first screen would slow down.
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Plugin } from 'vite'
import { vantIconFont } from './vantIconFont'
import { vantPullRefresh } from './vantPullRefresh'
import { vantSwipe } from './vantSwipe'

const vant = (path: string) => fileURLToPath(new URL(`../node_modules/vant/es/${path}`, import.meta.url))

function transform(plugin: Plugin, id: string): string | undefined {
  const hook = plugin.transform as (code: string, id: string) => { code: string } | undefined
  return hook.call({}, readFileSync(id, 'utf8'), id)?.code
}

describe('control kit transforms', () => {
  it.each([
    ['icon font as its own file', vantIconFont(), 'icon/index.css', 'format("woff2")', 'base64,'],
    [
      'pull-down scroller looked up at touch',
      vantPullRefresh(),
      'pull-refresh/PullRefresh.mjs',
      'getScrollParent(root.value)',
      'useScrollParent(root)',
    ],
    ['swiper measured after the first paint', vantSwipe(), 'swipe/Swipe.mjs', 'requestAnimationFrame', 'onMounted(initialize);'],
  ])('%s', (_name, plugin, file, added, removed) => {
    const code = transform(plugin, vant(file))
    expect(code).toContain(added)
    expect(code).not.toContain(removed)
  })

  it('leaves other files alone', () => {
    expect(transform(vantSwipe(), vant('swipe-item/SwipeItem.mjs'))).toBeUndefined()
  })
})
