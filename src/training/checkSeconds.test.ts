/*
 * Pins the seconds at which face checks and the evaluation fall, with scripted values in place of
 * `Math.random` so that a draw can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { drawFaceSeconds, evaluationSecond } from './checkSeconds'

/** A random source that plays back the given values, then repeats the last one. */
function sequence(...values: number[]): () => number {
  let i = 0
  return () => values[Math.min(i++, values.length - 1)]
}

describe('face-check seconds', () => {
  // In the first row the range is 100 to 130, so 0.5 gives floor(0.5 * 31 + 100.5) = 116 and 0
  // gives 100; the result is sorted. In the fourth, 10 / 31 lands on 60, a save second, and the
  // next value is used.
  it.each([
    ['two due, drawn from the credit up', { ytimes: 100, ttimes: 600 }, 0, [0.5, 0], [100, 116]],
    ['one due after one recorded', { ytimes: 100, ttimes: 600 }, 1, [0.999], [131]],
    ['none after two recorded', { ytimes: 100, ttimes: 600 }, 2, [0.3], []],
    ['never second 60: drawn again', { ytimes: 50, ttimes: 600 }, 1, [10 / 31, 0], [50]],
    ['a 9-second section: only second 10', { ytimes: 0, ttimes: 9 }, 0, [0.2], [10]],
    ['60 of 60 credited: only second 61', { ytimes: 60, ttimes: 60 }, 0, [0.7], [61]],
    ['a repeating source still ends', { ytimes: 0, ttimes: 600 }, 0, [0], [10, 11]],
  ])('%s', (_, section, recorded, draws, seconds) => {
    expect(drawFaceSeconds(section, recorded, sequence(...draws))).toEqual(seconds)
  })

  // The draw is floor(r * 16 + 10.5): r below 1/32 gives 10 and r from 31/32 gives 26, 50 of the
  // 1600 steps each, against 100 for 18.
  it('draws every second of a 25-second section from 10 to 26, the ends half as often', () => {
    const counts = new Map<number, number>()
    for (let r = 0; r < 1; r += 1 / 1600) {
      const [s] = drawFaceSeconds({ ytimes: 0, ttimes: 25 }, 1, () => r)
      counts.set(s, (counts.get(s) ?? 0) + 1)
    }
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 17 }, (_, i) => 10 + i),
    )
    expect(counts.get(10)).toBe(counts.get(26))
    expect(counts.get(10)! * 2).toBe(counts.get(18))
  })
})

describe('evaluation second', () => {
  // 595 + 10 is 605, past the end at 600, so the question falls back to second 10.
  it.each([
    [100, 110],
    [595, 10],
    [600, 10],
  ])('%s of 600 credited asks at second %s', (ytimes, second) => {
    expect(evaluationSecond({ ytimes, ttimes: 600 })).toBe(second)
  })
})
