// The screen helpers for a page or view: return them from setup to use them by name in its template. Each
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
