import { navigateTo, reLaunch } from '@/platform/navigation'
import { storedToken } from '@/utils/session'
import { LOGIN_PAGE } from '@/routes'

/**
 * True when an account is logged in. Otherwise opens the login page, pushed above the
 * current page or, with 'relaunch', in place of the whole stack, and answers false.
 */
export function requireLogin(mode: 'push' | 'relaunch' = 'push'): boolean {
  if (storedToken()) return true
  void (mode === 'push' ? navigateTo(LOGIN_PAGE) : reLaunch(LOGIN_PAGE))
  return false
}
