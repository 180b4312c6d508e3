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
