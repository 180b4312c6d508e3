/*
 * Follows a credit search across its pages: the search box, the results, and the filter form. The
 * query of a page holds either a plain keyword or a whole filter as encoded JSON, and the tests
 * check that the request bodies, the box and the next page's query all agree on the one in force.
 * Several tests read the latest request or the top of the page stack, so they must settle after a
 * click that is not made through page.tap.
 */
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { RESET_ICON } from '@/routes'
import { openPage, type OpenedPage } from '@/test/page'
import { readCreditFilter } from '@/credit/search'

const cards = (page: OpenedPage) => page.top.findAll('.credit-results__card')
const bodies = (page: OpenedPage) => page.sent('/credit/queryDeptCreditList').map((r) => r.body)
const box = (page: OpenedPage) => page.top.find<HTMLInputElement>('input')
/**
 * Falls back to an empty object, so a test can read a key even when the top page was opened
 * without a query.
 */
const topQuery = () => getCurrentPages().at(-1)?.query ?? {}

describe('the search page', () => {
  // Only a box with nothing in it is refused. Two blanks count as a keyword, so the check must not
  // trim.
  it('refuses an empty box and takes a keyword of blanks', async () => {
    const page = await openPage('pages/serviceCredit/index')
    await page.tap('综合检索')
    expect(page.toasts.at(-1)).toMatchObject({ title: '检索条件不能为空', duration: 2000 })
    expect(page.navigations()).toEqual([])
    await box(page).setValue('  ')
    await page.tap('综合检索')
    expect(page.stack().at(-1)).toBe('pages/serviceCredit/result')
  })

  // "&" and "#" would cut an address short if they were passed on unencoded, so the whole text has
  // to come back.
  it('shows the keyword it was given', async () => {
    const page = await openPage('pages/serviceCredit/index', { keys: 'A&B#1' })
    expect(box(page).element.value).toBe('A&B#1')
  })
})

describe('the results page', () => {
  // The demo data matches 21 firms, which gives 20 cards on page 1 and one on page 2. A keyword
  // search sends just page, jtype and chnm.
  it('asks for the keyword query and pages it 20 at a time', async () => {
    const page = await openPage('pages/serviceCredit/result', { type: '1', keyword: '有限公司' })
    expect(bodies(page)).toEqual([{ page: 1, jtype: 0, chnm: '有限公司' }])
    expect(cards(page)).toHaveLength(20)
    await page.tap('后一页')
    expect(bodies(page).at(-1)).toEqual({ page: 2, jtype: 0, chnm: '有限公司' })
    expect(cards(page)).toHaveLength(1)
    expect(page.top.find('[aria-current="page"]').text()).toBe('2')
  })

  // Neither 0 nor 3 matches fill more than one page, so the pager is absent in both cases, and
  // only the first shows the empty text.
  it.each([
    ['没有此单位', 0, true],
    ['华水', 3, false],
  ])('for %j shows %i cards, the empty text: %s, and no pager', async (keyword, n, empty) => {
    const page = await openPage('pages/serviceCredit/result', { keyword })
    expect(cards(page)).toHaveLength(n)
    expect(page.top.text().includes('没有符合条件的记录')).toBe(empty)
    expect(page.top.find('.pager-bar').exists()).toBe(false)
  })

  // Unlike a keyword search, the empty unstid and fr are sent too; a page change replaces page and
  // leaves the other fields as they were.
  it('sends the filter in force whole, on load and on a page change', async () => {
    const filter = { jtype: 0, chnm: '有限公司', unstid: '', fr: '', page: 1 }
    const keys = encodeURIComponent(JSON.stringify(filter))
    const page = await openPage('pages/serviceCredit/result', { keys })
    expect(box(page).element.value).toBe('有限公司')
    await page.tap('后一页')
    expect(bodies(page)).toEqual([filter, { ...filter, page: 2 }])
  })

  // The filter starts with jtype 6. Once a new keyword is searched, page 2 must go out with jtype
  // 0 and without unstid and fr, and the filter page must receive the keyword.
  it('drops the filter for a new keyword: page 2 and "筛选" then go by the keyword', async () => {
    const filter = { jtype: 6, chnm: '', unstid: '', fr: '', page: 1 }
    const page = await openPage('pages/serviceCredit/result', {
      keys: encodeURIComponent(JSON.stringify(filter)),
    })
    await box(page).setValue('有限公司')
    await page.top.find('[aria-label="检索"]').trigger('click')
    await page.settle()
    await page.tap('后一页')
    expect(bodies(page).at(-1)).toEqual({ page: 2, jtype: 0, chnm: '有限公司' })
    await page.tap('筛选')
    expect(page.stack().at(-1)).toBe('pages/serviceCredit/filter')
    expect(topQuery().keyword).toBe('有限公司')
  })

  it('opens the filter page with the filter in force, its page included', async () => {
    const filter = { jtype: 0, chnm: '有限公司', unstid: '', fr: '', page: 1 }
    const page = await openPage('pages/serviceCredit/result', {
      keys: encodeURIComponent(JSON.stringify(filter)),
    })
    await page.tap('后一页')
    await page.tap('筛选')
    expect(readCreditFilter(topQuery().keys)).toEqual({ ...filter, page: 2 })
  })

  // The mark goes back to page 1 after the refusal, so the pager still names the page whose rows
  // are shown.
  it('keeps rows and pager when a page choice is refused', async () => {
    const page = await openPage('pages/serviceCredit/result', { keyword: '有限公司' })
    await page.backend.setSwitch({
      path: '/credit/queryDeptCreditList',
      code: 500,
      msg: '查询失败',
    })
    await page.tap('后一页')
    expect(page.toasts.at(-1)?.title).toBe('查询失败')
    expect(cards(page)).toHaveLength(20)
    expect(page.top.find('[aria-current="page"]').text()).toBe('1')
  })

  it('marks the page chosen while it is on its way, with the rows of page 1 still shown', async () => {
    const page = await openPage('pages/serviceCredit/result', { keyword: '有限公司' })
    await page.backend.setSwitch({ path: '/credit/queryDeptCreditList', delayMs: 200, times: 1 })
    // Not awaited: the answer takes 200 ms, and the state in between is what the next checks look
    // at. One nextTick is enough to render the mark, but not to bring the rows.
    void page.top.find('.pager-bar__step:last-child').trigger('click')
    await nextTick()
    expect(page.top.find('[aria-current="page"]').text()).toBe('2')
    expect(cards(page)).toHaveLength(20)
    await page.settle()
    expect(cards(page)).toHaveLength(1)
  })

  it('drops a slow page that a newer search overtook', async () => {
    const page = await openPage('pages/serviceCredit/result', { keyword: '有限公司' })
    // Only the page 2 request is slowed. The search for "华水" overtakes it, and settle then waits
    // until both have ended.
    await page.backend.setSwitch({ path: '/credit/queryDeptCreditList', delayMs: 200, times: 1 })
    void page.top.find('.pager-bar__step:last-child').trigger('click')
    await box(page).setValue('华水')
    await page.top.find('[aria-label="检索"]').trigger('click')
    await page.settle()
    // All three requests were sent, so the old page is dropped when its answer arrives and not
    // held back before sending; its single row must not replace the 3 cards.
    expect(bodies(page)).toMatchObject([{ page: 1 }, { page: 2 }, { page: 1, chnm: '华水' }])
    expect(cards(page)).toHaveLength(3)
    expect(page.top.find('.pager-bar').exists()).toBe(false)
  })

  it('opens a firm hub with the row id and, on a back press, a new search page', async () => {
    const page = await openPage('pages/serviceCredit/result', { keyword: '华水' })
    await cards(page)[0].trigger('click')
    expect(page.stack().at(-1)).toBe('pages/serviceCredit/basicPlan')
    expect(topQuery()).toEqual({ id: '1001' })
    // This press leaves the firm hub for the results. The second one, made on the results page,
    // opens the search page above it instead of going further back.
    navigateBack(1, 'backbutton')
    await page.settle()
    await box(page).setValue('A&B')
    navigateBack(1, 'backbutton')
    await page.settle()
    expect(page.stack().slice(-2)).toEqual([
      'pages/serviceCredit/result',
      'pages/serviceCredit/index',
    ])
    // The box now belongs to the search page. It holds the text typed on the results page,
    // although that text was never searched.
    expect(box(page).element.value).toBe('A&B')
  })
})

describe('the filter page', () => {
  // Page 3 is set so that the tests can show it being replaced: a query from the filter page
  // starts at page 1 again.
  const keys = encodeURIComponent(
    JSON.stringify({ jtype: 6, chnm: 'A&B#', unstid: '91', fr: '王', page: 3 }),
  )

  it('shows the filter it was given and asks for its page 1', async () => {
    const page = await openPage('pages/serviceCredit/filter', { keys })
    const values = page.top.findAll<HTMLInputElement>('input').map((i) => i.element.value)
    expect(values).toEqual(['A&B#', '91', '王'])
    expect(page.top.find<HTMLSelectElement>('select').element.value).toBe('6')
    await page.tap('查询')
    expect(page.stack().at(-1)).toBe('pages/serviceCredit/result')
    expect(bodies(page)).toEqual([{ jtype: 6, chnm: 'A&B#', unstid: '91', fr: '王', page: 1 }])
  })

  // Reset empties the three texts and sets jtype to 0 while the page stays open; the fields are
  // still sent, as empty strings.
  it('resets without leaving, and the next query still asks for page 1', async () => {
    const page = await openPage('pages/serviceCredit/filter', { keys })
    await page.tap(RESET_ICON)
    expect(page.navigations()).toEqual([])
    await page.tap('查询')
    expect(bodies(page)).toEqual([{ jtype: 0, chnm: '', unstid: '', fr: '', page: 1 }])
  })

  // The from option puts a results page beneath the filter page, so "取消" has a page to return to
  // and the stack ends with that one entry.
  it('takes a keyword as the firm name, and "取消" goes back to the results', async () => {
    const page = await openPage(
      'pages/serviceCredit/filter',
      { keyword: '华水' },
      { from: 'pages/serviceCredit/result' },
    )
    expect(page.top.find<HTMLInputElement>('input').element.value).toBe('华水')
    await page.tap('取消')
    expect(page.stack()).toEqual(['pages/serviceCredit/result'])
  })
})
