import { describe, expect, it, vi } from 'vitest'
import { dismissTopOverlay } from './overlays'
import { dialogQueue, previewImages, showModal } from './ui'

vi.unmock('./ui')

describe('dialogs', () => {
  it('report the button pressed, and the back key as a dismissal', async () => {
    const first = showModal({ content: '一' })
    const second = showModal({ content: '二', confirmText: '申请入会' })
    expect(dialogQueue.map((d) => d.content)).toEqual(['一', '二'])
    dialogQueue[0].answer('cancel')
    expect(await first).toBe('cancel')
    expect(dismissTopOverlay()).toBe(true)
    expect(await second).toBe('dismiss')
    expect(dismissTopOverlay()).toBe(false)
    expect(dialogQueue).toHaveLength(0)
  })

  it('take one answer only', async () => {
    const answer = showModal({ content: '一' })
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
