/*
 * Walks the certificate pages from their index to the list, the paper-copy form and the picture
 * view, with a back end of its own for each test. The index is opened straight from its address,
 * so the login record goes into storage beside the token before the app starts. Checks pair what
 * is on screen with the back end's request log, whose counts run from the start of the test.
 */
import { test, expect, type AppDriver, type DemoUser } from './fixtures'
import { DEMO_USERS } from '../demo-backend/seed/users'

/** The login record as the app keeps it from the visit that reached the certificates. */
function heldLoginRecord(app: AppDriver, user: DemoUser): Record<string, string> {
  // With no matching user `info` is undefined, JSON.stringify drops both keys and `main` becomes
  // "{}".
  const info = app.db.users.find((u) => u.info.userId === DEMO_USERS[user])?.info
  return { main: JSON.stringify({ informationData: info, userType: info?.userType }) }
}

async function openIndex(app: AppDriver, user: DemoUser = 'member') {
  await app.open({ as: user, path: 'pages/certificate/index', storage: heldLoginRecord(app, user) })
  await app.expectRoute('pages/certificate/index')
}

const LIST = 'pages/certificate/certificateOfTraining'

test('every kind lists its certificates, the employer name intact', async ({ app }) => {
  await openIndex(app)
  // The first name holds "&", "=", "#", "%" and "?", which have a meaning in an address, so the
  // exact match fails if the name is cut or altered on its way to the list.
  const kinds: [string, string][] = [
    ['培训证书(五大员、监理员 )', '华建&监理=咨询#有限%公司?'],
    ['继续教育学时证书', '水利工程新技术'],
    ['知识网络培训学时证书', '建设监理概论'],
    ['专题课培训学时证书', '风险管理专题'],
  ]
  for (const [caption, shown] of kinds) {
    await app.top.getByText(caption, { exact: true }).click()
    await app.expectRoute(LIST)
    await expect(app.title).toHaveText(caption)
    await expect(app.top.getByText(shown, { exact: true })).toBeVisible()
    await app.page.goBack()
    await app.expectRoute('pages/certificate/index')
  }
})

test('a member without a person id is told so and nothing is asked', async ({ app }) => {
  await openIndex(app, 'unit')
  await app.top.getByText('继续教育学时证书', { exact: true }).click()
  await expect(app.toast).toHaveText('非会员不能查看')
  expect(await app.requests('/drel/getAllTeachCertificate')).toEqual([])
})

test('a paper copy is applied for once for a double tap, then the list reloads once', async ({
  app,
}) => {
  await openIndex(app)
  await app.top.getByText('培训证书(五大员、监理员 )', { exact: true }).click()
  await app.expectRoute(LIST)
  // The locator is looked up afresh at each use, so it still finds the card after the list has
  // reloaded and the button's caption has changed.
  const card = app.top.locator('.certs__card').filter({ hasText: '华建&监理=咨询#有限%公司?' })

  // A cancelled form reloads nothing.
  await card.getByRole('button', { name: '申请纸质证书' }).click()
  await app.expectRoute('pages/certificate/certificateApply')
  await app.top.getByRole('button', { name: '取消' }).click()
  await app.expectRoute(LIST)
  expect(await app.requests('/drel/findCertificate')).toHaveLength(1)

  await card.getByRole('button', { name: '申请纸质证书' }).click()
  await expect(app.title).toHaveText('申请纸质证书')
  await expect(app.top.locator('input[name=link]')).toHaveValue('张伟')
  await app.top.locator('select[name=pcooe]').selectOption('110000')
  await expect(app.top.locator('select[name=city] option')).not.toHaveCount(1)
  await app.top.locator('select[name=city]').selectOption('110100')
  await app.top.locator('input[name=address]').fill('朝阳区北辰东路8号')
  await app.top.getByRole('button', { name: '提交' }).dblclick()
  await expect(app.toast).toHaveText('提交成功')
  await app.expectRoute(LIST)
  // The new caption shows that the reloaded list is drawn, so both list calls, one on opening and
  // one after the save, are in the log by the time it is counted.
  await expect(card.getByRole('button', { name: '修改邮寄信息' })).toBeVisible()
  expect(await app.requests('/drel/savePaperzs')).toHaveLength(1)
  expect(await app.requests('/drel/findCertificate')).toHaveLength(2)
})

test('a certificate is viewed, both sides downloaded and the front shared', async ({ app }) => {
  // Init scripts run only on page loads that follow them, so this has to come before the index is
  // opened.
  await app.recordShares()
  await openIndex(app)
  await app.top.getByText('培训证书(五大员、监理员 )', { exact: true }).click()
  // The stand-in draws the back slowly: its download is asked for once it has answered.
  const backDrawn = app.page.waitForResponse(
    (r) =>
      r.url().endsWith('/drel/downCertificate') &&
      Number((r.request().postDataJSON() as { type?: unknown } | null)?.type) === 4,
  )
  await app.top.getByRole('button', { name: '查看证书' }).first().click()
  await app.expectRoute('pages/certificate/downloadApply')
  await expect(app.top.locator('img.view__picture')).toBeVisible()
  expect(await app.requests('/drel/downCertificate')).toHaveLength(2)
  await backDrawn

  for (const side of ['下载证书正面', '下载证书背面']) {
    await app.saveToAlbum(app.top.getByRole('button', { name: side }))
  }

  await app.top.locator('.page__button', { hasText: '分享' }).click()
  // One entry with one file name: the front alone was offered. The share is recorded in the page
  // after the tap, hence the poll.
  await expect.poll(() => app.shares()).toEqual(['查看证书:slide-1.png'])
})
