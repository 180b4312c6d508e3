import { reactive } from 'vue'
import { showToast } from '@/platform/ui'
import { pickAndUploadImage } from './imageUpload'

/**
 * Picture slots whose stored addresses live in `stored`. A new pick drops the slot's stored
 * address at once, so an old picture is never sent in place of the one being uploaded; a
 * refused or failed upload takes the chosen picture away again and says why. Only the newest
 * pick of a slot writes its outcome.
 */
export function usePictureUploads<F extends string>(stored: Record<F, string>) {
  const previews: Partial<Record<F, string>> = reactive({})
  const picks: Partial<Record<F, number>> = {}
  let lastPick = 0

  /** Picks and uploads the picture of `field`; true once its address is stored. */
  async function upload(field: F): Promise<boolean> {
    const pick = ++lastPick
    const outcome = await pickAndUploadImage((preview) => {
      picks[field] = pick
      stored[field] = ''
      previews[field] = preview
    })
    if (!outcome || picks[field] !== pick) return false
    if (outcome.stored) {
      stored[field] = outcome.url
      return true
    }
    previews[field] = ''
    showToast(outcome.message, { icon: 'none' })
    return false
  }

  /** The picture just chosen for `field`, or '' when there is none. */
  function preview(field: F): string {
    return previews[field] ?? ''
  }

  return { upload, preview }
}
