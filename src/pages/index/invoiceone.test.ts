/*
 * Opens the legal text page with `val` 1, 2 and none, and waits for its title; without `val` it
 * shows the same title as 2.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/page'

describe('the legal text page', () => {
  it.each([
    ['1', '用户协议'],
    ['2', '隐私政策'],
    [undefined, '隐私政策'],
  ])('with val %s names itself %s once it has loaded', async (val, title) => {
    const page = await openPage('pages/index/invoiceone', val === undefined ? {} : { val })
    await vi.waitFor(() => expect(page.top.find('.van-nav-bar__title').text()).toBe(title))
  })
})
