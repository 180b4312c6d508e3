/** True for an absolute http(s) address, the only kind the app shows as a web page. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

const PICTURE_PATH = /\.(png|jpe?g|gif|webp|bmp|svg)$/i

/** True for an http(s) address whose path names a picture file. */
export function isPictureAddress(address: string): boolean {
  return isWebAddress(address) && PICTURE_PATH.test(new URL(address).pathname)
}

/** Decodes a value its opener URI-encoded; a malformed one is taken as it stands. */
export function decodeParam(value: string | undefined): string {
  if (!value) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** A web address its opener URI-encoded, or the empty text when it is no http(s) address. */
export function webAddressParam(value: string | undefined): string {
  const address = decodeParam(value)
  return isWebAddress(address) ? address : ''
}

/**
 * A record its opener handed over as URI-encoded JSON text, decoded once; nothing for a value
 * that is not such a record.
 */
export function readRecordParam(value: string | undefined): Record<string, unknown> | undefined {
  const text = decodeParam(value)
  if (!text) return undefined
  try {
    const record: unknown = JSON.parse(text)
    return typeof record === 'object' && record !== null && !Array.isArray(record)
      ? (record as Record<string, unknown>)
      : undefined
  } catch {
    return undefined
  }
}
