import { fileAddress, keepFile } from '@/platform/files'
import { downloadFile, type DownloadResult } from '@/platform/fileTransfer'
import { log } from '@/platform/log'
import { openDocument } from '@/platform/media'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { isWebAddress } from '@/utils/url'

/** Why a downloaded file is not opened; nothing when it may be. */
export type FileCheck = (file: DownloadResult) => string | undefined | Promise<string | undefined>

export interface DocumentDownload {
  /** The name the file is kept under while the viewer shows it. */
  fileName: string
  check: FileCheck
  /** The toast that says the document could not be opened. */
  failure: string
}

function reasonOf(e: unknown): string | undefined {
  return e instanceof Error ? e.message : (e as { errMsg?: string } | null)?.errMsg
}

/**
 * Downloads a document from a web address and shows it in the system's viewer; says when it
 * cannot. Only an address of the web is fetched, and only a file the check passes is shown.
 */
export async function openDownloadedDocument(
  address: string,
  download: DocumentDownload,
): Promise<boolean> {
  try {
    if (!isWebAddress(address)) throw new Error('not a web address')
    const file = await downloadFile(address)
    log.debug('document downloaded', { statusCode: file.statusCode, type: file.contentType })
    const refused = await download.check(file)
    if (refused) throw new Error(refused)
    const shown = fileAddress(keepFile(file.blob, download.fileName))
    if (!shown || !openDocument(shown)) throw new Error('no viewer')
    return true
  } catch (e) {
    log.debug('document not opened', reasonOf(e))
    showToast(download.failure)
    return false
  }
}

const PDF_SIGNATURE = '%PDF-'

/** A PDF file by its content, whatever type the server gave it. */
async function pdfCheck(file: DownloadResult): Promise<string | undefined> {
  if (file.statusCode !== 200) return `status ${file.statusCode}`
  const head = await file.blob.slice(0, PDF_SIGNATURE.length).text()
  return head === PDF_SIGNATURE ? undefined : 'not a PDF file'
}

export const PDF_LOADING_TEXT = '正在处理，请稍候...'
export const PDF_FAILURE_TEXT = '文档打开失败'

let pdfUnderWay = false

/**
 * Opens a journal's PDF document. One download at a time: a tap while one runs does nothing,
 * and the masked indicator keeps the page from taking taps meanwhile.
 */
export async function openPdfDocument(address: string): Promise<boolean> {
  if (pdfUnderWay) return false
  pdfUnderWay = true
  showLoading({ title: PDF_LOADING_TEXT, mask: true })
  try {
    const opened = await openDownloadedDocument(address, {
      fileName: 'document.pdf',
      check: pdfCheck,
      failure: PDF_FAILURE_TEXT,
    })
    if (opened) log.debug('打开PDF成功')
    return opened
  } finally {
    hideLoading()
    pdfUnderWay = false
  }
}
