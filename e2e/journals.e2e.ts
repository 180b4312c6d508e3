/*
 * Drives the journal pages from end to end: browsing an issue's contents, following a manuscript's
 * review, downloading an e-journal issue and reading the author guidelines. The tests open a route
 * through the app fixture, act on the page on top and check what it then shows. Tests that open a
 * document share one helper, which takes a new tab with a blob address as proof. Issue names are
 * built from the database's own year, so they move with it.
 */
import { test, expect, type AppDriver } from './fixtures'
import { DEMO_USERS } from '../demo-backend/seed/users'

/** Taps what opens a document and waits for the viewer's new tab, which shows a blob. */
async function expectDocumentOpened(app: AppDriver, tap: () => Promise<void>) {
  // Listening starts before the tap, since a tab that opened earlier would be missed. The promise
  // is awaited only after the tap, or the wait would block the tap it depends on.
  const viewer = app.page.context().waitForEvent('page')
  await tap()
  const tab = await viewer
  expect(tab.url()).toMatch(/^blob:/)
  await tab.close()
}

test.describe('in June, when three of this year’s issues are out', () => {
  // The three collapse items expected below depend on this day: the journal is bimonthly, so three
  // issues are out by mid June.
  test.use({ day: '2026-06-15T10:00:00' })

  test('an issue’s facts lead to its contents, whose articles open as PDF or say why not', async ({
    app,
  }) => {
    const year = app.db.year
    await app.open({ path: 'pages/catalogue/construction', query: { type: 1 } })
    await expect(app.title).toHaveText('Calvenor')
    await expect(app.top.locator('.van-collapse-item')).toHaveCount(3)
    await app.top.locator('.construction__select').selectOption(String(year - 1))
    await app.top.getByRole('button', { name: '查询' }).click()
    await app.top.locator('.issue-tiles__tile', { hasText: `${year - 1}年2期` }).click()

    await app.expectRoute('pages/catalogue/baseInfo')
    await expect(app.top.getByText('出版周期：双月刊')).toBeVisible()
    await app.top.getByRole('button', { name: '详细目录' }).click()

    await app.expectRoute('pages/catalogue/conservancy')
    await expect(app.top.locator('.contents__heading')).toHaveText(['行业观察', '技术交流'])
    await expectDocumentOpened(app, () => app.top.getByText('泵站工程质量控制').click())

    // A PDF address that answers 404, and one that answers a web page: neither opens.
    for (const title of ['堤防施工安全风险评估', '水库除险加固实践']) {
      // Each round has its own flag, so a listener left over from the first title cannot mark the
      // second as opened.
      let opened = false
      app.page.context().once('page', () => (opened = true))
      await app.top.getByText(title).click()
      await expect(app.toast).toHaveText('文档打开失败')
      // Waiting for the toast to go leaves time for a late tab, and keeps the next title from
      // passing on this toast.
      await expect(app.toast).toBeHidden()
      expect(opened).toBe(false)
    }
    await expect(app.page.locator('.van-toast--loading')).toBeHidden()

    await app.top.getByText('灌区信息化建设展望').click()
    await app.expectRoute('pages/catalogue/catalogueUp')
    await app.top.getByRole('button', { name: '已阅读，返回' }).click()
    await app.expectRoute('pages/catalogue/conservancy')
  })
})

test('the home tab’s latest article opens as a PDF document', async ({ app }) => {
  await app.open()
  const row = app.top.locator('.home__journal-row').first()
  await expect(row).toBeVisible()
  await expectDocumentOpened(app, () => row.click())
  await app.expectRoute('pages/index/index')
})

test('a manuscript’s review steps page on until there are no more', async ({ app }) => {
  await app.open({ as: 'member', path: 'pages/catalogue/reviewList' })
  await expect(app.top.locator('.review-list__row')).toHaveCount(5)
  await app.top
    .locator('.review-list__row', { hasText: '小型水库除险加固工程监理实践' })
    .getByRole('button', { name: '查看' })
    .click()

  await app.expectRoute('pages/catalogue/reviewProgress')
  await expect(app.top.locator('.review-progress__entry')).toHaveCount(3)
  await expect(app.top.getByText('审核人\u2003审稿专家')).toBeVisible()
  await app.top.getByRole('button', { name: '查看更多' }).click()
  await expect(app.top.getByRole('button', { name: '没有更多' })).toBeVisible()
  // The count stays at three because the further page is empty; only the button's caption changes.
  await expect(app.top.locator('.review-progress__entry')).toHaveCount(3)
  await expectDocumentOpened(app, () =>
    app.top.locator('.review-progress__file:not(:disabled)').click(),
  )
})

test('a member downloads an e-journal issue and finds it in the download history', async ({
  app,
}) => {
  // The stored member data is taken from the database, so app and backend agree on who is signed
  // in.
  const info = app.db.users.find((u) => u.info.userId === DEMO_USERS.member)?.info
  const year = app.db.year
  await app.open({
    as: 'member',
    path: 'pages/my/my',
    storage: { main: JSON.stringify({ informationData: info, findStatus: true }) },
  })
  await app.top.getByRole('button', { name: /Calvenor/ }).click()

  await app.expectRoute('pages/catalogue/magazineList')
  await app.top.getByRole('tab', { name: `${year - 1}年` }).click()
  await expect(app.top.locator('.e-journal__name')).toHaveCount(12)
  await expectDocumentOpened(app, () =>
    app.top.getByRole('img', { name: `${year - 1}年第十一期` }).click(),
  )

  // The issue opened in a tab of its own, so one step back from the list reaches the member page.
  await app.page.goBack()
  await app.expectRoute('pages/my/my')
  await app.top.getByRole('button', { name: '我的历史下载记录' }).click()
  await app.expectRoute('pages/catalogue/ElectronicDownload')
  const row = app.top.locator('.downloads__row', { hasText: `${year - 1}年第十一期` })
  await expect(row).toContainText('Calvenor')
  await expect(row).toContainText('已下载次数\u30001次')
})

test('the guidelines for authors show their HTML without running its script', async ({ app }) => {
  await app.open({ path: 'pages/catalogue/publication' })
  await app.top.getByText('稿件要求').click()
  await app.top.getByText('投稿方式').click()
  await expect(app.top.getByText('来稿须为原创，字数以5000字以内为宜。')).toBeVisible()
  await expect(app.top.getByText('请登录投稿系统提交稿件')).toBeVisible()
  await expect(
    app.top.locator('.journal-text__body script, .journal-text__body [onerror]'),
  ).toHaveCount(0)
  // A script could run and then be removed from the page, which the count above would not show, so
  // the window is asked as well.
  expect(
    await app.page.evaluate(() => (window as Window & { __ran?: number }).__ran),
  ).toBeUndefined()
})
