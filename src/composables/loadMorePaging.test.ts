/*
 * Drives the load-more bar against a list kept in memory and checks its caption, page number, rows
 * and the page numbers asked for. The helper puts page 1 in place first, so a test's first tap
 * asks for page 2. Failures are switched on and off between taps to exercise retries and late
 * answers.
 */
import { describe, expect, it } from 'vitest'
import { loadMorePaging, type LoadedPage } from './loadMorePaging'

function pagedList(total: number, endTest: 'count' | 'page') {
  const rows: number[] = []
  const asked: number[] = []
  let fail = false
  const paging = loadMorePaging<number>({
    endTest,
    held: () => rows.length,
    load: async (page): Promise<LoadedPage<number>> => {
      asked.push(page)
      // `fail` is read while the tap is still running synchronously, so switching it afterwards
      // does not affect a page already asked for.
      if (fail) throw { statusCode: 200, data: { code: 500 } }
      // With 25 rows, page 3 starts at 20 and gets min(10, 5) = 5 rows. Past the end the outer max
      // gives 0, since Array throws on a negative length.
      const from = (page - 1) * 10
      return { rows: [...Array(Math.max(0, Math.min(10, total - from))).keys()], total }
    },
    append: (page) => rows.push(...page),
  })
  for (let i = 0; i < Math.min(10, total); i++) rows.push(i)
  return { paging, rows, asked, failNext: (f: boolean) => (fail = f) }
}

describe('loadMorePaging', () => {
  // By count, 10 rows end after one tap: page 2 is empty and 10 < 10 is false. By page, 20 rows
  // take two taps, because page 2 comes back full and only the empty page 3 ends the list.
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
    const { paging, rows } = pagedList(total, endTest)
    for (const [caption, held] of steps) {
      await paging.loadMore()
      expect([paging.caption.value, rows.length]).toEqual([caption, held])
    }
  })

  it('shows 加载中 while a page is pending and ignores taps until it arrives', async () => {
    const { paging, asked } = pagedList(25, 'count')
    const first = paging.loadMore()
    expect(paging.caption.value).toBe('加载中')
    await paging.loadMore()
    await first
    expect(asked).toEqual([2])
  })

  it('does nothing once there is no more', async () => {
    const { paging, asked } = pagedList(10, 'count')
    await paging.loadMore()
    await paging.loadMore()
    expect(asked).toEqual([2])
  })

  it('after a failed page restores the page number and 查看更多, and asks the same page again', async () => {
    const { paging, rows, asked, failNext } = pagedList(25, 'count')
    failNext(true)
    await paging.loadMore()
    expect([paging.page.value, paging.caption.value, rows.length]).toEqual([1, '查看更多', 10])
    failNext(false)
    await paging.loadMore()
    expect(asked).toEqual([2, 2])
    expect(rows).toHaveLength(20)
  })

  it.each([
    ['arrives', false],
    ['fails', true],
  ])(
    'drops a page that %s after a reset and leaves the paging to the new load',
    async (_, fails) => {
      const { paging, rows, asked, failNext } = pagedList(25, 'count')
      failNext(fails)
      const late = paging.loadMore()
      // Page 2 is pending here, so the reset returns to 1 and the fresh tap asks for 2 again. Ten
      // added rows show that the late answer was dropped; a final page of 2 shows that a late
      // failure did not step the number back.
      paging.reset()
      failNext(false)
      const fresh = paging.loadMore()
      await Promise.all([late, fresh])
      expect([asked, rows, paging.page.value, paging.caption.value]).toEqual([
        [2, 2],
        [...Array(10).keys(), ...Array(10).keys()],
        2,
        '查看更多',
      ])
    },
  )

  it('resets to the last page held', async () => {
    const { paging, asked } = pagedList(35, 'count')
    await paging.loadMore()
    await paging.loadMore()
    // Pages 2 and 3 are held by now; going back to 2 makes the next tap ask for 3 again.
    paging.reset(2)
    await paging.loadMore()
    expect([asked, paging.page.value]).toEqual([[2, 3, 3], 3])
  })

  it('reset starts again from page 1', async () => {
    const { paging, asked } = pagedList(10, 'count')
    await paging.loadMore()
    paging.reset()
    expect([paging.page.value, paging.caption.value]).toEqual([1, '查看更多'])
    await paging.loadMore()
    expect(asked).toEqual([2, 2])
  })
})
