import { pageCall, type PageCall } from '@/composables/usePageCall'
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

/**
 * Requests of one kind whose answers write the same rows of a store: only the newest counts, so
 * a slow answer for another page or sub-tab cannot replace the rows asked for last. An older
 * one still pending resolves with nothing.
 */
export function newestRequest<T>(): PageCall<[RequestOptions], Outcome<T>> {
  return pageCall(
    (options: RequestOptions) => send<T>(options),
    () => true,
  )
}

/** The body of a refused call; nothing after a transport failure. */
export function refusalBody<T = unknown>(refusal: Refusal): ApiReply<T> | undefined {
  return 'data' in refusal ? (refusal.data as ApiReply<T>) : undefined
}

export function isOk(reply: ApiReply): boolean {
  return Number(reply.code) === 200
}

/**
 * The callback gets the reply's data on success and the whole refusal otherwise. Each helper
 * also returns the outcome, so a caller may await the action in place of a callback.
 */
export async function withData<T>(
  options: RequestOptions,
  callback?: Callback<T | Refusal>,
): Promise<Outcome<T>> {
  const outcome = await send<T>(options)
  if (outcome.reply) callback?.(outcome.reply.data as T)
  else if (outcome.refusal) callback?.(outcome.refusal)
  return outcome
}

/** The callback gets the reply on success and the whole refusal otherwise. */
export async function withBody<T>(
  options: RequestOptions,
  callback?: Callback<ApiReply<T> | Refusal>,
): Promise<Outcome<T>> {
  const outcome = await send<T>(options)
  if (outcome.reply) callback?.(outcome.reply)
  else if (outcome.refusal) callback?.(outcome.refusal)
  return outcome
}

/** The callback gets the reply on success and the refused body (nothing in transport failure). */
export async function withBodyOrRefusalBody<T>(
  options: RequestOptions,
  callback?: Callback<ApiReply<T> | undefined>,
): Promise<Outcome<T>> {
  const outcome = await send<T>(options)
  if (outcome.reply) callback?.(outcome.reply)
  else if (outcome.refusal) callback?.(refusalBody<T>(outcome.refusal))
  return outcome
}

/** The callback runs, with nothing, only when the call succeeds. */
export async function onSuccess(
  options: RequestOptions,
  callback?: () => void,
): Promise<Outcome<unknown>> {
  const outcome = await send(options)
  if (outcome.reply && isOk(outcome.reply)) callback?.()
  return outcome
}

/**
 * The data of an action's answer, for a page call: a refusal (or an answer the request layer
 * handed to nobody) fails the call, so the page keeps what it showed before.
 */
export async function answerData<T>(outcome: Promise<Outcome<T>>): Promise<T> {
  const { reply, refusal } = await outcome
  if (!reply) throw refusal ?? new Error('no answer')
  return reply.data as T
}
