/*
 * Drives the two certificate flows, opening a kind's list and sending the mailing form, with store
 * requests replaced by prepared outcomes. An outcome is a reply, a refusal with data, a refusal
 * with errMsg, or neither, and the flows choose their toast by that shape. Toasts and page moves
 * are read back from the stubs. The guard is real, so each failure test can check that another tap
 * is possible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useTapGuard } from '@/flows/tapGuard'
import { useMainStore } from '@/stores/main'
import { useRecordsStore } from '@/stores/records'
import { navigateBack, navigateTo, navigations } from '@/test/navigationStub'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import type { Outcome, Refusal } from '@/stores/call'
import type { ApiReply } from '@/types/api'
import type { PaperCertificateApply, TeachCertificate, TrainingCertificate } from '@/types/records'
import { CERTIFICATE_KINDS, readHandOver } from './certificates'
import { openCertificateKind, submitMailing } from './certificateFlows'

// The flow and this test must share one set of stub functions; otherwise shownToasts would stay
// empty here.
vi.mock('@/platform/ui', () => import('@/test/uiStub'))
vi.mock('@/platform/navigation', () => import('@/test/navigationStub'))

/**
 * Picks kinds by position, leaving out the third, so these tests depend on the order of
 * CERTIFICATE_KINDS.
 */
const [POST, TEACH, , TOPICS] = CERTIFICATE_KINDS
/**
 * It has no errMsg, and that is how the flows tell a refusal by the service from a lost
 * connection.
 */
const refused: Refusal = { statusCode: 200, header: {}, data: { code: 500, msg: '证书服务维护中' } }
const answered = <T>(data: T) => ({ reply: { code: 200, msg: '', data } as ApiReply<T> })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  resetUiStub()
  // Must follow setActivePinia: set earlier, the id would land in the previous test's store and
  // the member check would stop each flow.
  useMainStore().informationData = { perid: 'P1' }
})
afterEach(() => vi.useRealTimers())

const toasts = () => shownToasts.map((t) => t.title)

describe('openCertificateKind', () => {
  it('opens the list with the certificates handed over intact', async () => {
    // The company name holds &, =, #, % and ?, which would cut or garble a query if they were
    // passed raw.
    const rows = [{ zsName: '五大员', chnm: '华建&监理=咨询#有限%公司?' }] as TrainingCertificate[]
    vi.spyOn(useRecordsStore(), 'getfindCert').mockResolvedValue(answered(rows))
    await openCertificateKind(POST, useTapGuard())
    expect(navigations()).toEqual(['push /pages/certificate/certificateOfTraining'])
    // The second argument of the first navigateTo call is the query.
    const query = navigateTo.mock.calls[0][1]!
    expect(query).toMatchObject({ title: '培训证书(五大员、监理员 )', type: '1' })
    expect(readHandOver(query.list as string)).toEqual(rows)
  })

  it('asks for the topic courses by their types', async () => {
    const special = vi.spyOn(useRecordsStore(), 'getSpecialCer').mockResolvedValue(answered([]))
    await openCertificateKind(TOPICS, useTapGuard())
    // The types text goes out just as the kind's row holds it, trailing comma included.
    expect(special).toHaveBeenCalledWith({ perid: 'P1', types: '100,90,' })
  })

  // An empty list is still a reply, so it says there is no certificate. A refusal with data stays
  // silent, as the request layer has already spoken; errMsg brings the network toast; an outcome
  // with neither says nothing.
  it.each<[string, Outcome<TeachCertificate[]>, string[]]>([
    ['an empty list', answered([]), ['您没有此证书']],
    ['a refusal', { refusal: refused }, []],
    ['a lost connection', { refusal: { errMsg: 'request:fail' } }, ['网络异常，请稍后重试']],
    ['an expired login', {}, []],
  ])('stays after %s', async (_, outcome, said) => {
    vi.spyOn(useRecordsStore(), 'getAllTeach').mockResolvedValue(outcome)
    const guard = useTapGuard()
    await openCertificateKind(TEACH, guard)
    expect(navigations()).toEqual([])
    expect(toasts()).toEqual(said)
    // The flow releases in a finally block, so each of these outcomes frees the guard.
    expect(guard.ready).toBe(true)
  })

  it('sends nothing for a member without a person id', async () => {
    // An empty id stops the flow before it takes the guard or asks the store.
    useMainStore().informationData = { perid: '' }
    const load = vi.spyOn(useRecordsStore(), 'getfindCert')
    await openCertificateKind(POST, useTapGuard())
    expect(load).not.toHaveBeenCalled()
    expect(shownToasts).toEqual([{ title: '非会员不能查看', icon: 'none', duration: 2000 }])
  })

  it('takes one tap while a kind loads', async () => {
    // Assigned inside the promise's executor, which runs at once when the mock is built, so it is
    // set before the call below.
    let answer!: () => void
    const load = vi
      .spyOn(useRecordsStore(), 'getfindCert')
      .mockReturnValue(
        new Promise(
          (resolve) =>
            (answer = () => resolve(answered([{ zsName: '五大员' }] as TrainingCertificate[]))),
        ),
      )
    const guard = useTapGuard()
    // Not awaited yet: it hangs until answer() runs, and meanwhile it holds the guard. The second
    // call returns at the guard and can be awaited straight away.
    const first = openCertificateKind(POST, guard)
    await openCertificateKind(POST, guard)
    answer()
    await first
    expect(load).toHaveBeenCalledTimes(1)
    expect(navigations()).toHaveLength(1)
  })
})

describe('submitMailing', () => {
  const form: PaperCertificateApply = {
    perid: 'P1',
    jtype: 1,
    link: '王芳',
    phone: '13812345678',
    pcooe: '110000',
    city: '110100',
    address: '海淀区学院路 1 号',
  }

  it('sends once for a double tap, then goes back and marks the list for a reload', async () => {
    // Must come before the submit, or its timeout would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const records = useRecordsStore()
    const save = vi.spyOn(records, 'savePaperzs').mockResolvedValue(answered(null))
    const guard = useTapGuard()
    await Promise.all([submitMailing(1, form, guard), submitMailing(1, form, guard)])
    expect(save).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual(['提交成功'])
    vi.advanceTimersByTime(1499)
    // Neither the reload mark nor the move back may happen before 1500 ms.
    expect([records.start, navigateBack.mock.calls.length]).toEqual([false, 0])
    // After the save the guard is still held, so a tap while the toast shows sends nothing.
    await submitMailing(1, form, guard)
    expect(save).toHaveBeenCalledTimes(1)
    // 1499 + 1 reaches the 1500 ms; the await between them does not move the fake clock.
    vi.advanceTimersByTime(1)
    expect([records.start, navigateBack.mock.calls.length]).toEqual([true, 1])
  })

  // Unlike the list flow, submitMailing shows the refusal's msg itself. Mode 2 goes through
  // editPaperz, so that is the request replaced here.
  it.each<[string, Refusal, string[]]>([
    ['a refusal says its message again', refused, ['证书服务维护中']],
    ['a lost connection says so', { errMsg: 'request:fail' }, ['网络异常，提交失败']],
  ])('%s and the form stays', async (_, refusal, said) => {
    const records = useRecordsStore()
    vi.spyOn(records, 'editPaperz').mockResolvedValue({ refusal })
    const guard = useTapGuard()
    await submitMailing(2, form, guard)
    expect(toasts()).toEqual(said)
    expect(guard.ready).toBe(true)
    // No reload mark after a failure: the list below has nothing new to fetch.
    expect(records.start).toBe(false)
  })

  it('sends nothing when a check fails', async () => {
    const save = vi.spyOn(useRecordsStore(), 'savePaperzs')
    const guard = useTapGuard()
    await submitMailing(1, { ...form, address: '' }, guard)
    expect(save).not.toHaveBeenCalled()
    // submitMailing shows no toast of its own on this path; the message comes from the form check.
    expect(toasts()).toEqual(['请输入收件地址'])
    expect(guard.ready).toBe(true)
  })
})
