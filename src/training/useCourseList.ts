import { shallowRef } from 'vue'
import { usePageCall } from '@/composables/usePageCall'
import { useTapGuard } from '@/flows/tapGuard'
import type { PageQuery } from '@/platform/query'
import { useCloudStore } from '@/stores/cloud'
import { courseFamily } from '@/stores/trainingFamilies'
import type { TrainingCourse } from '@/types/training'
import { isRecord, parsedData, textOf } from '@/types/read'
import {
  compulsoryText,
  courseButton,
  courseListQuery,
  inProgressIndex,
  studiedText,
} from './courseList'
import { tapCourse } from './startCourse'

/** Only a list is a course list: any other answer leaves the rows as they were. */
function coursesOf(data: unknown): TrainingCourse[] | undefined {
  const value = parsedData(data)
  return Array.isArray(value)
    ? value.filter((row): row is TrainingCourse => isRecord(row))
    : undefined
}

export interface CourseRow {
  course: TrainingCourse
  compulsory: string
  chapters: string
  studied: string | undefined
  button: ReturnType<typeof courseButton>
}

/**
 * The courses of one course type. The rows start empty and show only this page's own answers,
 * never a list another category left in the store.
 */
export function useCourseList() {
  const cloud = useCloudStore()
  const guard = useTapGuard()
  const rows = shallowRef<CourseRow[]>([])
  let query: PageQuery = {}
  let listQuery: Record<string, unknown> = {}
  /** The first course in progress; unknown until the first answer. */
  let index: number | undefined

  const listCall = usePageCall((body: Record<string, unknown>) =>
    cloud[courseFamily(cloud.cloudId).courseList](body),
  )

  async function reload() {
    const outcome = await listCall.run({ ...listQuery })
    const courses = coursesOf(outcome?.reply?.data)
    if (!courses) return
    index = inProgressIndex(courses)
    listQuery.index = index
    rows.value = courses.map((course) => ({
      course,
      compulsory: compulsoryText(course.isbx),
      chapters: `共${textOf(course.zjt)}章`,
      studied: studiedText(course, query.jtype),
      button: courseButton(course.mqzt),
    }))
  }

  function load(pageQuery: PageQuery) {
    query = pageQuery
    listQuery = courseListQuery(cloud.cloudId, pageQuery)
    void reload()
  }

  /** Back from a lesson: the progress shown is stale. */
  function show() {
    if (!cloud.start) return
    cloud.start = false
    void reload()
  }

  function tap(row: CourseRow, position: number) {
    void tapCourse(
      {
        categoryId: query.id ?? '',
        perid: query.perid ?? '',
        cloudId: cloud.cloudId,
        course: row.course,
        position,
        index,
      },
      guard,
    )
  }

  return { rows, load, show, tap }
}
