import { afterNextPaint } from './system'

/** How long what the first screen does not show waits at most, should its picture be slow or fail. */
export const FIRST_SCREEN_WAIT_MS = 3000
/** How long a loaded picture on a drawn page may go unreported as painted (a larger paint came first). */
export const PAINT_REPORT_WAIT_MS = 500

// Until the frame names what its first screen waits for, nothing is held back (tests, for one).
let drawn: Promise<void> = Promise.resolve()

/**
 * Resolves once the browser reports the picture at `address` painted as the largest content so
 * far, or after PAINT_REPORT_WAIT_MS; at once where the browser cannot tell.
 */
function picturePainted(address: string | undefined): Promise<void> {
  const observable = PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')
  if (!address || !observable) return Promise.resolve()
  const url = new URL(address, window.location.href).href
  return new Promise((done) => {
    const observer = new PerformanceObserver((list) => {
      const entries = list.getEntries() as LargestContentfulPaint[]
      if (entries.some((entry) => entry.url === url)) stop()
    })
    const wait = setTimeout(stop, PAINT_REPORT_WAIT_MS)
    function stop() {
      clearTimeout(wait)
      observer.disconnect()
      done()
    }
    observer.observe({ type: 'largest-contentful-paint', buffered: true })
  })
}

/**
 * The first screen counts as drawn once `ready` has settled (its page loaded and rendered) and
 * its largest picture, if `picture` names one that loaded, has been painted; or after
 * FIRST_SCREEN_WAIT_MS. Code and pictures that the first screen does not show (the title bar,
 * the other pages, a page beneath a deep link) wait for it: on a slow line the first screen's
 * own files then come first. Calls never wait for it, nor the loading indicator and the
 * messages they show.
 */
export function watchFirstScreen(ready: Promise<unknown>, picture?: Promise<string | undefined>) {
  const waited = new Promise<void>((done) => setTimeout(done, FIRST_SCREEN_WAIT_MS))
  const painted = Promise.all([ready, picture])
    .then(([, address]) => picturePainted(address))
    .then(afterNextPaint)
  drawn = Promise.race([painted.catch(afterNextPaint), waited])
}

export function firstScreenDrawn(): Promise<void> {
  return drawn
}
