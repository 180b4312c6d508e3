/*
 * Runs the main store's actions against a test backend and checks what they leave in the store, in
 * storage and in the recorded navigation and toast calls. A test usually sets the answer for a
 * path with `setSwitch`, or lets the backend answer by itself, then awaits an action and reads the
 * state back. Many cases pin down order: whether a callback runs before or after the state is
 * written, which of two overlapping answers wins, how long a delayed page change waits. Fields are
 * preloaded with old values where clearing must be told apart from never writing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storage } from '@/platform/storage'
import * as navigation from '@/platform/navigation'
import * as ui from '@/platform/ui'
import { clientOf } from '../../demo-backend/testClient'
import { useMainStore } from './main'
import { logIn, sent, standInPerTest } from '@/test/stores'

const backend = standInPerTest()

beforeEach(() => {
  // `enterSession` copies `platformName()` into the store, and the login tests expect this value
  // back in `main.platform`.
  window.__quessanPlatform = 'android'
})

afterEach(() => {
  delete window.__quessanPlatform
})

/**
 * Functions, so the calls are read when asserted. `mock.calls` holds one argument list per call,
 * so `[['/pages/index/index']]` means one call with one argument. `vi.mocked` changes the type
 * alone; the functions must already be mocks.
 */
const relaunched = () => vi.mocked(navigation.reLaunch).mock.calls
const pushed = () => vi.mocked(navigation.navigateTo).mock.calls
const toasts = () => vi.mocked(ui.showToast).mock.calls

describe('login', () => {
  it('calls back first, then keeps the session and relaunches the home tab', async () => {
    await backend.setSwitch({
      path: '/appLogin',
      code: 200,
      data: { token: 'T-9', userType: '01' },
    })
    const main = useMainStore()
    const seenInCallback: unknown[] = []
    // `login` runs its callback before `enterSession`, so code in the callback still finds no
    // stored token and an empty store.
    await main.login({ username: 'x' }, (body) => {
      seenInCallback.push(body?.code, storage.get('token'), main.token, main.platform)
    })
    expect(seenInCallback).toEqual([200, null, '', ''])
    expect(storage.get('token')).toBe('T-9')
    expect([main.token, main.userType, main.platform]).toEqual(['T-9', '01', 'android'])
    expect(relaunched()).toEqual([['/pages/index/index']])
    expect(toasts()).toEqual([['登录成功', { icon: 'success' }]])
  })

  it('writes nothing on a refusal and hands the refused body over', async () => {
    await backend.setSwitch({ path: '/appLogin', code: 500, msg: '用户不存在/密码错误' })
    const main = useMainStore()
    const cb = vi.fn()
    // A refusal returns through the callback before `enterSession` is reached, so neither storage
    // nor the route changes.
    await main.login({}, cb)
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ code: 500 }))
    expect(storage.get('token')).toBeNull()
    expect(main.token).toBe('')
    expect(relaunched()).toEqual([])
  })
})

describe('registerLoginApi', () => {
  // The `uuid` comes from the captcha answer, so the form is built by a request to the backend and
  // can't be a shared constant.
  async function registrationForm() {
    const call = clientOf(backend)
    const { body } = await call('GET', '/phoneCaptcha', {
      query: { phone: '13900000009', isRegister: 1 },
    })
    return {
      name: '钱进',
      idCard: '110105199001010011',
      telephone: '13900000009',
      password: 'abc12345',
      confirmPassword: 'abc12345',
      phoneCode: '123456',
      uuid: String(body.data),
    }
  }

  it('keeps the token and user type of the answer, then calls back', async () => {
    const main = useMainStore()
    let storedWhenCalled: string | null = null
    // The reverse of `login`: here the session is entered first, so the callback can already read
    // the token. Swapping the two steps in `registerLoginApi` would leave null here.
    const cb = vi.fn(() => (storedWhenCalled = storage.get('token')))
    await main.registerLoginApi(await registrationForm(), cb)
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ code: 200 }))
    expect(storedWhenCalled).toMatch(/^\w{16,}$/)
    expect(main.token).toBe(storedWhenCalled)
    expect([main.userType, main.platform]).toEqual(['02', 'android'])
    expect(relaunched()).toEqual([['/pages/index/index']])
    expect(toasts()).toEqual([['注册成功', { icon: 'success' }]])
  })

  it('writes nothing when the registration is refused', async () => {
    const main = useMainStore()
    const cb = vi.fn()
    // The override has to follow the spread, or the form's own `phoneCode` would win and the
    // registration would go through.
    await main.registerLoginApi({ ...(await registrationForm()), phoneCode: '000000' }, cb)
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ code: 500 }))
    expect(storage.get('token')).toBeNull()
    expect(relaunched()).toEqual([])
  })
})

describe('register', () => {
  it('relaunches the login page 1500 ms after its success toast', async () => {
    // The clock is faked before `register` runs, so the timeout it sets is a fake one: nothing has
    // opened after 1499 ms, and one more millisecond reaches `REGISTERED_RELAUNCH_MS`.
    vi.useFakeTimers()
    await backend.setSwitch({ path: '/app/register', code: 200 })
    const cb = vi.fn()
    await useMainStore().register({}, cb)
    expect(cb).toHaveBeenCalledOnce()
    expect(toasts()).toEqual([['注册成功', { icon: 'success' }]])
    vi.advanceTimersByTime(1499)
    expect(relaunched()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(relaunched()).toEqual([['/pages/login/index']])
  })
})

describe('myServices', () => {
  // Ids 2 and 3 share the journal tile's name. The filter compares names, not ids, so both go when
  // the switch is off, which leaves [1, 4].
  const tiles = [
    { serviceId: 1, name: '会员缴费', iconUrl: '/a.png' },
    { serviceId: 2, name: '会刊下载', iconUrl: '/b.png' },
    { serviceId: 3, name: '会刊下载', iconUrl: '/b.png' },
    { serviceId: 4, name: '团体标准', iconUrl: '/c.png' },
  ]

  it.each([
    [false, [1, 4]],
    [true, [1, 2, 3, 4]],
  ])('with the journal switch %s keeps tiles %j', async (findStatus, ids) => {
    await backend.setSwitch({ path: '/hovik/serviceIcon/myService', code: 200, data: tiles })
    const main = useMainStore()
    // Set before the call, because `myServices` reads the switch when the answer arrives.
    main.findStatus = findStatus
    const cb = vi.fn()
    await main.myServices({}, cb)
    expect(main.myServiceslist.map((t) => t.serviceId)).toEqual(ids)
    // The callback gets the filtered tiles, while the action's promise resolves with the whole
    // list.
    expect(cb).toHaveBeenCalledWith(main.myServiceslist)
  })

  it('treats a list that is no list as empty', async () => {
    await backend.setSwitch({ path: '/hovik/serviceIcon/myService', code: 200, data: null })
    const main = useMainStore()
    await main.myServices({})
    expect(main.myServiceslist).toEqual([])
  })
})

describe('service tiles on the stand-in', () => {
  it('shows a visitor the default tiles, less the journal download while it is off', async () => {
    const main = useMainStore()
    await main.myServices({})
    expect(main.myServiceslist.map((t) => t.name)).not.toContain('会刊下载')
    expect(main.myServiceslist.length).toBeGreaterThanOrEqual(7)
  })

  it('keeps the order a user saves', async () => {
    logIn(backend, 1)
    const main = useMainStore()
    // With the switch off, a chosen tile that happened to be the journal's would be filtered out
    // and the comparison below would fail.
    main.findStatus = true
    const groups = vi.fn()
    await main.listAlls({}, groups)
    const all = (groups.mock.calls[0]?.[0] as { dataList: { serviceId: number }[] }[]).flatMap(
      (g) => g.dataList,
    )
    // Picked against the order in which they were listed, so an answer that fell back to that
    // order would not pass.
    const chosen = [all[3].serviceId, all[0].serviceId]
    const saved = vi.fn()
    await main.listupdate(chosen, saved)
    expect(saved).toHaveBeenCalledWith(expect.objectContaining({ code: 200 }))
    await main.myServices({})
    expect(main.myServiceslist.map((t) => t.serviceId)).toEqual(chosen)
  })
})

describe('listupdate', () => {
  // Ids are encoded one by one and then joined, so the separating commas stay plain and the
  // backend reads a single value.
  it.each([
    [[3, 1, 2], '3,1,2'],
    [['7'], '7'],
  ])('sends %j as serviceIds=%s', async (ids, expected) => {
    logIn(backend, 1)
    await useMainStore().listupdate(ids)
    const [request] = sent(backend, '/hovik/serviceIcon/update')
    expect(request?.query).toEqual({ serviceIds: expected })
  })
})

describe('getIndMemberByName', () => {
  const PATH = '/hovik/member/ind/getIndMemberByNameAndIdcardNum'

  it.each([
    [
      'a match',
      { id: 5, name: '张伟', idcardNum: '1101' },
      { id: 5, name: '张伟', idcardNum: '1101' },
    ],
    ['no match', null, null],
  ])('with %s opens the result page at once', async (_, data, expected) => {
    await backend.setSwitch({ path: PATH, code: 200, data })
    const main = useMainStore()
    // An old match is put in place to show that it doesn't survive: the action sets the field to
    // null before it asks.
    main.getIndMember = { id: 1, name: '旧', idcardNum: '0' }
    await main.getIndMemberByName({ name: '张伟', idcardNum: '1101' })
    expect(main.getIndMember).toEqual(expected)
    expect(pushed()).toEqual([['/pages/my/contextMember/members']])
  })

  // On a failed lookup `lookUpAndOpen` never calls `keep`, so the null comes from the clearing at
  // the start of the action. The page opens from a timer after the promise has resolved.
  it('opens the empty result page 1000 ms after a refusal', async () => {
    vi.useFakeTimers()
    await backend.setSwitch({ path: PATH, code: 500, msg: '查询失败' })
    const main = useMainStore()
    main.getIndMember = { id: 1, name: '旧', idcardNum: '0' }
    await main.getIndMemberByName({ name: 'x', idcardNum: 'y' })
    expect(main.getIndMember).toBeNull()
    vi.advanceTimersByTime(999)
    expect(pushed()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(pushed()).toEqual([['/pages/my/contextMember/members']])
  })
})

describe('ids in paths', () => {
  it('encodes the platform id of findByIndMember', async () => {
    logIn(backend, 7)
    // Unencoded, the slashes would add path segments and `?y` would become a query.
    // `encodeURIComponent` turns `/` into `%2F` and `?` into `%3F` but leaves dots alone, so the
    // id stays one segment.
    await useMainStore().findByIndMember('9/../x?y')
    const paths = sent(backend).map((r) => r.path)
    expect(paths).toEqual(['/drel/findByIndMemberId/9%2F..%2Fx%3Fy'])
  })
})

describe('lists emptied before they load', () => {
  // `as const` keeps the names as literal types, so `main[action]` and `main[field]` type-check.
  it.each([
    ['quGg', '/evaluation/queryGg', 'getIndlist'],
    ['queryNotice', '/groupstandard/queryGSNotice', 'NoticeList1'],
  ] as const)('%s leaves its list empty after a refusal', async (action, path, field) => {
    const main = useMainStore()
    // Both actions empty their list before sending, and a refusal returns before `keep`, so the
    // old row must be gone.
    main[field] = [{ title: 'old' }]
    await backend.setSwitch({ path, code: 500, msg: '失败' })
    await main[action]({ page: 1 })
    expect(main[field]).toEqual([])
  })

  it('quGg keeps the list of the answer, also when it comes as JSON text', async () => {
    // The data is sent as a string here; `parsedData` has to decode it before `readListPage` looks
    // for the list.
    await backend.setSwitch({
      path: '/evaluation/queryGg',
      code: 200,
      data: JSON.stringify({ list: [{ title: 'a' }], totalPage: 1 }),
    })
    const main = useMainStore()
    await main.quGg({ page: 1, cid: 11 })
    expect(main.getIndlist).toEqual([{ title: 'a' }])
  })
})

describe('lists written by the newest call only', () => {
  it.each([
    ['quGg', '/evaluation/queryGg', 'getIndlist'],
    ['queryNotice', '/groupstandard/queryGSNotice', 'NoticeList1'],
    ['queryCredit', '/credit/queryCreditDivisionList', 'credit'],
    ['findNotice', '/magazine/findNoticeList', 'magazineList'],
  ] as const)('%s drops a slow answer overtaken by a newer call', async (action, path, field) => {
    const main = useMainStore()
    // `times: 1` spends the delayed answer on the first call, so the second one overtakes it.
    await backend.setSwitch({
      path,
      code: 200,
      data: { list: [{ title: 'slow', bt: 'slow' }], count: 1, totalPage: 1 },
      delayMs: 60,
      times: 1,
    })
    // Not awaited, so both calls are under way together. The one query carries the fields of all
    // four actions.
    const slow = main[action]({ page: 1, jtype: 1, cid: 11, title: '' })
    const fresh = await main[action]({ page: 1, jtype: 1, cid: 11, title: '' })
    // The slow call is awaited before the field is checked; otherwise its late answer could still
    // overwrite the list unnoticed.
    expect(await slow).toBeUndefined()
    expect(fresh?.list.length).toBeGreaterThan(0)
    expect(main[field]).toEqual(fresh?.list)
  })
})

describe('review pages', () => {
  const PATH = '/magazine/findReviewProgressInfo'

  // `findReviewInfo` adds to what is there whatever the page number, so a caller that reloads from
  // page 1 must empty `listInfo` itself.
  it('appends each page to listInfo', async () => {
    const main = useMainStore()
    await backend.setSwitch({ path: PATH, code: 200, data: { list: [{ n: 1 }], count: 2 } })
    await main.findReviewInfo({ gjid: 1, page: 1 })
    await backend.setSwitch({ path: PATH, code: 200, data: { list: [{ n: 2 }], count: 2 } })
    await main.findReviewInfo({ gjid: 1, page: 2 })
    expect(main.listInfo).toEqual([{ n: 1 }, { n: 2 }])
  })

  it('drops a page that arrives after a newer first-page reload', async () => {
    const main = useMainStore()
    await backend.setSwitch({
      path: PATH,
      code: 200,
      data: { list: [{ n: 'late page 2' }] },
      delayMs: 40,
      times: 1,
    })
    const late = vi.fn()
    const page2 = main.findReviewInfo({ gjid: 1, page: 2 }, late)
    // Gives the page 2 request time to pick up its delayed answer before the path is switched to
    // the fresh one.
    await new Promise((r) => setTimeout(r, 5))
    main.listInfo = []
    await backend.setSwitch({ path: PATH, code: 200, data: { list: [{ n: 'fresh page 1' }] } })
    await main.findReviewInfo({ gjid: 1, page: 1 })
    // Waits until the late answer has landed. The overtaken call returns an empty outcome before
    // it appends or calls back.
    await page2
    expect(main.listInfo).toEqual([{ n: 'fresh page 1' }])
    expect(late).not.toHaveBeenCalled()
  })
})

describe('switches kept after their answer', () => {
  it('findMaStatus calls back before the journal switch changes', async () => {
    await backend.setSwitch({ path: '/drel/findMagazineStatus', code: 200, data: true })
    const main = useMainStore()
    let whenCalled: boolean | undefined
    // The callback still sees the old switch; code that needs the new value must wait for the
    // promise.
    await main.findMaStatus(undefined, () => (whenCalled = main.findStatus))
    expect(whenCalled).toBe(false)
    expect(main.findStatus).toBe(true)
  })

  it('LogoutIndStatus keeps its flag when a 403 answer is no success', async () => {
    logIn(backend, 1)
    const main = useMainStore()
    // Starts as true because this answer carries no `data`: without the `isOk` check, `reply.data
    // === true` would turn the flag false.
    main.Logoutstart = true
    await backend.setSwitch({
      path: '/hovik/member/ind/findLogoutStatus',
      status: 403,
      code: 500,
      msg: '无权限',
    })
    await main.LogoutIndStatus()
    expect(main.Logoutstart).toBe(true)
  })
})

describe('loginUserInfo', () => {
  it('loads the login record and its user type', async () => {
    logIn(backend, 3)
    const main = useMainStore()
    await main.loginUserInfo()
    expect(main.informationData).toMatchObject({ userId: 3, userType: '01' })
    expect(main.userType).toBe('01')
  })

  it('takes an answer without a record as an empty one', async () => {
    await backend.setSwitch({ path: '/hovik/member/ind/getLoginUserInfo', code: 200, data: null })
    const main = useMainStore()
    // The record is replaced, not merged, so the old id goes too, and a missing user type falls
    // back to an empty string.
    main.informationData = { userId: 8, userType: '00' }
    await main.loginUserInfo()
    expect([main.informationData, main.userType]).toEqual([{}, ''])
  })

  it('leaves the record as it was when refused', async () => {
    await backend.setSwitch({ path: '/hovik/member/ind/getLoginUserInfo', code: 500, msg: '失败' })
    const main = useMainStore()
    main.informationData = { userId: 8 }
    const cb = vi.fn()
    await main.loginUserInfo(cb)
    expect(main.informationData).toEqual({ userId: 8 })
    // This callback takes no argument and is skipped on a refusal, so a caller can't learn of the
    // failure through it.
    expect(cb).not.toHaveBeenCalled()
  })
})
