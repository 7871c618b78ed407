/*
 * Checks which text the list footer shows for a load status and row count, with stubs rendering
 * only the slot or description.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ListFooter from './ListFooter.vue'

const stubs = {
  'van-loading': { template: '<i><slot/></i>' },
  LazyEmpty: { props: ['description'], template: '<p class="empty">{{ description }}</p>' },
}

describe('list footer', () => {
  it.each([
    ['nomore', 3, '没有更多了'],
    ['loading', 3, '加载中...'],
    ['nomore', 0, '暂无数据'],
    ['loadmore', 0, '暂无数据'],
    ['loading', 0, '加载中...'],
  ] as const)('%s with %i rows shows %s', (status, count, text) => {
    const w = mount(ListFooter, { props: { status, count }, global: { stubs } })
    expect(w.text()).toBe(text)
    // Without rows the empty notice replaces the footer line, unless a load is running.
    expect(w.find('.list-footer').exists()).toBe(count > 0 || status === 'loading')
  })
})
