/*
 * Checks the information tab: its sections and sub-tabs, their paging, the ways into it from the
 * home page, and the detail pages behind its rows. Small helpers build locators from a caption,
 * and because a locator is resolved only when it is used, the same helper serves before and after
 * a change of section or page. Most tests start with openTab; the others open the app themselves
 * because a home tile or a backend switch is part of the case. Switches are set before the request
 * they are meant to change.
 */
import type { Locator } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

const rows = (app: AppDriver) => app.top.locator('.info-row__title')
const section = (app: AppDriver, caption: string) =>
  app.top.locator('.information__section', { hasText: caption })
const subTab = (app: AppDriver, caption: string) =>
  app.top.locator('.sub-tabs__tab', { hasText: caption })
const nextPage = (app: AppDriver) => app.top.getByRole('button', { name: '后一页' })

async function openTab(app: AppDriver) {
  await app.open()
  await app.tapTab('资讯')
  await app.expectRoute('pages/service/service')
}

/** The list shows 20 (or 10) rows, a second page with the one row left. */
async function expectTwoPages(app: AppDriver, list: Locator, pageSize: number) {
  // The list must be on its first page when this is called. Waiting for a full page first means
  // the data is in before the next page is asked for: with pageSize 20, a seed of 21 rows shows 20
  // and then 1. Changing the number of seeded rows breaks this count.
  await expect(list).toHaveCount(pageSize)
  await nextPage(app).click()
  await expect(list).toHaveCount(1)
  await expect(app.top.locator('.pager-bar__page')).toHaveText(['1', '2'])
  await expect(app.top.locator('.pager-bar__page--current')).toHaveText('2')
}

test('each section and sub-tab loads its rows and pages them', async ({ app }) => {
  await openTab(app)
  await expectTwoPages(app, rows(app), 20)

  await section(app, '信用资讯').click()
  await expectTwoPages(app, rows(app), 20)
  await subTab(app, '信用知识').click()
  // The sub-tab before it was left on its second page, so this call also shows that a change of
  // sub-tab starts again at page one. The text check ties the rows to the new sub-tab, which the
  // counts alone could not do.
  await expect(rows(app).first()).toContainText('信用知识')
  await expectTwoPages(app, rows(app), 20)

  await section(app, '团体标准').click()
  await expectTwoPages(app, rows(app), 10)
  await subTab(app, '已颁标准').click()
  await expectTwoPages(app, rows(app), 10)
  await subTab(app, '标准宣贯').click()
  // Videos are drawn as groups instead of title rows, so the group is what gets counted.
  await expectTwoPages(app, app.top.locator('.video-group'), 20)

  await section(app, '考核评价').click()
  // This list has a third page, so expectTwoPages does not fit: two steps forward must end on the
  // last 5 rows.
  await expect(rows(app)).toHaveCount(20)
  await nextPage(app).click()
  await nextPage(app).click()
  await expect(rows(app)).toHaveCount(5)
  await subTab(app, '考评成果').click()
  await expectTwoPages(app, rows(app), 20)
})

test('a slow first answer overtaken by a second does not replace its rows', async ({ app }) => {
  await openTab(app)
  await section(app, '信用资讯').click()
  await expect(rows(app)).toHaveCount(20)
  // Counting starts only after the section's first rows are in, so the two answers awaited below
  // belong to the two sub-tab taps.
  let answered = 0
  app.page.on('response', (r) => {
    if (r.url().includes('/credit/queryCreditDivisionList')) answered++
  })
  // With times set to 1 the delay hits just the next request, the one for 信用知识. The request for
  // 政策法规 is answered at once and so overtakes it.
  await app.setSwitch({ path: '/credit/queryCreditDivisionList', delayMs: 1000, times: 1 })
  await subTab(app, '信用知识').click()
  await subTab(app, '政策法规').click()
  await expect(rows(app).first()).toContainText('国家信用政策')
  // Both answers must have arrived before the last checks. Without this wait they would pass while
  // the slow answer was still on its way and prove nothing.
  await expect.poll(() => answered, { timeout: 5000 }).toBe(2)
  // Past the slow answer's arrival the rows and the marker are still the second call's.
  await expect(subTab(app, '政策法规')).toHaveClass(/current/)
  await expect(rows(app).first()).toContainText('国家信用政策')
  await expect(rows(app).filter({ hasText: '信用知识' })).toHaveCount(0)
})

test('the home tab and a service tile open the information tab at their section', async ({
  app,
}) => {
  // The switch comes before open so that the home page gets this tile on its first load. The
  // serviceUrl carries no query, so it does not say which section to show.
  await app.setSwitch({
    path: '/hovik/serviceIcon/myService',
    code: 200,
    data: [
      {
        serviceId: 1,
        name: '工法证书查询',
        iconUrl: '/static/training/gengduo.png',
        serviceUrl: '/pages/service/service',
      },
    ],
  })
  await app.open()
  await app.top.locator('.home__tile', { hasText: '工法证书查询' }).click()
  await app.expectRoute('pages/service/service')
  await expect(section(app, '考核评价')).toHaveClass(/current/)
  await expect(subTab(app, '考评成果')).toHaveClass(/current/)
  await expect(app.top.getByLabel('历届工法名单')).toBeChecked()
  await expect(app.top.getByText('批准日期：').first()).toBeVisible()

  // The tab was last showing 考核评价, so this second way in must also replace a section chosen
  // earlier.
  await app.tapTab('首页')
  await app.top.locator('.home__block', { hasText: '通知公告' }).locator('.home__more').click()
  await app.expectRoute('pages/service/service')
  await expect(section(app, '通知公告')).toHaveClass(/current/)
  await expect(rows(app)).toHaveCount(20)
})

test("a notice's HTML shows without running its script", async ({ app }) => {
  await openTab(app)
  await section(app, '信用资讯').click()
  await rows(app).first().click()
  await app.expectRoute('pages/service/magazineLists')
  const body = app.top.locator('.article-detail__body')
  await expect(body).toContainText('正文第一段。')
  await expect(body).toContainText('正文第二段。')
  // A count of zero would also hold for an empty body, which is why both paragraphs are looked for
  // first.
  await expect(body.locator('script, [onerror]')).toHaveCount(0)
  await body.getByText('恶意链接').click()
  expect(await app.page.evaluate(() => (window as { __ranScript?: number }).__ranScript)).toBe(
    undefined,
  )
})

test('a promotion video plays and turns full screen', async ({ app }) => {
  await openTab(app)
  await section(app, '团体标准').click()
  await subTab(app, '标准宣贯').click()
  await app.top.locator('.video-group .cover-tile__picture').first().click()
  await app.expectRoute('pages/service/invoice')
  const page = app.page.frameLocator('iframe.web-view')
  await expect(page.locator('.video-header')).toContainText('视频详情')
  const video = page.locator('video.lesson-video__element')
  // The address has a quote, an ampersand and a percent sign in its query, and they must reach the
  // player intact. decodeURI turns %27 and %25 back into characters but leaves %26 as it is, so
  // the & has to be a real separator.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => decodeURI(v.src)))
    .toContain("section-1.mp4?title=o'k&rate=100%")
  // A video can be unpaused and still be waiting for data, so the time must have moved too.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0))
    .toBe(true)
  await page.getByRole('button', { name: '全屏' }).click()
  // The function runs in the frame that holds the video, so document is the player's own and not
  // the app's.
  await expect.poll(() => video.evaluate(() => document.fullscreenElement !== null)).toBe(true)
  await expect(page.locator('.video-header')).toBeHidden()
})

test('with the journals switched on, recruitment and the publisher notices show', async ({
  app,
}) => {
  // Set before the tab opens, so that the answer is already true when the page asks for it.
  await app.setSwitch({ path: '/drel/findMagazineStatus', code: 200, data: true })
  await openTab(app)
  await subTab(app, '人才招聘').click()
  await expect(rows(app).first()).toHaveText('北京华水工程监理有限公司')
  await expect(app.top.getByText('信息来源：Lentaro')).toBeVisible()
  await rows(app).first().click()
  await app.expectRoute('pages/service/talentsMember')
  await expect(app.top.getByText('【岗位1：总监理工程师】')).toBeVisible()
  await app.page.goBack()

  await section(app, '协会会刊').click()
  await expect(app.top.locator('.journal__issue').first()).toBeVisible()
  await subTab(app, '杂志社公告').click()
  await expectTwoPages(app, rows(app), 10)
})
