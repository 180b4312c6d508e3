import { describe, expect, it } from 'vitest'
import { switchTab } from '@/platform/navigation'
import { useMainStore } from '@/stores/main'
import { openPage, type OpenedPage } from '@/test/page'

const rowTitles = (page: OpenedPage) => page.top.findAll('.info-row__title').map((t) => t.text())
const marked = (page: OpenedPage, selector: string) =>
  page.top.findAll(selector).map((t) => t.text())

async function showAgain(page: OpenedPage) {
  await switchTab('/pages/index/index')
  await switchTab('/pages/service/service')
  await page.settle()
}

describe('the information tab', () => {
  it('loads the notices, the publisher notices, both journals and the credit news', async () => {
    const page = await openPage('pages/service/service')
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
})
