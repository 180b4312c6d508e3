import DOMPurify from 'dompurify'

const purifier = DOMPurify(window)

// Links of the back end's texts open outside the page that shows them, which must not be
// navigated away; only web addresses stay links.
purifier.addHook('afterSanitizeAttributes', (node) => {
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
