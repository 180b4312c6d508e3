import type { Ref } from 'vue'
import { endLearn } from '@/api/cloud'
import {
  GREETING,
  encodeHostMessage,
  normaliseSection,
  numeric,
  saveFormOf,
  type CheckMoment,
  type HostMessage,
  type LessonSection,
  type PageMessage,
  type SaveForm,
} from '@/bridge/lessonBridge'
import { readPageMessage } from '@/bridge/readPageMessage'
import { pageCall } from '@/composables/usePageCall'
import { showConfirmDialog } from '@/flows/dialogs'
import { navigateBack } from '@/platform/navigation'
import type { PageQuery } from '@/platform/query'
import { hideLoading, showToast } from '@/platform/ui'
import { useCloudStore } from '@/stores/cloud'
import { isOk, refusalBody, type Outcome } from '@/stores/call'
import { fieldOf, listOf } from '@/types/read'
import { progressSaveAction, trainingFamily } from '@/stores/trainingFamilies'
import type { CourseSection } from '@/types/training'
import { SILENT_REFUSALS } from '@/utils/request'
import { openAttachment } from './attachment'
import { drawFaceSeconds, evaluationSecond } from './checkSeconds'
import { compareFacePhoto } from './facePhoto'
import { startHeartbeat } from './heartbeat'
import { useLocalPageHost, type WebViewHandle } from './LocalPageHost'

const FACE_CHECK_CATEGORIES = ['4', '5']
const EVALUATION_CATEGORY = '1'

/** Refusals of a last save that mean the back end holds that progress already. */
const NOTHING_TO_SAVE = ['当前学习时间不能小于0', '已学时间大于当前时间不用保存']
const SAVE_FAILED = '学习进度保存失败，请稍后重试'

export interface LessonHostOptions {
  /** The random source of the face-check seconds. */
  random?: () => number
}

/** The section query of the lesson page, by the family's type key. */
function sectionQueryOf(query: PageQuery, cloudId: unknown): Record<string, string> {
  const typeKey = trainingFamily(cloudId)?.typeKey ?? 'jtype'
  return {
    perid: query.perid ?? '',
    classid: query.classid ?? '',
    name: query.name ?? '',
    [typeKey]: query[typeKey] ?? '',
  }
}

/**
 * The host side of the lesson bridge: the lesson page's sections, heartbeat, dialogs, face photo,
 * saves and leaving. The page gives it the web view and the page's query.
 */
export function useLessonHost(
  view: Ref<WebViewHandle | undefined>,
  options: LessonHostOptions = {},
) {
  const random = options.random ?? Math.random
  const cloud = useCloudStore()
  let query: PageQuery = {}
  let sectionQuery: Record<string, string> = {}
  let activeIndex = 0
  let checkSecond = 0
  let saveForm: SaveForm = {}
  let mayLeave = false
  let left = false
  let cameraOpen = false
  let formOpen = false
  let comparing = false
  let stopHeartbeat = () => {}

  const host = useLocalPageHost(view, {
    onMessage: (raw) => {
      const message = readPageMessage(raw)
      if (message) void handle(message)
    },
    onBack,
    onLandscapeBack: () => (left = false),
    onUnload(landscape) {
      if (landscape) left = false
      if (!left) leave()
      // Whichever way the page went, the heartbeat goes with it.
      stopHeartbeat()
    },
  })

  const send = (message: HostMessage) => host.send(encodeHostMessage(message))
  const sections = (): CourseSection[] => cloud.findSectionInfo
  const sectionAt = (i: number): LessonSection | undefined => {
    const row = sections()[i]
    return row && normaliseSection(row)
  }
  const current = () => sectionAt(activeIndex)

  /** Fetches the family's section list; calls back with it only on success. */
  async function fetchSections(then?: (list: CourseSection[]) => void) {
    const family = trainingFamily(cloud.cloudId)
    if (!family) {
      cloud.findSectionInfo = []
      return
    }
    await cloud[family.sectionList](sectionQuery, (list) => {
      if (host.alive) then?.(list)
    })
  }

  function load(pageQuery: PageQuery) {
    query = pageQuery
    sectionQuery = sectionQueryOf(query, cloud.cloudId)
    void fetchSections(() => {
      const list = sections().map(normaliseSection)
      const start = list.findIndex((s) => s.status === 0 || s.status === -1)
      activeIndex = start < 0 ? 0 : start
      const section = list[activeIndex]
      saveForm = section ? saveFormOf(section, cloud.cloudId) : {}
    })
    stopHeartbeat = startHeartbeat(query.perid)
  }

  function leave() {
    cloud.start = true
    stopHeartbeat()
    const perid = sections().length === 0 ? query.perid : saveForm.perid
    endLearn({ perid, type: 1 }).catch(() => {})
    cloud.findSectionInfo = []
  }

  /** Goes back once, and never for a page that has closed already. */
  function goBackOnce() {
    if (host.alive) navigateBack()
  }

  function onBack(): boolean {
    if (cameraOpen) {
      left = false
      send({ action: 'snapCancel', data: null })
      return true
    }
    if (formOpen) {
      left = false
      send({ action: 'evalCancel', data: null })
      return true
    }
    // Before the player page is reached it has no progress to save: the page may close.
    if (!mayLeave && sections().length > 0 && host.reached) {
      send({ action: 'saveBeforeBack', data: null })
      return true
    }
    left = true
    leave()
    return false
  }

  function onBridgeReady() {
    hideLoading()
    host.send(GREETING)
    send({
      action: 'cloudStore',
      data: {
        cloudId: Number.isFinite(numeric(cloud.cloudId)) ? numeric(cloud.cloudId) : null,
        start: cloud.start,
        classId: query.id ?? '',
        name: query.name ?? '',
      },
    })
    if (!trainingFamily(cloud.cloudId)) {
      cloud.findSectionInfo = []
      send({ action: 'initList' })
      return
    }
    void fetchSections((list) => send({ action: 'initList', data: list }))
  }

  /** Takes the page's index, when it names a section of the list. */
  function takeIndex(index: number): LessonSection | undefined {
    const section = sectionAt(index)
    if (section) activeIndex = index
    return section
  }

  // Each question about a section is answered for the newest one asked and while the page is
  // open; a late answer for a section the learner has left would set the seconds of the next.
  const faceSeconds = pageCall(
    async (section: LessonSection) => {
      const { reply } = await cloud.findLearnList({
        perid: section.perId,
        logid: section.learnId,
        xk: 1,
      })
      if (!reply || !isOk(reply)) return []
      return drawFaceSeconds(section, listOf(reply.data).length, random)
    },
    () => host.alive,
  )

  const evaluationState = pageCall(
    async (section: LessonSection) => {
      const { reply } = await cloud.isEvaluate({ perid: section.perId, zjid: section.zjId })
      if (!reply || !isOk(reply)) return undefined
      return { evaluated: numeric(fieldOf(reply.data, 'status')) !== 0 }
    },
    () => host.alive,
  )

  async function answerFaceRecord(index: number) {
    const section = takeIndex(index)
    if (!section) return
    if (!FACE_CHECK_CATEGORIES.includes(query.id ?? '')) {
      send({ action: 'setFaceRecord', data: [] })
      return
    }
    const seconds = await faceSeconds.run(section)
    if (seconds && activeIndex === index) send({ action: 'setFaceRecord', data: seconds })
  }

  async function answerEvaluate(index: number) {
    const section = takeIndex(index)
    if (!section || query.id !== EVALUATION_CATEGORY) return
    const state = await evaluationState.run(section)
    if (!state || activeIndex !== index) return
    send({ action: 'setEvalTimes', data: state.evaluated ? [] : [evaluationSecond(section)] })
  }

  async function ask(moment: CheckMoment): Promise<boolean> {
    const confirmed = await showConfirmDialog({
      title: '提示',
      content: moment.msg ?? '',
      confirmText: '确认',
      cancelText: '取消',
    })
    if (confirmed) checkSecond = moment.kstimes
    return confirmed
  }

  async function comparePhoto(base64: string) {
    // One comparison at a time: a second submit would count as a second check.
    if (comparing) return
    comparing = true
    try {
      const section = current()
      const answer = await compareFacePhoto(base64, async (imgUrl) => {
        const { reply, refusal } = await cloud.compareFaces({
          imgUrl,
          perid: query.perid,
          logId: section?.learnId,
          logType: 1,
          kstimes: checkSecond,
        })
        return reply ?? (refusal && refusalBody(refusal))
      })
      if (answer) send({ action: 'faceCallback', ...answer })
    } finally {
      comparing = false
    }
  }

  async function saveEvaluation(form: PageMessage & { action: 'saveEval' }) {
    const section = current()
    await cloud.saveEvaluate(
      { perid: section?.perId, zjid: section?.zjId, data: { ...form.data.data } },
      (body) => {
        if (!body || !isOk(body)) return
        showToast('提交成功')
        send({ action: 'evalCancel', data: null })
      },
    )
  }

  /** The second to credit never goes past the end of its section. */
  function withinSection(form: SaveForm): SaveForm {
    const section = sections()
      .map(normaliseSection)
      .find((s) => String(s.zjId) === String(form.zjId))
    const length = numeric(section?.ttimes)
    const times = form.times ?? 0
    return { ...form, times: Number.isFinite(length) ? Math.min(times, Math.floor(length)) : times }
  }

  async function saveProgress(form: SaveForm, back: boolean) {
    saveForm = withinSection(form)
    mayLeave = back
    const action = progressSaveAction(cloud.cloudId, saveForm.jtype)
    if (!action) return
    let saved = false
    const outcome = await cloud[action]({ ...saveForm }, () => (saved = true))
    if (!host.alive) return
    if (saved) {
      if (back) goBackOnce()
      else void fetchSections((list) => send({ action: 'updateList', data: list }))
      return
    }
    if (back) afterRefusedLastSave(outcome)
  }

  /**
   * A last save refused as "nothing to save" loses nothing by leaving. Any other failure keeps
   * the page, and the learner is told why (the next back leaves).
   */
  function afterRefusedLastSave(outcome: Outcome<unknown>) {
    const body = outcome.refusal && refusalBody(outcome.refusal)
    if (!body) {
      showToast(SAVE_FAILED)
      return
    }
    const msg = body.msg ?? ''
    if (NOTHING_TO_SAVE.includes(msg)) return goBackOnce()
    // The request has shown the refusal's message already, unless it keeps that one silent.
    if (SILENT_REFUSALS.includes(msg)) showToast(msg)
  }

  async function handle(message: PageMessage) {
    switch (message.action) {
      case 'bridgeReady':
        return onBridgeReady()
      case 'setFaceRecord':
        return answerFaceRecord(message.data.activeIndex)
      case 'getEvaluate':
        return answerEvaluate(message.data.activeIndex)
      case 'goFaceRecord':
        if (await ask(message.data)) send({ action: 'goCompareFace' })
        else send({ action: 'videoBacktracking', data: { duration: 1 } })
        return
      case 'goEval':
        if (await ask(message.data)) send({ action: 'goEval' })
        return
      case 'isCompareFacing':
        cameraOpen = message.data.f
        return
      case 'isEvaling':
        formOpen = message.data.f
        return
      case 'compareFaceUpload':
        return comparePhoto(message.data.base64)
      case 'saveEval':
        return saveEvaluation(message)
      case 'videoSaveFn':
        return saveProgress(message.data.formData, message.data.back === true)
      case 'goBack':
        mayLeave = true
        return goBackOnce()
      case 'downloadFile':
        return void openAttachment(message.data.filePath)
      case 'showToast':
        hideLoading()
        showToast(message.data.message)
        return
    }
  }

  return { load, receive: host.receive }
}
