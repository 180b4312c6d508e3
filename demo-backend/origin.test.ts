/*
 * Checks which origin ends up in the full addresses the back end writes, as the forwarded headers
 * of a request vary. A table of header sets goes through one helper, which reads the address out
 * of a real answer, and a last test uploads a file and fetches it again. Each case builds its own
 * back end and asks it through `app.request`, with `OWN` as the origin in the request's URL.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from './app'
import { startSession } from './auth'
import { DEMO_USERS } from './seed/users'

const OWN = 'http://127.0.0.1:3001'

/** The origin of the first slide's picture address, asked for with these headers. */
async function pictureOrigin(headers: Record<string, string>): Promise<string> {
  const { app } = createBackend()
  const answer = await app.request(`${OWN}/prod-api/evaluation/querySlideShow`, { headers })
  const reply = (await answer.json()) as { data: Array<{ picurl: string }> }
  return new URL(reply.data[0].picurl).origin
}

describe('the addresses the stand-in writes', () => {
  // Host and protocol stand or fall together: a plain host sent with the protocol `javascript`
  // gives `OWN` whole, not a mix. Of a chain, `https,http` counts as `https`.
  it.each<[string, Record<string, string>, string]>([
    ['its own, asked directly', {}, OWN],
    [
      "the development server's, asked through its proxy",
      { 'x-forwarded-host': '127.0.0.1:5173', 'x-forwarded-proto': 'http' },
      'http://127.0.0.1:5173',
    ],
    [
      'the named host with its own protocol',
      { 'x-forwarded-host': 'app.example.cn' },
      'http://app.example.cn',
    ],
    [
      'the first proxy’s of a chain',
      { 'x-forwarded-host': 'app.example.cn, inner:8080', 'x-forwarded-proto': 'https,http' },
      'https://app.example.cn',
    ],
    ['an IPv6 host', { 'x-forwarded-host': '[::1]:5173' }, 'http://[::1]:5173'],
    ['its own for a host with a path', { 'x-forwarded-host': 'evil.example/x?' }, OWN],
    ['its own for a host with a user', { 'x-forwarded-host': 'user@evil.example' }, OWN],
    [
      'its own for a protocol that is not the web’s',
      { 'x-forwarded-host': 'app.example.cn', 'x-forwarded-proto': 'javascript' },
      OWN,
    ],
  ])('are at %s', async (_, headers, origin) => {
    expect(await pictureOrigin(headers)).toBe(origin)
  })

  it('gives an upload the address of the origin the app reached, which serves it', async () => {
    const { app, db } = createBackend()
    const form = new FormData()
    form.append('file', new File([new Uint8Array(64)], 'photo.png', { type: 'image/png' }))
    const answer = await app.request(`${OWN}/prod-api/common/appUpload`, {
      method: 'POST',
      headers: {
        Authorization: startSession(db, DEMO_USERS.member),
        'x-forwarded-host': '127.0.0.1:5173',
        'x-forwarded-proto': 'http',
      },
      body: form,
    })
    const { url } = ((await answer.json()) as { data: { url: string } }).data
    expect(new URL(url).origin).toBe('http://127.0.0.1:5173')
    // Only the path is taken over and asked at `OWN`, because the forwarded host exists in the
    // headers alone.
    expect((await app.request(`${OWN}${new URL(url).pathname}`)).status).toBe(200)
  })
})
