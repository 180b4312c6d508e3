import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/page'
import { SEPARATOR_FIRM_NAME } from '../../../demo-backend/seed/credit'

const cards = (page: Awaited<ReturnType<typeof openPage>>) =>
  page.top.findAll('.credit-results__card')

describe('the results page', () => {
  it('asks for the keyword query and pages it 20 at a time', async () => {
    const page = await openPage('pages/serviceCredit/result', { type: '1', keyword: '有限公司' })
    expect(page.sent('/credit/queryDeptCreditList').map((r) => r.body)).toEqual([
      { page: 1, jtype: 0, chnm: '有限公司' },
    ])
    expect(cards(page)).toHaveLength(20)
    await page.tap('后一页')
    expect(page.sent('/credit/queryDeptCreditList').at(-1)?.body).toEqual({
      page: 2,
      jtype: 0,
      chnm: '有限公司',
    })
    expect(cards(page)).toHaveLength(1)
  })
})
