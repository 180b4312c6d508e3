import { Capacitor } from '@capacitor/core'

export type PlatformName = 'android' | 'ios' | string

declare global {
  interface Window {
    /** Set by tests and demos to run the app as on a given phone platform. */
    __quessanPlatform?: PlatformName
    /** Set by tests and demos to fix where the slider check puts its gap. */
    __quessanSliderRandom?: () => number
  }
}

/** Widest column the app draws on a large screen; phones use their whole width. */
export const MAX_COLUMN_WIDTH = 480

export function platformName(): PlatformName {
  if (window.__quessanPlatform) return window.__quessanPlatform
  const native = Capacitor.getPlatform()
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
