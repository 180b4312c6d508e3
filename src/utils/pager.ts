import { readListPage } from '@/types/readers'

/** The pager bar of the lists that show one page at a time ("前一页", "后一页"). */

export function pageCount(total: number, pageSize: number): number {
  return Math.max(1, Math.ceil((Number.isFinite(total) ? total : 0) / pageSize))
}

/** A pager stands under the list only while there is more than one page. */
export function showsPager(total: number, pageSize: number): boolean {
  return Number.isFinite(total) && total > pageSize
}

/** A list that answers its number of pages counts this many rows in all. */
export function totalOfPages(totalPage: unknown, pageSize = 20): number {
  const pages = Number(totalPage)
  return Number.isFinite(pages) && pages > 0 ? pages * pageSize : 1
}

/** The rows of one page of a list held whole. */
export function rowsOfPage<T>(rows: readonly T[], page: number, pageSize: number): T[] {
  const current = Math.max(1, Math.floor(page))
  return rows.slice((current - 1) * pageSize, current * pageSize)
}

/** One page of a list shown page by page: its rows and the rows in all. */
export interface PagerPage<Row> {
  rows: Row[]
  total: number
}

/** A `list` answer with `count`, the rows in all. */
export function pageOfCount<Row>(data: unknown, readRow: (row: unknown) => Row): PagerPage<Row> {
  const page = readListPage(data, readRow)
  return { rows: page.list, total: page.count ?? 0 }
}

/** A `list` answer with `totalPage`, counted as full pages of 20. */
export function pageOfTotalPage<Row>(
  data: unknown,
  readRow: (row: unknown) => Row,
): PagerPage<Row> {
  const page = readListPage(data, readRow)
  return { rows: page.list, total: totalOfPages(page.totalPage) }
}
