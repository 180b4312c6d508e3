/**
 * Courses come in four families, each with its own course-list, section-list and progress-save
 * endpoint; the chosen category (`cloudId` of the cloud store) decides the family. The values
 * are action names of the cloud store, so a page calls `cloud[family.sectionList](query, cb)`.
 */

export type CourseListAction =
  'findKnowledgeClassListApi' | 'findCourseListApi' | 'findTeachClassListApi' | 'findSpeciaListApi'

export type SectionListAction =
  | 'findKnowledgeSectionListApi'
  | 'findSectionListApi'
  | 'findTeachSectionListApi'
  | 'findSpecialClassListApi'

export type ProgressSaveAction =
  'saveKnowledgeSectionApi' | 'saveStudyApi' | 'saveTeachSectionApi' | 'saveSpecialSectionApi'

export interface TrainingFamily {
  categories: readonly number[]
  courseList: CourseListAction
  sectionList: SectionListAction
  save: ProgressSaveAction
  /** The key the course type travels under: the post code in the post-training categories. */
  typeKey: 'jtype' | 'jobtype'
}

export const TRAINING_FAMILIES: readonly TrainingFamily[] = [
  {
    categories: [1, 2, 6],
    courseList: 'findKnowledgeClassListApi',
    sectionList: 'findKnowledgeSectionListApi',
    save: 'saveKnowledgeSectionApi',
    typeKey: 'jtype',
  },
  {
    categories: [4, 5],
    courseList: 'findCourseListApi',
    sectionList: 'findSectionListApi',
    save: 'saveStudyApi',
    typeKey: 'jobtype',
  },
  {
    categories: [7],
    courseList: 'findTeachClassListApi',
    sectionList: 'findTeachSectionListApi',
    save: 'saveTeachSectionApi',
    typeKey: 'jtype',
  },
  {
    categories: [8, 9],
    courseList: 'findSpeciaListApi',
    sectionList: 'findSpecialClassListApi',
    save: 'saveSpecialSectionApi',
    typeKey: 'jtype',
  },
]

const SPECIAL_FAMILY = TRAINING_FAMILIES[3]

/** The family of a category, compared by value; none for an id outside the table. */
export function trainingFamily(cloudId: unknown): TrainingFamily | undefined {
  const id = Number(cloudId)
  return TRAINING_FAMILIES.find((family) => family.categories.includes(id))
}

/** The course list falls back to the topic courses for any other category. */
export function courseFamily(cloudId: unknown): TrainingFamily {
  return trainingFamily(cloudId) ?? SPECIAL_FAMILY
}

/** The two sub-topics of the topic course 111 are watched without progress records. */
export const UNRECORDED_LESSON_TYPES: readonly number[] = [44, 45]

export function isUnrecordedLesson(lessonType: unknown): boolean {
  return UNRECORDED_LESSON_TYPES.includes(Number(lessonType))
}

/**
 * The save action for a lesson, or none when its progress is not recorded. Only the topic
 * courses have the watch-only sub-topics: elsewhere the same numbers are other course types (in
 * the continuing-education category the type key carries a post code).
 */
export function progressSaveAction(
  cloudId: unknown,
  lessonType: unknown,
): ProgressSaveAction | undefined {
  const family = trainingFamily(cloudId)
  if (family === SPECIAL_FAMILY && isUnrecordedLesson(lessonType)) return undefined
  return family?.save
}
