/*
 * Logs out through the mounted settings page, from the tap on 退出登录 to the dialog's 确定, and checks
 * both the back end's sessions and the page stack.
 */
import { expect, it } from 'vitest'
import { openPage } from '@/test/page'

it('logs a member out: the confirmed dialog ends the session on both sides and opens home', async () => {
  const page = await openPage('pages/my/setup/index', {}, { as: 'member', from: 'pages/my/my' })
  await page.tap('退出登录')
  expect(page.dialogs.map((d) => d.content)).toEqual(['是否退出登录？'])
  await page.tap('确定')
  expect(page.sent('/logout')).toHaveLength(1)
  expect(page.backend.db.sessions.size).toBe(0)
  expect(page.stack()).toEqual(['pages/index/index'])
})
