import { reactive } from 'vue'
import type { ToastWrapperInstance } from 'vant'
import { isWebAddress } from '@/utils/url'
import { registerOverlay } from './overlays'

type VantToasts = typeof import('./vantToasts')
type VantPreview = typeof import('./vantPreview')

let toasts: Promise<VantToasts> | undefined
let preview: Promise<VantPreview> | undefined
// Loaded by the first toast or loading indicator, which on a first screen is its first call's:
// neither waits for the first screen to be drawn.
const loadToasts = () => (toasts ??= import('./vantToasts'))
const loadPreview = () => (preview ??= import('./vantPreview'))

/** Every toast and preview call, in the order made, once the Vant part it needs has loaded. */
let queue: Promise<unknown> = Promise.resolve()

function inOrder<Part>(load: () => Promise<Part>, act: (vant: Part) => void) {
  queue = queue.then(load).then(act, () => undefined)
}

function withToasts(act: (vant: VantToasts) => void) {
  inOrder(loadToasts, act)
}

export type ToastIcon = 'none' | 'success'

/** The platform's own toast time, used where a screen gives none. */
export const DEFAULT_TOAST_MS = 1500

let textToast: ToastWrapperInstance | null = null

export function showToast(title: string, options: { icon?: ToastIcon; duration?: number } = {}) {
  withToasts((vant) => {
    textToast?.close()
    textToast = vant.showToast({
      message: title,
      type: options.icon === 'success' ? 'success' : 'text',
      duration: options.duration ?? DEFAULT_TOAST_MS,
      className: 'app-toast',
    })
  })
}

let loading: { toast: ToastWrapperInstance; message: string; mask: boolean } | null = null
/** Counts the loading calls, so a call that a later one has already overtaken is skipped. */
let loadingTurn = 0

/** One loading indicator for the whole app: the first close ends it, whoever opened it. */
export function showLoading(options: { title?: string; mask?: boolean } = {}) {
  const turn = ++loadingTurn
  const message = options.title ?? ''
  const mask = options.mask ?? false
  withToasts((vant) => {
    if (turn !== loadingTurn) return
    // The calls of a screen open it one after another: the one shown stays while it says the same.
    if (loading?.message === message && loading.mask === mask) return
    loading?.toast.close()
    const toast = vant.showLoadingToast({
      message,
      forbidClick: mask,
      duration: 0,
      className: 'app-loading',
    })
    loading = { toast, message, mask }
  })
}

export function hideLoading() {
  loadingTurn++
  withToasts(() => {
    loading?.toast.close()
    loading = null
  })
}

export function closeAllToasts() {
  loadingTurn++
  withToasts((vant) => {
    vant.closeToast(true)
    textToast = null
    loading = null
  })
}

export type DialogAnswer = 'confirm' | 'cancel' | 'dismiss'

export interface DialogOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

export interface OpenDialog extends Required<DialogOptions> {
  id: number
  answer: (a: DialogAnswer) => void
}

/** Dialogs waiting to be shown; the dialog host shows the first. */
export const dialogQueue = reactive<OpenDialog[]>([])
let nextDialogId = 1

// The back key dismisses the dialog on screen, the first of the queue, never one behind it.
let unregisterShown: (() => void) | null = null

function watchBackKey() {
  if (dialogQueue.length > 0 && !unregisterShown) {
    unregisterShown = registerOverlay(() => {
      unregisterShown = null
      dialogQueue[0]?.answer('dismiss')
    })
  } else if (dialogQueue.length === 0 && unregisterShown) {
    unregisterShown()
    unregisterShown = null
  }
}

/**
 * Resolves with the button pressed; the back key or a tap outside is a dismissal,
 * never a press of either button.
 */
export function showModal(options: DialogOptions): Promise<DialogAnswer> {
  return new Promise((resolve) => {
    const id = nextDialogId++
    function settle(a: DialogAnswer) {
      const i = dialogQueue.findIndex((d) => d.id === id)
      if (i < 0) return
      dialogQueue.splice(i, 1)
      watchBackKey()
      resolve(a)
    }
    dialogQueue.push({
      id,
      title: options.title ?? '',
      content: options.content,
      confirmText: options.confirmText ?? '确定',
      cancelText: options.cancelText ?? '取消',
      showCancel: options.showCancel ?? true,
      answer: settle,
    })
    watchBackKey()
  })
}

/**
 * Shows pictures full screen, from the one at `start`; the back key closes the preview first.
 * Only web and in-app object addresses are shown. Answers whether the preview opened.
 */
export function previewImages(addresses: readonly string[], start = 0): boolean {
  const shown = addresses.filter((a) => isWebAddress(a) || a.startsWith('blob:'))
  if (shown.length === 0) return false
  let close: (() => void) | null = null
  let closedEarly = false
  const unregister = registerOverlay(() => {
    if (close) close()
    else closedEarly = true
  })
  inOrder(loadPreview, (vant) => {
    if (closedEarly) return
    const preview = vant.showImagePreview({
      images: shown,
      startPosition: Math.min(Math.max(start, 0), shown.length - 1),
      onClose: unregister,
    })
    close = () => preview.close()
  })
  return true
}
