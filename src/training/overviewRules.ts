import { numeric, type LessonSection } from '@/bridge/lessonBridge'
import { judgeSecond, type SecondVerdict } from '@hybrid/lesson/rules'

export const NO_SKIPPING = '未完整看完该视频，不能快进'

/** The older lesson page draws two auto-save seconds, and up to two face checks, per section. */
export const SECONDS_PER_SECTION = 2

/**
 * `count` seconds drawn from the credit (at least second 10) to 30 seconds past it, within the
 * section's length; a draw may land one past that, and draws need not differ. Ascending.
 */
export function drawSectionSeconds(
  section: LessonSection,
  count: number,
  random: () => number = Math.random,
): number[] {
  const low = Math.max(numeric(section.ytimes) || 0, 10)
  const high = Math.min(low + 30, numeric(section.ttimes) || 0)
  return Array.from({ length: Math.max(0, count) }, () =>
    Math.round(random() * (high - low + 1) + low),
  ).sort((a, b) => a - b)
}

/** A finished section may be scrubbed freely; others undo jumps as the lesson player does. */
export function judgeOverviewSecond(
  section: LessonSection | undefined,
  t: number,
  realTime: number,
  initialTime: number,
): SecondVerdict {
  if (numeric(section?.status) === 1) return { accepted: true }
  return judgeSecond(t, realTime, initialTime)
}
