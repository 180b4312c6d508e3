import { navigateTo } from '@/platform/navigation'
import { isWebAddress } from '@/utils/url'
import { WEB_PAGE_VIEWER } from '@/routes'

/** Shows an address in the app's web page viewer; anything but http(s) is not opened. */
export function openWebPage(address: string | undefined): Promise<boolean> {
  if (!address || !isWebAddress(address)) return Promise.resolve(false)
  return navigateTo(WEB_PAGE_VIEWER, { url: encodeURIComponent(address) })
}
