import { reLaunch } from '@/platform/navigation'
import { LOGIN_PAGE } from '@/utils/request'
import { storedToken } from '@/utils/session'
import { usePageCall } from './usePageCall'

/**
 * For a page with nothing to show without a login: `leaveWithoutLogin` sends a visitor to the
 * login page (once, however often the page shows meanwhile) and tells whether it did.
 */
export function useLoginRequired(beforeLeaving?: () => void) {
  const relaunch = usePageCall(() => reLaunch(LOGIN_PAGE), { whilePending: 'join' })
  return function leaveWithoutLogin(): boolean {
    if (storedToken()) return false
    beforeLeaving?.()
    void relaunch.run()
    return true
  }
}
