// Stand-in for @/platform/ui in unit tests: Vant's styles do not load outside the browser.
import type { DialogAnswer, DialogOptions } from '@/platform/ui'

export const DEFAULT_TOAST_MS = 1500

export interface ShownDialog extends DialogOptions {
  answer: (a: DialogAnswer) => void
}

export const shownDialogs: ShownDialog[] = []
export const shownToasts: { title: string; duration?: number; icon?: string }[] = []

export function showModal(options: DialogOptions): Promise<DialogAnswer> {
  return new Promise((resolve) => {
    shownDialogs.push({ ...options, answer: resolve })
  })
}

export function showToast(title: string, options: { icon?: string; duration?: number } = {}) {
  shownToasts.push({ title, ...options })
}

export function showLoading() {}
export function hideLoading() {}

export function resetUiStub() {
  shownDialogs.length = 0
  shownToasts.length = 0
}
