import { reactive } from 'vue'
import { showToast } from '@/platform/ui'
import { pickAndUploadImage } from './imageUpload'

export interface PictureUploads<K extends string> {
  /** The picture chosen for each slot, shown before its upload is answered; empty for none. */
  readonly previews: Readonly<Record<K, string>>
  /** Picks and uploads a picture for the slot; true once its address is stored. */
  upload: (slot: K) => Promise<boolean>
}

/**
 * Picture slots whose stored addresses live in `addresses`. A new pick empties its slot's
 * address at once, so nothing sent meanwhile carries the picture being replaced; a refused or
 * failed upload takes the chosen picture away again and says why. Each slot keeps to its own
 * picks, and of two picks for one slot only the newer counts.
 */
export function usePictureUploads<K extends string>(
  addresses: Record<K, string>,
  slots: readonly K[],
): PictureUploads<K> {
  const previews = reactive(Object.fromEntries(slots.map((slot) => [slot, '']))) as Record<
    K,
    string
  >
  const picks = new Map<K, number>()

  async function upload(slot: K): Promise<boolean> {
    let mine: number | undefined
    const outcome = await pickAndUploadImage((preview) => {
      mine = (picks.get(slot) ?? 0) + 1
      picks.set(slot, mine)
      previews[slot] = preview
      addresses[slot] = ''
    })
    if (!outcome || picks.get(slot) !== mine) return false
    if (outcome.stored) {
      addresses[slot] = outcome.url
      return true
    }
    previews[slot] = ''
    showToast(outcome.message, { icon: 'none' })
    return false
  }

  return { previews, upload }
}
