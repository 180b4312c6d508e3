/*
 * Pins down the pure helpers that turn issue names, dates and journal codes into keys, choices,
 * titles and covers. The cases are tables that gather around the edges: the turn of January, month
 * ends, malformed names, and codes given as number, text or not at all. Dates are passed in, so no
 * result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import type { IssueYearGroup } from '@/types/journal'
import {
  eJournalIssueNumber,
  eJournalTitle,
  fallbackCover,
  issueKeyFromName,
  journalTitle,
  previousMonth,
  shownYearGroups,
  yearChoices,
} from './issues'

/**
 * Date counts months from 0, so 0 is January and 2 is March.
 */
const JANUARY = new Date(2026, 0, 9)
const MARCH = new Date(2026, 2, 9)

describe('issue keys from names', () => {
  // The jtype comes back in the type it was given, and the month stays text. "5月刊期" is cut at "期"
  // to "5月刊", then at "月" to "5"; text after a second "年" is dropped.
  it.each([
    ['2023年5期', 1, { tyear: '2023', jtype: 1, month: '5' }],
    ['2023年12期', '2', { tyear: '2023', jtype: '2', month: '12' }],
    ['2023年5月', 2, { tyear: '2023', jtype: 2, month: '5' }],
    ['2023年5月刊期', 1, { tyear: '2023', jtype: 1, month: '5' }],
    ['2023年增刊年版', 1, { tyear: '2023', jtype: 1, month: '增刊' }],
  ])('%s gives %j', (name, jtype, key) => {
    expect(issueKeyFromName(name, jtype)).toEqual(key)
  })

  it.each(['5期', '', undefined, 2023])('%j names no issue', (name) => {
    expect(issueKeyFromName(name, 1)).toBeUndefined()
  })
})

describe('year choices', () => {
  // The two moments around midnight on 31 January fix where the rule ends. With the flag off,
  // January already offers its own year.
  it.each([
    ['January', JANUARY, true, 2025],
    ['the last moment of January', new Date(2026, 0, 31, 23, 59, 59), true, 2025],
    ['the first moment of February', new Date(2026, 1, 1, 0, 0, 0), true, 2026],
    ['March', MARCH, true, 2026],
    ['December', new Date(2026, 11, 31), true, 2026],
    ['January, for a lookup of any issue', JANUARY, false, 2026],
  ])('in %s they start at the right year', (_, now, januaryRule, newest) => {
    const years = yearChoices(now, januaryRule).map((y) => y.value)
    expect(years[0]).toBe(newest)
    expect(years.at(-1)).toBe(2017)
    // Length and both ends together rule out gaps: 2025 down to 2017 makes 9 years.
    expect(years).toHaveLength(newest - 2017 + 1)
  })

  // 31 March has no counterpart in February; the step back must clamp to the month's last day, in
  // a leap year such as 2028 too, and not spill into March.
  it.each([
    [JANUARY, { year: 2025, month: 12 }],
    [new Date(2026, 0, 1, 0, 0, 0), { year: 2025, month: 12 }],
    [MARCH, { year: 2026, month: 2 }],
    [new Date(2026, 2, 31), { year: 2026, month: 2 }],
    [new Date(2028, 2, 31), { year: 2028, month: 2 }],
    [new Date(2026, 11, 31, 23, 59, 59), { year: 2026, month: 11 }],
  ])('the issue search of %s starts at the month before', (now, start) => {
    expect(previousMonth(now)).toEqual(start)
  })
})

describe('year groups of a journal', () => {
  const groups: IssueYearGroup[] = [
    { '2026': [{ name: '2026年第1期' }] },
    { '2025': [{ name: '2025年第6期' }] },
  ]

  it.each([
    ['in January this year is dropped', JANUARY, ['2025']],
    ['in March every year shows', MARCH, ['2026', '2025']],
    ['on the first of February every year shows', new Date(2026, 1, 1), ['2026', '2025']],
    ['in January a list without this year loses nothing', JANUARY, ['2025'], groups.slice(1)],
  ])('%s', (_, now, years, answer = groups) => {
    // Rows without a fourth value leave answer undefined, so the default, both groups, applies.
    expect(shownYearGroups(answer, now).map((g) => Object.keys(g)[0])).toEqual(years)
  })
})

describe('journal titles', () => {
  it.each([
    [2, 'Ondravel'],
    ['2', 'Ondravel'],
    [1, 'Calvenor'],
    ['1', 'Calvenor'],
    [undefined, 'Calvenor'],
    ['', 'Calvenor'],
  ])('code %j reads %s', (code, title) => {
    // undefined becomes NaN and '' becomes 0; neither equals 2, so both read as the default title.
    expect(journalTitle(code)).toBe(title)
  })
})

describe('member e-journals', () => {
  // The text between "第" and "期" must match a listed numeral whole: thirteen is beyond the table,
  // and the digit 3 is no numeral in it. Text after "期" is ignored.
  it.each([
    ['2025年第十一期', 11],
    ['2025年第三期', 3],
    ['2025年第十二期（合刊）', 12],
    ['2025年第十三期', undefined],
    ['2025年第3期', undefined],
    ['2025年三期', undefined],
    ['2025年第三', undefined],
  ])('%s is issue %j', (name, number) => {
    expect(eJournalIssueNumber(name)).toBe(number)
  })

  it.each([
    [1, 'Calvenor', '/static/none1.jpg'],
    ['2', 'Varnholt', '/static/none1.jpg'],
    [3, 'Ondravel', '/static/none2.jpg'],
    [9, 'Ondravel', '/static/none2.jpg'],
    [undefined, 'Ondravel', '/static/none2.jpg'],
  ])('code %j is %s with the fallback cover %s', (code, title, cover) => {
    // Unknown codes fall to Ondravel here, whereas journalTitle falls to Calvenor. Codes 1 and 2
    // differ in title but share a cover.
    expect(eJournalTitle(code)).toBe(title)
    expect(fallbackCover(code)).toBe(cover)
  })
})
