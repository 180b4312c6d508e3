/*
 * Opens the project details page with a key in its address and checks both the request and the
 * values shown. The key travels as one encoded record in `item`, and the page has to decode it
 * before it can ask. An unusable key must still give a complete page with empty values.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type OpenedPage } from '@/test/page'
import { encodeRecord } from '@/credit/search'

/**
 * Gives undefined when the label is not on the page, so an expected '' proves that the line is
 * there and its value empty.
 */
const valueOf = (page: OpenedPage, label: string) =>
  page.top
    .findAll('.info-lines__item')
    .find((item) => item.find('dt').text() === label)
    ?.find('dd')
    .text()
const none = (page: OpenedPage) => page.top.findAll('.credit-page__none').length

describe('the project details', () => {
  it('sends the key unchanged and shows the amounts in ten thousand yuan', async () => {
    const key = { id: '1001', prjid: '1001-J1', jtype: '1' }
    const page = await openPage('pages/serviceCredit/constructionDetails', {
      item: encodeRecord(key),
    })
    expect(page.sent('/credit/getUnitInfoAchiveInfo').map((r) => r.body)).toEqual([key])
    expect(valueOf(page, '合同金额')).toBe('35万元')
    // An empty amount shows nothing at all; the unit must not stand alone.
    expect(valueOf(page, '结算金额')).toBe('')
    expect(valueOf(page, '姓名')).toBe('王建国')
    expect(none(page)).toBe(0)
  })

  it('shows "没有记录" for a project without participants and awards', async () => {
    const item = encodeRecord({ id: '1001', prjid: '1001-J5', jtype: '2' })
    const page = await openPage('pages/serviceCredit/constructionDetails', { item })
    expect(valueOf(page, '合同金额')).toBe('2600万元')
    // One "没有记录" is for the participants and one for the awards, while the amounts above still
    // show.
    expect(none(page)).toBe(2)
  })

  // '%7Bid' decodes to '{id', which does not parse. It must be treated like a missing key and not
  // stop the page from opening.
  it.each([
    ['no key', {}],
    ['a key that is no JSON', { item: '%7Bid' }],
  ])('with %s asks nothing and shows empty values', async (_, query) => {
    const page = await openPage('pages/serviceCredit/constructionDetails', query)
    expect(page.sent('/credit/getUnitInfoAchiveInfo')).toEqual([])
    expect(valueOf(page, '项目名称')).toBe('')
    expect(none(page)).toBe(2)
  })
})
