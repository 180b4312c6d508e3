import { courseFamily, isUnrecordedLesson } from '@/stores/trainingFamilies'
import type { TrainingCourse } from '@/types/training'
import { sameValue } from './gates'
import { textOf } from '@/types/read'

export const FINISH_CURRENT_FIRST = '请先学完正在学习的课程'
export const STUDYING_ELSEWHERE = '您有电脑端正在学习，不能同时多端学习'

/** The body of every list request of the page: the course type under its family's key. */
export function courseListQuery(
  cloudId: unknown,
  query: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  const key = courseFamily(cloudId).typeKey
  return { perid: textOf(query.perid), [key]: textOf(query[key]) }
}

/** Where the first course in progress stands in the list, −1 when none is. */
export function inProgressIndex(courses: readonly TrainingCourse[]): number {
  return courses.findIndex((course) => sameValue(course.mqzt, 1))
}

/**
 * A course in progress must be finished before another is begun. Before the first answer the
 * position is not known, and a course not started is refused.
 */
export function mustFinishCurrentFirst(
  index: number | undefined,
  course: TrainingCourse,
  position: number,
): boolean {
  return index !== -1 && sameValue(course.mqzt, 0) && position !== index
}

export type CourseButton = { caption: string; tone: 'start' | 'continue' | 'again' | 'none' }

const BUTTONS: readonly CourseButton[] = [
  { caption: '开始学习', tone: 'start' },
  { caption: '继续学习', tone: 'continue' },
  { caption: '再次学习', tone: 'again' },
]

export function courseButton(mqzt: unknown): CourseButton {
  return BUTTONS.find((_, state) => sameValue(mqzt, state)) ?? { caption: '', tone: 'none' }
}

/** Only the boolean true marks a compulsory course. */
export function compulsoryText(isbx: unknown): string {
  return isbx === true ? '必修' : '非必修'
}

/** The watch-only sub-topics keep no count of chapters studied. */
export function studiedText(course: TrainingCourse, jtype: unknown): string | undefined {
  return isUnrecordedLesson(jtype) ? undefined : `已学${textOf(course.zjw)}章`
}

/** Learners of the post trainings are checked by face, and so are warned before they start. */
export function warnsOfFaceChecks(cloudId: unknown): boolean {
  return sameValue(cloudId, 4) || sameValue(cloudId, 5)
}

/** The lesson page's query, keys in their order. */
export function lessonQuery(
  categoryId: string,
  cloudId: unknown,
  course: TrainingCourse,
): Record<string, string> {
  const typeKey = warnsOfFaceChecks(cloudId) ? 'jobtype' : 'jtype'
  return {
    id: categoryId,
    perid: textOf(course.perId),
    [typeKey]: textOf(typeKey === 'jobtype' ? course.jobType : course.jtype),
    classid: textOf(course.classId),
    name: textOf(course.className),
  }
}

export interface SubTopic {
  jtype: string
  zsname: string
  perId: string
}

/** The two sub-topics of the water-culture topic; no other course type has any. */
export function subTopics(jtype: unknown, perid: string): SubTopic[] {
  if (!sameValue(jtype, 111)) return []
  return [
    { jtype: '44', zsname: 'Brisanne工程风采', perId: perid },
    { jtype: '45', zsname: '科普知识', perId: perid },
  ]
}
