import { afterEach, describe, expect, it, vi } from 'vitest'
import { openDocument } from '@/platform/media'
import { NO_ISSUE_NUMBER_TEXT } from '@/journals/eJournals'
import { onDay } from '@/test/day'
import { openPage, type OpenedPage } from '@/test/page'

const names = (page: OpenedPage) => page.top.findAll('.e-journal__name').map((n) => n.text())
/**
 * A cover is found by its alt text, which is the issue's name.
 */
const cover = (page: OpenedPage, name: string) => page.top.find(`.e-journal__cover[alt="${name}"]`)

// Restores the real clock after a test that set the day, so that the date does not leak into the
// next one.
afterEach(() => vi.useRealTimers())

describe('magazineList', () => {
  it('lists the first year’s issues and empties the tiles at once for another year', async () => {
    // In June, three of this year's issues are out.
    onDay('2026-06-15T10:00:00')
    const page = await openPage(
      'pages/catalogue/magazineList',
      { elecType: 3, title: 'Ondravel' },
      { as: 'member' },
    )
    const year = page.backend.db.year
    expect(page.top.findAll('[role="tab"]').map((t) => t.text())).toEqual(
      [year, year - 1, year - 2].map((y) => `${y}年`),
    )
    expect(names(page)).toEqual([`${year}年第一期`, `${year}年第二期`, `${year}年第三期`])

    // The delay holds back the next answer long enough to look at the page in between. It has to
    // be set before the tab is tapped.
    await page.backend.setSwitch({
      path: '/hovik/member/ind/getMagazineListByYear',
      delayMs: 30,
      times: 1,
    })
    await page.top.findAll('[role="tab"]')[1].trigger('click')
    // Read before settling: the old year's three tiles must already be gone while the request is
    // still running.
    expect(names(page)).toEqual([])
    await page.settle()
    expect(names(page)).toHaveLength(12)
  })

  it.each([
    ['十一', 11],
    ['三', 3],
  ])(
    'downloads the issue numbered 第%s期 as number %i and opens its PDF',
    async (numeral, number) => {
      const page = await openPage('pages/catalogue/magazineList', { elecType: 1 }, { as: 'member' })
      // The previous year lists twelve issues, so number eleven is there whatever the current
      // month.
      const year = page.backend.db.year - 1
      await page.top.findAll('[role="tab"]')[1].trigger('click')
      await page.settle()
      await cover(page, `${year}年第${numeral}期`).trigger('click')
      await page.settle()
      // The month sent comes from the numeral in the issue's name: 第十一期 is sent as "11". The
      // journal opened as the number 1 goes out as a string, like the other query values.
      expect(page.sent('/hovik/member/ind/getDownloadUrlPeriod').map((r) => r.query)).toEqual([
        { magId: '1', mYear: String(year), Idcard: expect.any(String), mMonth: String(number) },
      ])
      // The document may open some time after the page has settled, so the call is polled for.
      await expect.poll(() => openDocument).toHaveBeenCalledOnce()
    },
  )

  it('asks nothing for an issue without a number', async () => {
    const page = await openPage('pages/catalogue/magazineList', { elecType: 2 }, { as: 'member' })
    const year = page.backend.db.year - 2
    await page.top.findAll('[role="tab"]')[2].trigger('click')
    await page.settle()
    // 增刊 is a supplement whose name holds no 第…期, so there is no month to ask for; a toast answers
    // instead of a request.
    await cover(page, `${year}年增刊`).trigger('click')
    expect(page.sent('/hovik/member/ind/getDownloadUrlPeriod')).toHaveLength(0)
    expect(page.toasts.map((t) => t.title)).toEqual([NO_ISSUE_NUMBER_TEXT])
  })
})

describe('ElectronicDownload', () => {
  it('lists the member’s downloads', async () => {
    const page = await openPage('pages/catalogue/ElectronicDownload', {}, { as: 'member' })
    const [row] = page.top.findAll('.downloads__row')
    expect(row.text()).toContain('Ondravel')
    // The label and the count are separated by an ideographic space.
    expect(row.text()).toContain('已下载次数\u30002次')
    expect(row.text()).toContain('最后一次下载')
  })

  it('shows the empty picture when the history is refused', async () => {
    const page = await openPage(
      'pages/catalogue/ElectronicDownload',
      {},
      {
        as: 'member',
        switches: [
          { path: '/hovik/member/ind/getMagazineDownHistory', code: 500, msg: '查询失败' },
        ],
      },
    )
    expect(page.top.find('img[src="/static/empty.png"]').exists()).toBe(true)
  })
})
