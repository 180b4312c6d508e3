/*
 * Drives the assessment section through its operations with mocked requests and reads the outcome
 * from the state and the two selectors. Each test builds its own state and mocks, so call counts
 * start at zero. Answers carry their category, year, page and keyword in the row title, which
 * shows what request a list came from. The cases cover local paging, refused and lost answers,
 * separate lists for each category and an answer that arrives late.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ResultCategory } from '@/types/information'
import {
  assessmentSection,
  initialAssessmentState,
  shownNotices,
  shownResults,
  type AssessmentCalls,
  type ResultsQuery,
} from './assessment'

const REFUSED = { code: 500, msg: '查询失败' }
const years = (category: ResultCategory) => [
  { year: `${category}-2025`, yearname: '2025年' },
  { year: `${category}-2024`, yearname: '2024年' },
]
/**
 * The title repeats the query, and an empty keyword leaves a trailing blank in it. The default of
 * 3 pages gives a total of 60, and 1 page gives 20.
 */
const resultsPage = (query: ResultsQuery, totalPage = 3) => ({
  list: [{ projectname: `${query.eva} ${query.year} 第${query.page}页 ${query.kw}` }],
  totalPage,
})

/**
 * A test can replace single calls through the overrides. The returned state is the very object the
 * operations write to, so tests may also set fields on it directly.
 */
function section(overrides: Partial<AssessmentCalls> = {}) {
  const calls: AssessmentCalls = {
    notices: vi.fn(async (kind) => ({
      rows: Array.from({ length: 45 }, (_, i) => ({ title: `${kind}${i + 1}`, url: '' })),
      total: 45,
    })),
    years: vi.fn(async (category) => years(category)),
    results: vi.fn(async (query) => resultsPage(query)),
    ...overrides,
  }
  const state = initialAssessmentState()
  return { state, calls, ops: assessmentSection(state, calls) }
}

const titles = (rows: { projectname?: string }[]) => rows.map((r) => r.projectname)

describe('assessment notices', () => {
  it('pages 45 notices as 20, 20 and 5 without asking again', async () => {
    const { state, calls, ops } = section()
    await ops.loadAssessmentNotices('gf')
    const pages = [1, 2, 3].map((page) => {
      ops.showNoticesPage(page)
      return shownNotices(state).length
    })
    expect(pages).toEqual([20, 20, 5])
    // The last page shown was 3, which starts after 2 × 20 rows, at row 41.
    expect(shownNotices(state)[0].title).toBe('gf41')
    expect(calls.notices).toHaveBeenCalledTimes(1)
    expect(state.noticesTotal).toBe(45)
  })

  it.each([
    ['refused', REFUSED],
    ['lost', undefined],
  ])('a %s answer keeps the notices shown, with the tapped kind marked', async (_, answer) => {
    const { state, calls, ops } = section()
    await ops.loadAssessmentNotices('qc')
    ops.showNoticesPage(2)
    // This answer serves only the next call; later calls fall back to the default mock.
    vi.mocked(calls.notices).mockResolvedValueOnce(answer)
    await ops.loadAssessmentNotices('gf')
    expect(state.noticeKind).toBe('gf')
    // The kind is set before the request and the page only by a usable answer, so page 2 of the
    // kept "qc" rows still starts at row 21.
    expect(state.noticesPage).toBe(2)
    expect(shownNotices(state)[0].title).toBe('qc21')
  })
})

describe('assessment results', () => {
  it('opens a category at the first of its years, page 1', async () => {
    const { state, calls, ops } = section()
    state.category = 'kz'
    await ops.openResultsTab('kz')
    expect(calls.results).toHaveBeenCalledWith({ eva: 'kz', year: 'kz-2025', page: 1, kw: '' })
    expect(shownResults(state)).toEqual({ rows: [expect.anything()], page: 1, total: 60 })
  })

  it('asks no results while a category has no years, and keeps the year chosen', async () => {
    const { state, calls, ops } = section()
    await ops.openResultsTab('qc')
    vi.mocked(calls.years).mockResolvedValueOnce([])
    await ops.openResultsTab('gf')
    // An empty years answer returns before the year is written, and it also stops the results
    // request, so the one call counted is that for "qc".
    expect(state.chosenYear).toBe('qc-2025')
    expect(calls.results).toHaveBeenCalledTimes(1)
  })

  it('shows the last results of a category chosen, with its own page and total', async () => {
    const { state, calls, ops } = section()
    await ops.openResultsTab('qc')
    await ops.changeResultsPage(3)
    // Choosing a category asks only for years, so this single-page answer waits for the search
    // that follows.
    vi.mocked(calls.results).mockImplementationOnce(async (q) => resultsPage(q, 1))
    await ops.chooseCategory('gf')
    await ops.searchAssessmentResults()
    await ops.chooseCategory('qc')
    expect(shownResults(state)).toMatchObject({ page: 3, total: 60 })
    await ops.chooseCategory('kz')
    // No results were ever asked for "kz", so it still has its initial list with a total of 1.
    expect(shownResults(state)).toEqual({ rows: [], page: 1, total: 1 })
    await ops.chooseCategory('gf')
    expect(shownResults(state)).toMatchObject({ page: 1, total: 20 })
    // The three are the opening of "qc", its page 3 and the search in "gf"; switching categories
    // adds none.
    expect(calls.results).toHaveBeenCalledTimes(3)
  })

  it('sends the year and keyword as they stand, without blanks around the keyword', async () => {
    const { state, calls, ops } = section()
    await ops.openResultsTab('qc')
    state.chosenYear = 'qc-2024'
    state.keyword = '  泵站 '
    await ops.changeResultsPage(2)
    state.keyword = '   '
    await ops.searchAssessmentResults()
    expect(
      vi
        .mocked(calls.results)
        .mock.calls.slice(1)
        .map(([q]) => q),
    ).toEqual([
      { eva: 'qc', year: 'qc-2024', page: 2, kw: '泵站' },
      { eva: 'qc', year: 'qc-2024', page: 1, kw: '' },
    ])
  })

  it('empties the category for a refused search; a lost answer changes nothing', async () => {
    const { state, calls, ops } = section()
    await ops.openResultsTab('qc')
    vi.mocked(calls.results).mockResolvedValueOnce(undefined)
    await ops.changeResultsPage(2)
    // The page number is stored together with the rows of an answer, so a lost page 2 leaves page
    // 1 in place.
    expect(shownResults(state)).toMatchObject({ page: 1, total: 60 })
    expect(titles(shownResults(state).rows)).toEqual(['qc qc-2025 第1页 '])
    vi.mocked(calls.results).mockResolvedValueOnce(REFUSED)
    await ops.searchAssessmentResults()
    expect(shownResults(state)).toEqual({ rows: [], page: 1, total: 1 })
  })

  it('writes each answer to the category it was asked for', async () => {
    const { state, calls, ops } = section()
    // Holds the resolver of the slow request; its argument is ignored, because the answer is built
    // from the query captured at the call.
    let answerQc: (value: unknown) => void = () => {}
    vi.mocked(calls.results).mockImplementationOnce(
      (q) => new Promise((resolve) => (answerQc = () => resolve(resultsPage(q)))),
    )
    const slow = ops.openResultsTab('qc')
    // The years are awaited first, so the results call comes later. Without this wait the "gf"
    // search could take the delayed mock and answerQc might still be the empty function.
    await vi.waitFor(() => expect(calls.results).toHaveBeenCalled())
    await ops.chooseCategory('gf')
    await ops.searchAssessmentResults()
    answerQc(undefined)
    await slow
    expect(titles(shownResults(state).rows)).toEqual(['gf gf-2025 第1页 '])
    // The late answer is filed under the category in its query, and its year was read before "gf"
    // changed the chosen one.
    expect(titles(state.results.qc.rows)).toEqual(['qc qc-2025 第1页 '])
  })
})
