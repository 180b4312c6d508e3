import type { Plugin } from 'vite'
import { legalLines, privacyPolicy, userAgreement, type LegalText } from '../src/content/legal.ts'

const PAGES: Record<string, LegalText> = { agreement: userAgreement, privacy: privacyPolicy }
const MARK = /<!--\s*legal-text\s*-->/

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function renderLegal(legal: LegalText): string {
  const lines = legalLines(legal).map((line) => {
    const gap = line.gap ? ' legal__line--gap' : ''
    return `<p class="legal__line legal__line--${line.kind}${gap}">${escapeHtml(line.text)}</p>`
  })
  return `<article class="legal">${lines.join('')}</article>`
}

/**
 * The agreement and the policy as local pages are plain HTML without script: their text is
 * written in when the app is built, from the one source the app's own pages show.
 */
export function staticLegalPages(): Plugin {
  return {
    name: 'static-legal-pages',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        const page = /hybrid\/html\/(\w+)\.html$/.exec(ctx.filename)?.[1]
        const legal = page ? PAGES[page] : undefined
        return legal ? html.replace(MARK, renderLegal(legal)) : html
      },
    },
  }
}
