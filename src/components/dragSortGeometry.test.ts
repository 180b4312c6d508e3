/*
 * Checks the grid's index arithmetic with plain numbers and no component: moves, removals, the
 * cell under a dragged tile, the area's height and the item keys.
 */
import { describe, expect, it } from 'vitest'
import {
  gridHeight,
  indexAfterRemoval,
  newItemKey,
  shiftedIndex,
  targetIndex,
} from './dragSortGeometry'

/** The order after moving the tile at `from` to `to`, by the rules the grid applies per tile. */
function reordered(names: string[], from: number, to: number): string[] {
  const result: string[] = []
  // For a move from 0 to 2, a is written to index 2, b to 0 and c to 1. Two tiles sent to one
  // index would lose a name and fail the comparison.
  names.forEach((name, i) => (result[i === from ? to : shiftedIndex(i, from, to)] = name))
  return result
}

describe('reorder', () => {
  it.each([
    [0, 2, ['b', 'c', 'a', 'd', 'e']],
    [3, 0, ['d', 'a', 'b', 'c', 'e']],
    [4, 3, ['a', 'b', 'c', 'e', 'd']],
    [1, 4, ['a', 'c', 'd', 'e', 'b']],
    [2, 2, ['a', 'b', 'c', 'd', 'e']],
  ])('from %i to %i', (from, to, expected) => {
    expect(reordered(['a', 'b', 'c', 'd', 'e'], from, to)).toEqual(expected)
  })

  it('closes the gap of a removed tile', () => {
    expect([0, 1, 3, 4].map((i) => indexAfterRemoval(i, 2))).toEqual([0, 1, 2, 3])
  })
})

describe('targetIndex', () => {
  // Half a cell decides: x = 49 puts the centre at 99, still column 0, and x = 50 puts it at 100,
  // column 1. At x = 360 the centre falls in a fifth column, hence null.
  it.each([
    [{ x: 0, y: 0 }, 0],
    [{ x: 49, y: 0 }, 0],
    [{ x: 50, y: 0 }, 1],
    [{ x: 300, y: 120 }, 7],
    [{ x: 360, y: 0 }, null],
    [{ x: -60, y: 0 }, null],
    [{ x: 0, y: -60 }, null],
  ])('tile at %o is over %s', (position, expected) => {
    expect(targetIndex(position, 100)).toBe(expected)
  })
})

// Up to four tiles get one spare row, more get 1.7: five tiles take 2 + 1.7 rows, or 370.
it.each([
  [0, 200],
  [1, 200],
  [4, 200],
  [5, 370],
  [8, 370],
  [9, 470],
])('an area for %i tiles is %i high with cells of 100', (count, height) => {
  expect(gridHeight(count, 100)).toBe(height)
})

it('keys are "u" and 15 letters or digits', () => {
  expect(newItemKey()).toMatch(/^u[0-9A-Za-z]{15}$/)
})
