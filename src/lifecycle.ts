import { log } from '@/platform/log'
import { closeSplash, lockOrientation } from '@/platform/screen'

const SPLASH_CLOSE_AFTER_SHOW_MS = 2000

function onShow() {
  setTimeout(closeSplash, SPLASH_CLOSE_AFTER_SHOW_MS)
}

/** Launch, show and hide of the app as a whole. */
export function startAppLifecycle() {
  void lockOrientation('portrait-primary')
  closeSplash()
  onShow()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') onShow()
    else log.debug('App Hide')
  })
}
