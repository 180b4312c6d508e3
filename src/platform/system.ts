export type PlatformName = 'android' | 'ios' | string

declare global {
  interface Window {
    /** Set by tests and demos to run the app as on a given phone platform. */
    __quessanPlatform?: PlatformName
    /** Set by tests and demos to fix where the slider check puts its gap. */
    __quessanSliderRandom?: () => number
    /** The native shell's bridge, set up before the app's scripts run; absent in a browser. */
    Capacitor?: { getPlatform?: () => string }
  }
}

/** Widest column the app draws on a large screen; phones use their whole width. */
export const MAX_COLUMN_WIDTH = 480

// The shell's bridge is read as it stands rather than through the shell's library, which the
// first screen would otherwise have to load.
function shellPlatform(): string {
  return window.Capacitor?.getPlatform?.() ?? 'web'
}

/** Whether the app runs inside the phone shell, where the shell's plugins answer. */
export function inNativeShell(): boolean {
  return shellPlatform() !== 'web'
}

export function platformName(): PlatformName {
  if (window.__quessanPlatform) return window.__quessanPlatform
  const native = shellPlatform()
  if (native !== 'web') return native
  const ua = navigator.userAgent
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  return 'web'
}

export function windowWidth(): number {
  return window.innerWidth
}

export function columnWidth(): number {
  return Math.min(window.innerWidth, MAX_COLUMN_WIDTH)
}

/** Converts the 750-unit layout to pixels of the app's column. */
export function rpxToPx(units: number): number {
  return (units * columnWidth()) / 750
}

/** A number from 0 up to 1 for the slider check, which tests and demos may fix. */
export function sliderRandom(): number {
  return (window.__quessanSliderRandom ?? Math.random)()
}

/** Resolves once the browser has painted what it holds now (at once in a hidden page, which paints nothing). */
export function afterNextPaint(): Promise<void> {
  if (document.visibilityState === 'hidden') return Promise.resolve()
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
}
