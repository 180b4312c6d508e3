import { test, expect, type AppDriver } from './fixtures'
import { DEMO_USERS } from '../demo-backend/seed/users'
import { FILLED_BASIC, FILLED_HEAD, FILLED_LIAISON } from './sampleUnitApplication'

/** Types each non-empty text value into the row of its name. */
async function fill(app: AppDriver, values: Record<string, unknown>) {
  for (const [name, value] of Object.entries(values)) {
    const row = app.top.locator(`input[name="${name}"], textarea[name="${name}"]`)
    // `count()` answers at once, so a name without an input or textarea, such as the `province`
    // select, is skipped silently, and so is a row that has not been drawn yet.
    if (typeof value === 'string' && value !== '' && (await row.count()) > 0) await row.fill(value)
  }
}

/** What the stand-in keeps of the liaison: the code is judged, not stored. */
const KEPT_LIAISON = Object.fromEntries(
  Object.entries(FILLED_LIAISON).filter(([key]) => key !== 'phoneCode'),
)

const step = (app: AppDriver) => app.top.locator('.van-step--process')

test('a non-member reaches the unit form through the charter, applies in three steps and is a unit member', async ({
  app,
}) => {
  await app.open({ as: 'nonMember', path: 'pages/register/apply', query: { type: 'unit' } })
  await app.top.getByRole('button', { name: '本人已阅读，并同意遵守Quessan管理' }).click()
  await app.expectRoute('pages/register/standard')
  await expect(app.top.getByText('《Quessan会员自律公约》').first()).toBeVisible()
  await app.top
    .getByRole('button', { name: '本人已阅读，并承诺遵守《Quessan会员自律公约》' })
    .click()
  await app.expectRoute('pages/register/member')

  await expect(step(app)).toHaveText('单位基本信息')
  await fill(app, FILLED_BASIC)
  await app.top.locator('select[name="province"]').selectOption(FILLED_BASIC.province)
  await app.top.locator('select[name="unitType"]').selectOption(FILLED_BASIC.unitType)
  await app.top.getByRole('checkbox', { name: '监理' }).click()
  await app.top.getByRole('button', { name: '下一步' }).click()

  await expect(step(app)).toHaveText('单位负责人基本信息')
  await fill(app, FILLED_HEAD)
  // `exact` keeps a longer title that contains these characters from matching as well.
  await app.top.getByText('高级工程师', { exact: true }).click()
  await app.top.getByRole('button', { name: '下一步' }).click()

  await expect(step(app)).toHaveText('联络员基本信息')
  await fill(app, FILLED_LIAISON)
  const level = (name: string) => app.top.locator(`select[data-level="${name}"]`)
  await level('province').selectOption({ label: '江苏省' })
  await level('city').selectOption({ label: '南京市' })
  await level('county').selectOption({ label: '玄武区' })
  await app.top.locator('.area-cascade input').fill(FILLED_LIAISON.linkAddress)
  await app.top.getByRole('button', { name: '发送验证码' }).click()
  await expect(app.toast).toHaveText('验证码发送成功')
  await expect(app.top.getByText('还剩')).toBeVisible()
  await fill(app, { phoneCode: '123456' })

  // Two quick clicks must send one application: the request count below fails if the second click
  // submits again.
  await app.top.getByRole('button', { name: '提交' }).dblclick()
  await app.expectRoute('pages/register/success')
  expect(await app.requests('/hovik/member/job/add')).toHaveLength(1)
  const record = app.db.jobMembers.find((m) => m.userId === DEMO_USERS.nonMember)
  // Later keys win over the spread samples, and fields not named here are ignored. The county is
  // compared by its code, 320102, though it was picked by its label.
  expect(record).toMatchObject({
    ...FILLED_BASIC,
    otherUnitType: '监理',
    ...FILLED_HEAD,
    linkTechnician: '高级工程师',
    ...KEPT_LIAISON,
    addrCountry: '320102',
  })
  expect(app.db.users.find((u) => u.info.userId === DEMO_USERS.nonMember)?.info.userType).toBe('01')
})
