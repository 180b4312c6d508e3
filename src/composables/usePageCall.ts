import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { usePage } from '@/platform/page'

/**
 * What a second call does while one is pending: `newest` lets the newer call win (a tab chosen,
 * a list reloaded: the older answer is dropped); `join` hands back the pending one (a page
 * change already under way is not started twice).
 */
export type WhilePending = 'newest' | 'join'

export interface PageCallOptions {
  whilePending?: WhilePending
}

export interface PageCall<Args extends unknown[], T> {
  /** Resolves with the answer, or undefined when it failed, was overtaken or came too late. */
  run: (...args: Args) => Promise<T | undefined>
  loading: Readonly<Ref<boolean>>
  data: Readonly<ShallowRef<T | undefined>>
  error: Readonly<ShallowRef<unknown>>
  /** Drops the call still pending, as a newer call would: its answer resolves with nothing. */
  drop: () => void
}

/**
 * One kind of call made for a page: an answer counts only while `alive` holds and no newer call
 * of the same kind has been made. Without a Vue page, for hosts that know their own life.
 */
export function pageCall<Args extends unknown[], T>(
  call: (...args: Args) => Promise<T>,
  alive: () => boolean,
  options: PageCallOptions = {},
): PageCall<Args, T> {
  const loading = ref(false)
  const data = shallowRef<T>()
  const error = shallowRef<unknown>()
  let latest = 0
  let pending: Promise<T | undefined> | undefined

  async function attempt(mine: number, args: Args): Promise<T | undefined> {
    const counts = () => mine === latest && alive()
    try {
      const value = await call(...args)
      if (!counts()) return undefined
      data.value = value
      error.value = undefined
      return value
    } catch (e) {
      if (counts()) error.value = e
      return undefined
    } finally {
      if (mine === latest) {
        loading.value = false
        pending = undefined
      }
    }
  }

  function run(...args: Args): Promise<T | undefined> {
    if (pending && options.whilePending === 'join') return pending
    latest += 1
    loading.value = true
    pending = attempt(latest, args)
    return pending
  }

  function drop() {
    latest += 1
    loading.value = false
    pending = undefined
  }

  return { run, loading, data, error, drop }
}

/** A call of this page: its answer is dropped once the page has left the stack. */
export function usePageCall<Args extends unknown[], T>(
  call: (...args: Args) => Promise<T>,
  options: PageCallOptions = {},
): PageCall<Args, T> {
  const page = usePage()
  return pageCall(call, () => page.alive, options)
}
