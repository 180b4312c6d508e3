import { expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createBackend, type Backend } from '../../demo-backend/app'
import type { Switch } from '../../demo-backend/testing'

export interface StandIn extends Backend {
  /** Sets how the back end answers one API path (the path after "/prod-api"). */
  setSwitch(change: Switch): Promise<void>
  /** Waits until no request is on its way and the app has handled every answer. */
  whenIdle(): Promise<void>
}

const ORIGIN = 'http://stand-in'

function abortError(): DOMException {
  return new DOMException('The operation was aborted.', 'AbortError')
}

/** The answer with its body read already, so a request counts as done once it is answered. */
async function buffered(answer: Response): Promise<Response> {
  const bodiless = answer.status === 204 || answer.status === 304
  const body = bodiless ? null : await answer.arrayBuffer()
  const { status, statusText, headers } = answer
  return new Response(body, { status, statusText, headers })
}

/**
 * A fresh stand-in back end, reached by the app's `fetch` in-process: requests behave as
 * over a network, with time-outs, dropped connections and answers that are no JSON.
 */
export function useStandInBackend(): StandIn {
  const backend = createBackend()
  let inFlight = 0
  const call = (path: string, init?: RequestInit) =>
    Promise.resolve(backend.app.fetch(new Request(new URL(path, ORIGIN), init)))

  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const address =
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const url = new URL(address, ORIGIN)
    const signal = init?.signal
    inFlight++
    return new Promise<Response>((resolve, reject) => {
      if (signal?.aborted) return reject(abortError())
      signal?.addEventListener('abort', () => reject(abortError()))
      const { signal: _ignored, ...rest } = init ?? {}
      void _ignored
      call(url.pathname + url.search, rest)
        .then(buffered)
        .then(resolve, () => reject(new TypeError('Failed to fetch')))
    }).finally(() => inFlight--)
  })

  return {
    ...backend,
    async setSwitch(change) {
      await call('/__test/switch', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(change),
      })
    },
    async whenIdle() {
      // An answer's handler may send the next request: the count is read after each turn.
      for (;;) {
        await flushPromises()
        if (inFlight === 0) return
        await vi.waitFor(() => expect(inFlight).toBe(0), { interval: 5, timeout: 2000 })
      }
    },
  }
}
