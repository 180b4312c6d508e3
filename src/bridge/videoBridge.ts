/**
 * The single-video bridge: the host page hands the video page its address once the page has
 * posted `bridgeReady`. Both sides import this module, so it holds nothing but pure functions.
 */
import { isWebAddress } from '@/utils/url'

export const VIDEO_COMMAND = 'cloudStore'

/** The command's text as the page's entry function takes it: URI-encoded JSON. */
export function videoCommand(url: string): string {
  return encodeURIComponent(JSON.stringify({ action: VIDEO_COMMAND, data: { url } }))
}

/** The address a command carries; nothing for a text that is no command or no web address. */
export function readVideoCommand(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const record: unknown = JSON.parse(decodeURIComponent(text))
    if (typeof record !== 'object' || record === null) return undefined
    const data = (record as { data?: unknown }).data
    const url =
      typeof data === 'object' && data !== null ? (data as { url?: unknown }).url : undefined
    return typeof url === 'string' && isWebAddress(url) ? url : undefined
  } catch {
    return undefined
  }
}
