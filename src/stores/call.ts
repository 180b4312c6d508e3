import type { HttpError } from '@/platform/http'
import type { ApiReply, RefusedResponse } from '@/types/api'
import { isRefusal, request, UnexpectedReply, type RequestOptions } from '@/utils/request'

/** What a store hands its callers when a call fails: the refused response or the transport's error. */
export type Refusal = RefusedResponse | HttpError

/**
 * A caller's continuation. Declared as a method so that a caller may type its parameter
 * narrower than the union the action hands over (the caller knows which branch it reads).
 */
export type Callback<T> = { bivarianceHack(value: T): void }['bivarianceHack']

export type Outcome<T> =
  | { reply: ApiReply<T>; refusal?: undefined }
  | { reply?: undefined; refusal: Refusal }
  | { reply?: undefined; refusal?: undefined }

function isTransportError(e: unknown): e is HttpError {
  return typeof e === 'object' && e !== null && 'errMsg' in e
}

/**
 * Sends one request and sorts its end: a reply, a refusal, or neither (an answer the request
 * layer hands to nobody, or an expired login, whose promise never settles).
 */
export async function send<T = unknown>(
  call: RequestOptions | (() => Promise<ApiReply<T>>),
): Promise<Outcome<T>> {
  try {
    return { reply: await (typeof call === 'function' ? call() : request<T>(call)) }
  } catch (e) {
    if (isRefusal(e) || isTransportError(e)) return { refusal: e }
    if (e instanceof UnexpectedReply) return {}
    throw e
  }
}

/** The body of a refused call; nothing after a transport failure. */
export function refusalBody<T = unknown>(refusal: Refusal): ApiReply<T> | undefined {
  return 'data' in refusal ? (refusal.data as ApiReply<T>) : undefined
}

export function isOk(reply: ApiReply): boolean {
  return Number(reply.code) === 200
}

/** The callback gets the reply's data on success and the whole refusal otherwise. */
export async function withData<T>(options: RequestOptions, callback?: Callback<T | Refusal>) {
  const { reply, refusal } = await send<T>(options)
  if (reply) callback?.(reply.data as T)
  else if (refusal) callback?.(refusal)
}

/** The callback gets the reply on success and the whole refusal otherwise. */
export async function withBody<T>(
  options: RequestOptions,
  callback?: Callback<ApiReply<T> | Refusal>,
) {
  const { reply, refusal } = await send<T>(options)
  if (reply) callback?.(reply)
  else if (refusal) callback?.(refusal)
}

/** The callback gets the reply on success and the refused body (nothing in transport failure). */
export async function withBodyOrRefusalBody<T>(
  options: RequestOptions,
  callback?: Callback<ApiReply<T> | undefined>,
) {
  const { reply, refusal } = await send<T>(options)
  if (reply) callback?.(reply)
  else if (refusal) callback?.(refusalBody<T>(refusal))
}

/**
 * The callback runs, with nothing, only when the call succeeds. The outcome is there for a caller
 * that must tell one refusal from another.
 */
export async function onSuccess(
  options: RequestOptions,
  callback?: () => void,
): Promise<Outcome<unknown>> {
  const outcome = await send(options)
  if (outcome.reply && isOk(outcome.reply)) callback?.()
  return outcome
}

/** Some answers carry their payload as JSON text; a text that does not parse stays as it is. */
export function parsedData(data: unknown): unknown {
  if (typeof data !== 'string') return data
  const text = data.trim()
  if (!text.startsWith('{') && !text.startsWith('[')) return data
  try {
    return JSON.parse(text)
  } catch {
    return data
  }
}

/** A list the reply carries, or an empty one when it carries none or something else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A field of a record the reply carries, whatever shape the payload came in. */
export function fieldOf(data: unknown, key: string): unknown {
  const record = parsedData(data)
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined
}

export function recordOf<T extends object>(data: unknown): T {
  const record = parsedData(data)
  return (
    typeof record === 'object' && record !== null && !Array.isArray(record) ? record : {}
  ) as T
}

/**
 * Pages that append to a list: an answer to an older request loses to a page-1 reload sent
 * after it, so a slow page 2 cannot land in a list that was emptied and refilled meanwhile.
 */
export function pageSequence() {
  let generation = 0
  return {
    begin(firstPage: boolean): () => boolean {
      if (firstPage) generation++
      const mine = generation
      return () => mine === generation
    },
  }
}
