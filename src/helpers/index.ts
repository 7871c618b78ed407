// The screen helpers: customer service, share, phone-number links, copy. Nothing is put on the app:
// pages and views take them with useScreenHelpers(), composables call `helperCalls`. Nothing on the
// first screen calls them, so each helper's code (WeChat, the clipboard, the dialler) loads with its
// first call instead of with the app.
import { toast } from '@/frame/ui'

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

/** The helpers' functions, each loading its module on the first call. */
export const helperCalls = {
  bindCustomerService: onCall(customerService, (m) => m.bindCustomerService),
  bindShareService: onCall(share, (m) => m.bindShareService),
  handleLinkTap: onCall(phone, (m) => m.handleLinkTap),
  makePhoneCall: onCall(phone, (m) => m.makePhoneCall),
  handleCopyText: onCall(copy, (m) => m.handleCopyText),
}
