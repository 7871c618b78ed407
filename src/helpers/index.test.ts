import { it, expect, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { useAppStore } from '@/store'
import { useScreenHelpers } from '@/composables/useScreenHelpers'
import { installScreenHelpers } from '.'

vi.mock('@/frame/ui')

it('every template and script sees the helpers, and the flag follows the store', async () => {
  const Page = defineComponent({
    setup() {
      return { fromScript: useScreenHelpers().customerServicePermission }
    },
    template: `<div>
      <button v-if="customerServicePermission" class="contact" @click="bindCustomerService">客服</button>
      <span class="script">{{ fromScript }}</span>
      <span class="trace" v-html="highlightPhoneNumber('电话13812345678')" />
      <i>{{ typeof bindShareService }} {{ typeof handleLinkTap }} {{ typeof makePhoneCall }} {{ typeof handleCopyText }}</i>
    </div>`,
  })
  const pinia = createPinia()
  const wrapper = mount(Page, { global: { plugins: [pinia, { install: installScreenHelpers }] } })
  expect(wrapper.find('.contact').exists()).toBe(false)
  expect(wrapper.find('.trace a').attributes('data-phone')).toBe('13812345678')
  expect(wrapper.find('i').text()).toBe('function function function function')

  useAppStore(pinia).SET_CUSTOMER_SERVICE_PERMISSION(true)
  await nextTick()
  expect(wrapper.find('.contact').exists()).toBe(true)
  expect(wrapper.find('.script').text()).toBe('true')
})
