import { it, expect, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createAppStore } from '@/store'
import { useScreenHelpers } from '@/composables/useScreenHelpers'
import * as ui from '@/frame/ui'
import { setClipboardForTests } from '@/platform/clipboard'

vi.mock('@/frame/ui')

it('every template and script sees the helpers, and the flag follows the store', async () => {
  const Page = defineComponent({
    setup() {
      const helpers = useScreenHelpers()
      return { ...helpers, fromScript: helpers.customerServicePermission }
    },
    template: `<div>
      <button v-if="customerServicePermission" class="contact" @click="bindCustomerService">客服</button>
      <span class="script">{{ fromScript }}</span>
      <span class="trace" v-html="highlightPhoneNumber('电话13812345678')" />
      <i>{{ typeof bindShareService }} {{ typeof handleLinkTap }} {{ typeof makePhoneCall }} {{ typeof handleCopyText }}</i>
    </div>`,
  })
  const store = createAppStore()
  const wrapper = mount(Page, { global: { plugins: [store] } })
  expect(wrapper.find('.contact').exists()).toBe(false)
  expect(wrapper.find('.trace a').attributes('data-phone')).toBe('13812345678')
  expect(wrapper.find('i').text()).toBe('function function function function')

  store.SET_CUSTOMER_SERVICE_PERMISSION(true)
  await nextTick()
  expect(wrapper.find('.contact').exists()).toBe(true)
  expect(wrapper.find('.script').text()).toBe('true')
})

it('a helper called from a template loads its code then, and a load that fails is told and settles', async () => {
  const written: string[] = []
  setClipboardForTests({ write: async (t) => void written.push(t) })
  const Page = defineComponent({
    setup: () => useScreenHelpers(),
    template: `<div><button class="copy" @click="handleCopyText('SO1')" /><button class="share" @click="done = bindShareService()" /></div>`,
    data: () => ({ done: null as Promise<void> | null }),
  })
  const wrapper = mount(Page, { global: { plugins: [createAppStore()] } })
  vi.spyOn(console, 'error').mockImplementation(() => {})
  try {
    await wrapper.find('.copy').trigger('click')
    await vi.waitFor(() => expect(written).toEqual(['SO1']))
    expect(ui.toast).toHaveBeenLastCalledWith('复制成功')

    // the share code cannot be fetched (offline)
    vi.doMock('./share', () => {
      throw new Error('offline')
    })
    await wrapper.find('.share').trigger('click')
    await expect(wrapper.vm.done).resolves.toBeUndefined()
    expect(ui.toast).toHaveBeenLastCalledWith('加载失败，请检查网络后重试')
  } finally {
    vi.doUnmock('./share')
    setClipboardForTests(null)
  }
})
