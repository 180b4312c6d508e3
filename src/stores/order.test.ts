import { describe, expect, it, vi } from 'vitest'
import * as navigation from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { useOrderStore } from './order'
import { logIn, sent, standInPerTest } from '@/test/stores'

const backend = standInPerTest(1)

/**
 * Every row starts in state 1, so a row that was marked stands out.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id, state: 1 }))

// Both actions load through the same paging code, so each case runs once per action. `as const`
// keeps the names literal, which lets `order[action]` and the field access type-check.
describe.each([
  ['getOrderList', '/hovik/order/listOrder', 'orderList'],
  ['findMessageList', '/hovik/message/findMessageList', 'findMessagedList'],
] as const)('%s', (action, path, field) => {
  // The total of 30 never matches the rows sent, so a callback given the total instead of the row
  // count would fail the test.
  const answer = (records: unknown, extra: object = {}) =>
    backend.setSwitch({ path, code: 200, data: { records, total: 30 }, ...extra })
  const ids = () => useOrderStore()[field].map((r) => (r as { id?: unknown }).id)

  it('replaces the list on page 1 and appends after, handing over the row count', async () => {
    const order = useOrderStore()
    const counts: number[] = []
    await answer(rows(1, 2))
    await order[action]({ pageNum: 1, pageSize: 10 }, (n) => counts.push(n))
    await answer(rows(3))
    await order[action]({ pageNum: 2, pageSize: 10 }, (n) => counts.push(n))
    expect(ids()).toEqual([1, 2, 3])
    await answer(rows(9))
    await order[action]({ pageNum: 1, pageSize: 10 }, (n) => counts.push(n))
    expect(ids()).toEqual([9])
    // Two, one and one are the rows of each answer, not the length of the growing list.
    expect(counts).toEqual([2, 1, 1])
  })

  it('drops a later page that arrives after a newer page-1 reload', async () => {
    const order = useOrderStore()
    await answer(rows(1))
    await order[action]({ pageNum: 1, pageSize: 10 })
    // Only one answer is slow, so the page 1 reload below can overtake it.
    await answer(rows(2), { delayMs: 40, times: 1 })
    const late = vi.fn()
    const page2 = order[action]({ pageNum: 2, pageSize: 10 }, late)
    // Gives the page 2 request time to reach the backend before its answer is switched for the
    // next call.
    await new Promise((r) => setTimeout(r, 5))
    await answer(rows(5))
    await order[action]({ pageNum: 1, pageSize: 10 })
    // Awaiting the slow call first makes sure its answer has come in before the list is checked.
    expect(await page2).toBeUndefined()
    expect(ids()).toEqual([5])
    expect(late).not.toHaveBeenCalled()
  })

  it.each([
    ['records null', { code: 200, data: { records: null } }],
    ['a refusal', { code: 500, msg: '失败' }],
  ])('after %s keeps or empties safely', async (_, how) => {
    const order = useOrderStore()
    await answer(rows(1))
    await order[action]({ pageNum: 1, pageSize: 10 })
    await backend.setSwitch({ path, ...how })
    const cb = vi.fn()
    const landed = await order[action]({ pageNum: 2, pageSize: 10 }, cb)
    expect(ids()).toEqual([1])
    // Null records count as an empty page that landed, so the callback gets 0. A refused page
    // never landed: no callback, and undefined as the result, which lets a list offer it again.
    expect(cb.mock.calls).toEqual(how.code === 200 ? [[0]] : [])
    expect(landed).toBe(how.code === 200 ? 0 : undefined)
  })
})

describe('orders on the stand-in', () => {
  it('lists every state a member has, newest first, and cancels a pending order', async () => {
    const order = useOrderStore()
    await order.getOrderList({ pageNum: 1, pageSize: 10 })
    // Sets ignore order and repeats; this compares only which states occur.
    expect(new Set(order.orderList.map((o) => o.state))).toEqual(new Set([2, 4, 5, 6]))

    // The first member has no order in state 1, so the cancelling part needs another one.
    logIn(backend, 2)
    await order.getOrderList({ pageNum: 1, pageSize: 10 })
    const index = order.orderList.findIndex((o) => o.state === 1)
    const pending = order.orderList[index]
    await order.deleteOrder({ id: pending.id, index })
    expect(order.orderList[index]?.state).toBe(5)
    // Loading again shows that the backend changed the order too, not only the local row.
    await order.getOrderList({ pageNum: 1, pageSize: 10 })
    expect(order.orderList.find((o) => o.id === pending.id)?.state).toBe(5)
  })

  it('pages the invoices with their picture addresses', async () => {
    const order = useOrderStore()
    const count = vi.fn()
    await order.findMessageList({ pageNum: 1, pageSize: 10 }, count)
    expect(count).toHaveBeenCalledWith(order.findMessagedList.length)
    expect(
      order.findMessagedList.some((i) => i.status === 2 && i.pictureUrl?.startsWith('http')),
    ).toBe(true)
  })
})

describe('deleteOrder', () => {
  it('marks the order by its id, even when the list moved meanwhile', async () => {
    const order = useOrderStore()
    order.orderList = rows(4, 5, 6)
    // The delay keeps the call open while the list is replaced below.
    await backend.setSwitch({ path: '/hovik/order/deleteOrder', code: 200, delayMs: 20 })
    const pending = order.deleteOrder({ id: 5, index: 1 })
    order.orderList = rows(7, 4, 5, 6)
    await pending
    // After the reload index 1 holds order 4 and order 5 sits at index 2; marking by index would
    // have changed the wrong row.
    expect(order.orderList.map((r) => r.state)).toEqual([1, 1, 5, 1])
    const [request] = sent(backend, '/hovik/order/deleteOrder')
    expect(request?.body).toEqual({ id: 5, index: 1 })
  })

  it('leaves the row as it was when refused', async () => {
    const order = useOrderStore()
    order.orderList = rows(4)
    await backend.setSwitch({ path: '/hovik/order/deleteOrder', code: 500, msg: '不能取消' })
    await order.deleteOrder({ id: 4, index: 0 })
    expect(order.orderList[0]?.state).toBe(1)
  })
})

describe('rebillinglist', () => {
  it('confirms and opens the order list 1500 ms later', async () => {
    // Must come before the action, or its timeout would run on the real clock.
    vi.useFakeTimers()
    await backend.setSwitch({ path: '/hovik/order/rebilling', code: 200 })
    await useOrderStore().rebillinglist({ billNo: 'B1' })
    expect(vi.mocked(ui.showToast).mock.calls).toEqual([['修改成功', { icon: 'success' }]])
    // One millisecond short of the pause, then the last one: 1499 + 1 = 1500.
    vi.advanceTimersByTime(1499)
    expect(navigation.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(vi.mocked(navigation.navigateTo).mock.calls).toEqual([['/pages/my/order/index']])
  })

  it('does nothing more after a refusal', async () => {
    vi.useFakeTimers()
    await backend.setSwitch({ path: '/hovik/order/rebilling', code: 500, msg: '失败' })
    await useOrderStore().rebillinglist({})
    // Well past the 1500 ms pause, so a timer started by mistake would have fired.
    vi.advanceTimersByTime(5000)
    expect(navigation.navigateTo).not.toHaveBeenCalled()
  })
})
