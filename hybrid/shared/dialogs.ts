import { showConfirmDialog, showDialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'

export interface AlertOptions {
  /** The button's caption; the kit's own when absent. */
  confirmText?: string
  /** A red button, for a step that cannot be undone. */
  danger?: boolean
}

const DANGER_RED = '#ee0a24'

/** A one-button alert titled "提示"; resolves when it is closed. */
export async function alertDialog(message: string, options: AlertOptions = {}): Promise<void> {
  await showDialog({
    title: '提示',
    message,
    ...(options.confirmText ? { confirmButtonText: options.confirmText } : {}),
    ...(options.danger ? { confirmButtonColor: DANGER_RED } : {}),
  }).catch(() => {})
}

/** A two-button dialog with the kit's own captions; true when confirmed. */
export function confirmDialog(message: string, title = '提示'): Promise<boolean> {
  return showConfirmDialog({ title, message }).then(
    () => true,
    () => false,
  )
}
