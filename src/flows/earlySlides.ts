import { querySlideShow } from '@/api/home'
import { preloadPicture } from '@/platform/picturePreload'
import type { Slide } from '@/types/readers'

let slides: Promise<Slide[]> | undefined

/**
 * Starts the home tab's slides call with the frame, before the tab's own chunk has loaded, and
 * the first slide's picture as soon as its address is known: it is the largest picture of the
 * first screen. Resolves with that picture's address once it has loaded; without one when there
 * is none or it failed.
 */
export async function startHomeCalls(): Promise<string | undefined> {
  slides = querySlideShow()
  try {
    return await preloadPicture((await slides)[0]?.picurl)
  } catch {
    // A failure is the page's to see when it takes the call over.
    return undefined
  }
}

/** The slides call started with the frame, handed over once; any later load asks anew. */
export function slideShow(): Promise<Slide[]> {
  const early = slides
  slides = undefined
  return early ?? querySlideShow()
}
