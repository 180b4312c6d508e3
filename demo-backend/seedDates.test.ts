/*
 * Checks that seeded data carries no day later than the clock's own. For each moment in a table,
 * everythingOn builds the state and the lists made from it, daysIn collects every day written in
 * them, and the test compares those with today. A second case moves one clock over New Year and
 * reads the year again from the same db.
 */
import { describe, expect, it } from 'vitest'
import { clockFrom, localDay } from './clock'
import { createDb, orderBook } from './db'
import { seedCreditNews } from './seed/credit'
import {
  seedSpecialCertificates,
  seedTeachCertificates,
  seedTrainingCertificates,
  seedTrainingRecords,
} from './seed/drel'
import { seedNotices } from './seed/evaluation'
import { seedStandardNotices, seedStandards } from './seed/groupstandard'
import { seedRecruitment } from './seed/hovik-company'
import {
  seedIssueContents,
  seedIssues,
  seedPublisherNotices,
  seedReviewSteps,
} from './seed/magazine'

/** Fields that name a day still to come by nature: the last day something is valid. */
const VALID_UNTIL = new Set(['vtime', 'vltime', 'SAFEVTIME'])

/** Every day written in a record, with the path of its field ("orders.3.dat"). */
function daysIn(value: unknown, path = ''): { path: string; day: string }[] {
  if (typeof value === 'string') {
    return [...value.matchAll(/\b(\d{4})[-.](\d{2})[-.](\d{2})\b/g)].map((m) => ({
      path,
      day: `${m[1]}-${m[2]}-${m[3]}`,
    }))
  }
  // A Map is walked as an array of its values, so its keys go unread and the path shows a position
  // instead.
  if (value instanceof Map) return daysIn([...value.values()], path)
  if (value instanceof Set || typeof value !== 'object' || value === null) return []
  return Object.entries(value).flatMap(([key, v]) =>
    VALID_UNTIL.has(key) ? [] : daysIn(v, path ? `${path}.${key}` : key),
  )
}

/** What the stand-in holds and answers on a day: its state and the lists it makes per call. */
function everythingOn(moment: string) {
  const now = new Date(moment)
  const db = createDb(clockFrom(now))
  orderBook(db)
  const issues = seedIssues(now)
  const answers = {
    notices: seedNotices(now),
    creditNews: seedCreditNews(now),
    publisherNotices: seedPublisherNotices(now),
    recruitment: seedRecruitment(now),
    standards: seedStandards(now),
    standardNotices: seedStandardNotices(now),
    certificates: seedTrainingCertificates(now),
    teachCertificates: seedTeachCertificates(now),
    specialCertificates: seedSpecialCertificates(now),
    trainingRecords: seedTrainingRecords(now),
    reviewSteps: seedReviewSteps(now),
    issues,
    contents: issues.map(seedIssueContents),
  }
  // Of the training state only the mailings are searched. On equal keys the later spread wins, so
  // a list in answers replaces a state entry of that name.
  const { training, ...state } = db
  return { now, db, issues, records: { ...state, mailings: training.mailings, ...answers } }
}

describe('the stand-in’s calendar', () => {
  it.each([
    ['2027-01-02T08:00:00', 0],
    ['2027-02-01T00:30:00', 1],
    ['2027-02-28T12:00:00', 1],
    ['2027-03-01T09:00:00', 1],
    ['2027-06-15T10:00:00', 3],
    ['2027-12-31T23:59:50', 3],
    ['2028-02-29T10:00:00', 1],
  ])('on %s dates no record after the day and has %i of this year’s issues out', (moment, out) => {
    const { now, issues, records } = everythingOn(moment)
    const today = localDay(now)
    const days = daysIn(records)
    // Without this floor, a walk that found no days at all would pass the next check.
    expect(days.length).toBeGreaterThan(200)
    // Comparing as text is enough, since a zero-padded year-month-day sorts in calendar order.
    expect(days.filter(({ day }) => day > today)).toEqual([])
    const thisYear = issues.filter((i) => i.tyear === Number(moment.slice(0, 4)))
    // Two journals each have floor(month / 2) issues out, at most three: June gives 3 and so 6
    // records, January gives 0.
    expect(thisYear).toHaveLength(out * 2)
  })

  it('reads this year from its clock, so a long run moves on at New Year', () => {
    const clock = { moment: new Date('2027-12-31T23:59:59') }
    const db = createDb(() => clock.moment)
    expect(db.year).toBe(2027)
    // The db was built in 2027, so a year copied at creation would fail the next line.
    clock.moment = new Date('2028-01-01T00:00:01')
    expect(db.year).toBe(2028)
  })
})
