/*
 * Follows a firm through its credit pages, from the hub to bad conduct, each opened with the
 * firm's id in the address. The ids of the special firms are looked up by name in the demo back
 * end's seed, while 1001 and 1002 are written out. Refusals are passed as switches when a page is
 * opened, because these pages send their requests as they open.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { openPage, type OpenedPage } from '@/test/page'
import { SEPARATOR_FIRM_NAME, seedFirms } from '../../../demo-backend/seed/credit'

const firms = seedFirms()
/**
 * An unknown name gives '' instead of an error, so the names below must match the seed exactly.
 */
const idOf = (name: string) => firms.find((f) => f.row.chnm === name)?.row.id ?? ''
const SEPARATOR_FIRM = idOf(SEPARATOR_FIRM_NAME)
const EMPTY_FIRM = idOf('新设水利工程监理中心')
const MALFORMED_FIRM = idOf('数据待核水利监理站')

/** The value shown under a label; the first of the labels that appear twice. */
const valueOf = (page: OpenedPage, label: string) =>
  page.top
    .findAll('.info-lines__item')
    .find((item) => item.find('dt').text() === label)
    ?.find('dd')
    .text()
/**
 * One text for each panel, in page order, which the tests rely on when they pick panels by
 * position. All white space is removed, so a label runs straight into its value.
 */
const panelTexts = (page: OpenedPage) =>
  page.top.findAll('.fold-panel').map((p) => p.text().replace(/\s+/g, ''))

describe('the firm hub', () => {
  it('shows the record and opens each tile with the record id', async () => {
    const page = await openPage('pages/serviceCredit/basicPlan', { id: '1001' })
    expect(page.top.find('.credit-page__header').text()).toBe('华水工程监理有限公司')
    expect(valueOf(page, '注册资本')).toBe('1000万元')
    // The first firm's city is empty: its province stands alone.
    expect(valueOf(page, '所属省市')).toBe('北京市')
    // Each tile hands on the id; the test takes one tile and checks both the page opened and its
    // query.
    await page.tap('不良行为')
    expect(page.stack().at(-1)).toBe('pages/serviceCredit/badness')
    expect(getCurrentPages().at(-1)?.query).toEqual({ id: '1001' })
  })

  // The first case needs a switch to refuse the request. The second needs none, because the firm's
  // own data is what cannot be read.
  it.each([
    ['a refused record', '1001', [{ path: '/credit/getUnitInfo', code: 500, msg: '查询失败' }]],
    ['a record that is broken JSON text', MALFORMED_FIRM, []],
  ])('with %s shows empty values and opens nothing', async (_, id, switches) => {
    const page = await openPage('pages/serviceCredit/basicPlan', { id }, { switches })
    // The unit is fixed text on this page, so it remains when the amount is empty.
    expect(valueOf(page, '注册资本')).toBe('万元')
    expect(valueOf(page, '统一信用代码')).toBe('')
    await page.tap('基本信息')
    // Without a record there is no record id to hand on, so a tile must not open its page.
    expect(page.navigations()).toEqual([])
  })
})

describe('the basic information', () => {
  // The answers of the two firms differ in the first and third line, so a page showing the same
  // word everywhere would fail.
  it.each([
    ['1001', ['是', '是', '否']],
    ['1002', ['否', '是', '是']],
  ])('of firm %s shows the yes/no lines as %j', async (id, shown) => {
    const page = await openPage('pages/serviceCredit/basicInformation', { id })
    const labels = [
      '是否建立信用管理部门',
      '是否明确信用管理归口部门',
      '是否有专职信用管理工作人员',
    ]
    expect(labels.map((label) => valueOf(page, label))).toEqual(shown)
    expect(valueOf(page, '邮政编码')).toBe('')
  })

  // Put into an address as it is, the name would end at its "&" or "#". The query of the new page
  // must hold it complete, next to the id.
  it('hands a name holding "&" and "#" to the certifications page intact', async () => {
    const page = await openPage('pages/serviceCredit/basicInformation', { id: SEPARATOR_FIRM })
    await page.tap('管理体系认证')
    expect(getCurrentPages().at(-1)?.query).toEqual({
      id: SEPARATOR_FIRM,
      name: SEPARATOR_FIRM_NAME,
    })
    // The page pushed just now compiles its chunk first, which takes a while.
    await vi.waitFor(
      () => expect(page.top.find('.credit-page__header').text()).toBe(SEPARATOR_FIRM_NAME),
      { timeout: 10_000 },
    )
  })
})

describe('the certifications and the history', () => {
  it('shows each certification, "暂无" for no audit date', async () => {
    const page = await openPage('pages/serviceCredit/management', { id: '1001', name: 'A' })
    // Each card becomes the list of its values, so a card that lost or swapped one fails the
    // comparison.
    const cards = page.top.findAll('.credit-cert').map((c) => c.findAll('dd').map((d) => d.text()))
    expect(cards).toEqual([
      ['2027-03-31', '2025-03-20'],
      ['2027-03-31', '暂无'],
    ])
  })

  // The address does carry a name, but without entries the header must be missing too.
  it.each([
    ['pages/serviceCredit/management', '/credit/getUnitInfoAuth'],
    ['pages/serviceCredit/unitHistory', '/credit/getUnitInfoHistory'],
  ] as const)('%s shows only the empty picture without entries', async (path, api) => {
    // Tries both ways to end up without entries: a firm that has none, and a request that is
    // refused. The user must see the same picture in both.
    for (const switches of [[], [{ path: api, code: 500, msg: '查询失败' }]]) {
      const page = await openPage(path, { id: EMPTY_FIRM, name: 'A' }, { switches })
      expect(page.top.find('img[src="/static/empty.png"]').exists()).toBe(true)
      expect(page.top.find('.credit-page__header').exists()).toBe(false)
    }
  })

  it('heads the history with the first name and shows each year', async () => {
    const page = await openPage('pages/serviceCredit/unitHistory', { id: '1002' })
    expect(page.top.find('.credit-page__header').text()).toBe('南京市水利工程监理所')
    const years = page.top.findAll('.credit-timeline__when').map((w) => w.text())
    // The year and the full date stand next to each other in one element, so '1998' and
    // '1998-06-01' read as one text.
    expect(years).toEqual(['19981998-06-01', '20082008-09-15'])
  })
})

describe('the qualifications, evaluations and bad conduct', () => {
  // Only the request for the held qualifications is refused. The other panel must still fill, and
  // the refusal must still be reported in a toast.
  it('fills each qualification panel from its own answer', async () => {
    const page = await openPage(
      'pages/serviceCredit/credibility',
      { id: '1001' },
      { switches: [{ path: '/credit/getUnitInfoQualification', code: 500, msg: '查询失败' }] },
    )
    const [held, first] = panelTexts(page)
    expect(held).toContain('暂无数据')
    expect(first).toContain('SL-JL-1001-0')
    expect(page.toasts.at(-1)?.title).toBe('查询失败')
  })

  // The opposite of the case above: the first panel has rows and the second is empty, this time
  // without any refusal.
  it('shows current qualifications and no first ones', async () => {
    const page = await openPage('pages/serviceCredit/credibility', { id: '1002' })
    const [held, first] = panelTexts(page)
    expect(held).toContain('专业类别/许可证水利工程施工监理')
    expect(first).toContain('暂无数据')
  })

  it('shows the evaluation category as the text it is', async () => {
    const page = await openPage('pages/serviceCredit/historyList', { id: '1001' })
    expect(page.top.findAll('.credit-page__block')).toHaveLength(2)
    // Both blocks can carry this label; the value read is that of the first block.
    expect(valueOf(page, '类别')).toBe('监理')
  })

  // The four flags stand for the panels in page order, true meaning that a panel says "没有记录". For
  // firm 1002 only the third, the arrears, has rows.
  it.each([
    ['no record', EMPTY_FIRM, [true, true, true, true]],
    ['rows only in the arrears', '1002', [true, true, false, true]],
  ])('with %s fills the panels it has', async (_, id, none) => {
    const page = await openPage('pages/serviceCredit/badness', { id })
    const texts = panelTexts(page)
    expect(texts.map((t) => t.includes('没有记录'))).toEqual(none)
    // Fixes which panel comes first, since the flags above are matched by position alone.
    expect(texts[0].startsWith('行政处理决定信息')).toBe(true)
  })
})
