// Stand-in for @/platform/ui in unit tests: toasts and the loading indicator are recorded
// instead of drawn by Vant; dialogs are recorded and still queued for the dialog host, so a
// page test can answer one by its button as well as through its record.
import { vi } from 'vitest'
import type * as Ui from '@/platform/ui'
import type { DialogAnswer, DialogOptions } from '@/platform/ui'

const actual = await vi.importActual<typeof Ui>('@/platform/ui')

export interface ShownDialog extends DialogOptions {
  answer: (a: DialogAnswer) => void
}

/** Every dialog shown since the last reset, answered or not, in order. */
export const shownDialogs: ShownDialog[] = []
/** Every toast shown since the last reset, in order. */
export const shownToasts: { title: string; duration?: number; icon?: Ui.ToastIcon }[] = []

export const showToast = vi.fn<typeof actual.showToast>((title, options = {}) => {
  shownToasts.push({ title, ...options })
})

export const showModal = vi.fn<typeof actual.showModal>((options) => {
  const answered = actual.showModal(options)
  const queued = actual.dialogQueue[actual.dialogQueue.length - 1]
  shownDialogs.push({ ...options, answer: queued.answer })
  return answered
})

export const showLoading = vi.fn<typeof actual.showLoading>()
export const hideLoading = vi.fn<typeof actual.hideLoading>()
export const closeAllToasts = vi.fn<typeof actual.closeAllToasts>()
/** Records what was asked to be shown, and shows it. */
export const previewImages = vi.fn(actual.previewImages)

/** The module as code under test sees it. */
export const uiDouble: typeof Ui = {
  ...actual,
  showToast,
  showModal,
  showLoading,
  hideLoading,
  closeAllToasts,
  previewImages,
}

/** Forgets what was shown; a dialog still open is dismissed, which never acts. */
export function resetUiStub() {
  while (actual.dialogQueue.length > 0) actual.dialogQueue[0].answer('dismiss')
  shownDialogs.length = 0
  shownToasts.length = 0
}
