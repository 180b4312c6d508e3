import { shallowRef } from 'vue'
import {
  INTRODUCTIONS,
  POST_TRAINING_INTRODUCTIONS,
  type IntroductionBlock,
} from '@/training/introductionTexts'
import { showConfirmDialog, showNoticeDialog } from '@/flows/dialogs'
import { showFeeUnpaidPrompt, showJoinPrompt } from '@/fees/fee'
import { useTapGuard } from '@/flows/tapGuard'
import { navigateTo } from '@/platform/navigation'
import { setDynamicTitle } from '@/platform/page'
import type { PageQuery } from '@/platform/query'
import { COURSE_LIST_PAGE, SUB_TOPICS_PAGE } from '@/routes'
import { useCloudStore } from '@/stores/cloud'
import { useMainStore } from '@/stores/main'
import { educationGate, postTrainingGate, sameValue, type GateStep } from './gates'
import {
  INTRODUCTION_FRAMES,
  introductionKey,
  postTrainingTitle,
  type IntroductionFrame,
  type IntroductionKey,
} from './introductions'

export type NextPage = 'courseList' | 'subTopics'

export interface GateWays {
  /** Saves the application; false when the page must not go on (no answer came). */
  save?: () => Promise<boolean>
  open(page: NextPage): Promise<unknown>
}

/** Carries out what the gates decided: a prompt, a notice, a question, or the next page. */
export async function followGate(step: GateStep, ways: GateWays): Promise<void> {
  switch (step.step) {
    case 'join':
      return showJoinPrompt()
    case 'payFee':
      return showFeeUnpaidPrompt()
    case 'notice':
      return showNoticeDialog('', step.text)
    case 'ask': {
      const agrees = await showConfirmDialog({
        content: step.text,
        confirmText: '确定',
        cancelText: '取消',
      })
      if (!agrees) return
      if (step.save && ways.save && !(await ways.save())) return
      await ways.open('courseList')
      return
    }
    case 'open':
      if (step.save && ways.save && !(await ways.save())) return
      await ways.open(step.page)
      return
    case 'nothing':
      return
  }
}

/** The education page's record, the body of the application save, fields in this order. */
export function educationRecord(query: PageQuery) {
  return {
    id: query.id,
    perid: query.perid,
    jtype: query.jtype,
    Type: query.type,
    statusvalue: query.status,
    zsname: query.zsname,
    status: introductionKey(query.status, query.jtype),
  }
}

export type EducationRecord = ReturnType<typeof educationRecord>

/** The post-training page's record. */
export function postTrainingRecord(query: PageQuery) {
  return {
    id: query.status,
    perId: query.perid,
    jobType: query.jobtype,
    Type: query.type,
    status: sameValue(query.status, 4),
    title: postTrainingTitle(query.status),
  }
}

function frameOf(key: IntroductionKey | undefined): IntroductionFrame | undefined {
  return key === undefined ? undefined : INTRODUCTION_FRAMES[key]
}

/**
 * The course introduction of a category or topic and its button: the gates, then the
 * course list or the sub-topics. The button takes no second tap while its dialogs, its save or
 * its page change are under way.
 */
export function useEducationIntroduction() {
  const cloud = useCloudStore()
  const main = useMainStore()
  const guard = useTapGuard()
  const frame = shallowRef<IntroductionFrame>()
  const blocks = shallowRef<readonly IntroductionBlock[]>([])
  let record: EducationRecord | undefined

  function load(query: PageQuery) {
    record = educationRecord(query)
    frame.value = frameOf(record.status)
    blocks.value = record.status === undefined ? [] : INTRODUCTIONS[record.status]
    setDynamicTitle(frame.value?.title ?? '')
  }

  async function pass(page: EducationRecord) {
    const info = main.informationData
    const step = educationGate({
      cloudId: cloud.cloudId,
      status: page.statusvalue,
      Type: page.Type,
      jtype: page.jtype,
      userType: info.userType,
      payState: info.payState,
    })
    await followGate(step, {
      async save() {
        // A refused save has shown its message; the courses open all the same.
        const outcome = await cloud.saveApplyTeachApi(page)
        return Boolean(outcome.reply ?? outcome.refusal)
      },
      open: (next) =>
        navigateTo(next === 'courseList' ? COURSE_LIST_PAGE : SUB_TOPICS_PAGE, {
          id: page.id,
          perid: page.perid,
          jtype: page.jtype,
        }),
    })
  }

  function next() {
    const page = record
    if (page) void guard.run(() => pass(page))
  }

  return { frame, blocks, load, next }
}

/** The post-training introduction of category 4 or 5 and its button. */
export function usePostTrainingIntroduction() {
  const main = useMainStore()
  const guard = useTapGuard()
  const blocks = shallowRef<readonly IntroductionBlock[]>([])
  let record: ReturnType<typeof postTrainingRecord> | undefined

  function load(query: PageQuery) {
    record = postTrainingRecord(query)
    blocks.value = POST_TRAINING_INTRODUCTIONS[record.status ? 4 : 5]
    setDynamicTitle(record.title)
  }

  async function pass(page: ReturnType<typeof postTrainingRecord>) {
    const info = main.informationData
    const step = postTrainingGate({
      Type: page.Type,
      userType: info.userType,
      payState: info.payState,
    })
    await followGate(step, {
      open: () =>
        navigateTo(COURSE_LIST_PAGE, { id: page.id, perid: page.perId, jobtype: page.jobType }),
    })
  }

  function next() {
    const page = record
    if (page) void guard.run(() => pass(page))
  }

  return { blocks, load, next }
}
