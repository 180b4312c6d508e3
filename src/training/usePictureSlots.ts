import { usePictureUploads } from '@/flows/pictureSlots'
import type { DrelRegistration } from '@/types/trainingApply'
import { isWebAddress } from '@/utils/url'
import { PICTURE_SLOTS, type PictureField, type PictureSlot } from './registration'

/**
 * The three picture slots of a registration. A chosen picture shows at once; a refused or
 * failed upload empties its own slot only and says why.
 */
export function usePictureSlots(record: DrelRegistration, options: { placeholders: boolean }) {
  const pictures = usePictureUploads<PictureField>(
    record,
    PICTURE_SLOTS.map((slot) => slot.field),
  )

  /** What a slot shows: the picture just chosen, the stored one, or its placeholder. */
  function shown(slot: PictureSlot): string {
    const stored = record[slot.field]
    if (pictures.previews[slot.field]) return pictures.previews[slot.field]
    if (isWebAddress(stored)) return stored
    return options.placeholders ? slot.placeholder : ''
  }

  return { slots: PICTURE_SLOTS, upload: pictures.upload, shown }
}
