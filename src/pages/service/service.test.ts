/*
 * Drives the information tab through taps and tab switches against a demo back end, then checks
 * the rendered rows, the requests sent and the pages opened. Tests steer the page from two sides:
 * flags and lists in the main store, which showAgain makes the page look at, and setSwitch, which
 * changes, delays or drops the answers of one path. A switch has to be set before the tap whose
 * request it should meet. Most of the cases concern what stays on screen when an answer is late,
 * refused or missing.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, switchTab } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { useMainStore } from '@/stores/main'
import { onDay } from '@/test/day'
import { openPage, type OpenedPage } from '@/test/page'
import type { Switch } from '../../../demo-backend/testing'

const rowTitles = (page: OpenedPage) => page.top.findAll('.info-row__title').map((t) => t.text())
/**
 * Relies on the class naming: ".sub-tabs__tab" becomes ".sub-tabs__tab--current", so the result is
 * an empty array when nothing is marked.
 */
const currentOf = (page: OpenedPage, selector: string) =>
  page.top.findAll(`${selector}--current`).map((t) => t.text())
/** The pager's page numbers, the current one marked with brackets. */
const pager = (page: OpenedPage) =>
  page.top
    .findAll('.pager-bar__page')
    .map((b) => (b.classes('pager-bar__page--current') ? `[${b.text()}]` : b.text()))
const sections = (page: OpenedPage) =>
  page.top.findAll('.information__section').map((t) => t.text())

/** The information lists as the store kept them when the app last ran. */
const STORED_LISTS = {
  findStatus: true,
  credit: [{ id: 1, bt: '留存的信用资讯', ptime: '2024-01-02', sform: '协会' }],
  magazineList: [{ id: 2, bt: '留存的杂志社公告', ptime: '2024-01-03', ly: '' }],
  total: 25,
}
/**
 * The paths whose answers replace the stored credit and magazineList rows; both helpers below fail
 * exactly these two.
 */
const LISTS_STORED = ['/credit/queryCreditDivisionList', '/magazine/findNoticeList']
const refusedLists = () => LISTS_STORED.map((path) => ({ path, code: 500, msg: '查询失败' }))
/**
 * A dropped request gets no answer at all, unlike a refused one, which comes back with a code and
 * a message.
 */
const droppedLists = () => LISTS_STORED.map((path) => ({ path, drop: true }))

// The tab is a large chunk: compiled once up front, not within the first test's time.
beforeAll(() => import('./service.vue'), 30_000)

/**
 * Leaves for the home tab and returns, so the page is shown a second time without being opened
 * anew. Flags set in the store beforehand are acted on during that second show.
 */
async function showAgain(page: OpenedPage) {
  await switchTab('/pages/index/index')
  await switchTab('/pages/service/service')
  await page.settle()
}

/**
 * These controls are found by their aria-label rather than by visible text, so the helper clicks
 * and settles by itself.
 */
async function tapIcon(page: OpenedPage, caption: string) {
  await page.top.find(`[aria-label="${caption}"]`).trigger('click')
  await page.settle()
}

describe('the information tab', () => {
  it('loads the notices, the publisher notices, both journals and the credit news', async () => {
    const page = await openPage('pages/service/service')
    // Values sent in the query are compared as text, those in a body as numbers, so "1" here and 1
    // below are both intended.
    expect(page.sent('/evaluation/queryGg').map((r) => r.query)).toEqual([{ page: '1', cid: '11' }])
    expect(page.sent('/magazine/findNoticeList').map((r) => r.body)).toEqual([{ page: 1 }])
    expect(page.sent('/magazine/findPeriods').map((r) => r.body)).toEqual([
      { page: 1, jtype: 1 },
      { page: 1, jtype: 2 },
    ])
    expect(page.sent('/credit/queryCreditDivisionList').map((r) => r.body)).toEqual([
      { page: 1, jtype: 1, title: '' },
    ])
    expect(rowTitles(page)).toHaveLength(20)
    expect(page.top.text()).toContain('信息来源：Quessan')
  })

  it('hides recruitment and the journals while they are switched off', async () => {
    const page = await openPage('pages/service/service')
    expect(sections(page)).toEqual(['通知公告', '信用资讯', '团体标准', '考核评价'])
    expect(page.top.text()).not.toContain('人才招聘')
    // The flag asks for the journals, which are switched off: the show ends with no section marked
    // and no sub-tabs, instead of falling back to another section.
    useMainStore().indexValue3 = true
    await showAgain(page)
    expect(currentOf(page, '.information__section')).toEqual([])
    expect(page.top.find('.sub-tabs').exists()).toBe(false)
  })

  // Two flags are raised at once. The first show takes indexValue1 and leaves indexValue4 true;
  // the second show takes indexValue4 and clears it. Handling both in one show would lose the
  // first section before the user saw it.
  it('acts on one entry flag a show, in their order', async () => {
    const page = await openPage('pages/service/service')
    const main = useMainStore()
    main.indexValue1 = true
    main.indexValue4 = true
    await showAgain(page)
    expect(currentOf(page, '.information__section')).toEqual(['团体标准'])
    expect(main.indexValue4).toBe(true)
    await showAgain(page)
    expect(currentOf(page, '.information__section')).toEqual(['考核评价'])
    expect(currentOf(page, '.sub-tabs__tab')).toEqual(['考评成果'])
    expect(main.indexValue4).toBe(false)
    // The entry also preselects a category: the input with value "2" is checked, and the latest
    // request carries eva "gf" to match.
    const gf = page.top.find<HTMLInputElement>('input[value="2"]')
    expect(gf.element.checked).toBe(true)
    expect(page.sent('/evaluation/queryExamResultList').at(-1)?.query).toMatchObject({ eva: 'gf' })
    expect(page.top.text()).toContain('批准日期：')
  })

  it('ignores a recruitment tap while the list reloads, then opens by index', async () => {
    const page = await openPage('pages/service/service')
    const main = useMainStore()
    main.findStatus = true
    main.strationList = [{ CompanyName: '旧公司', SourceType: 1 }]
    // The delay covers one request only, which leaves a window where the old row is on screen
    // while the new list is under way.
    await page.backend.setSwitch({ path: '/hovik/company/list', delayMs: 60, times: 1 })
    // The tap is kept as a promise and not awaited, so the click below falls inside that window;
    // awaiting it here would test only the finished list.
    const reload = page.tap('人才招聘')
    await vi.waitFor(() => expect(page.top.text()).toContain('旧公司'))
    await page.top.find('.info-row').trigger('click')
    expect(page.navigations()).toEqual([])
    await reload
    expect(rowTitles(page)[0]).toBe('北京华水工程监理有限公司')
    // After the reload the same click works and passes the row's position, 0, not an id, because
    // the detail page reads the list by index.
    await page.top.find('.info-row').trigger('click')
    expect(getCurrentPages().at(-1)).toEqual({
      route: 'pages/service/talentsMember',
      query: { userValue: '0' },
    })
  })

  // The types are mixed: "7" is text while 1, 3 and 5 are numbers. toEqual tells "7" from 7, so
  // making them uniform would fail here.
  it('sends the credit codes as the back end has always received them', async () => {
    const page = await openPage('pages/service/service')
    await page.tap('信用资讯')
    await page.tap('信用知识')
    await page.tap('政策法规')
    await tapIcon(page, '技术标准')
    await page.top.findAll('.pager-bar__step').at(-1)?.trigger('click')
    const sentTypes = page.sent('/credit/queryCreditDivisionList').map((r) => r.body)
    expect(sentTypes).toEqual([
      { page: 1, jtype: 1, title: '' },
      { page: 1, jtype: '7', title: '' },
      { page: 1, jtype: 3, title: '' },
      { page: 1, jtype: 5, title: '' },
    ])
  })

  // "综合搜索" opens a page of its own and has no rows in the tab. On return the earlier "信用知识" rows
  // must be gone too, so that the marked sub-tab and the rows agree.
  it('"综合搜索" opens the credit query and brings back the rows of "行业动态"', async () => {
    const page = await openPage('pages/service/service')
    await page.tap('信用资讯')
    await page.tap('信用知识')
    expect(rowTitles(page)[0]).toContain('信用知识')
    await page.tap('综合搜索')
    expect(page.navigations()).toEqual(['push /pages/serviceCredit/index'])
    await switchTab('/pages/service/service')
    expect(currentOf(page, '.sub-tabs__tab')).toEqual(['行业动态'])
    expect(rowTitles(page)[0]).toContain('行业信用动态')
  })

  // The sub-tab mark must follow the answer and not the tap; otherwise a refusal would leave
  // "信用知识" marked above the rows of "行业动态".
  it('keeps the sub-tab and rows shown when another sub-tab is refused', async () => {
    const page = await openPage('pages/service/service')
    await page.tap('信用资讯')
    await page.backend.setSwitch({
      path: '/credit/queryCreditDivisionList',
      code: 500,
      msg: '查询失败',
    })
    await page.tap('信用知识')
    expect(currentOf(page, '.sub-tabs__tab')).toEqual(['行业动态'])
    expect(rowTitles(page)[0]).toContain('行业信用动态')
  })

  it('shows the second of two credit answers when the first arrives late', async () => {
    const page = await openPage('pages/service/service')
    await page.tap('信用资讯')
    // With times at 1 only the "信用知识" request waits 80 ms; "政策法规" is answered at normal speed and
    // overtakes it.
    await page.backend.setSwitch({
      path: '/credit/queryCreditDivisionList',
      delayMs: 80,
      times: 1,
    })
    const slow = page.tap('信用知识')
    await page.tap('政策法规')
    // Waiting for the slow tap makes sure its late answer has come in before the checks, which
    // would otherwise pass too early.
    await slow
    expect(currentOf(page, '.sub-tabs__tab')).toEqual(['政策法规'])
    expect(rowTitles(page)[0]).toContain('国家信用政策')
  })

  // Each case names the first credit row, the first notice row and the pager. While no answer has
  // come, the stored total of 25 stands as three pages; once answers arrive, the pager shrinks to
  // two.
  it.each<[string, Switch[], [string, string, string[]]]>([
    ['are refused', refusedLists(), ['留存的信用资讯', '留存的杂志社公告', ['[1]', '2', '3']]],
    [
      'fail in transport',
      droppedLists(),
      ['留存的信用资讯', '留存的杂志社公告', ['[1]', '2', '3']],
    ],
    ['arrive', [], ['行业信用动态', '编辑部通知', ['[1]', '2']]],
  ])(
    'after a restart, the stored credit news and publisher notices stand until answers come: %s',
    async (_, switches, [credit, notices, pages]) => {
      // Written before the page opens, since the store has to find the lists when it starts. The
      // switches go in through openPage for a like reason: the first requests are sent during
      // opening, too early for setSwitch.
      storage.set('main', JSON.stringify(STORED_LISTS))
      const page = await openPage('pages/service/service', undefined, { switches })
      await page.tap('信用资讯')
      expect(rowTitles(page)[0]).toContain(credit)
      await page.tap('协会会刊')
      await page.tap('杂志社公告')
      expect(rowTitles(page)[0]).toContain(notices)
      expect(pager(page)).toEqual(pages)
    },
  )

  // The demo data fills one page of 10 and leaves a single row for page 2, so the row clicked is
  // the eleventh, with id 3011.
  it('pages the group standards at 10 and opens one by its id', async () => {
    const page = await openPage('pages/service/service')
    await page.tap('团体标准')
    expect(page.sent('/groupstandard/queryGSNotice').map((r) => r.body)).toEqual([
      { page: 1, jtype: 1 },
    ])
    await page.tap('已颁标准')
    expect(rowTitles(page)).toHaveLength(10)
    await page.tap('后一页')
    expect(rowTitles(page)).toHaveLength(1)
    expect(pager(page)).toEqual(['1', '[2]'])
    await page.top.find('.info-row').trigger('click')
    expect(getCurrentPages().at(-1)).toEqual({
      route: 'pages/servicesNotice/group/notice',
      query: { id: '3011' },
    })
  })

  it('opens a video only at a web address, handing it on encoded', async () => {
    const page = await openPage('pages/service/service')
    await page.tap('团体标准')
    // The answer is replaced as a whole, so that the group holds one address that is not a web
    // address and one that is.
    await page.backend.setSwitch({
      path: '/groupstandard/queryXginfo',
      code: 200,
      data: {
        list: [
          {
            classname: '宣贯',
            lstCLASS: [
              { zjname: 'bad', videourl: 'javascript:alert(1)', imgurl: '' },
              {
                zjname: 'good',
                videourl: "https://v.example.com/a.mp4?t=o'k&p=100%25",
                imgurl: '',
              },
            ],
          },
        ],
        count: 1,
      },
    })
    await page.tap('标准宣贯')
    const covers = page.top.findAll('.video-group .cover-tile__picture')
    await covers[0].trigger('click')
    // A cover whose address has another scheme stays on screen, but a click on it opens nothing.
    expect(page.navigations()).toEqual([])
    await covers[1].trigger('click')
    // The address has its own query and a percent sign. Encoding turns "&" into "%26" and "%25"
    // into "%2525", so the target page gets it back whole after decoding once; the apostrophe
    // passes through unchanged.
    expect(getCurrentPages().at(-1)).toEqual({
      route: 'pages/service/invoice',
      query: { url: encodeURIComponent("https://v.example.com/a.mp4?t=o'k&p=100%25") },
    })
  })
})

describe('the assessment section', () => {
  // The back end hands over all 45 notices in one answer and the page cuts them itself: 20, 20,
  // then the remaining 5. The count of one request at the end proves that paging stays local.
  it('pages 45 notices as 20, 20 and 5 without asking again', async () => {
    const page = await openPage('pages/service/service')
    await page.tap('考核评价')
    expect(rowTitles(page)).toHaveLength(20)
    await page.tap('后一页')
    await page.tap('后一页')
    expect(rowTitles(page)).toHaveLength(5)
    expect(page.sent('/evaluation/queryEvaluationNotice')).toHaveLength(1)
  })

  it('keeps the page and total of each category apart', async () => {
    const page = await openPage('pages/service/service')
    await page.tap('考核评价')
    await page.tap('考评成果')
    await page.tap('后一页')
    expect(pager(page)).toEqual(['1', '[2]'])
    // The switch names no number of times, and its single page would also answer a repeated
    // request for category 1. The pager of two pages at the end therefore shows kept state, not a
    // new answer.
    await page.backend.setSwitch({
      path: '/evaluation/queryExamResultList',
      code: 200,
      data: { list: [{ projectname: '唯一', projectyear: '2020', projecturl: '' }], totalPage: 1 },
    })
    await page.top.find('input[value="3"]').trigger('change')
    await page.settle()
    // Choosing a category does not search: the list stays empty until "查询" is tapped.
    expect(page.top.text()).toContain('暂无数据')
    await page.tap('查询')
    expect(rowTitles(page)).toEqual(['唯一'])
    // A total of one page shows no pager at all, not a pager with one number.
    expect(page.top.find('.pager-bar').exists()).toBe(false)
    await page.top.find('input[value="1"]').trigger('change')
    await page.settle()
    expect(pager(page)).toEqual(['1', '[2]'])
  })

  // A refused search clears the rows here, whereas the credit news keeps its rows on refusal; the
  // difference is expected.
  it('empties the category on a refused search', async () => {
    const page = await openPage('pages/service/service')
    await page.tap('考核评价')
    await page.tap('考评成果')
    expect(rowTitles(page)).toHaveLength(20)
    await page.backend.setSwitch({
      path: '/evaluation/queryExamResultList',
      code: 500,
      msg: '查询失败',
    })
    // Three blanks are sent as an empty kw, so the keyword is trimmed before it goes out.
    await page.top.find('input[type="text"]').setValue('   ')
    await page.tap('查询')
    expect(page.sent('/evaluation/queryExamResultList').at(-1)?.query).toMatchObject({ kw: '' })
    expect(page.top.text()).toContain('暂无数据')
    expect(page.toasts.map((t) => t.title)).toContain('查询失败')
  })
})

describe('the journal section', () => {
  // Puts the real clock back, so that the day set for one case does not carry over into later
  // tests.
  afterEach(() => vi.useRealTimers())

  // The search key is the month before the given day. January 2027 goes back to month 12 of 2026,
  // and the year list then starts at 2026 as well; March gives month 2 of the same year, and 29
  // February 2028 gives month 1.
  it.each([
    ['in January', '2027-01-02T08:00:00', 2026, { tyear: 2026, month: 12 }],
    ['in March', '2027-03-01T09:00:00', 2027, { tyear: 2027, month: 2 }],
    ['on a leap day', '2028-02-29T10:00:00', 2028, { tyear: 2028, month: 1 }],
  ])('%s offers the years and searches the month before', async (_, day, newest, key) => {
    onDay(day)
    const page = await openPage('pages/service/service')
    const main = useMainStore()
    // Both flags are needed: findStatus switches the journals on, and indexValue3 opens their
    // section on the next show.
    main.findStatus = true
    main.indexValue3 = true
    await showAgain(page)
    const years = page.top.findAll('select[aria-label="年份"] option').map((o) => Number(o.text()))
    expect([years[0], years.at(-1)]).toEqual([newest, 2017])
    await page.tap('查询')
    const query = getCurrentPages().at(-1)?.query as { data: string }
    expect(getCurrentPages().at(-1)?.route).toBe('pages/catalogue/periodsRetrieval')
    // The key travels as encoded JSON in one query value; the year and month stay numbers while
    // jtype is text.
    expect(JSON.parse(decodeURIComponent(query.data))).toEqual({ ...key, jtype: '1' })
  })
})
