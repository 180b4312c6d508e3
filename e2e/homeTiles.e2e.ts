/*
 * Checks how the home tab's tiles react to answers that come late, expire a login or carry an
 * overlong name. Each test sets its switches before opening the app, because the requests
 * concerned go out as it starts. Names are polled rather than read once, as the tile list changes
 * while answers arrive.
 */
import { test, expect, type AppDriver } from './fixtures'

const tileNames = async (app: AppDriver) =>
  (await app.top.locator('.home__tile').allInnerTexts()).map((t) => t.trim())

const tile = (serviceId: number, name: string) => ({
  serviceId,
  name,
  iconUrl: '/static/training/gengduo.png',
  serviceUrl: '',
})

test('on a first launch the journal tile shows once the journal switch answers after the tiles', async ({
  app,
}) => {
  await app.setSwitch({ path: '/drel/findMagazineStatus', code: 200, data: true, delayMs: 800 })
  await app.open()
  await expect(app.top.locator('.home__tile').first()).toBeVisible()
  await expect.poll(async () => (await app.requests('/drel/findMagazineStatus')).length).toBe(1)
  await expect.poll(() => tileNames(app)).toContain('会刊下载')
})

test('the journal tile goes when the switch answers off after the tiles', async ({ app }) => {
  await app.setSwitch({ path: '/drel/findMagazineStatus', code: 200, data: false, delayMs: 2500 })
  // The stored `findStatus` puts the tile on screen at launch, and the 2500 ms delay leaves time
  // to see it before the answer removes it.
  await app.open({ storage: { main: JSON.stringify({ findStatus: true }) } })
  await expect.poll(() => tileNames(app)).toContain('会刊下载')
  await expect.poll(() => tileNames(app)).not.toContain('会刊下载')
})

test("a login that expires quietly on the home tab takes the member's tiles with it", async ({
  app,
}) => {
  await app.setSwitch({
    path: '/hovik/serviceIcon/myService',
    code: 200,
    data: [tile(901, '会员专属')],
    times: 1,
  })
  await app.setSwitch({ path: '/hovik/user/message/list', code: 401, delayMs: 300, times: 1 })
  await app.open({ as: 'member' })
  await expect(app.top.locator('.home__user')).toHaveText('登录')
  await expect.poll(() => tileNames(app)).not.toContain('会员专属')
  await expect(app.top.locator('.home__tile').first()).toBeVisible()
  await app.expectRoute('pages/index/index')
})

test('a long tile name stays within its cell of the four-column grid', async ({ app }) => {
  // Gives 6 × 8 + 26 = 74 characters, ending in a Latin run that offers no natural place to break
  // the line.
  const long = '超长服务名称'.repeat(8) + 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'
  await app.setSwitch({
    path: '/hovik/serviceIcon/myService',
    code: 200,
    data: [tile(1, long), tile(2, '会员缴费'), tile(3, '继续教育')],
  })
  await app.open()
  const tiles = app.top.locator('.home__tile')
  // Three services from the switch plus the closing "更多" tile fill one row of four.
  await expect(tiles).toHaveCount(4)
  const grid = app.top.locator('.home__tiles')
  const [gridBox, ...boxes] = await Promise.all([
    grid.boundingBox(),
    ...[0, 1, 2, 3].map((i) => tiles.nth(i).boundingBox()),
  ])
  const widths = boxes.map((b) => Math.round(b!.width))
  expect(new Set(widths).size).toBe(1)
  // Allows one pixel for fractional cell sizes.
  expect(boxes[3]!.x + boxes[3]!.width).toBeLessThanOrEqual(gridBox!.x + gridBox!.width + 1)
  const overflow = await grid.evaluate((el) => el.scrollWidth - el.clientWidth)
  expect(overflow).toBe(0)
})
