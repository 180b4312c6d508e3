import { expect } from './fixtures'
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
