/*
 * Covers the page shown after an application: the ways of leaving it and the tap that leads on to
 * the fee form. The fee form's query is built from a login record the page requests on opening, so
 * several cases delay or fail that request and then act before it is answered. The account is
 * changed in the back end first, which makes a fresh record distinguishable from the one loaded
 * earlier.
 */
import { expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigation'
import { openPage, type OpenedPage } from '@/test/page'
import { DEMO_USERS } from '../../../demo-backend/seed/users'

const LOGIN_RECORD = '/hovik/member/ind/getLoginUserInfo'

/** The account as the back end holds it once the form has made it an individual member. */
function joinInStandIn(page: OpenedPage) {
  const user = page.backend.db.users.find((u) => u.info.userId === DEMO_USERS.nonMember)!
  user.info.userType = '00'
  user.info.nickName = '王芳（会员）'
}

/** The success page as the form opens it, its login record still on its way. */
async function openAfterForm(page: OpenedPage) {
  joinInStandIn(page)
  // The delay applies to a single answer and must be set before the navigation, as the page asks
  // for the record on opening.
  await page.backend.setSwitch({ path: LOGIN_RECORD, delayMs: 80, times: 1 })
  await navigateTo('/pages/register/success')
  // Waits for the button's text and not for the page to settle, which would let the delayed record
  // arrive and end the situation under test.
  await vi.waitFor(() => expect(page.top.text()).toContain('点我缴费'))
}

/**
 * The user id is text here because it travels in the page's query.
 */
const FRESH_PAYER = {
  userId: String(DEMO_USERS.nonMember),
  nickName: '王芳（会员）',
  userType: '00',
  phonenumber: '13800000004',
  email: 'wangfang@example.com',
}

it.each([
  ['the back key', () => void navigateBack(1, 'backbutton')],
  ['"进入个人中心"', (page: OpenedPage) => page.tap('进入个人中心')],
])('%s relaunches the "我的" tab, the road gone', async (_, leave) => {
  const page = await openPage(
    'pages/register/success',
    {},
    { as: 'nonMember', from: 'pages/my/my' },
  )
  await leave(page)
  await page.settle()
  expect(page.stack()).toEqual(['pages/my/my'])
})

it('a back the app asks for itself is not turned into a relaunch', async () => {
  const page = await openPage(
    'pages/register/success',
    {},
    { as: 'nonMember', from: 'pages/my/my' },
  )
  // Called without the backbutton origin, unlike the back key above; that origin is what sets the
  // relaunch apart from a plain back.
  navigateBack()
  await page.settle()
  expect(page.navigations()).toEqual([])
})

it('"点我缴费" waits for the fresh login record; a second tap meanwhile does nothing', async () => {
  const page = await openPage('pages/register/standard', { type: 'indivdual' }, { as: 'nonMember' })
  await openAfterForm(page)
  const pay = page.top.find('.joined__pay')
  await pay.trigger('click')
  await pay.trigger('click')
  // Both taps fell within the 80 ms delay, so the page has to stay where it is until the record is
  // there.
  expect(page.stack().at(-1)).toBe('pages/register/success')
  await page.settle()
  expect(page.stack().slice(-2)).toEqual([
    'pages/register/success',
    'pages/my/memberPayment/newlyPayment',
  ])
  expect(getCurrentPages().at(-1)?.query).toEqual(FRESH_PAYER)
  // The tap waits for the request made at opening and does not start a second one.
  expect(page.sent(LOGIN_RECORD)).toHaveLength(1)

  // Back from the fee form uncovers the success page; the relaunch applies only when the success
  // page itself is being left.
  navigateBack(1, 'backbutton')
  await page.settle()
  expect(page.stack().at(-1)).toBe('pages/register/success')
})

it('a login record that failed at opening is asked for again at the tap', async () => {
  const page = await openPage('pages/register/standard', { type: 'indivdual' }, { as: 'nonMember' })
  joinInStandIn(page)
  // Only the first request fails, so the one made by the tap succeeds and the count comes to 2.
  await page.backend.setSwitch({ path: LOGIN_RECORD, code: 500, msg: '系统繁忙', times: 1 })
  await navigateTo('/pages/register/success')
  await page.settle()
  await page.tap('点我缴费')
  expect(page.sent(LOGIN_RECORD)).toHaveLength(2)
  expect(getCurrentPages().at(-1)).toEqual({
    route: 'pages/my/memberPayment/newlyPayment',
    query: FRESH_PAYER,
  })
})

it('leaving before the record arrives opens no fee form on top of the tab', async () => {
  const page = await openPage('pages/register/standard', { type: 'indivdual' }, { as: 'nonMember' })
  await openAfterForm(page)
  await page.top.find('.joined__pay').trigger('click')
  // Leaves while the tap is still waiting for the record. Were that wait not dropped, the late
  // answer would push the fee form onto the relaunched tab.
  navigateBack(1, 'backbutton')
  await page.settle()
  expect(page.stack()).toEqual(['pages/my/my'])
})
