import { computed, ref, shallowRef, toRaw, watch } from 'vue'
import { pageCall } from './usePageCall'
import { usePage } from '@/platform/page'
import { rowsOf } from '@/types/read'
import { readListPage, readRecordsPage } from '@/types/readers'
import { pageOfCount } from '@/utils/pager'

export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

export const LOAD_MORE_CAPTIONS: Record<LoadMoreStatus, string> = {
  more: '查看更多',
  loading: '加载中',
  noMore: '没有更多',
}

export const PAGE_SIZE = 10

/** One page as the list takes it: its rows and whether another page follows. */
export interface PageOf<Row> {
  rows: Row[]
  more: boolean
  /** The number of rows in all, where the answer reports it. */
  total?: number
}

export interface PageContext {
  /** The page asked for, from 1. */
  page: number
  /** Rows held before this page. */
  held: number
  pageSize: number
}

/** Reads one answer of the back end into a page; one per shape of answer. */
export type PageAdapter<Row> = (data: unknown, context: PageContext) => PageOf<Row>

/**
 * An answer that reports the rows in all: more follow while the rows held fall short of them.
 * An empty page ends a list, whatever its total says: the bar would otherwise never end.
 */
const untilTotal =
  <Row>(read: (data: unknown) => { rows: Row[]; total?: number }): PageAdapter<Row> =>
  (data, { held }) => {
    const { rows, total = 0 } = read(data)
    return { rows, more: rows.length > 0 && held + rows.length < total, total }
  }

/** `list` with `count`, the rows in all. */
export const listWithCount = <Row>(readRow: (row: unknown) => Row) =>
  untilTotal((data) => pageOfCount(data, readRow))

/** `list` with `totalPage`, the number of pages. */
export const listWithTotalPage =
  <Row>(readRow: (row: unknown) => Row): PageAdapter<Row> =>
  (data, { page }) => {
    const read = readListPage(data, readRow)
    return { rows: read.list, more: read.list.length > 0 && page < (read.totalPage ?? 0) }
  }

/** `records` with `total`, the rows in all. */
export const recordsWithTotal = <Row>(readRow: (row: unknown) => Row) =>
  untilTotal((data) => {
    const page = readRecordsPage(data, readRow)
    return { rows: page.records, total: page.total }
  })

/** A bare array: a page shorter than the page size is the last. */
export const shortPageEnds =
  <Row>(readRow: (row: unknown) => Row): PageAdapter<Row> =>
  (data, { pageSize }) => {
    const rows = rowsOf(data, readRow)
    return { rows, more: rows.length === pageSize }
  }

/** Where a list kept by a store lives: the list reads and writes the store's rows. */
export interface ListTarget<Row> {
  get: () => Row[]
  set: (rows: Row[], page: PageOf<Row>) => void
}

export interface PagedListOptions<Row> {
  /** Asks for one page and resolves with the answer's data; a rejection keeps the list as is. */
  source: (page: number, pageSize: number) => Promise<unknown>
  adapter: PageAdapter<Row>
  target?: ListTarget<Row>
  pageSize?: number
}

/**
 * A paged list: page 1 by `refresh` (also a pull-to-refresh), the next by `loadMore` (the tap
 * on the load-more bar), whose answer alone the adapter's end test judges. Answers count only
 * while `alive` holds; without a Vue page.
 */
export function pagedList<Row>(options: PagedListOptions<Row>, alive: () => boolean = () => true) {
  const pageSize = options.pageSize ?? PAGE_SIZE
  const own = shallowRef<Row[]>([])
  const target: ListTarget<Row> = options.target ?? {
    get: () => own.value,
    set: (rows) => (own.value = rows),
  }
  const rows = computed(() => target.get())
  /** The rows this list wrote last, told apart from rows refilled from elsewhere. */
  let written: Row[] | undefined
  function write(next: Row[], answer: PageOf<Row>) {
    written = next
    target.set(next, answer)
  }
  const page = ref(1)
  const status = ref<LoadMoreStatus>('more')
  const caption = computed(() => LOAD_MORE_CAPTIONS[status.value])
  const refreshing = ref(false)
  const empty = computed(() => rows.value.length === 0 && status.value !== 'loading')
  const pagesHeld = () => Math.max(1, Math.ceil(rows.value.length / pageSize))
  // A page that did not come resolves without `read`; one that a newer call overtook, or that
  // answers after the page has gone, resolves with nothing at all.
  const pages = pageCall(async (number: number): Promise<{ read?: PageOf<Row> }> => {
    try {
      const data = await options.source(number, pageSize)
      return {
        read: options.adapter(data, {
          page: number,
          held: number === 1 ? 0 : rows.value.length,
          pageSize,
        }),
      }
    } catch {
      return {}
    }
  }, alive)

  /** Loads page 1 in place of the rows held; a page still pending is dropped when it arrives. */
  async function refresh(): Promise<void> {
    refreshing.value = true
    status.value = 'loading'
    const outcome = await pages.run(1)
    if (!outcome) return
    refreshing.value = false
    const { read } = outcome
    if (!read) {
      // A page 2 overtaken by this refresh was never added: the next tap asks for it again.
      page.value = pagesHeld()
      status.value = 'more'
      return
    }
    page.value = 1
    write(read.rows, read)
    // Page 1 always offers the next: only a page that "load more" brings can end the list.
    status.value = 'more'
  }

  /** The tap on the bar: acts only in the state more. */
  async function loadMore(): Promise<void> {
    if (status.value !== 'more') return
    page.value += 1
    status.value = 'loading'
    const outcome = await pages.run(page.value)
    if (!outcome) return
    const { read } = outcome
    if (!read) {
      // The same page can be asked for again by the next tap.
      page.value -= 1
      status.value = 'more'
      return
    }
    write([...target.get(), ...read.rows], read)
    status.value = read.more ? 'more' : 'noMore'
  }

  /**
   * Back to the given page as the last one held, for rows filled from elsewhere (page 1 by
   * default). A page still pending is dropped when it arrives.
   */
  function reset(lastPageHeld = 1) {
    pages.drop()
    refreshing.value = false
    page.value = lastPageHeld
    status.value = 'more'
  }

  // Rows a store holds may be refilled from elsewhere (another tab reloads page 1), so the
  // paging goes back to the pages actually held, or the next page asked for would skip rows. A
  // page still loading is kept: it follows the rows held whichever they are.
  watch(rows, (now) => {
    if (toRaw(now) === written) return
    const held = pagesHeld()
    if (status.value !== 'loading' && held < page.value) reset(held)
  })

  return { rows, page, pageSize, status, caption, empty, refreshing, refresh, loadMore, reset }
}

export type PagedList<Row> = ReturnType<typeof pagedList<Row>>

/** A load-more list of this page: answers arriving after the page has left are dropped. */
export function loadMorePaging<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const entry = usePage()
  return pagedList(options, () => entry.alive)
}
