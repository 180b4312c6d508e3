import { test, expect } from './fixtures'

test("the home tab's early slides call carries the stored token, and is its only one", async ({
  app,
}) => {
  await app.open({ as: 'member' })
  await expect(app.top.locator('.home__slide').first()).toBeVisible()
  const slides = await app.requests('/evaluation/querySlideShow')
  expect(slides.map((r) => r.hasAuthorization)).toEqual([true])
})

test('an expired login on the early slides call ends on the login page', async ({ app }) => {
  await app.setSwitch({ path: '/evaluation/querySlideShow', code: 401, times: 1 })
  await app.open({ as: 'member' })
  await expect(app.toast).toHaveText('您的登录状态已过期')
  await app.expectRoute('pages/login/index')
  expect(await app.page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})
