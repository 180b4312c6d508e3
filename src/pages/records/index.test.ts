/*
 * Compares the records page's timeline with the paid orders in the demo back end's own database,
 * then swaps the answer of the list request to tell an empty list from a refused one.
 */
import { expect, it } from 'vitest'
import { openPage } from '@/test/page'

const RECORDS = '/hovik/record/queryPayRecord'
/** The first opening of a page in a run compiles its chunk, which takes a while under load. */
const SLOW = { timeout: 20_000 }

it('shows each fee paid on the timeline', SLOW, async () => {
  const page = await openPage('pages/records/index', {}, { as: 'member', from: 'pages/my/my' })
  // Computed from the database, so changed seed orders still pass as long as one paid order of
  // user 1 is left and the page keeps their order.
  const paid = page.backend.db.orders.filter((o) => o.userId === 1 && o.state === 2)
  const entries = page.top.findAll('.timeline__entry')
  expect(entries).toHaveLength(paid.length)
  const first = entries[0]
  expect(first.find('.timeline__year').text()).toBe(String(paid[0].year))
  expect(first.findAll('.timeline__card p').map((p) => p.text())).toEqual([
    `缴费金额:${paid[0].money}`,
    `缴纳日期:${paid[0].dat}`,
    `缴费对象:${paid[0].payUserNames}`,
    expect.stringMatching(/^发票号码:FP\d+$/),
  ])
  expect(page.sent(RECORDS)).toHaveLength(1)
})

it.each([
  ['an empty list', { code: 200, data: [] }, true],
  ['a refusal before any list', { code: 500, msg: '服务繁忙' }, false],
])('after %s shows the empty picture: %s', async (_, answer, empty) => {
  const page = await openPage(
    'pages/records/index',
    {},
    { as: 'member', from: 'pages/my/my', switches: [{ path: RECORDS, ...answer }] },
  )
  // Neither answer gives entries. The picture needs a successful empty list, since a refusal does
  // not tell whether anything was paid.
  expect(page.top.find('.timeline__entry').exists()).toBe(false)
  const picture = page.top.find('.pay-records__empty')
  expect(picture.exists()).toBe(empty)
  if (empty) expect(picture.attributes('src')).toBe('/static/empty.png')
})
