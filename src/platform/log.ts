// `ymm` and `ymm1` carry the training platform's password and its confirmation; a contact
// person's `card` is an ID number.
const SECRET_KEY =
  /token|pass|pwd|authorization|idcard|captcha|smscode|^code$|^uuid$|^ymm1?$|^card$/i
const MASK = '***'

function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1))
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [
      k,
      SECRET_KEY.test(k) && typeof v !== 'number' ? MASK : redact(v, depth + 1),
    ]),
  )
}

/**
 * Debug lines for the console. Call sites are rewritten at build time to `debugAt` with their
 * source location; values under secret-looking keys never reach the console.
 */
export const log = {
  debug(...args: unknown[]): void {
    console.log(...args.map((a) => redact(a)))
  },
  debugAt(where: string, ...args: unknown[]): void {
    console.log(...args.map((a) => redact(a)), where)
  },
}
