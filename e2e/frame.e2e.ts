import { test, expect } from './fixtures'

test('the home tab opens under the four tabs, and the tabs switch', async ({ app }) => {
  await app.open({ as: 'member' })
  await app.expectRoute('pages/index/index')
  await expect(app.tabBar.locator('.tab-bar__text')).toHaveText(['首页', '资讯', '消息', '我的'])
  // The member has three unread messages.
  await expect(app.tabBar.locator('.tab-bar__badge')).toHaveText('3')
  await expect(app.tabBar.getByRole('tab', { name: '首页' })).toHaveAttribute(
    'aria-selected',
    'true',
  )

  await app.tapTab('我的')
  await app.expectRoute('pages/my/my')
  await expect(app.tabBar.getByRole('tab', { name: '我的' })).toHaveAttribute(
    'aria-selected',
    'true',
  )

  await app.tapTab('首页')
  await app.expectRoute('pages/index/index')
})

test("a page opened above the home tab goes back with the browser's back button", async ({
  app,
  page,
}) => {
  await app.open({ path: 'pages/my/setup/regardTo' })
  await app.expectRoute('pages/my/setup/regardTo')
  await expect(app.title).toHaveText('设置')
  await expect(app.tabBar).toBeHidden()

  await page.goBack()
  await app.expectRoute('pages/index/index')
  await expect(app.tabBar).toBeVisible()
})

test('the web page viewer loads an address holding "?", "&" and "#" unchanged', async ({
  app,
  server,
}) => {
  const address = `${server.url}/static/img/logo.png?a=1&b=2#part`
  await app.open({ path: 'pages/index/invoice', query: { url: encodeURIComponent(address) } })
  await app.expectRoute('pages/index/invoice')
  await expect(app.top.locator('iframe')).toHaveAttribute('src', address)
})

test('the viewer refuses an address that is not http(s)', async ({ app }) => {
  await app.open({
    path: 'pages/index/invoice',
    query: { url: encodeURIComponent('javascript:alert(1)') },
  })
  await app.expectRoute('pages/index/invoice')
  await expect(app.top.locator('iframe')).toHaveCount(0)
})

/**
 * Pages that need a record their opener names, with what they say before they go back when
 * opened without it.
 */
const LEAVING_WITHOUT_RECORD: Record<string, string> = {
  'pages/invoice/reopen': '未找到该订单',
  'pages/my/memberPayment/newlyPayment': '您还不是会员，不能缴纳会费',
  'pages/my/payMent/index': '订单信息有误，请重新下单',
  'pages/my/memberPayment/unitIndividualment': '缴纳对象有误，请重新选择',
  'pages/invoice/personal/unitIndividualment': '缴纳对象有误，请重新选择',
}

test('every route of the table opens', async ({ app, page, server }) => {
  const { routes } = await import('../src/routes')
  // Each route is a fresh load of the app: the budget grows with the table.
  test.setTimeout(routes.length * 2_000)
  await app.open({ as: 'member' })
  for (const [i, route] of routes.entries()) {
    // A new search part makes it a fresh load of the app at that address.
    await page.goto(`${server.url}/?load=${i}#/${route.path}`)
    const leaving = LEAVING_WITHOUT_RECORD[route.path]
    if (leaving === undefined) await app.expectRoute(route.path)
    else {
      await expect(app.toast).toHaveText(leaving)
      await app.expectRoute('pages/index/index')
    }
  }
})
