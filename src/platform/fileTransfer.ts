// Uploads and downloads, apart from the request layer's module: the first screen sends only
// requests.
import { readFile } from './files'
import {
  headersOf,
  NETWORK_TIMEOUT_MS,
  readText,
  send,
  type HttpError,
  type HttpResponse,
} from './http'

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  headers?: Record<string, string>
}

/** Sends one file as a multipart form; resolves with the answer's raw text. */
export async function uploadFile(req: UploadRequest): Promise<HttpResponse<string>> {
  const file = readFile(req.filePath)
  if (!file) throw { errMsg: 'uploadFile:fail file not found' } satisfies HttpError
  const form = new FormData()
  form.append(req.name, file.blob, file.name)
  const { response, body } = await send(
    req.url,
    { method: 'POST', headers: req.headers, body: form },
    NETWORK_TIMEOUT_MS,
    readText,
  )
  return { statusCode: response.status, data: body, header: headersOf(response) }
}

export interface DownloadResult {
  statusCode: number
  contentType: string
  blob: Blob
}

/** Fetches a file, reporting progress in percent where the length is known. */
export async function downloadFile(
  url: string,
  onProgress?: (percent: number) => void,
): Promise<DownloadResult> {
  const { response, body: blob } = await send(url, { method: 'GET' }, NETWORK_TIMEOUT_MS, (r) =>
    readWithProgress(r, onProgress),
  )
  return {
    statusCode: response.status,
    contentType: response.headers.get('content-type') ?? '',
    blob,
  }
}

async function readWithProgress(
  response: Response,
  onProgress?: (percent: number) => void,
): Promise<Blob> {
  const total = Number(response.headers.get('content-length') ?? 0)
  if (!response.body || !total || !onProgress) return response.blob()
  const reader = response.body.getReader()
  const chunks: Uint8Array[] = []
  let received = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    received += value.length
    onProgress(Math.min(100, Math.round((received / total) * 100)))
  }
  return new Blob(chunks as BlobPart[], { type: response.headers.get('content-type') ?? '' })
}
