// The screen helpers for a page's script (templates use them by name).
import { computed } from 'vue'
import { useAppStore } from '@/store'
import { bindCustomerService } from '@/helpers/customerService'
import { bindShareService } from '@/helpers/share'
import { highlightPhoneNumber, handleLinkTap, makePhoneCall } from '@/helpers/phone'
import { handleCopyText } from '@/helpers/copy'

export function useScreenHelpers() {
  const store = useAppStore()
  return {
    /** read-only; follows the app-wide flag */
    customerServicePermission: computed(() => store.customerServicePermission),
    bindCustomerService,
    bindShareService,
    highlightPhoneNumber,
    handleLinkTap,
    makePhoneCall,
    handleCopyText,
  }
}
