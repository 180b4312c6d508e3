/*
 * Follows a reader through the printed-issue pages: from the year groups or a search to an issue's
 * facts, and from there to its contents. Pages hand each other a record as URI-encoded JSON in the
 * query, which the tests build with item and read back with openedItem. Navigation is stubbed, so
 * a tap records the target without opening it, and the next page has to be opened by the test
 * itself. The clock is fixed in June for each test, because the issues on offer depend on the
 * month.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onDay } from '@/test/day'
import { navigateTo } from '@/test/navigationStub'
import { openPage, type OpenedPage } from '@/test/page'

/**
 * Encodes a record as the pages expect it in their query: JSON first, then percent-encoding.
 */
const item = (record: object) => encodeURIComponent(JSON.stringify(record))

/** The record the last page opened was handed in `item`, decoded as the page decodes it. */
function openedItem(): unknown {
  // The second argument of the latest navigation is its query. Without a navigation there is
  // nothing to read and the helper throws, which fails the test.
  const query = navigateTo.mock.calls.at(-1)?.[1] as { item: string }
  return JSON.parse(decodeURIComponent(query.item))
}

const panelTitles = (page: OpenedPage) =>
  page.top.findAll('.van-collapse-item__title').map((t) => t.text())

const shownFacts = (page: OpenedPage) => page.top.findAll('.issue-facts__row').map((r) => r.text())

// The issues on offer follow the calendar: a day in June, when three of this year's are out.
beforeEach(() => onDay('2026-06-15T10:00:00'))
afterEach(() => vi.useRealTimers())

describe('construction', () => {
  it.each([
    ['January', '2026-01-15T10:00:00', ['2025年全部期刊：', '2024年全部期刊：'], 2025],
    [
      'March',
      '2026-03-15T10:00:00',
      ['2026年全部期刊：', '2025年全部期刊：', '2024年全部期刊：'],
      2026,
    ],
  ])('in %s shows the year groups and years the month allows', async (_, now, titles, newest) => {
    // Replaces the June day set before each test, and must come before the page opens, as the page
    // works out its years from the date.
    onDay(now)
    const page = await openPage('pages/catalogue/construction', { type: '1' })
    expect(panelTitles(page)).toEqual(titles)
    // Option texts are turned into numbers to compare the two ends of the list: it starts at the
    // newest year with issues, 2025 in January and 2026 in March, and ends at 2017.
    const years = page.top.findAll('.construction__select option').map((o) => Number(o.text()))
    expect(years[0]).toBe(newest)
    expect(years.at(-1)).toBe(2017)
  })

  it('opened with start shows the groups alone, and a tile opens its issue', async () => {
    const page = await openPage('pages/catalogue/construction', { type: 2, start: 1 })
    expect(page.top.find('.construction__search').exists()).toBe(false)
    // The first tile is the newest issue of the newest year; with three issues out in June, that
    // is number 3.
    await page.top.find('.issue-tiles__tile').trigger('click')
    const year = page.backend.db.year
    expect(page.navigations()).toEqual(['push /pages/catalogue/baseInfo'])
    // The types matter in this strict comparison: year and month are handed on as strings, while
    // the journal keeps the number the page was opened with.
    expect(openedItem()).toEqual({ tyear: String(year), jtype: 2, month: '3' })
  })

  it('shows a search answer in place of the groups, and the groups again after a refusal', async () => {
    const page = await openPage('pages/catalogue/construction', { type: 1 })
    const year = page.backend.db.year
    // A select takes its value as a string, yet the search below sends the year as a number.
    await page.top.find('.construction__select').setValue(String(year - 1))
    await page.tap('查询')
    expect(page.sent('/magazine/findPeriodByYear').at(-1)?.body).toEqual({
      jtype: 1,
      tyear: year - 1,
    })
    // The answer takes the place of the year groups; both are not shown together.
    expect(page.top.find('.van-collapse').exists()).toBe(false)
    expect(page.top.findAll('.issue-tiles__name')).toHaveLength(6)

    await page.backend.setSwitch({ path: '/magazine/findPeriodByYear', code: 500, msg: '查询失败' })
    await page.tap('查询')
    // The refused search drops the six tiles of the earlier answer, and June's three year groups
    // return.
    expect(page.top.findAll('.van-collapse-item')).toHaveLength(3)
  })

  it('opens a tile with the journal chosen since the page loaded', async () => {
    const page = await openPage('pages/catalogue/construction', { type: 1 })
    await page.tap('《Ondravel》')
    await page.top.find('.issue-tiles__tile').trigger('click')
    // The page was opened with journal 1, so '2' proves that the tile reads the current choice.
    // Here it is a string, coming from the tapped choice and not from the query.
    expect(openedItem()).toMatchObject({ jtype: '2' })
  })
})

describe('baseInfo', () => {
  it('shows an issue’s facts and opens its contents once its id has arrived', async () => {
    // The delayed answer leaves the page without an issue id at first; settling then lets it
    // arrive before the button is tapped.
    const page = await openPage(
      'pages/catalogue/baseInfo',
      { item: item({ tyear: '2025', jtype: 1, month: '2' }) },
      { switches: [{ path: '/magazine/findPeriodByYearMonth', delayMs: 50, times: 1 }] },
    )
    await page.settle()
    expect(shownFacts(page)).toContain('主办单位：水利部')
    expect(page.top.find('.issue-facts__name').text()).toBe('2025年2期')
    await page.tap('详细目录')
    expect(page.navigations()).toEqual(['push /pages/catalogue/conservancy'])
    // The contents page needs the issue's id and journal, so the year and month are not passed on.
    expect(openedItem()).toEqual({ pqid: expect.any(Number), jtype: 1 })
  })

  // Three kinds of unusable input: none at all, a percent sequence cut short, on which
  // decodeURIComponent throws, and valid JSON that is a list instead of a record.
  it.each([
    ['without item', {}],
    ['with an item that is no key', { item: '%E0%A4%A' }],
    ['with a list for item', { item: item([1, 2]) }],
  ])('%s sends nothing and keeps the button off', async (_, query) => {
    const page = await openPage('pages/catalogue/baseInfo', query)
    expect(page.sent('/magazine/findPeriodByYearMonth')).toHaveLength(0)
    // A disabled attribute that is present reads as an empty string, so the check is for being
    // defined, not for being truthy.
    expect(page.top.find('.issue-facts__open').attributes('disabled')).toBeDefined()
    await page.tap('详细目录')
    expect(page.navigations()).toEqual([])
  })

  // The lookup succeeds here, but its data carries no id. A successful answer alone must not
  // enable the button.
  it('keeps the button off while the issue found has no id', async () => {
    const page = await openPage(
      'pages/catalogue/baseInfo',
      { item: item({ tyear: '2025', jtype: 1, month: '2' }) },
      {
        switches: [
          { path: '/magazine/findPeriodByYearMonth', code: 200, data: { name: '无编号' } },
        ],
      },
    )
    await page.tap('详细目录')
    expect(page.navigations()).toEqual([])
  })
})

describe('periodsRetrieval', () => {
  // Year, journal and month arrive as numbers here, and the search sends them as numbers again.
  const data = (year: number) => item({ tyear: year, jtype: 2, month: 2 })

  it('shows a search answer whole: facts it lacks show empty, none of the issue before', async () => {
    const page = await openPage('pages/catalogue/periodsRetrieval', { data: data(2025) })
    const year = page.backend.db.year
    expect(shownFacts(page)).toContain('出版周期：双月刊')
    // Set after the page has loaded a full issue, so that the sparse answer meets facts that are
    // already on show.
    await page.backend.setSwitch({
      path: '/magazine/findPeriodByYearMonth',
      code: 200,
      data: { name: '2024年1期', fmpic: 'http://stand-in/cover.png' },
    })
    await page.tap('查询')
    expect(page.sent('/magazine/findPeriodByYearMonth').at(-1)?.body).toEqual({
      tyear: year - 1,
      jtype: 2,
      month: 2,
    })
    expect(page.top.find('.issue-facts__name').text()).toBe('2024年1期')
    // The label stays with nothing behind it. Had the answer been merged into the issue before,
    // 双月刊 would still stand here.
    expect(shownFacts(page)).toContain('出版周期：')
    expect(page.top.find('.issue-facts__open').attributes('disabled')).toBeDefined()
  })

  it('keeps the issue shown when a search is refused, and shows the empty picture for none', async () => {
    // The refusal counts for one request, the lookup made on opening, so the first search
    // afterwards gets a normal answer.
    const page = await openPage(
      'pages/catalogue/periodsRetrieval',
      { data: data(2025) },
      {
        switches: [
          { path: '/magazine/findPeriodByYearMonth', code: 500, msg: '暂无该期刊信息', times: 1 },
        ],
      },
    )
    // With no earlier issue to keep, the refused lookup leaves the empty picture.
    expect(page.top.find('img[src="/static/empty.png"]').exists()).toBe(true)
    await page.tap('查询')
    expect(page.top.find('.issue-facts__name').text()).toBe(`${page.backend.db.year - 1}年2期`)
    await page.backend.setSwitch({
      path: '/magazine/findPeriodByYearMonth',
      code: 500,
      msg: '失败',
    })
    await page.tap('查询')
    // This refusal comes while an issue is on show, and the issue remains instead of giving way to
    // the empty picture.
    expect(page.top.find('.issue-facts__name').exists()).toBe(true)
  })
})

describe('conservancy', () => {
  it('lists the columns and opens the notice for an article without a PDF', async () => {
    // Goes through the retrieval page first to obtain a real issue id, which the contents page
    // needs for its list.
    const base = await openPage('pages/catalogue/periodsRetrieval', {
      data: item({ tyear: 2025, jtype: 1, month: 2 }),
    })
    await base.tap('详细目录')
    // The record is taken from the recorded navigation and encoded again, just as the contents
    // page would receive it.
    const page = await openPage('pages/catalogue/conservancy', {
      item: item(openedItem() as object),
    })
    expect(page.top.findAll('.contents__heading').map((h) => h.text())).toEqual([
      '行业观察',
      '技术交流',
    ])
    // This article has no PDF, so the tap leads to the notice page.
    await page.tap('灌区信息化建设展望')
    expect(page.navigations()).toEqual(['push /pages/catalogue/catalogueUp'])
  })

  it('without item sends nothing', async () => {
    const page = await openPage('pages/catalogue/conservancy')
    // Without a record there is no issue id to ask with, so the list request must not go out.
    expect(page.sent('/magazine/findPeriodicalList')).toHaveLength(0)
  })
})
