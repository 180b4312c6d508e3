import { dayBefore } from '../clock'

/** A body that tries to run code: the app must show its text and nothing else. */
export const HOSTILE_BODY =
  '<p>正文第一段。</p><script>window.__ranScript = 1</script>' +
  '<img src="missing.png" onerror="window.__ranScript = 2"><p>正文第二段。</p>' +
  '<a href="javascript:window.__ranScript=3">恶意链接</a>'

/** An article of the information lists; its source field differs by list. */
export interface InfoArticle {
  id: number
  bt: string
  ptime: string
  nr: string
  [source: string]: string | number
}

/** The article lists, newest first, each a few days older than the one before. */
export function articles(
  firstId: number,
  count: number,
  title: (n: number) => string,
  source: [key: string, value: string],
  now: Date,
): InfoArticle[] {
  return Array.from({ length: count }, (_, i) => ({
    id: firstId + i,
    bt: title(i + 1),
    ptime: dayBefore(now, 20 + i * 9),
    // The first of every list carries a body that tries to run code.
    nr:
      i === 0 ? HOSTILE_BODY : `<p>${title(i + 1)}。</p><p>详细内容请见附件或联系协会秘书处。</p>`,
    [source[0]]: source[1],
  }))
}
