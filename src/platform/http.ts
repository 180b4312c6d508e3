import { asText } from '@/types/read'
import { takeEarlyCall } from './earlyCalls'

/** Network time-out of requests, uploads and downloads. */
export const NETWORK_TIMEOUT_MS = 60000

export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

/** A transport failure: the message says what went wrong, never what was sent. */
export interface HttpError {
  errMsg: string
}

export type BodyType = 'json' | 'form'

export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  data?: unknown
  headers?: Record<string, string>
  type?: BodyType
  timeout?: number
}

const CONTENT_TYPES: Record<BodyType, string> = {
  json: 'application/json',
  form: 'application/x-www-form-urlencoded',
}

/**
 * Undefined fields are dropped, and a nested object or array becomes one JSON value: `{ ids: [1,
 * 2], x: undefined }` gives only `ids` with the text `[1,2]`.
 */
function flatten(data: unknown): Record<string, string> {
  if (!data || typeof data !== 'object') return {}
  return Object.fromEntries(
    Object.entries(data as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => [k, typeof v === 'object' && v !== null ? JSON.stringify(v) : asText(v)]),
  )
}

function withQuery(url: string, data: unknown): string {
  const query = new URLSearchParams(flatten(data)).toString()
  if (!query) return url
  return `${url}${url.includes('?') ? '&' : '?'}${query}`
}

/**
 * `Headers` iterates its names in lower case, so look them up that way, as in `content-type`.
 */
export function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  response.headers.forEach((value, key) => (header[key] = value))
  return header
}

/** Rejects once `signal` aborts, should `work` not have settled by then. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise((resolve, reject) => {
    signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true })
    work.then(resolve, reject)
  })
}

/**
 * One exchange, answer and body alike, within the time-out: a body that stalls after its
 * headers fails like a silent server. An exchange that the page's head has started already
 * is taken over, within the same time-out.
 */
export async function send<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<T>,
): Promise<{ response: Response; body: T }> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  const answer = takeEarlyCall(url, init) ?? fetch(url, { ...init, signal: controller.signal })
  const exchange = answer.then(async (response) => ({ response, body: await read(response) }))
  try {
    return await untilAborted(exchange, controller.signal)
  } catch (e) {
    const reason = timedOut ? 'timeout' : e instanceof Error ? e.message : 'network error'
    throw { errMsg: `request:fail ${reason}` } satisfies HttpError
  } finally {
    clearTimeout(timer)
  }
}

export const readText = (response: Response) => response.text()

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // Text that is not JSON, such as an HTML error page, is handed on unchanged.
    return text
  }
}

/** Resolves with any HTTP answer; rejects with an `HttpError` when none arrives. */
export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const type = req.type ?? 'json'
  const headers = { 'content-type': CONTENT_TYPES[type], ...req.headers }
  const isGet = req.method === 'GET'
  // `fetch` rejects a GET that has a body, so GET data travels in the query instead.
  const body =
    isGet || req.data === undefined
      ? undefined
      : type === 'form'
        ? new URLSearchParams(flatten(req.data)).toString()
        : JSON.stringify(req.data)
  const url = isGet ? withQuery(req.url, req.data) : req.url
  const { response, body: text } = await send(
    url,
    { method: req.method, headers, body },
    req.timeout ?? NETWORK_TIMEOUT_MS,
    readText,
  )
  return { statusCode: response.status, data: parseBody(text), header: headersOf(response) }
}
