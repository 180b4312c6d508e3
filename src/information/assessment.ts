import type {
  AssessmentResult,
  NoticeKind,
  ResultCategory,
  ResultYear,
  WebNotice,
} from '@/types/information'
import { rowsOfPage, totalOfPages } from '@/utils/pager'
import { PAGE_SIZE } from './sections'

/** What one category of results shows: the rows, page and total of its own last answer. */
export interface ResultList {
  rows: AssessmentResult[]
  page: number
  total: number
}

/** The assessment section's state; the page holds it reactive and sends the requests. */
export interface AssessmentState {
  /** 1 notices, 2 results. */
  subTab: 1 | 2
  noticeKind: NoticeKind
  /** Every notice of the last answer; the pager pages them without asking again. */
  keptNotices: WebNotice[]
  noticesPage: number
  noticesTotal: number
  category: ResultCategory
  yearChoices: ResultYear[]
  /** "0" until a years answer names one. */
  chosenYear: string
  keyword: string
  results: Record<ResultCategory, ResultList>
}

const emptyResults = (): ResultList => ({ rows: [], page: 1, total: 1 })

export function initialAssessmentState(): AssessmentState {
  return {
    subTab: 1,
    noticeKind: 'qc',
    keptNotices: [],
    noticesPage: 1,
    noticesTotal: 1,
    category: 'qc',
    yearChoices: [],
    chosenYear: '0',
    keyword: '',
    results: { qc: emptyResults(), gf: emptyResults(), kz: emptyResults() },
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function shownNotices(state: AssessmentState): WebNotice[] {
  return rowsOfPage(state.keptNotices, state.noticesPage, PAGE_SIZE)
}

/** An answer of the notices; one that is no list of notices changes nothing. */
export function takeNotices(state: AssessmentState, answer: unknown): void {
  if (!isRecord(answer) || !Array.isArray(answer.rows)) return
  state.keptNotices = answer.rows as WebNotice[]
  const total = Number(answer.total)
  state.noticesTotal = Number.isFinite(total) ? total : answer.rows.length
  state.noticesPage = 1
}

/** A years answer that names at least one year chooses its first; any other changes nothing. */
export function takeYears(state: AssessmentState, answer: unknown): boolean {
  if (!Array.isArray(answer)) return false
  const years = (answer as unknown[]).filter(
    (y): y is ResultYear => isRecord(y) && y.year !== undefined && y.year !== null,
  )
  if (years.length === 0) return false
  state.yearChoices = years
  state.chosenYear = String(years[0].year)
  return true
}

export interface ResultsQuery {
  eva: ResultCategory
  year: string
  page: number
  kw: string
}

/** The results request with the year and keyword as they stand now. */
export function resultsQuery(
  state: AssessmentState,
  category: ResultCategory,
  page: number,
): ResultsQuery {
  return { eva: category, year: state.chosenYear, page, kw: state.keyword.trim() }
}

/**
 * The results answer for the category and page it was asked for: a page of rows, or a
 * refusal (the refused reply with its code), which empties the category's list. Anything else
 * (a broken connection) changes nothing.
 */
export function takeResults(
  state: AssessmentState,
  asked: Pick<ResultsQuery, 'eva' | 'page'>,
  answer: unknown,
): void {
  if (!isRecord(answer)) return
  if (answer.code !== undefined && Number(answer.code) !== 200) {
    state.results[asked.eva] = emptyResults()
    return
  }
  const rows = Array.isArray(answer.list) ? (answer.list as AssessmentResult[]) : []
  state.results[asked.eva] = { rows, page: asked.page, total: totalOfPages(answer.totalPage) }
}

/** The list the section shows: the current category's. */
export function shownResults(state: AssessmentState): ResultList {
  return state.results[state.category]
}

/**
 * The requests of the section, each resolving with what its store action hands its callback
 * (the answer's data, or the refused reply). A caller that drops a stale answer resolves with
 * nothing, or never; either way that answer changes nothing.
 */
export interface AssessmentCalls {
  notices(kind: NoticeKind): Promise<unknown>
  years(category: ResultCategory): Promise<unknown>
  results(query: ResultsQuery): Promise<unknown>
}

/** The section's operations over its state. */
export function assessmentSection(state: AssessmentState, calls: AssessmentCalls) {
  async function askResults(category: ResultCategory, page: number) {
    const query = resultsQuery(state, category, page)
    takeResults(state, query, await calls.results(query))
  }

  return {
    async loadAssessmentNotices(kind: NoticeKind) {
      state.noticeKind = kind
      takeNotices(state, await calls.notices(kind))
    },

    /** The notices pager pages the notices held; it asks nothing. */
    showNoticesPage(page: number) {
      state.noticesPage = page
    },

    /** The years of the category, then the first page of results of the first year. */
    async openResultsTab(category: ResultCategory) {
      if (takeYears(state, await calls.years(category))) await askResults(category, 1)
    },

    /** Another category shows its own last results; only its years are asked for. */
    async chooseCategory(category: ResultCategory) {
      state.category = category
      takeYears(state, await calls.years(category))
    },

    searchAssessmentResults() {
      return askResults(state.category, 1)
    },

    changeResultsPage(page: number) {
      return askResults(state.category, page)
    },
  }
}
