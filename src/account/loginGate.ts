import { isSignedIn } from './AccountStore'
import { navigateTo } from '@/frame/navigation'
import { PAGES } from '@/config/routes'

/**
 * The login gate of page actions: true when signed in; otherwise opens the sign-in page on top
 * and the action does nothing else.
 */
export function requireLogin(): boolean {
  if (isSignedIn()) return true
  void navigateTo(PAGES.login)
  return false
}
