/*
 * Checks how httpRequest fails on a stalled exchange, and when it takes over a call already
 * waiting on window instead of fetching. The waiting call answers 'early' and the stubbed fetch
 * 'anew', so the data shows which one was used. Time-outs run on a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { httpRequest, NETWORK_TIMEOUT_MS } from './http'
import { EARLY_CALLS } from './earlyCalls'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

it('fails as a time-out when the body stalls after the headers', async () => {
  vi.useFakeTimers()
  vi.stubGlobal('fetch', (_: string, init: RequestInit) => {
    // The stream is never closed and errors only on abort, so reading the body hangs until the
    // time-out aborts it.
    const body = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"code":'))
        init.signal?.addEventListener('abort', () => controller.error(new Error('aborted')))
      },
    })
    return Promise.resolve(new Response(body, { status: 200 }))
  })
  // The catch is attached before the clock moves, so the rejection is handled when it comes and
  // can be compared as a value.
  const answer = httpRequest({ url: '/x', method: 'GET' }).catch((e: unknown) => e)
  await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS)
  expect(await answer).toEqual({ errMsg: 'request:fail timeout' })
})

describe("the calls the page's head started", () => {
  const url = '/prod-api/evaluation/querySlideShow'
  // httpRequest adds this content type by default, and the headers must match in number, name and
  // value for the call to be taken over.
  const headers = (token: string) => ({ 'content-type': 'application/json', Authorization: token })

  function headStarted(token: string) {
    const early = new Response('{"code":200,"data":"early"}')
    ;(window as unknown as Record<string, unknown>)[EARLY_CALLS] = [
      { url, method: 'GET', headers: headers(token), response: Promise.resolve(early) },
    ]
    const fetched = vi.fn(() => Promise.resolve(new Response('{"code":200,"data":"anew"}')))
    vi.stubGlobal('fetch', fetched)
    return fetched
  }
  afterEach(() => {
    // The list was set by plain assignment, which vi.unstubAllGlobals does not undo.
    delete (window as unknown as Record<string, unknown>)[EARLY_CALLS]
  })

  it('are taken over once, by the same call, with no second request', async () => {
    const fetched = headStarted('tok-1')
    const ask = () => httpRequest({ url, method: 'GET', headers: { Authorization: 'tok-1' } })
    expect((await ask()).data).toEqual({ code: 200, data: 'early' })
    expect(fetched).not.toHaveBeenCalled()
    expect((await ask()).data).toEqual({ code: 200, data: 'anew' })
    expect(fetched).toHaveBeenCalledTimes(1)
  })

  // Each case differs from the waiting call in one part. The POST carries no data, so it is the
  // method that rules it out, not a body.
  it.each([
    ['another token', { url, method: 'GET' as const, headers: { Authorization: 'tok-2' } }],
    [
      'another address',
      { url: `${url}?x=1`, method: 'GET' as const, headers: { Authorization: 'tok-1' } },
    ],
    ['another method', { url, method: 'POST' as const, headers: { Authorization: 'tok-1' } }],
  ])('are not taken over by a call with %s, which asks anew', async (_case, req) => {
    const fetched = headStarted('tok-1')
    expect((await httpRequest(req)).data).toEqual({ code: 200, data: 'anew' })
    expect(fetched).toHaveBeenCalledTimes(1)
  })

  it('fail as a time-out when their answer is late', async () => {
    vi.useFakeTimers()
    headStarted('tok-1')
    ;(window as unknown as Record<string, { response: Promise<Response> }[]>)[
      EARLY_CALLS
    ][0].response = new Promise(() => undefined)
    // No fetch is made here, so aborting its signal cannot stop the answer; untilAborted is what
    // ends the wait.
    const answer = httpRequest({ url, method: 'GET', headers: { Authorization: 'tok-1' } }).catch(
      (e: unknown) => e,
    )
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS)
    expect(await answer).toEqual({ errMsg: 'request:fail timeout' })
  })
})
