import { expect, it, vi } from 'vitest'
import { ORDER_UNREADABLE, WECHAT_REFUSED } from '@/fees/cashier'
import { openPage } from '@/test/page'
import type { FeeOrder } from '@/types/order'
import { createDb } from '../../../../demo-backend/db'

const year = createDb().year

/**
 * The title holds a space, `&`, `#` and `+`, which a badly encoded query would cut or change;
 * comparing the sent body with this object catches that.
 */
const newOrder: FeeOrder = {
  orderType: 1,
  year: String(year),
  money: 300,
  payUserIds: '2',
  payUserNames: '李娜',
  sender: '李娜',
  payerType: 1,
  title: '李娜 & 家 #1+',
  mobilePhone: '13800000002',
  mobileEmail: 'lina@example.com',
  magazineType: 0,
  payType: '1',
}

/**
 * A string goes into the query as it is, so that data which is no order can be tried too.
 */
function openCashier(order: FeeOrder | string) {
  const data = typeof order === 'string' ? order : JSON.stringify(order)
  return openPage('pages/my/payMent/index', { data }, { as: 'unpaidMember', from: 'pages/my/my' })
}

type Cashier = Awaited<ReturnType<typeof openCashier>>

const payButton = (page: Cashier) => page.top.find('.cashier__pay')
const checked = (page: Cashier) => page.top.find('[aria-checked="true"]').text()

it('starts with Alipay whatever the order held, and labels the amount', async () => {
  const page = await openCashier({ ...newOrder, money: 600 })
  expect(page.top.find('.cashier__amount').text()).toBe('\u00a5600.00')
  expect(checked(page)).toBe('支付宝支付')
  // The amount label uses U+00A5 and the button the full-width U+FFE5, so a tap by button text
  // needs the latter.
  expect(payButton(page).text()).toBe('支付宝支付\uffe5600.00')
})

it('pays a new order by UnionPay in the web view, the order sent whole', async () => {
  const page = await openCashier(newOrder)
  await page.tap('银联支付')
  expect(payButton(page).text()).toBe('银联支付\uffe5300.00')
  await page.tap('银联支付\uffe5300.00')

  const [sent] = page.sent('/hovik/order/addOrder')
  expect(sent.body).toMatchObject({ ...newOrder, payType: '1' })
  expect(page.stack().at(-1)).toBe('pages/pay/pay')
  await vi.waitFor(() => expect(page.top.find('iframe').exists()).toBe(true), { timeout: 10_000 })
  expect(page.top.find('iframe').attributes('src')).toMatch(/\/pay\.html\?orderNo=.+&payType=1$/)
})

it('sends a listed order as an edit', async () => {
  const page = await openCashier({ ...newOrder, id: 901, state: 1, orderNo: 'QS1' })
  await page.backend.setSwitch({ path: '/hovik/order/editOrder', code: 500, msg: '订单不存在' })
  await page.tap('支付宝支付\uffe5300.00')
  expect(page.sent('/hovik/order/editOrder')).toHaveLength(1)
  expect(page.sent('/hovik/order/addOrder')).toEqual([])
  // Refused: the cashier stays for another try.
  expect(page.toasts.at(-1)?.title).toBe('订单不存在')
  expect(page.stack().at(-1)).toBe('pages/my/payMent/index')
})

it('refuses WeChat on the page and sends nothing', async () => {
  const page = await openCashier(newOrder)
  await page.tap('微信支付')
  await page.tap('微信支付\uffe5300.00')
  expect(page.toasts.at(-1)).toMatchObject({ title: WECHAT_REFUSED, duration: 2000 })
  expect(page.sent('/hovik/order/addOrder')).toEqual([])
})

// `[1,2]` and `null` parse as JSON without being an order, so a parse that succeeds is not enough.
it.each([['not JSON'], ['[1,2]'], ['null'], ['']])(
  'goes back from an order it cannot read: %j',
  async (data) => {
    const page = await openCashier(data)
    expect(page.toasts.at(-1)?.title).toBe(ORDER_UNREADABLE)
    expect(page.stack()).toEqual(['pages/my/my'])
  },
)
