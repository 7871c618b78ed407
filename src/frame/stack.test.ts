import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import FrameOutlet from './FrameOutlet.vue'
import { setPageOverride } from './pages'
import { usePage } from './usePage'
import { switchTab, reLaunch, currentPages, parseUrl } from './stack'
import { navigateTo, navigateBack, redirectTo } from './navigation'
import { handleBack } from './history'
import { pushBackHandler } from './back'

let log: string[] = []

// every page logs its lifecycle as "<name>:<hook>"
function loggingPage(path: string) {
  const name = path.split('/').slice(1).join('/')
  return defineComponent({
    setup() {
      usePage({
        onLoad: (q) => log.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`),
        onShow: () => log.push(`${name}:show`),
        onHide: () => log.push(`${name}:hide`),
        onUnload: () => log.push(`${name}:unload`),
      })
      return () => h('p', name)
    },
  })
}

let wrapper: VueWrapper
const settle = async () => {
  await flushPromises()
  await nextTick()
}
const stackPaths = () => currentPages().map((p) => p.route.path.split('/').slice(1).join('/'))

beforeEach(async () => {
  log = []
  setPageOverride(loggingPage)
  wrapper = mount(FrameOutlet, { global: { stubs: { 'van-nav-bar': true, 'van-pull-refresh': { template: '<div><slot/></div>' } } } })
  await switchTab('/pages/index/index')
  await settle()
  log = []
})

afterEach(() => {
  wrapper.unmount()
  setPageOverride(null)
})

describe('page stack', () => {
  it('push keeps the lower page mounted and hides it; back unloads the top and shows the one below', async () => {
    await navigateTo('/pages/goods/search?name=%E7%AB%B9&x=1')
    await settle()
    expect(log).toEqual(['index/index:hide', 'goods/search:load{"name":"竹","x":"1"}', 'goods/search:show'])
    expect(wrapper.findAll('[data-page]')).toHaveLength(2)
    log = []
    await navigateBack()
    await settle()
    expect(log).toEqual(['goods/search:unload', 'index/index:show'])
    expect(wrapper.findAll('[data-page]')).toHaveLength(1)
  })

  it('redirect unloads the replaced page', async () => {
    await navigateTo('/pages/goods/search')
    await settle()
    log = []
    await redirectTo('/pages/goods/confirmOrder')
    await settle()
    expect(stackPaths()).toEqual(['index/index', 'goods/confirmOrder'])
    expect(log).toContain('goods/search:unload')
    expect(log).not.toContain('index/index:show')
  })

  it('switchTab unloads every pushed page and keeps visited tabs alive', async () => {
    await navigateTo('/pages/goods/search')
    await navigateTo('/pages/details/product-details?id=1')
    await settle()
    log = []
    await switchTab('/pages/creative/index')
    await settle()
    expect(log).toEqual(
      expect.arrayContaining(['goods/search:unload', 'details/product-details:unload', 'creative/index:load', 'creative/index:show']),
    )
    expect(log).not.toContain('index/index:unload')
    log = []
    await switchTab('/pages/index/index')
    await settle()
    expect(log).toEqual(['creative/index:hide', 'index/index:show'])
    expect(stackPaths()).toEqual(['index/index'])
  })

  it('reLaunch leaves one page', async () => {
    await navigateTo('/pages/goods/search')
    await switchTab('/pages/news/index')
    await settle()
    await reLaunch('/pages/login/login')
    await settle()
    expect(stackPaths()).toEqual(['login/login'])
    expect(wrapper.findAll('[data-page]')).toHaveLength(1)
  })

  it('back on the last page does nothing; an open overlay takes the back first', async () => {
    expect(handleBack()).toBe('root')
    await navigateTo('/pages/goods/search')
    let closed = 0
    pushBackHandler(() => closed++)
    expect(handleBack()).toBe('overlay')
    expect(closed).toBe(1)
    expect(stackPaths()).toEqual(['index/index', 'goods/search'])
    expect(handleBack()).toBe('page')
    await settle()
    expect(stackPaths()).toEqual(['index/index'])
  })

  it('an unknown address is no page', () => {
    expect(parseUrl('pages/nowhere/x')).toBeUndefined()
    // @ts-expect-error an address of no page fails the type check, and fails when it opens
    expect(navigateTo('/pages/nowhere/x')).rejects.toThrow()
  })
})

describe('back', () => {
  // each case builds a stack (an overlay opened on the page named after "+"), then presses back
  it.each<{ name: string; start: string[]; overlayOn?: string; back: 'handle' | 'navigate'; stack: string[]; closed: boolean }>([
    {
      name: "closes the top page's overlay first",
      start: ['goods/search'],
      overlayOn: 'goods/search',
      back: 'handle',
      stack: ['index/index', 'goods/search'],
      closed: true,
    },
    {
      name: 'leaves an overlay of the page below alone and pops the top page',
      start: ['pay/confirmPay', 'set/payPwd'],
      overlayOn: 'pay/confirmPay',
      back: 'handle',
      stack: ['index/index', 'pay/confirmPay'],
      closed: false,
    },
    {
      name: 'on the only page (a link) opens the home tab',
      start: ['@news/news-details'],
      back: 'handle',
      stack: ['index/index'],
      closed: false,
    },
    {
      name: "a page's own back on the only page opens the home tab",
      start: ['@academy/details'],
      back: 'navigate',
      stack: ['index/index'],
      closed: false,
    },
  ])('$name', async ({ start, overlayOn, back, stack, closed }) => {
    for (const p of start) {
      if (p.startsWith('@')) await reLaunch(`/pages/${p.slice(1)}` as string)
      else await navigateTo(`/pages/${p}` as string)
    }
    await settle()
    let closes = 0
    if (overlayOn) {
      const owner = currentPages().find((e) => e.route.path === `pages/${overlayOn}`)
      pushBackHandler(() => closes++, owner)
    }
    if (back === 'handle') expect(handleBack()).toBe(closed ? 'overlay' : 'page')
    else await navigateBack()
    await settle()
    expect(stackPaths()).toEqual(stack)
    expect(closes).toBe(closed ? 1 : 0)
    if (overlayOn && !closed) {
      // back on the page that opened it now closes it
      expect(handleBack()).toBe('overlay')
      expect(closes).toBe(1)
    }
  })

  it('going back further than the stack from a linked page opens the home tab', async () => {
    await reLaunch('/pages/news/news-details?id=1')
    await navigateTo('/pages/academy/details?id=2')
    await navigateBack(5)
    await settle()
    expect(stackPaths()).toEqual(['index/index'])
  })
})
