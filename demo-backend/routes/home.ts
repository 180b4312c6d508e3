import { Hono } from 'hono'
import type { AppEnv } from '../context'
import { mediaUrl } from '../media'
import { ok } from '../reply'
import { seedSlides } from '../seed/home'

const slides = seedSlides()

/** What the home tab asks for itself: the slides. */
export const homeRoutes = new Hono<AppEnv>().get('/evaluation/querySlideShow', (c) =>
  ok(
    c,
    slides.map((s) => ({ picurl: mediaUrl(c, s.picture), url: s.url })),
  ),
)
