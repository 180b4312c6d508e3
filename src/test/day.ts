import { vi } from 'vitest'

/**
 * Puts the test's clock on one moment, read as local time ("2026-06-15T10:00:00"), and lets
 * it run on from there; the pages and the in-process stand-in then share that day. Only `Date`
 * is faked, so timers and waits behave as usual. `vi.useRealTimers()` ends it.
 */
export function onDay(moment: string): void {
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true })
  vi.setSystemTime(new Date(moment))
}
