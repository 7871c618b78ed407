// The screen helpers for a page's script (templates use them by name): as in templates, each
// helper's code loads with its first call, not with the page.
import { computed } from 'vue'
import { useAppStore } from '@/store'
import { helperCalls } from '@/helpers'
import { highlightPhoneNumber } from '@/helpers/phoneText'

export function useScreenHelpers() {
  const store = useAppStore()
  return {
    /** read-only; follows the app-wide flag */
    customerServicePermission: computed(() => store.customerServicePermission),
    ...helperCalls,
    highlightPhoneNumber,
  }
}
