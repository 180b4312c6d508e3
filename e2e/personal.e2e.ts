/*
 * Follows signed-in users through the messages tab, the 我的 tab, the profile form and log-out, and
 * also a visitor who opens the messages tab. A test usually starts with `app.open`, which sets the
 * user, the first page and the stored records, then acts on the page shown on top. Results are
 * checked on screen and, where that is not enough, in `app.db` or the list from `app.requests`.
 * Stored records must be given when the app opens, and held or delayed answers must be arranged
 * before the step that asks for them.
 */
import { test, expect, type AppDriver, type DemoUser } from './fixtures'
import { DEMO_USERS } from '../demo-backend/seed/users'

/** The login record the app holds from an earlier visit, as the "我的" tab reads it at creation. */
function heldLoginRecord(app: AppDriver, user: DemoUser): Record<string, string> {
  const info = app.db.users.find((u) => u.info.userId === DEMO_USERS[user])?.info
  // `main` is a JSON string inside the storage record. For a user who is not found both values are
  // undefined, `JSON.stringify` drops them, and `main` becomes `{}`.
  return { main: JSON.stringify({ informationData: info, userType: info?.userType }) }
}

function messagesBadge(app: AppDriver) {
  // The tab is matched by part of its name, because the badge inside it can add its number to that
  // name.
  return app.tabBar.getByRole('tab', { name: /消息/ }).locator('.tab-bar__badge')
}

test('a member reads a message, the badge goes down, then marks all read', async ({ app }) => {
  await app.open({ as: 'member' })
  await app.tapTab('消息')
  await app.expectRoute('pages/news/news')
  const cards = app.top.locator('.news__card')
  await expect(cards).toHaveCount(10)
  await expect(messagesBadge(app)).toHaveText('3')

  // The locator is resolved anew at each use. Once the first unread card is read it no longer
  // matches, so the count falls from 3 to 2.
  await app.top.locator('.news__card[data-unread="true"]').first().click()
  await expect(messagesBadge(app)).toHaveText('2')
  await expect(app.top.locator('.news__card[data-unread="true"]')).toHaveCount(2)

  const more = app.top.getByRole('button', { name: '查看更多' })
  await more.click()
  // The member has 12 messages: 10 on the first page and 2 on the second.
  await expect(cards).toHaveCount(12)
  await expect(app.top.getByRole('button', { name: '没有更多' })).toBeVisible()

  await app.top.getByRole('button', { name: '全部已读' }).click()
  await expect(messagesBadge(app)).toBeHidden()
  await expect(app.top.locator('.news__card[data-unread="true"]')).toHaveCount(0)
  // Marking reloads the first page, so paging starts again at page 2.
  await expect(cards).toHaveCount(10)
  // The data is checked as well as the cards, since only the first 10 of the 12 messages are on
  // screen again.
  expect(app.db.messages.filter((m) => m.userId === DEMO_USERS.member && m.isRead === 0)).toEqual(
    [],
  )
})

test('a failed page keeps the rows and offers 查看更多 again', async ({ app }) => {
  await app.open({ as: 'member' })
  await app.tapTab('消息')
  await expect(app.top.locator('.news__card')).toHaveCount(10)
  // Set only after the first page is in, because both pages use the same path. With `times: 1` the
  // next request fails and the one after it succeeds.
  await app.setSwitch({ path: '/hovik/user/message/list', code: 500, msg: '服务繁忙', times: 1 })
  await app.top.getByRole('button', { name: '查看更多' }).click()
  await expect(app.toast).toHaveText('服务繁忙')
  await expect(app.top.locator('.news__card')).toHaveCount(10)
  await app.top.getByRole('button', { name: '查看更多' }).click()
  await expect(app.top.locator('.news__card')).toHaveCount(12)
  const pages = (await app.requests('/hovik/user/message/list')).map((r) => r.query.pageNum)
  // The failed request and the repeat both ask for page 2: the page number must not move on after
  // a failure, or messages 11 and 12 would be skipped.
  expect(pages.slice(-2)).toEqual(['2', '2'])
})

test('after the home tab reloads the first page, 查看更多 asks for the second page again', async ({
  app,
}) => {
  await app.open({ as: 'member' })
  await app.tapTab('消息')
  const cards = app.top.locator('.news__card')
  await expect(cards).toHaveCount(10)
  // Reading a message makes the home tab reload the first page when it next shows.
  await app.top.locator('.news__card[data-unread="true"]').first().click()
  await expect(app.top.locator('.news__card[data-unread="true"]')).toHaveCount(2)
  await app.top.getByRole('button', { name: '查看更多' }).click()
  await expect(cards).toHaveCount(12)
  await app.tapTab('首页')
  // Waits until the home tab has drawn its ticker before leaving it again.
  await expect(app.top.locator('.home__ticker-row')).toHaveCount(2)
  await app.tapTab('消息')
  await expect(cards).toHaveCount(10)
  await app.top.getByRole('button', { name: '查看更多' }).click()
  await expect(cards).toHaveCount(12)
  const pages = (await app.requests('/hovik/user/message/list')).map((r) => r.query.pageNum)
  // The home tab's reload asks for page 1, and the next click for page 2. A page number kept from
  // before the reload would ask for page 3.
  expect(pages.slice(-2)).toEqual(['1', '2'])
})

test.describe('the 我的 tab shows the view of the user type', () => {
  // Each case holds the user, the texts that must be visible and the texts that must not be on the
  // page.
  const cases: [DemoUser, string[], string[]][] = [
    [
      'member',
      [
        '会员证号：',
        '今年会费已缴纳',
        '缴纳会费',
        '我的订单',
        '会费缴纳情况',
        '我的发票',
        '会员证书',
        '培训证书',
        '培训记录',
        '稿件列表',
      ],
      ['申请入会', '人员信息'],
    ],
    [
      'unit',
      [
        '会员证号：',
        '今年会费已缴纳',
        '缴纳会费',
        '我的订单',
        '统一社会信用代码',
        '施工企业资质',
        '基本信息',
        '人员信息',
        '会费缴纳情况',
        '我的发票',
      ],
      ['申请入会', '会员证书', '上传补充材料'],
    ],
    ['nonMember', ['申请入会'], ['缴纳会费', '会员证号：']],
  ]
  for (const [user, shown, hidden] of cases) {
    test(user, async ({ app }) => {
      // The tab picks its view from the stored record when it is created, so the record has to be
      // there from the start.
      await app.open({ as: user, storage: heldLoginRecord(app, user) })
      await app.tapTab('我的')
      await app.expectRoute('pages/my/my')
      // `getByText` also matches parts of a text and may find several elements; `first` avoids the
      // error a strict locator would raise.
      for (const text of shown) await expect(app.top.getByText(text).first()).toBeVisible()
      // A count of 0 means the text is absent from the page, not merely invisible.
      for (const text of hidden) await expect(app.top.getByText(text)).toHaveCount(0)
      await app.top.getByRole('button', { name: '设置' }).click()
      await app.expectRoute('pages/my/setup/index')
    })
  }
})

test('an individual member edits the address and the phone and sees them saved', async ({
  app,
}) => {
  await app.open({ as: 'member', path: 'pages/my/detail/information' })
  await expect(app.top.getByText('13800000001')).toBeVisible()
  await app.top.getByRole('button', { name: '编辑' }).click()

  const form = app.top.locator('form')
  // Builds a fresh locator per call, so the same helper serves a select that is removed and later
  // comes back.
  const level = (name: string) => form.locator(`select[data-level="${name}"]`)
  // The county select shows last, so waiting for it lets the saved address load before the
  // province is changed.
  await expect(level('county')).toBeVisible()
  // A province without cities: the city and county selects go, the street stays.
  await level('province').selectOption({ label: '香港特别行政区' })
  await expect(level('city')).toHaveCount(0)
  await expect(level('county')).toHaveCount(0)
  // A city without counties.
  await level('province').selectOption({ label: '广东省' })
  // The city select was removed by the previous province; `selectOption` waits until it is back
  // and holds this option.
  await level('city').selectOption({ label: '东莞市' })
  await expect(level('county')).toHaveCount(0)
  await form.getByPlaceholder('请输入街道社区').fill('南城街道宏图路1号')

  await form.locator('input[name="mobileNum"]').fill('13912345678')
  await form.getByRole('button', { name: '发送验证码' }).first().click()
  await expect(app.toast).toHaveText('验证码发送成功')
  await expect(form.getByText('还剩')).toBeVisible()
  await form.locator('input[name="phoneCode"]').fill('123456')

  await form.getByRole('button', { name: '保存' }).click()
  await expect(app.toast).toHaveText('个人信息修改成功')
  await expect(app.top.getByRole('button', { name: '编辑' })).toBeVisible()
  await expect(app.top.getByText('13912345678')).toBeVisible()
  await expect(app.top.getByText('南城街道宏图路1号')).toBeVisible()
  const record = app.db.indMembers.find((m) => m.userId === DEMO_USERS.member)
  // The chosen labels are saved as area codes: 广东省 as 440000 and 东莞市 as 441900. The county must be
  // emptied, or the old one would stay under the new city.
  expect(record).toMatchObject({
    addrProvince: '440000',
    addrCity: '441900',
    addrCountry: '',
    address: '南城街道宏图路1号',
    mobileNum: '13912345678',
  })
})

test('编辑 opens the form at its top, wherever the view was scrolled to', async ({ app }) => {
  await app.open({ as: 'member', path: 'pages/my/detail/information' })
  await expect(app.top.getByText('13800000001')).toBeVisible()
  const edit = app.top.getByRole('button', { name: '编辑' })
  await edit.scrollIntoViewIfNeeded()
  // Proves that the view really is scrolled down; otherwise the last check would hold without any
  // jump to the top.
  await expect(app.top.getByText('证件号码')).not.toBeInViewport()
  await edit.click()
  await expect(app.top.locator('form').getByText('证件类型')).toBeInViewport()
})

test('a double tap on 保存 sends the profile once', async ({ app }) => {
  await app.open({ as: 'member', path: 'pages/my/detail/information' })
  await expect(app.top.getByText('13800000001')).toBeVisible()
  await app.top.getByRole('button', { name: '编辑' }).click()
  // The 500 ms delay keeps the first save under way when the second click arrives.
  await app.setSwitch({ path: '/hovik/member/ind/add', delayMs: 500, times: 1 })
  const save = app.top.getByRole('button', { name: '保存' })
  // Both clicks run in one script call, with no time between them for an answer or a redraw. Two
  // Playwright clicks would each wait for the button to be ready.
  await save.evaluate((button: HTMLButtonElement) => {
    button.click()
    button.click()
  })
  await expect(app.toast).toHaveText('个人信息修改成功')
  expect(await app.requests('/hovik/member/ind/add')).toHaveLength(1)
})

test('a province changed before the record reload keeps its own area lists', async ({ app }) => {
  const record = app.db.indMembers.find((m) => m.userId === DEMO_USERS.member)
  // The record reload is held until the province has been changed, then let through.
  let edited = () => {}
  // The promise's executor runs at once, so `edited` is already the resolving function when it is
  // called further down.
  const editDone = new Promise<void>((done) => (edited = done))
  // The route must be in place before `app.open`, as the page asks for the record while it loads.
  await app.page.route('**/getMemberInfoByLoginUser*', async (route) => {
    await editDone
    await route.continue()
  })
  const reloaded = app.page.waitForResponse((r) => r.url().includes('getMemberInfoByLoginUser'))
  await app.open({
    as: 'member',
    path: 'pages/my/detail/information',
    storage: { company: JSON.stringify({ companyInfo: record }) },
  })
  // The form can be opened while the reload is held, because the stored `company` entry already
  // supplies the record.
  await app.top.getByRole('button', { name: '编辑' }).click()
  const level = (name: string) => app.top.locator(`form select[data-level="${name}"]`)
  await level('province').selectOption({ label: '请选择' })
  // Lets the held request go on, so its answer arrives after the user's change.
  edited()
  await reloaded
  await expect(level('province').locator('option', { hasText: '江苏省' })).toHaveCount(1)
  // The lists below would be asked for as soon as the provinces were in, each under the loading
  // indicator: once it is closing, nothing more is on its way.
  await expect(app.page.locator('.app-loading:visible:not(.van-fade-leave-active)')).toHaveCount(0)
  // The single request is the one for the provinces. Asking for the cities of the record's old
  // province would raise the count.
  await expect.poll(async () => (await app.requests('/listAreaByParentId')).length).toBe(1)
  await expect(level('city')).toHaveCount(0)
  await expect(level('county')).toHaveCount(0)
})

test('log-out returns to the home tab as a visitor and the old token is refused', async ({
  app,
  page,
}) => {
  await app.open({ as: 'member', path: 'pages/my/setup/index', platform: 'android' })
  // Read before logging out, since the app removes the token from storage.
  const token = await page.evaluate(() => localStorage.getItem('token'))
  await app.top.getByRole('button', { name: '退出登录' }).click()
  await expect(app.dialog).toContainText('是否退出登录？')
  // On Android the affirmative caption stands on the dialog's cancel button.
  await app.dialog.locator('.van-dialog__cancel').click()
  await app.expectRoute('pages/index/index')
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
  // Polled because the request may be recorded later than the change of page.
  await expect.poll(async () => (await app.requests('/logout')).length).toBe(1)

  // Sent from the test process instead of the page, so the app's own handling of a refused token
  // plays no part.
  const answer = await fetch(`${app.server.url}/prod-api/hovik/user/message/list`, {
    headers: { Authorization: token ?? '' },
  })
  // The refusal is read from `code` in the JSON body, not from the HTTP status.
  expect(((await answer.json()) as { code: number }).code).toBe(401)
})

test('a dismissed log-out dialog keeps the user logged in', async ({ app, page }) => {
  await app.open({ as: 'member', path: 'pages/my/setup/index' })
  await app.top.getByRole('button', { name: '退出登录' }).click()
  await expect(app.dialog).toBeVisible()
  // Clicks near the corner of the overlay; the default click in its centre could land on the
  // dialog.
  await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(app.dialog).toBeHidden()
  await app.expectRoute('pages/my/setup/index')
  expect(await page.evaluate(() => localStorage.getItem('token'))).not.toBeNull()
  expect(await app.requests('/logout')).toEqual([])
})

test('the view chosen at creation stays when the reload brings another user type', async ({
  app,
}) => {
  // The record held from before says unit; the back end's record says individual member.
  await app.open({ as: 'member', path: 'pages/my/my', storage: heldLoginRecord(app, 'unit') })
  await expect(app.top.getByText('统一社会信用代码')).toBeVisible()
  // The values follow the reloaded record, the view does not.
  await expect(app.top.getByText('张伟')).toBeVisible()
  // 会员证书 is part of the individual member's view, so its absence shows that the unit's view was
  // kept.
  await expect(app.top.getByText('会员证书')).toHaveCount(0)
})

test('without a login the messages tab opens the login page and asks for nothing', async ({
  app,
}) => {
  await app.open()
  await app.expectRoute('pages/index/index')
  // The home tab's own ticker asks once the tab has drawn; only what follows is the tab's.
  await expect
    .poll(async () => (await app.requests()).some((r) => r.path === '/hovik/user/message/list'))
    .toBe(true)
  // Marks how many requests came before the tap, so that `slice(before)` leaves only the later
  // ones.
  const before = (await app.requests()).length
  await app.tapTab('消息')
  await app.expectRoute('pages/login/index')
  const sent = (await app.requests()).slice(before).map((r) => r.path)
  expect(sent.filter((path) => path.startsWith('/hovik/user/message'))).toEqual([])
})

test('查看详情 hands the latest manuscript to the review progress page', async ({ app, page }) => {
  await app.open({ as: 'member', storage: heldLoginRecord(app, 'member') })
  await app.tapTab('我的')
  await expect(app.top.getByText('当前审稿环节外审中')).toBeVisible()
  await app.top.getByRole('button', { name: '查看详情' }).click()
  await app.expectRoute('pages/catalogue/reviewProgress')
  const item = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('item') ?? ''
  // `get` undoes one level of URL encoding and `decodeURIComponent` a second: `%2522` becomes
  // `%22`, then a quote. Comparing strings fixes the order of the keys too.
  expect(decodeURIComponent(item)).toBe('{"page":1,"status":"外审中","gjid":501,"jtype":1}')
})

test('an unpaid member is reminded of the fee before an e-journal opens', async ({ app }) => {
  const held = heldLoginRecord(app, 'unpaidMember')
  // Unpacks the stored JSON, adds `findStatus` and packs it again below, leaving the login data as
  // it was.
  const main = { ...JSON.parse(held.main), findStatus: true }
  await app.open({
    as: 'unpaidMember',
    path: 'pages/my/my',
    storage: { main: JSON.stringify(main) },
  })
  // The home tab beneath keeps its own reminder until it is shown.
  await expect(app.top.getByText('今年会费未缴纳')).toBeVisible()

  await app.top.getByRole('button', { name: /Varnholt/ }).click()
  await expect(app.dialog).toContainText('会员会费温馨提示')
  // On Android the negative caption "取消" stands on the dialog's confirm button.
  await app.dialog.locator('.van-dialog__confirm').click()
  await expect(app.dialog).toBeHidden()
  // Declining the reminder must leave the user on the same page.
  await app.expectRoute('pages/my/my')
})
