/**
 * The app's private files. In the browser they are kept in memory under paths of their own,
 * like "_doc/compareFace.png" for the app's documents folder.
 */
interface StoredFile {
  blob: Blob
  name: string
}

const files = new Map<string, StoredFile>()
let nextPicked = 1

export const DOCUMENTS = '_doc'

function base64ToBlob(base64: string, type: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
  return new Blob([bytes], { type })
}

/** Writes Base64 data (bare or as a data address) to a file; resolves with its path. */
export function writeBase64File(name: string, data: string): string {
  const match = /^data:([^;,]+);base64,(.*)$/s.exec(data)
  const type = match?.[1] ?? 'application/octet-stream'
  const path = `${DOCUMENTS}/${name}`
  files.set(path, { blob: base64ToBlob(match ? match[2] : data, type), name })
  return path
}

/** Keeps a file the user picked or the app downloaded; answers its path. */
export function keepFile(blob: Blob, name: string): string {
  const path = `_tmp/${nextPicked++}-${name}`
  files.set(path, { blob, name })
  return path
}

export function readFile(path: string): StoredFile | undefined {
  return files.get(path)
}

export function removeFile(path: string): void {
  files.delete(path)
}

/** An address under which the file can be shown; the caller revokes it when done. */
export function fileAddress(path: string): string | undefined {
  const file = files.get(path)
  return file ? URL.createObjectURL(file.blob) : undefined
}
