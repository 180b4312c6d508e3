import type { ListPage, RecordsPage } from '../src/types/api'

/** Rows of one page, numbered from 1; a missing or invalid page means the first. */
function slice<T>(rows: readonly T[], page: number | undefined, size: number): T[] {
  const current = page && page > 0 ? page : 1
  return rows.slice((current - 1) * size, current * size)
}

/** The `ListPage` of the public query lists, 20 rows a page. */
export function listPage<T>(rows: readonly T[], page: number | undefined, size = 20): ListPage<T> {
  return { list: slice(rows, page, size), count: rows.length }
}

/** The `ListPage` of the lists that answer `totalPage` in place of `count`. */
export function listPageByTotal<T>(
  rows: readonly T[],
  page: number | undefined,
  size = 20,
): ListPage<T> {
  return { list: slice(rows, page, size), totalPage: Math.max(1, Math.ceil(rows.length / size)) }
}

/** The `RecordsPage` of the member-centre lists. */
export function recordsPage<T>(
  rows: readonly T[],
  pageNum?: number,
  pageSize?: number,
): RecordsPage<T> {
  const size = pageSize && pageSize > 0 ? pageSize : 10
  return { records: slice(rows, pageNum, size), total: rows.length }
}
