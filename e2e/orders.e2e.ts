/*
 * Drives a member's order list and invoice pages in a browser and checks what they draw against
 * the records in `app.db`. The two order tests rebuild the expected rows with `listedOrders`, and
 * an index into that array doubles as the row number on screen. Each then acts on an order in
 * state 1 and checks the page together with the data or the recorded requests. The invoice test
 * replaces the share function and installs a controlled clock before the app opens, so that shares
 * can be counted without a real wait.
 */
import { test, expect, type AppDriver } from './fixtures'
import { DEMO_USERS } from '../demo-backend/seed/users'

/**
 * Keyed by an order's numeric `state`; cancelling takes an order from 1 to 5.
 */
const STATE_TEXTS: Record<number, string> = {
  1: '待支付',
  2: '已支付',
  3: '已超时',
  4: '支付失败',
  5: '订单已取消',
  6: '已退款',
}

/** The member's orders as the stand-in lists them, newest first. */
function listedOrders(app: AppDriver) {
  // `filter` returns a new array, so the in-place `sort` does not reorder `app.db.orders`. The
  // highest id counts as the newest.
  return app.db.orders
    .filter((o) => o.userId === DEMO_USERS.unpaidMember)
    .sort((a, b) => b.id - a.id)
}

const orderRows = (app: AppDriver) => app.top.locator('.order')

test('the order list shows the states the stand-in reports, cancels an order and leads home', async ({
  app,
}) => {
  await app.open({ as: 'unpaidMember', path: 'pages/my/order/index' })
  await expect(orderRows(app)).toHaveCount(10)
  await app.top.getByRole('button', { name: '查看更多' }).click()
  const orders = listedOrders(app)
  // One click has to bring all remaining rows, so the seed must not need a third page.
  await expect(orderRows(app)).toHaveCount(orders.length)
  await expect(app.top.getByRole('button', { name: '没有更多' })).toBeVisible()
  // Given an array, `toHaveText` checks the number of rows, their order and each text.
  await expect(app.top.locator('.order__state')).toHaveText(
    orders.map((o) => STATE_TEXTS[o.state] ?? ''),
  )

  // The seed must hold an order in state 1. Without one the index is -1, which `nth` takes as the
  // last row.
  const pending = orders.findIndex((o) => o.state === 1)
  const row = orderRows(app).nth(pending)
  await row.getByRole('button', { name: '取消订单' }).click()
  // `row` is looked up again by position each time, so the cancelled order has to keep its place
  // in the list.
  await expect(row.locator('.order__state')).toHaveText('订单已取消')
  await expect(row.getByRole('button')).toHaveCount(0)
  expect(app.db.orders.find((o) => o.id === orders[pending].id)?.state).toBe(5)

  await app.page.goBack()
  await app.expectRoute('pages/my/my')
})

test('a listed order paid from the list is sent as an edit of that order', async ({ app }) => {
  // The fixture's platform is Android, where Alipay opens outside the app.
  await app.open({ as: 'unpaidMember', path: 'pages/my/order/index' })
  await expect(orderRows(app)).toHaveCount(10)
  const orders = listedOrders(app)
  const pending = orders.findIndex((o) => o.state === 1)
  await orderRows(app).nth(pending).getByRole('button', { name: '去支付' }).click()
  await app.expectRoute('pages/my/payMent/index')
  // The route and its query stand behind the `#`, so `URL.searchParams` would not see them.
  const query = new URLSearchParams(new URL(app.page.url()).hash.split('?')[1])
  // Every key as listed; the owner's user id is the stand-in's own and never listed.
  expect(JSON.parse(query.get('data') ?? '')).toEqual({ ...orders[pending], userId: undefined })
  await expect(app.top.locator('.cashier__amount')).toHaveText('\u00a5300.00')

  // The wait starts before the click; started afterwards, it could miss the popup.
  const outside = app.page.waitForEvent('popup')
  await app.top.getByRole('button', { name: '支付宝支付\uffe5300.00' }).click()
  await outside
  await app.expectRoute('pages/my/payMent/state')
  const edits = await app.requests('/hovik/order/editOrder')
  // The array must match in length, so exactly one edit was sent. Further fields in its body are
  // allowed.
  expect(edits.map((r) => r.body)).toMatchObject([
    { id: orders[pending].id, orderNo: orders[pending].orderNo, payType: '3' },
  ])
  expect(await app.requests('/hovik/order/addOrder')).toEqual([])
})

test('a member opens an invoice with its cipher text and shares it once per second', async ({
  app,
}) => {
  // Init scripts run before the page's own scripts, so this has to be registered before
  // `app.open`.
  await app.page.addInitScript(() => {
    const shared: string[] = []
    Object.assign(window, { sharedTexts: shared })
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data.text ?? '')
        return Promise.resolve()
      },
    })
  })
  await app.page.clock.install()
  await app.open({ as: 'unpaidMember', path: 'pages/invoice/invoiceList' })
  const issuing = app.top.locator('.invoice').filter({ hasText: '开票中' })
  await issuing.getByRole('button', { name: '查看' }).click()
  await expect(app.toast).toHaveText('发票正在开具，请稍后再看！')

  const cipher = app.db.invoices?.find((i) => i.pictureUrl?.includes('ciphertext'))
  const row = app.top.locator('.invoice').filter({ hasText: cipher?.billNo ?? '?' })
  await row.getByRole('button', { name: '查看' }).click()
  await app.expectRoute('pages/invoice/invoice')
  const invoice = app.page.frameLocator('section.page:visible iframe')
  await expect(invoice.locator('#cipher')).toHaveText('Q1w2E3r4')

  const share = app.top.getByRole('button', { name: '分享' })
  const shared = () => app.page.evaluate(() => (window as { sharedTexts?: string[] }).sharedTexts)
  await share.click()
  await share.click()
  // Two taps within the same second leave one entry.
  await expect.poll(shared).toEqual([expect.stringMatching(/^发票 http.+ciphertext=Q1w2E3r4$/)])
  // A second later another tap shares again.
  await app.page.clock.fastForward(1000)
  await share.click()
  await expect.poll(async () => (await shared())?.length).toBe(2)
})
