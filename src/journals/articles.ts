import { openPdfDocument } from '@/flows/documents'
import { navigateTo } from '@/platform/navigation'

/**
 * An article opens as its PDF document; one without an electronic copy yet opens the notice
 * that tells when it comes online and how to read it before.
 */
export function openJournalArticle(article: { pdfurl?: string }) {
  if (article.pdfurl) void openPdfDocument(article.pdfurl)
  else void navigateTo('/pages/catalogue/catalogueUp')
}
