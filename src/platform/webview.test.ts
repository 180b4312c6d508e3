/*
 * Checks how an address is sorted into local page, remote page or refused, and that a generated
 * call hands its text over unchanged.
 */
import { describe, expect, it } from 'vitest'
import { entryCall, resolveWebViewTarget } from './webview'

describe('web view targets', () => {
  // A local page loses its leading slash and gains .html ahead of any query, so local?x=1 becomes
  // local.html?x=1.
  it.each([
    ['hybrid/html/local-vjs', { kind: 'local', address: '/hybrid/html/local-vjs.html' }],
    ['/hybrid/html/local?x=1', { kind: 'local', address: '/hybrid/html/local.html?x=1' }],
    [
      'https://pay.example.cn/a?b=1#c',
      { kind: 'remote', address: 'https://pay.example.cn/a?b=1#c' },
    ],
    ['javascript:alert(1)', { kind: 'refused' }],
    ['file:///etc/passwd', { kind: 'refused' }],
    ['hybrid/html/../../secret', { kind: 'refused' }],
    ['data:text/html,<script>1</script>', { kind: 'refused' }],
  ])('%s', (src, target) => {
    expect(resolveWebViewTarget(src)).toEqual(target)
  })
})

describe('entry calls', () => {
  it('pass any text as one string literal', () => {
    const text = `a"b'c\\d</script>\u2028\u2029`
    const call = entryCall('wvAction', text)
    expect(call).not.toMatch(/[\u2028\u2029]/)
    let received = ''
    // Running the call as source proves that quotes, backslash and separators survive parsing.
    new Function('wvAction', call)((t: string) => (received = t))
    expect(received).toBe(text)
  })

  it('refuse a function name that is not a plain name', () => {
    // The bracket fails the name check, which throws before any call text is built.
    expect(() => entryCall('alert(1);x', 't')).toThrow()
  })
})
