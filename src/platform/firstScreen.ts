import { afterNextPaint } from './system'

/** How long what the first screen does not show waits at most, should its picture be slow or fail. */
export const FIRST_SCREEN_WAIT_MS = 3000

// Until the frame names what its first screen waits for, nothing is held back (tests, for one).
let drawn: Promise<void> = Promise.resolve()

/**
 * The first screen counts as drawn once `ready` has settled (its page's chunk and largest
 * picture loaded) and the browser has painted, or after FIRST_SCREEN_WAIT_MS. What the first
 * screen does not show (toasts, the title bar, the other pages, a page beneath a deep link)
 * waits for it: on a slow line the first screen's own files then come first.
 */
export function watchFirstScreen(ready: Promise<unknown>) {
  const waited = new Promise<void>((done) => setTimeout(done, FIRST_SCREEN_WAIT_MS))
  drawn = Promise.race([ready.then(afterNextPaint, afterNextPaint), waited])
}

export function firstScreenDrawn(): Promise<void> {
  return drawn
}
