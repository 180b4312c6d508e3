/*
 * Walks a non-member through the register page and two consent screens to the individual
 * application form, submits it, and follows the success page to the fee form. After each tap that
 * changes the page the test waits for the new route, so that the next locators look at the page
 * that tap opened. The outcome is checked in the page text, the recorded requests and the demo
 * database.
 */
import { test, expect } from './fixtures'
import { DEMO_USERS } from '../demo-backend/seed/users'

const ID_NUMBER = '420106199511200243'

test('a non-member walks the road, applies as an individual and reaches the fee form', async ({
  app,
}) => {
  await app.open({ as: 'nonMember', path: 'pages/register/index' })
  await app.top.getByRole('button', { name: '个人申请入会' }).click()
  await app.expectRoute('pages/register/apply')
  await app.top.getByRole('button', { name: '本人已阅读，并同意遵守Quessan管理' }).click()
  await app.expectRoute('pages/register/standard')
  await app.top
    .getByRole('button', { name: '本人已阅读，并承诺遵守《Quessan会员职业道德准则》' })
    .click()
  await app.expectRoute('pages/register/indivdual')

  const form = app.top
  // These values are in the form before the test enters anything. The birthday 1995-11-20 is also
  // the run 19951120 inside ID_NUMBER, so the two have to change together.
  await expect(form.locator('select[name="idcardType"]')).toHaveValue('1')
  await expect(form.getByText(ID_NUMBER)).toBeVisible()
  await expect(form.getByText('1995-11-20')).toBeVisible()
  await expect(form.locator('select[name="sex"]')).toHaveValue('女')
  await expect(form.locator('select[name="province"] option')).toHaveCount(9)

  await form.locator('select[name="province"]').selectOption('水利部')
  await form.locator('input[name="companyName"]').fill('湖北江汉水利咨询有限公司')
  await form.locator('select[name="nation"]').selectOption('汉族')
  await form.locator('select[name="education"]').selectOption('本科')
  await form.locator('select[data-level="province"]').selectOption('420000')
  await form.locator('select[data-level="city"]').selectOption('420100')
  await form.locator('select[data-level="county"]').selectOption('420106')
  await form.getByPlaceholder('请输入街道社区').fill('中北路1号')
  await form.locator('select[name="technician"]').selectOption('工程师')
  await form.locator('input[name="business"]').fill('造价工程师')

  // Two quick taps must lead to a single add request, which the length check below counts.
  await form.getByRole('button', { name: '提交' }).dblclick()
  await app.expectRoute('pages/register/success')
  await expect(app.top.getByText('恭喜您成为Quessan会员！')).toBeVisible()
  expect(await app.requests('/hovik/member/ind/add')).toHaveLength(1)
  // Fields outside this list, such as the nation and the education, are not compared. Without a
  // new record, find gives undefined and the match fails.
  expect(app.db.indMembers.find((m) => m.userId === DEMO_USERS.nonMember)).toMatchObject({
    idcardType: '1',
    idcardNum: ID_NUMBER,
    name: '王芳',
    sex: '女',
    birthday: '1995-11-20',
    province: '水利部',
    companyName: '湖北江汉水利咨询有限公司',
    mobileNum: '13800000004',
    addrProvince: '420000',
    addrCity: '420100',
    addrCountry: '420106',
    address: '中北路1号',
    technician: '工程师',
    business: '造价工程师',
  })

  await app.top.getByRole('button', { name: '点我缴费' }).click()
  // With hash routing the query sits in the fragment, where searchParams finds nothing; dropping
  // '#/' below turns it into an ordinary query.
  await app.expectRoute('pages/my/memberPayment/newlyPayment')
  // The fee form is the new individual member's, from the login record the add changed.
  expect(new URL(app.page.url().replace('#/', '')).searchParams.get('userType')).toBe('00')
})
