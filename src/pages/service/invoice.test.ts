/*
 * Checks that the video page frames only a web address, which reaches it encoded in the query, and
 * that it does not leave the loading indicator open when it has nothing to frame.
 */
import { expect, it, vi } from 'vitest'
import { hideLoading, showLoading } from '@/test/uiStub'
import { openPage } from '@/test/page'

it.each([
  ['no address', undefined],
  ['an address that is no web address', encodeURIComponent('javascript:alert(1)')],
])('with %s shows no page and closes the loading indicator', async (_, url) => {
  const page = await openPage('pages/service/invoice', url === undefined ? {} : { url })
  expect(page.top.find('iframe').exists()).toBe(false)
  // The call order counts across all mocks, so the two numbers can be compared. A mock that was
  // never called gives 0, so the test fails if the indicator is not hidden.
  const shown = vi.mocked(showLoading).mock.invocationCallOrder.at(-1) ?? 0
  const hidden = vi.mocked(hideLoading).mock.invocationCallOrder.at(-1) ?? 0
  expect(hidden).toBeGreaterThan(shown)
})

it('hosts the video page for a web address', async () => {
  const page = await openPage('pages/service/invoice', {
    url: encodeURIComponent('https://v.example.com/a.mp4'),
  })
  expect(page.top.find('iframe').exists()).toBe(true)
})
