import { isWebAddress } from '@/utils/url'

/** What a web view may show: a local page of the app, or a remote http(s) address. */
export type WebViewTarget =
  { kind: 'local'; address: string } | { kind: 'remote'; address: string } | { kind: 'refused' }

const LOCAL_PAGE = /^hybrid\/html\/[A-Za-z0-9_-]+(\.html)?(\?.*)?$/

export function resolveWebViewTarget(src: string): WebViewTarget {
  const local = src.replace(/^\/+/, '')
  if (LOCAL_PAGE.test(local)) {
    const [page, query] = local.split('?')
    const file = page.endsWith('.html') ? page : `${page}.html`
    return {
      kind: 'local',
      address: `${import.meta.env.BASE_URL}${file}${query ? `?${query}` : ''}`,
    }
  }
  return isWebAddress(src) ? { kind: 'remote', address: new URL(src).href } : { kind: 'refused' }
}

/**
 * The text of a call to a page's entry function. The argument is a JSON string literal with
 * the two line separators that JavaScript source does not allow raw escaped as well.
 */
export function entryCall(fn: string, text: string): string {
  if (!/^[A-Za-z_$][\w$]*$/.test(fn)) throw new Error('not a function name')
  const literal = JSON.stringify(text)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
  return `${fn}(${literal})`
}
