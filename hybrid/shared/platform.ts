import type { PageMessage } from '@/bridge/lessonBridge'

/** What the phone platform gives the player page; the app's web view provides it. */
export type OsName = 'Android' | 'iOS' | 'Web'

export type Orientation = 'portrait-primary' | 'landscape-primary'

declare global {
  interface Window {
    /** The page's entry function, which the app calls with one text. */
    wvAction?: (text: string) => void
    /** Set by tests and demos to run as on a given phone platform. */
    __quessanPlatform?: string
  }
}

export function osName(): OsName {
  const name = (window.__quessanPlatform ?? '').toLowerCase()
  const ua = navigator.userAgent
  if (name === 'ios' || (!name && /iPhone|iPad|iPod/i.test(ua))) return 'iOS'
  if (name === 'android' || (!name && /Android/i.test(ua))) return 'Android'
  return 'Web'
}

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> }

/** Browsers lock only in full screen; elsewhere the screen stays as it is. */
export function lockOrientation(orientation: Orientation): void {
  const lock = (screen.orientation as LockableOrientation | undefined)?.lock
  lock?.call(screen.orientation, orientation).catch(() => {})
}

/** The page runs inside the app's web view: a frame of the app, on the app's own origin. */
export function inAppWebView(): boolean {
  try {
    return window.parent !== window && window.parent.location.origin === window.location.origin
  } catch {
    return false
  }
}

/** Calls back once the page may post to the app; false when it runs outside the app. */
export function whenBridgeReady(ready: () => void): boolean {
  if (!inAppWebView()) return false
  if (document.readyState === 'complete') setTimeout(ready)
  else window.addEventListener('load', () => ready(), { once: true })
  return true
}

/** Posts one record to the app, as plain data: reactive proxies cannot be cloned. */
export function post(message: PageMessage): void {
  const record: unknown = JSON.parse(JSON.stringify(message))
  window.parent.postMessage(record, window.location.origin)
}

export function exposeEntry(entry: (text: string) => void): void {
  window.wvAction = entry
}
