/*
 * Tests the face check that interrupts a lesson: a photo is taken, uploaded and compared, and the
 * result decides whether "继续" returns to the lesson. The lesson page below is played by a plain
 * object that offers its notice list and its player function, so the tests can read what the check
 * changed there. Photos come from a mocked picker, whose picture either matches or does not.
 * Leaving without a pass must hand the lesson back paused.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { keepFile } from '@/platform/files'
import { pickImages } from '@/platform/media'
import { navigationState } from '@/platform/navigation'
import { offerFaceCheckHost, type FaceCheckHost } from '@/training/faceCheck'
import { openPage, type OpenedPage } from '@/test/page'

const PAGE = 'pages/index/onlinetraining/identification'
/**
 * All strings, as a page address carries them. The comparison sends `perid`, `logType` and
 * `kstimes` as numbers but keeps `logId` a string.
 */
const QUERY = { perid: '1001', logId: '50011', logType: '1', kstimes: '120' }

/** A camera photo the stand-in matches (a face) or not (a dark, near-empty picture). */
function photo(matches: boolean) {
  const bytes = new Uint8Array(matches ? 4096 : 16)
  vi.mocked(pickImages).mockImplementation(async () => [keepFile(new Blob([bytes]), 'face.png')])
}

/** Opens the page above a lesson page that offers its player, and records the player's calls. */
async function openAboveLesson(host: Partial<FaceCheckHost> = {}) {
  const played: boolean[] = []
  const lesson: FaceCheckHost = { noticeList: { video_real_time: 100 }, ...host }
  // Records calls unless the test brought its own `videoPlay`, even one that cannot be called.
  lesson.videoPlay ??= (paused) => played.push(paused)
  const page = await openPage(PAGE, QUERY, { as: 'member', from: 'pages/index/index' })
  // Offered to the bottom page of the stack after the check has opened, so the check has to look
  // the player up when it needs it, not at load.
  offerFaceCheckHost(lesson, navigationState.stack[0])
  return { page, lesson, played }
}

const takePhoto = (page: OpenedPage) => page.tap('点击进行拍摄人像')
/** The first opening of the page in a run compiles its chunk, which takes a while under load. */
const FIRST_OPENING = 20_000

// The picker keeps its last implementation, so a test that ended on a failing photo would
// otherwise pass it on to the next.
beforeEach(() => photo(true))

it(
  '"继续" before a passed check says so and stays',
  async () => {
    const { page, played } = await openAboveLesson()
    await page.tap('继续')
    expect(page.toasts.map((t) => [t.title, t.duration])).toEqual([
      ['请先进行人脸识别后，再继续学习', 2000],
    ])
    expect(page.stack()).toEqual(['pages/index/index', PAGE])
    expect(played).toEqual([])
  },
  FIRST_OPENING,
)

it('a passed check sends the numbers as numbers and resumes the lesson past the check', async () => {
  const { page, lesson, played } = await openAboveLesson()
  await takePhoto(page)
  expect(page.sent('/drel/compareFaces').map((r) => r.body)).toEqual([
    {
      imgUrl: expect.stringMatching(/^http/),
      perid: 1001,
      logId: '50011',
      logType: 1,
      kstimes: 120,
    },
  ])
  expect(page.top.text()).toContain('人脸验证成功，请继续学习')

  // A tap after the pass takes no second photo.
  await page.tap('人脸验证成功，请继续学习')
  expect(page.sent('/drel/compareFaces')).toHaveLength(1)

  await page.tap('继续')
  expect(page.stack()).toEqual(['pages/index/index'])
  // One past the check's time: `kstimes` is 120, so the position goes from 100 to 121 and the
  // lesson does not resume on the check itself.
  expect(lesson.noticeList?.video_real_time).toBe(121)
  // True pauses and false plays, so the last call leaves the lesson running.
  expect(played).toEqual([true, false])
})

it('a face that does not match says so and lets the member try again', async () => {
  photo(false)
  const { page } = await openAboveLesson()
  await takePhoto(page)
  expect(page.toasts.map((t) => t.title)).toEqual(['人脸比对不通过，请重试'])
  // The mock is swapped while the page stays open, so the second photo is a retry on the same
  // page.
  photo(true)
  await takePhoto(page)
  expect(page.top.text()).toContain('人脸验证成功，请继续学习')
})

it.each([
  ['a refused upload', { path: '/common/appUpload', code: 500, msg: '上传失败' }],
  ['a refused comparison', { path: '/drel/compareFaces', code: 500, msg: '比对服务异常' }],
  ['a dropped upload', { path: '/common/appUpload', drop: true }],
])('%s is silent and does not pass', async (_, change) => {
  const { page } = await openAboveLesson()
  // Each case breaks one step, the upload or the comparison. The button keeping its first label
  // shows that the check still counts as not passed.
  await page.backend.setSwitch(change)
  await takePhoto(page)
  expect(page.toasts).toEqual([])
  expect(page.top.text()).toContain('点击进行拍摄人像')
})

// "取消" reaches the player twice and the back key once, yet both end on true, with the lesson
// paused.
it.each([
  ['"取消"', (page: OpenedPage) => page.tap('取消'), [true, true]],
  [
    'the back key',
    (page: OpenedPage) => page.top.find('.van-nav-bar__left').trigger('click'),
    [true],
  ],
])('%s resumes the lesson paused', async (_, leave, calls) => {
  const { page, played } = await openAboveLesson()
  await leave(page)
  expect(played).toEqual(calls)
  expect(page.stack()).toEqual(['pages/index/index'])
})

it('works above a page that offers no player', async () => {
  const page = await openPage(PAGE, QUERY, { as: 'member', from: 'pages/index/index' })
  await takePhoto(page)
  await page.tap('继续')
  expect(page.stack()).toEqual(['pages/index/index'])
})

it('works above a page that offers only part of a player', async () => {
  // With no notice list and a string for the player, there is no position to move and nothing to
  // call; "继续" must still go back. The cast gets the wrong type past the compiler.
  const { page } = await openAboveLesson({ noticeList: undefined, videoPlay: 'play' as never })
  await takePhoto(page)
  await page.tap('继续')
  expect(page.stack()).toEqual(['pages/index/index'])
})
