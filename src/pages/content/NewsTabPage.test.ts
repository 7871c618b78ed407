/*
 * Follows the news tab through one life: load, choosing a category, a refresh event and
 * unmounting. The listener must exist exactly as long as the page does, since the event bus
 * outlives it.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, enableAutoUnmount } from '@vue/test-utils'
import { bus, hasListener } from '@/frame/events'
import { installDemoFetch, type DemoFetch } from '@demo/fetch'
import NewsTab from './NewsTabPage.vue'
import { mountPage } from '@/test/page'

vi.mock('@/frame/ui')
enableAutoUnmount(afterEach)

describe('news tab page against the demo back end', () => {
  let demo: DemoFetch
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    demo = installDemoFetch()
  })
  afterEach(() => demo.restore())

  it('listens for "refreshCommunity" from load to unload and reloads on it', async () => {
    // The stub renders only its slot, which keeps the content inside `van-sticky` findable.
    const w = await mountPage('/pages/news/index', NewsTab, {
      mount: { global: { stubs: { 'van-sticky': { template: '<div><slot/></div>' } } } },
    })
    expect(hasListener('refreshCommunity')).toBe(true)
    expect(w.findAll('[data-test="category"]').map((c) => c.text())).toEqual(['全部', '平台动态', '非遗故事', '匠人专访', '文创资讯'])
    expect(w.findAll('[data-test="article"]')).toHaveLength(10)

    // Index 2 is '非遗故事'. Its list must be shorter than 10, or the return to 10 below would prove
    // nothing.
    await w.findAll('[data-test="category"]')[2].trigger('click')
    await flushPromises()
    const story = w.findAll('[data-test="article"]').length
    expect(story).toBeLessThan(10)

    bus.emit('refreshCommunity', { msg: '' })
    await flushPromises()
    expect(w.find('.news__cat--on').text()).toBe('全部')
    expect(w.findAll('[data-test="article"]')).toHaveLength(10)
    const lists = demo.calls.filter((c) => c.url.startsWith('/prod-api/post/article/list'))
    // The blank category and page 1 show that the refresh drops the chosen filter and starts from
    // the top.
    expect(lists.at(-1)!.url).toContain('categoryId=&')
    expect(lists.at(-1)!.url).toContain('pageNum=1')

    w.unmount()
    expect(hasListener('refreshCommunity')).toBe(false)
  })
})
