import { computed, ref } from 'vue'
import { endLearn } from '@/api/cloud'
import {
  numeric,
  normaliseSections,
  saveFormOf,
  type LessonSection,
  type SaveForm,
} from '@/bridge/lessonBridge'
import { onBackPress, onUnload } from '@/platform/page'
import type { PageQuery } from '@/platform/query'
import { keepScreenOn } from '@/platform/wakeLock'
import { openExternal, pickImages } from '@/platform/media'
import { showModal, showToast } from '@/platform/ui'
import { useCloudStore } from '@/stores/cloud'
import { isOk } from '@/stores/call'
import { progressSaveAction, trainingFamily } from '@/stores/trainingFamilies'
import { fieldOf, listOf } from '@/types/read'
import { safeHtml } from '@/utils/richText'
import { isWebAddress } from '@/utils/url'
import { upload } from '@/utils/upload'
import { UPLOAD_FAILED } from '@/flows/imageUpload'
import { hasProgressToSave, refusedByOrder, startIndex, startSecond } from '@hybrid/lesson/rules'
import { startHeartbeat } from './heartbeat'
import {
  drawSectionSeconds,
  judgeOverviewSecond,
  NO_SKIPPING,
  SECONDS_PER_SECTION,
} from './overviewRules'

const FACE_CHECK_CATEGORIES = ['4', '5']
const AUTO_SAVE_DELAY_MS = 1000

/** What the lesson needs of the page's video control. */
export interface OverviewVideo {
  seek(second: number): void
  pause(): void
  play(): void
}

export interface OverviewOptions {
  /** The random source of the drawn seconds. */
  random?: () => number
}

function uploadedUrl(answer: string): string | undefined {
  try {
    const reply: unknown = JSON.parse(answer)
    const url = fieldOf(fieldOf(reply, 'data'), 'url')
    return Number(fieldOf(reply, 'code')) === 200 && typeof url === 'string' ? url : undefined
  } catch {
    return undefined
  }
}

/**
 * The older native lesson page: plays the course's sections in the app's own video control,
 * undoes skips, saves the progress, checks the learner's face in the post trainings and ends
 * the lesson however the page goes.
 */
export function useOverviewLesson(
  video: () => OverviewVideo | undefined,
  options: OverviewOptions = {},
) {
  const random = options.random ?? Math.random
  const cloud = useCloudStore()
  const sections = computed(() => normaliseSections(cloud.findSectionInfo))
  const active = ref(0)
  const overview = ref('')
  const teacher = ref('')
  const videoUrl = ref('')
  const form = ref<SaveForm>({})
  let query: PageQuery = {}
  let sectionQuery: Record<string, unknown> = {}
  let initialTime = 0
  let realTime = 0
  let currentTimed = 0
  let duration = NaN
  let faceSeconds: number[] = []
  let autoSeconds: number[] = []
  let checkSecond: number | undefined
  let autoSaving = false
  let alive = true
  let left = false
  let stopHeartbeat = () => {}

  const current = (): LessonSection | undefined => sections.value[active.value]
  const checksFaces = () => FACE_CHECK_CATEGORIES.includes(query.id ?? '')

  /** The family's section list; true once it has arrived with code 200. */
  function fetchSections(): Promise<boolean> {
    const family = trainingFamily(cloud.cloudId)
    if (!family) {
      cloud.findSectionInfo = []
      return Promise.resolve(false)
    }
    return new Promise((resolve) => {
      void cloud[family.sectionList](sectionQuery, () => resolve(alive)).then(() => resolve(false))
    })
  }

  async function drawSeconds(section: LessonSection) {
    faceSeconds = []
    autoSeconds = checksFaces() ? [] : drawSectionSeconds(section, SECONDS_PER_SECTION, random)
    if (!checksFaces()) return
    const { reply } = await cloud.findLearnList({
      perid: section.perId,
      logid: section.learnId,
      xk: 1,
    })
    if (!reply || !isOk(reply) || current() !== section) return
    faceSeconds = drawSectionSeconds(
      section,
      SECONDS_PER_SECTION - listOf(reply.data).length,
      random,
    )
  }

  function makeCurrent(index: number, teacherGap: string) {
    const section = sections.value[index]
    active.value = index
    if (!section) return
    void drawSeconds(section)
    overview.value = safeHtml(section.claContent ?? '')
    teacher.value = safeHtml((section.teacher ?? '') + teacherGap + (section.teacherCstn ?? ''))
    videoUrl.value = isWebAddress(section.videoUrl ?? '') ? (section.videoUrl ?? '') : ''
    initialTime = startSecond(section)
    realTime = initialTime
    form.value = saveFormOf(section, cloud.cloudId)
  }

  function load(pageQuery: PageQuery) {
    query = pageQuery
    void keepScreenOn(true)
    const typeKey = trainingFamily(cloud.cloudId)?.typeKey ?? 'jtype'
    sectionQuery = { perid: query.perid, classid: query.classid, [typeKey]: query[typeKey] }
    void fetchSections().then((arrived) => {
      if (arrived) makeCurrent(startIndex(sections.value), '  ')
    })
    stopHeartbeat = startHeartbeat(query.perid)
  }

  /** Sends the current form; once it is saved, the sections come again and may move on. */
  async function save(moveOn: boolean): Promise<void> {
    const section = current()
    if (!section || !hasProgressToSave({ realTime, section, duration })) return
    const action = progressSaveAction(cloud.cloudId, form.value.jtype)
    if (!action) return
    const { reply } = await cloud[action]({ ...form.value, times: currentTimed })
    if (!reply || !isOk(reply) || !alive) return
    const ended = realTime + 0.999 > duration
    if ((await fetchSections()) && moveOn && ended && active.value + 1 < sections.value.length) {
      makeCurrent(active.value + 1, '')
      duration = numeric(current()?.ttimes)
    }
  }

  async function pauseSave() {
    if (realTime + 0.999 <= duration) await save(false)
  }

  function videoReady() {
    if (initialTime > 0) video()?.seek(initialTime)
  }

  function timeUpdate(currentTime: number, reported: number) {
    const t = Math.floor(currentTime)
    currentTimed = t
    duration = reported
    const verdict = judgeOverviewSecond(current(), t, realTime, initialTime)
    if (!verdict.accepted) {
      video()?.seek(verdict.seekTo)
      if (verdict.warn) showToast(NO_SKIPPING, { icon: 'none', duration: 2000 })
      return
    }
    realTime = t
    if (t <= 0) return
    if (checksFaces()) {
      if (faceSeconds.includes(t) && checkSecond === undefined) void checkFace(t)
    } else if (autoSeconds.includes(t) && !autoSaving) {
      autoSaving = true
      setTimeout(() => {
        autoSaving = false
        if (alive) void pauseSave()
      }, AUTO_SAVE_DELAY_MS)
    }
  }

  function ended() {
    if (realTime + 0.999 > duration) void save(true)
  }

  /** Takes one photo with the camera and compares it; a failed photo keeps the video paused. */
  async function checkFace(second: number) {
    checkSecond = second
    const player = video()
    try {
      player?.pause()
      const answer = await showModal({ title: '提示', content: '请进行人脸验证' })
      if (answer !== 'confirm') return player?.seek(realTime - 1)
      const [path] = await pickImages(1, true)
      if (!path) return
      const imgUrl = uploadedUrl(await upload(path).catch(() => ''))
      if (!imgUrl) return showToast(UPLOAD_FAILED, { icon: 'none' })
      const { reply } = await cloud.compareFaces({
        imgUrl,
        perid: String(query.perid ?? ''),
        logId: current()?.learnId,
        logType: 1,
        kstimes: realTime,
      })
      if (reply && fieldOf(reply.data, 'result') === true) {
        showToast('验证成功！请继续学习', { icon: 'none' })
        faceSeconds.splice(faceSeconds.indexOf(second), 1)
      } else {
        if (reply) showToast('人脸比对不通过，请重试', { icon: 'none' })
        // A refused or lost comparison is put back like a failed one: the check comes round again.
        player?.seek(realTime - 1)
      }
      player?.play()
    } finally {
      checkSecond = undefined
    }
  }

  function choose(index: number) {
    if (index === active.value) return
    if (refusedByOrder(sections.value, index, form.value.jtype)) {
      showToast('请先学习前面的章节', { icon: 'none' })
      return
    }
    void pauseSave()
    makeCurrent(index, '')
    duration = numeric(current()?.ttimes)
  }

  /** However the page goes: the last progress is saved, then the lesson is ended. */
  function leave() {
    if (left) return
    left = true
    cloud.start = true
    stopHeartbeat()
    const perid = form.value.perid ?? query.perid
    void pauseSave()
      .catch(() => {})
      .finally(() => void endLearn({ perid, type: 1 }).catch(() => {}))
  }

  onBackPress(() => {
    leave()
  })
  onUnload(() => {
    leave()
    alive = false
    void keepScreenOn(false)
  })

  function openFile() {
    const address = form.value.fileUrl ?? ''
    if (isWebAddress(address)) openExternal(address)
  }

  return {
    sections,
    active,
    overview,
    teacher,
    videoUrl,
    form,
    load,
    videoReady,
    timeUpdate,
    paused: () => void pauseSave(),
    ended,
    choose,
    openFile,
  }
}
