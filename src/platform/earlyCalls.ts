/** Where the page's head leaves the calls it starts before the app's scripts have loaded. */
export const EARLY_CALLS = '__quessanEarlyCalls'

/** A call the page's head started, as the request layer would have sent it. */
export interface EarlyCall {
  url: string
  method: string
  headers: Record<string, string>
  response: Promise<Response>
}

type WithEarlyCalls = { [EARLY_CALLS]?: EarlyCall[] }

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((key) => b[key] === a[key])
}

/**
 * The answer to a call that the page's head started exactly as this one (address, method,
 * headers, no body), handed over once: the call then needs no second request. Any other call,
 * and one whose token has changed since, goes out anew.
 */
export function takeEarlyCall(url: string, init: RequestInit): Promise<Response> | undefined {
  const calls = (window as WithEarlyCalls)[EARLY_CALLS]
  if (!calls || init.body !== undefined) return undefined
  const headers = (init.headers ?? {}) as Record<string, string>
  const method = init.method ?? 'GET'
  const i = calls.findIndex(
    (call) => call.url === url && call.method === method && sameHeaders(call.headers, headers),
  )
  if (i < 0) return undefined
  return calls.splice(i, 1)[0].response
}
