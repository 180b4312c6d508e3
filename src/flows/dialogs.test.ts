/*
 * Checks the two-button and one-button dialogs and the tap guard that goes with them. A test
 * starts a dialog without awaiting it, answers it through `answerDialog`, and only then awaits the
 * result. The platform decides which button carries which caption, so the cases set it first, in
 * the window or in the store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useMainStore } from '@/stores/main'
import type { DialogAnswer } from '@/platform/ui'
import { showConfirmDialog, showNoticeDialog } from './dialogs'
import { useTapGuard } from './tapGuard'
import { shownDialogs } from '@/test/uiStub'

/**
 * Answers the dialog shown last and returns it, so its captions can be checked. Awaiting the
 * dialog's own promise before this would never end, as it waits for the answer.
 */
async function answerDialog(a: DialogAnswer) {
  await Promise.resolve()
  const shown = shownDialogs[shownDialogs.length - 1]
  shown.answer(a)
  return shown
}

afterEach(() => {
  // Keeps one test's platform from reaching the next.
  delete window.__quessanPlatform
})

describe('showConfirmDialog', () => {
  // The button that acts is swapped: cancel on Android, confirm on iOS. Dismissing acts on
  // neither.
  it.each([
    ['android', 'cancel', true],
    ['android', 'confirm', false],
    ['android', 'dismiss', false],
    ['ios', 'confirm', true],
    ['ios', 'cancel', false],
    ['ios', 'dismiss', false],
  ] as const)('on %s, answer %s acts: %s', async (platform, answer, acts) => {
    window.__quessanPlatform = platform
    const result = showConfirmDialog({ content: 'x', confirmText: '申请入会' })
    const shown = await answerDialog(answer)
    expect(await result).toBe(acts)
    const affirmativeOn = platform === 'android' ? shown.cancelText : shown.confirmText
    const negativeOn = platform === 'android' ? shown.confirmText : shown.cancelText
    expect([affirmativeOn, negativeOn, shown.title]).toEqual(['申请入会', '取消', ''])
  })

  it('follows the platform the store holds over the system', async () => {
    window.__quessanPlatform = 'ios'
    // The system says iOS and the store says Android; the affirmative caption on the cancel button
    // shows that the store won.
    useMainStore().platform = 'android'
    const result = showConfirmDialog({ content: 'x', confirmText: '确定' })
    expect((await answerDialog('cancel')).cancelText).toBe('确定')
    expect(await result).toBe(true)
  })

  it('gives a guard back 500 ms after the answer', async () => {
    vi.useFakeTimers()
    const guard = useTapGuard()
    // Taken beforehand, as a page does before asking; the dialog only gives it back.
    guard.take()
    const result = showConfirmDialog({ content: 'x', confirmText: '确定', guard })
    await answerDialog('dismiss')
    await result
    vi.advanceTimersByTime(499)
    expect(guard.ready).toBe(false)
    vi.advanceTimersByTime(1)
    expect(guard.ready).toBe(true)
  })
})

it('showNoticeDialog has the single button 我知道了', async () => {
  const done = showNoticeDialog('', '暂未上线，敬请期待')
  const shown = await answerDialog('confirm')
  await done
  expect([shown.content, shown.confirmText, shown.showCancel]).toEqual([
    '暂未上线，敬请期待',
    '我知道了',
    false,
  ])
})

describe('tapGuard', () => {
  it('drops a tap while taken and is ready again when the task settles, even on failure', async () => {
    const guard = useTapGuard()
    let finish!: () => void
    const first = guard.run(() => new Promise<void>((r) => (finish = r)))
    const second = vi.fn()
    // Awaiting here also shows that a dropped tap settles at once: the first task is still pending
    // until `finish` is called.
    await guard.run(second)
    expect(second).not.toHaveBeenCalled()
    finish()
    await first
    expect(guard.ready).toBe(true)
    // The rejection is swallowed because only the guard's state matters here.
    await guard.run(() => Promise.reject(new Error('x'))).catch(() => undefined)
    expect(guard.ready).toBe(true)
  })
})
