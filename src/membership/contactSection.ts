import { ref } from 'vue'
import { useTapGuard } from '@/flows/tapGuard'

export interface ContactSectionOptions {
  /** Copies the record's block into the form. */
  fill: () => void
  /** Checks and sends the form; true when the back end took it. */
  send: () => Promise<boolean>
}

/**
 * One editable block of the contact page: its view mode and edit mode. The form is filled from
 * the record as "编辑" opens it, so it never holds a record older than the store's, unless it
 * holds newer values itself: those "取消" kept, or those just saved while the record's reload may
 * still be on its way.
 */
export function useContactSection({ fill, send }: ContactSectionOptions) {
  const editing = ref(false)
  let holdsNewer = false
  const saving = useTapGuard()

  return {
    editing,
    edit() {
      if (!holdsNewer) fill()
      holdsNewer = false
      editing.value = true
    },
    cancel() {
      editing.value = false
      holdsNewer = true
    },
    /** A second tap while the save is on its way is dropped, so the block is sent once. */
    save: () =>
      saving.run(async () => {
        if (!(await send())) return
        editing.value = false
        holdsNewer = true
      }),
  }
}
