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

/** The splash is the shell's own and a plain element of index.html; closing twice does nothing. */
export function closeSplash(): void {
  document.getElementById('splash')?.remove()
  if (inNativeShell()) void import('@capacitor/splash-screen').then((m) => m.SplashScreen.hide())
}
