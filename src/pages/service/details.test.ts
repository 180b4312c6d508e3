/*
 * Opens the detail pages with a query and checks what they render. The recruitment, notice and
 * article pages take their record from lists in the main store, so storeHolds must fill the store
 * before openPage runs. The group-standard page asks the back end by id instead, and its tests
 * look at the requests sent as well as the text.
 */
import { describe, expect, it } from 'vitest'
import { useMainStore, type MainState } from '@/stores/main'
import { freshStores } from '@/test/stores'
import { openPage } from '@/test/page'

/** The lists the tab left in the store, as a detail page finds them when it opens. */
function storeHolds(lists: Partial<MainState>) {
  // The stores are renewed before the lists go in; the other way round, the lists would land in a
  // store that is then replaced.
  freshStores()
  Object.assign(useMainStore(), lists)
}

/**
 * The empty ptime is what brings up "未知" as the publishing time, and the absent ly leaves the
 * source to be named by the list.
 */
const NOTICE = { id: 7, bt: '编辑部通知', ptime: '', nr: '<p>正文</p>' }

describe('the recruitment detail', () => {
  // The two records differ on purpose: SourceType comes once as a number and once as text, and
  // list is once filled and once null.
  const notices = [
    {
      CompanyName: '甲公司',
      CreateTime: '2026-03-15',
      SourceType: 2,
      UnitInfo: '简介',
      list: [{ jobCats: '监理员', jobSalary: '6-9K' }],
      LinkMan: '王',
    },
    { CompanyName: '乙公司', SourceType: '1', list: null },
  ]

  // userValue is a position in the list. With two notices, "0" and "1" find a firm, while "2" lies
  // past the end, "x" is no number and "-1" lies before the start; these three leave the name
  // empty but keep the declaration.
  it.each([
    ['0', '甲公司'],
    ['1', '乙公司'],
    ['2', ''],
    ['x', ''],
    ['-1', ''],
  ])('userValue %j shows %j', async (userValue, company) => {
    storeHolds({ strationList: notices })
    const detail = await openPage('pages/service/talentsMember', { userValue })
    expect(detail.top.find('.talents__company').text()).toBe(company)
    expect(detail.top.text()).toContain('【声明】本平台不对招聘信息做出任何承诺')
  })

  it('shows the posts, or the contact block right after the introduction', async () => {
    storeHolds({ strationList: notices })
    const first = await openPage('pages/service/talentsMember', { userValue: '0' })
    expect(first.top.text()).toContain('【岗位1：监理员】')
    expect(first.top.text()).toContain('信息来源：Lentaro')
    storeHolds({ strationList: notices })
    const second = await openPage('pages/service/talentsMember', { userValue: '1' })
    expect(second.top.findAll('.talents__post')).toHaveLength(0)
    expect(second.top.text()).toContain('信息来源：会员中心')
  })
})

describe('the notice and article details', () => {
  // The query key decides which list is searched: userValue goes to magazineList and val to
  // NoticeList1. The id arrives as the text "7" and still has to match the numeric 7.
  it.each([
    ['a publisher notice', { userValue: '7' }, 'magazineList', '信息来源：Quessan杂志社'],
    ['a group-standard notice', { val: '7' }, 'NoticeList1', '信息来源：会员中心'],
  ] as const)('%s without ly names its list', async (_, query, list, source) => {
    storeHolds({ [list]: [NOTICE] })
    const page = await openPage('pages/service/magazineList', query)
    expect(page.top.find('.article-detail__title').text()).toBe('编辑部通知')
    expect(page.top.text()).toContain('发布时间：未知')
    expect(page.top.text()).toContain(source)
  })

  it('finds a credit article by an id sent as text, and none for another', async () => {
    const article = { id: 12, bt: '信用动态', ptime: '2026-01-02', sform: '信用中心', nr: '' }
    storeHolds({ credit: [article] })
    const found = await openPage('pages/service/magazineLists', { val: '12' })
    expect(found.top.text()).toContain('信息来源：信用中心')
    storeHolds({ credit: [article] })
    const missing = await openPage('pages/service/magazineLists', { val: '13' })
    expect(missing.top.find('.article-detail__title').text()).toBe('')
  })
})

describe('the group-standard detail', () => {
  it('loads the standard of its id', async () => {
    const page = await openPage('pages/servicesNotice/group/notice', { id: '3001' })
    expect(page.sent('/groupstandard/queryStandardDetail').map((r) => r.body)).toEqual([
      { id: '3001' },
    ])
    expect(page.top.text()).toContain('水利工程施工监理规范')
  })

  it('asks for nothing without an id and shows the labels alone', async () => {
    const page = await openPage('pages/servicesNotice/group/notice')
    expect(page.sent('/groupstandard/queryStandardDetail')).toEqual([])
    // Ten values are expected: nine empty ones for the standard's own data and one fixed sentence
    // that does not depend on it.
    expect(page.top.findAll('dd').map((d) => d.text())).toEqual([
      ...Array<string>(9).fill(''),
      '会员可登录电脑端“团体标准管理平台”申请标准 免费赠阅。',
    ])
  })
})
