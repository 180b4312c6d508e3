/*
 * Checks that the time-out covers the body too: a stubbed `fetch` answers at once with a stream
 * that never ends, and only the abort breaks it off.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { httpRequest, NETWORK_TIMEOUT_MS } from './http'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

it('fails as a time-out when the body stalls after the headers', async () => {
  vi.useFakeTimers()
  vi.stubGlobal('fetch', (_: string, init: RequestInit) => {
    const body = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"code":'))
        init.signal?.addEventListener('abort', () => controller.error(new Error('aborted')))
      },
    })
    return Promise.resolve(new Response(body, { status: 200 }))
  })
  // The catch is attached before the clock moves, so the rejection is handled when it comes.
  const answer = httpRequest({ url: '/x', method: 'GET' }).catch((e: unknown) => e)
  await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS)
  expect(await answer).toEqual({ errMsg: 'request:fail timeout' })
})
