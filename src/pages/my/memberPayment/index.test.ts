/*
 * Opens the fee start page over the "我的" tab as a unit or a member, and checks which tiles it
 * offers and where they lead. Each case opens a page of its own through `openStart`, taps a tile
 * by its text and reads the outcome from the page stack, the query of the page on top or the
 * toasts.
 */
import { expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { openPage } from '@/test/page'

function openStart(as: 'unit' | 'member') {
  return openPage('pages/my/memberPayment/index', {}, { as, from: 'pages/my/my' })
}

const tiles = (page: Awaited<ReturnType<typeof openStart>>) =>
  page.top.findAll('.fee-start__tile').map((t) => t.text())

it.each([
  ['unit', ['单位会费缴纳', '个人会费缴纳']],
  ['member', ['个人会费缴纳']],
] as const)('shows the tiles of %s', async (as, shown) => {
  expect(tiles(await openStart(as))).toEqual(shown)
})

it.each([
  ['单位会费缴纳', 'pages/my/memberPayment/newlyPayment'],
  ['个人会费缴纳', 'pages/my/memberPayment/date'],
])('"%s" opens %s with the unit\'s payer keys', async (tile, route) => {
  const page = await openStart('unit')
  await page.tap(tile)
  const top = getCurrentPages().at(-1)!
  expect(top.route).toBe(route)
  expect(top.query).toEqual({
    userId: '3',
    nickName: '华禹工程咨询有限公司',
    userType: '01',
    phonenumber: expect.any(String) as string,
    email: expect.any(String) as string,
    socialcreditCode: '91440106MA59R8KX3T',
  })
})

it('says so when no year is payable', async () => {
  const page = await openStart('unit')
  // An empty list under code 200 is a successful answer, so this is the page's own message and not
  // a refusal from the back end.
  await page.backend.setSwitch({ path: '/hovik/member/ind/getYear', code: 200, data: [] })
  await page.tap('单位会费缴纳')
  expect(page.toasts.at(-1)).toMatchObject({ title: '此会员没有可以缴费的年限！', duration: 2000 })
  expect(page.stack().at(-1)).toBe('pages/my/memberPayment/index')
})
