/*
 * Checks the training list from its opening to the tap on a card. The chosen category reaches the
 * page through storage, not the query, so `openList` fills the storage first and then opens the
 * page. Later steps choose a row with `pick`, and the assertions read the cards, the dialogs and
 * the requests the demo back end received. Switches replace or delay single answers to reach the
 * failing and late cases.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { topPage } from '@/test/navigationStub'
import type { Switch } from '../../../../demo-backend/testing'
import { openPage } from '@/test/page'
import { seedCategories } from '../../../../demo-backend/seed/drel'

const PERID = 'P2019000101'
const categories = seedCategories()

/** The list as the home tab leaves it: the categories and the one its tile picked. */
function openList(cloudId: number | null, switches: Switch[] = []) {
  // The value has to be stored before the page opens, because the query is empty and nothing else
  // tells the page which category was picked.
  storage.set('cloud', JSON.stringify({ cloudInfo: categories, cloudId }))
  return openPage('pages/index/onlinetraining/trainingList', {}, { as: 'member', switches })
}

type Page = Awaited<ReturnType<typeof openList>>

const cardTitles = (page: Page) =>
  page.top.findAll('.training__card-title').map((title) => title.text())
const picked = (page: Page) => page.top.find('.training__category--picked .training__category-name')
/**
 * The name must match exactly. If no row has it, the click is skipped without an error and only
 * the assertions after it can notice.
 */
async function pick(page: Page, name: string) {
  const row = page.top
    .findAll('.training__category')
    .find((r) => r.find('.training__category-name').text() === name)
  await row?.trigger('click')
  await page.settle()
}

/** The page now on top and its query, as the tapped card opened it. */
const opened = () => ({ route: topPage()?.route.path, query: topPage()?.query })

/**
 * The result is grouped by path in the order listed here, not by the time the requests were sent,
 * so it suits checks for emptiness rather than for order.
 */
const itemRequests = (page: Page) =>
  ['/drel/findApplyList', '/drel/findTeachList', '/drel/findApplyKnowledgeList'].flatMap((path) =>
    page.sent(path),
  )

describe('opening the list', () => {
  it.each([
    ['no category stored', null],
    ['a category the list lacks', 99],
  ])('with %s picks nothing and asks for nothing', async (_, cloudId) => {
    const page = await openList(cloudId)
    expect(picked(page).exists()).toBe(false)
    expect(itemRequests(page)).toEqual([])
    expect(cardTitles(page)).toEqual([])
  })

  it('picks the stored category and asks for its items with the login record’s person id', async () => {
    const page = await openList(4)
    expect(picked(page).text()).toBe('五大员')
    expect(page.sent('/drel/findApplyList').map((r) => r.body)).toEqual([
      { perid: PERID, jtype: 1 },
    ])
    expect(cardTitles(page)).toContain('施工员')
  })
})

describe('picking a category', () => {
  it.each([
    ['监理工程师', ['监理工程师知识培训'], undefined],
    ['五大员', ['施工员', '质量员', '安全员', '材料员', '资料员', '机械员', '标准员'], undefined],
    ['监理员', ['监理员', '监理员（增项）'], undefined],
    ['专题课', ['政策宣贯', '标准宣贯', '河湖长制', '风险管理', '水文化'], undefined],
    ['业务宣贯', ['业务宣贯'], undefined],
    ['质量检测员', [], '暂未上线，敬请期待'],
    ['公开课', [], '暂未上线，敬请期待'],
  ])('%s shows %j', async (name, titles, notice) => {
    // The list opens on category 8, which is 专题课, so the other rows must replace its cards, and
    // the 专题课 row picks the category already shown.
    const page = await openList(8)
    await pick(page, name)
    expect(cardTitles(page)).toEqual(titles)
    // A row without a notice expects no dialog at all, not merely a different one.
    expect(page.dialogs.map((d) => d.content)).toEqual(notice ? [notice] : [])
  })

  it('a knowledge category shows only its first enrolment', async () => {
    const page = await openList(1)
    expect(page.top.findAll('.training__card-subtitle').map((s) => s.text())).toEqual([
      '本年度监理工程师知识培训',
    ])
  })

  it('continuing education without items says the member is not qualified', async () => {
    // With no category stored, opening asks for nothing, so the empty answer is first met by the
    // pick below.
    const page = await openList(null, [{ path: '/drel/findTeachList', code: 200, data: [] }])
    await pick(page, '继续教育')
    expect(page.dialogs.map((d) => [d.title, d.content, d.confirmText])).toEqual([
      ['', '您尚未获得培训资格', '我知道了'],
    ])
    expect(cardTitles(page)).toEqual([])
  })

  it('picking the same category again asks again', async () => {
    const page = await openList(5)
    await pick(page, '监理员')
    // One request comes from opening on category 5 and the second from the pick.
    expect(page.sent('/drel/findApplyList')).toHaveLength(2)
  })

  it.each([
    ['a refusal', { code: 500, msg: '服务繁忙' }],
    ['an answer that is no list', { code: 200, data: { total: 0 } }],
  ])('%s keeps the cards shown', async (_, answer) => {
    const page = await openList(4)
    // The switch is set only after the opening has loaded its cards; set earlier, there would be
    // no cards to keep.
    await page.backend.setSwitch({ path: '/drel/findApplyList', ...answer })
    await pick(page, '五大员')
    expect(cardTitles(page)).toContain('施工员')
  })

  it('drops the late answer of a category no longer picked', async () => {
    const page = await openList(null, [{ path: '/drel/findApplyList', delayMs: 50 }])
    // The first pick is deliberately not awaited, so the second one overtakes its delayed answer.
    // It is awaited before the assertions, which must see the state after both picks have
    // finished.
    const waiting = pick(page, '五大员')
    await pick(page, '专题课')
    await waiting
    expect(picked(page).text()).toBe('专题课')
    expect(cardTitles(page)).toEqual(['政策宣贯', '标准宣贯', '河湖长制', '风险管理', '水文化'])
    // Dropping the late answer must not block the category: picking it again still brings its
    // cards.
    await pick(page, '五大员')
    expect(cardTitles(page)).toContain('施工员')
  })

  it('gives the first six cards their pictures and the later ones none', async () => {
    const page = await openList(4)
    // A card without a style attribute counts as an empty string, so the text checks below work on
    // it too.
    const pictures = page.top.findAll('.training__card').map((c) => c.attributes('style') ?? '')
    // Picture numbers start at 1: the card at index 0 needs Maskgroup1.png and the one at index 5
    // Maskgroup6.png. The 五大员 category has seven cards, so index 6 is the first one without a
    // picture.
    expect(pictures.slice(0, 6).every((style, n) => style.includes(`Maskgroup${n + 1}.png`))).toBe(
      true,
    )
    expect(pictures[6]).not.toContain('Maskgroup')
  })
})

describe('tapping a card', () => {
  const education = 'pages/index/onlinetraining/education'
  // Category 4 goes to its own page and names the post `jobtype`; the other rows share one page
  // and call it `jtype`. Query values are strings, although the request for the items sends
  // `jtype` as a number. Categories 8 and 9 carry no `type`.
  it.each([
    [
      4,
      '施工员',
      'pages/index/onlinetraining/knowledgeTraining',
      { perid: PERID, jobtype: '1', status: '4', type: '1' },
    ],
    [
      1,
      '监理工程师知识培训',
      education,
      { id: '1', perid: PERID, jtype: '1', status: '1', type: '1' },
    ],
    [8, '水文化', education, { id: '8', perid: PERID, jtype: '111', status: '8' }],
    [9, '业务宣贯', education, { id: '9', perid: PERID, jtype: '46', status: '9' }],
    [
      7,
      '造价员继续教育',
      education,
      { id: '7', perid: PERID, jtype: '2', status: '7', type: '4', zsname: '造价员继续教育' },
    ],
  ])('of category %s (%s) opens its introduction', async (cloudId, title, route, query) => {
    const page = await openList(cloudId)
    await page.top
      .findAll('.training__card-title')
      .find((t) => t.text() === title)
      ?.trigger('click')
    await page.settle()
    expect(opened()).toEqual({ route, query })
  })

  it('opens one introduction for a double tap', async () => {
    const page = await openList(4)
    const card = page.top.findAll('.training__card')[0]
    // Both clicks are fired before anything is awaited, so the second arrives while the first
    // navigation is still under way.
    await Promise.all([card.trigger('click'), card.trigger('click')])
    await page.settle()
    expect(page.navigations()).toHaveLength(1)
  })
})

it('back leads to the home tab and keeps the press', async () => {
  const page = await openList(4)
  // The `false` tells the caller that the press was not passed on as an ordinary back step; the
  // page switches to the home tab instead, as the recorded move shows.
  expect(navigateBack(1, 'backbutton')).toBe(false)
  await page.settle()
  expect(page.navigations()).toEqual(['tab /pages/index/index'])
})
