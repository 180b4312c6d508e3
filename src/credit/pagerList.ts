import { ref, shallowRef } from 'vue'
import { usePageCall } from '@/composables/usePageCall'
import type { ApiReply, ListPage } from '@/types/api'
import { readListPage } from '@/types/readers'

/** The credit lists count 20 rows a page, whatever size the back end uses. */
export const CREDIT_PAGE_SIZE = 20

type Ask = () => Promise<ApiReply<unknown>>

/**
 * One page of a list at a time, under a pager. Only the newest call fills the list, so a search
 * and a page change that overlap cannot mix; the total is 1 until an answer has come.
 */
export function usePagerList<Row>(readRow: (raw: unknown) => Row) {
  const rows = shallowRef<Row[]>([])
  const total = ref(1)
  const page = ref(1)
  const call = usePageCall((ask: Ask) => ask())
  let calls = 0

  /** Resolves with the page read, or nothing when it failed or a newer call overtook it. */
  async function load(ask: Ask): Promise<ListPage<Row> | undefined> {
    calls += 1
    const answer = await call.run(ask)
    if (!answer) return undefined
    const read = readListPage(answer.data, readRow)
    rows.value = read.list
    total.value = read.count ?? read.list.length
    return read
  }

  /** The pager moves at once, and back again when the page it asked for does not come. */
  async function choose(next: number, ask: Ask): Promise<ListPage<Row> | undefined> {
    const before = page.value
    page.value = next
    const pending = load(ask)
    const mine = calls
    const read = await pending
    if (!read && mine === calls) page.value = before
    return read
  }

  return { rows, total, page, load, choose }
}
