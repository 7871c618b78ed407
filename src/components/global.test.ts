/*
 * Checks that the lazily loaded attachment preview can be opened through a page's ref both before
 * and after its code has arrived. Each test mounts a small page that resolves the preview by its
 * registered name, then looks for the content in the document body.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { mount, enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, resolveComponent } from 'vue'
import { registerGlobalComponents } from './global'

enableAutoUnmount(afterEach)

interface Handle {
  open(options: { type: string; content: string }): void
}

// a page that draws the preview by its registered name and opens it through its ref
function pageWithPreview() {
  const preview = ref<Handle | null>(null)
  const Page = defineComponent(() => () => h(resolveComponent('AttachmentPreview'), { ref: preview }))
  const wrapper = mount(Page, { global: { plugins: [{ install: registerGlobalComponents }] }, attachTo: document.body })
  return { wrapper, preview }
}

describe('the preview registered for every page', () => {
  it('opens what a page asked for before its code came in, once it has', async () => {
    const { preview } = pageWithPreview()
    // Called right after mounting, with no wait in between, so the call has to be held until the
    // import settles.
    preview.value!.open({ type: '1', content: '<p>公告内容</p>' })
    await vi.waitFor(() => expect(document.body.textContent).toContain('公告内容'), { timeout: 5000 })
    // One match shows that the held call took effect once.
    expect(document.body.querySelectorAll('.rich-text')).toHaveLength(1)
  })

  it('opens at once when its code is in', async () => {
    const { wrapper, preview } = pageWithPreview()
    // The wrapper renders an empty comment while the code is loading; any other markup means the
    // real preview is drawn and `open` reaches it directly.
    await vi.waitFor(() => expect(wrapper.html()).not.toBe('<!---->'), { timeout: 5000 })
    await flushPromises()
    preview.value!.open({ type: '1', content: '<p>第二条</p>' })
    await nextTick()
    expect(document.body.textContent).toContain('第二条')
  })
})
