/**
 * An item of a training category: a post application, a knowledge or continuing-education
 * enrolment, or a fixed topic the app offers itself.
 */
export interface TrainingItem {
  /** Card title of application items. */
  jobName?: string
  /** Card title of the other items. */
  zsname?: string
  /** Card subtitle of application items. */
  stext?: string
  /** Card subtitle of knowledge and continuing-education items. */
  bz?: string
  perId?: string | number | null
  /** Post code of application items. */
  jobType?: string | number
  /** Course type. */
  jtype?: string | number
  /** Application status, or the continuing-education state. */
  status?: string | number
  [field: string]: unknown
}

/** 0 male, 1 female. */
export type RegistrationSex = 0 | 1

/** A registration on the training platform, as sent and as an earlier one comes back. */
export interface DrelRegistration {
  name: string
  /** "1": resident ID card. */
  idcardType: string
  idcardNum: string
  mobileNum: string
  email: string
  sex: RegistrationSex | undefined
  birthday: string
  /** Password for the platform's PC site. */
  ymm: string
  /** Stored addresses of the ID card's front, its back and the personal photo. */
  idimg1: string
  idimg2: string
  headImage: string
  perId?: string | number | null
  memberId?: string | number
  [field: string]: unknown
}
