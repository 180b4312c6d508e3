/*
 * Checks the paging arithmetic and the readers that turn paged answers into rows and a total. The
 * tables pin the edges: a total that exactly fills one page shows no pager, and an empty or NaN
 * total still counts as one page.
 */
import { describe, expect, it } from 'vitest'
import {
  pageCount,
  pageOfCount,
  pageOfTotalPage,
  rowsOfPage,
  showsPager,
  totalOfPages,
} from './pager'

describe('pager', () => {
  it.each([
    [20, 20, false, 1],
    [21, 20, true, 2],
    [10, 10, false, 1],
    [11, 10, true, 2],
    [45, 20, true, 3],
    [0, 20, false, 1],
    [Number.NaN, 20, false, 1],
  ])('a total of %d at %d a page: pager %s, %d pages', (total, size, shown, pages) => {
    expect(showsPager(total, size)).toBe(shown)
    expect(pageCount(total, size)).toBe(pages)
  })

  it.each([
    [2, 40],
    ['3', 60],
    [0, 1],
    [undefined, 1],
    ['x', 1],
  ])('%j pages of 20 count %d rows', (pages, total) => {
    // Text is converted, so '3' gives 3 × 20 = 60; zero and unreadable counts fall back to 1, not
    // 0.
    expect(totalOfPages(pages)).toBe(total)
  })

  it('pages a list held whole: 45 rows give 20, 20 and 5', () => {
    const rows = Array.from({ length: 45 }, (_, i) => i + 1)
    // Page 4 would start at index 60, beyond the 45 rows, so its slice is empty.
    expect([1, 2, 3, 4].map((p) => rowsOfPage(rows, p, 20).length)).toEqual([20, 20, 5, 0])
    expect(rowsOfPage(rows, 3, 20)[0]).toBe(41)
  })
})

describe('page answers', () => {
  const readTitle = (row: unknown) => String((row as { t?: unknown }).t)

  it.each([
    ['count', { list: [{ t: 'a' }], count: 21 }, pageOfCount, 21],
    ['count as text', JSON.stringify({ list: [{ t: 'a' }], count: '11' }), pageOfCount, 11],
    ['no count', { list: [{ t: 'a' }] }, pageOfCount, 0],
    ['totalPage', { list: [{ t: 'a' }], totalPage: 2 }, pageOfTotalPage, 40],
    ['totalPage missing', { list: [{ t: 'a' }] }, pageOfTotalPage, 1],
  ])('%s', (_, data, read, total) => {
    // Two pages count as 2 × 20 = 40 rows although the answer lists only one.
    expect(read(data, readTitle)).toEqual({ rows: ['a'], total })
  })

  it('reads an answer without a list as no rows', () => {
    expect(pageOfCount(null, readTitle)).toEqual({ rows: [], total: 0 })
  })
})
