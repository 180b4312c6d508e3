/*
 * Drives `pagerList` through promises the tests settle by hand, so each case fixes exactly when
 * and in what order answers land. A case calls `show` or `turn`, checks what stands while the call
 * is pending, then answers it and awaits the result before checking again. No Vue page is
 * involved, as `pagerList` takes its `alive` check as an argument.
 */
import { describe, expect, it } from 'vitest'
import type { PagerPage } from '@/utils/pager'
import { pagerList } from './usePagerList'

/** A fetch whose answers the test hands out, in any order. */
function controlledFetch() {
  // Entries stay in the order the calls were made and are not removed once answered, so
  // `pending[1]` is the second call throughout a test.
  const pending: { key: string; page: number; answer: (page?: PagerPage<string>) => void }[] = []
  const fetch = (key: string, page: number) =>
    new Promise<PagerPage<string> | undefined>((resolve) =>
      pending.push({ key, page, answer: resolve }),
    )
  return { fetch, pending }
}

/**
 * `alive` is constantly true here, so an answer can be dropped only because a newer call was made.
 */
const makeList = (fetch: ReturnType<typeof controlledFetch>['fetch'], markTurnAtOnce = false) =>
  pagerList({ keys: ['a', 'b'], first: 'a', pageSize: 20, fetch, markTurnAtOnce }, () => true)

describe('a list shown page by page', () => {
  it('changes view and page when their answer arrives', async () => {
    const { fetch, pending } = controlledFetch()
    const list = makeList(fetch)
    const shown = list.show('b', 2)
    expect(list.key).toBe('a')
    pending[0].answer({ rows: ['b2'], total: 21 })
    expect(await shown).toBe(true)
    expect([list.key, list.pageOf(), list.totalOf(), list.rows.value]).toEqual(['b', 2, 21, ['b2']])
    // View `a` was never fetched, so it still has its starting page 1 and total 1.
    expect([list.pageOf('a'), list.totalOf('a')]).toEqual([1, 1])
  })

  it('keeps what it showed when a call fails', async () => {
    const { fetch, pending } = controlledFetch()
    const list = makeList(fetch)
    const first = list.show('a', 1)
    pending[0].answer({ rows: ['a1'], total: 40 })
    await first
    const failed = list.show('b', 1)
    // The fetch resolves with nothing rather than rejecting; `show` then returns before it touches
    // key, rows or positions.
    pending[1].answer(undefined)
    expect(await failed).toBe(false)
    expect([list.key, list.pageOf(), list.rows.value]).toEqual(['a', 1, ['a1']])
  })

  it('drops a slow answer overtaken by a newer call', async () => {
    const { fetch, pending } = controlledFetch()
    const list = makeList(fetch)
    const slow = list.show('a', 2)
    const fresh = list.show('b', 1)
    pending[1].answer({ rows: ['b1'], total: 5 })
    await fresh
    // This answer is a good one, yet it belongs to call 1 while the latest is call 2, so `show`
    // gets undefined.
    pending[0].answer({ rows: ['a2'], total: 40 })
    expect(await slow).toBe(false)
    expect([list.key, list.rows.value]).toEqual(['b', ['b1']])
  })

  it.each([
    [false, 1],
    [true, 3],
  ])('with markTurnAtOnce %s marks page %i while a turn to 3 is pending', async (atOnce, mark) => {
    const { fetch, pending } = controlledFetch()
    const list = makeList(fetch, atOnce)
    const turned = list.turn(3)
    expect(list.pageOf()).toBe(mark)
    pending[0].answer({ rows: ['a3'], total: 60 })
    expect(await turned).toBe(true)
    expect(list.pageOf()).toBe(3)
  })

  it('marks a turn at once, and the page shown again once the newest call has ended', async () => {
    const { fetch, pending } = controlledFetch()
    const list = makeList(fetch, true)
    const first = list.show('a', 2)
    pending[0].answer({ rows: ['a2'], total: 60 })
    await first
    const failed = list.turn(3)
    const overtaking = list.turn(1)
    // The overtaken turn to 3 ends while the turn to 1 is pending: `loading` stays true, so the
    // mark on 1 is kept.
    pending[1].answer(undefined)
    expect(await failed).toBe(false)
    expect(list.pageOf()).toBe(1)
    // With the newest call ended `loading` is false, the mark is cleared, and `pageOf` falls back
    // to the stored page 2.
    pending[2].answer(undefined)
    expect(await overtaking).toBe(false)
    expect([list.pageOf(), list.rows.value]).toEqual([2, ['a2']])
  })
})
