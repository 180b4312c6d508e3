import { inNativeShell } from './system'

export type Orientation = 'portrait-primary' | 'landscape-primary'

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> }

/** Locks the screen; where a browser cannot lock (not full screen, a desktop) it stays free. */
export async function lockOrientation(orientation: Orientation): Promise<void> {
  try {
    if (inNativeShell()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation')
      await ScreenOrientation.lock({ orientation })
    } else await (screen.orientation as LockableOrientation | undefined)?.lock?.(orientation)
  } catch {
    // A browser refuses outside full screen; the screen then turns freely.
  }
}

export function currentOrientation(): 'portrait' | 'landscape' {
  const type = screen.orientation?.type ?? ''
  if (type.startsWith('landscape')) return 'landscape'
  if (type.startsWith('portrait')) return 'portrait'
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait'
}

let wakeLock: WakeLockSentinel | null = null
let wanted = false
let requesting = false

async function takeWakeLock(): Promise<void> {
  if (wakeLock || requesting || document.visibilityState !== 'visible') return
  requesting = true
  try {
    const sentinel = (await navigator.wakeLock?.request('screen')) ?? null
    if (!sentinel) return
    // The request may outlive the page that asked for it.
    if (!wanted) {
      await sentinel.release()
      return
    }
    wakeLock = sentinel
    // The browser lets go of the lock whenever the page is hidden.
    sentinel.addEventListener('release', () => {
      if (wakeLock === sentinel) wakeLock = null
    })
  } catch {
    // Refused (no permission, low battery): the screen follows its own timeout.
  } finally {
    requesting = false
  }
}

document.addEventListener('visibilitychange', () => {
  if (wanted && document.visibilityState === 'visible') void takeWakeLock()
})

export async function keepScreenOn(on: boolean): Promise<void> {
  wanted = on
  if (on) return takeWakeLock()
  const sentinel = wakeLock
  wakeLock = null
  try {
    await sentinel?.release()
  } catch {
    // Released already.
  }
}

/** The splash is the shell's own and a plain element of index.html; closing twice does nothing. */
export function closeSplash(): void {
  document.getElementById('splash')?.remove()
  if (inNativeShell()) void import('@capacitor/splash-screen').then((m) => m.SplashScreen.hide())
}
