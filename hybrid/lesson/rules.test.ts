/*
 * Checks the lesson player's decisions about skipping, resuming, tapping and saving, with a table
 * of cases for each rule. The functions under test take plain values and return a verdict, so no
 * player or page is set up and no case depends on another. Statuses appear both as numbers and as
 * strings, because the rules must read the two alike.
 */
import { describe, expect, it } from 'vitest'
import {
  autoSaveDue,
  badgeText,
  hasProgressToSave,
  judgeSecond,
  minutesText,
  pauseSaves,
  refusedByOrder,
  startIndex,
  startSecond,
} from './rules'

describe('anti-skip rule', () => {
  // Columns: reported second, last accepted second, section start, verdict. From 10, second 13 is
  // 3 away and passes, while 14 is 4 away and goes back to 10 - 2 = 8. After a start at 300 the
  // correction seeks to 298, which the last row shows is accepted, so it does not refuse itself.
  it.each([
    ['a move to 13 from 10', 13, 10, 10, { accepted: true }],
    ['a move to 7 from 10', 7, 10, 10, { accepted: true }],
    ['a jump to 14 from 10', 14, 10, 10, { accepted: false, seekTo: 8, warn: true }],
    ['a jump to 6 from 10', 6, 10, 10, { accepted: false, seekTo: 8, warn: false }],
    ['a jump forwards from 2', 9, 2, 0, { accepted: false, seekTo: 2, warn: true }],
    ['a jump forwards from 0', 9, 0, 0, { accepted: false, seekTo: 0, warn: false }],
    [
      'the first update at 0 after a start at 300',
      0,
      300,
      300,
      { accepted: false, seekTo: 298, warn: false },
    ],
    ['the first update at 298 after a start at 300', 298, 300, 300, { accepted: true }],
  ])('%s', (_, t, realTime, initial, verdict) => {
    expect(judgeSecond(t, realTime, initial)).toEqual(verdict)
  })
})

describe('catalogue', () => {
  // 100 / 60 rounds to 1.67, and 120 / 60 drops its zeros to become 2.
  it.each([
    [60, '1'],
    [90, '1.5'],
    [100, '1.67'],
    [120, '2'],
    [150, '2.5'],
    [61, '1.02'],
    ['75', '1.25'],
  ])('%s seconds last %s minutes', (ttimes, text) => {
    expect(minutesText(ttimes)).toBe(text)
  })

  it.each([
    [-1, '未学习'],
    ['0', '正在学习'],
    [1, '已完成'],
    [2, '无效'],
    [undefined, ''],
  ])('status %s shows %s', (status, text) => {
    expect(badgeText(status)).toBe(text)
  })

  // Sections with status 1 or 2 are passed over; with none open, the index falls back to 0.
  it.each([
    ['the first open section', [{ status: 1 }, { status: '0' }, { status: -1 }], 1],
    ['the first when all are finished', [{ status: 1 }, { status: 2 }], 0],
  ])('resumes at %s', (_, sections, index) => {
    expect(startIndex(sections)).toBe(index)
  })

  it.each([
    [{ ytimes: 300, ttimes: 600 }, 300],
    [{ ytimes: 600, ttimes: 600 }, 0],
    [{ ytimes: 700, ttimes: 600 }, 0],
    [{}, 0],
  ])('section %o starts at %s', (section, second) => {
    expect(startSecond(section)).toBe(second)
  })

  // A refusal needs three things at once: a tapped status of -1, a section before it that is not
  // finished, and a lesson type that is recorded.
  it.each([
    ['after an unfinished one', [{ status: 0 }, { status: -1 }], 1, 1, true],
    ['after a finished one', [{ status: 1 }, { status: -1 }], 1, 1, false],
    ['the first section', [{ status: -1 }, { status: -1 }], 0, 1, false],
    ['a section under way', [{ status: -1 }, { status: 0 }], 1, 1, false],
    ['in a watch-only lesson type', [{ status: 0 }, { status: -1 }], 1, '44', false],
  ])('a tap on a not-started section %s is refused: %s', (_, sections, i, jtype, refused) => {
    expect(refusedByOrder(sections, i, jtype)).toBe(refused)
  })
})

describe('save check', () => {
  // At the end, 599 + 0.999 passes 599.5, so it saves although the credit of 600 is not exceeded.
  it.each([
    ['nothing accepted yet', 0, { status: -1 }, 600, false],
    ['a section not started', 4, { status: -1 }, 600, true],
    ['under way, within the credit', 250, { status: 0, ytimes: 300 }, 600, false],
    ['under way, beyond the credit', 301, { status: 0, ytimes: 300 }, 600, true],
    ['under way, at the end', 599, { status: 0, ytimes: 600 }, 599.5, true],
    ['a finished section replayed', 20, { status: 1, ytimes: 600 }, 600, true],
  ])('%s: saves %s', (_, realTime, section, duration, saves) => {
    expect(hasProgressToSave({ realTime, section, duration })).toBe(saves)
  })

  // Second 40 against a playback time of 90.2 is a jump not yet judged, so nothing is saved.
  it.each([
    ['an ordinary pause', 40, 40.6, 600, 0, true],
    ['a pause with a jump pending', 40, 90.2, 600, 0, false],
    ['the pause at the end', 600, 600, 600.04, 0, false],
    ['a pause for a face check', 40, 40.1, 600, 40, false],
  ])('%s saves: %s', (_, realTime, currentTime, duration, recordTime, saves) => {
    expect(pauseSaves({ realTime, currentTime, duration, recordTime })).toBe(saves)
  })

  it.each([
    [5, { status: -1 }, 1, true, true],
    [60, { status: 0 }, 1, true, true],
    [60, { status: 0 }, 1, false, false],
    [5, { status: 0 }, 1, true, false],
    [60, { status: -1 }, 1, true, false],
    [5, { status: -1 }, 45, true, false],
  ])(
    'second %s of %o (lesson type %s, 60 counts: %s) saves: %s',
    (t, section, jtype, sixty, due) => {
      expect(autoSaveDue(t, section, jtype, sixty)).toBe(due)
    },
  )
})
