/*
 * Edits a unit's own information and then its liaison, checking after each save that the page
 * shows new values. The database row is compared once, at the end, so it has to hold the results
 * of both forms. Both are found by the same `form` selector, which is looked up afresh on each
 * action.
 */
import { test, expect } from './fixtures'
import { DEMO_USERS } from '../demo-backend/seed/users'

test('the unit member edits its information, then its liaison with SMS and e-mail codes', async ({
  app,
}) => {
  await app.open({ as: 'unit' })
  await app.tapTab('我的')
  await app.top.getByRole('button', { name: '基本信息' }).click()
  await app.expectRoute('pages/my/basic')
  await expect(app.top.getByText('5000 万元')).toBeVisible()

  await app.top.getByRole('button', { name: '编辑' }).click()
  const basic = app.top.locator('form')
  await basic.locator('input[name="lawPeople"]').fill('王建华')
  await basic.locator('select[name="unitType"]').selectOption('监理')
  // Just 科研 is clicked, while the row at the end is expected to hold 监理,工程咨询,科研: the click has to
  // add to the list, not replace it.
  await basic.getByRole('checkbox', { name: '科研' }).click()
  await basic.locator('input[name="registercapital"]').fill('6000')
  await basic.getByRole('button', { name: '保存' }).click()
  await expect(app.toast).toHaveText('单位信息修改成功')
  await expect(app.top.getByText('6000 万元')).toBeVisible()
  await expect(app.top.getByText('王建华')).toBeVisible()

  await app.page.goBack()
  await app.expectRoute('pages/my/my')
  await app.top.getByRole('button', { name: '人员信息' }).click()
  await app.expectRoute('pages/my/unitPersonnel/personnelList')
  await app.top.getByRole('button', { name: '单位联络员信息' }).click()
  await app.expectRoute('pages/my/unitPersonnel/personnelText')
  await expect(app.title).toHaveText('单位联络员信息')
  await expect(app.top.getByText('广东省广州市天河区天河路385号太古汇一座20层')).toBeVisible()

  await app.top.getByRole('button', { name: '编辑' }).click()
  const liaison = app.top.locator('form')
  await liaison.locator('input[name="connectMobilePhone"]').fill('13912345678')
  await liaison.getByRole('button', { name: '发送验证码' }).first().click()
  await expect(app.toast).toHaveText('验证码发送成功')
  await liaison.locator('input[name="phoneCode"]').fill('123456')
  await liaison.locator('input[name="connectEmail"]').fill('liuyang@example.com')
  // Playwright refuses a click that matches several elements, so leaving out `first()` relies on
  // the phone's button no longer bearing this caption once its code was sent.
  await liaison.getByRole('button', { name: '发送验证码' }).click()
  await expect(liaison.getByText('还剩')).toHaveCount(2)
  await liaison.locator('input[name="emailCode"]').fill('123456')

  const level = (name: string) => liaison.locator(`select[data-level="${name}"]`)
  await level('province').selectOption({ label: '江苏省' })
  await level('city').selectOption({ label: '南京市' })
  await level('county').selectOption({ label: '玄武区' })
  await liaison.getByPlaceholder('请输入街道社区').fill('中山路1号')
  await liaison.getByRole('button', { name: '保存' }).click()

  // The page joins the area's labels and the street without separators, while the row keeps the
  // codes 320000, 320100 and 320102.
  await expect(app.top.getByText('江苏省南京市玄武区中山路1号')).toBeVisible()
  await expect(app.top.getByText('13912345678')).toBeVisible()
  const unit = app.db.jobMembers.find((m) => m.userId === DEMO_USERS.unit)
  // `linkMan` is not edited above, so its presence checks that saving the liaison keeps untouched
  // fields.
  expect(unit).toMatchObject({
    lawPeople: '王建华',
    unitType: '监理',
    otherUnitType: '监理,工程咨询,科研',
    registercapital: '6000',
    connectMobilePhone: '13912345678',
    connectEmail: 'liuyang@example.com',
    addrProvince: '320000',
    addrCity: '320100',
    addrCountry: '320102',
    linkAddress: '中山路1号',
    linkMan: '陈建国',
  })
})
