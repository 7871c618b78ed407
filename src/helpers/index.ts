// Screen helpers installed on every page, in a fixed order: usable by name in every template, and in
// scripts through useScreenHelpers(). Nothing on the first screen calls them, so their code (WeChat,
// the clipboard, the dialler) loads with the first call instead of with the app.
import type { App, Plugin } from 'vue'
import { useAppStore } from '@/store'
import { toast } from '@/frame/ui'
import type { ShareOptions } from './share'
import { highlightPhoneNumber } from './phoneText'

/** First helper: nothing shared beyond what the later helpers give. */
const baseHelper: Plugin = { install() {} }

/** A helper's function that loads its module on the first call; a module that cannot load is told once. */
function onCall<M, A extends unknown[], R>(load: () => Promise<M>, pick: (m: M) => (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R | undefined> => {
    let module: M
    try {
      module = await load()
    } catch (err) {
      console.error('功能加载失败', err)
      toast('加载失败，请检查网络后重试')
      return undefined
    }
    return pick(module)(...args)
  }
}

const customerService = () => import('./customerService')
const share = () => import('./share')
const phone = () => import('./phone')
const copy = () => import('./copy')

/** The helpers' functions, each loading its module on the first call: for templates and page scripts alike. */
export const helperCalls = {
  bindCustomerService: onCall(customerService, (m) => m.bindCustomerService),
  bindShareService: onCall(share, (m) => m.bindShareService),
  handleLinkTap: onCall(phone, (m) => m.handleLinkTap),
  makePhoneCall: onCall(phone, (m) => m.makePhoneCall),
  handleCopyText: onCall(copy, (m) => m.handleCopyText),
}

const customerServiceHelper: Plugin = {
  install(app) {
    // a getter, so that templates re-render when the flag changes; pages cannot write it
    Object.defineProperty(app.config.globalProperties, 'customerServicePermission', {
      get: () => useAppStore().customerServicePermission,
      enumerable: true,
      configurable: true,
    })
    app.config.globalProperties.bindCustomerService = helperCalls.bindCustomerService
  },
}

const shareHelper: Plugin = {
  install(app) {
    app.config.globalProperties.bindShareService = helperCalls.bindShareService
  },
}

const phoneHelper: Plugin = {
  install(app) {
    const p = app.config.globalProperties
    p.highlightPhoneNumber = highlightPhoneNumber
    p.handleLinkTap = helperCalls.handleLinkTap
    p.makePhoneCall = helperCalls.makePhoneCall
  },
}

const copyHelper: Plugin = {
  install(app) {
    app.config.globalProperties.handleCopyText = helperCalls.handleCopyText
  },
}

export const SCREEN_HELPERS: Plugin[] = [baseHelper, customerServiceHelper, shareHelper, phoneHelper, copyHelper]

export function installScreenHelpers(app: App): void {
  for (const helper of SCREEN_HELPERS) app.use(helper)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** true while customer service is enabled for this launch; follows the app-wide flag */
    readonly customerServicePermission: boolean
    bindCustomerService: () => Promise<void>
    bindShareService: (options?: ShareOptions | null) => Promise<void>
    highlightPhoneNumber: (text?: string | null) => string
    handleLinkTap: (attrs?: Record<string, string> | null) => Promise<void>
    makePhoneCall: (number: string) => Promise<void>
    handleCopyText: (text: string) => Promise<void>
  }
}
