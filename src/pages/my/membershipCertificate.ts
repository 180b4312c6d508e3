import { ref } from 'vue'
import { downloadImageToAlbum, downloadProgress, shareImageFile } from '@/flows/imageFile'
import { hideLoading, previewImages, showLoading } from '@/platform/ui'
import { useRecordsStore } from '@/stores/records'
import { readCertificateImage } from '@/types/readers'
import type { CertificateImage } from '@/types/records'

/** The query `id` of the membership certificate; any other shows the placeholder. */
export const MEMBERSHIP_CERTIFICATE = '1'

/**
 * The membership certificate: asked for once per opening, shown under a masked loading text
 * until its picture has loaded or failed, previewed, saved to the album and shared.
 */
export function useMembershipCertificate() {
  const certificate = ref<CertificateImage>()
  const progress = downloadProgress()
  const sharing = ref(false)

  async function load() {
    const { reply } = await useRecordsStore().findIndCertificate('')
    if (!reply) return
    const image = readCertificateImage(reply.data)
    if (!image.thumb && !image.fileUrl) return
    certificate.value = image
    showLoading({ title: '图片加载中', mask: true })
  }

  return {
    certificate,
    progress,
    load,
    /** The picture has loaded, or failed to: either way the page must not stay masked. */
    pictureSettled: hideLoading,
    preview() {
      if (certificate.value) previewImages([certificate.value.fileUrl])
    },
    download() {
      if (certificate.value) void downloadImageToAlbum(certificate.value.fileUrl, progress)
    },
    share() {
      void shareImageFile(certificate.value?.fileUrl, sharing)
    },
  }
}
