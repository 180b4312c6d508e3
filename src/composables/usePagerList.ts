import { computed, shallowReactive, shallowRef } from 'vue'
import { pageCall } from '@/composables/usePageCall'
import { usePage } from '@/platform/page'
import type { PagerPage } from '@/utils/pager'

interface Position {
  page: number
  total: number
}

export interface PagerListOptions<Key extends PropertyKey, Row, Extra = undefined> {
  /** The views of the list (sub-tabs, kinds), each with its own page and total. */
  keys: readonly Key[]
  first: Key
  pageSize: number
  /** One page of one view; nothing when it was refused or failed. */
  fetch: (key: Key, page: number, extra?: Extra) => Promise<PagerPage<Row> | undefined>
  /**
   * The rows a store keeps, which the fetch fills: shown from there, so the rows of the last
   * answer stand after a restart until a new answer replaces them.
   */
  keptRows?: () => Row[]
  /** The rows in all, where the store keeps that too (a list of one view). */
  keptTotal?: () => number
  /**
   * The pager marks a page turned to as soon as it is asked for, and the page shown again when
   * it does not come; otherwise the mark moves with the answer.
   */
  markTurnAtOnce?: boolean
}

/**
 * A list shown one page at a time under a pager. The view and page shown change only when
 * their answer arrives, so a failed call leaves the rows shown under the marker they belong to
 * (a turn marked at once goes back to them), and only the newest call counts: a slow answer for
 * another page or view is dropped.
 */
export function pagerList<Key extends PropertyKey, Row, Extra = undefined>(
  options: PagerListOptions<Key, Row, Extra>,
  alive: () => boolean,
) {
  const positions = shallowReactive(
    new Map<Key, Position>(options.keys.map((key) => [key, { page: 1, total: 1 }])),
  )
  const shown = shallowRef<Key>(options.first)
  const own = shallowRef<Row[]>([])
  const rows = options.keptRows ? computed(options.keptRows) : own
  const call = pageCall(options.fetch, alive)
  /** The page a turn asked for, marked while the calls are under way. */
  const turnedTo = shallowRef<number>()

  const position = (key: Key): Position => positions.get(key) ?? { page: 1, total: 1 }

  /** Shows a page of a view; resolves true when it is shown. */
  async function show(key: Key, page: number, extra?: Extra): Promise<boolean> {
    const answer = await call.run(key, page, extra)
    if (!call.loading.value) turnedTo.value = undefined
    if (!answer) return false
    shown.value = key
    own.value = answer.rows
    positions.set(key, { page, total: answer.total })
    return true
  }

  const pageOf = (key: Key = shown.value) =>
    (key === shown.value ? turnedTo.value : undefined) ?? position(key).page
  const totalOf = (key: Key = shown.value) => options.keptTotal?.() ?? position(key).total

  /** Another page of the view shown. */
  function turn(page: number, extra?: Extra): Promise<boolean> {
    if (options.markTurnAtOnce) turnedTo.value = page
    return show(shown.value, page, extra)
  }

  return {
    pageSize: options.pageSize,
    get key(): Key {
      return shown.value
    },
    rows,
    pageOf,
    totalOf,
    /** What the pager bar under the view shown is given. */
    pager: computed(() => ({ page: pageOf(), total: totalOf(), pageSize: options.pageSize })),
    loading: call.loading,
    show,
    turn,
    /** Back to no pager for a view, as when its list was emptied elsewhere. */
    clear(key: Key) {
      positions.set(key, { page: 1, total: 1 })
    },
  }
}

export type PagerList<Key extends PropertyKey, Row, Extra = undefined> = ReturnType<
  typeof pagerList<Key, Row, Extra>
>

/** A pager list of this page: answers arriving after the page has left are dropped. */
export function usePagerList<Key extends PropertyKey, Row, Extra = undefined>(
  options: PagerListOptions<Key, Row, Extra>,
): PagerList<Key, Row, Extra> {
  const page = usePage()
  return pagerList(options, () => page.alive)
}
