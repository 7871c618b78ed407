/*
 * Plays an app start in which the tab's address may change between the launch and the moment the
 * history is watched, then checks that page stack and hash agree. The order matters: the launch
 * page opens first, the typed address is pushed next, and `installWebHistory` then receives the
 * launch address. Stack and browser history are shared by the cases, so both are reset before
 * each.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installWebHistory } from './history'
import { openLaunchPage, pageOfAddress } from './launch'
import { currentPages, resetFrame } from './stack'

const stackPaths = () => currentPages().map((p) => p.route.path)
let uninstall: (() => void) | undefined

beforeEach(() => {
  resetFrame()
  window.history.replaceState(null, '', '#/')
})
afterEach(() => {
  uninstall?.()
  uninstall = undefined
})

describe('an address put into the tab before the history is watched', () => {
  // An ordinary page joins the launch page on the stack, giving two entries, while a tab page
  // leaves only itself.
  it.each([
    {
      name: 'an address left as launched keeps the first page',
      launchedAt: '#/pages/set/about',
      typed: null,
      stack: ['pages/set/about'],
      hash: '#/pages/set/about',
    },
    {
      name: 'a page opens over the first page, as a typed address does later',
      launchedAt: '',
      typed: '#/pages/details/product-details?id=7&type=creative',
      stack: ['pages/index/index', 'pages/details/product-details'],
      hash: '#/pages/details/product-details?id=7&type=creative',
    },
    {
      name: 'a tab page is shown',
      launchedAt: '#/pages/set/about',
      typed: '#/pages/news/index',
      stack: ['pages/news/index'],
      hash: '#/pages/news/index',
    },
    {
      name: 'a page links may not open goes through the link gate to the home tab',
      launchedAt: '#/pages/set/about',
      typed: '#/pages/wallet/withdraw',
      stack: ['pages/index/index'],
      hash: '#/pages/index/index',
    },
    {
      name: 'an unknown page opens the home tab',
      launchedAt: '#/pages/set/about',
      typed: '#/pages/nowhere/at-all',
      stack: ['pages/index/index'],
      hash: '#/pages/index/index',
    },
  ])('$name', async ({ launchedAt, typed, stack, hash }) => {
    // An empty launch address shows as `#/` in the tab, yet `pageOfAddress` and
    // `installWebHistory` still get the empty string.
    window.history.replaceState(null, '', launchedAt || '#/')
    await openLaunchPage(pageOfAddress(launchedAt))
    // the user's own entry, with no mark of the app's
    if (typed) window.history.pushState(null, '', typed)
    uninstall = installWebHistory(launchedAt)
    // The install returns its remover at once; pending promises must settle before stack and hash
    // are read.
    await flushPromises()
    expect(stackPaths()).toEqual(stack)
    expect(window.location.hash).toBe(hash)
  })
})
