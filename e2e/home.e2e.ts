/*
 * Drives the home tab and the pages its tiles lead to, as a visitor and as several demo accounts
 * that get different dialogs or routes from them. The small helpers at the top read tile names,
 * work out the order on screen and drag with the mouse; the tests combine them with the request
 * log to show that a step reached the back end once. Tests about timing use either the browser's
 * fake clock or a delayed answer from the back end. Listeners and clocks are set up before the app
 * is opened, since they would otherwise miss its start.
 */
import { test, expect, type AppDriver } from './fixtures'

/** The home tab's service tiles, "更多" last. */
const homeTiles = (app: AppDriver) => app.top.locator('.home__tile')

/**
 * Reads the texts at once and does not wait for tiles to appear, so a caller has to see the tiles
 * drawn first or may get an empty list.
 */
async function tileNames(tiles: ReturnType<typeof homeTiles>) {
  return (await tiles.allInnerTexts()).map((t) => t.trim())
}

/** The editor's tiles in the order they stand on screen, row by row. */
async function gridOrder(app: AppDriver): Promise<string[]> {
  const items = app.top.locator('.drag-grid__item')
  // The boxes are measured in one call inside the page, so they all belong to the same moment,
  // even while tiles are moving.
  const placed = await items.evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect()
      return { name: el.textContent?.replace('−', '').trim() ?? '', x: box.x, y: box.y }
    }),
  )
  // Position decides, not the order in the document: tiles at x 80, y 0, then x 0, y 0, then x 0,
  // y 90 come out as second, first, third. Tiles of one row must share the same y, which may not
  // hold during a move, so callers poll.
  return placed.sort((a, b) => a.y - b.y || a.x - b.x).map((p) => p.name)
}

/** Drags one tile of the editor's grid by whole cells. */
async function dragTile(app: AppDriver, from: number, cells: { right: number; down: number }) {
  const tile = app.top.locator('.drag-grid__item').nth(from)
  const box = (await tile.boundingBox())!
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await app.page.mouse.move(start.x, start.y)
  await app.page.mouse.down()
  // The pointer travels in ten equal moves, taking the tile's own size as the cell. For a tile 80
  // wide and `right: 2` each move adds 16, and the tenth ends exactly 160 to the right of the
  // start.
  for (let step = 1; step <= 10; step++) {
    await app.page.mouse.move(
      start.x + (box.width * cells.right * step) / 10,
      start.y + (box.height * cells.down * step) / 10,
    )
  }
  await app.page.mouse.up()
}

test('a visitor sees the home tab and is sent to log in by a tile that needs it', async ({
  app,
}) => {
  await app.open()
  await app.expectRoute('pages/index/index')
  await expect(app.top.locator('.home__user')).toHaveText('登录')
  await expect(app.top.locator('.home__slide').first()).toHaveAttribute(
    'src',
    /slides\/slide-1\.png$/,
  )
  await expect(homeTiles(app).last()).toHaveText('更多')

  await homeTiles(app).last().click()
  await app.expectRoute('pages/index/service')
  const feeTile = app.top.locator('.services__tile', { hasText: '会员缴费' }).first()
  await feeTile.click()
  await app.expectRoute('pages/login/index')
})

test('a member who has not paid sees the fee reminder and reaches the fee form', async ({
  app,
}) => {
  await app.open({ as: 'unpaidMember', platform: 'android' })
  await expect(app.dialog).toContainText('会员会费温馨提示')
  await expect(app.top.locator('.home__user')).toContainText('个人会员(未缴纳)')
  // On Android the affirmative caption stands on the dialog's cancel button.
  await app.dialog.getByRole('button', { name: '确定' }).click()
  await app.expectRoute('pages/my/memberPayment/newlyPayment')
})

test('a dismissed fee reminder opens nothing', async ({ app }) => {
  await app.open({ as: 'unpaidMember', platform: 'android' })
  await expect(app.dialog).toContainText('会员会费温馨提示')
  // A click aims at the middle of an element by default, where the dialog stands; the corner hits
  // the bare overlay.
  await app.page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
  await expect(app.dialog).toBeHidden()
  await app.expectRoute('pages/index/index')
})

test('a training tile opens the training list through the gate', async ({ app }) => {
  await app.open({ as: 'member' })
  const category = app.top.locator('.home__category').first()
  await category.click()
  await app.expectRoute('pages/index/onlinetraining/trainingList')
  expect(await app.requests('/drel/autoBindingUser')).toHaveLength(1)
})

test('a member without a platform account is offered the registration', async ({ app }) => {
  await app.open({ as: 'notRegistered', platform: 'ios' })
  await app.top.locator('.home__category').first().click()
  await expect(app.dialog).toContainText('经查询您未在Lentaro教育培训平台注册')
  await app.dialog.getByRole('button', { name: 'Tarsel注册' }).click()
  await app.expectRoute('pages/index/cloudRegister/index')
})

test('a user reorders services in the editor, saves, and finds the order on the home tab', async ({
  app,
}) => {
  await app.open({ as: 'member' })
  await homeTiles(app).last().click()
  await app.expectRoute('pages/index/service')
  const mine = app.top.locator('.services__block').first().locator('.services__tile')
  // Waits for the first tiles, because `tileNames` does not.
  await expect(mine).not.toHaveCount(0)
  const before = await tileNames(mine)
  // The drag below carries the first tile past two others, so the expected order needs at least
  // three.
  expect(before.length).toBeGreaterThanOrEqual(3)

  await app.top.getByRole('button', { name: '管理' }).click()
  await app.expectRoute('pages/index/myServices')
  const grid = app.top.locator('.drag-grid__name')
  await expect(grid).toHaveCount(before.length)

  await dragTile(app, 0, { right: 2, down: 0 })
  // The dragged tile is inserted and not swapped: A, B, C, D becomes B, C, A, D.
  const moved = [before[1], before[2], before[0], ...before.slice(3)]
  await expect.poll(() => gridOrder(app)).toEqual(moved)
  await app.top.getByRole('button', { name: '保存' }).click()
  await app.expectRoute('pages/index/service')
  expect(await app.requests('/hovik/serviceIcon/update')).toHaveLength(1)

  // Given a list, toHaveText checks the number and order of the tiles as well as their captions.
  await expect(app.top.locator('.services__block').first().locator('.services__tile')).toHaveText(
    moved,
  )
  // The back key on the common-services page leads to the home tab, not to the editor below.
  await app.page.goBack()
  await app.expectRoute('pages/index/index')
  await expect(homeTiles(app)).toHaveText([...moved, '更多'])
})

test('a member tile opens the study records through the gate', async ({ app }) => {
  await app.open({ as: 'member' })
  await homeTiles(app).filter({ hasText: '学习记录' }).click()
  await app.expectRoute('pages/my/study/index')
  expect(await app.requests('/drel/findTrainingRecord')).toHaveLength(1)
})

test('a unit member is invited to join, and a dismissal of the invitation opens nothing', async ({
  app,
}) => {
  // Installed before the app loads, so that the app's timers run on this clock and the 500 ms
  // below can be skipped forward.
  await app.page.clock.install()
  await app.open({ as: 'unit', platform: 'android' })
  const fee = homeTiles(app).filter({ hasText: '会员缴费' })
  await fee.click()
  await expect(app.dialog).toContainText('您尚未入会，请您先申请入会')
  await app.page.goBack()
  await expect(app.dialog).toBeHidden()
  await app.expectRoute('pages/index/index')
  // The tiles take taps again 500 ms after a dialog was answered.
  await app.page.clock.runFor(500)
  await fee.click()
  await app.dialog.getByRole('button', { name: '申请入会' }).click()
  await app.expectRoute('pages/register/index')
})

test('the ticker shows the unread messages and leads to the messages tab', async ({ app }) => {
  await app.open({ as: 'member' })
  const ticker = app.top.locator('.home__ticker')
  await expect(ticker).toBeVisible()
  await ticker.click()
  await app.expectRoute('pages/news/news')
})

test('messages read on the messages tab leave the ticker when the home tab shows again', async ({
  app,
}) => {
  await app.open({ as: 'member' })
  const rows = app.top.locator('.home__ticker-row')
  await expect(rows).toHaveCount(3)
  await app.tapTab('消息')
  await app.top.locator('.news__card[data-unread="true"]').first().click()
  // The count drops to two before the tab is left, so the reading has taken effect by the time the
  // home tab shows again.
  await expect(app.top.locator('.news__card[data-unread="true"]')).toHaveCount(2)
  await app.tapTab('首页')
  await expect(rows).toHaveCount(2)
})

test('a long press on a common-services tile opens the editor and not the tile', async ({
  app,
}) => {
  await app.page.clock.install()
  await app.open({ as: 'member' })
  await homeTiles(app).last().click()
  await app.expectRoute('pages/index/service')
  const orders = app.top.locator('.services__tile', { hasText: '我的订单' })
  const box = (await orders.boundingBox())!
  // Press and release are separate mouse calls, since a click would leave no room to move the
  // clock on between them.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await app.page.mouse.down()
  // The finger stays down for 600 ms.
  await app.page.clock.runFor(600)
  await app.page.mouse.up()
  await app.expectRoute('pages/index/myServices')
  // Past the 200 ms after the press in which the tap that ends it is ignored.
  await app.page.clock.runFor(300)
  // The route is checked a second time because a tap let through late would open the orders only
  // after the first check.
  await app.expectRoute('pages/index/myServices')
})

test.describe('a notices answer without a list leaves the home tab working', () => {
  for (const [name, data] of [
    ['null', null],
    ['text', 'no list'],
  ] as const) {
    test(`data ${name}`, async ({ app }) => {
      const errors: string[] = []
      app.page.on('pageerror', (e) => errors.push(e.message))
      // Code 200 makes the answer look like a success, so only the shape of `data` is out of
      // order.
      await app.setSwitch({ path: '/evaluation/queryGg', code: 200, data })
      const answered = app.page.waitForResponse((r) => r.url().includes('/evaluation/queryGg'))
      await app.open({ as: 'member' })
      await expect(app.top.locator('.home__journal-row')).toHaveCount(4)
      await expect.poll(async () => (await app.requests('/evaluation/queryGg')).length).toBe(1)
      // Waits for the whole body, not just the headers, before the journal tab is tapped.
      await (await answered).finished()
      // A journal chosen after the notices' answer is taken in shows its own rows.
      await app.top.getByRole('tab', { name: '《Ondravel》' }).click()
      const titles = app.top.locator('.home__journal-title')
      await expect(titles).toHaveCount(3)
      await expect(titles.first()).toHaveText('水利工程造价动态管理方法研究')
      expect(errors).toEqual([])
      // A count of zero would also pass before the answer arrived, so this stands last.
      await expect(app.top.locator('.home__notice')).toHaveCount(0)
    })
  }
})

test('a late answer for the journal tab left keeps the rows of the tab chosen', async ({ app }) => {
  await app.open({ as: 'member' })
  const rows = app.top.locator('.home__journal-title')
  await expect(rows).toHaveCount(4)
  // Set after the opening rows are in, so the single delay falls on the call of the next tab
  // tapped and not on the first load.
  await app.setSwitch({ path: '/magazine/findPeriodicalListNew', delayMs: 1000, times: 1 })
  const lateAnswer = app.page.waitForResponse(
    (r) =>
      r.url().includes('/magazine/findPeriodicalListNew') &&
      r.request().postDataJSON()?.jtype === 2,
  )
  await app.top.getByRole('tab', { name: '《Ondravel》' }).click()
  const first = app.top.getByRole('tab', { name: '《Calvenor》' })
  await first.click()
  // Three calls: the opening one, the delayed one for the tab left, and the one for the tab chosen
  // again.
  await expect
    .poll(async () => (await app.requests('/magazine/findPeriodicalListNew')).length)
    .toBe(3)
  await (await lateAnswer).finished()
  await expect(first).toHaveAttribute('aria-selected', 'true')
  // The tab left has three rows and this one four, so a late answer wrongly taken in would show in
  // the count as well as in the first title.
  await expect(rows).toHaveCount(4)
  await expect(rows.first()).toHaveText('新时期水利工程建设监理工作的思考')
})
