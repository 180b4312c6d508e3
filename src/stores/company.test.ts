import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_USERS } from '../../demo-backend/seed/users'
import * as navigation from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { tabBadges } from '@/platform/tabBar'
import * as ui from '@/platform/ui'
import { useCompanyStore } from './company'
import { logIn, outcome, sent, standInPerTest } from '@/test/stores'

const FIRST_PAGE = { pageNum: 1, pageSize: 10 }
const UNREAD = '/hovik/user/message/getUnreadNum'
const backend = standInPerTest()

/** Lets the unread count, sent after the callback, arrive. */
const settle = () => backend.whenIdle()

// `tabBadges` is shared by the whole module, so each test starts from the same badge. The dot is
// on, so that its removal can be seen.
beforeEach(() => {
  tabBadges[2] = { text: '', dot: true }
})

describe('messageLists', () => {
  it('keeps the page, calls back with its rows, then shows the unread count on tab 2', async () => {
    logIn(backend, DEMO_USERS.member)
    const company = useCompanyStore()
    const unreadAsked: number[] = []
    // Notes how many unread requests have gone out when the callback runs: 0 then, and 1 once the
    // action ends, prove that the rows come before the count.
    const cb = vi.fn(() => unreadAsked.push(sent(backend, UNREAD).length))
    await company.messageLists(FIRST_PAGE, cb)
    expect(unreadAsked).toEqual([0])
    expect(sent(backend, UNREAD)).toHaveLength(1)
    expect(company.Data).toHaveLength(10)
    // The page size cuts the 12 messages to 10 rows; `total` still gives the full number.
    expect(company.total).toBe(12)
    expect(cb).toHaveBeenCalledWith(company.Data)
    await settle()
    expect(tabBadges[2]).toEqual({ text: '3', dot: true })
  })

  it('clears the badge and the red dot when nothing is unread', async () => {
    logIn(backend, DEMO_USERS.unit)
    tabBadges[2] = { text: '5', dot: true }
    await useCompanyStore().messageLists(FIRST_PAGE)
    await settle()
    expect(tabBadges[2]).toEqual({ text: '', dot: false })
  })

  it.each([
    ['with start 401 only clears storage', 401, [], []],
    [
      'by default ends in the login page',
      undefined,
      [['您的登录状态已过期', { icon: 'success' }]],
      [['/pages/login/index']],
    ],
  ])('an expired login %s', async (_, start, toasts, relaunches) => {
    storage.set('token', 'expired')
    // The call's promise never settles after an expired login, so awaiting it directly would hang
    // the test; `outcome` reports 'pending' in its place.
    expect(await outcome(useCompanyStore().messageLists(FIRST_PAGE, vi.fn(), start))).toBe(
      'pending',
    )
    expect(storage.get('token')).toBeNull()
    expect(vi.mocked(ui.showToast).mock.calls).toEqual(toasts)
    expect(vi.mocked(navigation.reLaunch).mock.calls).toEqual(relaunches)
  })

  it('leaves rows, count and badge as they were after a transport failure', async () => {
    logIn(backend, DEMO_USERS.member)
    const company = useCompanyStore()
    company.Data = [
      { id: 1, title: '旧', content: '', createTime: '', isRead: false, dataSource: 0 },
    ]
    tabBadges[2] = { text: '1', dot: true }
    await backend.setSwitch({ path: '/hovik/user/message/list', drop: true })
    const cb = vi.fn()
    await company.messageLists(FIRST_PAGE, cb)
    await settle()
    expect(company.Data).toHaveLength(1)
    // Still the 1 of the initial state; it is not counted from the row set by hand above.
    expect(company.total).toBe(1)
    expect(tabBadges[2]).toEqual({ text: '1', dot: true })
    expect(cb).not.toHaveBeenCalled()
  })
})

describe('getCompany', () => {
  // One action serves both kinds of user: a person's record has a name and a card type, a unit's
  // has the unit name and its contact.
  it.each([
    [DEMO_USERS.member, { name: '张伟', idcardType: '1' }],
    [DEMO_USERS.unit, { unitName: '华禹工程咨询有限公司', linkMan: '陈建国' }],
  ])('loads the member record of user %s, followed by getCompanyInfo', async (userId, fields) => {
    logIn(backend, userId)
    const company = useCompanyStore()
    await company.getCompany()
    expect(company.companyInfo).toMatchObject(fields)
    expect(company.getCompanyInfo).toEqual(company.companyInfo)
  })
})
