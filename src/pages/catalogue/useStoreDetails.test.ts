/*
 * Checks the store page at two levels. The first describe feeds tables of loose values through the
 * pure rules; the second mounts the real page over a demo back end and reads both the rendered
 * text and the query strings of the recorded requests. A test there opens the page with a query,
 * drives it by clicks or page hooks, and flushes promises before it looks, because the page's
 * loads finish asynchronously. Faults set on the demo server must be in place before the request
 * they are meant to hit.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import * as ui from '@/frame/ui'
import { PAGE_SHELL } from '@/frame/usePage'
import { currentPages, type PageEntry } from '@/frame/stack'
import AttachmentPreview from '@/components/AttachmentPreview.vue'
import StorePage from './StoreDetailsPage.vue'
import { categoryTypeFor, isBrandCertified, noticePreview, rowEntryType } from './useStoreDetails'
import { mountOn, openEntry } from '@/test/page'

// Hoisted above the imports, so the page already loads with the mocked toast.
vi.mock('@/frame/ui')
// The pages are attached to document.body and some tests query the whole document, so a page left
// mounted could answer for a later test.
enableAutoUnmount(afterEach)

describe('store page rules', () => {
  it.each([
    ['1', '2'],
    ['2', '1'],
    ['3', '1'],
    ['', ''],
  ])('products of kind %j ask for categories of kind %j', (spuType, type) => {
    // The empty kind is tested before the comparison with the heritage kind; without that guard ''
    // would fall through to '1' like kind '3'.
    expect(categoryTypeFor(spuType)).toBe(type)
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [2, false],
    [0, false],
    [null, false],
  ])('certification %j shows "品牌专供": %s', (flag, shown) => {
    expect(isBrandCertified(flag)).toBe(shown)
  })

  it.each([
    ['1', 'culture'],
    [1, 'culture'],
    ['2', 'creative'],
    [undefined, 'creative'],
  ])('a row of kind %j opens the product as %s', (spuType, type) => {
    // The comparison is loose, so a numeric 1 counts as heritage; a row without a kind falls to
    // 'creative'.
    expect(rowEntryType({ spuType })).toBe(type)
  })

  it.each([
    [
      { type: 1, content: '<p>故事</p>' },
      { title: '品牌故事', type: 1, content: '<p>故事</p>' },
    ],
    [
      { type: '1', content: '<p>故事</p>' },
      { title: '品牌故事', type: '1', content: '<p>故事</p>' },
    ],
    [
      { type: 5, content: '/a.png' },
      { title: '品牌故事', type: 5, url: '/a.png' },
    ],
    [{}, { title: '品牌故事', type: undefined, url: '' }],
  ])('notice %j opens as %j', (notice, options) => {
    // Only type 1, as number or text, fills `content`; any other type, a missing one included,
    // fills `url`. The type itself is passed on as received, so '1' stays text. An empty notice
    // still gives the empty string as its address.
    expect(noticePreview({ name: '品牌故事', code: 'story' }, notice)).toEqual(options)
  })
})

describe('store page against the demo back end', () => {
  let demo: DemoFetch
  const toast = vi.mocked(ui.toast)
  // Shared by the whole describe, so the expectations of exactly one call need its count cleared
  // between tests.
  const stopPullDown = vi.fn()

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // Installed anew for each test: the tests take the first recorded call of a path as the one
    // made on opening.
    demo = installDemoFetch()
  })
  afterEach(() => demo.restore())

  async function openStore(query: string): Promise<{ w: VueWrapper; entry: PageEntry }> {
    const entry = await openEntry(`/pages/details/store-details?${query}`)
    const shell = { stopPullDownRefresh: stopPullDown, startPullDownRefresh() {}, scrollToTop() {}, scroller: () => null }
    const Host = defineComponent({ render: () => h(StorePage) })
    // The page gets a stub shell by injection, with only the end of the pull-down recorded.
    // Mounting into document.body lets the notice tests find the preview with
    // document.querySelector.
    const w = await mountOn(entry, Host, {
      global: { provide: { [PAGE_SHELL as symbol]: shell }, components: { AttachmentPreview } },
      attachTo: document.body,
    })
    return { w, entry }
  }

  // The "?" closes the prefix, so a longer path does not match. The base passed to URL only makes
  // the relative address parseable.
  const callsTo = (path: string) =>
    demo.calls.filter((c) => c.url.startsWith(`/prod-api${path}?`)).map((c) => new URL(c.url, 'http://x').searchParams)
  const names = (w: VueWrapper) => w.findAll('[data-testid="store-product"] .store-product__name').map((n) => n.text())
  // Fires the hook without waiting for what it starts, so callers flush promises afterwards.
  const hook = (entry: PageEntry, name: 'onReachBottom' | 'onPullDownRefresh') => entry.hooks.forEach((hk) => hk[name]?.())

  it('shows a heritage store: header, notices, heritage tabs and its heritage goods', async () => {
    const { w } = await openStore('id=304&spuType=1')
    expect(w.find('.store-header__name').text()).toBe('松间集文创旗舰店')
    expect(w.find('[data-testid="brand-mark"]').text()).toBe('品牌专供')
    expect(w.findAll('[data-testid="show-entry"]').map((e) => e.text())).toEqual([
      '品牌故事',
      '资质证书',
      '工艺视频',
      '官方网站',
      '授权书',
      '检测报告',
    ])
    // The kinds are crossed: products of kind 1 ask for categories of kind 2.
    expect(callsTo('/product/category/list')[0].get('type')).toBe('2')
    expect(w.findAll('.store__tab').map((t) => t.text())).toEqual(['全部', '陶瓷', '刺绣', '文房', '编织', '金属工艺', '民间美术'])
    const goods = callsTo('/product/spu/search')[0]
    // The whole query is compared, which also proves that "全部" with its blank id sends no
    // categoryId.
    expect(Object.fromEntries(goods)).toEqual({ pageNum: '1', pageSize: '10', spuType: '1', shopId: '304' })
    // nine heritage goods: one short page ends the list
    expect(names(w)).toHaveLength(9)
    expect(w.find('.list-footer').text()).toBe('没有更多了')
  })

  it('without a kind pages through every product of the store until a short page', async () => {
    const { w, entry } = await openStore('id=304')
    expect(callsTo('/product/category/list')[0].get('type')).toBe('')
    expect(callsTo('/product/spu/search')[0].get('spuType')).toBe('')
    expect(names(w)).toHaveLength(10)
    hook(entry, 'onReachBottom')
    await flushPromises()
    expect(names(w)).toHaveLength(20)
    hook(entry, 'onReachBottom')
    await flushPromises()
    expect(names(w)).toHaveLength(24)
    // Page 3 brought 4 rows, fewer than the page size of 10, so the list has ended and this hook
    // sends nothing: the page numbers stop at 3.
    hook(entry, 'onReachBottom')
    await flushPromises()
    expect(callsTo('/product/spu/search').map((q) => q.get('pageNum'))).toEqual(['1', '2', '3'])
  })

  it('a tab lists its category from page 1; pull-down goes back to "全部"', async () => {
    const { w, entry } = await openStore('id=304&spuType=1')
    // Index 3 because "全部" is put in front of the fetched categories at index 0.
    await w.findAll('.store__tab')[3].trigger('click') // 文房
    await flushPromises()
    expect(callsTo('/product/spu/search').at(-1)!.get('categoryId')).toBe('23')
    expect(names(w)).toEqual(['徽墨·松烟古法墨锭', '泾县宣纸·四尺单宣（一刀）', '端砚·老坑蕉叶白砚台'])
    // A pull-down runs the full load again; it sets the current tab back to 0 before the products
    // are fetched, so the last query carries no categoryId.
    hook(entry, 'onPullDownRefresh')
    await flushPromises()
    expect(w.find('.store__tab--on').text()).toBe('全部')
    expect(callsTo('/product/spu/search').at(-1)!.has('categoryId')).toBe(false)
    expect(names(w)).toHaveLength(9)
    expect(stopPullDown).toHaveBeenCalledTimes(1)
  })

  it('a pull-down during a product fetch reloads page 1 and ends its indicator', async () => {
    const { w, entry } = await openStore('id=304')
    // The delay keeps page 2 in flight while the pull-down starts; with an immediate reply the two
    // loads might not overlap.
    demo.server.control('fault', { path: '/product/spu/search', delayMs: 30 })
    hook(entry, 'onReachBottom')
    hook(entry, 'onPullDownRefresh')
    // Real time: 80 ms outlasts two delays of 30 ms even if they ran one after the other.
    await new Promise((r) => setTimeout(r, 80))
    await flushPromises()
    expect(stopPullDown).toHaveBeenCalledTimes(1)
    // Ten rows, not twenty: the late page 2 is not added to the reloaded page 1.
    expect(names(w)).toHaveLength(10)
    expect(callsTo('/product/spu/search').map((q) => q.get('pageNum'))).toEqual(['1', '2', '1'])
  })

  it('opens a heritage row as from the heritage tab', async () => {
    const { w } = await openStore('id=304&spuType=1')
    await w.find('[data-testid="store-product"]').trigger('click')
    await flushPromises()
    const top = currentPages().at(-1)!
    expect(top.route.path).toBe('pages/details/product-details')
    expect(top.query.type).toBe('culture')
  })

  it.each([
    ['品牌故事', '.attachment-preview__rich', '匠心传承'],
    ['资质证书', 'img.attachment-preview__picture', ''],
  ])('the notice "%s" opens in the preview', async (name, selector, text) => {
    const { w } = await openStore('id=301&spuType=1')
    await w
      .findAll('[data-testid="show-entry"]')
      .find((e) => e.text() === name)!
      .trigger('click')
    // The preview opens only after the notice request has been answered.
    await flushPromises()
    const shown = document.querySelector(selector)
    expect(shown).not.toBeNull()
    expect(shown!.textContent).toContain(text)
    expect(document.querySelector('.attachment-preview__title')!.textContent).toBe(name)
    // For the picture the text check above passes with any text, since its expected text is empty;
    // the address is what proves the notice's content was used as `url`.
    if (selector.startsWith('img')) expect(shown!.getAttribute('src')).toBe('/demo-assets/license/shop301.png')
  })

  it.each([
    ['/shop/info', '获取店铺详情失败'],
    ['/shop/mechart/list', '获取店铺展示列表失败'],
  ])('a failed %s says "%s" and the products still load', async (path, text) => {
    demo.server.control('fault', { path, code: 500, msg: '服务繁忙' })
    const { w } = await openStore('id=304&spuType=1')
    expect(toast).toHaveBeenCalledWith(text)
    // Each load catches its own error, so one failure neither rejects the joint load nor holds
    // back the tabs, which start the products.
    expect(names(w)).toHaveLength(9)
  })

  it('failed categories leave only "全部"; a failed notice says so', async () => {
    demo.server.control('fault', { path: '/product/category/list', code: 500, msg: '服务繁忙' })
    const { w } = await openStore('id=304&spuType=1')
    // A failed category request is logged without a toast; the tabs fall back to "全部" and the
    // products are still fetched.
    expect(w.findAll('.store__tab').map((t) => t.text())).toEqual(['全部'])
    expect(names(w)).toHaveLength(9)
    demo.server.control('fault', { path: '/shop/selectMechartInfo', code: 500, msg: '服务繁忙' })
    await w.find('[data-testid="show-entry"]').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('获取店铺公告失败')
    // The request throws before the preview's open is reached, so no empty preview appears.
    expect(document.querySelector('.attachment-preview__body')).toBeNull()
  })
})
