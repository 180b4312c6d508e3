/*
 * Checks dialogs, the picture preview and the loading indicator, using the overlay stack in place
 * of a real back key. Dialogs and previews register there synchronously, while toast work waits in
 * a promise queue, so the loading case polls its counters.
 */
import { describe, expect, it, vi } from 'vitest'
import { dismissTopOverlay } from './overlays'
import { dialogQueue, previewImages, showModal } from './ui'

vi.unmock('./ui')

// Vant's loading toast, counted: the indicator's tests tell how often it opened and closed.
const toasts = vi.hoisted(() => ({ opened: 0, closed: 0 }))
vi.mock('./vantToasts', () => ({
  showLoadingToast: () => {
    toasts.opened++
    return { close: () => toasts.closed++ }
  },
}))

describe('dialogs', () => {
  it('report the button pressed, and the back key as a dismissal', async () => {
    const first = showModal({ content: '一' })
    const second = showModal({ content: '二', confirmText: '申请入会' })
    expect(dialogQueue.map((d) => d.content)).toEqual(['一', '二'])
    dialogQueue[0].answer('cancel')
    expect(await first).toBe('cancel')
    // Both dialogs share one overlay registration, which now dismisses the second as the head of
    // the queue.
    expect(dismissTopOverlay()).toBe(true)
    expect(await second).toBe('dismiss')
    expect(dismissTopOverlay()).toBe(false)
    expect(dialogQueue).toHaveLength(0)
  })

  it('take one answer only', async () => {
    const answer = showModal({ content: '一' })
    // Kept in a variable because the first answer takes the dialog off the queue; the second then
    // finds no such id and does nothing.
    const [dialog] = dialogQueue
    dialog.answer('confirm')
    dialog.answer('dismiss')
    expect(await answer).toBe('confirm')
  })
})

describe('picture preview', () => {
  it('shows web pictures only, and the back key closes it', () => {
    expect(previewImages(['javascript:alert(1)', '/static/a.png'])).toBe(false)
    expect(dismissTopOverlay()).toBe(false)
    expect(previewImages(['https://stand-in/front.png', 'https://stand-in/back.png'], 1)).toBe(true)
    expect(dismissTopOverlay()).toBe(true)
    expect(dismissTopOverlay()).toBe(false)
  })
})

describe('loading indicator', () => {
  it("stays one indicator while a screen's calls open it alike, and the first close ends it", async () => {
    const { hideLoading, showLoading } = await import('./ui')
    showLoading()
    showLoading()
    showLoading()
    // The three calls take turns 1, 2 and 3 before any queued work runs, so only the last opens a
    // toast.
    await vi.waitFor(() => expect(toasts.opened).toBe(1), { timeout: 5000 })
    showLoading({ title: '提交中', mask: true })
    await vi.waitFor(() => expect(toasts).toEqual({ opened: 2, closed: 1 }), { timeout: 5000 })
    hideLoading()
    hideLoading()
    // The following `hideLoading` overtakes this call before its turn comes, so the opened count
    // stays at 2.
    showLoading()
    hideLoading()
    await vi.waitFor(() => expect(toasts.closed).toBe(2), { timeout: 5000 })
    expect(toasts.opened).toBe(2)
  })
})
