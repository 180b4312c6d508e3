import { numeric, type LessonSection } from '@/bridge/lessonBridge'

/** Face checks a learning record needs in all. */
export const FACE_CHECKS_PER_RECORD = 2

/** The automatic saves happen at these seconds; a check there would swallow them. */
const SAVE_SECONDS = [5, 60]

/** Checks never come in the first seconds, nor further than this past the credit. */
const EARLIEST_CHECK_S = 10
const CHECK_WINDOW_S = 30

/** A random source that repeats itself must not hang the lesson: draws are bounded. */
const MAX_DRAWS = 1000

const credited = (section: LessonSection) => numeric(section.ytimes) || 0
const length = (section: LessonSection) => numeric(section.ttimes) || 0

/**
 * The seconds of the face checks still due in a section, ascending. Each is drawn uniformly
 * from the credit (at least second 10) to 30 seconds past it, within the section's length.
 */
export function drawFaceSeconds(
  section: LessonSection,
  checksRecorded: number,
  random: () => number = Math.random,
): number[] {
  const needed = Math.max(0, FACE_CHECKS_PER_RECORD - checksRecorded)
  const low = Math.max(credited(section), EARLIEST_CHECK_S)
  const high = Math.min(length(section), low + CHECK_WINDOW_S)
  const from = Math.min(low, high + 1)
  const to = Math.max(low, high + 1)
  const admissible: number[] = []
  for (let s = Math.ceil(from); s <= Math.floor(to); s++) {
    if (!SAVE_SECONDS.includes(s)) admissible.push(s)
  }
  if (admissible.length <= needed) return admissible
  const chosen = new Set<number>()
  for (let draws = 0; chosen.size < needed && draws < MAX_DRAWS; draws++) {
    const candidate = Math.floor(random() * (high - low + 1) + low + 0.5)
    if (admissible.includes(candidate)) chosen.add(candidate)
  }
  for (const s of admissible) if (chosen.size < needed) chosen.add(s)
  return [...chosen].sort((a, b) => a - b)
}

/** The evaluation second: 10 seconds past the credit, or second 10 when that is past the end. */
export function evaluationSecond(section: LessonSection): number {
  const second = credited(section) + 10
  return second > length(section) ? 10 : second
}
