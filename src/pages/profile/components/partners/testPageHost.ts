// Test support: runs a page composable (or mounts a page) as the top page of the frame.
import { defineComponent, type Component } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/frame/usePage'
import { currentPages, entryReady, navigateTo } from '@/frame/stack'

/** Opens `url` above a first page (so going back has somewhere to go) and sets the page up. */
export async function openOnPage<T>(url: string, setup: () => T): Promise<{ page: T; wrapper: VueWrapper }> {
  await navigateTo('/pages/profile/team')
  await navigateTo(url)
  const entry = currentPages().at(-1)!
  let page!: T
  const Host = defineComponent({
    setup() {
      page = setup()
      return () => null
    },
  })
  const wrapper = mount(Host, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  entryReady(entry)
  await flushPromises()
  return { page, wrapper }
}

/** Mounts a page component as the top page. */
export async function mountPage(url: string, component: Component): Promise<VueWrapper> {
  await navigateTo('/pages/profile/team')
  await navigateTo(url)
  const entry = currentPages().at(-1)!
  const wrapper = mount(component, { global: { provide: { [PAGE_ENTRY as symbol]: entry } }, attachTo: document.body })
  entryReady(entry)
  await flushPromises()
  return wrapper
}
