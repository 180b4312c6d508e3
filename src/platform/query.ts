/**
 * Turns a flat record into query text and back; numbers and booleans return as strings, null as an
 * empty string, and undefined is dropped.
 */
export type PageQuery = Record<string, string>
export type QueryInput = Record<string, string | number | boolean | null | undefined>

/** Every value is encoded on the way in and decoded once on the way out. */
export function writeQuery(query: QueryInput = {}): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`)
    .join('&')
}

export function readQuery(text: string): PageQuery {
  const query: PageQuery = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    // Only the first = splits: a=b=c gives b=c under a.
    const eq = pair.indexOf('=')
    const key = eq < 0 ? pair : pair.slice(0, eq)
    const value = eq < 0 ? '' : pair.slice(eq + 1)
    query[safeDecode(key)] = safeDecode(value)
  }
  return query
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A malformed escape such as %zz makes decodeURIComponent throw, so the raw text stands.
    return text
  }
}
