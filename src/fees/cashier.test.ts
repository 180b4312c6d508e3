/*
 * Takes an order through the cashier, from the query text that opens it to the handover of the
 * payment address, with the order calls, the device and the toasts stubbed. The first groups check
 * conversions: order to query and back, then amount to text. The payment group calls pay with a
 * tap guard and reads what reached the order call, the external opener, the toasts and the
 * navigation record. The stubs are shared by all tests, so the hook before each one restores their
 * answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readQuery, writeQuery } from '@/platform/query'
import type { FeeOrder } from '@/types/order'
import { navigateTo, navigations } from '@/test/navigationStub'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import {
  cashierAmount,
  EXTERNAL_OPEN_FAILED,
  openCashier,
  pay,
  payButtonLabel,
  PAYMENT_ADDRESS_WRONG,
  readCashierOrder,
  WECHAT_REFUSED,
} from './cashier'
import { useTapGuard } from '@/flows/tapGuard'

/**
 * Vitest lifts vi.mock calls above the imports, so the factories below can only use objects that
 * vi.hoisted has created by then.
 */
const api = vi.hoisted(() => ({ addOrder: vi.fn(), editOrder: vi.fn() }))
const device = vi.hoisted(() => ({ platform: 'android', opens: true, openExternal: vi.fn() }))
vi.mock('@/api/order', () => api)
vi.mock('@/platform/media', () => ({ openExternal: device.openExternal }))
vi.mock('@/platform/system', () => ({ platformName: () => device.platform }))
vi.mock('@/platform/ui', () => import('@/test/uiStub'))
vi.mock('@/platform/navigation', () => import('@/test/navigationStub'))

const PAY_ADDRESS = 'https://pay.example.com/gateway?orderNo=QS1&sign=a+b/c'

beforeEach(() => {
  vi.clearAllMocks()
  resetUiStub()
  device.platform = 'android'
  // Reads device.opens at call time, so a test can change it after this hook has run.
  device.openExternal.mockImplementation(() => device.opens)
  device.opens = true
  api.addOrder.mockResolvedValue({ code: 200, data: PAY_ADDRESS })
  api.editOrder.mockResolvedValue({ code: 200, data: PAY_ADDRESS })
})

const order = (fields: FeeOrder = {}): FeeOrder => ({ money: 600, year: '2026', ...fields })

describe('the order handed to the cashier', () => {
  it('arrives whole, with every text as typed', () => {
    // The values hold query syntax on purpose: unescaped, the address would break at "&" and yield
    // a separate ciphertext key, and "+" or "%" could be decoded into something else.
    const typed = order({ title: 'A&B #1 50% +x', address: '路=1&ciphertext=2', id: 7 })
    void openCashier(typed)
    const [, query] = navigateTo.mock.calls[0]
    const received = readQuery(writeQuery(query)).data
    expect(readCashierOrder(received)).toEqual({ ...typed, payType: '3' })
  })

  it('starts with Alipay whatever the record held', () => {
    expect(readCashierOrder(JSON.stringify(order({ payType: '1' })))?.payType).toBe('3')
  })

  // These fail at different points: undefined is parsed as empty text and throws like the broken
  // JSON, while "[]", "null", "600" and the quoted string parse well and are turned down by the
  // shape check.
  it.each([undefined, '', 'not json', '[]', 'null', '"order"', '600', '{"money":'])(
    'reads %j as no order',
    (text) => {
      expect(readCashierOrder(text)).toBeUndefined()
    },
  )
})

describe('amount texts', () => {
  // The digits are the amount's own text plus ".00", so 600 gives "600.00"; zero, empty and
  // undefined amounts drop the number and leave ".00".
  it.each<[FeeOrder['money'], string | undefined, string, string]>([
    [600, '3', '¥600.00', '支付宝支付￥600.00'],
    [9000, '1', '¥9000.00', '银联支付￥9000.00'],
    ['900', '2', '¥900.00', '微信支付￥900.00'],
    [0, '3', '¥.00', '支付宝支付￥.00'],
    ['', '3', '¥.00', '支付宝支付￥.00'],
    [undefined, '3', '¥.00', '支付宝支付￥.00'],
  ])('money %j by payType %s: %s and %s', (money, payType, amount, button) => {
    expect(cashierAmount(money)).toBe(amount)
    expect(payButtonLabel({ money, payType })).toBe(button)
    // The two yen signs look alike but differ: U+00A5 heads the amount, full-width U+FFE5 stands
    // on the button.
    expect(amount.charCodeAt(0)).toBe(0xa5)
    expect(button).toContain('\uffe5')
  })
})

describe('pay', () => {
  // Only an id that is neither undefined, null nor empty marks a stored order, which is edited
  // instead of added.
  it.each<[FeeOrder, 'addOrder' | 'editOrder']>([
    [order(), 'addOrder'],
    [order({ id: '' }), 'addOrder'],
    [order(JSON.parse('{"id":null}') as FeeOrder), 'addOrder'],
    [order({ id: 41 }), 'editOrder'],
    [order({ id: '41', state: 1, orderNo: 'QS1' }), 'editOrder'],
  ])('sends %j with %s', async (o, call) => {
    await pay({ ...o, payType: '3' }, useTapGuard())
    expect(api[call]).toHaveBeenCalledWith({ ...o, payType: '3' })
    expect(api[call === 'addOrder' ? 'editOrder' : 'addOrder']).not.toHaveBeenCalled()
  })

  it('refuses WeChat on the page and sends nothing', async () => {
    await pay(order({ payType: '2' }), useTapGuard())
    expect(shownToasts).toEqual([{ title: WECHAT_REFUSED, duration: 2000 }])
    expect(api.addOrder).not.toHaveBeenCalled()
  })

  it('sends one order for a double tap, and takes taps again once the call has ended', async () => {
    const guard = useTapGuard()
    // Only the first call is refused. pay swallows the refusal, so Promise.all still resolves, and
    // the later tap gets the hook's normal answer.
    api.addOrder.mockRejectedValueOnce({
      statusCode: 200,
      data: { code: 500, msg: '订单金额有误' },
    })
    await Promise.all([pay(order({ payType: '3' }), guard), pay(order({ payType: '3' }), guard)])
    expect(api.addOrder).toHaveBeenCalledTimes(1)
    expect(navigations()).toEqual([])
    await pay(order({ payType: '3' }), guard)
    expect(api.addOrder).toHaveBeenCalledTimes(2)
  })

  it('shows UnionPay in the app with the address encoded', async () => {
    await pay(order({ payType: '1' }), useTapGuard())
    expect(navigateTo).toHaveBeenCalledWith('/pages/pay/pay', {
      src: encodeURIComponent(PAY_ADDRESS),
    })
    expect(device.openExternal).not.toHaveBeenCalled()
  })

  // A failed opening adds a toast but still leads to the payment state page. On web the opener is
  // never called, so there is no failure to report.
  it.each([
    ['android', true, true, []],
    ['ios', true, true, []],
    ['android', false, true, [EXTERNAL_OPEN_FAILED]],
    ['web', true, false, []],
  ])(
    'Alipay on %s (opens: %s) opens outside: %s, says %j',
    async (platform, opens, outside, said) => {
      device.platform = platform
      device.opens = opens
      await pay(order({ payType: '3' }), useTapGuard())
      expect(device.openExternal.mock.calls).toEqual(outside ? [[PAY_ADDRESS]] : [])
      expect(shownToasts.map((t) => t.title)).toEqual(said)
      expect(navigations()).toEqual(['push /pages/my/payMent/state'])
    },
  )

  // The order call itself succeeds here; undefined and 42 fail the string test, the other values
  // the web address test.
  it.each([undefined, '', 'javascript:alert(1)', 'pay.example.com/x', 42])(
    'opens nothing for the payment address %j',
    async (address) => {
      api.addOrder.mockResolvedValue({ code: 200, data: address })
      await pay(order({ payType: '3' }), useTapGuard())
      expect(shownToasts.map((t) => t.title)).toEqual([PAYMENT_ADDRESS_WRONG])
      expect(device.openExternal).not.toHaveBeenCalled()
      expect(navigations()).toEqual([])
    },
  )
})
