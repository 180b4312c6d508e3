import { computed, ref } from 'vue'

export type LoadMoreStatus = 'more' | 'loading' | 'noMore'

export const LOAD_MORE_CAPTIONS: Record<LoadMoreStatus, string> = {
  more: '查看更多',
  loading: '加载中',
  noMore: '没有更多',
}

export interface LoadedPage<Row> {
  rows: Row[]
  /** The number of rows in all, as the server reports it with the page. */
  total?: number
}

export interface LoadMoreOptions<Row> {
  /** Asks for one page; a rejection (refusal or failure) leaves the list as it was. */
  load: (page: number) => Promise<LoadedPage<Row>>
  /** Appends the page's rows, in the order received, after the rows held. */
  append: (rows: Row[], page: LoadedPage<Row>) => void
  /**
   * 'count': more while the rows held are fewer than the reported total;
   * 'page': more while the page came back full.
   */
  endTest: 'count' | 'page'
  /** The rows held after appending; needed by the end test by count. */
  held?: () => number
  pageSize?: number
}

/** The load-more bar of a paged list: its page number, its state and the tap on it. */
export function loadMorePaging<Row>(options: LoadMoreOptions<Row>) {
  const pageSize = options.pageSize ?? 10
  const page = ref(1)
  const status = ref<LoadMoreStatus>('more')
  const caption = computed(() => LOAD_MORE_CAPTIONS[status.value])
  /** Bumped by each reset: a page asked for before it belongs to rows no longer held. */
  let generation = 0

  function hasMore(loaded: LoadedPage<Row>): boolean {
    if (options.endTest === 'page') return loaded.rows.length === pageSize
    return (options.held?.() ?? 0) < Number(loaded.total ?? 0)
  }

  /** The tap on the bar: acts only in the state more. */
  async function loadMore(): Promise<void> {
    if (status.value !== 'more') return
    const asked = generation
    page.value += 1
    status.value = 'loading'
    let loaded: LoadedPage<Row>
    try {
      loaded = await options.load(page.value)
    } catch {
      if (asked !== generation) return
      // The same page can be asked for again by the next tap.
      page.value -= 1
      status.value = 'more'
      return
    }
    if (asked !== generation) return
    options.append(loaded.rows, loaded)
    status.value = hasMore(loaded) ? 'more' : 'noMore'
  }

  /**
   * Back to the given page as the last one held (the first, after a reload of the list).
   * A page still pending is dropped when it arrives.
   */
  function reset(lastPageHeld = 1) {
    generation += 1
    page.value = lastPageHeld
    status.value = 'more'
  }

  return { page, status, caption, loadMore, reset }
}
