/**
 * The lesson bridge: the messages between the lesson page of the app (the host) and the lesson
 * player page in its web view, and how they travel. Both sides import this module, so it holds
 * nothing but types and pure functions.
 */

/** An id as the back end sends it: some are numbers, some text, a few missing as null. */
export type Id = string | number | null

/**
 * A `CourseSection` as it may arrive over the bridge: any field may be missing, and the numbers
 * may come as text until `normaliseSection` has read them.
 */
export interface LessonSection {
  perId?: Id
  learnId?: Id
  zjId?: Id
  zjName?: string | null
  classId?: Id
  jtype?: Id
  jobType?: Id
  fileUrl?: string | null
  videoUrl?: string
  claContent?: string
  teacher?: string
  teacherCstn?: string
  /** Length in seconds. */
  ttimes?: number | string
  /** Seconds credited. */
  ytimes?: number | string
  /** -1 not studied, 0 studying, 1 finished, 2 invalid. */
  status?: number | string
  [field: string]: unknown
}

/** The body of a progress save, built from the current section. */
export interface SaveForm {
  perid?: Id
  zjName?: string | null
  classId?: Id
  jtype?: Id
  jobType?: Id
  fileUrl?: string | null
  zjId?: Id
  /** The second reached, added when the save is posted. */
  times?: number
}

/** 0, 1 or 2: the index of the choice in each group of the evaluation form. */
export type EvalChoice = 0 | 1 | 2

export interface EvalForm {
  course: EvalChoice
  teacher: EvalChoice
  learning: EvalChoice
  desc: string
}

export const EVAL_DESC_MAX = 250

/** The moment a face check or an evaluation is due. */
export interface CheckMoment {
  perid?: Id
  learnId?: Id
  kstimes: number
  /** The question the app asks; the older page leaves it out. */
  msg?: string
}

type Empty = Record<string, never>

/** Page to host: every message is a record of `action` and `data`. */
export type PageMessage =
  | { action: 'bridgeReady'; data: Empty }
  | { action: 'setFaceRecord'; data: { activeIndex: number } }
  | { action: 'getEvaluate'; data: { activeIndex: number } }
  | { action: 'goFaceRecord'; data: CheckMoment }
  | { action: 'goEval'; data: CheckMoment }
  | { action: 'isCompareFacing'; data: { f: boolean } }
  | { action: 'compareFaceUpload'; data: { base64: string } }
  | { action: 'isEvaling'; data: { f: boolean } }
  | { action: 'saveEval'; data: { data: EvalForm } }
  | { action: 'videoSaveFn'; data: { formData: SaveForm; back?: true } }
  | { action: 'goBack'; data: Empty }
  | { action: 'downloadFile'; data: { filePath: string } }
  | { action: 'showToast'; data: { message: string; duration?: number } }

export type PageAction = PageMessage['action']

export interface CloudStoreData {
  cloudId: number | null
  start: boolean
  classId: string
  name: string
}

/** 0 compare again, 1 passed, 2 failed for good. */
export type FaceStatus = 0 | 1 | 2

/** Host to page: a record whose first key is `action`. */
export type HostMessage =
  | { action: 'cloudStore'; data: CloudStoreData }
  | { action: 'initList'; data?: LessonSection[] }
  | { action: 'updateList'; data?: LessonSection[] }
  | { action: 'setFaceRecord'; data: number[] }
  | { action: 'setEvalTimes'; data: number[] }
  | { action: 'goCompareFace' }
  | { action: 'goEval' }
  | { action: 'videoBacktracking'; data: { duration: number } }
  | { action: 'faceCallback'; isPassed: boolean; status: FaceStatus }
  | { action: 'evalCancel'; data: null }
  | { action: 'snapCancel'; data: null }
  | { action: 'saveBeforeBack'; data: null }

export type HostAction = HostMessage['action']

/** The host's first text after `bridgeReady`: no action record, so the page only notes it. */
export const GREETING = 'lesson host ready'

/** Texts that carry course and section texts travel percent-encoded. */
const ENCODED_ACTIONS: ReadonlySet<HostAction> = new Set(['cloudStore', 'initList', 'updateList'])

const ACTION_MARK = '{"action":'

/** The text the host hands to the page's entry function for one message. */
export function encodeHostMessage(message: HostMessage): string {
  const { action, ...rest } = message
  const json = JSON.stringify({ action, ...rest })
  return ENCODED_ACTIONS.has(action) ? encodeURIComponent(json) : json
}

/** What the page makes of one text from the host. */
export type ReceivedText =
  | { kind: 'message'; message: HostMessage }
  /** A text without an action record, such as the greeting. */
  | { kind: 'plain' }
  /** A decoded text that promised an action record but holds none the page can read. */
  | { kind: 'unreadable' }
  /** A text that could not be decoded. */
  | { kind: 'dropped' }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Reads one text as the page receives it. The older page takes every text as plain JSON, so a
 * percent-encoded list holds no action record for it.
 */
export function readHostText(text: string, percentEncoded = true): ReceivedText {
  let decoded = text
  if (percentEncoded) {
    try {
      decoded = decodeURIComponent(text)
    } catch {
      return { kind: 'dropped' }
    }
  }
  if (!decoded.includes(ACTION_MARK)) return { kind: 'plain' }
  try {
    const parsed: unknown = JSON.parse(decoded)
    if (!isRecord(parsed) || typeof parsed.action !== 'string') return { kind: 'unreadable' }
    return { kind: 'message', message: parsed as HostMessage }
  } catch {
    return { kind: 'unreadable' }
  }
}

const NUMERIC_FIELDS = ['ttimes', 'ytimes', 'status'] as const

/** A number, or numeric text, as a number; anything else as NaN. */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

/**
 * The rules compare a section's length, credit and state as numbers; some back ends send them
 * as text, so they are turned into numbers where a list arrives.
 */
export function normaliseSection(section: LessonSection): LessonSection {
  const copy: LessonSection = { ...section }
  for (const key of NUMERIC_FIELDS) {
    const n = numeric(copy[key])
    if (typeof copy[key] === 'string' && Number.isFinite(n)) copy[key] = n
  }
  return copy
}

export function normaliseSections(list: unknown): LessonSection[] {
  return Array.isArray(list) ? list.filter(isRecord).map(normaliseSection) : []
}

/** The progress-save form of a section, by the category's course family. */
export function saveFormOf(section: LessonSection, cloudId: unknown): SaveForm {
  const category = numeric(cloudId)
  const form: SaveForm = {
    perid: section.perId,
    zjName: section.zjName,
    classId: section.classId,
  }
  if ([1, 2, 6, 8, 9].includes(category)) form.jtype = section.jtype
  if (category === 7) form.jtype = section.jobType
  if (category === 4 || category === 5) form.jobType = section.jobType
  if (category === 8 || category === 9) form.fileUrl = section.fileUrl
  form.zjId = section.zjId
  return form
}
