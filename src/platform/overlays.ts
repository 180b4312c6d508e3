/**
 * Open dialogs and popups take the back key before the page does: the key closes the topmost
 * one as a dismissal.
 */
const open: Array<() => void> = []

export function registerOverlay(dismiss: () => void): () => void {
  open.push(dismiss)
  return () => {
    const i = open.lastIndexOf(dismiss)
    if (i >= 0) open.splice(i, 1)
  }
}

export function dismissTopOverlay(): boolean {
  const dismiss = open.pop()
  if (!dismiss) return false
  dismiss()
  return true
}
