/*
 * Queues three dialogs with `showModal`, mounts the host that renders them, and checks that a
 * confirm click, an outside dismissal and a direct answer each settle only the dialog at the head
 * of the queue.
 */
import { expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import DialogHost from './DialogHost.vue'
import { dismissTopOverlay } from './overlays'
import { dialogQueue, showModal } from './ui'

vi.unmock('./ui')

it('answers each of two queued dialogs for itself, and the back key closes the one shown', async () => {
  const host = mount(DialogHost, { attachTo: document.body })
  const first = showModal({ content: '一' })
  const second = showModal({ content: '二' })
  const third = showModal({ content: '三' })
  await nextTick()
  expect(document.body.textContent).toContain('一')
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  expect(await first).toBe('confirm')
  await nextTick()
  expect(dialogQueue.map((d) => d.content)).toEqual(['二', '三'])
  // The browser's back takes this path too: `onPopState` tries the top overlay before it turns to
  // the page stack.
  expect(dismissTopOverlay()).toBe(true)
  expect(await second).toBe('dismiss')
  expect(dialogQueue.map((d) => d.content)).toEqual(['三'])
  dialogQueue[0].answer('cancel')
  expect(await third).toBe('cancel')
  host.unmount()
})
