import type { FaceStatus } from '@/bridge/lessonBridge'
import { fileAddress, removeFile, writeBase64File } from '@/platform/files'
import { log } from '@/platform/log'
import { saveImageToAlbum } from '@/platform/media'
import { showModal, showToast } from '@/platform/ui'
import { fieldOf } from '@/types/read'
import type { ApiReply } from '@/types/api'
import { upload } from '@/utils/upload'

export const FACE_PHOTO_NAME = 'compareFace.png'

/** The refusal that ends the lesson: the learning record failed its checks for good. */
export const FAILED_FOR_GOOD = '学习时2次人脸比对均未通过'

export interface FaceAnswer {
  isPassed: boolean
  status: FaceStatus
}

/** The comparison's answer as the page reads it; no answer at all counts as "try again". */
export function faceAnswerOf(body: ApiReply | undefined): FaceAnswer {
  if (body && Number(body.code) === 200 && fieldOf(body.data, 'result') === true) {
    return { isPassed: true, status: 1 }
  }
  if (body && Number(body.code) === 500 && body.msg === FAILED_FOR_GOOD) {
    return { isPassed: false, status: 2 }
  }
  return { isPassed: false, status: 0 }
}

function uploadedUrl(answer: string): string | undefined {
  try {
    const reply = JSON.parse(answer) as ApiReply<{ url?: unknown }>
    return reply.code === 200 && typeof reply.data?.url === 'string' ? reply.data.url : undefined
  } catch {
    return undefined
  }
}

function decodes(base64: string): boolean {
  try {
    atob(base64.slice(base64.indexOf(',') + 1))
    return true
  } catch {
    return false
  }
}

async function copyToAlbum(path: string) {
  const address = fileAddress(path)
  try {
    if (!address) throw new Error('no file')
    await saveImageToAlbum(address, FACE_PHOTO_NAME)
    showToast('保存成功', { duration: 2000 })
  } catch {
    void showModal({
      title: '提示',
      content: '存储照片到相册时未知错误,请检查应用的读写存储权限是否授权',
      showCancel: false,
    })
  } finally {
    if (address) URL.revokeObjectURL(address)
  }
}

/**
 * The snapshot's way to a comparison: a private file, a copy in the album, the upload and the
 * comparison itself. Resolves with the page's answer, or with nothing when the learner is to try
 * again on their own (the camera view stays open). The album copy never holds up the upload, and
 * the private file does not outlive the comparison.
 */
export async function compareFacePhoto(
  base64: string,
  compare: (imgUrl: string) => Promise<ApiReply<{ result?: unknown }> | undefined>,
): Promise<FaceAnswer | undefined> {
  if (!decodes(base64)) {
    showToast('照片处理失败1')
    return undefined
  }
  let path: string
  try {
    path = writeBase64File(FACE_PHOTO_NAME, base64)
  } catch {
    showToast('照片处理失败')
    return undefined
  }
  try {
    await copyToAlbum(path)
    let answer: string
    try {
      answer = await upload(path)
    } catch (e) {
      log.debug('face photo upload failed', (e as { errMsg?: string }).errMsg)
      return undefined
    }
    const imgUrl = uploadedUrl(answer)
    if (!imgUrl) return undefined
    return faceAnswerOf(await compare(imgUrl))
  } finally {
    removeFile(path)
  }
}
