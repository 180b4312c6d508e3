import { MY_TAB } from '@/routes'
import { getCurrentPages, navigateBack, reLaunch, type BackPressEvent } from '@/platform/navigation'

/**
 * A page opened from the "我的" tab leads back to a fresh tab, not to the tab as it was left.
 * With no page below (an address opened directly) there is nowhere else to go.
 */
function leadsToMyTab(): boolean {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  return below === undefined || `/${below.route}` === MY_TAB
}

/** For a page that always leads home to a fresh "我的" tab: the user's press relaunches it. */
export function backKeyToMyTab(e: BackPressEvent): boolean {
  if (e.from !== 'backbutton') return false
  void reLaunch(MY_TAB)
  return true
}

/** The back-press rule: consumes the user's press when it relaunches the tab. */
export function backToMyTab(e: BackPressEvent): boolean {
  return leadsToMyTab() && backKeyToMyTab(e)
}

/** The page's own back control, under the same rule. */
export function leaveToMyTab(): void {
  if (leadsToMyTab()) void reLaunch(MY_TAB)
  else navigateBack()
}
