/*
 * Checks which sub-topic cards are drawn for a course type and where a card leads.
 */
import { expect, it } from 'vitest'
import { topPage } from '@/test/navigationStub'
import { openPage } from '@/test/page'

const PERID = 'P2019000101'

const openTopics = (jtype: string) =>
  openPage(
    'pages/index/onlinetraining/curriculumSelection',
    { id: '8', perid: PERID, jtype },
    { as: 'member' },
  )

it('offers the two sub-topics of the water-culture topic, each opening its courses', async () => {
  const page = await openTopics('111')
  expect(page.top.findAll('.topics__title').map((t) => t.text())).toEqual([
    'Brisanne工程风采',
    '科普知识',
  ])
  await page.top.findAll('.topics__card')[1].trigger('click')
  await page.settle()
  // The second card replaces the topic's type 111 with its own 45, while `id` and `perid` pass
  // through unchanged.
  expect({ route: topPage()?.route.path, query: topPage()?.query }).toEqual({
    route: 'pages/index/onlinetraining/curSelection',
    query: { id: '8', perid: PERID, jtype: '45' },
  })
})

it('shows no card for another course type', async () => {
  const page = await openTopics('38')
  // A type without sub-topics leaves the page empty instead of falling back to the water-culture
  // cards.
  expect(page.top.findAll('.topics__card')).toEqual([])
})
