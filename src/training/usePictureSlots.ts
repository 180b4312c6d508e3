import { usePictureUploads } from '@/flows/pictureUploads'
import type { DrelRegistration } from '@/types/trainingApply'
import { isWebAddress } from '@/utils/url'
import { PICTURE_SLOTS, type PictureField, type PictureSlot } from './registration'

/** The three picture slots of a registration, each shown and uploaded on its own. */
export function usePictureSlots(record: DrelRegistration, options: { placeholders: boolean }) {
  const uploads = usePictureUploads<PictureField>(record)

  /** What a slot shows: the picture just chosen, the stored one, or its placeholder. */
  function shown(slot: PictureSlot): string {
    const stored = record[slot.field]
    const preview = uploads.preview(slot.field)
    if (preview) return preview
    if (isWebAddress(stored)) return stored
    return options.placeholders ? slot.placeholder : ''
  }

  return { slots: PICTURE_SLOTS, upload: uploads.upload, shown }
}
