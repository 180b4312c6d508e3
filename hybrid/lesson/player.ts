/*
 * Connects three sources of events, the app's messages, the video and the user's taps, to one
 * shared state. A text from the app passes through receive and dispatch, which store data or call
 * the face check and evaluation built here on the same ctx. Time updates move notice.realTime, the
 * last accepted second, and may start a check, an evaluation or a save. That second is what
 * videoSaveFn credits, so code that seeks must leave it alone until the rule accepts the new
 * position.
 */
import { isUnrecordedLesson } from '@/stores/trainingFamilies'
import {
  normaliseSections,
  numeric,
  readHostText,
  saveFormOf,
  type HostMessage,
  type LessonSection,
} from '@/bridge/lessonBridge'
import { createEvaluation } from './evaluation'
import { createFaceCheck } from './faceCheck'
import {
  autoSaveDue,
  hasProgressToSave,
  judgeSecond,
  pauseSaves,
  refusedByOrder,
  startIndex,
  startSecond,
} from './rules'
import { RESUME_DELAY_MS, createPlayerState, type PlayerContext, type PlayerDeps } from './state'

/**
 * classId picks what may interrupt playback: 4 and 5 face checks, 1, 2 and 6 evaluations. The
 * lists share no value, so one second cannot bring both.
 */
const FACE_CHECK_CATEGORIES = ['4', '5']
const EVALUATION_CATEGORIES = ['1', '2', '6']

/** The player page's view model: what it shows, and how it answers the video and the app. */
export function createLessonPlayer(deps: PlayerDeps) {
  const { edition, video } = deps
  const state = createPlayerState(edition)
  // An alias into state: change its fields, since replacing state.noticeList would leave this
  // pointing at the old object.
  const notice = state.noticeList

  const currentSection = (): LessonSection | undefined => state.sectionInfo[state.activeIndex]

  const ctx: PlayerContext = {
    state,
    deps,
    currentSection,
    playSoon: () => setTimeout(() => video.play(), RESUME_DELAY_MS),
    // Sets what onFullscreenChange(false) sets, without waiting for the video's own event.
    exitFullscreen() {
      video.leaveFullscreen()
      state.videoIsFull = false
      state.daohang = true
      deps.lockOrientation('portrait-primary')
    },
  }
  const face = createFaceCheck(ctx)
  const evaluation = createEvaluation(ctx)

  const toast = (message: string) => deps.post({ action: 'showToast', data: { message } })

  function formDataReset(section: LessonSection) {
    state.formData = saveFormOf(section, state.cloudId)
  }

  // The seconds themselves come back later as setFaceRecord and setEvalTimes messages, which
  // dispatch stores.
  function askSecondsFor(index: number) {
    deps.post({ action: 'setFaceRecord', data: { activeIndex: index } })
    if (edition.evaluates) deps.post({ action: 'getEvaluate', data: { activeIndex: index } })
  }

  /** Shows a section and starts it where its credit ends. */
  function enter(section: LessonSection) {
    state.seachTextData = section.claContent ?? ''
    state.teacher = `${section.teacher ?? ''}  ${section.teacherCstn ?? ''}`
    state.videoUrl = section.videoUrl ?? ''
    const from = startSecond(section)
    notice.initial_time = from
    notice.realTime = from
    // With null the first update counts as a new second, even if the last section stopped at the
    // same one.
    notice.currentTimed = null
    video.load(state.videoUrl, from)
  }

  // Needs a list with at least one section, which receiveList sees to.
  function initList(list: LessonSection[]) {
    state.sectionInfo = list
    state.activeIndex = startIndex(list)
    const section = list[state.activeIndex]
    askSecondsFor(state.activeIndex)
    enter(section)
    formDataReset(section)
  }

  /** The save check: posts a save when there is progress to credit. */
  function videoSaveFn(leaving = false) {
    const section = currentSection()
    const due =
      section !== undefined &&
      hasProgressToSave({ realTime: notice.realTime, section, duration: notice.duration })
    // Leaving posts one message either way: goBack here, or a save marked with back below.
    if (!due) {
      if (leaving) deps.post({ action: 'goBack', data: {} })
      return
    }
    // Only accepted seconds are credited: a jump the rule undid never reaches the back end.
    state.formData = { ...state.formData, times: notice.realTime }
    deps.post({
      action: 'videoSaveFn',
      data: leaving ? { formData: state.formData, back: true } : { formData: state.formData },
    })
  }

  /** Leaving the lesson: a last save when there is progress to credit, else straight back. */
  function goBack() {
    if (isUnrecordedLesson(currentSection()?.jtype)) deps.post({ action: 'goBack', data: {} })
    else videoSaveFn(true)
  }

  function activeFn(index: number, automatic = false) {
    if (index === state.activeIndex) return
    const chosen = state.sectionInfo[index]
    if (!chosen) return
    // An automatic move skips the order rule, because the section that just ended keeps its old
    // status in the list until the app sends updateList.
    if (!automatic && refusedByOrder(state.sectionInfo, index, state.formData.jtype)) {
      toast('请先学习前面的章节')
      return
    }
    const leaving = currentSection()
    if (leaving) {
      // This save must come before activeIndex and realTime change: videoSaveFn reads both, and
      // later it would credit the wrong section.
      formDataReset(leaving)
      videoSaveFn()
    }
    state.activeIndex = index
    formDataReset(chosen)
    askSecondsFor(index)
    // The listed length serves until the first time update brings the video's own; a value that is
    // no number gives 0.
    notice.duration = numeric(chosen.ttimes) || 0
    enter(chosen)
  }

  function onTimeUpdate(currentTime: number, duration: number) {
    const t = Math.floor(currentTime)
    // The event fires several times a second: 12.1 and 12.4 both floor to 12, and the later one
    // ends here.
    if (edition.oncePerSecond && t === notice.currentTimed) return
    notice.currentTime = currentTime
    notice.currentTimed = t
    // The duration is NaN until the video's metadata has loaded.
    notice.duration = Number.isFinite(duration) ? duration : 0
    const section = currentSection()
    const scrubFree = edition.finishedMayScrub && section?.status === 1
    const verdict = scrubFree
      ? ({ accepted: true } as const)
      : judgeSecond(t, notice.realTime, notice.initial_time)
    // A rejected second leaves realTime as it was: after 10, a jump to 400 seeks to 8 and realTime
    // stays 10.
    if (verdict.accepted) notice.realTime = t
    else {
      video.seek(verdict.seekTo)
      if (verdict.warn) toast(edition.forwardJumpMessage)
    }
    if (
      t > 0 &&
      FACE_CHECK_CATEGORIES.includes(state.classId) &&
      state.recordCheckArr.includes(t)
    ) {
      state.recordTime = t
      void face.faceRecordTips()
      // When the app asks, the second ends here without a save; the edition that asks itself goes
      // on to the save rule.
      if (!edition.asksFaceCheckItself) return
    }
    if (
      edition.evaluates &&
      EVALUATION_CATEGORIES.includes(state.classId) &&
      state.evalTimeArr.includes(t)
    ) {
      state.recordTime = t
      evaluation.evalTips()
      return
    }
    if (section && autoSaveDue(t, section, state.formData.jtype, edition.savesAtSixty))
      videoSaveFn()
  }

  function onPause() {
    state.isPaused = true
    // A pause made for a check and a pause after a rejected jump must not save, so the rule gets
    // recordTime and both positions.
    if (
      pauseSaves({
        realTime: notice.realTime,
        currentTime: notice.currentTime,
        duration: notice.duration,
        recordTime: state.recordTime,
      })
    ) {
      videoSaveFn()
    }
  }

  /**
   * The end credits the section only when the accepted seconds reached it; an end reached by a
   * jump is undone like any other jump.
   */
  function onEnded(duration: number) {
    state.isPaused = true
    // 600.04 becomes 600, a whole second like those judged during playback.
    const end = Math.floor(duration)
    const verdict = judgeSecond(end, notice.realTime, notice.initial_time)
    if (!verdict.accepted) {
      video.seek(verdict.seekTo)
      if (verdict.warn) toast(edition.forwardJumpMessage)
      return
    }
    notice.realTime = end
    notice.currentTimed = end
    const section = currentSection()
    // The move to the next section runs the save check once more, so a section already finished
    // skips only this call.
    if (section?.status !== 1) videoSaveFn()
    if (state.activeIndex < state.sectionInfo.length - 1) activeFn(state.activeIndex + 1, true)
  }

  function onFullscreenChange(full: boolean) {
    state.videoIsFull = full
    state.daohang = !full
    deps.lockOrientation(full ? 'landscape-primary' : 'portrait-primary')
  }

  // updateList swaps the rows without touching activeIndex or playback, so new status and credit
  // count from the next save check.
  function receiveList(action: 'initList' | 'updateList', data: unknown) {
    const list = normaliseSections(data)
    if (list.length === 0) {
      toast('数据为空')
      state.sectionInfo = []
      return
    }
    if (action === 'initList') initList(list)
    else state.sectionInfo = list
  }

  function dispatch(message: HostMessage) {
    const older = edition.asksFaceCheckItself
    switch (message.action) {
      case 'cloudStore':
        if (!message.data) return
        state.cloudId = Number.isFinite(numeric(message.data.cloudId))
          ? numeric(message.data.cloudId)
          : null
        state.start = message.data.start === true
        // Kept as text because the category lists hold strings: a number 4 must become '4' to
        // match.
        state.classId = String(message.data.classId ?? '')
        state.name = String(message.data.name ?? '')
        return
      case 'initList':
      case 'updateList':
        return receiveList(message.action, message.data)
      case 'setFaceRecord':
        state.recordCheckArr = Array.isArray(message.data) ? message.data : []
        return
      case 'saveBeforeBack':
        return goBack()
      case 'faceCallback':
        if (older) face.olderFaceCallback(message.isPassed)
        else void face.faceCallback(message.status)
        return
    }
    // Messages that the edition does not handle fall through unanswered.
    if (!older) {
      switch (message.action) {
        case 'goCompareFace':
          return void face.goCompareFace()
        case 'videoBacktracking':
          return face.videoBacktracking(message.data?.duration)
        case 'snapCancel':
          return face.snapCancel()
      }
    }
    if (edition.evaluates) {
      switch (message.action) {
        case 'setEvalTimes':
          state.evalTimeArr = Array.isArray(message.data) ? message.data : []
          return
        case 'goEval':
          return evaluation.goEval()
        case 'evalCancel':
          return evaluation.evalCancel()
      }
    }
  }

  /** The page's entry function: one text from the app. */
  function receive(text: string) {
    const received = readHostText(String(text), edition.percentEncoded)
    // A dropped text has no effect. An unreadable one still refreshes the OS name in the edition
    // that announces the bridge, and other texts reach afterText, dispatched or not.
    if (received.kind === 'dropped') return
    if (edition.announcesBridge) state.shouJi = deps.osName()
    if (received.kind === 'unreadable') return
    if (received.kind === 'message') dispatch(received.message)
    deps.afterText()
  }

  function bridgeReady() {
    state.isBridgeReady = true
    deps.post({ action: 'bridgeReady', data: {} })
  }

  function downloadFile() {
    if (state.formData.fileUrl) {
      deps.post({ action: 'downloadFile', data: { filePath: state.formData.fileUrl } })
    }
  }

  return {
    state,
    receive,
    bridgeReady,
    activeFn,
    goBack,
    downloadFile,
    onTimeUpdate,
    onPlay: () => (state.isPaused = false),
    onPause,
    onEnded,
    onFullscreenChange,
    /** The page went out of sight: the camera must not stay on. */
    onHidden: () => face.snapCancel(),
    snap: face.snap,
    snapSubmit: face.snapSubmit,
    snapCancel: face.snapCancel,
    evalSubmit: evaluation.evalSubmit,
    evalCancel: evaluation.evalCancel,
  }
}

export type LessonPlayer = ReturnType<typeof createLessonPlayer>
