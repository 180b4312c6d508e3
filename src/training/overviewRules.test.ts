/*
 * Checks which seconds are drawn for a section and whether a jump in playback stands. Random
 * numbers come from a fixed list, so the expected seconds are exact.
 */
import { describe, expect, it } from 'vitest'
import type { LessonSection } from '@/bridge/lessonBridge'
import { drawSectionSeconds, judgeOverviewSecond } from './overviewRules'

const section = (fields: Partial<LessonSection>) =>
  ({ ytimes: 0, ttimes: 600, status: 0, ...fields }) as LessonSection
/**
 * Hands out the draws in order and starts over after the last.
 */
const sequence = (...draws: number[]) => {
  let i = 0
  return () => draws[i++ % draws.length]
}

describe('drawSectionSeconds', () => {
  // A draw r gives round(r * (high - low + 1) + low). With credit 100 the range is 100 to 130, so
  // 0.5 gives 115.5, rounded to 116, and sorting puts the later draw, 100, first.
  it.each([
    ['from second 10 to 30 past it', { ytimes: 0 }, [0, 0.999], [10, 41]],
    ['from the credit on', { ytimes: 100 }, [0.5, 0], [100, 116]],
    ['within a short section, halves upward', { ytimes: 0, ttimes: 8 }, [0.5, 0.2], [10, 10]],
    ['sorted, repeats allowed', { ytimes: 20 }, [0.9, 0.1, 0.1], [23, 23, 48]],
  ])('draws %s', (_, fields, draws, seconds) => {
    const got = drawSectionSeconds(section(fields), seconds.length, sequence(...draws))
    expect(got).toEqual(seconds)
  })

  // A negative count is raised to 0 before the array is made.
  it('draws none when none are due', () => {
    expect(drawSectionSeconds(section({}), 0)).toEqual([])
    expect(drawSectionSeconds(section({}), -1)).toEqual([])
  })
})

describe('judgeOverviewSecond', () => {
  // The two numbers are the second asked for and the one really reached. From 20, jumps to 30 and
  // to 10 both return to 18, but only the forward one warns.
  it.each([
    ['a finished section is scrubbed freely', { status: 1 }, 300, 20, { accepted: true }],
    ['a finished section given as text', { status: '1' }, 300, 20, { accepted: true }],
    [
      'a forward jump elsewhere is undone with the message',
      { status: 0 },
      30,
      20,
      { accepted: false, seekTo: 18, warn: true },
    ],
    [
      'a backward jump is undone silently',
      { status: -1 },
      10,
      20,
      { accepted: false, seekTo: 18, warn: false },
    ],
    ['a step within three seconds passes', { status: 0 }, 23, 20, { accepted: true }],
  ])('%s', (_, fields, t, realTime, verdict) => {
    expect(judgeOverviewSecond(section(fields), t, realTime, 0)).toEqual(verdict)
  })

  it('undoes a jump at the very start to second 0 without a message', () => {
    expect(judgeOverviewSecond(section({}), 40, 0, 0)).toEqual({
      accepted: false,
      seekTo: 0,
      warn: false,
    })
  })
})
