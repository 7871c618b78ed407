/*
 * Mounts a feed section between a header and a footer and checks how far an error inside it
 * spreads. An error while drawing must turn only that section into its empty state until new data
 * comes. An error from a tap must leave the drawn rows alone and still reach the app's error
 * handler.
 */
import { describe, it, expect, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import FeedSection from './components/FeedSection.vue'

/**
 * Throws from a click handler, after the rows have been drawn, unlike the null row, which throws
 * during rendering.
 */
function tapFails(): never {
  throw new TypeError('tap failed')
}

// a part that cannot draw a row without a name, as a row of the wrong shape would break it
const Rows = defineComponent({
  props: { rows: { type: Array, required: true } },
  // `props.rows` is read inside the render function, so new rows draw again; a null row makes
  // `r.name` throw there.
  setup(props) {
    return () =>
      h(
        'ul',
        (props.rows as { name: string }[]).map((r) => h('li', { class: 'row', onClick: tapFails }, r.name.trim())),
      )
  },
})

/**
 * Returns the `data` ref as well, so that a case can swap the rows after mounting.
 */
function mountFeed(rows: unknown[]) {
  const data = ref(rows)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h('div', [
          h('header', '热门推荐'),
          h(
            FeedSection,
            { data: data.value },
            { default: () => h(Rows, { rows: data.value }), empty: () => h('p', { class: 'empty' }, '暂无') },
          ),
          h('footer', '没有更多了'),
        ]),
    }),
  )
  return { wrapper, data }
}

describe('a part of the feed that fails to draw', () => {
  it('shows its empty state while the rest of the page draws, and draws again with new data', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { wrapper, data } = mountFeed([{ name: '青瓷' }, null])
    await nextTick()
    expect(wrapper.find('header').text()).toBe('热门推荐')
    expect(wrapper.find('footer').text()).toBe('没有更多了')
    expect(wrapper.find('.empty').exists()).toBe(true)
    expect(wrapper.findAll('.row')).toHaveLength(0)

    data.value = [{ name: '青瓷' }, { name: '漆器' }]
    // Two ticks leave room for a second render after the one that the new data sets off.
    await nextTick()
    await nextTick()
    expect(wrapper.find('.empty').exists()).toBe(false)
    expect(wrapper.findAll('.row').map((r) => r.text())).toEqual(['青瓷', '漆器'])
  })

  it('keeps its rows when a tap on one of them fails', async () => {
    const { wrapper } = mountFeed([{ name: '青瓷' }])
    const seen: unknown[] = []
    // Collects what reaches the app level. Exactly one TypeError shows that the section passes the
    // tap's error on instead of swallowing it.
    wrapper.vm.$.appContext.config.errorHandler = (err) => void seen.push(err)
    await wrapper.find('.row').trigger('click')
    await nextTick()
    expect(seen).toEqual([expect.any(TypeError)])
    expect(wrapper.findAll('.row')).toHaveLength(1)
  })
})
