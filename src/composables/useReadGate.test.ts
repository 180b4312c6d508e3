/*
 * Checks `atScrollEnd` on plain objects, without a DOM, around its one-pixel tolerance: with 600
 * visible of 1000, the end counts from `scrollTop` 399 on, so 399.5 passes and 390 does not.
 */
import { describe, expect, it } from 'vitest'
import { atScrollEnd } from './useReadGate'

describe('atScrollEnd', () => {
  it.each([
    ['a text that fits', { scrollTop: 0, clientHeight: 600, scrollHeight: 600 }, true],
    [
      'a text scrolled to its bottom',
      { scrollTop: 400, clientHeight: 600, scrollHeight: 1000 },
      true,
    ],
    [
      'fractional heights half a pixel short',
      { scrollTop: 399.5, clientHeight: 600, scrollHeight: 1000 },
      true,
    ],
    [
      'a text still above its bottom',
      { scrollTop: 390, clientHeight: 600, scrollHeight: 1000 },
      false,
    ],
    ['a text not scrolled yet', { scrollTop: 0, clientHeight: 600, scrollHeight: 1000 }, false],
  ])('%s: %s', (_, box, expected) => {
    expect(atScrollEnd(box)).toBe(expected)
  })
})
