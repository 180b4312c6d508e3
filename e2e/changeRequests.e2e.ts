/*
 * Submits two kinds of change from the "my" pages and checks what the back end stored: a member's
 * corrected name with ID card pictures, and a unit's application materials. Each test drives the
 * form as a user would, waits for the success toast and the page that follows, and then reads the
 * demo database directly. Uploaded pictures are recognised there by the shape of their address.
 */
import { test, expect } from './fixtures'
import { DEMO_USERS } from '../demo-backend/seed/users'

const UPLOADED = /\/prod-api\/uploads\/\d+\.png$/

test('a member asks to change the name on the member record, with both sides of the ID card', async ({
  app,
}) => {
  await app.open({ as: 'member', path: 'pages/my/detail/information' })
  await expect(app.top.getByText('13800000001')).toBeVisible()
  await app.top.getByRole('button', { name: '编辑' }).click()
  await app.top.getByRole('button', { name: '修改' }).click()
  await app.expectRoute('pages/my/modification/index')
  await expect(app.title).toHaveText('身份证修改')
  await expect(app.top.locator('input[name="name"]')).toHaveValue('张伟')
  await expect(app.top.locator('input[name="card"]')).toHaveValue('110105198503120012')

  const uploads = app.top.getByRole('button', { name: '上传' })
  // The locator is evaluated afresh on each use, so `nth(1)` relies on the first button still
  // matching "上传" after its picture is chosen.
  await app.choosePicture(uploads.nth(0), 'front.png')
  await app.choosePicture(uploads.nth(1), 'back.png')
  await expect.poll(async () => (await app.requests('/common/appUpload')).length).toBe(2)
  await expect(app.top.locator('img[src^="blob:"]')).toHaveCount(2)
  await app.top.locator('input[name="name"]').fill('张卫')

  // Holds the first submission open for 500 ms, so the second click of the double tap lands while
  // it is pending.
  await app.setSwitch({ path: '/hovik/member/temp/add', delayMs: 500, times: 1 })
  await app.top.getByRole('button', { name: '提交' }).dblclick()
  await expect(app.toast).toHaveText('信息修改提交成功，审核通过后会自动更新！')
  await app.expectRoute('pages/my/detail/information')

  expect(await app.requests('/hovik/member/temp/add')).toHaveLength(1)
  // An empty `more` proves that no second record was stored; with no record at all, `change` is
  // undefined and the match below fails.
  const [change, ...more] = app.db.memberChanges
  expect(more).toEqual([])
  expect(change).toMatchObject({
    userId: DEMO_USERS.member,
    memberId: '101',
    type: '00',
    name: '张卫',
    card: '110105198503120012',
    front: expect.stringMatching(UPLOADED),
    back: expect.stringMatching(UPLOADED),
  })
  // Both pictures have identical bytes, so differing addresses show that each side kept its own
  // upload.
  expect(change.front).not.toBe(change.back)
})

test('a unit awaiting its materials downloads the form and uploads both materials', async ({
  app,
}) => {
  const unit = app.db.users.find((u) => u.info.userId === DEMO_USERS.unit)!
  // Changed in the database before the app opens, so its first read already finds the new state.
  unit.info.applyState = 1
  await app.open({ as: 'unit' })
  await app.tapTab('我的')
  await expect(app.top.getByText('待上传申请补充材料')).toBeVisible()
  await app.top.getByRole('button', { name: '上传补充材料' }).click()
  await app.expectRoute('pages/my/memberPayment/supplement/index')
  await expect(app.title).toHaveText('补充材料信息')

  const opened = app.page.waitForEvent('popup')
  await app.top.getByRole('button', { name: '下载会员申请表' }).click()
  expect((await opened).url()).toMatch(/\/prod-api\/media\/.+\.pdf$/)

  await app.choosePicture(app.top.getByRole('button', { name: '上传会员申请表' }), 'form.png')
  // The page shows a name of its own for the material, not the chosen "form.png".
  await expect(app.top.getByText('会员申请表.png')).toBeVisible()
  await app.choosePicture(
    app.top.getByRole('button', { name: '上传社会统一信用代码证' }),
    'card.png',
  )
  await expect(app.top.getByText('社会统一信用代码.png')).toBeVisible()

  await app.top.getByRole('button', { name: '提交' }).click()
  await expect(app.toast).toHaveText('上传材料成功！')
  await app.expectRoute('pages/my/my')
  await expect(app.top.getByText('审核中')).toBeVisible()
  expect(app.db.jobMembers.find((m) => m.userId === DEMO_USERS.unit)).toMatchObject({
    applyForm: expect.stringMatching(UPLOADED),
    socialcreditCard: expect.stringMatching(UPLOADED),
  })
})
