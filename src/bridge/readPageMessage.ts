/*
 * Turns the untyped payload of a page's message event into a typed PageMessage, or into undefined
 * when its shape does not fit. The entry function unwraps the record, chooses a branch by its
 * action and passes larger payloads to a reader of their own, all built on a few small type
 * guards. Accepted messages are rebuilt from named keys, so extra keys from the page go no
 * further. No state is kept between calls, and bad input is answered by a return value.
 */
import { isWebAddress } from '@/utils/url'
import {
  EVAL_DESC_MAX,
  type CheckMoment,
  type EvalChoice,
  type EvalForm,
  type Id,
  type PageMessage,
  type SaveForm,
} from './lessonBridge'

/** A 240 x 240 PNG is far below this; anything larger is not a snapshot. */
export const SNAPSHOT_MAX_CHARS = 2_000_000

/**
 * At least one base64 character must follow the prefix, so a bare "data:image/png;base64," fails.
 */
const PNG_DATA_ADDRESS = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/

type Fields = Record<string, unknown>

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Number.isInteger is false for strings, NaN and Infinity: 0 and 12 pass, while "12", 1.5 and -1
 * do not.
 */
const isWholeSecond = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0

/**
 * A missing or null id passes, so callers cannot take success to mean that an id is present.
 */
const isId = (v: unknown): v is Id | undefined =>
  v === undefined || v === null || typeof v === 'string' || typeof v === 'number'

const isText = (v: unknown): v is string | null | undefined =>
  v === undefined || v === null || typeof v === 'string'

const isChoice = (v: unknown): v is EvalChoice => v === 0 || v === 1 || v === 2

function readMoment(data: Fields): CheckMoment | undefined {
  const { perid, learnId, kstimes, msg } = data
  // The older page asks the learner itself and sends no question.
  const asked = msg === undefined || typeof msg === 'string'
  if (!isWholeSecond(kstimes) || !asked || !isId(perid) || !isId(learnId)) return undefined
  // The msg key is left out rather than set to undefined, so its presence tells the two page
  // generations apart.
  return msg === undefined ? { perid, learnId, kstimes } : { perid, learnId, kstimes, msg }
}

const SAVE_FORM_IDS = ['perid', 'classId', 'jtype', 'jobType', 'zjId'] as const

/** Only the keys of a save form pass, so a page cannot add fields to the body of a save. */
function readSaveForm(data: unknown): SaveForm | undefined {
  // The time is the one mandatory entry; ids, name and file address may be missing, but one of the
  // wrong type rejects the whole form.
  if (!isRecord(data) || !isWholeSecond(data.times)) return undefined
  const form: SaveForm = {}
  for (const key of SAVE_FORM_IDS) {
    const value = data[key]
    if (!isId(value)) return undefined
    // Null is copied and undefined is skipped: { times: 30, classId: null, extra: 1 } becomes {
    // classId: null, times: 30 }.
    if (value !== undefined) form[key] = value
  }
  for (const key of ['zjName', 'fileUrl'] as const) {
    const value = data[key]
    if (!isText(value)) return undefined
    if (value !== undefined) form[key] = value
  }
  form.times = data.times
  return form
}

function readEvalForm(data: unknown): EvalForm | undefined {
  if (!isRecord(data)) return undefined
  const { course, teacher, learning, desc } = data
  if (!isChoice(course) || !isChoice(teacher) || !isChoice(learning)) return undefined
  // An empty text passes, and so does one of exactly EVAL_DESC_MAX UTF-16 units.
  if (typeof desc !== 'string' || desc.length > EVAL_DESC_MAX) return undefined
  return { course, teacher, learning, desc }
}

/**
 * The one record of a message event, checked field by field; undefined for anything the host
 * does not take. Range checks that need the section list are the host's.
 */
export function readPageMessage(raw: unknown): PageMessage | undefined {
  // Only the first entry of an array is read; an empty array yields undefined, which the next
  // check refuses.
  const record = Array.isArray(raw) ? raw[0] : raw
  if (!isRecord(record) || typeof record.action !== 'string') return undefined
  // With an empty object in place of missing data, bridgeReady and goBack still pass, while
  // branches that need a field fail on its undefined value.
  const data = isRecord(record.data) ? record.data : {}
  switch (record.action) {
    case 'bridgeReady':
    case 'goBack':
      return { action: record.action, data: {} }
    case 'setFaceRecord':
    case 'getEvaluate':
      return isWholeSecond(data.activeIndex)
        ? { action: record.action, data: { activeIndex: data.activeIndex } }
        : undefined
    case 'goFaceRecord':
    case 'goEval': {
      const moment = readMoment(data)
      return moment && { action: record.action, data: moment }
    }
    case 'isCompareFacing':
    case 'isEvaling':
      return typeof data.f === 'boolean'
        ? { action: record.action, data: { f: data.f } }
        : undefined
    case 'compareFaceUpload': {
      const { base64 } = data
      // The length is tested before the pattern, so an oversized string is refused without being
      // scanned.
      const valid =
        typeof base64 === 'string' &&
        base64.length <= SNAPSHOT_MAX_CHARS &&
        PNG_DATA_ADDRESS.test(base64)
      return valid ? { action: 'compareFaceUpload', data: { base64 } } : undefined
    }
    case 'saveEval': {
      const form = readEvalForm(data.data)
      return form && { action: 'saveEval', data: { data: form } }
    }
    case 'videoSaveFn': {
      const formData = readSaveForm(data.formData)
      if (!formData || (data.back !== undefined && typeof data.back !== 'boolean')) return undefined
      // A back of false gives the same message as no back at all; only true is carried on.
      return { action: 'videoSaveFn', data: data.back ? { formData, back: true } : { formData } }
    }
    case 'downloadFile':
      return typeof data.filePath === 'string' && isWebAddress(data.filePath)
        ? { action: 'downloadFile', data: { filePath: data.filePath } }
        : undefined
    case 'showToast':
      return typeof data.message === 'string'
        ? { action: 'showToast', data: { message: data.message } }
        : undefined
    default:
      return undefined
  }
}
