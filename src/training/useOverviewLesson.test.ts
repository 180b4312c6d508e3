/* eslint-disable vue/one-component-per-file -- a page, and the lesson inside it */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { keepFile } from '@/platform/files'
import { openDocument, openExternal, pickImages } from '@/platform/media'
import { navigateBack, navigateTo, reLaunch, topPage } from '@/platform/navigation'
import { onLoad, providePage } from '@/platform/page'
import type { PageQuery } from '@/platform/query'
import { useCloudStore } from '@/stores/cloud'
import { sent, standInPerTest } from '@/test/stores'
import { shownDialogs, shownToasts } from '@/test/uiStub'
import { progressKey } from '../../demo-backend/seed/drel'
import { NO_SKIPPING } from './overviewRules'
import { useOverviewLesson, type OverviewVideo } from './useOverviewLesson'

const PAGE = 'pages/index/videopaying/overview'
const PERID = 'P2019000101'
/** Course 702: its first section is finished, the second under way at second 30. */
const KNOWLEDGE = { id: '1', perid: PERID, jtype: '1', classid: '702', name: '工程质量控制' }
const POST = { id: '4', perid: PERID, jobtype: '1', classid: '708', name: '施工员专业知识' }
/** Course 714, of the special family: its sections carry an attachment. */
const SPECIAL = { id: '8', perid: PERID, jtype: '38', classid: '714', name: '水利政策宣贯' }
const LENGTH = 75

const backend = standInPerTest(1)
const settle = () => backend.whenIdle()

// A page left open would end its lesson in the next test, against that test's stand-in.
afterEach(async () => {
  await reLaunch('/pages/index/index')
  await settle()
})

async function openOverview(cloudId: number, query: PageQuery) {
  useCloudStore().cloudId = cloudId
  await reLaunch('/pages/index/index')
  await navigateTo(PAGE, query)
  const entry = topPage()!
  const video = { seek: vi.fn(), pause: vi.fn(), play: vi.fn() } satisfies OverviewVideo
  let lesson!: ReturnType<typeof useOverviewLesson>
  const Lesson = defineComponent({
    setup() {
      lesson = useOverviewLesson(() => video, { random: () => 0 })
      onLoad((q) => lesson.load(q))
      return () => null
    },
  })
  mount(defineComponent({ setup: () => (providePage(entry), () => h(Lesson)) }))
  await settle()
  /** Plays on second by second, as the video control reports its time. */
  const playTo = async (from: number, to: number) => {
    for (let t = from; t <= to; t++) lesson.timeUpdate(t + 0.2, LENGTH)
    await settle()
  }
  return { lesson, video, entry, playTo }
}

const credited = (zjId: number) => backend.db.training.progress.get(progressKey(PERID, zjId))

describe('start', () => {
  it('asks for the sections by the family key and resumes the section under way', async () => {
    const { lesson } = await openOverview(1, KNOWLEDGE)
    expect(sent(backend, '/drel/findKnowledgeSectionList').map((r) => r.body)).toEqual([
      { perid: PERID, classid: '702', jtype: '1' },
    ])
    expect(lesson.active.value).toBe(1)
    expect(lesson.form.value).toMatchObject({ zjId: 7022, jtype: 1, perid: PERID })
    expect(lesson.teacher.value).toMatch(/ {2}/)
  })
})

describe('playing', () => {
  it('undoes a skip with the message, and lets a finished section be scrubbed', async () => {
    const { lesson, video, playTo } = await openOverview(1, KNOWLEDGE)
    await playTo(30, 33)
    lesson.timeUpdate(50, LENGTH)
    expect(video.seek).toHaveBeenCalledWith(31)
    expect(shownToasts.map((t) => t.title)).toEqual([NO_SKIPPING])

    lesson.choose(0)
    video.seek.mockClear()
    await playTo(0, 0)
    lesson.timeUpdate(60, LENGTH)
    expect(video.seek).not.toHaveBeenCalled()
  })

  it('credits the progress on a pause and reloads the sections', async () => {
    const { lesson, playTo } = await openOverview(1, KNOWLEDGE)
    await playTo(30, 36)
    lesson.paused()
    await settle()
    expect(sent(backend, '/drel/saveKnowledgeSection').map((r) => r.body)).toEqual([
      { perid: PERID, zjName: expect.any(String), classId: 702, jtype: 1, zjId: 7022, times: 36 },
    ])
    expect(credited(7022)).toEqual({ ytimes: 36, status: 0 })
    expect(sent(backend, '/drel/findKnowledgeSectionList')).toHaveLength(2)
  })

  it('saves on its own a second after a drawn second', async () => {
    // Course 701 is not started: with the draw at 0 both seconds are second 10.
    const { playTo } = await openOverview(1, { ...KNOWLEDGE, classid: '701' })
    await playTo(0, 11)
    await vi.waitFor(() => expect(credited(7011)?.ytimes).toBe(11), { timeout: 2000 })
  })

  it('keeps a not-started section closed while the one before it is unfinished', async () => {
    const { lesson } = await openOverview(1, { ...KNOWLEDGE, classid: '701' })
    lesson.choose(1)
    expect(shownToasts.map((t) => t.title)).toEqual(['请先学习前面的章节'])
    expect(lesson.active.value).toBe(0)
  })
})

describe('heartbeat', () => {
  it.each([
    ['beats on through a refusal', { code: 500, msg: '心跳失败' }, 3],
    ['stops once an expired login has ended the session', { code: 401 }, 1],
    [
      'stops once a 403 has cleared the stored token',
      { status: 403, code: 500, msg: '登录已失效' },
      1,
    ],
  ])('%s', async (_, answer, beats) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await backend.setSwitch({ path: '/drel/heartbeat', ...answer })
    await openOverview(1, KNOWLEDGE)
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(60000)
      await settle()
    }
    expect(sent(backend, '/drel/heartbeat').map((r) => r.body)).toEqual(
      Array(beats).fill({ perid: PERID, type: 1 }),
    )
  })
})

describe('工程简介', () => {
  it('opens the attachment’s address outside the app', async () => {
    const { lesson } = await openOverview(8, SPECIAL)
    const address = lesson.form.value.fileUrl
    expect(address).toMatch(/^http:.*attachment\.pdf$/)
    lesson.openFile()
    expect(vi.mocked(openExternal).mock.calls).toEqual([[address]])
    expect(openDocument).not.toHaveBeenCalled()
  })

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'blob:http://x/1'])(
    'opens nothing for the address %s',
    async (address) => {
      const { lesson } = await openOverview(8, SPECIAL)
      lesson.form.value.fileUrl = address
      lesson.openFile()
      expect(openExternal).not.toHaveBeenCalled()
      expect(openDocument).not.toHaveBeenCalled()
    },
  )
})

describe('leaving', () => {
  it('saves, then ends the lesson once the save is answered', async () => {
    const { playTo, entry } = await openOverview(1, KNOWLEDGE)
    await playTo(30, 40)
    navigateBack(1, 'backbutton')
    await settle()
    expect(entry.alive).toBe(false)
    expect(useCloudStore().start).toBe(true)
    const order = backend.requests.map((r) => r.path).filter((p) => /save|endLearn/.test(p))
    expect(order).toEqual(['/drel/saveKnowledgeSection', '/drel/endLearn'])
    expect(sent(backend, '/drel/endLearn').map((r) => r.body)).toEqual([{ perid: PERID, type: 1 }])
  })

  it('ends the lesson when the page goes by any other way', async () => {
    await openOverview(1, KNOWLEDGE)
    await reLaunch('/pages/index/index')
    await settle()
    expect(sent(backend, '/drel/endLearn')).toHaveLength(1)
  })
})

describe('face check', () => {
  const face = (bytes: number) => keepFile(new Blob([new Uint8Array(bytes).fill(7)]), 'face.png')

  async function reachCheck() {
    const opened = await openOverview(4, POST)
    // The post course has no records yet: both checks are due, at second 10.
    await opened.playTo(0, 10)
    expect(opened.video.pause).toHaveBeenCalled()
    expect(shownDialogs.map((d) => d.content)).toEqual(['请进行人脸验证'])
    return opened
  }

  it('puts the video back a second when the learner declines', async () => {
    const { video } = await reachCheck()
    shownDialogs[0].answer('cancel')
    await settle()
    expect(video.seek).toHaveBeenCalledWith(9)
    expect(video.play).not.toHaveBeenCalled()
  })

  it.each([
    ['a match', 4096, false, '验证成功！请继续学习', false],
    ['no match', 100, false, '人脸比对不通过，请重试', true],
    ['a refused comparison', 4096, true, undefined, true],
  ])('plays on after %s', async (_, bytes, refused, said, putBack) => {
    vi.mocked(pickImages).mockResolvedValueOnce([face(bytes)])
    const { video } = await reachCheck()
    if (refused)
      await backend.setSwitch({ path: '/drel/compareFaces', code: 500, msg: '比对服务异常' })
    shownDialogs[0].answer('confirm')
    await vi.waitFor(() => expect(video.play).toHaveBeenCalled())
    if (said) expect(shownToasts.map((t) => t.title)).toContain(said)
    expect(video.seek.mock.calls.some(([s]) => s === 9)).toBe(putBack)
  })

  it('says so when the photo does not upload, and stays paused', async () => {
    vi.mocked(pickImages).mockResolvedValueOnce([face(4096)])
    const { video } = await reachCheck()
    await backend.setSwitch({ path: '/common/appUpload', code: 500, msg: '上传失败' })
    shownDialogs[0].answer('confirm')
    await vi.waitFor(() =>
      expect(shownToasts.map((t) => t.title)).toContain('图片上传失败，请重新上传'),
    )
    expect(video.play).not.toHaveBeenCalled()
    expect(sent(backend, '/drel/compareFaces')).toEqual([])
  })
})
