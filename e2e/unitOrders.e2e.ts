import { test, expect, type AppDriver } from './fixtures'
import { DEMO_USERS } from '../demo-backend/seed/users'
import { UNBOUND_MEMBER } from '../demo-backend/seed/hovik-member'

/** Typed into an invoice header: the query's own separators and escapes. */
const AWKWARD_NAME = '华禹&水利 #2 100%+'

async function expectToast(app: AppDriver, text: string) {
  await expect(app.toast).toContainText(text)
}

test('the unit pays one year for two of its people', async ({ app }) => {
  const { year } = app.db
  await app.open({ as: 'unit' })
  await app.tapTab('我的')
  await app.top.getByRole('button', { name: '缴纳会费' }).click()
  await app.top.getByRole('button', { name: '个人会费缴纳' }).click()
  await app.expectRoute('pages/my/memberPayment/date')
  await app.top.getByRole('radio', { name: `${year}年` }).click()

  await app.expectRoute('pages/my/memberPayment/unitIndividual')
  await app.top.getByRole('checkbox', { name: /陈明/ }).click()
  await app.top.getByRole('checkbox', { name: /林晓/ }).click()
  await app.top.getByRole('button', { name: '提交' }).click()

  await app.expectRoute('pages/my/memberPayment/unitIndividualment')
  await expect(app.top).toContainText('陈明,林晓')
  // Left unencoded in a query, `&` would end the value, `#` would cut off the rest and `+` would
  // read as a space; the sent body has to hold the name unchanged.
  await app.top.locator('input[name="unitName"]').fill(AWKWARD_NAME)
  await app.top.getByRole('button', { name: '提交' }).click()

  await app.expectRoute('pages/my/payMent/index')
  await expect(app.top.locator('.cashier__amount')).toHaveText('\u00a5600.00')
  await app.top.getByRole('radio', { name: '银联支付' }).click()
  await app.top.getByRole('button', { name: '银联支付\uffe5600.00' }).click()
  await app.expectRoute('pages/pay/pay')

  const [sent] = await app.requests('/hovik/order/addOrder')
  expect(sent.body).toMatchObject({
    payUserIds: '201,202',
    payUserNames: '陈明,林晓',
    money: 600,
    unitPayType: 1,
    orderType: 2,
    year: String(year),
    unitName: AWKWARD_NAME,
  })
  // A new order carries no id; a changed one goes to `editOrder` with its id, as in the next test.
  expect(sent.body).not.toHaveProperty('id')
})

test('an unpaid order is modified, years and delivery, and reaches the cashier with its id', async ({
  app,
}) => {
  const { year } = app.db
  await app.open({ as: 'unpaidMember', path: 'pages/my/order/index' })
  const rows = app.top.locator('.order')
  await expect(rows).toHaveCount(10)
  const pending = app.db.orders
    .filter((o) => o.userId === DEMO_USERS.unpaidMember)
    .sort((a, b) => b.id - a.id)
    .find((o) => o.state === 1)!
  await rows.filter({ hasText: pending.orderNo }).getByRole('button', { name: '修改订单' }).click()

  await app.expectRoute('pages/invoice/modify')
  await expect(app.top.locator('input[name="title"]')).toHaveValue(pending.title)
  // Just the second year is clicked, so the order's own year has to be ticked already: with 2024
  // the edit is sent as 2024,2025.
  await app.top.getByRole('checkbox', { name: String(year + 1) }).click()
  await expect(app.top).toContainText('600')
  await app.top.getByRole('radio', { name: '纸质' }).click()
  await app.top.locator('select[data-level="province"]').selectOption({ label: '江苏省' })
  await app.top.locator('select[data-level="city"]').selectOption({ label: '南京市' })
  await app.top.locator('select[data-level="county"]').selectOption({ label: '玄武区' })
  await app.top.locator('input[name="address"]').fill('北京东路 41 号')
  await app.top.locator('input[name="postcode"]').fill('210008')
  await app.top.getByRole('button', { name: '提交' }).click()

  await app.expectRoute('pages/my/payMent/index')
  await expect(app.top.locator('.cashier__amount')).toHaveText('\u00a5600.00')
  await app.top.getByRole('radio', { name: '银联支付' }).click()
  await app.top.getByRole('button', { name: '银联支付\uffe5600.00' }).click()
  await app.expectRoute('pages/pay/pay')
  const edits = await app.requests('/hovik/order/editOrder')
  // Array lengths must agree, so this also proves a single edit; within the record, extra fields
  // are allowed. `addrCountry` has to be a number here, not a string.
  expect(edits.map((r) => r.body)).toMatchObject([
    {
      id: pending.id,
      year: `${year},${year + 1}`,
      money: 600,
      magazineType: 1,
      magazineId: '1',
      addrCountry: 320102,
    },
  ])
  expect(await app.requests('/hovik/order/addOrder')).toEqual([])
})

test('the account without membership binds its member record and is reminded of the fee', async ({
  app,
}) => {
  await app.open({ as: 'nonMember', path: 'pages/my/contextMember/index' })
  await app.expectRoute('pages/my/contextMember/index')
  await app.top.locator('input[name="name"]').fill(UNBOUND_MEMBER.nickName)
  await app.top.locator('input[name="idcardNum"]').fill(UNBOUND_MEMBER.idcardNum)
  await app.top.getByRole('button', { name: '查询' }).click()

  await app.expectRoute('pages/my/contextMember/members')
  await expect(app.top).toContainText(UNBOUND_MEMBER.idcardNum)
  await app.top.getByRole('button', { name: '绑定' }).click()
  await expectToast(app, '绑定成功')
  await expect(app.dialog).toContainText('会员会费温馨提示')
  // The binding is already reported as done when the reminder appears, so cancelling declines only
  // the reminder.
  await app.dialog.getByRole('button', { name: '取消' }).click()
  await app.expectRoute('pages/my/my')
  expect(await app.requests('/hovik/member/ind/bindIndMember')).toHaveLength(1)
})
