import type { Page } from '@playwright/test'
import { routes, type RouteRecord } from '../src/routes'
import { devServerTest } from './devServer'
import { test, expect, type AppDriver } from './fixtures'

/** The icon font's glyphs sit in Unicode's private use area: no text font draws them. */
const PRIVATE_USE = /[\ue000-\uf8ff]/

/**
 * The fonts the browser drew each private-use glyph of the page on top with, one list per
 * element that holds such a glyph in its own text, as its renderer reports them.
 */
async function glyphFonts(page: Page): Promise<string[][]> {
  const marked = await page.locator('section.page:visible *').evaluateAll((elements, pattern) => {
    const glyph = new RegExp(pattern)
    const holders = elements.filter((element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && glyph.test(node.textContent ?? ''),
      ),
    )
    holders.forEach((element) => element.setAttribute('data-glyph-holder', ''))
    return holders.length
  }, PRIVATE_USE.source)
  const cdp = await page.context().newCDPSession(page)
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 })
    await cdp.send('CSS.enable')
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-glyph-holder]',
    })
    expect(nodeIds).toHaveLength(marked)
    return await Promise.all(
      nodeIds.map(async (nodeId) => {
        const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId })
        return fonts.map((font) => font.familyName)
      }),
    )
  } finally {
    await cdp.detach()
  }
}

/** Opens the page and waits until every glyph it draws stands in the icon font. */
async function expectGlyphsInIconFont(app: AppDriver, route: RouteRecord): Promise<void> {
  await app.open({ path: route.path })
  const glyphs = route.buttons.filter((button) => button.iconFont).map((button) => button.text)
  await expect(app.top.locator('.page__button')).toContainText(glyphs)
  // The font loads once a glyph asks for it; until then the glyph stands in a text font.
  await expect.poll(() => glyphFonts(app.page)).toEqual(glyphs.map(() => ['iconfont']))
}

const ICON_FONT_PAGES = routes.filter((route) => route.buttons.some((button) => button.iconFont))

for (const route of ICON_FONT_PAGES) {
  test(`${route.path} draws its glyphs with the icon font`, async ({ app }) => {
    await expectGlyphsInIconFont(app, route)
  })
  devServerTest(
    `${route.path} draws its glyphs with the icon font under npm start`,
    async ({ app }) => {
      await expectGlyphsInIconFont(app, route)
    },
  )
}
