/*
 * Covers the training platform account: a first registration, the correction of a rejected one,
 * and the study records page. Both registration tests enter through a training category on the
 * home tab, where a dialog leads to the right form. They upload pictures, give consent and submit,
 * then inspect the body of the recorded request. Uploads must be finished before the form moves
 * on, because the request carries the addresses they return.
 */
import { test, expect, type AppDriver } from './fixtures'
import { DEMO_USERS } from '../demo-backend/seed/users'

const REGISTER = 'pages/index/cloudRegister/index'
const RESUBMIT = 'pages/index/cloudRegister/getemptyfn'

/** Taps the home tab's first training category, which goes through the platform gate. */
async function tapTrainingCategory(app: AppDriver) {
  await app.top.locator('.home__category').first().click()
}

test('a member without a platform account registers in three steps, then waits for review', async ({
  app,
}) => {
  await app.open({ as: 'notRegistered' })
  await tapTrainingCategory(app)
  await app.dialog.getByRole('button', { name: 'Tarsel注册' }).click()
  await app.expectRoute(REGISTER)

  const uploads = app.top.getByRole('button', { name: '上传' })
  await expect(uploads).toHaveCount(3)
  // `uploads` is resolved anew on each turn, so `nth(i)` relies on all three buttons staying in
  // place after a picture is chosen.
  for (const [i, name] of ['front.png', 'back.png', 'me.png'].entries()) {
    await app.choosePicture(uploads.nth(i), name)
  }
  await expect.poll(async () => (await app.requests('/common/appUpload')).length).toBe(3)
  await app.top.getByText('本人承诺注册信息均真实、有效，同意Quessan核实真实性').click()
  await app.top.getByRole('button', { name: '下一步' }).click()

  const passwords = app.top.locator('input[type="password"]')
  await passwords.nth(0).fill('abc123')
  await passwords.nth(1).fill('abc123')
  await app.top.getByRole('button', { name: '下一步' }).click()
  await expect(app.top.locator('.success-block__title')).toHaveText('提交成功')

  // `more` collects any further requests; it must be empty, so the form was submitted once.
  const [sent, ...more] = await app.requests('/drel/addUser')
  expect(more).toEqual([])
  expect(sent.body).toMatchObject({ name: '赵磊', ymm: 'abc123', idcardType: '1' })
  // The repeated password serves the form alone and must not be sent.
  expect(Object.keys(sent.body as object)).not.toContain('ymm1')
  // Searches the whole body as text, so the consent tick is caught under any of these names, in
  // keys or values.
  expect(JSON.stringify(sent.body)).not.toMatch(/consent|agree|checked/i)
  for (const key of ['idimg1', 'idimg2', 'headImage']) {
    // Each picture is sent as a web address, not as a local file path.
    expect((sent.body as Record<string, string>)[key]).toMatch(/^http/)
  }

  await app.top.getByRole('button', { name: '返回首页' }).click()
  await app.expectRoute('pages/index/index')
  await tapTrainingCategory(app)
  await expect(app.toast).toHaveText('正在审核中！')
})

test('a rejected registration is corrected and sent again with an empty password', async ({
  app,
}) => {
  await app.open({ as: 'rejected' })
  await tapTrainingCategory(app)
  await app.dialog.getByRole('button', { name: '重新提交' }).click()
  await app.expectRoute(RESUBMIT)

  // The earlier registration's pictures show; a new photo replaces one of them.
  const pictures = app.top.locator('.data-block__picture')
  await expect(pictures).toHaveCount(3)
  await app.choosePicture(app.top.getByRole('button', { name: '上传' }).nth(2), 'me.png')
  // One upload in total: the two pictures that were kept are not sent again.
  await expect.poll(async () => (await app.requests('/common/appUpload')).length).toBe(1)
  await app.top.getByText('本人承诺注册信息均真实、有效，同意Quessan核实真实性').click()
  await app.top.getByRole('button', { name: '下一步' }).click()
  await expect(app.top.locator('.success-block__title')).toHaveText('提交成功')

  const [sent] = await app.requests('/drel/updateUser')
  // The seed derives the member id from the user id by adding 9000. An empty `ymm` goes with the
  // correction.
  expect(sent.body).toMatchObject({ ymm: '', name: '周强', memberId: 9000 + DEMO_USERS.rejected })
  // The earlier password must not travel back anywhere in the body.
  expect(JSON.stringify(sent.body)).not.toContain('old1234a')
  // The account's state is checked in the data, after the success page has shown that the request
  // was answered.
  expect(app.db.users.find((u) => u.info.userId === DEMO_USERS.rejected)?.info.drelState).toBe(2)
})

test('the study records page shows the records on its timeline', async ({ app }) => {
  await app.open({ as: 'member' })
  await app.tapTab('我的')
  // `exact` leaves out longer texts that contain these words, and `last` picks one element if
  // several match.
  await app.top.getByText('培训记录', { exact: true }).last().click()
  await app.expectRoute('pages/my/study/index')
  const entries = app.top.locator('.study__entry')
  await expect(entries).toHaveCount(2)
  await expect(entries.first()).toContainText('培训内容\u2003监理工程师知识培训')
  await expect(entries.nth(1).locator('.study__state')).toHaveText('状态：学习中')
})
