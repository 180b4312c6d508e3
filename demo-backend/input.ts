import type { Context } from 'hono'

/** A request body or query as received: only its shape is known. */
export type Input = Record<string, unknown>

/** The JSON body as a record; an empty or unreadable body reads as {}. */
export async function readBody(c: Context): Promise<Input> {
  try {
    const body: unknown = JSON.parse(await c.req.text())
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Input) : {}
  } catch {
    return {}
  }
}

export function readQuery(c: Context): Input {
  return c.req.query()
}

/** A field as text: numbers are turned into text, anything else counts as empty. */
export function text(input: Input, key: string): string {
  const value = input[key]
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number') return String(value)
  return ''
}

/** A field as a whole number, whether it came as a number or as text. */
export function int(input: Input, key: string): number | undefined {
  const raw = text(input, key)
  const value = Number(raw)
  return raw !== '' && Number.isInteger(value) ? value : undefined
}
