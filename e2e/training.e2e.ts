/*
 * Takes a paid member from the home tab through a training item's introduction to its course list
 * and on to a lesson. The first test walks the whole path, while the other two open a page in the
 * middle and pass in the query it needs, with a stored entry where required. The size of the
 * screen matters: it decides whether the introduction must be scrolled before its button opens.
 */
import { test, expect, type AppDriver } from './fixtures'

/** Scrolls the introduction to its end, as a reader who has read it all. */
async function readToEnd(app: AppDriver) {
  // The browser limits the offset to the furthest possible position, so the full `scrollHeight`
  // lands exactly at the end.
  await app.top
    .getByTestId('introduction')
    .evaluate((area) => area.scrollTo({ top: area.scrollHeight }))
}

test('a paid member picks a category and an item, reads the introduction, starts a course and reaches its lesson', async ({
  app,
}) => {
  // A screen lower than the introduction, so that reading it to its end takes a scroll.
  await app.page.setViewportSize({ width: 390, height: 640 })
  await app.open({ as: 'member' })
  await app.top.locator('.home__category', { hasText: '监理工程师' }).first().click()
  await app.expectRoute('pages/index/onlinetraining/trainingList')
  await expect(app.top.locator('.training__category--picked')).toContainText('监理工程师')

  await app.top.locator('.training__card', { hasText: '监理工程师知识培训' }).click()
  await app.expectRoute('pages/index/onlinetraining/education')
  await expect(app.title).toHaveText('监理工程师知识培训')
  const next = app.top.getByRole('button', { name: '我已阅读，下一步' })
  // Checked before scrolling, to show that it is the reading that opens the button.
  await expect(next).toBeDisabled()
  await readToEnd(app)
  await expect(next).toBeEnabled()
  await next.click()

  await app.expectRoute('pages/index/onlinetraining/curSelection')
  const inProgress = app.top.locator('.courses__row', { hasText: '工程质量控制' })
  await expect(inProgress.getByRole('button')).toHaveText('继续学习')
  // A double click must start the course once; the comparison below allows a single request.
  await inProgress.getByRole('button').dblclick()
  await app.expectRoute('pages/index/videopaying/videoLessons')
  const starts = await app.requests('/drel/startLearn')
  expect(starts.map((r) => r.body)).toEqual([{ perid: 'P2019000101', type: 1 }])
})

test('a course not begun is refused while another is in progress', async ({ app }) => {
  await app.open({
    as: 'member',
    path: 'pages/index/onlinetraining/curSelection',
    query: { id: '1', perid: 'P2019000101', jtype: '1' },
    storage: { cloud: JSON.stringify({ cloudId: 1 }) },
  })
  await app.top
    .locator('.courses__row', { hasText: '建设监理概论' })
    .getByRole('button', { name: '开始学习' })
    .click()
  await expect(app.toast).toHaveText('请先学完正在学习的课程')
  // The refusal happens in the app, before any start request is sent.
  expect(await app.requests('/drel/startLearn')).toEqual([])
})

test('an introduction that fits the screen opens its button once its pictures are in', async ({
  app,
}) => {
  await app.page.setViewportSize({ width: 390, height: 4000 })
  await app.open({
    as: 'member',
    path: 'pages/index/onlinetraining/knowledgeTraining',
    query: { perid: 'P2019000101', jobtype: '2', status: '5', type: '3' },
  })
  // No scrolling here: at a height of 4000 the introduction fits, and the check repeats until the
  // button opens.
  await expect(app.top.getByRole('button', { name: '我已阅读，下一步' })).toBeEnabled()
  await app.top.getByRole('button', { name: '我已阅读，下一步' }).click()
  await app.expectRoute('pages/index/onlinetraining/curSelection')
})
