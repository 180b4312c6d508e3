/*
 * Opens three service credit pages and checks the tabs, rows and panels they draw together with
 * the bodies of the calls they send. The helpers at the top read the drawn page by class name,
 * while page.sent lists the calls made to one path. A switch replaces the backend's answer for a
 * path: given to openPage it holds from the first load, set later it changes only the calls that
 * follow, so a page can load normally before one answer turns empty or fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { openPage, type OpenedPage } from '@/test/page'
import { readRecordParam } from '@/utils/url'
import { seedFirms } from '../../../demo-backend/seed/credit'

/**
 * Looked up by name in the seed, so the test follows the firm if its id changes; the name itself
 * must stay as seeded.
 */
const EMPTY_FIRM = seedFirms().find((f) => f.row.chnm === '新设水利工程监理中心')?.row.id ?? ''

const tabs = (page: OpenedPage) => page.top.findAll('.credit-tabs__tab').map((t) => t.text())
const panelTitles = (page: OpenedPage) =>
  page.top.findAll('.fold-panel__title').map((t) => t.text())
const rows = (page: OpenedPage) => page.top.findAll('.typed-list__row')
const current = (page: OpenedPage) => page.top.find('[aria-current="page"]').text()
const emptyList = { path: '/credit/getUnitInfoGw', code: 200, data: { list: [], count: 0 } }
const KEY_PERSON_PANELS = ['法定代表人', '单位负责人', '技术负责人', '管理团队', '在职员工总数']

describe('the personnel page', () => {
  it('opens on the responsible people, asked for once the tabs have come', async () => {
    const page = await openPage('pages/serviceCredit/personnel', { id: '1001' })
    expect(tabs(page)).toEqual([
      '行政与技术负责人',
      '注册监理工程师(21)',
      '注册造价工程师(2)',
      '质量检测员(1)',
    ])
    expect(panelTitles(page)).toEqual(KEY_PERSON_PANELS)
    expect(page.sent('/credit/getUnitInfoGovermentPerson').map((r) => r.body)).toEqual([
      { id: '1001' },
    ])
    expect(page.sent('/credit/getUnitInfoGw')).toEqual([])
    expect(page.top.text()).toContain('不公开')
    expect(page.top.text()).toContain('高级职称人数30')
  })

  it('pages a type of 21, goes back to page 1 on a second tap and to the panels', async () => {
    const page = await openPage('pages/serviceCredit/personnel', { id: '1001' })
    await page.tap('注册监理工程师(21)')
    // A page holds 20 rows, so 21 people fill page 1 and leave one row for page 2.
    expect(rows(page)).toHaveLength(20)
    await page.tap('后一页')
    expect(rows(page)).toHaveLength(1)
    await page.tap('注册监理工程师(21)')
    expect(current(page)).toBe('1')
    // The third body shows that tapping the open tab asks again for page 1 instead of staying on
    // page 2.
    expect(page.sent('/credit/getUnitInfoGw').map((r) => r.body)).toEqual([
      { id: '1001', page: 1, jtype: '1' },
      { id: '1001', page: 2, jtype: '1' },
      { id: '1001', page: 1, jtype: '1' },
    ])
    await page.tap('注册造价工程师(2)')
    expect(page.top.find('.pager-bar').exists()).toBe(false)
    await page.tap('行政与技术负责人')
    expect(panelTitles(page)).toEqual(KEY_PERSON_PANELS)
    expect(rows(page)).toHaveLength(0)
  })

  // An empty map is still an answer: the panels' tab needs no entry in it, which gives 1 tab and 5
  // panels. A refused map gives no tabs, and no panels either.
  it.each([
    ['an empty map', [{ path: '/credit/getUnitInfoGwType', code: 200, data: {} }], 1, 5],
    ['a refused map', [{ path: '/credit/getUnitInfoGwType', code: 500, msg: '查询失败' }], 0, 0],
  ])('with %s shows %i tabs and %i panels', async (_, switches, tabCount, panelCount) => {
    const page = await openPage('pages/serviceCredit/personnel', { id: '1001' }, { switches })
    expect(tabs(page)).toHaveLength(tabCount)
    expect(panelTitles(page)).toHaveLength(panelCount)
  })

  it('shows "暂无数据" in the panels when the people are refused', async () => {
    const page = await openPage(
      'pages/serviceCredit/personnel',
      { id: '1001' },
      { switches: [{ path: '/credit/getUnitInfoGovermentPerson', code: 500, msg: '查询失败' }] },
    )
    expect(page.top.findAll('.credit-page__none')).toHaveLength(5)
  })

  it('shows the tabs alone for a type whose page comes back empty', async () => {
    const page = await openPage('pages/serviceCredit/personnel', { id: '1001' })
    // Set after opening, so the four tabs come from the normal map and only the list is empty.
    await page.backend.setSwitch(emptyList)
    await page.tap('质量检测员(1)')
    expect(page.top.findAll('.fold-panel')).toHaveLength(0)
    expect(tabs(page)).toHaveLength(4)
  })
})

describe('the project performance page', () => {
  it('loads the first type and opens a project with the key of its row and tab', async () => {
    const page = await openPage('pages/serviceCredit/projectPerformance', { id: '1002' })
    expect(tabs(page)).toEqual(['监理业绩(3)', '咨询业绩(2)'])
    await page.tap('咨询业绩(2)')
    await rows(page)[1].find('.project__details').trigger('click')
    expect(page.stack().at(-1)).toBe('pages/serviceCredit/constructionDetails')
    // The id is the firm's, prjid comes from the second row and jtype from the tapped tab; a wrong
    // row or the first tab's type would change the result.
    expect(readRecordParam(getCurrentPages().at(-1)?.query.item)).toEqual({
      id: '1002',
      prjid: '1002-J5',
      jtype: '2',
    })
  })

  // toEqual tells 88 from '88', so the number case fails if the id becomes text on its way to the
  // details page.
  it.each([
    ['a number', 88],
    ['a text', '1002-J88'],
  ])('sends a project id that the list sent as %s in the type it came in', async (_, id) => {
    const page = await openPage('pages/serviceCredit/projectPerformance', { id: '1002' })
    await page.backend.setSwitch({
      path: '/credit/getUnitInfoAchive',
      code: 200,
      data: { list: [{ id, name: '某水库除险加固工程' }], count: 1 },
    })
    await page.tap('咨询业绩(2)')
    await rows(page)[0].find('.project__details').trigger('click')
    // The details page sends its call after the navigation, so the click alone does not guarantee
    // that it has gone out.
    await vi.waitFor(() => expect(page.sent('/credit/getUnitInfoAchiveInfo')).toHaveLength(1))
    expect(page.sent('/credit/getUnitInfoAchiveInfo')[0].body).toEqual({
      id: '1002',
      prjid: id,
      jtype: '2',
    })
  })

  it('shows only the empty picture for a firm without projects, and loads no list', async () => {
    const page = await openPage('pages/serviceCredit/projectPerformance', { id: EMPTY_FIRM })
    expect(page.top.find('img[src="/static/empty.png"]').exists()).toBe(true)
    expect(page.sent('/credit/getUnitInfoAchive')).toEqual([])
  })
})

describe('the good behaviour page', () => {
  it('shows a key "0" bare and a type without rows under its title alone', async () => {
    const page = await openPage('pages/serviceCredit/Goodpractices', { id: '1001' })
    expect(tabs(page)).toEqual(['其他表彰', '省部级奖项(2)', '行业协会表彰(1)'])
    expect(page.sent('/credit/getUnitInfoGoodList').map((r) => r.body)).toEqual([
      { id: '1001', page: 1, jtype: '0' },
    ])
    await page.backend.setSwitch({ ...emptyList, path: '/credit/getUnitInfoGoodList' })
    await page.tap('省部级奖项(2)')
    // The panel title drops the count that the tab shows, and the panel stays although no rows
    // came, unlike on the personnel page.
    expect(panelTitles(page)).toEqual(['省部级奖项'])
    expect(rows(page)).toHaveLength(0)
  })

  it('keeps its rows without a word when a list is refused', async () => {
    const page = await openPage('pages/serviceCredit/Goodpractices', { id: '1001' })
    await page.backend.setSwitch({
      path: '/credit/getUnitInfoGoodList',
      code: 500,
      msg: '查询失败',
    })
    await page.tap('行业协会表彰(1)')
    expect(page.toasts).toEqual([])
    // The row left is from the first type's list, since the tapped type's call was refused.
    expect(rows(page)).toHaveLength(1)
  })
})
