import dayjs from 'dayjs'
import type { EJournalCode, IssueYearGroup, JournalCode, JournalIssueKey } from '@/types/journal'

/** The first year of the journals' archive. */
export const FIRST_ARCHIVE_YEAR = 2017

/** Ondravel for code 2, as number or text; Calvenor for any other. */
export function journalTitle(jtype: unknown): string {
  return Number(jtype) === 2 ? 'Ondravel' : 'Calvenor'
}

/**
 * The key of an issue by its name ("2023年5期"): the year before the first "年", the number
 * after it, cut at "期" and at "月". A name without "年" names no issue.
 */
export function issueKeyFromName(name: unknown, jtype: JournalCode): JournalIssueKey | undefined {
  if (typeof name !== 'string') return undefined
  const [tyear, afterYear] = name.split('年')
  if (afterYear === undefined) return undefined
  const month = afterYear.split('期')[0].split('月')[0]
  return { tyear: tyear, jtype, month }
}

export interface YearChoice {
  text: number
  value: number
}

/**
 * The years of the archive, newest first. While January runs, this year's first issue is not
 * out yet, so lists that follow the issues start at the year of the month before.
 */
export function yearChoices(now: Date, januaryStartsLastYear = true): YearChoice[] {
  const newest = januaryStartsLastYear ? previousMonth(now).year : dayjs(now).year()
  const years: YearChoice[] = []
  for (let year = newest; year >= FIRST_ARCHIVE_YEAR; year--)
    years.push({ text: year, value: year })
  return years
}

export const MONTH_CHOICES: YearChoice[] = Array.from({ length: 12 }, (_, i) => ({
  text: i + 1,
  value: i + 1,
}))

/** The issue search starts at the month before this one: December of last year in January. */
export function previousMonth(now: Date): { year: number; month: number } {
  const before = dayjs(now).subtract(1, 'month')
  return { year: before.year(), month: before.month() + 1 }
}

/** The year a group of issues is for. */
export function groupYear(group: IssueYearGroup): string {
  return Object.keys(group)[0] ?? ''
}

/** In January a group for this year holds no issue worth showing yet; it is dropped. */
export function shownYearGroups<G extends IssueYearGroup>(groups: G[], now: Date): G[] {
  const [first] = groups
  const today = dayjs(now)
  if (today.month() === 0 && first && Number(groupYear(first)) === today.year()) {
    return groups.slice(1)
  }
  return groups
}

const ISSUE_NUMERALS: Record<string, number> = {
  一: 1,
  二: 2,
  三: 3,
  四: 4,
  五: 5,
  六: 6,
  七: 7,
  八: 8,
  九: 9,
  十: 10,
  十一: 11,
  十二: 12,
}

/** The number of an e-journal issue named "…第十一期…"; none for a name that holds none. */
export function eJournalIssueNumber(name: unknown): number | undefined {
  if (typeof name !== 'string') return undefined
  const start = name.indexOf('第')
  if (start < 0) return undefined
  const end = name.indexOf('期', start + 1)
  if (end < 0) return undefined
  const numeral = name.slice(start + 1, end)
  return Object.prototype.hasOwnProperty.call(ISSUE_NUMERALS, numeral)
    ? ISSUE_NUMERALS[numeral]
    : undefined
}

export function eJournalTitle(magId: EJournalCode | undefined): string {
  const code = Number(magId)
  return code === 1 ? 'Calvenor' : code === 2 ? 'Varnholt' : 'Ondravel'
}

/** The cover shown where an e-journal's picture fails to load. */
export function fallbackCover(magId: EJournalCode | undefined): string {
  const code = Number(magId)
  return code === 1 || code === 2 ? '/static/none1.jpg' : '/static/none2.jpg'
}
