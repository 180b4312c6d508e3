/* eslint-disable vue/one-component-per-file -- a page, and the host inside it */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { readHostText, type HostMessage } from '@/bridge/lessonBridge'
import { shownDialogs, shownToasts } from '@/test/uiStub'
import { openDocument, saveImageToAlbum } from '@/platform/media'
import { navigateBack, navigateTo, reLaunch, topPage } from '@/platform/navigation'
import { onLoad, providePage } from '@/platform/page'
import { currentOrientation } from '@/platform/screen'
import { useCloudStore } from '@/stores/cloud'
import { sent, standInPerTest } from '@/test/stores'
import type { PageQuery } from '@/platform/query'
import { useLessonHost } from './useLessonHost'

const LESSON = 'pages/index/videopaying/videoLessons'
const PERID = 'P2019000101'
const KNOWLEDGE = { id: '2', perid: PERID, jtype: '2', classid: '704', name: '工程计量与计价' }
const POST = { id: '4', perid: PERID, jobtype: '1', classid: '708', name: '施工员专业知识' }
/** A blank snapshot compresses to almost nothing; one with a face on it is many kilobytes. */
const BLANK_PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='
const FACE_PNG = `data:image/png;base64,${btoa(
  Array.from({ length: 9000 }, (_, i) => String.fromCharCode((i * 7919) % 256)).join(''),
)}`

const backend = standInPerTest(1)

afterEach(() => {
  vi.mocked(currentOrientation).mockReturnValue('portrait')
})

/** Waits until the stand-in's answers have been handled. */
const settle = () => backend.whenIdle()

/** Opens the lesson page above the home tab with the host running in it. */
async function openLesson(cloudId: number, query: PageQuery, random = () => 0) {
  useCloudStore().cloudId = cloudId
  await reLaunch('/pages/index/index')
  await navigateTo(LESSON, query)
  const entry = topPage()!
  const texts: string[] = []
  const view = ref({
    callEntry: (_fn: string, text: string) => {
      texts.push(text)
      return true
    },
  })
  let host!: ReturnType<typeof useLessonHost>
  const Host = defineComponent({
    setup() {
      host = useLessonHost(view, { random })
      onLoad((q) => host.load(q))
      return () => null
    },
  })
  const Page = defineComponent({
    setup() {
      providePage(entry)
      return () => h(Host)
    },
  })
  mount(Page)
  await settle()
  const messages = (): HostMessage[] =>
    texts.flatMap((t) => {
      const read = readHostText(t)
      return read.kind === 'message' ? [read.message] : []
    })
  const post = async (action: string, data: unknown = {}) => {
    host.receive({ action, data })
    await settle()
  }
  return { entry, texts, messages, post, actions: () => messages().map((m) => m.action) }
}

describe('start', () => {
  it('answers bridgeReady with the greeting, the course and a fresh list', async () => {
    const lesson = await openLesson(2, { ...KNOWLEDGE, name: "It's\\ 100%\n课" })
    expect(sent(backend, '/drel/findKnowledgeSectionList')).toHaveLength(1)
    await lesson.post('bridgeReady')
    expect(lesson.texts[0]).not.toContain('{"action":')
    const [store, list] = lesson.messages()
    expect(store).toEqual({
      action: 'cloudStore',
      data: { cloudId: 2, start: false, classId: '2', name: "It's\\ 100%\n课" },
    })
    expect(list?.action).toBe('initList')
    expect(list && 'data' in list && list.data).toHaveLength(3)
    expect(sent(backend, '/drel/findKnowledgeSectionList')).toHaveLength(2)
  })

  it('in a category without a family fetches nothing and leaves at once with the query person', async () => {
    const lesson = await openLesson(3, { ...KNOWLEDGE, id: '3' })
    await lesson.post('bridgeReady')
    expect(lesson.messages().at(-1)).toEqual({ action: 'initList' })
    expect(backend.requests.filter((r) => r.path.includes('Section'))).toEqual([])
    await lesson.post('videoSaveFn', { formData: { zjId: 1, times: 9 } })
    expect(backend.requests.filter((r) => r.path.startsWith('/drel/save'))).toEqual([])
    navigateBack(1, 'backbutton')
    await settle()
    expect(lesson.entry.alive).toBe(false)
    expect(sent(backend, '/drel/endLearn').map((r) => r.body)).toEqual([{ perid: PERID, type: 1 }])
    expect(useCloudStore().start).toBe(true)
  })
})

describe('saves', () => {
  it('credits the second within the section and sends the list again', async () => {
    const lesson = await openLesson(2, KNOWLEDGE)
    await lesson.post('bridgeReady')
    await lesson.post('videoSaveFn', {
      formData: { perid: PERID, zjId: 7041, zjName: '第1节', times: 9999 },
    })
    expect(sent(backend, '/drel/saveKnowledgeSection').map((r) => r.body)).toEqual([
      { perid: PERID, zjId: 7041, zjName: '第1节', times: 75 },
    ])
    expect(lesson.actions().at(-1)).toBe('updateList')
  })

  it('leaves after the last save, and stops the heartbeat with the page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const lesson = await openLesson(2, KNOWLEDGE)
    vi.advanceTimersByTime(60000)
    await settle()
    expect(sent(backend, '/drel/heartbeat')).toHaveLength(1)
    await lesson.post('bridgeReady')
    await lesson.post('videoSaveFn', {
      formData: { perid: PERID, zjId: 7041, times: 12 },
      back: true,
    })
    expect(lesson.entry.alive).toBe(false)
    expect(sent(backend, '/drel/endLearn')).toHaveLength(1)
    vi.advanceTimersByTime(180000)
    await settle()
    expect(sent(backend, '/drel/heartbeat')).toHaveLength(1)
  })

  it.each([
    ['leaves on', { code: 500, msg: '已学时间大于当前时间不用保存' }, false, []],
    ['leaves on', { code: 500, msg: '当前学习时间不能小于0' }, false, []],
    ['stays and says so on', { code: 500, msg: '服务器繁忙' }, true, ['服务器繁忙']],
    ['stays and says so on', { code: 500, msg: '审核未通过' }, true, ['审核未通过']],
    ['stays and says so on', { drop: true }, true, ['学习进度保存失败，请稍后重试']],
  ])('after a last save, %s %o', async (_, answer, stays, toasts) => {
    const lesson = await openLesson(2, { ...KNOWLEDGE, classid: '702', jtype: '1' })
    await lesson.post('bridgeReady')
    await backend.setSwitch({ path: '/drel/saveKnowledgeSection', ...answer, times: 1 })
    const listsBefore = sent(backend, '/drel/findKnowledgeSectionList').length
    await lesson.post('videoSaveFn', {
      formData: { perid: PERID, zjId: 7022, times: 40 },
      back: true,
    })
    await settle()
    expect(lesson.entry.alive).toBe(stays)
    expect(shownToasts.map((t) => t.title)).toEqual(toasts)
    expect(sent(backend, '/drel/findKnowledgeSectionList')).toHaveLength(listsBefore)
    if (!stays) return
    navigateBack(1, 'backbutton')
    await settle()
    expect(lesson.entry.alive).toBe(false)
  })

  it.each([
    ['makes no save for a watch-only topic', 8, '718', 7181, '/drel/saveSpecialSection', 0],
    ['saves a post code of the same number', 7, '711', 7111, '/drel/saveTeachSection', 1],
  ])('lesson type 44: %s', async (_, cloudId, classid, zjId, path, saves) => {
    const id = String(cloudId)
    const lesson = await openLesson(cloudId, { ...KNOWLEDGE, id, jtype: '44', classid })
    await lesson.post('bridgeReady')
    await lesson.post('videoSaveFn', { formData: { perid: PERID, zjId, jtype: '44', times: 20 } })
    expect(sent(backend, path)).toHaveLength(saves)
  })

  it('drops answers that arrive after the page has closed', async () => {
    const lesson = await openLesson(2, KNOWLEDGE)
    await lesson.post('bridgeReady')
    const before = lesson.texts.length
    await backend.setSwitch({ path: '/drel/saveKnowledgeSection', delayMs: 40 })
    void lesson.post('videoSaveFn', {
      formData: { perid: PERID, zjId: 7041, times: 12 },
      back: true,
    })
    await reLaunch('/pages/my/my')
    await settle()
    expect(lesson.texts.length).toBe(before)
    expect(topPage()?.route.path).toBe('pages/my/my')
  })
})

describe('evaluation', () => {
  const EVALUATED = { id: '1', perid: PERID, jtype: '1', classid: '701', name: '建设监理概论' }

  it.each([
    ['a record', { status: 0 }, [10]],
    ['JSON text', '{"status":0}', [10]],
    ['JSON text of an evaluated section', '{"status":"1"}', []],
  ])('reads the evaluation state from %s', async (_, data, seconds) => {
    await backend.setSwitch({ path: '/drel/isEvaluate', code: 200, data })
    const lesson = await openLesson(1, EVALUATED)
    await lesson.post('bridgeReady')
    await lesson.post('getEvaluate', { activeIndex: 0 })
    expect(lesson.messages().at(-1)).toEqual({ action: 'setEvalTimes', data: seconds })
  })
})

describe('a late answer for a section left already', () => {
  const EVALUATED = { id: '1', perid: PERID, jtype: '1', classid: '701', name: '建设监理概论' }

  it.each([
    ['face-check seconds', 4, POST, 'setFaceRecord', '/drel/findLearnList'],
    ['evaluation seconds', 1, EVALUATED, 'getEvaluate', '/drel/isEvaluate'],
  ])('is dropped: %s', async (_, cloudId, query, action, path) => {
    const lesson = await openLesson(cloudId, query)
    await lesson.post('bridgeReady')
    const before = lesson.messages().length
    await backend.setSwitch({ path, delayMs: 60, times: 1 })
    void lesson.post(action, { activeIndex: 0 })
    await lesson.post(action, { activeIndex: 1 })
    await settle()
    const answers = lesson.messages().slice(before)
    expect(answers).toHaveLength(1)
    expect(sent(backend, path).map((r) => r.body)).toHaveLength(2)
    // The one answer is the second section's: asking for it alone gives the same.
    await lesson.post(action, { activeIndex: 1 })
    expect(lesson.messages().at(-1)).toEqual(answers[0])
  })
})

describe('heartbeat', () => {
  it.each([
    [
      'keeps beating after a refusal, whose message shows each time',
      { code: 500, msg: '心跳失败' },
      3,
    ],
    ['stops after an answer with an unknown code', { code: 302 }, 1],
    ['stops after an answer that is no reply', { notJson: true }, 1],
    ['keeps beating after a dropped connection', { drop: true }, 3],
  ])('%s', async (_, answer, beats) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await backend.setSwitch({ path: '/drel/heartbeat', ...answer })
    const lesson = await openLesson(2, KNOWLEDGE)
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(60000)
      await settle()
    }
    expect(sent(backend, '/drel/heartbeat').map((r) => r.body)).toEqual(
      Array(beats).fill({ perid: PERID, type: 1 }),
    )
    const refusals = 'msg' in answer ? Array(beats).fill(answer.msg) : []
    expect(shownToasts.map((t) => t.title)).toEqual(refusals)
    expect(lesson.entry.alive).toBe(true)
  })
})

describe('attachments', () => {
  it.each([
    ['a document', '/prod-api/media/lesson/attachment.pdf', true],
    ['a missing file', '/prod-api/media/lesson/missing.pdf', false],
    ['an answer that is no document', '/prod-api/drel/playerClass/list', false],
  ])('%s opens in the viewer: %s', async (_, path, opens) => {
    const lesson = await openLesson(2, KNOWLEDGE)
    await lesson.post('bridgeReady')
    await lesson.post('downloadFile', { filePath: `http://stand-in${path}` })
    await settle()
    expect(vi.mocked(openDocument).mock.calls.length).toBe(opens ? 1 : 0)
    expect(shownToasts.map((t) => t.title)).toEqual(opens ? [] : ['附件下载失败'])
  })
})

describe('back key', () => {
  it.each([
    ['asks the page to save', false, false, 'saveBeforeBack'],
    ['closes the camera view first', true, false, 'snapCancel'],
    ['closes the evaluation form first', false, true, 'evalCancel'],
  ])('%s', async (_, camera, form, expected) => {
    const lesson = await openLesson(2, KNOWLEDGE)
    await lesson.post('bridgeReady')
    if (camera) await lesson.post('isCompareFacing', { f: true })
    if (form) await lesson.post('isEvaling', { f: true })
    expect(navigateBack(1, 'backbutton')).toBe(false)
    expect(lesson.actions().at(-1)).toBe(expected)
    expect(lesson.entry.alive).toBe(true)
  })

  it('does nothing in landscape, not even the leave steps', async () => {
    const lesson = await openLesson(2, KNOWLEDGE)
    await lesson.post('bridgeReady')
    vi.mocked(currentOrientation).mockReturnValue('landscape')
    const before = lesson.texts.length
    expect(navigateBack(1, 'backbutton')).toBe(false)
    expect(lesson.texts.length).toBe(before)
    expect(sent(backend, '/drel/endLearn')).toEqual([])
  })
})

describe('face check', () => {
  it('draws the seconds still due and ignores an index out of range', async () => {
    const lesson = await openLesson(4, POST, () => 0.5)
    await lesson.post('bridgeReady')
    await lesson.post('setFaceRecord', { activeIndex: 7 })
    expect(lesson.actions().at(-1)).toBe('initList')
    await lesson.post('setFaceRecord', { activeIndex: 0 })
    expect(lesson.messages().at(-1)).toEqual({ action: 'setFaceRecord', data: [10, 26] })
  })

  it("keeps the older page's check second though it sends no question", async () => {
    const lesson = await openLesson(4, POST)
    await lesson.post('goFaceRecord', { perid: PERID, learnId: 57081, kstimes: 33 })
    expect(shownDialogs.at(-1)).toMatchObject({ title: '提示', content: '' })
    shownDialogs.at(-1)?.answer('confirm')
    await settle()
    await lesson.post('compareFaceUpload', { base64: FACE_PNG })
    await settle()
    expect(sent(backend, '/drel/compareFaces').map((r) => r.body)).toEqual([
      expect.objectContaining({ logId: 57081, kstimes: 33 }),
    ])
  })

  it('uploads the snapshot even when the album refuses it, once per comparison', async () => {
    vi.mocked(saveImageToAlbum).mockRejectedValueOnce(new Error('no album'))
    const lesson = await openLesson(4, POST)
    await lesson.post('bridgeReady')
    await lesson.post('goFaceRecord', {
      perid: PERID,
      learnId: 57081,
      kstimes: 20,
      msg: '请进行人脸验证',
    })
    shownDialogs.at(-1)?.answer('confirm')
    await settle()
    expect(lesson.actions().at(-1)).toBe('goCompareFace')
    void lesson.post('compareFaceUpload', { base64: FACE_PNG })
    await lesson.post('compareFaceUpload', { base64: FACE_PNG })
    await settle()
    expect(shownDialogs.at(-1)?.content).toContain('存储照片到相册时未知错误')
    expect(sent(backend, '/common/appUpload')).toHaveLength(1)
    expect(sent(backend, '/drel/compareFaces').map((r) => r.body)).toEqual([
      expect.objectContaining({ perid: PERID, logId: 57081, logType: 1, kstimes: 20 }),
    ])
    expect(lesson.messages().at(-1)).toEqual({ action: 'faceCallback', isPassed: true, status: 1 })
  })

  it('asks again after a failed comparison and gives up on the second', async () => {
    const lesson = await openLesson(4, POST)
    await lesson.post('bridgeReady')
    await lesson.post('compareFaceUpload', { base64: BLANK_PNG })
    await settle()
    expect(lesson.messages().at(-1)).toEqual({ action: 'faceCallback', isPassed: false, status: 0 })
    await lesson.post('compareFaceUpload', { base64: BLANK_PNG })
    await settle()
    expect(lesson.messages().at(-1)).toEqual({ action: 'faceCallback', isPassed: false, status: 2 })
  })
})
