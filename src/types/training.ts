/** A training category of the training platform (ids 1 to 10). */
export interface TrainingCategory {
  id: number
  /** The category name, as in the style table. */
  className: string
  label?: string
  /** Picture name under static/training/, without ".png". */
  imgUrl?: string
  /** Colour of the name. */
  imgStyle?: string
  [field: string]: unknown
}

/** A row of the fixed category style table, matched by category name. */
export interface CategoryStyle {
  type: string
  imgUrl: string
  imgStyle: string
}

/** 0 not started, 1 in progress, 2 finished. */
export type CourseState = 0 | 1 | 2

export interface TrainingCourse {
  className: string
  /** True for a compulsory course. */
  isbx: boolean | string
  /** Number of sections. */
  zjt: number
  /** Sections finished. */
  zjw: number
  mqzt: CourseState | number | string
  perId: string | number
  jtype?: string | number
  jobType?: string | number
  classId: string | number
  [field: string]: unknown
}

/** -1 not studied, 0 studying, 1 finished, 2 invalid. */
export type SectionStatus = -1 | 0 | 1 | 2

export interface CourseSection {
  perId: string | number
  learnId: string | number
  /** Section id. */
  zjId: string | number
  zjName: string
  classId: string | number
  jtype?: string | number
  jobType?: string | number
  fileUrl?: string
  videoUrl: string
  claContent?: string
  teacher?: string
  teacherCstn?: string
  /** Length in seconds. */
  ttimes: number
  /** Seconds credited. */
  ytimes: number
  status: SectionStatus | number | string
  [field: string]: unknown
}

/** The training-platform account found by a name and ID number. */
export interface DrelUser {
  name: string
  idcardNum: string
  /** The platform account's id, which the binding sends. */
  memberId: string | number
  [field: string]: unknown
}
