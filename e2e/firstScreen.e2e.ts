import type { Route } from '@playwright/test'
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

test('a slow home tab shows the loading indicator before anything waits for its first screen, until the first answer', async ({
  app,
}) => {
  // When the indicator first shows, by the page's own clock.
  await app.page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('.app-loading')) return
      ;(window as Window & { indicatorShownAt?: number }).indicatorShownAt = performance.now()
      observer.disconnect()
    }).observe(document, { childList: true, subtree: true })
  })
  const held: Route[] = []
  let holding = true
  await app.page.route('**/prod-api/**', (route) => (holding ? held.push(route) : route.continue()))
  await app.open({ as: 'unpaidMember' })
  // The one on screen; one still fading out does not count.
  const indicator = app.page.locator('.app-loading:not(.van-fade-leave-active)')
  await expect(indicator).toBeVisible()

  // The table of the other pages is among what waits for the first screen, which, without its
  // slides, counts as drawn only once its wait has run out.
  const order = await app.page.waitForFunction(() => {
    const table = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/assets/pageTable-'))
    const shown = (window as Window & { indicatorShownAt?: number }).indicatorShownAt
    return table && shown !== undefined && { shown, tableAsked: table.startTime }
  })
  const { shown, tableAsked } = (await order.jsonValue()) as { shown: number; tableAsked: number }
  expect(shown).toBeLessThan(tableAsked)
  await expect(indicator).toBeVisible()

  // The first answer closes it, while the other calls are still under way.
  const slides = held.findIndex((route) => route.request().url().includes('/querySlideShow'))
  await held.splice(slides, 1)[0].continue()
  await expect(indicator).toHaveCount(0)

  holding = false
  await Promise.all(held.map((route) => route.continue()))
  // The calls that the answers start open and close it again.
  await expect(app.top.locator('.home__fee')).toHaveText('个人会员(未缴纳)')
  await expect(indicator).toHaveCount(0)
})
