import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import { navigateTo } from '@/test/navigationStub'
import { openPage, type OpenedPage, type OpenPageOptions } from '@/test/page'
import type { FeeOrder } from '@/types/order'

/** The first opening of a page in a run compiles its chunk, which takes a while under load. */
const SLOW = { timeout: 20_000 }

const LIST = '/hovik/order/listOrder'

/**
 * Options are spread last, so a test can replace the defaults. Switches given here already answer
 * the first list request, while those set after `open` only reach later ones.
 */
const open = (options: OpenPageOptions = {}) =>
  openPage('pages/my/order/index', {}, { as: 'unpaidMember', from: 'pages/my/my', ...options })

/**
 * Looks the rows up anew in the top page on each call, so it has to be called again after a tap.
 */
const rows = (page: OpenedPage) => page.top.findAll('.order')
const bar = (page: OpenedPage) => page.top.find('.paged-list__more')

/** The stand-in's orders of the member, newest first, as it lists them. */
function listed(page: OpenedPage) {
  return page.backend.db.orders.filter((o) => o.userId === 2).sort((a, b) => b.id - a.id)
}

/** The first order waiting for payment, by its row. */
const pendingRow = (page: OpenedPage) => listed(page).findIndex((o) => o.state === 1)

/**
 * Searches one row only, since several rows can carry the same button text. A missing button
 * throws, so a tap can't silently do nothing.
 */
async function tapOn(page: OpenedPage, row: number, text: string) {
  const buttons = rows(page)[row].findAll('button')
  const button = buttons.find((b) => b.text() === text)
  if (!button) throw new Error(`row ${row} has no "${text}"`)
  await button.trigger('click')
  await page.settle()
}

describe('the order list', SLOW, () => {
  it('shows each order with the state the stand-in reports and its buttons', async () => {
    const page = await open()
    // The first page holds ten rows; the rest must be loaded before every order has a row to
    // compare.
    await page.tap('查看更多')
    const orders = listed(page)
    expect(rows(page)).toHaveLength(orders.length)
    const shown = rows(page).map((row) => [
      row.find('.order__state').text(),
      row.findAll('button').map((b) => b.text()),
    ])
    // By state: the label and the buttons in order. State 7 stands for a state without a label,
    // whose row still shows, with no text and no button.
    const expected: Record<number, [string, string[]]> = {
      1: ['待支付', ['取消订单', '修改订单', '去支付']],
      2: ['已支付', ['查看发票']],
      3: ['已超时', ['取消订单']],
      4: ['支付失败', []],
      5: ['订单已取消', []],
      6: ['已退款', []],
      7: ['', []],
    }
    // Compared position by position, so a wrong sort order fails here too.
    expect(shown).toEqual(orders.map((o) => expected[o.state]))
    expect(rows(page)[0].text()).toContain(`订单号：${orders[0].orderNo}`)
    expect(rows(page)[0].text()).toContain(`交易时间：${orders[0].dat}`)
  })

  it('offers the next page until one comes back short', async () => {
    const page = await open()
    expect(rows(page)).toHaveLength(10)
    expect(bar(page).text()).toBe('查看更多')
    await page.tap('查看更多')
    expect(rows(page)).toHaveLength(listed(page).length)
    expect(bar(page).text()).toBe('没有更多')
    // A tap on the finished bar must send nothing, so the page numbers below end at 2.
    await bar(page).trigger('click')
    await page.settle()
    expect(page.sent(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2'])
  })

  // Three rows don't end the list although `total` is 3 as well: the first page offers more
  // whatever its length, and only a later short page closes the list.
  it('offers 查看更多 under a short first page, and a full later page keeps it', async () => {
    const order = (id: number): FeeOrder => ({ id, state: 5, orderNo: `N${id}`, dat: '' })
    const records = (from: number, count: number) =>
      [...Array(count).keys()].map((i) => order(from + i))
    const page = await open({
      switches: [{ path: LIST, code: 200, data: { records: records(1, 3), total: 3 }, times: 1 }],
    })
    expect(rows(page)).toHaveLength(3)
    expect(bar(page).text()).toBe('查看更多')
    // Ten records, ids 4 to 13, make a full page, so the bar keeps offering. The empty third page
    // then ends the list at 3 + 10 = 13 rows.
    await page.backend.setSwitch({ path: LIST, code: 200, data: { records: records(4, 10) } })
    await page.tap('查看更多')
    expect(bar(page).text()).toBe('查看更多')
    await page.backend.setSwitch({ path: LIST, code: 200, data: { records: [] } })
    await page.tap('查看更多')
    expect(rows(page)).toHaveLength(13)
    expect(bar(page).text()).toBe('没有更多')
    expect(page.sent(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])
  })

  it('after a failed later page offers the same page again', async () => {
    const page = await open()
    // Fails a single request, so the retry gets the usual answer. The page number may advance only
    // on success, hence 1, 2, 2.
    await page.backend.setSwitch({ path: LIST, code: 500, msg: '服务繁忙', times: 1 })
    await page.tap('查看更多')
    expect(page.toasts.map((t) => t.title)).toContain('服务繁忙')
    expect(rows(page)).toHaveLength(10)
    expect(bar(page).text()).toBe('查看更多')
    await page.tap('查看更多')
    expect(rows(page)).toHaveLength(listed(page).length)
    expect(page.sent(LIST).map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
  })

  // The second opening gets no rows of its own, so the ten it shows were loaded by the first: they
  // must outlive a single opening of the page.
  it('shows the rows held when the first page is refused', async () => {
    const page = await open()
    await page.backend.setSwitch({ path: LIST, code: 500, msg: '服务繁忙' })
    await navigateTo('/pages/my/order/index')
    await page.settle()
    expect(page.stack()).toEqual(['pages/my/my', 'pages/my/order/index', 'pages/my/order/index'])
    expect(rows(page)).toHaveLength(10)
    expect(bar(page).text()).toBe('查看更多')
  })

  it('shows only the empty picture while it holds no order', async () => {
    const page = await open({ switches: [{ path: LIST, code: 200, data: { records: [] } }] })
    expect(rows(page)).toHaveLength(0)
    expect(bar(page).exists()).toBe(false)
    expect(page.top.find('.paged-list__empty').exists()).toBe(true)
  })

  it.each([1, 3])('cancels an order in state %i at once: it shows 订单已取消', async (state) => {
    const page = await open()
    await page.tap('查看更多')
    // Index and id are taken before the tap, because `listed` reads live states and would search
    // differently once the order is cancelled.
    const index = listed(page).findIndex((o) => o.state === state)
    const id = listed(page)[index].id
    await tapOn(page, index, '取消订单')
    expect(page.sent('/hovik/order/deleteOrder').map((r) => r.body)).toEqual([{ id, index }])
    expect(rows(page)[index].find('.order__state').text()).toBe('订单已取消')
    expect(rows(page)[index].findAll('button')).toHaveLength(0)
    // The two requests are the two pages loaded above: the row changes in place, without a reload.
    expect(page.sent(LIST)).toHaveLength(2)
  })

  it('leaves a row whose cancellation is refused as it was', async () => {
    const page = await open({
      switches: [{ path: '/hovik/order/deleteOrder', code: 500, msg: '当前订单状态不能取消' }],
    })
    await tapOn(page, pendingRow(page), '取消订单')
    expect(page.toasts.map((t) => t.title)).toContain('当前订单状态不能取消')
    // Looked up again after the tap; this finds the same row only while the refused order is still
    // in state 1.
    expect(rows(page)[pendingRow(page)].find('.order__state').text()).toBe('待支付')
  })

  it('pays a listed order with the row as it was listed', async () => {
    const page = await open()
    const pending = listed(page)[pendingRow(page)]
    await tapOn(page, pendingRow(page), '去支付')
    expect(page.stack().at(-1)).toBe('pages/my/payMent/index')
    // The order travels as JSON text in the query. Were it missing, `String` would give
    // "undefined" and the parse would fail the test.
    const data = String(navigateTo.mock.calls.at(-1)?.[1]?.data)
    expect(JSON.parse(data)).toMatchObject({ id: pending.id, orderNo: pending.orderNo, state: 1 })
  })

  it('opens the modification of the order', async () => {
    const page = await open()
    const pending = listed(page)[pendingRow(page)]
    await tapOn(page, pendingRow(page), '修改订单')
    expect(page.navigations()).toEqual([`push /pages/invoice/modify`])
    // Only the id is handed over, as text, unlike the cashier, which gets the whole order.
    expect(navigateTo.mock.calls.at(-1)?.[1]).toEqual({ id: String(pending.id) })
  })

  it('opens the invoice of a paid order, or says it is being issued', async () => {
    const page = await open()
    await page.tap('查看更多')
    // Collects row indexes rather than orders, for `tapOn`. The seed data must hold a paid order
    // without a picture address and one whose address carries a ciphertext.
    const paid = listed(page).flatMap((o, i) => (o.state === 2 ? [i] : []))
    const withoutInvoice = paid.find((i) => !listed(page)[i].pictureUrl)!
    await tapOn(page, withoutInvoice, '查看发票')
    expect(page.toasts.map((t) => t.title)).toEqual(['发票正在开具，请稍后再看！'])
    expect(page.navigations()).toEqual([])
    const withCipher = paid.find((i) => listed(page)[i].pictureUrl?.includes('ciphertext'))!
    await tapOn(page, withCipher, '查看发票')
    expect(page.stack().at(-1)).toBe('pages/invoice/invoice')
    const src = String(navigateTo.mock.calls.at(-1)?.[1]?.src)
    expect(src).toMatch(/^http:\/\/.+\/media\/invoices\/view\.html\?kind=e&ciphertext=Q1w2E3r4$/)
  })

  it('leads home to a fresh 我的 tab on the back key', async () => {
    const page = await open()
    navigateBack(1, 'backbutton')
    await page.settle()
    // Popping the page would leave the same stack, so only the recorded relaunch proves that the
    // tab was opened afresh.
    expect(page.navigations()).toEqual(['relaunch /pages/my/my'])
    expect(page.stack()).toEqual(['pages/my/my'])
  })
})
