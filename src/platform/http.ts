import { readFile } from './files'
import { asText } from '@/types/read'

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

function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {}
  response.headers.forEach((value, key) => (header[key] = value))
  return header
}

/**
 * One exchange, answer and body alike, within the time-out: a body that stalls after its
 * headers fails like a silent server.
 */
async function send<T>(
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
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    return { response, body: await read(response) }
  } catch (e) {
    const reason = timedOut ? 'timeout' : e instanceof Error ? e.message : 'network error'
    throw { errMsg: `request:fail ${reason}` } satisfies HttpError
  } finally {
    clearTimeout(timer)
  }
}

const readText = (response: Response) => response.text()

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Resolves with any HTTP answer; rejects with an `HttpError` when none arrives. */
export async function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const type = req.type ?? 'json'
  const headers = { 'content-type': CONTENT_TYPES[type], ...req.headers }
  const isGet = req.method === 'GET'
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

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  headers?: Record<string, string>
}

/** Sends one file as a multipart form; resolves with the answer's raw text. */
export async function uploadFile(req: UploadRequest): Promise<HttpResponse<string>> {
  const file = readFile(req.filePath)
  if (!file) throw { errMsg: 'uploadFile:fail file not found' } satisfies HttpError
  const form = new FormData()
  form.append(req.name, file.blob, file.name)
  const { response, body } = await send(
    req.url,
    { method: 'POST', headers: req.headers, body: form },
    NETWORK_TIMEOUT_MS,
    readText,
  )
  return { statusCode: response.status, data: body, header: headersOf(response) }
}

export interface DownloadResult {
  statusCode: number
  contentType: string
  blob: Blob
}

/** Fetches a file, reporting progress in percent where the length is known. */
export async function downloadFile(
  url: string,
  onProgress?: (percent: number) => void,
): Promise<DownloadResult> {
  const { response, body: blob } = await send(url, { method: 'GET' }, NETWORK_TIMEOUT_MS, (r) =>
    readWithProgress(r, onProgress),
  )
  return {
    statusCode: response.status,
    contentType: response.headers.get('content-type') ?? '',
    blob,
  }
}

async function readWithProgress(
  response: Response,
  onProgress?: (percent: number) => void,
): Promise<Blob> {
  const total = Number(response.headers.get('content-length') ?? 0)
  if (!response.body || !total || !onProgress) return response.blob()
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.length
    onProgress(Math.min(100, Math.round((received / total) * 100)))
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' })
}
