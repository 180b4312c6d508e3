import { showModal } from '@/platform/ui'
import { platformName } from '@/platform/system'
import { useMainStore } from '@/stores/main'
import type { TapGuard } from './tapGuard'

/** Time after a dialog's answer before the page takes taps again. */
export const DIALOG_RELEASE_MS = 500

export interface ConfirmDialogOptions {
  title?: string
  content: string
  /** Caption of the button that acts. */
  confirmText: string
  cancelText?: string
  /** Given back DIALOG_RELEASE_MS after any answer. */
  guard?: TapGuard
}

/** The platform name the login or the home tab stored; the system's own until then. */
export function appPlatform(): string {
  return useMainStore().platform || platformName()
}

/** Which caption of a two-button dialog was pressed, or that it was put aside unanswered. */
export type ConfirmAnswer = 'affirmative' | 'negative' | 'dismissed'

/**
 * Two-button dialog, answered by caption. Android phones carry the affirmative caption on the
 * dialog's cancel button. A dismissal (back key, tap outside) is neither caption.
 */
export async function askConfirmDialog(options: ConfirmDialogOptions): Promise<ConfirmAnswer> {
  const negative = options.cancelText ?? '取消'
  const android = appPlatform() === 'android'
  const answer = await showModal({
    title: options.title ?? '',
    content: options.content,
    confirmText: android ? negative : options.confirmText,
    cancelText: android ? options.confirmText : negative,
  })
  options.guard?.releaseAfter(DIALOG_RELEASE_MS)
  if (answer === 'dismiss') return 'dismissed'
  return answer === (android ? 'cancel' : 'confirm') ? 'affirmative' : 'negative'
}

/** Two-button dialog; true exactly when the button bearing `confirmText` was pressed. */
export async function showConfirmDialog(options: ConfirmDialogOptions): Promise<boolean> {
  return (await askConfirmDialog(options)) === 'affirmative'
}

/** One-button notice; its answer does nothing. */
export async function showNoticeDialog(title: string, content: string): Promise<void> {
  await showModal({ title, content, confirmText: '我知道了', showCancel: false })
}
