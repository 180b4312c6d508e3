import type { Page } from '@playwright/test'
import { MEDIA_BASE } from '../demo-backend/media'
import { CIPHERTEXT_INVOICE } from '../demo-backend/seed/hovik-order'
import { routes, type RoutePath } from '../src/routes'
import { AppDriver, expect, type OpenOptions } from './fixtures'
import { devServerTest as test } from './devServer'

// The back end's media come through the development server's proxy, as under `npm start`.

test('under the development server a journal article opens as a PDF and the membership certificate downloads and shares', async ({
  app,
}) => {
  await app.recordShares()
  await app.open({ as: 'member' })
  const row = app.top.locator('.home__journal-row').first()
  await expect(row).toBeVisible()
  const viewer = app.page.context().waitForEvent('page', { timeout: 10_000 })
  await row.click()
  const tab = await viewer
  expect(tab.url()).toMatch(/^blob:/)
  await tab.close()

  await app.tapTab('我的')
  await app.top.getByRole('button', { name: '会员证书' }).click()
  await app.expectRoute('pages/my/certificate')
  await expect(app.top.getByRole('img', { name: '会员证书' })).toBeVisible()
  // Shown, the picture may come from anywhere; saved and shared, it is fetched, which an
  // address of another origin fails.
  await app.saveToAlbum(app.top.getByRole('button', { name: '下载证书' }))
  await app.top.locator('.page__button', { hasText: '分享' }).click()
  await expect.poll(() => app.shares()).toEqual([':slide-3.png'])
})

/** What the app itself logs as a warning or an error, or throws, marked with its route. */
function watchConsole(page: Page, route: string, problems: string[]): void {
  page.on('console', (message) => {
    if (message.type() !== 'warning' && message.type() !== 'error') return
    problems.push(`${route}: ${message.type()} ${message.text()} (${message.location().url})`)
  })
  page.on('pageerror', (error) => problems.push(`${route}: page error ${error.message}`))
}

/** A file of the stand-in's media, at the app's origin, as a query value its opener encodes. */
const mediaParam = (app: AppDriver, file: string) =>
  encodeURIComponent(`${app.appUrl}${MEDIA_BASE}/${file}`)

/** The queries that routes showing nothing without one get, as their openers write them. */
const QUERIES: Partial<Record<RoutePath, (app: AppDriver) => OpenOptions['query']>> = {
  'pages/pay/pay': (app) => ({ src: mediaParam(app, 'pay.html') }),
  'pages/index/invoice': (app) => ({ url: mediaParam(app, CIPHERTEXT_INVOICE) }),
  'pages/certificate/certificateApply': () => ({ jtype: 1, applyStatus: 3 }),
}

// Every route by its address, in chunks that parallel workers share. Each route opens in a tab
// of its own, closed once the page is drawn and its calls have been answered.
const ROUTES_PER_TEST = 20
const chunkStarts = Array.from(
  { length: Math.ceil(routes.length / ROUTES_PER_TEST) },
  (_, i) => i * ROUTES_PER_TEST,
)
for (const [who, as] of [
  ['a visitor', undefined],
  ['a paid member', 'member'],
] as const) {
  for (const start of chunkStarts) {
    const chunk = routes.slice(start, start + ROUTES_PER_TEST)
    test(`under the development server ${who} opens routes ${start + 1} to ${start + chunk.length} of the table with no warning or console error`, async ({
      appUrl,
      server,
      context,
    }) => {
      const problems: string[] = []
      for (const route of chunk) {
        const tab = new AppDriver(await context.newPage(), server, appUrl)
        watchConsole(tab.page, route.path, problems)
        await tab.open({ as, path: route.path, query: QUERIES[route.path]?.(tab) })
        await expect(tab.top.locator('.page__body > *').first(), route.path).toBeAttached()
        await tab.page.waitForLoadState('networkidle')
        await tab.page.close()
      }
      expect(problems).toEqual([])
    })
  }
}
