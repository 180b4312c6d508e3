import { openDownloadedDocument } from '@/flows/documents'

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
  const type = contentType.split(';')[0].trim().toLowerCase()
  return DOCUMENT_TYPES.some((t) => (t.endsWith('.') ? type.startsWith(t) : type === t))
}

function fileNameOf(address: string): string {
  try {
    const last = new URL(address).pathname.split('/').pop()
    return last ? decodeURIComponent(last) : 'attachment'
  } catch {
    return 'attachment'
  }
}

/** Downloads a section's attachment and opens it in the document viewer; says when it cannot. */
export function openAttachment(address: string): Promise<boolean> {
  return openDownloadedDocument(address, {
    fileName: fileNameOf(address),
    check: (file) =>
      file.statusCode === 200 && isDocumentType(file.contentType)
        ? undefined
        : `status ${file.statusCode}, type ${file.contentType}`,
    failure: '附件下载失败',
  })
}
