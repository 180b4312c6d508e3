/*
 * Checks the video command in both directions: an address must survive encoding, the entry call's
 * literal and decoding, and unusable texts must give undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { entryCall } from '@/platform/webview'
import { readVideoCommand, videoCommand } from './videoBridge'

describe('the video command', () => {
  // encodeURIComponent leaves an apostrophe as it is, so the second address also tests how
  // entryCall quotes its argument.
  it.each([
    'https://media.example/v/1.mp4',
    "https://media.example/v/o'brien.mp4",
    'https://media.example/v/100%25.mp4?a=1&b=2',
    'http://media.example/视频/宣贯.mp4',
  ])('carries %s to the page unchanged', (url) => {
    const text = videoCommand(url)
    // The page receives what the entry call's literal holds.
    const literal = /^wvAction\((.*)\)$/.exec(entryCall('wvAction', text))![1]
    expect(readVideoCommand(JSON.parse(literal))).toBe(url)
  })

  // The cut-off JSON decodes but does not parse; the malformed encoding already throws in
  // decodeURIComponent.
  it.each([
    ['a script address', videoCommand('javascript:alert(1)')],
    ['a local file', videoCommand('file:///sdcard/a.mp4')],
    ['an empty address', videoCommand('')],
    ['text that is no JSON', '%7B%22action'],
    ['a malformed encoding', '%E0%A4%A'],
    ['a command without data', encodeURIComponent('{"action":"cloudStore"}')],
    ['no text', undefined],
  ])('plays nothing for %s', (_, text) => {
    expect(readVideoCommand(text)).toBeUndefined()
  })
})
