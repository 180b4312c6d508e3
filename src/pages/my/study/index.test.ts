import { expect, it } from 'vitest'
import { nextTick } from 'vue'
import { useMainStore } from '@/stores/main'
import { useRecordsStore } from '@/stores/records'
import { openPage } from '@/test/page'

const PAGE = 'pages/my/study/index'
/** The first opening of the page in a run compiles its chunk, which takes a while under load. */
const FIRST_OPENING = 20_000

it(
  'shows every record the store holds on the timeline, as the back end sent it',
  async () => {
    const page = await openPage(PAGE, {}, { as: 'member', from: 'pages/my/my' })
    expect(page.top.find('img').attributes('src')).toBe('/static/empty.png')

    // The page follows the store: a load elsewhere redraws it.
    await useRecordsStore().findTrainingRecord(useMainStore().informationData)
    await nextTick()
    const entries = page.top.findAll('.study__entry')
    expect(entries).toHaveLength(2)
    const year = page.backend.db.year
    expect(entries[0].findAll('p').map((p) => p.text())).toEqual([
      `报名时间\u2003${year - 1}-03-01`,
      '培训内容\u2003监理工程师知识培训',
      '状态：已完成',
      `审核时间\u2003${year - 1}-03-03`,
      '业务类型\u2003知识培训',
      `完成时间\u2003${year - 1}-04-15`,
    ])
    // An empty field shows its label with nothing after it.
    expect(entries[1].findAll('p').at(-1)?.text()).toBe('完成时间')
    expect(page.top.find('img').exists()).toBe(false)
  },
  FIRST_OPENING,
)

it('shows odd stored values without breaking: numbers as text, missing ones as nothing', async () => {
  const page = await openPage(PAGE, {}, { as: 'member' })
  // What an older app version may have left in the persisted store.
  useRecordsStore().$patch({ listInfo: JSON.parse('[{"id":7,"btime":20240101,"zhuangtai":null}]') })
  await nextTick()
  const lines = page.top.findAll('.study__entry p').map((p) => p.text())
  expect(lines.slice(0, 3)).toEqual(['报名时间\u200320240101', '培训内容', '状态：'])
})
