import { isUnrecordedLesson } from '@/stores/trainingFamilies'
import { numeric, type LessonSection } from '@/bridge/lessonBridge'

/** A jump of more than this many seconds either way is undone. */
export const SKIP_TOLERANCE_S = 3

const statusOf = (section: LessonSection | undefined) => numeric(section?.status)

/** Not started or under way. */
const isOpen = (section: LessonSection) => statusOf(section) === 0 || statusOf(section) === -1

/** Where a course resumes: the first section not yet finished, else the first. */
export function startIndex(sections: readonly LessonSection[]): number {
  const i = sections.findIndex(isOpen)
  return i < 0 ? 0 : i
}

/** The second a section starts from: its credit while it is below its length, else 0. */
export function startSecond(section: LessonSection): number {
  const credited = numeric(section.ytimes)
  const length = numeric(section.ttimes)
  return credited > 0 && credited < length ? Math.floor(credited) : 0
}

/** A section's length in minutes: two decimals at most, trailing zeros dropped. */
export function minutesText(ttimes: unknown): string {
  const seconds = numeric(ttimes)
  if (!Number.isFinite(seconds)) return '0'
  return String(Number((seconds / 60).toFixed(2)))
}

const BADGES: Record<number, string> = { [-1]: '未学习', 0: '正在学习', 1: '已完成', 2: '无效' }

export function badgeText(status: unknown): string {
  return BADGES[numeric(status)] ?? ''
}

/** A not-started section opens by a tap only after the one before it is finished. */
export function refusedByOrder(
  sections: readonly LessonSection[],
  index: number,
  formJtype: unknown,
): boolean {
  if (statusOf(sections[index]) !== -1 || isUnrecordedLesson(formJtype)) return false
  const before = sections[index - 1]
  return before !== undefined && before.status !== 1
}

export type SecondVerdict = { accepted: true } | { accepted: false; seekTo: number; warn: boolean }

/**
 * Judges the whole second the player reports against the last accepted one. At the start of a
 * section nothing is accepted yet and its start position is the reference.
 */
export function judgeSecond(t: number, realTime: number, initialTime: number): SecondVerdict {
  const reference = realTime === 0 ? Math.floor(initialTime) : realTime
  if (Math.abs(t - reference) <= SKIP_TOLERANCE_S) return { accepted: true }
  return {
    accepted: false,
    seekTo: realTime - 2 > 0 ? realTime - 2 : realTime,
    warn: realTime > 0 && t - reference > SKIP_TOLERANCE_S,
  }
}

export interface SaveCheckInput {
  realTime: number
  section: LessonSection
  /** The playing video's length, 0 while unknown. */
  duration: number
}

/** Whether a save has anything new to credit. */
export function hasProgressToSave({ realTime, section, duration }: SaveCheckInput): boolean {
  if (realTime === 0) return false
  const inProgress = statusOf(section) === 0
  const beyondCredit = realTime > numeric(section.ytimes)
  const atEnd = realTime + 0.999 > duration
  return !(inProgress && !beyondCredit && !atEnd)
}

export interface PauseInput {
  realTime: number
  currentTime: number
  duration: number
  /** The face-check or evaluation second being handled. */
  recordTime: number
}

/** A pause saves unless a jump is pending, the video ended, or a check paused it. */
export function pauseSaves({ realTime, currentTime, duration, recordTime }: PauseInput): boolean {
  return (
    realTime === Math.floor(currentTime) &&
    realTime !== Math.floor(duration) &&
    realTime !== recordTime
  )
}

/** Second 5 of a section not started, and second 60 of one under way where the edition says so. */
export function autoSaveDue(
  t: number,
  section: LessonSection,
  formJtype: unknown,
  atSixty: boolean,
): boolean {
  if (isUnrecordedLesson(formJtype)) return false
  const status = statusOf(section)
  return (status === -1 && t === 5) || (atSixty && status === 0 && t === 60)
}
