/*
 * Drives openMyTrainingService through its three stages: binding the platform account, reloading
 * the login record, then opening a page or showing a dialog or toast. The API and both stores are
 * replaced by one shared `fake` object, whose answers each test sets before the call. What the
 * user would see is read back from the navigation and UI stubs through outcome(). The tap guard
 * and the request flag are checked as well, since the service returns at once while either is
 * held.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { ref } from 'vue'
import type { LoginUserInfo } from '@/types/api'
import { openMyTrainingService, type MyTrainingService } from './openMyTrainingService'
import { useTapGuard } from '@/flows/tapGuard'
import { navigateTo } from '@/test/navigationStub'
import { shownDialogs, shownToasts } from '@/test/uiStub'

/**
 * vi.mock calls are moved above the imports, so the object their factories use has to be created
 * by vi.hoisted to exist in time.
 */
const fake = vi.hoisted(() => ({
  autoBindingUser: vi.fn(),
  loginUserInfo: vi.fn(),
  findTrainingRecord: vi.fn(),
  info: {},
}))

vi.mock('@/api/login', () => ({ autoBindingUser: fake.autoBindingUser }))
vi.mock('@/stores/main', () => ({
  useMainStore: () => ({
    // A getter, so the record is looked up on access and a reload that replaces `fake.info` is
    // seen even through a store object fetched earlier.
    get informationData() {
      return fake.info
    },
    loginUserInfo: fake.loginUserInfo,
  }),
}))
vi.mock('@/stores/records', () => ({
  useRecordsStore: () => ({ findTrainingRecord: fake.findTrainingRecord }),
}))

/**
 * A refusal arrives with HTTP status 200; the body's code and `msg` carry it, and the service
 * picks its dialog by `msg`.
 */
const refusal = (msg: string) => ({ statusCode: 200, header: {}, data: { code: 500, msg } })

/** The login record the reload brings. */
function reloadBrings(info: LoginUserInfo) {
  // Calling `done` matters as much as the record: it sets the service's `reloaded` flag, without
  // which nothing is opened.
  fake.loginUserInfo.mockImplementation(async (done: () => void) => {
    fake.info = info
    done()
  })
}

function entry() {
  return { guard: useTapGuard(), requesting: ref(false) }
}

// The defaults let the records service succeed: the binding resolves and the lookup finds one
// record. The reload has no default, so a test that goes past the binding must call reloadBrings.
beforeEach(() => {
  fake.info = {}
  fake.autoBindingUser.mockReset().mockResolvedValue({ code: 200 })
  fake.loginUserInfo.mockReset()
  fake.findTrainingRecord
    .mockReset()
    .mockImplementation((_info, done) => done({ code: 200, data: [{}] }))
})

/**
 * Reduces each dialog to one of two names: text containing 未在 counts as not registered, any other
 * as rejected.
 */
function outcome() {
  return {
    opened: navigateTo.mock.calls.map((c) => c[0]),
    toasts: shownToasts.map((t) => t.title),
    dialogs: shownDialogs.map((d) => (d.content.includes('未在') ? NOT_REGISTERED : REJECTED)),
  }
}

/**
 * Declared before the describe blocks because their tables read these while tests are collected;
 * outcome() reads them only when called.
 */
const NOT_REGISTERED = 'Tarsel注册'
const REJECTED = '重新提交'

describe('after a successful binding', () => {
  // The first row pairs a person id with drelState 3 to show that the id wins over the state. An
  // empty `perid` counts as none, so that row goes on to drelState 2.
  it.each<[string, LoginUserInfo, MyTrainingService, ReturnType<typeof outcome>]>([
    [
      'a person id opens the records whatever drelState says',
      { perid: 'P1', drelState: 3, payState: false },
      'records',
      { opened: ['/pages/my/study/index'], toasts: [], dialogs: [] },
    ],
    [
      'a person id opens the certificates',
      { perid: 'P1', drelState: 1 },
      'certificates',
      { opened: ['/pages/certificate/index'], toasts: [], dialogs: [] },
    ],
    [
      'no person id and drelState 1 offers the registration',
      { drelState: 1 },
      'certificates',
      { opened: [], toasts: [], dialogs: [NOT_REGISTERED] },
    ],
    [
      'no person id and drelState 2 reports the review',
      { perid: '', drelState: 2 },
      'certificates',
      { opened: [], toasts: ['正在审核中！'], dialogs: [] },
    ],
    [
      'no person id and drelState 3 offers the re-submission',
      { drelState: 3 },
      'records',
      { opened: [], toasts: [], dialogs: [REJECTED] },
    ],
    [
      'no person id and no drelState does nothing',
      {},
      'certificates',
      { opened: [], toasts: [], dialogs: [] },
    ],
  ])('%s', async (_, info, service, expected) => {
    reloadBrings(info)
    const e = entry()
    await openMyTrainingService(e, service)
    // The service does not wait for the page or dialog it starts, so pending promises are flushed
    // before looking.
    await flushPromises()
    expect(outcome()).toEqual(expected)
    // An open dialog keeps the guard until it is answered, so readiness is checked only for rows
    // without one.
    if (!expected.dialogs.length) expect(e.guard.ready).toBe(true)
  })

  // An empty list, a refusal and no answer at all each end in a toast, and the guard must be free
  // again after all three.
  it.each([
    [{ code: 200, data: [] }, '当前还没有您的培训记录'],
    [refusal('培训平台维护中'), '培训平台维护中'],
    [undefined, '服务器异常'],
  ])('the records lookup answered %o shows %s', async (answer, toast) => {
    reloadBrings({ perid: 'P1' })
    fake.findTrainingRecord.mockImplementation((_info, done) => done(answer))
    const e = entry()
    await openMyTrainingService(e, 'records')
    expect(outcome()).toEqual({ opened: [], toasts: [toast], dialogs: [] })
    expect(e.guard.ready).toBe(true)
  })

  it('gives the guard back as soon as a platform dialog is answered', async () => {
    reloadBrings({ drelState: 1 })
    const e = entry()
    await openMyTrainingService(e, 'records')
    shownDialogs[0].answer('dismiss')
    // Flushing promises is enough, with no timer advanced: the guard comes back on the answer
    // itself.
    await flushPromises()
    expect(e.guard.ready).toBe(true)
  })
})

describe('a refused binding', () => {
  // The message must match exactly; 其他原因 matches neither known text, so nothing is shown.
  it.each([
    ['未获取到信息', [NOT_REGISTERED]],
    ['审核未通过', [REJECTED]],
    ['其他原因', []],
  ])('with %s shows %o without reloading the login record', async (msg, dialogs) => {
    fake.autoBindingUser.mockRejectedValue(refusal(msg))
    const e = entry()
    await openMyTrainingService(e, 'records')
    expect(outcome()).toEqual({ opened: [], toasts: [], dialogs })
    expect(fake.loginUserInfo).not.toHaveBeenCalled()
    expect(e.requesting.value).toBe(false)
  })
})

it('ignores a second tap while the binding is pending', async () => {
  let bind!: () => void
  // Keeps the binding open until bind() is called. The first call sets `requesting` before its
  // first await, so the second returns at once and can be awaited; awaiting `first` before bind()
  // would hang.
  fake.autoBindingUser.mockReturnValue(new Promise((r) => (bind = () => r({ code: 200 }))))
  reloadBrings({ perid: 'P1' })
  const e = entry()
  const first = openMyTrainingService(e, 'records')
  await openMyTrainingService(e, 'records')
  bind()
  await first
  expect(fake.autoBindingUser).toHaveBeenCalledTimes(1)
})
