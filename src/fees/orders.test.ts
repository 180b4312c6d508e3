/*
 * Checks where an order's modification and its invoice open, which invoice address is shown, and
 * how sharing is throttled and logged. The platform modules are mocked, so navigation, toasts, log
 * lines and share calls end up in shared records that the assertions read. Those records and the
 * timers are put back before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, navigations } from '@/test/navigationStub'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import type { FeeOrder } from '@/types/order'
import {
  INVOICE_PENDING,
  invoiceAddress,
  openInvoice,
  openOrderModification,
  shareInvoice,
} from './orders'
import { useTapGuard } from '@/flows/tapGuard'

/**
 * Mock factories are lifted above ordinary constants, so what they use has to be created through
 * vi.hoisted.
 */
const shared = vi.hoisted(() => ({ shareText: vi.fn(), lines: [] as unknown[][] }))
vi.mock('@/platform/media', () => ({ shareText: shared.shareText }))
vi.mock('@/platform/log', () => ({
  log: {
    debug: (...args: unknown[]) => shared.lines.push(args),
    debugAt: (_: string, ...args: unknown[]) => shared.lines.push(args),
  },
}))
vi.mock('@/platform/ui', () => import('@/test/uiStub'))
vi.mock('@/platform/navigation', () => import('@/test/navigationStub'))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  resetUiStub()
  shared.lines.length = 0
  // shareInvoice calls then on the result, so the mock has to return a promise.
  shared.shareText.mockResolvedValue(undefined)
})

describe('openOrderModification', () => {
  // Only unitPayType 1, as number or text, leads to the people's page, which also gets the year; a
  // missing type falls to the ordinary page.
  it.each<[FeeOrder, string, Record<string, string>]>([
    [
      { id: 41, year: '2026', unitPayType: 1 },
      '/pages/invoice/personal/date',
      { id: '41', year: '2026' },
    ],
    [
      { id: 42, year: '2026', unitPayType: '1' },
      '/pages/invoice/personal/date',
      { id: '42', year: '2026' },
    ],
    [{ id: 43, year: '2026', unitPayType: 2 }, '/pages/invoice/modify', { id: '43' }],
    [{ id: 44, year: '2025,2026' }, '/pages/invoice/modify', { id: '44' }],
  ])('%j opens %s', async (order, page, query) => {
    await openOrderModification(order)
    expect(navigateTo).toHaveBeenCalledWith(page, query)
  })
})

describe('invoices', () => {
  it.each([undefined, ''])(
    'an invoice without an address (%j) is still being issued',
    async (url) => {
      expect(await openInvoice(url)).toBe(false)
      expect(shownToasts).toEqual([{ title: INVOICE_PENDING, icon: 'none', duration: 2000 }])
      expect(navigations()).toEqual([])
    },
  )

  it('opens the invoice page with the address whole', async () => {
    const url = 'https://fp.example.com/view?billNo=FP1&ciphertext=a+b%2F'
    await openInvoice(url)
    expect(navigateTo).toHaveBeenCalledWith('/pages/invoice/invoice', { src: url })
  })

  // A ciphertext split off into its own key is joined back: 'billNo=1' and 'xyz' become
  // 'billNo=1&ciphertext=xyz'. An empty one adds nothing, and what is no web address gives
  // undefined.
  it.each([
    [
      { src: 'https://fp.example.com/v?billNo=1&ciphertext=xyz' },
      'https://fp.example.com/v?billNo=1&ciphertext=xyz',
    ],
    [
      { src: 'https://fp.example.com/v?billNo=1', ciphertext: 'xyz' },
      'https://fp.example.com/v?billNo=1&ciphertext=xyz',
    ],
    [
      { src: 'https://fp.example.com/v?billNo=1', ciphertext: '' },
      'https://fp.example.com/v?billNo=1',
    ],
    [{ src: 'javascript:alert(1)' }, undefined],
    [{ src: '' }, undefined],
    [{}, undefined],
  ])('the invoice page shows %j as %j', (query, shown) => {
    expect(invoiceAddress(query)).toBe(shown)
  })

  it('shares once per second and only logs the outcome', async () => {
    vi.useFakeTimers()
    // The second call comes within the same second and finds the guard taken. After 1000 ms it is
    // free again, so the third call shares and meets the one queued rejection.
    const guard = useTapGuard()
    shareInvoice('https://fp.example.com/v', guard)
    shareInvoice('https://fp.example.com/v', guard)
    expect(shared.shareText.mock.calls).toEqual([['发票 https://fp.example.com/v']])
    vi.advanceTimersByTime(1000)
    shared.shareText.mockRejectedValueOnce({ errMsg: 'cancelled' })
    shareInvoice('https://fp.example.com/v', guard)
    // Lets the promise callbacks run as well, without which the last outcome would not be logged
    // yet.
    await vi.runAllTimersAsync()
    expect(shared.shareText).toHaveBeenCalledTimes(2)
    expect(shared.lines).toEqual([['分享成功'], ['分享失败：{"errMsg":"cancelled"}']])
    expect(shownToasts).toEqual([])
  })

  it('shares nothing without an address', () => {
    shareInvoice('', useTapGuard())
    expect(shared.shareText).not.toHaveBeenCalled()
  })
})
