/** The one-shot flags that open the information tab at a section, in the order they are read. */
export const ENTRY_FLAGS = [
  'indexValue',
  'indexValue1',
  'indexValue2',
  'indexValue3',
  'indexValue4',
] as const

export type EntryFlag = (typeof ENTRY_FLAGS)[number]

/**
 * Takes the first flag that is set and resets it; the others wait for the next show, so two
 * openers that set a flag each are served one show after the other.
 */
export function takeEntryFlag(flags: Record<EntryFlag, boolean>): EntryFlag | undefined {
  const flag = ENTRY_FLAGS.find((name) => flags[name])
  if (flag) flags[flag] = false
  return flag
}
