import { fileAddress } from '@/platform/files'
import type { HttpError } from '@/platform/http'
import { pickImages } from '@/platform/media'
import { upload } from '@/utils/upload'

/** What the page says when an upload gives no stored address and no message of its own. */
export const UPLOAD_FAILED = '图片上传失败，请重新上传'

/** A stored picture's address, or the words that say why there is none. */
export type ImageUpload = { stored: true; url: string } | { stored: false; message: string }

function storedAddress(text: string): ImageUpload {
  let reply: { code?: unknown; msg?: unknown; data?: { url?: unknown } } | null
  try {
    reply = JSON.parse(text) as typeof reply
  } catch {
    return { stored: false, message: UPLOAD_FAILED }
  }
  const url = reply?.data?.url
  if (reply?.code === 200 && typeof url === 'string' && url !== '') return { stored: true, url }
  const msg = reply?.msg
  return { stored: false, message: typeof msg === 'string' && msg !== '' ? msg : UPLOAD_FAILED }
}

/**
 * Lets the user choose one picture (album or camera, or with `cameraOnly` a new photo), tells
 * `picked` at once, with an address to show it by ('' when it has none), and uploads it.
 * Nothing when no picture was chosen.
 */
export async function pickAndUploadImage(
  picked?: (preview: string) => void,
  { cameraOnly = false } = {},
): Promise<ImageUpload | undefined> {
  const [path] = await pickImages(1, cameraOnly)
  if (!path) return undefined
  picked?.(fileAddress(path) ?? '')
  try {
    return storedAddress(await upload(path))
  } catch (e) {
    const message = (e as Partial<HttpError> | undefined)?.errMsg
    return {
      stored: false,
      message: message === '请求超时！' || message === '网络异常！' ? message : UPLOAD_FAILED,
    }
  }
}
