/*
 * Drives the qualification form and its result page in two separate halves. The form half types,
 * taps "查询" and judges the record found under formData in the query of the page that opens. The
 * results half builds such a record itself with encodeRecord, opens the result page on it and
 * judges rows, pager and request bodies. A fault in one page therefore does not fail the tests of
 * the other.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { openPage, type OpenedPage } from '@/test/page'
import { readRecordParam } from '@/utils/url'
import { encodeRecord } from '@/credit/search'

/**
 * Reads whichever page is on top, so call it only after the tap has navigated.
 */
const sentQuery = () => readRecordParam(getCurrentPages().at(-1)?.query.formData)
const input = (page: OpenedPage, name: string) => page.top.find(`input[name="${name}"]`)
const rows = (page: OpenedPage) => page.top.findAll('.qualifications__row')
/**
 * The 17 digits give a weighted sum of 167, and 167 mod 11 is 2, which stands for the check
 * character X.
 */
const VALID_ID = '11010519491231002X'

describe('the personal qualification form', () => {
  it('sends only the kind and page 1 when nothing was typed', async () => {
    const page = await openPage('pages/serviceCredit/PersonageQualification')
    await page.tap('查询')
    expect(page.stack().at(-1)).toBe('pages/serviceCredit/qualificatio')
    expect(sentQuery()).toEqual({ jtype: 1, page: 1 })
  })

  it('sends a field typed and emptied as empty text, the others trimmed', async () => {
    const page = await openPage('pages/serviceCredit/PersonageQualification')
    await page.top.find('select').setValue('2')
    await input(page, 'name').setValue('王')
    // Typing and clearing is what makes name travel as ''; a field never touched leaves no key, as
    // the test above shows.
    await input(page, 'name').setValue('')
    await input(page, 'certid').setValue('  ZJ01  ')
    // A lower-case x passes the check and is sent as typed, with only the blanks around it
    // removed.
    await input(page, 'idnum').setValue(` ${VALID_ID.toLowerCase()} `)
    await page.tap('查询')
    expect(sentQuery()).toEqual({
      jtype: 2,
      page: 1,
      name: '',
      certid: 'ZJ01',
      idnum: VALID_ID.toLowerCase(),
    })
  })

  // The first number has 18 digits but a birth date of 29 February 1949, no leap year; the second
  // is VALID_ID without its check character.
  it.each([['110105194902290011'], ['11010519491231002']])(
    'refuses the ID number %s and stays',
    async (idnum) => {
      const page = await openPage('pages/serviceCredit/PersonageQualification')
      await input(page, 'idnum').setValue(idnum)
      await page.tap('查询')
      expect(page.toasts.at(-1)?.title).toBe('身份证号有误，请重填！')
      expect(page.navigations()).toEqual([])
    },
  )
})

describe('the qualification results', () => {
  const formData = (query: object) => ({ formData: encodeRecord(query) })

  it('pages 21 results in two pages, sending the whole query again', async () => {
    const page = await openPage('pages/serviceCredit/qualificatio', formData({ jtype: 2, page: 1 }))
    expect(rows(page)).toHaveLength(20)
    await page.tap('后一页')
    expect(rows(page)).toHaveLength(1)
    expect(page.sent('/credit/queryPersonQualificationList').map((r) => r.body)).toEqual([
      { jtype: 2, page: 1 },
      { jtype: 2, page: 2 },
    ])
  })

  it('shows the empty picture when the first answer has no rows', async () => {
    const page = await openPage(
      'pages/serviceCredit/qualificatio',
      formData({ jtype: 3, page: 1, name: '无此人' }),
    )
    expect(page.top.find('img[src="/static/empty.png"]').exists()).toBe(true)
  })

  // The picture stands for an answer without rows, so neither a page without a query nor a refused
  // request may show it.
  it.each([
    ['no query', {}, []],
    [
      'a refused query',
      formData({ jtype: 1, page: 1 }),
      [{ path: '/credit/queryPersonQualificationList', code: 500, msg: '查询失败' }],
    ],
  ])('with %s stays empty without the picture', async (_, query, switches) => {
    const page = await openPage('pages/serviceCredit/qualificatio', query, { switches })
    expect(rows(page)).toHaveLength(0)
    expect(page.top.find('img').exists()).toBe(false)
    expect(page.top.find('.pager-bar').exists()).toBe(false)
  })
})
