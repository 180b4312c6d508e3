import { idOf, recordOf, rowsOf, textOf, type Fields } from './read'

/** The information tab's records as the back end sends them; all values are texts unless noted. */

/** A notice shown as a web page; the assessment notices carry `title` and `url` only. */
export interface WebNotice {
  title: string
  date?: string
  url: string
}

export interface JobPost {
  jobCats?: string
  jobSalary?: string
  jobBenifit?: string
  jobPlace?: string
  jobExperience?: string
  jobEdu?: string
  jobInstruction?: string
  jobDemand?: string
}

/** 1 the member centre, 2 the training platform. */
export type RecruitmentSource = number | string

export interface RecruitmentNotice {
  CompanyName?: string
  CreateTime?: string
  SourceType?: RecruitmentSource
  /** The firm's introduction, plain text. */
  UnitInfo?: string
  list?: JobPost[] | null
  LinkMan?: string
  LinkPhone?: string
  LinkMail?: string
  LinkAddress?: string
}

/**
 * An article of the credit news, the group-standard notices or the publisher's notices. Its
 * source is `sform`, `ifrom` or `ly` by list.
 */
export interface InfoArticle {
  id: number | string
  bt?: string
  ptime?: string
  /** The body, HTML: shown only through `safeHtml`. */
  nr?: string
  sform?: string
  ifrom?: string
  ly?: string
}

export interface GroupStandard {
  id: number | string
  bname?: string
  ename?: string
  bcode?: string
  btype?: string
  ptime?: string
  dtime?: string
  zbdw?: string
  pzbm?: string
  bzjj?: string
}

export interface StandardVideo {
  imgurl?: string
  videourl?: string
  zjname?: string
}

export interface StandardVideoGroup {
  classname?: string
  lstCLASS?: StandardVideo[] | null
}

/** Assessment kinds and result categories, as sent in `eva`. */
export type NoticeKind = 'qc' | 'gf'
export type ResultCategory = 'qc' | 'gf' | 'kz'

export interface ResultYear {
  year: string | number
  yearname?: string
}

export interface AssessmentResult {
  projectname?: string
  awardclass?: string
  certno?: string
  sort?: string
  doneunit?: string
  devmen?: string
  year?: string | number
  apprtime?: string
  projectyear?: string | number
  projecturl?: string
}

/** The answer of the assessment notices: every notice of a kind at once. */
export interface AssessmentNotices {
  rows: WebNotice[]
  total?: number | string
}

const textFields = <K extends string>(record: Fields, keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, textOf(record[key])])) as Record<K, string>

export function readWebNotice(raw: unknown): WebNotice {
  const record = recordOf<Fields>(raw)
  return { title: textOf(record.title), date: textOf(record.date), url: textOf(record.url) }
}

export function readInfoArticle(raw: unknown): InfoArticle {
  const record = recordOf<Fields>(raw)
  return {
    id: idOf(record.id),
    ...textFields(record, ['bt', 'ptime', 'nr', 'sform', 'ifrom', 'ly']),
  }
}

const STANDARD_FIELDS = [
  'bname',
  'ename',
  'bcode',
  'btype',
  'ptime',
  'dtime',
  'zbdw',
  'pzbm',
  'bzjj',
] as const

export function readGroupStandard(raw: unknown): GroupStandard {
  const record = recordOf<Fields>(raw)
  return { id: idOf(record.id), ...textFields(record, STANDARD_FIELDS) }
}

export function readVideoGroup(raw: unknown): StandardVideoGroup {
  const record = recordOf<Fields>(raw)
  return {
    classname: textOf(record.classname),
    lstCLASS: rowsOf(record.lstCLASS, (video) =>
      textFields(recordOf<Fields>(video), ['imgurl', 'videourl', 'zjname']),
    ),
  }
}

const POST_FIELDS = [
  'jobCats',
  'jobSalary',
  'jobBenifit',
  'jobPlace',
  'jobExperience',
  'jobEdu',
  'jobInstruction',
  'jobDemand',
] as const

const NOTICE_FIELDS = [
  'CompanyName',
  'CreateTime',
  'UnitInfo',
  'LinkMan',
  'LinkPhone',
  'LinkMail',
  'LinkAddress',
] as const

export function readRecruitmentNotice(raw: unknown): RecruitmentNotice {
  const record = recordOf<Fields>(raw)
  return {
    ...textFields(record, NOTICE_FIELDS),
    SourceType: idOf(record.SourceType),
    list: rowsOf(record.list, (post) => textFields(recordOf<Fields>(post), POST_FIELDS)),
  }
}
