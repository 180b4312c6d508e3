/*
 * Follows a visitor, with no login, through the credit query: searching and filtering firms,
 * opening one firm's hub and its pages, and looking up a person by ID number. The firm tests start
 * from `search`, which fills in the keyword and waits for the results route. Checks on the cards
 * show what the visitor sees, while the newest logged request shows which filter, keyword and page
 * were really asked for. Several steps rely on the page stack, going back to reach the page that
 * holds the next button.
 */
import { test, expect, type AppDriver } from './fixtures'
import { SEPARATOR_FIRM_NAME } from '../demo-backend/seed/credit'

/**
 * `app.top` is the visible page, so both helpers follow the visitor from page to page.
 */
const cards = (app: AppDriver) => app.top.locator('.credit-results__card')
const titleButton = (app: AppDriver, text: string) =>
  app.top.locator('.van-nav-bar__right', { hasText: text })

async function search(app: AppDriver, keyword: string) {
  await app.open({ path: 'pages/serviceCredit/index' })
  await app.top.getByPlaceholder('请输入企业名称关键字').fill(keyword)
  await app.top.getByRole('button', { name: '综合检索' }).click()
  await app.expectRoute('pages/serviceCredit/result')
}

test('a visitor searches firms, filters, pages and leaves the credit query', async ({ app }) => {
  await search(app, '有限公司')
  // Twenty cards fill one page of results.
  await expect(cards(app)).toHaveCount(20)

  await titleButton(app, '筛选').click()
  await app.expectRoute('pages/serviceCredit/filter')
  await expect(app.top.getByPlaceholder('请输入企业名称', { exact: true })).toHaveValue('有限公司')
  await app.top.locator('select[name="jtype"]').selectOption({ label: '监理' })
  await app.top.getByRole('button', { name: '查询', exact: true }).click()
  await app.expectRoute('pages/serviceCredit/result')
  await expect(cards(app)).toHaveCount(7)
  const filtered = await app.requests('/credit/queryDeptCreditList')
  // The log runs oldest first, so `at(-1)` is the query sent by the filter form; the label "监理"
  // chosen there arrives as `jtype` 6.
  expect(filtered.at(-1)?.body).toEqual({ jtype: 6, chnm: '有限公司', unstid: '', fr: '', page: 1 })

  // A new keyword drops the filter: its page 2 is asked for as a plain query.
  await app.top.getByPlaceholder('请输入企业名称关键字').fill('有限')
  await app.top.getByRole('button', { name: '检索' }).click()
  await expect(cards(app)).toHaveCount(20)
  await app.top.getByRole('button', { name: '后一页' }).click()
  // With 20 cards to a page, this single card is the 21st match for "有限".
  await expect(cards(app)).toHaveCount(1)
  const paged = await app.requests('/credit/queryDeptCreditList')
  expect(paged.at(-1)?.body).toEqual({ page: 2, jtype: 0, chnm: '有限' })

  // Back on the results opens a new search page; back there leaves for the home tab.
  await app.page.goBack()
  await app.expectRoute('pages/serviceCredit/index')
  await expect(app.top.getByPlaceholder('请输入企业名称关键字')).toHaveValue('有限')
  await app.page.goBack()
  await app.expectRoute('pages/index/index')
})

test('a visitor opens a firm hub, each of its pages and a project', async ({ app }) => {
  // The "&" and "#" in the keyword would break an address if left unencoded; the full firm name in
  // the header shows that they came through.
  await search(app, '江河&湖海#')
  await cards(app).first().click()
  await app.expectRoute('pages/serviceCredit/basicPlan')
  await expect(app.top.locator('.credit-page__header')).toHaveText(SEPARATOR_FIRM_NAME)

  const tiles: [string, string, string][] = [
    ['资质信息', 'pages/serviceCredit/credibility', '单位现有资质'],
    ['人员信息', 'pages/serviceCredit/personnel', '法定代表人'],
    ['信用评价', 'pages/serviceCredit/historyList', '评价结果'],
    ['良好行为', 'pages/serviceCredit/Goodpractices', '奖项名称'],
    ['不良行为', 'pages/serviceCredit/badness', '行业自律机构处罚记录'],
  ]
  for (const [tile, route, shows] of tiles) {
    await app.top.getByRole('button', { name: tile }).click()
    await app.expectRoute(route)
    await expect(app.top).toContainText(shows)
    await app.page.goBack()
    // Waiting for the hub matters because the next tile is looked up on whichever page is visible.
    await app.expectRoute('pages/serviceCredit/basicPlan')
  }

  await app.top.getByRole('button', { name: '基本信息' }).click()
  await app.expectRoute('pages/serviceCredit/basicInformation')
  await app.top.getByRole('button', { name: '单位历史沿革' }).click()
  await app.expectRoute('pages/serviceCredit/unitHistory')
  await expect(app.top.locator('.credit-timeline__item')).toHaveCount(2)
  await app.page.goBack()
  await app.top.getByRole('button', { name: '管理体系认证' }).click()
  await app.expectRoute('pages/serviceCredit/management')
  await expect(app.top.locator('.credit-page__header')).toHaveText(SEPARATOR_FIRM_NAME)
  // The first step back leads to the basic information page, the second to the hub with the "工程业绩"
  // tile.
  await app.page.goBack()
  await app.page.goBack()

  await app.top.getByRole('button', { name: '工程业绩' }).click()
  await app.expectRoute('pages/serviceCredit/projectPerformance')
  // Anchored at the start only, so the button matches whatever follows the caption.
  await app.top.getByRole('button', { name: /^咨询业绩/ }).click()
  await app.top.getByRole('button', { name: '查看详情' }).first().click()
  await app.expectRoute('pages/serviceCredit/constructionDetails')
  await expect(app.top).toContainText('主要参加人员')
  const [detail] = await app.requests('/credit/getUnitInfoAchiveInfo')
  expect(detail.body).toEqual({ id: '1022', prjid: '1022-J4', jtype: '2' })
})

test('a visitor queries a person with an invalid, then a valid ID number', async ({ app }) => {
  await app.open({ path: 'pages/serviceCredit/PersonageQualification' })
  const idnum = app.top.getByPlaceholder('请输入身份证号')
  // The birth date part, 19490229, names a day that did not exist, as 1949 was not a leap year.
  await idnum.fill('110105194902290011')
  await app.top.getByRole('button', { name: '查询' }).click()
  await expect(app.toast).toHaveText('身份证号有误，请重填！')
  await app.expectRoute('pages/serviceCredit/PersonageQualification')

  const member = app.db.qualifications[0]
  // Lower-casing changes a number only where it ends in the check letter X; the form has to take
  // "x" as well.
  await idnum.fill(member.idnum.toLowerCase())
  await app.top.getByRole('button', { name: '查询' }).click()
  await app.expectRoute('pages/serviceCredit/qualificatio')
  await expect(app.top.locator('.qualifications__row')).toHaveCount(1)
  await expect(app.top.locator('.qualifications__row')).toContainText(member.certid)
})
