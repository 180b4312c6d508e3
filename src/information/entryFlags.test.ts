/*
 * Checks that set flags are taken one a call in the fixed order of ENTRY_FLAGS, whatever order
 * they were set in, and that none stays set.
 */
import { describe, expect, it } from 'vitest'
import { ENTRY_FLAGS, takeEntryFlag, type EntryFlag } from './entryFlags'

const flagsWith = (...set: EntryFlag[]) =>
  Object.fromEntries(ENTRY_FLAGS.map((f) => [f, set.includes(f)])) as Record<EntryFlag, boolean>

describe('entry flags', () => {
  it.each([
    [[], [undefined]],
    [['indexValue3'], ['indexValue3', undefined]],
    [
      ['indexValue4', 'indexValue1'],
      ['indexValue1', 'indexValue4', undefined],
    ],
    [
      ['indexValue', 'indexValue2'],
      ['indexValue', 'indexValue2', undefined],
    ],
  ] as [EntryFlag[], (EntryFlag | undefined)[]][])(
    'with %j set, each show takes one in order: %j',
    (set, taken) => {
      const flags = flagsWith(...set)
      // All calls share one object, since taking resets the flag in place: with 4 and 1 set, the
      // first call gives 1, the second 4, the third undefined.
      expect(taken.map(() => takeEntryFlag(flags))).toEqual(taken)
      expect(Object.values(flags).every((v) => !v)).toBe(true)
    },
  )
})
