/*
 * Runs checkPlatformAccess on a service page and compares what the user would see: pages opened,
 * dialog captions and toasts. The binding's answer, the login record brought by the reload and,
 * for the records service, the lookup's answer are set first; then the gate runs. The stores keep
 * their own state and have single methods spied on, while navigations, dialogs and toasts are read
 * from the test stubs. The request flag and the tap guard are checked too, since a finished run
 * must leave the page usable.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useMainStore } from '@/stores/main'
import { useRecordsStore } from '@/stores/records'
import { autoBindingUser } from '@/api/login'
import type { LoginUserInfo } from '@/types/api'
import { checkPlatformAccess, type PlatformServiceKind } from './platformAccess'
import { useServicePage, type ServicePageKind } from '@/flows/servicePage'
import { navigations } from '@/test/navigationStub'
import { shownDialogs, shownToasts } from '@/test/uiStub'

// Replaces only the binding call and keeps the module's other exports. The import of
// autoBindingUser above is therefore the mock that each test programs.
vi.mock('@/api/login', async (original) => ({
  ...(await original<object>()),
  autoBindingUser: vi.fn(),
}))

const refused = (msg: string) => ({ statusCode: 200, header: {}, data: { code: 500, msg } })
const NOT_REGISTERED = 'Tarsel注册'
const REJECTED = '重新提交'

let reloads: number

/** The login record the reload brings in; null makes the reload refused. */
function reloadGives(record: LoginUserInfo | null) {
  // Sets the counter back to 0, so a test that reads `reloads` must call this first.
  const main = useMainStore()
  reloads = 0
  // Counts the call before looking at the record, so a refused reload is counted too. A refused
  // one neither stores a record nor runs the callback.
  vi.spyOn(main, 'loginUserInfo').mockImplementation(async (callback?: () => void) => {
    reloads++
    if (record === null) return
    main.informationData = record
    callback?.()
  })
}

function recordsAnswer(answer: unknown) {
  vi.spyOn(useRecordsStore(), 'findTrainingRecord').mockImplementation(async (_u, callback) => {
    callback?.(answer as never)
  })
}

/** What the user saw: the navigations, a dialog's confirm and cancel captions, the toasts. */
function outcome() {
  // Only the first dialog is read; without one, `dialog` is undefined.
  return {
    opened: navigations(),
    dialog: shownDialogs[0] && [shownDialogs[0].confirmText, shownDialogs[0].cancelText],
    toasts: shownToasts.map((t) => t.title),
  }
}

async function runGate(kind: PlatformServiceKind, pageKind: ServicePageKind = 'home') {
  const page = useServicePage(pageKind)
  // Set by hand, as if a tap had already started the request, so that a false value afterwards
  // proves the gate cleared it.
  page.requesting.value = true
  // Not awaited yet, because a run that shows a dialog may wait for its answer. The state is
  // captured while the dialog is still open, then the dialog is dismissed so that `run` can
  // settle.
  const run = checkPlatformAccess(page, kind)
  await flushPromises()
  const seen = { ...outcome(), requesting: page.requesting.value, ready: page.guard.ready }
  shownDialogs[0]?.answer('dismiss')
  await run
  return seen
}

beforeEach(() => {
  window.__quessanPlatform = 'ios'
  vi.mocked(autoBindingUser).mockResolvedValue({ code: 200 })
})

describe('checkPlatformAccess after a binding', () => {
  const paid = { perid: 'p1', payState: true }
  // Kind 1 leads to the certificates, 2 to the records and 3 to the training list. States count
  // only as numbers: drelState 1 offers the registration, while '1' as text goes through to the
  // list. For the records, a missing person id and a fee state of 0 end in the same toast.
  it.each<
    [string, PlatformServiceKind, LoginUserInfo, unknown, Partial<ReturnType<typeof outcome>>]
  >([
    ['not registered', 3, { drelState: 1 }, null, { dialog: [NOT_REGISTERED, '取消'] }],
    ['under review', 3, { drelState: 2 }, null, { toasts: ['正在审核中！'] }],
    ['rejected', 1, { drelState: 3 }, null, { dialog: [REJECTED, '取消'] }],
    [
      'a state given as text',
      3,
      { drelState: '1' },
      null,
      {
        opened: ['push /pages/index/onlinetraining/trainingList'],
      },
    ],
    [
      'certificates without person id',
      1,
      { drelState: 0 },
      null,
      {
        opened: ['push /pages/certificate/index'],
      },
    ],
    [
      'records without person id',
      2,
      { payState: true },
      null,
      {
        toasts: ['非会员或未交费不能查看'],
      },
    ],
    [
      'records with fee 0',
      2,
      { perid: 'p1', payState: 0 },
      null,
      {
        toasts: ['非会员或未交费不能查看'],
      },
    ],
    ['no records', 2, paid, { code: 200, data: [] }, { toasts: ['当前还没有您的培训记录'] }],
    [
      'records',
      2,
      paid,
      { code: 200, data: [{ id: 1 }] },
      { opened: ['push /pages/my/study/index'] },
    ],
    ['a refused lookup', 2, paid, refused('查询失败'), { toasts: ['查询失败'] }],
    ['a failed lookup', 2, paid, { errMsg: 'request:fail' }, { toasts: ['服务器异常'] }],
  ])('%s', async (_, kind, record, records, expected) => {
    reloadGives(record)
    recordsAnswer(records)
    const seen = await runGate(kind)
    // A row names only what differs: no pages and no toasts are the defaults, which the spread of
    // `expected` overrides. The flag comes last, so it must be false in every row.
    expect(seen).toMatchObject({ opened: [], toasts: [], ...expected, requesting: false })
    // With a dialog, `ready` was captured before the answer, so it is checked only for rows
    // without one.
    if (!expected.dialog) expect(seen.ready).toBe(true)
  })

  it('gives the guard back when the lookup answers with no callback', async () => {
    reloadGives({ drelState: 0, perid: 'p1', payState: true })
    // The lookup resolves without running its callback, so the guard has to come back when the
    // call ends, not only from the callback.
    vi.spyOn(useRecordsStore(), 'findTrainingRecord').mockResolvedValue(undefined)
    expect(await runGate(2)).toMatchObject({ opened: [], toasts: [], ready: true })
  })

  it('ends without effect when another tap took the guard meanwhile', async () => {
    reloadGives({ drelState: 0 })
    const page = useServicePage('home')
    // Takes the guard in advance, playing the other tap; drelState 0 would otherwise let the gate
    // go on to open a page.
    page.guard.take()
    await checkPlatformAccess(page, 3)
    expect(outcome().opened).toEqual([])
  })

  it('ends with the request flag cleared when the reload is refused', async () => {
    // No callback runs here, so the gate has to finish on the reload's own end.
    reloadGives(null)
    expect(await runGate(3)).toMatchObject({ opened: [], requesting: false, ready: true })
  })
})

describe('checkPlatformAccess after a refused binding', () => {
  // The last column is the number of reloads: the home page still reloads once after a refusal,
  // the services page does not.
  it.each<[string, ServicePageKind, string[] | undefined, number]>([
    ['审核未通过', 'home', [REJECTED, '取消'], 1],
    ['未获取到信息', 'home', [NOT_REGISTERED, '取消'], 1],
    ['未获取到信息', 'services', [NOT_REGISTERED, '取消'], 0],
    ['其他原因', 'home', undefined, 1],
  ])('%s on the %s page', async (msg, pageKind, dialog, expectedReloads) => {
    vi.mocked(autoBindingUser).mockRejectedValue(refused(msg))
    // The record says drelState 1 in every row, yet 审核未通过 gives the rejection dialog and 其他原因
    // none: after a refused binding the message decides, not the record.
    reloadGives({ drelState: 1 })
    const seen = await runGate(1, pageKind)
    expect([seen.dialog, seen.requesting, reloads]).toEqual([dialog, false, expectedReloads])
  })
})
