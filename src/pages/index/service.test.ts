/*
 * Checks the order of the service groups and where the manage button leads for a visitor and for a
 * member.
 */
import { expect, it } from 'vitest'
import { openPage } from '@/test/page'
import { seedServiceGroups } from '../../../demo-backend/seed/hovik-serviceIcon'

it('lists the own tiles first, then every group the back end offers', async () => {
  const page = await openPage('pages/index/service', {}, { as: 'member' })
  const titles = page.top.findAll('.services__title').map((t) => t.text())
  // Comparing whole arrays fixes the order as well as the content: a missing, extra or swapped
  // group fails.
  expect(titles).toEqual(['我的服务', ...seedServiceGroups().map((g) => g.typeName)])
})

// An undefined account opens the page without a login.
it.each([
  ['a visitor', undefined, ['relaunch /pages/login/index']],
  ['a member', 'member', ['push /pages/index/myServices']],
] as const)('"管理" takes %s to %j', async (_, as, moves) => {
  const page = await openPage('pages/index/service', {}, { as })
  await page.tap('管理')
  expect(page.navigations()).toEqual(moves)
})
