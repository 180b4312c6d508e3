/*
 * Follows a tapped service tile to its end: a navigation, a dialog, a toast or nothing. The pages,
 * guards and main store are the real ones, while the network calls are mocked and navigation and
 * dialogs are read from stubs. The table covers the login, membership and route rules, and later
 * groups cover the fee and review-progress tiles, which ask the back end first. Those groups also
 * check that a finished or refused lookup leaves the page ready for another tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { storage } from '@/platform/storage'
import { useMainStore } from '@/stores/main'
import { findReviewProgressNew } from '@/api/login'
import { getFeeYears } from '@/api/order'
import { openService } from './openService'
import { useServicePage, type ServicePageKind } from './servicePage'
import { navigateTo, navigations } from '@/test/navigationStub'
import { shownDialogs, shownToasts } from '@/test/uiStub'

// Spreading the original module keeps its other exports real; only the named calls are replaced.
vi.mock('@/api/login', async (original) => ({
  ...(await original<object>()),
  findReviewProgressNew: vi.fn(),
  autoBindingUser: vi.fn(),
}))
vi.mock('@/api/order', async (original) => ({
  ...(await original<object>()),
  getFeeYears: vi.fn(),
}))

const FEE_TILE = '/pages/my/memberPayment/newlyPayment'
const refused = (msg: string) => ({ statusCode: 200, header: {}, data: { code: 500, msg } })

/**
 * With null nothing is stored, which the table uses for a visitor who has not logged in. Otherwise
 * both the token and the login record are set, since the flow checks login first and then reads
 * `userType`.
 */
function asUser(userType: string | null) {
  if (userType === null) return
  storage.set('token', 'demo-token')
  useMainStore().informationData = {
    userType,
    userId: 7,
    nickName: '李娜',
    phonenumber: '13800000002',
    email: 'li@example.com',
    idcardNum: '320102199007180029',
  }
}

describe('openService', () => {
  // The columns are page kind, tile name, address, user type, expected navigations and dialog
  // text. Order matters in the flow: a home tile without an address opens the services page before
  // any login check, while the services page asks for login first. Information tiles such as
  // '会刊下载' open for type '02' too, because they are handled before the membership check that lets
  // only '00' through.
  it.each<[ServicePageKind, string, string | undefined, string | null, string[], string?]>([
    ['home', '更多', undefined, null, ['push /pages/index/service']],
    ['home', '团体标准', '/pages/service/service', null, ['tab /pages/service/service']],
    ['home', '会刊下载', '/pages/service/service', null, ['push /pages/login/index']],
    ['home', '会刊下载', '/pages/service/service', '02', ['tab /pages/service/service']],
    [
      'home',
      '信用综合查询',
      '/pages/serviceCredit/index',
      null,
      ['push /pages/serviceCredit/index'],
    ],
    ['home', '我的订单', '/pages/my/order/index', null, ['push /pages/login/index']],
    ['home', '我的订单', '/pages/my/order/index', '00', ['push /pages/my/order/index']],
    ['home', '缴纳会费', FEE_TILE, '01', [], '您尚未入会，请您先申请入会'],
    ['home', '我的订单', '/pages/my/order/index', '02', [], '您尚未入会，请您先申请入会'],
    ['home', '新服务', '/pages/not/built', '00', [], '暂未上线，敬请期待'],
    ['home', '新服务', 'https://example.com/x', '00', [], '暂未上线，敬请期待'],
    ['services', '新服务', undefined, '00', [], '暂未上线，敬请期待'],
    ['services', '新服务', undefined, null, ['push /pages/login/index']],
    [
      'services',
      '个人资格查询',
      '/pages/serviceCredit/PersonageQualification',
      null,
      ['push /pages/serviceCredit/PersonageQualification'],
    ],
  ])('%s: %s at %s as %s', async (kind, name, url, userType, expected, dialog) => {
    asUser(userType)
    // The run is not awaited yet: where a dialog opens, it may stay pending until the dismissal
    // below.
    const run = openService(useServicePage(kind), url, name)
    await flushPromises()
    expect(navigations()).toEqual(expected)
    // Rows without a dialog text expect undefined here, which proves that no dialog was shown.
    expect(shownDialogs[0]?.content).toBe(dialog)
    shownDialogs[0]?.answer('dismiss')
    await run
  })

  // Each information tile has its own flag in the main store, raised just before the switch to the
  // shared tab.
  it.each([
    ['团体标准', 'indexValue1'],
    ['标准宣贯学习', 'indexValue2'],
    ['会刊下载', 'indexValue3'],
    ['工法证书查询', 'indexValue4'],
  ] as const)('%s sets %s before the tab switch', async (name, flag) => {
    asUser('00')
    await openService(useServicePage('home'), '/pages/service/service', name)
    expect(useMainStore()[flag]).toBe(true)
  })

  it('ignores taps on the common-services page while a long press is under way', async () => {
    asUser('00')
    const page = useServicePage('services')
    // The user is logged in and the address is a known route, so the long press is the only thing
    // that stops this tap.
    page.longPress.value = true
    await openService(page, '/pages/my/order/index', '我的订单')
    expect(navigations()).toEqual([])
  })
})

describe('the fee tile', () => {
  it('opens the fee form with the payer of the login record when a year is payable', async () => {
    asUser('00')
    // A year with `isPay` false is one still to be paid, which is enough for the form to open.
    vi.mocked(getFeeYears).mockResolvedValue({ code: 200, data: [{ year: 2026, isPay: false }] })
    const page = useServicePage('home')
    await openService(page, FEE_TILE, '缴纳会费')
    // The numeric user id 7 from the login record arrives in the query as the text '7'.
    expect(navigateTo).toHaveBeenCalledWith(FEE_TILE, {
      userId: '7',
      nickName: '李娜',
      userType: '00',
      phonenumber: '13800000002',
      email: 'li@example.com',
    })
    // Both locks must be free after the form opens, or later taps on member services would be
    // ignored.
    expect([page.guard.ready, page.requesting.value]).toEqual([true, false])
  })

  it('tells when no year is payable, and a second tap works again', async () => {
    asUser('00')
    vi.mocked(getFeeYears).mockResolvedValue({ code: 200, data: [] })
    const page = useServicePage('home')
    await openService(page, FEE_TILE, '缴纳会费')
    // The second toast appears only if the first run cleared `requesting`; otherwise this tap
    // would return at once.
    await openService(page, FEE_TILE, '缴纳会费')
    expect(shownToasts.map((t) => [t.title, t.duration])).toEqual([
      ['此会员没有可以缴费的年限！', 2000],
      ['此会员没有可以缴费的年限！', 2000],
    ])
  })

  it('starts one lookup for two quick taps, and recovers from a refused one', async () => {
    asUser('00')
    let answer!: (v: unknown) => void
    // `answer` holds the promise's reject function, so calling it later makes the lookup fail.
    // Until then the first tap keeps `requesting` set and the second returns without a lookup.
    vi.mocked(getFeeYears).mockImplementationOnce(
      () => new Promise((_, reject) => (answer = reject)),
    )
    const page = useServicePage('home')
    const first = openService(page, FEE_TILE, '缴纳会费')
    await openService(page, FEE_TILE, '缴纳会费')
    expect(getFeeYears).toHaveBeenCalledTimes(1)
    answer(refused('服务器异常'))
    await first
    vi.mocked(getFeeYears).mockResolvedValue({ code: 200, data: [{ year: 2026, isPay: false }] })
    // A different member service is used as the probe: it opens only when the refused lookup has
    // released both `requesting` and the guard.
    await openService(page, '/pages/my/order/index', '我的订单')
    expect(navigations()).toEqual(['push /pages/my/order/index'])
  })
})

describe('the review-progress tile', () => {
  const tile = '/pages/catalogue/reviewProgress'

  it('hands the manuscript over with gjid and page added', async () => {
    asUser('00')
    vi.mocked(findReviewProgressNew).mockResolvedValue({ code: 200, data: { id: 5, title: 'A&B' } })
    await openService(useServicePage('home'), tile, '审稿进度')
    const [, query] = navigateTo.mock.calls[0]
    // The record travels as URI-encoded JSON in one query value, so the '&' in the title cannot
    // split the query. Decoding shows `gjid` repeating the id 5 and `page` fixed at 1.
    expect(JSON.parse(decodeURIComponent(String(query!.item)))).toEqual({
      id: 5,
      title: 'A&B',
      gjid: 5,
      page: 1,
    })
    expect(findReviewProgressNew).toHaveBeenCalledWith({ idcard: '320102199007180029' })
  })

  // Without a usable id there is nothing to hand over, and a refused lookup is treated the same as
  // an empty one.
  it.each([
    ['a record without id', () => Promise.resolve({ code: 200, data: { title: 'x' } })],
    ['no record', () => Promise.resolve({ code: 200, data: null })],
    ['a refusal', () => Promise.reject(refused('x'))],
  ])('opens the bare page for %s', async (_, answer) => {
    asUser('00')
    vi.mocked(findReviewProgressNew).mockImplementation(answer as never)
    await openService(useServicePage('home'), tile, '审稿进度')
    // Comparing the full argument list proves that no query argument was passed, not even an empty
    // one.
    expect(navigateTo.mock.calls).toEqual([[tile]])
  })
})
