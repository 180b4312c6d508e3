/*
 * Drives the lesson player through its public methods with a faked video, camera and dialogs, and
 * judges it by the messages it posts, the calls on the video and its state. setup builds a player
 * and sends it a cloudStore message first, since the classId there decides whether face checks or
 * evaluations run. start then hands over the sections, and playTo feeds seconds one after another,
 * because a gap between them would be judged as a jump.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  encodeHostMessage,
  type HostMessage,
  type LessonSection,
  type PageMessage,
} from '@/bridge/lessonBridge'
import { CURRENT_EDITION, OLDER_EDITION, type Edition } from './edition'
import { createLessonPlayer } from './player'

function section(fields: Partial<LessonSection>): LessonSection {
  return {
    perId: 'p1',
    learnId: 'l1',
    zjName: '第一节',
    classId: 'c1',
    jtype: 1,
    videoUrl: '/v.mp4',
    ttimes: 600,
    ytimes: 0,
    status: -1,
    ...fields,
  }
}

function setup(edition: Edition = CURRENT_EDITION, classId = '1') {
  const posted: PageMessage[] = []
  const video = {
    load: vi.fn(),
    seek: vi.fn(),
    play: vi.fn(),
    pause: vi.fn(),
    leaveFullscreen: vi.fn(),
  }
  const stream = { getTracks: () => [] } as unknown as MediaStream
  const camera = { supported: () => true, open: vi.fn(async () => stream), stop: vi.fn() }
  const alert = vi.fn(async () => {})
  const confirm = vi.fn(async () => true)
  const player = createLessonPlayer({
    edition,
    video,
    snapshot: { take: vi.fn(), clear: vi.fn(), read: () => 'data:image/png;base64,AAAA' },
    camera,
    // Keeps the messages in order. Tests empty this same array by setting its length to 0, since
    // the closures here hold on to it.
    post: (m) => posted.push(m),
    osName: () => 'Android',
    lockOrientation: vi.fn(),
    alert,
    confirm,
    afterText: vi.fn(),
  })
  // Encodes as the edition expects, so one helper serves both; tests of the raw form call
  // player.receive themselves.
  const send = (m: HostMessage) =>
    player.receive(edition.percentEncoded ? encodeHostMessage(m) : JSON.stringify(m))
  send({
    action: 'cloudStore',
    data: { cloudId: Number(classId), start: false, classId, name: '课' },
  })
  const start = (...sections: LessonSection[]) => send({ action: 'initList', data: sections })
  /** Plays whole seconds through the time-update event. */
  const playTo = (...seconds: number[]) =>
    seconds.forEach((s) => player.onTimeUpdate(s + 0.3, 600.04))
  const saves = () => posted.flatMap((m) => (m.action === 'videoSaveFn' ? [m.data] : []))
  const actions = () => posted.map((m) => m.action)
  return { player, posted, video, camera, alert, confirm, send, start, playTo, saves, actions }
}

// The submit lock and the delayed playback run on timers, which tests advance by hand.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('receiving', () => {
  it.each([
    ['the greeting', 'Hello', 'Android'],
    ['a text that promises a record and breaks off', encodeURIComponent('{"action":"x'), 'Android'],
    ['a text that does not decode', '%E4%B8', ''],
  ])('learns the OS name from %s', (_, text, os) => {
    const { player, posted } = setup()
    // The cloudStore message in setup has already filled shouJi, so it is emptied to show what
    // this text alone does.
    player.state.shouJi = ''
    posted.length = 0
    player.receive(text)
    expect(player.state.shouJi).toBe(os)
    expect(posted).toEqual([])
  })
})

describe('start and playback', () => {
  it('resumes at the credited second and treats a first update at 0 as a jump', () => {
    const { player, start, video, actions, playTo } = setup()
    start(section({ status: 1, ytimes: 600 }), section({ status: '0', ytimes: 300, zjId: 'z2' }))
    expect(player.state.activeIndex).toBe(1)
    expect(video.load).toHaveBeenCalledWith('/v.mp4', 300)
    expect(actions()).toEqual(['setFaceRecord', 'getEvaluate'])
    // The credit ends at 300, so 0 is not accepted; the rule seeks to 298 and shows no toast.
    player.onTimeUpdate(0, 600)
    expect(video.seek).toHaveBeenCalledWith(298)
    expect(actions()).not.toContain('showToast')
    // Both seconds are accepted, so realTime moves from 300 to 298 and then to 299.
    playTo(298, 299)
    expect(player.state.noticeList.realTime).toBe(299)
  })

  it('never credits a rejected jump, on pause or on leaving', () => {
    const { player, start, playTo, saves, posted } = setup()
    start(section({}))
    playTo(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10)
    // Drops the start messages and the save at second 5, so what follows is only the answer to the
    // jump.
    posted.length = 0
    playTo(400)
    expect(posted).toEqual([{ action: 'showToast', data: { message: '不可以快进，请勿重复操作' } }])
    // realTime is still 10 while the video stands at 400.3, and a pause in that state posts no
    // save.
    player.onPause()
    expect(saves()).toEqual([])
    player.goBack()
    // Leaving credits the 10 accepted seconds, not 400.
    expect(saves()).toEqual([{ formData: expect.objectContaining({ times: 10 }), back: true }])
  })

  it('saves when paused, and still checks for progress when left while paused', () => {
    const { player, start, playTo, saves, send, actions } = setup()
    start(section({}))
    playTo(0, 1, 2, 3, 4, 5)
    // Second 5 of a section not started brings the one automatic save so far.
    expect(saves()).toHaveLength(1)
    playTo(6, 7)
    player.onPause()
    expect(saves().at(-1)).toEqual({ formData: expect.objectContaining({ times: 7 }) })
    // The app confirms 7 credited seconds. realTime is also 7, so nothing is left to save and
    // leaving posts goBack instead.
    send({ action: 'updateList', data: [section({ status: 0, ytimes: 7 })] })
    send({ action: 'saveBeforeBack', data: null })
    expect(actions().at(-1)).toBe('goBack')
  })

  it('credits an end reached by accepted seconds and moves on, saving the section twice', () => {
    const { player, start, playTo, saves, video } = setup()
    start(section({ ttimes: 600 }), section({ zjId: 'z2', ttimes: 75, videoUrl: '/w.mp4' }))
    // Spares the test ten minutes of seconds: 599 follows 598, and the end, 600.04 floored to 600,
    // follows 599, so both are accepted.
    player.state.noticeList.realTime = 598
    playTo(599)
    player.onEnded(600.04)
    // onEnded saves once, and the move to the next section saves the one being left again, as its
    // credit in the list has not been updated yet.
    expect(saves().map((s) => s.formData.times)).toEqual([600, 600])
    expect(player.state.activeIndex).toBe(1)
    expect(video.load).toHaveBeenLastCalledWith('/w.mp4', 0)
  })

  it('undoes an end reached by a jump', () => {
    const { player, start, playTo, saves, video } = setup()
    start(section({}), section({ zjId: 'z2' }))
    playTo(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10)
    player.onEnded(600.04)
    // The end at 600 is far past second 10, so the video goes back to 8 and the one save stays
    // that of second 5.
    expect(video.seek).toHaveBeenLastCalledWith(8)
    expect(saves().map((s) => s.formData.times)).toEqual([5])
    expect(player.state.activeIndex).toBe(0)
  })

  it('keeps watch-only lesson types free of order and automatic saves', () => {
    const { player, start, playTo, saves, actions } = setup(CURRENT_EDITION, '8')
    start(section({ jtype: '44', status: 0 }), section({ jtype: '44', zjId: 'z2' }))
    playTo(0, 1, 2, 3, 4, 5)
    expect(saves()).toEqual([])
    // The first section is unfinished, yet the tap is accepted, which the default jtype would
    // refuse.
    player.activeFn(1)
    expect(player.state.activeIndex).toBe(1)
    player.goBack()
    expect(actions().at(-1)).toBe('goBack')
  })

  it('refuses a tap on a section after an unfinished one', () => {
    const { player, start, posted } = setup()
    start(section({ status: 0 }), section({ zjId: 'z2' }))
    player.activeFn(1)
    expect(player.state.activeIndex).toBe(0)
    expect(posted.at(-1)).toEqual({ action: 'showToast', data: { message: '请先学习前面的章节' } })
  })

  it('answers an empty list with "数据为空"', () => {
    const { send, posted, player } = setup(CURRENT_EDITION, '3')
    // A message without data is read as an empty list.
    send({ action: 'initList' })
    expect(posted).toEqual([{ action: 'showToast', data: { message: '数据为空' } }])
    expect(player.state.sectionInfo).toEqual([])
  })
})

describe('face check', () => {
  it('asks the app at the check second and plays on once the check passed', async () => {
    const { start, playTo, send, posted, player, video, alert } = setup(CURRENT_EDITION, '4')
    start(section({ status: 0, ytimes: 10 }))
    send({ action: 'setFaceRecord', data: [12, 30] })
    playTo(10, 11, 12)
    expect(video.pause).toHaveBeenCalled()
    expect(posted.at(-1)).toEqual({
      action: 'goFaceRecord',
      data: { perid: 'p1', learnId: 'l1', kstimes: 12, msg: '请进行人脸验证' },
    })
    // The pause that comes with the check must not post a save after the request.
    player.onPause()
    expect(posted.at(-1)?.action).toBe('goFaceRecord')
    send({ action: 'goCompareFace' })
    await vi.waitFor(() => expect(player.state.isCompare).toBe(true))
    player.snap()
    player.snapSubmit()
    // The second submit falls within the 2000 ms lock and is ignored.
    player.snapSubmit()
    expect(posted.filter((m) => m.action === 'compareFaceUpload')).toHaveLength(1)
    vi.advanceTimersByTime(2000)
    player.snapSubmit()
    expect(posted.filter((m) => m.action === 'compareFaceUpload')).toHaveLength(2)
    send({ action: 'faceCallback', isPassed: true, status: 1 })
    await vi.waitFor(() => expect(player.state.isCompare).toBe(false))
    expect(alert).toHaveBeenCalledWith('验证通过！可以继续学习', { confirmText: '继续学习' })
    // Second 12 is struck off, and 30 stays to be asked later.
    expect(player.state.recordCheckArr).toEqual([30])
    // Playback resumes on a timer, so time has to move before play is called.
    vi.advanceTimersByTime(150)
    expect(video.play).toHaveBeenCalled()
  })

  it('steps back a second when declined, and closes the camera when the page hides', async () => {
    const { start, playTo, send, player, video, camera } = setup(CURRENT_EDITION, '5')
    start(section({ status: 0, ytimes: 10 }))
    send({ action: 'setFaceRecord', data: [12] })
    playTo(10, 11, 12)
    // A duration of 0 falls back to one second: 12 - 1 = 11.
    send({ action: 'videoBacktracking', data: { duration: 0 } })
    expect(video.seek).toHaveBeenLastCalledWith(11)
    send({ action: 'goCompareFace' })
    await vi.waitFor(() => expect(player.state.isCompare).toBe(true))
    // Hiding the page runs snapCancel, which also steps back and stops the stream.
    player.onHidden()
    expect(player.state.isCompare).toBe(false)
    expect(camera.stop).toHaveBeenCalled()
  })

  it('without camera access asks in a confirm dialog and stays paused', async () => {
    const { start, playTo, send, player, video, camera, confirm, alert } = setup(
      CURRENT_EDITION,
      '4',
    )
    // Replacing it after setup works because the player calls supported on this same object at the
    // moment of the check.
    camera.supported = () => false
    start(section({ status: 0, ytimes: 10 }))
    send({ action: 'setFaceRecord', data: [12] })
    playTo(10, 11, 12)
    send({ action: 'goCompareFace' })
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledWith('不支持访问用户媒体'))
    expect(alert).not.toHaveBeenCalled()
    expect(camera.open).not.toHaveBeenCalled()
    expect(player.state.isCompare).toBe(false)
    expect(video.play).not.toHaveBeenCalled()
  })

  it('leaves the lesson after the check failed for good', async () => {
    const { start, playTo, send, player, posted } = setup(CURRENT_EDITION, '4')
    start(section({ status: 0, ytimes: 10 }))
    send({ action: 'setFaceRecord', data: [12] })
    playTo(10, 11, 12)
    send({ action: 'goCompareFace' })
    await vi.waitFor(() => expect(player.state.isCompare).toBe(true))
    send({ action: 'faceCallback', isPassed: false, status: 2 })
    // Closing the camera posts isCompareFacing first, so goBack is the last message once the
    // dialog is answered.
    await vi.waitFor(() => expect(posted.at(-1)?.action).toBe('goBack'))
  })
})

describe('evaluation', () => {
  it('opens the form at the evaluation second, refuses an empty need and saves once', async () => {
    const { start, playTo, send, player, posted, alert } = setup(CURRENT_EDITION, '1')
    start(section({ status: 0, ytimes: 100 }))
    send({ action: 'setEvalTimes', data: [110] })
    playTo(100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110)
    expect(posted.at(-1)).toMatchObject({ action: 'goEval', data: { kstimes: 110 } })
    // The form opens on the app's answer, not at the evaluation second itself.
    send({ action: 'goEval' })
    expect(player.state.isEvaling).toBe(true)
    // A learning value of 2 with an empty desc is refused before the lock is set, so the next
    // submit is not held up.
    player.state.evalFormData.learning = 2
    await player.evalSubmit()
    expect(alert).toHaveBeenCalledWith('请输入需求描述')
    player.state.evalFormData.desc = '备考'
    player.state.evalFormData.learning = 1
    await player.evalSubmit()
    // Falls within the submit lock, so a single saveEval is posted.
    await player.evalSubmit()
    expect(posted.filter((m) => m.action === 'saveEval')).toEqual([
      { action: 'saveEval', data: { data: { course: 0, teacher: 0, learning: 1, desc: '备考' } } },
    ])
    send({ action: 'evalCancel', data: null })
    expect(player.state.isEvaling).toBe(false)
    expect(player.state.evalTimeArr).toEqual([])
  })
})

describe('older edition', () => {
  it('ignores encoded lists and lets a finished section be scrubbed', () => {
    const { player, video } = setup(OLDER_EDITION, '1')
    const list: HostMessage = { action: 'initList', data: [section({ status: 1, ytimes: 600 })] }
    // This edition does not decode percent encoding, so the encoded list leaves the sections
    // empty.
    player.receive(encodeHostMessage(list))
    expect(player.state.sectionInfo).toEqual([])
    player.receive(JSON.stringify(list))
    expect(player.state.sectionInfo).toHaveLength(1)
    player.onTimeUpdate(0.2, 600)
    // A jump to 400 passes because the section has status 1 and this edition lets finished ones be
    // scrubbed.
    player.onTimeUpdate(400.2, 600)
    expect(video.seek).not.toHaveBeenCalled()
  })

  it('counts a face answer without isPassed as failed and asks again', async () => {
    const { player, send, posted } = setup(OLDER_EDITION, '4')
    send({ action: 'initList', data: [section({ status: 0, ytimes: 10 })] })
    send({ action: 'setFaceRecord', data: [12] })
    player.onTimeUpdate(10.1, 600)
    player.onTimeUpdate(11.1, 600)
    player.onTimeUpdate(12.1, 600)
    await vi.waitFor(() => expect(posted.at(-1)?.action).toBe('goFaceRecord'))
    posted.length = 0
    // This edition reads isPassed and ignores status, so status 1 is no pass here and the dialog
    // comes up again.
    player.receive(JSON.stringify({ action: 'faceCallback', status: 1 }))
    await vi.waitFor(() => expect(posted.at(-1)?.action).toBe('goFaceRecord'))
  })
})
