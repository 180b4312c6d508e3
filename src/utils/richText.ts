import DOMPurify from 'dompurify'

const purifier = DOMPurify(window)

/**
 * Inline styles may colour and set text, nothing more: a paragraph positioned over the page
 * (`position: fixed`, a huge `z-index`) would take every tap meant for it.
 */
const TEXT_STYLES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'font-family',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
])

/** The text-styling declarations of an inline style, the rest dropped. */
export function keepTextStyles(style: string): string {
  return style
    .split(';')
    .map((declaration) => declaration.split(':'))
    .filter(([name, ...value]) => {
      const text = value.join(':')
      return TEXT_STYLES.has(name.trim().toLowerCase()) && !/url\(|expression|\\/i.test(text)
    })
    .map(([name, ...value]) => `${name.trim().toLowerCase()}: ${value.join(':').trim()}`)
    .join('; ')
}

// Links of the back end's texts open outside the page, which must not be navigated away.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.hasAttribute('style')) {
    const kept = keepTextStyles(node.getAttribute('style') ?? '')
    if (kept) node.setAttribute('style', kept)
    else node.removeAttribute('style')
  }
  if (node.tagName !== 'A') return
  const href = node.getAttribute('href') ?? ''
  if (/^https?:\/\//i.test(href)) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  } else node.removeAttribute('href')
})

/** HTML from the back end, safe to show in a page; anything but text is shown as nothing. */
export function safeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return purifier.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'iframe'] })
}
