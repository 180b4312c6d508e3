import { ref, type Ref } from 'vue'
import { keepFile, fileAddress, removeFile } from '@/platform/files'
import { downloadFile, type DownloadResult } from '@/platform/fileTransfer'
import { log } from '@/platform/log'
import { saveImageToAlbum, shareImage } from '@/platform/media'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { decodeParam, isWebAddress } from '@/utils/url'
import { showNoticeDialog } from './dialogs'

export const DOWNLOAD_FAILED = '图片下载失败，请重试'
export const ALBUM_SAVE_FAILED = '图片保存失败，请重试'
export const SHARE_UNSUPPORTED = '当前环境不支持分享图片'

/** A page's download overlay: shown once bytes arrive, with the percentage received. */
export interface DownloadProgress {
  overlay: Ref<boolean>
  percent: Ref<number>
  /** One download at a time: they would share the one overlay. */
  busy: Ref<boolean>
}

export function downloadProgress(): DownloadProgress {
  return { overlay: ref(false), percent: ref(0), busy: ref(false) }
}

function fileNameOf(address: string): string {
  const last = new URL(address).pathname.split('/').pop() ?? ''
  return /\.(?:png|jpe?g|gif|webp)$/i.test(last) ? decodeParam(last) : 'image.png'
}

/** The picture's bytes, or nothing when the address is no web address or the download failed. */
async function fetchImage(
  address: string,
  onProgress?: (percent: number) => void,
): Promise<DownloadResult | undefined> {
  if (!isWebAddress(address)) return undefined
  try {
    const result = await downloadFile(address, onProgress)
    return result.statusCode === 200 ? result : undefined
  } catch {
    return undefined
  }
}

/** Downloads a picture under the page's overlay and saves it to the album. */
export async function downloadImageToAlbum(
  address: string,
  progress: DownloadProgress,
): Promise<void> {
  if (progress.busy.value) return
  progress.busy.value = true
  progress.percent.value = 0
  try {
    const result = await fetchImage(address, (percent) => {
      progress.percent.value = percent
      if (percent > 0) progress.overlay.value = true
    })
    progress.overlay.value = false
    if (!result) return showToast(DOWNLOAD_FAILED)
    const name = fileNameOf(address)
    const path = keepFile(result.blob, name)
    try {
      await saveImageToAlbum(fileAddress(path) ?? '', name)
    } catch {
      return showToast(ALBUM_SAVE_FAILED)
    } finally {
      removeFile(path)
    }
    await showNoticeDialog('提示', '已下载到相册')
  } finally {
    progress.overlay.value = false
    progress.busy.value = false
  }
}

/**
 * Downloads the full picture, keeps a copy among the app's files and offers it to the share
 * sheet. `busy` admits one attempt at a time and is given back however the attempt ends.
 */
export async function shareImageFile(
  address: string | undefined,
  busy: Ref<boolean>,
  title = '',
): Promise<void> {
  if (!address || busy.value) return
  busy.value = true
  showLoading({ title: '正在处理，请稍候...', mask: true })
  let path: string | undefined
  try {
    const result = await fetchImage(address)
    if (!result) return showToast(DOWNLOAD_FAILED)
    log.debug('下载成功')
    const name = fileNameOf(address)
    path = keepFile(result.blob, name)
    log.debug('保存成功')
    hideLoading()
    busy.value = false
    const outcome = await shareImage(title, result.blob, name)
    if (outcome.shared) log.debug('分享成功')
    else if (outcome.unsupported) showToast(SHARE_UNSUPPORTED)
    else log.debug('分享失败：' + JSON.stringify(String(outcome.error)))
  } finally {
    if (path) removeFile(path)
    hideLoading()
    busy.value = false
  }
}
