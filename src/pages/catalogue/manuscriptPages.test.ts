/*
 * Checks the list of submitted manuscripts and the progress page of a single one. Both fetch page
 * by page and end in the same bar, whose text tells whether more can be asked for, so most cases
 * tap the bar and then compare the page number sent with the bar's new text. The list hands a
 * manuscript over as percent-encoded JSON in item, which the progress cases build themselves.
 */
import { describe, expect, it } from 'vitest'
import { openDocument } from '@/platform/media'
import { navigateTo } from '@/test/navigationStub'
import { openPage, type OpenedPage } from '@/test/page'

const titles = (page: OpenedPage) => page.top.findAll('.review-list__title').map((t) => t.text())
/**
 * Absent when there is nothing to page through; otherwise it reads 查看更多, or 没有更多 once the end is
 * known.
 */
const bar = (page: OpenedPage) => page.top.find('.paged-list__more')
const item = (record: object) => encodeURIComponent(JSON.stringify(record))

describe('reviewList', () => {
  it('pages through five manuscripts: page 1 keeps more, an empty page 2 ends the list', async () => {
    const page = await openPage('pages/catalogue/reviewList', {}, { as: 'member' })
    const [first] = page.sent('/magazine/findReviewProgressList')
    expect(first.body).toMatchObject({ page: 1, jtype: '1', idcard: expect.any(String) })
    expect(titles(page)).toHaveLength(5)
    // Five rows do not tell whether more follow, so the bar still offers a page. Only the empty
    // page 2 settles it, and the five titles stay.
    expect(bar(page).text()).toBe('查看更多')
    await page.tap('查看更多')
    expect(page.sent('/magazine/findReviewProgressList').at(-1)?.body).toMatchObject({ page: 2 })
    expect(titles(page)).toHaveLength(5)
    expect(bar(page).text()).toBe('没有更多')

    // Changing the journal starts over: the page number goes back to 1, the old titles are
    // replaced and the ended bar offers more again. jtype is now the number 2, where the first
    // request sent the text '1'.
    await page.tap('《Ondravel》')
    expect(page.sent('/magazine/findReviewProgressList').at(-1)?.body).toMatchObject({
      page: 1,
      jtype: 2,
    })
    expect(titles(page)).toEqual(['水利工程造价动态控制方法探讨'])
    expect(bar(page).text()).toBe('查看更多')
  })

  it('hands the journal as text to the review progress', async () => {
    const page = await openPage('pages/catalogue/reviewList', {}, { as: 'member' })
    await page.tap('《Ondravel》')
    await page.tap('查看')
    expect(page.navigations()).toEqual(['push /pages/catalogue/reviewProgress'])
    const query = navigateTo.mock.calls.at(-1)?.[1] as { item: string }
    // jtype is text here although the list request sent it as a number, and page is 1 because the
    // progress page starts its own paging.
    expect(JSON.parse(decodeURIComponent(query.item))).toEqual({ page: 1, gjid: 490, jtype: '2' })
  })

  it('offers the refused page again', async () => {
    const page = await openPage('pages/catalogue/reviewList', {}, { as: 'member' })
    await page.backend.setSwitch({
      path: '/magazine/findReviewProgressList',
      code: 500,
      msg: '网络繁忙',
    })
    await page.tap('查看更多')
    expect(bar(page).text()).toBe('查看更多')
    expect(titles(page)).toHaveLength(5)
    // A switch with nothing but a path lifts the refusal set before. The next tap must ask for
    // page 2 again: had the refused attempt moved the counter on, page 3 would go out and page 2
    // would be lost.
    await page.backend.setSwitch({ path: '/magazine/findReviewProgressList' })
    await page.tap('查看更多')
    expect(page.sent('/magazine/findReviewProgressList').at(-1)?.body).toMatchObject({ page: 2 })
  })

  it('shows only the tabs to a member without manuscripts', async () => {
    const page = await openPage('pages/catalogue/reviewList', {}, { as: 'unpaidMember' })
    expect(titles(page)).toEqual([])
    // With no rows the bar is gone altogether, while the tabs stay so that the other journal can
    // be tried.
    expect(bar(page).exists()).toBe(false)
    expect(page.top.findAll('[role="tab"]').map((t) => t.text())).toEqual([
      '《Calvenor》',
      '《Ondravel》',
    ])
  })
})

describe('reviewProgress', () => {
  it('shows the steps and pages on until the count is held', async () => {
    const page = await openPage(
      'pages/catalogue/reviewProgress',
      { item: item({ page: 1, gjid: 501, jtype: '1' }) },
      { as: 'member' },
    )
    const steps = page.top.findAll('.review-progress__entry')
    expect(steps).toHaveLength(3)
    expect(steps[1].text()).toContain('返修意见\u2003\u2003请补充工程实例数据。')
    expect(steps[1].text()).toContain('审核人\u2003审稿专家')
    // Two of the three steps carry no file, so one link stays live.
    expect(page.top.findAll('.review-progress__file--none')).toHaveLength(2)
    await page.tap('查看更多')
    expect(page.sent('/magazine/findReviewProgressInfo').at(-1)?.body).toEqual({
      page: 2,
      gjid: 501,
      jtype: '1',
    })
    expect(bar(page).text()).toBe('没有更多')
  })

  it('greys every file link of a manuscript whose steps have none, and opens nothing', async () => {
    const page = await openPage(
      'pages/catalogue/reviewProgress',
      { item: item({ page: 1, gjid: 497, jtype: 1 }) },
      { as: 'member' },
    )
    expect(page.top.findAll('.review-progress__file--none')).toHaveLength(3)
    // find takes the first link. As the count above shows all three greyed, it is one without a
    // file.
    await page.top.find('.review-progress__file').trigger('click')
    expect(openDocument).not.toHaveBeenCalled()
  })

  it.each([
    ['no query', {}],
    ['a query that does not parse', { item: '{page:1' }],
  ])('with %s shows only the empty picture', async (_, query) => {
    const page = await openPage('pages/catalogue/reviewProgress', query, { as: 'member' })
    expect(page.sent('/magazine/findReviewProgressInfo')).toHaveLength(0)
    expect(page.top.find('img[src="/static/empty.png"]').exists()).toBe(true)
  })
})
