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

/** How a share ended: the browser may have no share sheet for files at all. */
export type ShareOutcome =
  { shared: true } | { shared: false; unsupported: boolean; error?: unknown }

export async function shareImage(title: string, blob: Blob, name: string): Promise<ShareOutcome> {
  const file = new File([blob], name, { type: blob.type || 'image/png' })
  if (!navigator.canShare?.({ files: [file] })) return { shared: false, unsupported: true }
  try {
    await navigator.share({ title, files: [file] })
    return { shared: true }
  } catch (error) {
    return { shared: false, unsupported: false, error }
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

/**
 * The phone's answer to a camera request: denied for good (only the settings screen can grant
 * it now), denied this time (the next request asks again), or granted.
 */
export type CameraPermission = 'granted' | 'deniedForGood' | 'deniedThisTime'

/**
 * Asks for the camera. The browser asks the user itself when the camera first opens, and a
 * camera it has blocked stays blocked until its site settings change.
 */
export async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    const status = await navigator.permissions?.query({ name: 'camera' })
    return status?.state === 'denied' ? 'deniedForGood' : 'granted'
  } catch {
    return 'granted'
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
