import { API_BASE, type Backend } from './app'
import type { ApiReply } from '../src/types/api'

export interface CallOptions {
  /** JSON body of a POST. */
  body?: unknown
  query?: Record<string, string | number>
  /** Sent as `Authorization`, as the app sends it. */
  token?: string
}

export interface Answer {
  status: number
  body: ApiReply
}

/** Calls a back end in-process the way the app calls it, path after the base path. */
export function clientOf(backend: Backend) {
  return async function call(
    method: 'GET' | 'POST',
    path: string,
    { body, query, token = '' }: CallOptions = {},
  ): Promise<Answer> {
    const search = new URLSearchParams(
      Object.entries(query ?? {}).map(([k, v]) => [k, String(v)]),
    ).toString()
    const res = await backend.app.request(`${API_BASE}${path}${search ? `?${search}` : ''}`, {
      method,
      headers: { 'content-type': 'application/json', Authorization: token },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return { status: res.status, body: (await res.json()) as ApiReply }
  }
}
