// The unit tests' page kit: open a page in the frame, mount it (or run its composable) as that page,
// settle, and sign a demo user in. A new page test starts here.
import { defineComponent, type Component } from 'vue'
import { mount, flushPromises, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { PAGE_ENTRY } from '@/frame/usePage'
import { currentPages, entryReady, switchTab, type PageEntry } from '@/frame/stack'
import { navigateTo } from '@/frame/navigation'
import { storage } from '@/platform/storage'
import { saveLoginAccount, type LoginAccount } from '@/account/AccountStore'
import { tokenOf, type DemoServer } from '@demo/testing'

/** Lets pending promises, and the page loads and updates they cause, run (several rounds deep). */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i++) await flushPromises()
}

/**
 * Mounts the whole frame (page stack, shells, tab bar) and opens `start` as the first tab; tests
 * then reach their page with `navigateTo` and read it with `topPage`.
 */
export async function mountFrame(start = '/pages/index/index'): Promise<VueWrapper> {
  // loaded here, not at the top, so that tests of a single page do not load the frame
  const { default: FrameOutlet } = await import('@/frame/FrameOutlet.vue')
  const wrapper = mount(FrameOutlet)
  await switchTab(start)
  await settle()
  return wrapper
}

/** The top page of a mounted frame. */
export function topPage(frame: VueWrapper): VueWrapper {
  const pages = frame.findAll('[data-page]')
  return pages[pages.length - 1] as unknown as VueWrapper
}

export interface OpenOptions {
  /** a page opened first, so that going back has somewhere to go */
  below?: string
  /** more mounting options (attachTo, stubs, components); `provide` is merged with the page's */
  mount?: ComponentMountingOptions<Component>
}

/** Opens `url` (above `below`) and returns its frame entry, not yet mounted. */
export async function openEntry(url: string, below?: string): Promise<PageEntry> {
  if (below) await navigateTo(below)
  await navigateTo(url)
  return currentPages().at(-1)!
}

/** Mounts `component` as the page of `entry`, marks the page ready and settles. */
export async function mountOn(
  entry: PageEntry,
  component: Component,
  options: ComponentMountingOptions<Component> = {},
): Promise<VueWrapper> {
  const global = options.global ?? {}
  const wrapper = mount(component, {
    ...options,
    global: { ...global, provide: { ...global.provide, [PAGE_ENTRY as symbol]: entry } },
  }) as VueWrapper
  entryReady(entry)
  await flushPromises()
  return wrapper
}

/** Opens `url` and runs `setup` (a page composable) as that page. */
export async function openPage<T>(
  url: string,
  setup: () => T,
  options: OpenOptions = {},
): Promise<{ page: T; wrapper: VueWrapper; entry: PageEntry }> {
  const entry = await openEntry(url, options.below)
  let page!: T
  const Host = defineComponent({
    setup() {
      page = setup()
      return () => null
    },
  })
  const wrapper = await mountOn(entry, Host, options.mount)
  return { page, wrapper, entry }
}

/** Opens `url` and mounts a page component as that page. */
export async function mountPage(url: string, component: Component, options: OpenOptions = {}): Promise<VueWrapper> {
  return mountOn(await openEntry(url, options.below), component, options.mount)
}

/**
 * Signs a demo user in through storage, as a sign-in leaves it: the token, and with `withUserId` the
 * user id too. Returns the demo user.
 */
export function signInUser(server: DemoServer, userId: number, options: { withUserId?: boolean } = {}) {
  storage.set('token', tokenOf(server, userId))
  if (options.withUserId) storage.set('userId', String(userId))
  return server.db.users.find((u) => u.id === userId)!
}

/** Signs a demo user in through the account store, as the login page does; returns the saved account. */
export function signInAccount(server: DemoServer, userId: number, avatar?: string): LoginAccount {
  const token = tokenOf(server, userId)
  const loginName = server.db.users.find((u) => u.id === userId)!.userName
  return saveLoginAccount({ userId, token, loginName, avatar })
}
