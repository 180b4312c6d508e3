/*
 * Takes an attachment from its web address to the document viewer. The address is checked first,
 * then the download's status and type, and only then is the blob kept as a file and opened.
 * Failures along the way end in one catch, which logs the reason, shows a toast and returns false.
 */
import { keepFile, fileAddress } from '@/platform/files'
import { downloadFile } from '@/platform/http'
import { log } from '@/platform/log'
import { openDocument } from '@/platform/media'
import { showToast } from '@/platform/ui'
import { isWebAddress } from '@/utils/url'

/**
 * The entry ending in a dot is a prefix for a whole family of types; the others must match in
 * full.
 */
const DOCUMENT_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.',
  'text/plain',
]

/** A type the document viewer opens; an error page or a script is none. */
export function isDocumentType(contentType: string): boolean {
  // Parameters and case are dropped, so "Text/Plain; charset=utf-8" compares as "text/plain".
  const type = contentType.split(';')[0].trim().toLowerCase()
  return DOCUMENT_TYPES.some((t) => (t.endsWith('.') ? type.startsWith(t) : type === t))
}

function fileNameOf(address: string): string {
  const last = new URL(address).pathname.split('/').pop()
  // A path ending in "/" has an empty last part and takes the fallback name.
  return last ? decodeURIComponent(last) : 'attachment'
}

/** Downloads a section's attachment and opens it in the document viewer; says when it cannot. */
export async function openAttachment(address: string): Promise<boolean> {
  try {
    if (!isWebAddress(address)) throw new Error('not a web address')
    const file = await downloadFile(address)
    if (file.statusCode !== 200 || !isDocumentType(file.contentType)) {
      throw new Error(`status ${file.statusCode}, type ${file.contentType}`)
    }
    const shown = fileAddress(keepFile(file.blob, fileNameOf(address)))
    if (!shown || !openDocument(shown)) throw new Error('no viewer')
    return true
  } catch (e) {
    log.debug(
      'attachment not opened',
      e instanceof Error ? e.message : (e as { errMsg?: string }).errMsg,
    )
    showToast('附件下载失败')
    return false
  }
}
