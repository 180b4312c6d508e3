/*
 * Checks a few browsing pages by their titles, their lists and the navigations they ask for. The
 * tests open a page, tap or type as a visitor would, and compare the log of navigations, so a page
 * that navigates once too often fails as well.
 */
import { expect, it } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { useMainStore } from '@/stores/main'
import { openPage } from '@/test/page'

it.each([
  ['0', '通知公告'],
  ['3', '通知公告(3)'],
])('the notice list opened with index %s is titled %s at once', async (index, title) => {
  // Index '0' leaves the title bare, while '3' is appended in brackets.
  const page = await openPage('pages/notice/notice', { index })
  expect(page.top.find('.van-nav-bar__title').text()).toBe(title)
  await page.tap(page.top.find('.notice-list__title').text())
  expect(page.navigations()).toEqual(['push /pages/notice/index'])
})

it('lnlay shows the samples while the field holds text, the history otherwise', async () => {
  const page = await openPage('pages/service/lnlay')
  await page.tap('质量安全')
  const field = page.top.find('input')
  await field.setValue('水')
  expect(page.top.findAll('.lnlay__result')).toHaveLength(4)
  await field.setValue('')
  expect(page.top.text()).toContain('搜索历史')
  expect(page.top.find('[aria-selected="true"]').text()).toBe('质量安全')
  await page.tap('取消')
  expect(page.navigations()).toEqual(['tab /pages/service/service'])
})

it('textRetrieval fills the recruitment list, and an empty answer keeps it', async () => {
  const page = await openPage('pages/catalogue/textRetrieval')
  const main = useMainStore()
  const held = main.strationList
  expect(held.length).toBeGreaterThan(0)
  // The second opening is answered with success and no rows. Two logged requests prove that the
  // list was asked for again, and toBe compares identity, so the store must still hold the very
  // array of the first opening.
  await page.backend.setSwitch({ path: '/hovik/company/list', code: 200, data: [] })
  await navigateTo('/pages/catalogue/textRetrieval')
  await page.settle()
  expect(page.sent('/hovik/company/list')).toHaveLength(2)
  expect(main.strationList).toBe(held)
  await page.top.find('.text-search__field').trigger('click')
  expect(page.navigations().at(-1)).toBe('push /pages/service/lnlay')
})

it('a group standard opens the detail page without a query', async () => {
  const page = await openPage('pages/servicesNotice/group/index')
  await page.top.find('.standards__row').trigger('click')
  expect(page.navigations()).toEqual(['push /pages/servicesNotice/group/notice'])
})
