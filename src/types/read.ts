/**
 * The primitives every record reader is built from. The back end sends numbers as text, lists
 * as `null`, and whole payloads as JSON text; these turn such values into what the type says.
 */

export type Fields = Record<string, unknown>

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Some answers carry their payload as JSON text; a text that does not parse stays as it is. */
export function parsedData(data: unknown): unknown {
  if (typeof data !== 'string') return data
  const text = data.trim()
  if (!text.startsWith('{') && !text.startsWith('[')) return data
  try {
    return JSON.parse(text) as unknown
  } catch {
    return data
  }
}

/** A list the value carries (JSON text too), or an empty one when it carries none. */
export function listOf<T>(value: unknown): T[] {
  const list = parsedData(value)
  return Array.isArray(list) ? (list as T[]) : []
}

/** A list whose rows each go through a reader. */
export function rowsOf<T>(value: unknown, read: (row: unknown) => T): T[] {
  return listOf<unknown>(value).map(read)
}

/** A field of a record the value carries, whatever shape the payload came in. */
export function fieldOf(data: unknown, key: string): unknown {
  const record = parsedData(data)
  return typeof record === 'object' && record !== null ? (record as Fields)[key] : undefined
}

/** The record the value carries, or an empty one for anything that is no record. */
export function recordOf<T extends object>(data: unknown): T {
  const record = parsedData(data)
  return (isRecord(record) ? record : {}) as T
}

/** A number, also when sent as text; undefined for anything that names no number. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const number = Number(value)
  return Number.isFinite(number) ? number : undefined
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/** A value as a field or a query shows it: nothing, or a record, reads as the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : ''
}

/** A text when one is there: optional fields stay absent rather than turning into "". */
export function optionalTextOf(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : textOf(value)
}

/** A record id: a number or a text, as the back end keys it. */
export function idOf(value: unknown): string | number {
  return typeof value === 'number' ? value : textOf(value)
}

/** A flag sent as 0 or "0" for no; missing counts as `absent`. */
export function flagOf(value: unknown, absent = false): boolean {
  if (value === undefined || value === null) return absent
  return value !== 0 && value !== '0' && value !== false
}

/** A reader of a record whose values are all shown as text: each key becomes its text. */
export function textFields<K extends string>(
  keys: readonly K[],
): (raw: unknown) => Record<K, string> {
  return (raw) => {
    const record = recordOf<Fields>(raw)
    return Object.fromEntries(keys.map((key) => [key, textOf(record[key])])) as Record<K, string>
  }
}
