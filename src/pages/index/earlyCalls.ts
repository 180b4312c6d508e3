import { querySlideShow } from '@/api/home'
import { preloadPicture } from '@/platform/picturePreload'
import type { Slide } from '@/types/readers'

let slides: Promise<Slide[]> | undefined

/**
 * Starts the home tab's slides call with the frame, before the tab's own chunk has loaded, and
 * the first slide's picture as soon as its address is known: it is the largest picture of the
 * first screen. Resolves once that picture has loaded, or there is none to load.
 */
export function startHomeCalls(): Promise<void> {
  slides = querySlideShow()
  // A failure is the page's to see when it takes the call over.
  return slides.then((list) => preloadPicture(list[0]?.picurl ?? '')).catch(() => undefined)
}

/** The slides call started with the frame, handed over once; any later load asks anew. */
export function slideShow(): Promise<Slide[]> {
  const early = slides
  slides = undefined
  return early ?? querySlideShow()
}
