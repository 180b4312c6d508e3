/*
 * Opens the training introduction for a given category and application status, then checks its
 * title, its eligibility table and where the next button leads. The query's `status` carries the
 * category and `type` the state of the application. Cases about the button go on through `next`
 * and then read either the page on top or the recorded dialogs and navigations.
 */
import { describe, expect, it } from 'vitest'
import { APPLICATION_NOTICES } from '@/training/gates'
import { topPage } from '@/test/navigationStub'
import { openPage, type DemoUser, type OpenedPage } from '@/test/page'

const PERID = 'P2019000101'

const openIntroduction = (status: string, type: string, as: DemoUser = 'member') =>
  openPage(
    'pages/index/onlinetraining/knowledgeTraining',
    { perid: PERID, jobtype: '1', status, type },
    { as },
  )

const next = (page: OpenedPage) => page.tap('我已阅读，下一步')

describe('the introduction', () => {
  it.each([
    ['4', '五大员知识培训', true],
    ['5', '监理员岗位培训', false],
    ['6', '监理员岗位培训', false],
  ])('of category %s is titled %s (eligibility table: %s)', async (status, title, table) => {
    const page = await openIntroduction(status, '1')
    // The title is polled until it matches; the table is looked up once, after that wait.
    await expect.poll(() => page.top.find('.van-nav-bar__title').text()).toBe(title)
    expect(page.top.find('.intro__table').exists()).toBe(table)
  })
})

describe('the button', () => {
  it.each(['1', '3'])('status %s of a paid member opens the courses of the post', async (type) => {
    const page = await openIntroduction('4', type)
    await next(page)
    // The category arrives as `id`, and `type` is not handed on: an extra key in the query would
    // fail the comparison.
    expect({ route: topPage()?.route.path, query: topPage()?.query }).toEqual({
      route: 'pages/index/onlinetraining/curSelection',
      query: { id: '4', perid: PERID, jobtype: '1' },
    })
  })

  // Status 1 with an unpaid fee gives a dialog here, while the same status opens the courses for a
  // paid member, so the account counts as well as the status.
  it.each([
    ['status 1, fee unpaid', '1', 'unpaidMember', '您尚未缴纳会费'],
    ['status 3, fee unpaid', '3', 'unpaidMember', '您尚未缴纳会费'],
    ['no individual membership', '1', 'nonMember', '您尚未入会，请您先申请入会'],
    ['no application yet', '-2', 'member', APPLICATION_NOTICES[-2]],
    ['awaiting review', '0', 'member', '已提交报名信息待审核'],
    ['paper certificate issued', '13', 'member', '已取得纸质证书'],
  ] as const)('%s: %s', async (_, type, as, content) => {
    const page = await openIntroduction('5', type, as)
    await next(page)
    expect(page.dialogs.map((d) => d.content)).toEqual([content])
    expect(page.navigations()).toEqual([])
  })

  it('a status the app does not know does nothing', async () => {
    const page = await openIntroduction('4', '21')
    await next(page)
    expect(page.dialogs).toEqual([])
    expect(page.navigations()).toEqual([])
  })
})
