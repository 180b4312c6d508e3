/*
 * Checks three pages that fetch sections of text from one path and draw each section as a
 * collapsible panel. The pages differ in the jtype they send: 0, 1 or 2. The other cases cover
 * panels opening independently, a section without content, and answers that bring no list.
 */
import { expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/test/page'

const panels = (page: OpenedPage) => page.top.findAll('.van-collapse-item')
/**
 * Gives one boolean for each panel in page order, so a single comparison shows both what opened
 * and what stayed shut.
 */
const isOpen = (page: OpenedPage) =>
  panels(page).map((p) => p.find('.van-collapse-item__title--expanded').exists())

it('shows each section as a closed panel that opens on its own', async () => {
  const page = await openPage('pages/catalogue/magazine')
  expect(page.sent('/magazine/findSubDirectory')[0].body).toEqual({ page: 1, jtype: 0 })
  expect(panels(page).map((p) => p.find('.van-collapse-item__title').text())).toEqual([
    '办刊宗旨',
    '主要栏目',
    '编辑部',
  ])
  expect(isOpen(page)).toEqual([false, false, false])
  await page.tap('主要栏目')
  expect(isOpen(page)).toEqual([false, true, false])
  await page.tap('编辑部')
  // The second panel must stay open when the third is tapped; an accordion would give false,
  // false, true.
  expect(isOpen(page)).toEqual([false, true, true])
  expect(panels(page)[2].text()).not.toContain('暂无数据')
})

it.each([
  ['pages/catalogue/publication', 1],
  ['pages/catalogue/advertising', 2],
] as const)('%s asks for its kind of text', async (path, jtype) => {
  const page = await openPage(path)
  expect(page.sent('/magazine/findSubDirectory')[0].body).toEqual({ page: 1, jtype })
})

it('says " 暂无数据 " on the advertising page under a section without content', async () => {
  const page = await openPage('pages/catalogue/advertising')
  await page.tap('刊例价格')
  // 刊例价格 is the second panel, hence index 1. It is opened first, and the notice is then looked for
  // in that panel alone.
  expect(panels(page)[1].text()).toContain('暂无数据')
})

// A refusal and a success whose data lacks the list must look alike: no panels, and no failure
// while drawing.
it.each([
  ['refused', { code: 500, msg: '查询失败' }],
  ['without a list', { code: 200, data: {} }],
])('shows no panels when the answer is %s', async (_, answer) => {
  const page = await openPage(
    'pages/catalogue/magazine',
    {},
    {
      switches: [{ path: '/magazine/findSubDirectory', ...answer }],
    },
  )
  expect(panels(page)).toHaveLength(0)
})
