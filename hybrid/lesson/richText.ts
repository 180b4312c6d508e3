import DOMPurify from 'dompurify'

const purifier = DOMPurify(window)

// Links of the back end's texts open outside the player, which must not be navigated away.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName !== 'A') return
  const href = node.getAttribute('href') ?? ''
  if (/^https?:\/\//i.test(href)) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  } else node.removeAttribute('href')
})

/** HTML from the back end, safe to show in the page. */
export function safeHtml(html: string): string {
  return purifier.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'iframe'] })
}
