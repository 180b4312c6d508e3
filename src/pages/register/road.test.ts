/*
 * Walks the pages that lead to the two application forms, tapping the real consent lines and
 * checking the page stack after each move. The type in the query is carried from the charter page
 * to the text page, where it decides both which text is shown and which form follows.
 */
import { expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { openPage } from '@/test/page'

const AGREE = '本人已阅读，并同意遵守Quessan管理'
const CODE_LINE = '本人已阅读，并承诺遵守《Quessan会员职业道德准则》'
const CONVENTION_LINE = '本人已阅读，并承诺遵守《Quessan会员自律公约》'

it('the welcome page leads to the charter as an individual application', async () => {
  const page = await openPage('pages/register/index', {}, { as: 'nonMember', from: 'pages/my/my' })
  expect(page.top.text()).toContain('欢迎加入Quessan')
  await page.tap('个人申请入会')
  expect(getCurrentPages().at(-1)).toEqual({
    route: 'pages/register/apply',
    query: { type: 'indivdual' },
  })
})

// Only the exact spelling indivdual leads to the individual form. A capital letter, an empty type
// or none at all falls through to the convention and the unit form.
it.each([
  ['"indivdual"', { type: 'indivdual' }, '《Quessan会员职业道德准则》', CODE_LINE, 'indivdual'],
  ['"Indivdual"', { type: 'Indivdual' }, '《Quessan会员自律公约》', CONVENTION_LINE, 'member'],
  ['an empty type', { type: '' }, '《Quessan会员自律公约》', CONVENTION_LINE, 'member'],
  ['no type', {}, '《Quessan会员自律公约》', CONVENTION_LINE, 'member'],
])(
  'the charter opened with %s leads on to its text and its form',
  async (_, query, title, line, form) => {
    const page = await openPage('pages/register/apply', query, { as: 'nonMember' })
    await page.tap(AGREE)
    expect(getCurrentPages().at(-1)).toEqual({ route: 'pages/register/standard', query })
    // The title is polled for, since the navigation can be complete before the page shows its
    // text.
    await vi.waitFor(() => expect(page.top.find('h1').text()).toBe(title))
    expect(page.top.text()).not.toContain(line === CODE_LINE ? CONVENTION_LINE : CODE_LINE)
    await page.tap(line)
    expect(page.stack()).toEqual([
      'pages/register/apply',
      'pages/register/standard',
      `pages/register/${form}`,
    ])
    // The type has done its work by now: the form is opened without a query.
    expect(getCurrentPages().at(-1)?.query).toEqual({})
  },
)

it('the back key walks the road backwards, each page as it was left', async () => {
  const page = await openPage('pages/register/index', {}, { as: 'nonMember', from: 'pages/my/my' })
  await page.tap('个人申请入会')
  await page.tap(AGREE)
  for (const shown of ['pages/register/apply', 'pages/register/index', 'pages/my/my']) {
    navigateBack(1, 'backbutton')
    await page.settle()
    expect(page.stack().at(-1)).toBe(shown)
  }
})
