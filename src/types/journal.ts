/** The journals' records as the back end sends them; all values are texts unless noted. */

/** 1 Calvenor, 2 Ondravel; sent as a number or as its text. */
export type JournalCode = number | string

export interface JournalIssue {
  id?: number | string
  /** The year, "年", the issue's number, "期". */
  name?: string
  fmpic?: string
  zgdept?: string
  edit?: string
  cycle?: string
  place?: string
  language?: string
  outkh?: string
  inkh?: string
}

/** One year's issues: a record with the year, as text, for its only key. */
export type IssueYearGroup = Record<string, JournalIssue[]>

/** Texts when read from an issue's name, numbers when chosen in a select. */
export interface JournalIssueKey {
  tyear: string | number
  jtype: JournalCode
  month: string | number
}

export interface JournalPeriodKey {
  pqid: number | string
  jtype: JournalCode
}

export interface IssueArticle {
  title?: string
  tgtime?: string
  author?: string
  /** Empty or missing while the article has no electronic copy. */
  pdfurl?: string
}

export interface IssueColumn {
  name?: string
  lstGJ?: IssueArticle[] | null
}

export interface IssueContents {
  fmpic?: string
  name?: string
  lstLM?: IssueColumn[] | null
}

/** A section of the journals' information texts; `nr` is HTML. */
export interface DirectorySection {
  bt?: string
  nr?: string
}

export interface ManuscriptRecord {
  id: number | string
  title?: string
  tgtime?: string
  lm?: string
  status?: string
}

export interface ReviewStep {
  shtime?: string
  shjs?: string
  shstatus?: string
  shfhyj?: string
  shr?: string
  /** Empty when the step has no file. */
  shurl?: string
}

/** The body of a review-progress request, as its opener built it. */
export interface ReviewProgressQuery {
  gjid: number | string
  jtype: JournalCode
  page: number
  [field: string]: unknown
}

/** 1 Calvenor, 2 Varnholt, 3 Ondravel; sent as `magId`. */
export type EJournalCode = number | string

export interface EJournalIssue {
  fmpic?: string
  /** Holds the issue's number as a Chinese numeral between "第" and "期". */
  name?: string
}

export interface EJournalDownload {
  magId?: EJournalCode
  downUrl?: string
  myearMonth?: string
  downTimes?: number | string
  lastDownTime?: string
}
