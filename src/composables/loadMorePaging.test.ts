/*
 * Drives the paged list and the answer adapters with hand-made sources, without a Vue page or a
 * network. Most of the load-more bar tests use a list that already holds page 1 and whose source
 * answers by itself, recording each page number asked for. The refresh tests instead hold every
 * answer back until the test releases it, so answers can arrive in a chosen order. The adapters
 * are also called directly with a page context to check the rows they read and whether more
 * follow. Each test builds its own list, so no state passes between them.
 */
import { nextTick, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import {
  listWithCount,
  listWithTotalPage,
  pagedList,
  recordsWithTotal,
  shortPageEnds,
  type PageAdapter,
} from './loadMorePaging'

const asNumber = (row: unknown) => Number(row)

/**
 * A list of `total` numbered rows whose page 1 a store holds already; 'count' answers
 * list+count, 'page' bare arrays.
 */
function pagedListOf(total: number, endTest: 'count' | 'page') {
  // Every page number the source was asked for, failed requests included, so a test can tell a
  // repeated request from a skipped one.
  const asked: number[] = []
  let fail = false
  // Page 1 is in place from the start, as the list's own page counter begins at 1; the first tap
  // therefore asks for page 2 without a refresh.
  const held = ref([...Array(Math.min(10, total)).keys()])
  const paging = pagedList<number>({
    target: { get: () => held.value, set: (rows) => (held.value = rows) },
    adapter: endTest === 'count' ? listWithCount(asNumber) : shortPageEnds(asNumber),
    source: async (page) => {
      asked.push(page)
      // Any rejection would do: the list catches it without looking at its shape.
      if (fail) throw { statusCode: 200, data: { code: 500 } }
      const from = (page - 1) * 10
      // With 25 rows, page 3 starts at 20 and gives 5 rows, and page 4 would give none. The
      // numbers start from 0 on every page, so the rows alone don't tell the pages apart.
      const list = [...Array(Math.max(0, Math.min(10, total - from))).keys()]
      return endTest === 'count' ? { list, count: total } : list
    },
  })
  return {
    paging,
    // A getter, so each read sees the rows held at that moment; taken out by destructuring, it
    // would stay at the rows of that time.
    get rows() {
      return paging.rows.value
    },
    asked,
    // Stays in force until switched back, not just for one request.
    failNext: (f: boolean) => (fail = f),
  }
}

describe('loadMorePaging: the load-more bar', () => {
  // Each step is one more tap on the same list. By count, 25 rows end with page 3, as 20 + 5
  // reaches the total. By page size, 20 rows need a further tap: page 2 is full, so only the empty
  // page 3 shows the end.
  it.each([
    [
      'count',
      25,
      [
        ['查看更多', 20],
        ['没有更多', 25],
      ],
    ],
    ['count', 10, [['没有更多', 10]]],
    [
      'page',
      25,
      [
        ['查看更多', 20],
        ['没有更多', 25],
      ],
    ],
    [
      'page',
      20,
      [
        ['查看更多', 20],
        ['没有更多', 20],
      ],
    ],
  ] as const)('by %s with %i rows: each tap gives', async (endTest, total, steps) => {
    const list = pagedListOf(total, endTest)
    const { paging } = list
    for (const [caption, held] of steps) {
      await paging.loadMore()
      expect([paging.caption.value, list.rows.length]).toEqual([caption, held])
    }
  })

  it('shows 加载中 while a page is pending and ignores taps until it arrives', async () => {
    const { paging, asked } = pagedListOf(25, 'count')
    const first = paging.loadMore()
    expect(paging.caption.value).toBe('加载中')
    // Returns at once, since the state is already loading; only the first tap reaches the source.
    await paging.loadMore()
    await first
    expect(asked).toEqual([2])
  })

  it('does nothing once there is no more', async () => {
    const { paging, asked } = pagedListOf(10, 'count')
    await paging.loadMore()
    await paging.loadMore()
    expect(asked).toEqual([2])
  })

  it('after a failed page restores the page number and 查看更多, and asks the same page again', async () => {
    const list = pagedListOf(25, 'count')
    const { paging, asked, failNext } = list
    failNext(true)
    await paging.loadMore()
    // The page number went up to 2 before the request and comes back to 1 on failure, or the next
    // tap would ask for page 3 and leave a gap.
    expect([paging.page.value, paging.caption.value, list.rows.length]).toEqual([1, '查看更多', 10])
    failNext(false)
    await paging.loadMore()
    expect(asked).toEqual([2, 2])
    expect(list.rows).toHaveLength(20)
  })

  it.each([
    ['arrives', false],
    ['fails', true],
  ])(
    'drops a page that %s after a reset and leaves the paging to the new load',
    async (_, fails) => {
      const list = pagedListOf(25, 'count')
      const { paging, asked, failNext } = list
      failNext(fails)
      // The source reads the failure switch as soon as the tap starts it, so switching back below
      // changes only the second request.
      const late = paging.loadMore()
      // Puts the state back to more at once, which lets the next tap through while the first
      // request is still pending.
      paging.reset()
      failNext(false)
      const fresh = paging.loadMore()
      await Promise.all([late, fresh])
      expect([asked, list.rows, paging.page.value, paging.caption.value]).toEqual([
        [2, 2],
        [...Array(10).keys(), ...Array(10).keys()],
        2,
        '查看更多',
      ])
    },
  )

  it('resets to the last page held', async () => {
    const { paging, asked } = pagedListOf(35, 'count')
    await paging.loadMore()
    await paging.loadMore()
    // Three pages are held by now; going back to 2 makes the next tap ask for page 3 a second
    // time.
    paging.reset(2)
    await paging.loadMore()
    expect([asked, paging.page.value]).toEqual([[2, 3, 3], 3])
  })

  it('reset starts again from page 1', async () => {
    const { paging, asked } = pagedListOf(10, 'count')
    await paging.loadMore()
    paging.reset()
    expect([paging.page.value, paging.caption.value]).toEqual([1, '查看更多'])
    await paging.loadMore()
    expect(asked).toEqual([2, 2])
  })
})

describe('loadMorePaging: answer shapes', () => {
  // `held` counts the rows before the page being read: with 2 held, 2 new rows make 4, short of a
  // count of 5, so more follow.
  const ctx = (page: number, held: number) => ({ page, held, pageSize: 2 })
  it.each<[string, PageAdapter<number>, unknown, ReturnType<typeof ctx>, [number[], boolean]]>([
    [
      'list+count, more to come',
      listWithCount(asNumber),
      { list: ['1', 2], count: '5' },
      ctx(2, 2),
      [[1, 2], true],
    ],
    [
      'list+count, the last rows',
      listWithCount(asNumber),
      { list: [5], count: 5 },
      ctx(3, 4),
      [[5], false],
    ],
    ['list+count without a count', listWithCount(asNumber), { list: [1] }, ctx(1, 0), [[1], false]],
    [
      'list+totalPage, before the last',
      listWithTotalPage(asNumber),
      { list: [1, 2], totalPage: '3' },
      ctx(2, 2),
      [[1, 2], true],
    ],
    [
      'list+totalPage, the last',
      listWithTotalPage(asNumber),
      { list: [1], totalPage: 3 },
      ctx(3, 4),
      [[1], false],
    ],
    [
      'records+total as JSON text',
      recordsWithTotal(asNumber),
      '{"records":[1,2],"total":4}',
      ctx(1, 0),
      [[1, 2], true],
    ],
    [
      'records null',
      recordsWithTotal(asNumber),
      { records: null, total: 4 },
      ctx(2, 2),
      [[], false],
    ],
    ['a full bare page', shortPageEnds(asNumber), [1, 2], ctx(1, 0), [[1, 2], true]],
    ['a short bare page', shortPageEnds(asNumber), [1], ctx(2, 2), [[1], false]],
    ['no list at all', shortPageEnds(asNumber), 'no list', ctx(1, 0), [[], false]],
  ])('%s', (_, adapter, data, context, [rows, more]) => {
    // Matches only these two fields, because the adapters that go by a total return it as well.
    expect(adapter(data, context)).toMatchObject({ rows, more })
  })
})

describe('loadMorePaging: refresh and late answers', () => {
  /** A list whose answers the test releases one by one. */
  function controlled(alive = () => true) {
    // Indexed by the order of the requests, not by page number.
    const answers: Array<(data: unknown) => void> = []
    const list = pagedList<number>(
      {
        adapter: listWithCount(asNumber),
        source: () => new Promise((resolve) => answers.push(resolve)),
      },
      alive,
    )
    // `from` marks the first row, so a test can see which answer landed; the count of 30 leaves
    // more to come after 10 rows.
    const page = (from: number, count = 30) => ({
      list: [...Array(10).keys()].map((i) => from + i),
      count,
    })
    return { list, answers, page }
  }

  it('a refresh drops a page 2 still pending, and the next tap asks for page 2 again', async () => {
    const { list, answers, page } = controlled()
    const first = list.refresh()
    answers[0](page(0))
    await first
    const late = list.loadMore()
    const fresh = list.refresh()
    // Index 2 is the second refresh and index 1 the overtaken page 2, which thus arrives last and
    // must change nothing.
    answers[2](page(100))
    answers[1](page(10))
    await Promise.all([late, fresh])
    expect([list.rows.value[0], list.rows.value.length, list.page.value]).toEqual([100, 10, 1])
    expect(list.caption.value).toBe('查看更多')
  })

  it('an older refresh answering after a newer one is dropped', async () => {
    const { list, answers, page } = controlled()
    const older = list.refresh()
    const newer = list.refresh()
    answers[1](page(200))
    answers[0](page(0))
    await Promise.all([older, newer])
    expect(list.rows.value[0]).toBe(200)
  })

  it('drops answers once its page has gone', async () => {
    let alive = true
    const { list, answers, page } = controlled(() => alive)
    const first = list.refresh()
    // Changed between request and answer: what counts is whether the page is there when the answer
    // arrives.
    alive = false
    answers[0](page(0))
    await first
    expect(list.rows.value).toEqual([])
  })

  it('is empty only once an answer has come with no rows', async () => {
    const { list, answers } = controlled()
    const first = list.refresh()
    // False although no rows are held, because a refresh sets the loading state before it waits.
    expect(list.empty.value).toBe(false)
    answers[0]({ list: null, count: 0 })
    await first
    expect(list.empty.value).toBe(true)
  })

  // The first answer may already report the end, such as 2 rows of 2, yet after page 1 the bar
  // still offers more; the empty second answer is what ends the list.
  it.each<[string, PageAdapter<number>, unknown, unknown]>([
    ['list+count', listWithCount(asNumber), { list: [1, 2], count: 2 }, { list: [], count: 2 }],
    [
      'records+total',
      recordsWithTotal(asNumber),
      { records: [1, 2], total: 2 },
      { records: [], total: 2 },
    ],
    ['list+totalPage', listWithTotalPage(asNumber), { list: [1, 2], totalPage: 1 }, { list: [] }],
    ['a short bare page', shortPageEnds(asNumber), [1], []],
    ['an empty page', listWithCount(asNumber), { list: [], count: 0 }, { list: [], count: 0 }],
  ])(
    'by %s: page 1 offers page 2 whatever it holds, and an empty page 2 ends the list',
    async (_, adapter, first, second) => {
      const asked: number[] = []
      const list = pagedList<number>({
        adapter,
        pageSize: 2,
        source: async (page) => (asked.push(page), page === 1 ? first : second),
      })
      await list.refresh()
      const afterFirst = list.caption.value
      await list.loadMore()
      expect([afterFirst, list.caption.value, asked]).toEqual(['查看更多', '没有更多', [1, 2]])
      // A refresh also lifts the ended state.
      await list.refresh()
      expect(list.caption.value).toBe('查看更多')
    },
  )

  it('follows rows a store refills from elsewhere back to the pages held', async () => {
    const held = ref<number[]>([])
    const list = pagedList<number>({
      adapter: listWithCount(asNumber),
      source: async (pageNo) => ({
        list: [...Array(10).keys()].map((i) => pageNo * 100 + i),
        count: 40,
      }),
      target: { get: () => held.value, set: (rows) => (held.value = rows) },
    })
    await list.refresh()
    await list.loadMore()
    await list.loadMore()
    expect(list.page.value).toBe(3)
    // A new array the list did not write itself, so it counts as a refill: 10 rows make one page,
    // fewer than the 3 counted.
    held.value = held.value.slice(0, 10)
    // The watcher that corrects the page number runs in Vue's next flush; without this wait the
    // tap would ask for page 4.
    await nextTick()
    await list.loadMore()
    // Rows carry their page number times 100, so 200 in place 10 proves that page 2 follows page
    // 1.
    expect([list.page.value, held.value.length, held.value[10]]).toEqual([2, 20, 200])
  })
})
