import { idOf, isRecord, listOf, recordOf, rowsOf, textOf, type Fields } from './read'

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

/** Readers: what a page shows of a record is texts, an empty text where the field is missing. */

const ISSUE_FACTS = [
  'name',
  'fmpic',
  'zgdept',
  'edit',
  'cycle',
  'place',
  'language',
  'outkh',
  'inkh',
] as const

export interface ShownJournalIssue extends JournalIssue {
  name: string
  fmpic: string
}

/** An issue read whole: a field the answer lacks reads empty, never an earlier issue's. */
export function readJournalIssue(raw: unknown): ShownJournalIssue {
  const record = recordOf<Fields>(raw)
  const issue: ShownJournalIssue = { name: '', fmpic: '' }
  for (const key of ISSUE_FACTS) issue[key] = textOf(record[key])
  if (record.id !== undefined && record.id !== null && record.id !== '') issue.id = idOf(record.id)
  return issue
}

/** The groups of issues by year; an element that is no record, or has no year, is left out. */
export function readIssueYearGroups(data: unknown): Record<string, ShownJournalIssue[]>[] {
  return listOf<unknown>(data).flatMap((group) => {
    if (!isRecord(group)) return []
    const [year] = Object.keys(group)
    return year === undefined ? [] : [{ [year]: rowsOf(group[year], readJournalIssue) }]
  })
}

export interface ShownIssueContents {
  fmpic: string
  name: string
  lstLM: { name: string; lstGJ: Required<IssueArticle>[] }[]
}

export function readIssueContents(raw: unknown): ShownIssueContents {
  const record = recordOf<Fields>(raw)
  return {
    fmpic: textOf(record.fmpic),
    name: textOf(record.name),
    lstLM: rowsOf(record.lstLM, (column) => {
      const c = recordOf<Fields>(column)
      return {
        name: textOf(c.name),
        lstGJ: rowsOf(c.lstGJ, (article) => {
          const a = recordOf<Fields>(article)
          return {
            title: textOf(a.title),
            tgtime: textOf(a.tgtime),
            author: textOf(a.author),
            pdfurl: textOf(a.pdfurl),
          }
        }),
      }
    }),
  }
}

export function readDirectorySection(raw: unknown): Required<DirectorySection> {
  const record = recordOf<Fields>(raw)
  return { bt: textOf(record.bt), nr: textOf(record.nr) }
}

export function readManuscript(raw: unknown): Required<ManuscriptRecord> {
  const record = recordOf<Fields>(raw)
  return {
    id: idOf(record.id),
    title: textOf(record.title),
    tgtime: textOf(record.tgtime),
    lm: textOf(record.lm),
    status: textOf(record.status),
  }
}

export function readReviewStep(raw: unknown): Required<ReviewStep> {
  const record = recordOf<Fields>(raw)
  return {
    shtime: textOf(record.shtime),
    shjs: textOf(record.shjs),
    shstatus: textOf(record.shstatus),
    shfhyj: textOf(record.shfhyj),
    shr: textOf(record.shr),
    shurl: textOf(record.shurl),
  }
}

export function readEJournalIssue(raw: unknown): Required<EJournalIssue> {
  const record = recordOf<Fields>(raw)
  return { fmpic: textOf(record.fmpic), name: textOf(record.name) }
}

export function readEJournalDownload(raw: unknown): Required<EJournalDownload> {
  const record = recordOf<Fields>(raw)
  return {
    magId: idOf(record.magId),
    downUrl: textOf(record.downUrl),
    myearMonth: textOf(record.myearMonth),
    downTimes: textOf(record.downTimes),
    lastDownTime: textOf(record.lastDownTime),
  }
}

/** A key handed over in a query; a record that lacks a part of it names no issue. */
export function readIssueKey(record: Fields | undefined): JournalIssueKey | undefined {
  if (!record) return undefined
  const { tyear, jtype, month } = record
  const part = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number'
  return part(tyear) && part(jtype) && part(month) ? { ...record, tyear, jtype, month } : undefined
}
