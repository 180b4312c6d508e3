import { reactive } from 'vue'
import { pickAndUploadImage } from '@/flows/imageUpload'
import { showToast } from '@/platform/ui'
import type { DrelRegistration } from '@/types/trainingApply'
import { isWebAddress } from '@/utils/url'
import { PICTURE_SLOTS, type PictureField, type PictureSlot } from './registration'

/**
 * The three picture slots of a registration. A chosen picture shows at once; a refused or
 * failed upload empties its own slot only and says why.
 */
export function usePictureSlots(record: DrelRegistration, options: { placeholders: boolean }) {
  const previews = reactive<Record<PictureField, string>>({ idimg1: '', idimg2: '', headImage: '' })

  async function upload(field: PictureField) {
    const outcome = await pickAndUploadImage((preview) => (previews[field] = preview))
    if (!outcome) return
    if (outcome.stored) {
      record[field] = outcome.url
      return
    }
    record[field] = ''
    previews[field] = ''
    showToast(outcome.message, { icon: 'none' })
  }

  /** What a slot shows: the picture just chosen, the stored one, or its placeholder. */
  function shown(slot: PictureSlot): string {
    const stored = record[slot.field]
    if (previews[slot.field]) return previews[slot.field]
    if (isWebAddress(stored)) return stored
    return options.placeholders ? slot.placeholder : ''
  }

  return { slots: PICTURE_SLOTS, upload, shown }
}
