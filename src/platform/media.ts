import { isWebAddress } from '@/utils/url'
import { keepFile } from './files'

/** Lets the user choose pictures; resolves with their private paths (empty when cancelled). */
export function pickImages(count = 1, fromCamera = false): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (fromCamera) input.setAttribute('capture', 'environment')
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []).slice(0, count)
      resolve(chosen.map((f) => keepFile(f, f.name)))
    })
    input.addEventListener('cancel', () => resolve([]))
    input.click()
  })
}

function saveAs(href: string, name: string) {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  a.click()
}

/**
 * Copies a picture into the album. The browser has no album: it offers the picture as a
 * download, which never blocks.
 */
export async function saveImageToAlbum(address: string, name = 'image.png'): Promise<void> {
  saveAs(address, name)
}

export async function shareAddress(title: string, url: string): Promise<boolean> {
  if (!navigator.share) return false
  try {
    await navigator.share({ title, url })
    return true
  } catch {
    return false
  }
}

export async function shareImage(title: string, blob: Blob, name: string): Promise<boolean> {
  const file = new File([blob], name, { type: blob.type || 'image/png' })
  if (!navigator.canShare?.({ files: [file] })) return false
  try {
    await navigator.share({ title, files: [file] })
    return true
  } catch {
    return false
  }
}

/** The app's own files are shown through object addresses. */
function isOpenable(address: string): boolean {
  return isWebAddress(address) || address.startsWith('blob:')
}

/** Shows a document (a PDF) in the system's viewer; in the browser, a new tab. */
export function openDocument(address: string): boolean {
  if (!isOpenable(address)) return false
  window.open(address, '_blank', 'noopener')
  return true
}

/** Opens an address outside the app. */
export function openExternal(url: string): boolean {
  if (!isOpenable(url)) return false
  window.open(url, '_blank', 'noopener')
  return true
}

export interface CameraPermission {
  granted: boolean
  deniedForGood: boolean
}

/** Asks for the camera; the browser asks the user itself when the camera first opens. */
export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' })
    return { granted: status?.state !== 'denied', deniedForGood: status?.state === 'denied' }
  } catch {
    return { granted: true, deniedForGood: false }
  }
}

/** The phone's settings page for this app; a browser has none to open. */
export function openAppSettings(): boolean {
  return false
}

/** Opens the system share sheet with a text; rejects with the platform's error. */
export async function shareText(text: string): Promise<void> {
  if (!navigator.share) throw new Error('sharing is not available')
  await navigator.share({ text })
}
