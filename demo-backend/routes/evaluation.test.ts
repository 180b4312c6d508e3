/*
 * Requests the slides from a fresh backend, then fetches the path of the first picture from the
 * same app, so the test fails if the slide route and the media route disagree about where pictures
 * live.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from '../app'

describe('home routes', () => {
  it('answers the slides with full picture addresses that the media route serves', async () => {
    const { app } = createBackend()
    const reply = await (
      await app.request('http://stand-in/prod-api/evaluation/querySlideShow')
    ).json()
    expect(reply.code).toBe(200)
    expect(reply.data).toHaveLength(3)
    const picture = new URL(reply.data[0].picurl)
    expect(picture.pathname).toBe('/prod-api/media/slides/slide-1.png')
    const served = await app.request(`http://stand-in${picture.pathname}`)
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png'])
  })
})
