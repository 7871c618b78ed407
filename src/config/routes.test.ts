/*
 * Checks lookup, link gating and navigation from a route table that holds only the first rows, so
 * that paths depending on the later rows must wait for them. Each test starts with `freshStart`,
 * because the table, its path map and the pending fetch are module state that would otherwise
 * carry over. The modules it returns are imported after one reset, so they share a single table.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

// A fresh copy of the route and frame modules, as the app starts: only the first load's routes are in.
async function freshStart() {
  // The reset must come before the imports: a cached copy could already hold the later rows and
  // report the routes complete.
  vi.resetModules()
  const routes = await import('@/config/routes')
  const stack = await import('@/frame/stack')
  const navigation = await import('@/frame/navigation')
  const gate = await import('@/frame/linkGate')
  return { routes, stack, navigation, gate }
}

describe('routes of the first load and the rest', () => {
  beforeEach(() => {
    vi.resetModules()
  })

  it('the tab bar lists the tab pages in order, with their texts and icons', async () => {
    const { routes } = await freshStart()
    expect(routes.TAB_ITEMS.map(({ path, label, icon }) => [path, label, icon])).toEqual([
      ['pages/index/index', '首页', 'home'],
      ['pages/culture/index', '正版非遗', 'culture'],
      ['pages/creative/index', '文创商城', 'creative'],
      ['pages/news/index', '资讯', 'news'],
      ['pages/profile/index', '我的', 'me'],
    ])
    expect(routes.ENTRY_PAGE).toBe('pages/index/index')
  })

  it('a later page opens before its route is in: the navigation waits for the rest of the routes', async () => {
    const { routes, stack, navigation } = await freshStart()
    // Proves the row is absent beforehand, so the navigation below cannot succeed without the
    // fetch.
    expect(routes.findRoute('pages/set/about')).toBeUndefined()
    await navigation.navigateTo('/pages/set/about?from=1')
    expect(stack.currentRoute()).toBe('pages/set/about')
    expect(stack.topEntry()?.query).toEqual({ from: '1' })
    expect(routes.routesComplete()).toBe(true)
    // Typed as plain `string` so that `NavUrl` accepts it; as a literal, the unknown page would
    // fail the type check before the run-time rejection could be tested.
    const nowhere: string = '/pages/nowhere/x'
    await expect(navigation.navigateTo(nowhere)).rejects.toThrow('页面不存在')
  })

  it.each([
    ['pages/set/about?x=1', '/pages/set/about?x=1', 'a later page'],
    ['pages/wallet/withdraw', '/pages/index/index', 'a guarded later page'],
    ['pages/nowhere/x', '/pages/index/index', 'no page'],
    ['pages/details/product-details?id=9', '/pages/details/product-details?id=9', 'a shared-link page'],
  ])('a link to %s opens %s (%s), whether or not the rest of the routes are in', async (page, opens) => {
    const { gate } = await freshStart()
    // For pages/set/about the first call starts without the row and the second finds it loaded;
    // both must give the same address.
    expect(await gate.gatedPageUrl(page, 'link')).toBe(opens)
    expect(await gate.gatedPageUrl(page, 'link')).toBe(opens)
  })

  it('a banner naming a later page opens it once the rest of the routes are in', async () => {
    const { routes, stack } = await freshStart()
    // Imported after the reset so that it works on the same table and stack as the modules above.
    const { openInAppRoute } = await import('@/components/banners/bannerTap')
    // The answer comes back before the page opens, hence the wait on the stack below. With every
    // route in, an unknown path is refused at once.
    expect(openInAppRoute('/pages/goods/search?type=home')).toBe(true)
    await routes.loadAllRoutes()
    await vi.waitFor(() => expect(stack.currentRoute()).toBe('pages/goods/search'))
    expect(openInAppRoute('/pages/nowhere/x')).toBe(false)
  })

  it('a bare address fetches no routes', async () => {
    const { routes, stack, gate } = await freshStart()
    expect(await stack.parsePageUrl('')).toBeUndefined()
    expect(await gate.gatedPageUrl('', 'link')).toBe('/pages/index/index')
    expect(routes.routesComplete()).toBe(false)
  })

  it('a failed fetch of the routes is asked again by the next lookup', async () => {
    const { routes, stack } = await freshStart()
    vi.doMock('./laterRoutes', () => {
      throw new Error('offline')
    })
    // The rejection clears the stored promise in `loadAllRoutes`; were it kept, the lookup after
    // the unmock would get the same failure again.
    await expect(stack.parsePageUrl('pages/set/about')).rejects.toThrow()
    vi.doUnmock('./laterRoutes')
    expect((await stack.parsePageUrl('pages/set/about'))?.route.title).toBe('关于我们')
    expect(routes.routesComplete()).toBe(true)
  })
})
