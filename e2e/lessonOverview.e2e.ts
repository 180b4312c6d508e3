/*
 * Plays a section on the older lesson page and checks that a pause saves the watched seconds. The
 * video sits in the page itself, so the test drives the element directly and then compares the
 * demo database and the recorded requests.
 */
import { test, expect } from './fixtures'
import { progressKey } from '../demo-backend/seed/drel'

const PERID = 'P2019000101'

test('the older lesson page, opened by the lesson query, plays a section and a pause credits it', async ({
  app,
}) => {
  // Runs before the page's own scripts, so each random draw there gives 0.
  await app.page.addInitScript(() => {
    Math.random = () => 0
  })
  await app.open({
    as: 'member',
    path: 'pages/index/videopaying/overview',
    query: { id: '2', perid: PERID, jtype: '2', classid: '704', name: '工程计量与计价' },
    storage: { cloud: JSON.stringify({ cloudId: 2, start: false, findSectionInfo: [] }) },
  })
  await app.expectRoute('pages/index/videopaying/overview')
  await app.top.getByRole('tab', { name: '课程目录' }).click()
  await expect(app.top.locator('.catalogue-row').first()).toContainText('未学习')
  await expect(app.top.locator('.catalogue-row.active')).toContainText('定额与清单')

  const video = app.top.locator('video')
  // Browsers let a muted video start from script without a tap.
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true
    return v.play()
  })
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
    .toBeGreaterThan(4)
  await video.evaluate((v: HTMLVideoElement) => v.pause())

  // The pause came after second 4, so at least 4 must be credited; until a record exists the value
  // counts as 0.
  await expect
    .poll(() => app.db.training.progress.get(progressKey(PERID, 7041))?.ytimes ?? 0)
    .toBeGreaterThanOrEqual(4)
  const [save] = await app.requests('/drel/saveKnowledgeSection')
  expect(save.body).toMatchObject({ perid: PERID, zjId: 7041, jtype: 2 })
  expect((await app.requests('/drel/findKnowledgeSectionList'))[0].body).toEqual({
    perid: PERID,
    classid: '704',
    jtype: '2',
  })
})
