import { legalLines, privacyPolicy, userAgreement } from '@/content/legal'
import './legal.css'
import './page.css'

// The page says which text it holds; everything shown is set as text, never parsed as markup.
const legal = document.body.dataset.legal === 'privacy' ? privacyPolicy : userAgreement
const article = document.createElement('article')
article.className = 'legal'
for (const line of legalLines(legal)) {
  const p = document.createElement('p')
  p.className = `legal__line legal__line--${line.kind}${line.gap ? ' legal__line--gap' : ''}`
  p.textContent = line.text
  article.append(p)
}
document.body.append(article)
