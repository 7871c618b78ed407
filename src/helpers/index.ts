// Screen helpers installed on every page, in a fixed order: usable by name in every template, and in
// scripts through useScreenHelpers().
import type { App, Plugin } from 'vue'
import { customerServiceHelper } from './customerService'
import { shareHelper, type ShareOptions } from './share'
import { phoneHelper } from './phone'
import { copyHelper } from './copy'

/** First helper: nothing shared beyond what the later helpers give. */
const baseHelper: Plugin = { install() {} }

export const SCREEN_HELPERS: Plugin[] = [baseHelper, customerServiceHelper, shareHelper, phoneHelper, copyHelper]

export function installScreenHelpers(app: App): void {
  for (const helper of SCREEN_HELPERS) app.use(helper)
}

export { bindCustomerService } from './customerService'
export { bindShareService, webLink, defaultShareLink, type ShareOptions } from './share'
export { highlightPhoneNumber, handleLinkTap, makePhoneCall } from './phone'
export { handleCopyText } from './copy'
export { requestPermission, PERMISSION_TABLE, type PermissionName } from './permission'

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
