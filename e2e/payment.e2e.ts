/*
 * Covers paying membership fees by UnionPay inside the app and by Alipay outside it, for an
 * individual and for a unit, and then the membership certificate. Each payment runs from the fee
 * form to the cashier and on to a payment page, and the request that creates the order is checked
 * for what the form and the cashier chose. The individual tests share fillFeeForm, which relies on
 * the reminder that appears when the unpaid member opens the home tab.
 */
import { test, expect, type AppDriver } from './fixtures'

/** The fee form as the home tab's fee reminder opens it, this year's box ticked. */
async function fillFeeForm(app: AppDriver) {
  await expect(app.dialog).toContainText('会员会费温馨提示')
  await app.dialog.getByRole('button', { name: '确定' }).click()
  await app.expectRoute('pages/my/memberPayment/newlyPayment')
  await app.top.getByRole('checkbox', { name: String(app.db.year) }).click()
  // Ticking one year must show a fee of 300. The exact match matters, because a plain text search
  // would also accept 3000.
  await expect(app.top.getByText('300', { exact: true })).toBeVisible()
}

test('an unpaid member pays by UnionPay in the web view; a double tap makes one order', async ({
  app,
}) => {
  await app.open({ as: 'unpaidMember' })
  await fillFeeForm(app)
  await app.top.getByRole('button', { name: '提交' }).click()
  await app.expectRoute('pages/my/payMent/index')
  await expect(app.top.locator('.cashier__amount')).toHaveText('\u00a5300.00')

  // Choosing the method also changes the caption of the pay button, which the tap below is found
  // by.
  await app.top.getByRole('radio', { name: '银联支付' }).click()
  // The answer takes a while, so the second tap lands while the first order is on its way.
  await app.setSwitch({ path: '/hovik/order/addOrder', delayMs: 400, times: 1 })
  await app.top.getByRole('button', { name: '银联支付\uffe5300.00' }).dblclick()

  await app.expectRoute('pages/pay/pay')
  const payPage = app.page.frameLocator('section.page:visible iframe')
  await expect(payPage.getByRole('heading', { name: '演示支付页面' })).toBeVisible()
  const orders = await app.requests('/hovik/order/addOrder')
  // The second tap came before the first answer, so a page that did not hold it back would have
  // sent two orders here.
  expect(orders).toHaveLength(1)
  // The year is sent as text and the money as a number, and toMatchObject does not convert between
  // the two.
  expect(orders[0].body).toMatchObject({ payType: '1', year: String(app.db.year), money: 300 })

  await app.page.goBack()
  // Going back from the payment page must lead to the order list and not to the cashier, where the
  // same fee could be paid again.
  await app.expectRoute('pages/my/order/index')
})

test('an unpaid member pays by Alipay outside the app, then the state page follows', async ({
  app,
}) => {
  await app.open({ as: 'unpaidMember', platform: 'android' })
  await fillFeeForm(app)
  await app.top.getByRole('button', { name: '提交' }).click()
  await app.expectRoute('pages/my/payMent/index')

  // Unlike the UnionPay case, no method is chosen first: Alipay is already selected. The wait for
  // the new window starts before the tap that opens it.
  const outside = app.page.waitForEvent('popup')
  await app.top.getByRole('button', { name: '支付宝支付\uffe5300.00' }).click()
  // Only the path is compared, so the host and any query may vary.
  expect(new URL((await outside).url()).pathname).toMatch(/\/media\/pay\.html$/)
  await app.expectRoute('pages/my/payMent/state')
  const [order] = await app.requests('/hovik/order/addOrder')
  expect(order.body).toMatchObject({ payType: '3' })

  // The app cannot be led on by the outside page, so the member says that the payment is done and
  // lands on the order list.
  await app.top.getByRole('button', { name: '已完成支付' }).click()
  await app.expectRoute('pages/my/order/index')
})

test('the unit member pays its own fee, the unit header prefilled', async ({ app }) => {
  await app.open({ as: 'unit' })
  await app.tapTab('我的')
  await app.top.getByRole('button', { name: '缴纳会费' }).click()
  await app.expectRoute('pages/my/memberPayment/index')
  await app.top.getByRole('button', { name: '单位会费缴纳' }).click()
  await app.expectRoute('pages/my/memberPayment/newlyPayment')

  // A list of texts checks number and order as well, so there must be exactly these three radios
  // and none for a personal payer.
  await expect(app.top.getByRole('radio')).toHaveText(['单位', '电子', '纸质'])
  await expect(app.top.locator('input[name="unitName"]')).toHaveValue('华禹工程咨询有限公司')
  await expect(app.top.locator('input[name="socialId"]')).toHaveValue('91440106MA59R8KX3T')
  // Next year is ticked here, and the unit's fee comes to 3000 where the individual's was 300.
  await app.top.getByRole('checkbox', { name: String(app.db.year + 1) }).click()
  await app.top.getByRole('button', { name: '提交' }).click()
  await app.expectRoute('pages/my/payMent/index')
  await expect(app.top.locator('.cashier__amount')).toHaveText('\u00a53000.00')

  await app.top.getByRole('radio', { name: '银联支付' }).click()
  await app.top.getByRole('button', { name: '银联支付\uffe53000.00' }).click()
  await app.expectRoute('pages/pay/pay')
  const [order] = await app.requests('/hovik/order/addOrder')
  expect(order.body).toMatchObject({ orderType: 2, unitPayType: 2, payerType: 2, money: 3000 })
})

test('a member views the membership certificate and saves it to the album', async ({ app }) => {
  await app.open({ as: 'member' })
  await app.tapTab('我的')
  await app.top.getByRole('button', { name: '会员证书' }).click()
  await app.expectRoute('pages/my/certificate')
  await expect(app.title).toHaveText('会员证书')
  const picture = app.top.getByRole('img', { name: '会员证书' })
  await expect(picture).toBeVisible()
  // The loading text closes once the picture is in.
  await expect(app.page.getByText('图片加载中')).toBeHidden()

  await picture.click()
  await expect(app.page.locator('.van-image-preview')).toBeVisible()
  // Back must close just the preview. The download button tapped next is on the certificate page,
  // so that page has to be still open.
  await app.page.goBack()
  await expect(app.page.locator('.van-image-preview')).toBeHidden()

  await app.top.getByRole('button', { name: '下载证书' }).click()
  await expect(app.dialog).toContainText('已下载到相册')
  await app.dialog.getByRole('button', { name: '我知道了' }).click()
  await expect(app.dialog).toBeHidden()
})
