import dayjs from 'dayjs'

/** What the stand-in takes for "now": the system's clock, or one a test sets to a day of its own. */
export type Clock = () => Date

export const systemClock: Clock = () => new Date()

/** A clock that starts at `start` and runs on with the system's. */
export function clockFrom(start: Date): Clock {
  const offset = start.getTime() - Date.now()
  return () => new Date(Date.now() + offset)
}

/** A moment in local time as the back end writes it: "2026-03-15 09:30:00". */
export function localStamp(moment: Date): string {
  return dayjs(moment).format('YYYY-MM-DD HH:mm:ss')
}

/** A moment's day in local time as the back end writes days: "2026-03-15". */
export function localDay(moment: Date, format = 'YYYY-MM-DD'): string {
  return dayjs(moment).format(format)
}

/** The day `days` before `now`. */
export function dayBefore(now: Date, days: number, format?: string): string {
  return localDay(dayjs(now).subtract(days, 'day').toDate(), format)
}

/** A moment `days` (one at least, so it is never after now) before `now`, at a time of day. */
export function stampBefore(now: Date, days: number, time = '09:30:00'): string {
  return `${dayBefore(now, Math.max(1, days))} ${time}`
}
