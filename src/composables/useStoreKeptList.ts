import type { PageNumQuery } from '@/types/api'
import { loadMorePaging, type PagedList } from './loadMorePaging'

/**
 * A store action that puts one page into the store's rows and resolves with the number of rows
 * the page brought, or with nothing when the page did not land.
 */
export type StorePageLoader = (query: PageNumQuery) => Promise<number | undefined>

/**
 * A member-centre list kept by its store: a later page offers another only when it came back
 * full. A page that did not land is offered again.
 */
export function useStoreKeptList<Row>(rows: () => Row[], load: StorePageLoader): PagedList<Row> {
  return loadMorePaging<Row>({
    source: async (pageNum, pageSize) => {
      const count = await load({ pageNum, pageSize })
      if (count === undefined) throw new Error('the page did not land')
      return count
    },
    // The store has put the page's rows in place already.
    adapter: (count, { pageSize }) => ({ rows: [], more: count === pageSize }),
    target: { get: rows, set: () => undefined },
  })
}
