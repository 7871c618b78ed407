/*
 * Mounts the empty state once with its control available and once with the fetch failing, waiting
 * for the text since the control arrives after mounting.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import LazyEmpty from './LazyEmpty.vue'

// A `doMock` registration outlasts its test, so it is removed here for later imports.
afterEach(() => vi.doUnmock('./emptyKit'))

describe('empty state', () => {
  it('is the control with its picture and text once fetched', async () => {
    const w = mount(LazyEmpty, { props: { description: '暂无数据', image: 'error' } })
    await vi.waitFor(() => expect(w.find('.van-empty__description').text()).toBe('暂无数据'))
    expect(w.find('.van-empty__image').exists()).toBe(true)
  })

  it('still says what is wrong when the control cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.doMock('./emptyKit', () => {
      throw new Error('offline')
    })
    const w = mount(LazyEmpty, { props: { description: '页面加载失败，请检查网络后重试' } })
    await vi.waitFor(() => expect(w.text()).toBe('页面加载失败，请检查网络后重试'))
  })
})
