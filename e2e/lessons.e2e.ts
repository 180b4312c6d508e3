/*
 * Plays lessons in the player page, which runs in an iframe inside the app, and checks what it
 * shows and what it sends to the server. A lesson is opened with a prepared store and fixed random
 * draws, and the tests then work through the iframe's locator, while toasts and some dialogs are
 * looked up on the app itself. Progress is followed by polling the video's clock and the requests
 * the server has recorded. The last tests turn to the page's own look: tamed course HTML, a layout
 * that holds still while the video loads, and the back arrow.
 */
import type { FrameLocator, Locator } from '@playwright/test'
import { test, expect, type AppDriver } from './fixtures'

const LESSON_ROUTE = 'pages/index/videopaying/videoLessons'
/** The first demo member's person id on the training platform. */
const PERID = 'P2019000101'

interface LessonOptions {
  /**
   * The category travels in the stored cloud state, not in the query, so the two have to be given
   * separately.
   */
  cloudId: number
  query: Record<string, string>
  platform?: 'android' | 'ios'
}

/** The cloud store as the course list leaves it: the chosen category. */
function cloudStore(cloudId: number): string {
  return JSON.stringify({ cloudId, start: false, findSectionInfo: [], findCourseInfo: [] })
}

/** Opens the lesson page as the course list would, with the face-check draws fixed. */
async function openLesson(app: AppDriver, options: LessonOptions): Promise<FrameLocator> {
  // Must be registered before the app opens: an init script runs ahead of a page's own scripts, in
  // the iframe as well, and again after each navigation.
  await app.page.addInitScript(() => {
    Math.random = () => 0
  })
  await app.open({
    as: 'member',
    path: LESSON_ROUTE,
    query: options.query,
    platform: options.platform,
    storage: { cloud: cloudStore(options.cloudId) },
  })
  // A frame locator is looked up anew at each use, so it can be returned before the player has
  // loaded.
  return app.page.frameLocator('iframe.web-view')
}

/** Credits seconds of a section the way the player page's saves do. */
async function credit(app: AppDriver, savePath: string, zjId: number, times: number) {
  // Goes straight to the server with the member's token, so a test can start from a section that
  // already has learning time.
  const response = await fetch(`${app.server.url}/prod-api${savePath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: app.tokenFor('member') },
    body: JSON.stringify({ perid: PERID, zjId, times }),
  })
  // The answer carries its own code in the body, so a refused save stops the test here and not at
  // a later, less clear step.
  expect(((await response.json()) as { code: number }).code).toBe(200)
}

async function videoTime(player: FrameLocator): Promise<number> {
  return player
    .locator('video.lesson-video__element')
    .evaluate((v: HTMLVideoElement) => v.currentTime)
}

async function savedTimes(app: AppDriver, path: string): Promise<number[]> {
  const saves = await app.requests(path)
  return saves.map((r) => (r.body as { times: number }).times)
}

test('a learner plays, is put back after a skip, saves by pausing, leaves and resumes there', async ({
  app,
}) => {
  const save = '/drel/saveKnowledgeSection'
  const query = { id: '2', perid: PERID, jtype: '2', classid: '704', name: '工程计量与计价' }
  const player = await openLesson(app, { cloudId: 2, query })

  await expect(player.locator('.lesson-header__name')).toHaveText('工程计量与计价')
  await expect(player.locator('.catalogue-row').first()).toContainText('未学习')
  await player.locator('.big-play').click()

  // Second 5 of a section not started is saved on its own.
  await expect.poll(() => savedTimes(app, save), { timeout: 15_000 }).toEqual([5])
  // The clock has to run on beyond the save at second 5, so that the skip starts from a known
  // place.
  await expect.poll(() => videoTime(player)).toBeGreaterThan(6)

  await player
    .locator('video.lesson-video__element')
    .evaluate((v: HTMLVideoElement) => (v.currentTime = 50))
  await expect(app.toast).toHaveText('不可以快进，请勿重复操作')
  // Playback stood just past 6 when the skip to 50 came, so a clock under 10 means it was put back
  // near there.
  await expect.poll(() => videoTime(player)).toBeLessThan(10)

  // Past the credited second 5 again, a pause saves.
  await expect.poll(() => videoTime(player), { timeout: 15_000 }).toBeGreaterThan(8)
  // Pausing beyond second 8 makes the new save differ from the 5 already recorded.
  await player.locator('.control-bar__play').click()
  await expect.poll(async () => (await savedTimes(app, save)).length).toBe(2)
  const [, paused] = await savedTimes(app, save)
  expect(paused).toBeGreaterThanOrEqual(8)
  // The pause follows soon after second 8, so a value of 12 or more would mean the clock had
  // jumped ahead.
  expect(paused).toBeLessThan(12)
  // The refreshed list reaches the page: the section is now under way.
  await expect(player.locator('.catalogue-row').first()).toContainText('正在学习')

  await player.locator('.lesson-header__back').click()
  await app.expectRoute('pages/index/index')
  expect(await app.requests('/drel/endLearn')).toHaveLength(1)
  // The pause had already saved the position, so leaving ends the learning without a third save.
  expect(await savedTimes(app, save)).toHaveLength(2)

  // The app anew, as after a restart, with what it left in storage.
  await app.page.goto('about:blank')
  await app.page.goto(`${app.server.url}/#/${LESSON_ROUTE}?${new URLSearchParams(query)}`)
  const again = app.page.frameLocator('iframe.web-view')
  // A pause at 9 reads "00:09". The fixed minutes hold because the saved time was checked to be
  // under 12.
  const clock = `00:${String(paused).padStart(2, '0')}`
  await expect(again.locator('.control-bar__time').first()).toHaveText(clock)
  await again.locator('.big-play').click()
  // One second of slack allows for a seek that lands a little before the saved time.
  await expect.poll(() => videoTime(again)).toBeGreaterThanOrEqual(paused - 1)
})

test('in a face-check category the check comes, the snapshot is taken and passes', async ({
  app,
}) => {
  // These 20 seconds are credited before the lesson opens and come back below as the kstimes of
  // the face comparison.
  await credit(app, '/drel/saveStudy', 7081, 20)
  const query = { id: '4', perid: PERID, jobtype: '1', classid: '708', name: '施工员专业知识' }
  const player = await openLesson(app, { cloudId: 4, query })

  await player.locator('.big-play').click()
  await expect(app.dialog).toContainText('请进行人脸验证')
  await app.dialog.getByRole('button', { name: '确认' }).click()

  await expect(player.locator('.camera-view')).toBeVisible()
  await expect(player.locator('.camera-tips')).toContainText('请正面面对屏幕')
  // The learner waits for the picture before taking it: a blank snapshot is no match.
  await expect
    .poll(() => player.locator('.camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0)
  await player.getByRole('button', { name: '拍照' }).click()
  await player.getByRole('button', { name: '提交' }).click()

  // This dialog belongs to the player inside the iframe, unlike the request for the check, which
  // the app showed.
  await expect(player.locator('.van-dialog')).toContainText('验证通过！可以继续学习')
  await expect(app.toast).toBeHidden()
  const [comparison] = await app.requests('/drel/compareFaces')
  expect(comparison?.body).toMatchObject({ perid: PERID, logId: 57081, logType: 1, kstimes: 20 })
  // The comparison must carry a web address, so a picture sent as inline data or as a blob address
  // would fail.
  expect((comparison?.body as { imgUrl: string }).imgUrl).toMatch(/^https?:\/\//)

  await player.getByRole('button', { name: '继续学习' }).click()
  await expect(player.locator('.camera-view')).toBeHidden()
  await expect(player.locator('.lesson-header')).toBeVisible()
})

test('in category 1 the evaluation form appears at its second and saves', async ({ app }) => {
  const query = { id: '1', perid: PERID, jtype: '1', classid: '701', name: '建设监理概论' }
  const player = await openLesson(app, { cloudId: 1, query })

  await player.locator('.big-play').click()
  // The form is tied to a second of the video, so the wait has to cover playback up to it.
  await expect(app.dialog).toContainText('请对本节课进行评价', { timeout: 20_000 })
  await app.dialog.getByRole('button', { name: '确认' }).click()

  const form = player.locator('.eval-form')
  await expect(form).toBeVisible()
  // The button spans the form but for its margins, clear of the choices above it, also where
  // Vant's style sheets come after the page's own, as the development server puts them.
  await form.evaluate((el) => {
    // Appending a link that is already in the document moves it to the end, where its rules win
    // over earlier ones of equal weight.
    for (const sheet of el.ownerDocument.querySelectorAll('link[rel="stylesheet"][href*="vant"]'))
      el.ownerDocument.head.append(sheet)
  })
  const [area, choices, button] = await Promise.all(
    [form, form.locator('.eval-group').last(), form.getByRole('button', { name: '提交评价' })].map(
      async (part) => (await part.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 },
    ),
  )
  expect(button.x - area.x).toBeGreaterThanOrEqual(15)
  expect(area.x + area.width - (button.x + button.width)).toBeGreaterThanOrEqual(15)
  expect(button.y - (choices.y + choices.height)).toBeGreaterThanOrEqual(15)
  await form.locator('.eval-group').nth(0).getByText('基本满意').click()
  // Choosing "其他" makes the description required, so the first submission is turned down with a
  // dialog and the second, with the text filled in, goes through.
  await form.locator('.eval-group').nth(2).getByText('其他').click()
  await form.getByRole('button', { name: '提交评价' }).click()
  await expect(player.locator('.van-dialog')).toContainText('请输入需求描述')
  await player.locator('.van-dialog').getByRole('button').click()

  await form.getByPlaceholder('请输入需求描述').fill('备考一级建造师')
  await form.getByRole('button', { name: '提交评价' }).click()
  await expect(app.toast).toHaveText('提交成功')
  await expect(form).toBeHidden()
  const [saved] = await app.requests('/drel/saveEvaluate')
  // The second group was never touched and is sent as 0; the other two carry the position of the
  // choice, counted from 0.
  expect(saved?.body).toEqual({
    perid: PERID,
    zjid: 7011,
    data: { course: 1, teacher: 0, learning: 2, desc: '备考一级建造师' },
  })
})

test('course texts arrive unchanged, and their HTML is tamed', async ({ app }) => {
  // No spaces: the journeys' address helper writes them as "+".
  const name = "It's\\100%课程\n第二行"
  // Set before the lesson opens, so its first request for the section list already gets this
  // answer.
  await app.setSwitch({
    path: '/drel/findKnowledgeSectionList',
    code: 200,
    data: [
      {
        perId: PERID,
        learnId: 1,
        zjId: 1,
        zjName: "第1节 It's \\ 50%",
        classId: 9,
        jtype: 1,
        videoUrl: '',
        claContent:
          '<p>概述<img src="x" onerror="window.parent.__tampered = true"><a href="https://example.org/">链接</a><a href="javascript:alert(1)">坏</a></p>',
        ttimes: '150',
        ytimes: '0',
        status: '-1',
      },
    ],
  })
  const query = { id: '2', perid: PERID, jtype: '1', classid: '9', name }
  const player = await openLesson(app, { cloudId: 2, query })

  // The line break in the name shows as a space in the header; quote, backslash and percent sign
  // must come through as they are.
  await expect(player.locator('.lesson-header__name')).toHaveText(name.replace('\n', ' '))
  const row = player.locator('.catalogue-row').first()
  await expect(row).toContainText("第1节 It's \\ 50%")
  // The total of 150 seconds is shown in minutes: 150 / 60 = 2.5.
  await expect(row).toContainText('时长 2.5分钟')
  await expect(row).toContainText('未学习')

  await player.getByRole('tab', { name: '课程概述' }).click()
  const overview = player.locator('.rich-text').first()
  await expect(overview.getByRole('link', { name: '链接' })).toHaveAttribute('target', '_blank')
  // The pattern matches any value, so its negation demands that the attribute is gone altogether.
  // The link's text stays.
  await expect(overview.locator('a', { hasText: '坏' })).not.toHaveAttribute('href', /.*/)
  await expect(overview.locator('img')).not.toHaveAttribute('onerror', /.*/)
  // The picture's handler would set the mark on the parent window, so the app's page is asked and
  // not the iframe.
  expect(await app.page.evaluate(() => (window as { __tampered?: boolean }).__tampered)).toBe(
    undefined,
  )
})

function hasMetadata(video: Locator): Promise<boolean> {
  // From this state on the video's own dimensions are known, which is when it could change the
  // layout.
  return video.evaluate((v: HTMLVideoElement) => v.readyState >= v.HAVE_METADATA)
}

test('the tabs below the video keep their place once the video has loaded', async ({ app }) => {
  // The video's answer waits until the page is measured, so the first measure is before it.
  let release = () => {}
  // The promise runs its function at once, so release already holds the real resolver before any
  // request can be held.
  const held = new Promise<void>((resolve) => (release = resolve))
  await app.page.route('**/*.mp4*', async (route) => {
    await held
    await route.continue()
  })
  const query = { id: '2', perid: PERID, jtype: '2', classid: '704', name: '工程计量与计价' }
  const player = await openLesson(app, { cloudId: 2, query })
  const video = player.locator('video.lesson-video__element')
  const below = player.locator('.lesson-tabs')
  await expect(player.locator('.catalogue-row').first()).toBeVisible()
  await expect(video).toHaveAttribute('src', /\.mp4/)
  const first = await below.boundingBox()
  // Proves that the first measure was taken before the video's size was known; otherwise the
  // comparison at the end would show nothing.
  expect(await hasMetadata(video)).toBe(false)

  await player.locator('.big-play').click()
  release()
  await expect.poll(() => hasMetadata(video)).toBe(true)
  // The boxes must be equal to the last fraction, so a player that grew to the video's own shape
  // would fail here.
  expect(await below.boundingBox()).toEqual(first)
})

/** How a back control draws its arrow: the colour and the box of its innermost element. */
function arrowLook(control: Locator) {
  return control.evaluate((el) => {
    // Follows the first child down to the innermost element, so controls nested to different
    // depths can be compared. A control without children is measured itself.
    let arrow: Element = el
    while (arrow.firstElementChild) arrow = arrow.firstElementChild
    const { width, height } = arrow.getBoundingClientRect()
    return { color: getComputedStyle(arrow).color, width, height }
  })
}

test('the lesson page draws its back arrow as the title bar of the page before it', async ({
  app,
}) => {
  await app.open({
    as: 'member',
    path: 'pages/index/onlinetraining/curSelection',
    query: { id: '1', perid: PERID, jtype: '1' },
    storage: { cloud: cloudStore(1) },
  })
  const titleBarBack = app.top.locator('.van-nav-bar__left')
  await expect(titleBarBack).toBeVisible()
  // Read now, because this title bar is no longer on top once the lesson opens. Position is left
  // out of the look, so only colour and size have to agree.
  const titleBarArrow = await arrowLook(titleBarBack)

  const course = app.top.locator('.courses__row', { hasText: '工程质量控制' })
  await course.getByRole('button', { name: '继续学习' }).click()
  await app.expectRoute(LESSON_ROUTE)
  const lessonBack = app.page.frameLocator('iframe.web-view').locator('.lesson-header__back')
  await expect(lessonBack).toBeVisible()
  expect(await arrowLook(lessonBack)).toEqual(titleBarArrow)
})
