import { ref } from 'vue'
import { downloadImageToAlbum, downloadProgress, shareImageFile } from '@/flows/imageFile'
import type { PageQuery } from '@/platform/query'
import { hideLoading, previewImages, showLoading } from '@/platform/ui'
import { useRecordsStore } from '@/stores/records'
import { fieldOf, isRecord, numberOf, textOf } from '@/types/read'
import { isWebAddress } from '@/utils/url'
import { readHandOver } from './certificates'

/** Post-training certificates have a back side; the hours certificates have none. */
const WITH_BACK = 1

/** The picture address of a `downCertificate` answer, when it is a web address. */
function pictureOf(data: unknown, key: 'fileUrl' | 'thumb'): string | undefined {
  const address = textOf(fieldOf(data, key))
  return isWebAddress(address) ? address : undefined
}

/** The certificate view: both sides rendered on request, downloaded to the album or shared. */
export function useCertificateView() {
  const records = useRecordsStore()
  const type = ref<number>()
  const front = ref<string>()
  const thumb = ref<string>()
  const back = ref<string>()
  const progress = downloadProgress()
  const shareBusy = ref(false)
  let waitingForBack = false

  async function loadFront(record: unknown) {
    const { reply } = await records.downCertificate(record)
    const address = pictureOf(reply?.data, 'fileUrl')
    if (!address) return
    front.value = address
    thumb.value = pictureOf(reply?.data, 'thumb') ?? address
    showLoading({ title: '图片加载中', mask: true })
  }

  async function loadBack(record: unknown) {
    const { reply } = await records.downCertificate(record)
    const address = pictureOf(reply?.data, 'fileUrl')
    if (!address) return
    back.value = address
    if (waitingForBack) hideLoading()
    waitingForBack = false
  }

  function load(query: PageQuery) {
    const data = readHandOver(query.data)
    const fanData = readHandOver(query.fanData)
    // A hand-over that did not survive the way here shows an empty view and asks nothing.
    if (!isRecord(data)) return
    type.value = numberOf(data.type)
    void loadFront(data)
    if (isRecord(fanData)) void loadBack(fanData)
  }

  const hasBack = () => type.value === WITH_BACK

  function preview() {
    if (!front.value) return
    previewImages(hasBack() && back.value ? [front.value, back.value] : [front.value])
  }

  function downloadFront() {
    if (front.value) void downloadImageToAlbum(front.value, progress)
  }

  function downloadBack() {
    if (back.value) return void downloadImageToAlbum(back.value, progress)
    waitingForBack = true
    showLoading({ title: '正在生成中' })
  }

  function share() {
    void shareImageFile(front.value, shareBusy, '查看证书')
  }

  return {
    load,
    front,
    thumb,
    back,
    hasBack,
    progress,
    pictureShown: hideLoading,
    preview,
    downloadFront,
    downloadBack,
    share,
  }
}
