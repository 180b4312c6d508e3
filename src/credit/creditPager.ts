import { usePagerList } from '@/composables/usePagerList'
import type { ApiReply } from '@/types/api'
import { readListPage } from '@/types/readers'

/** The credit lists count 20 rows a page, whatever size the back end uses. */
const CREDIT_PAGE_SIZE = 20

const ROWS = 'rows'

/**
 * A credit list under a pager. `ask` sends for a page with the query as it stands when asked;
 * a page turned to is marked at once, and the rows in all are the answer's count, or the rows
 * it brought where it sends none.
 */
export function useCreditPager<Row>(
  readRow: (raw: unknown) => Row,
  ask: (page: number) => Promise<ApiReply<unknown>>,
) {
  return usePagerList({
    keys: [ROWS],
    first: ROWS,
    pageSize: CREDIT_PAGE_SIZE,
    markTurnAtOnce: true,
    fetch: async (_rows, page) => {
      const read = readListPage((await ask(page)).data, readRow)
      return { rows: read.list, total: read.count ?? read.list.length }
    },
  })
}
