import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { request, SILENT_REFUSALS, UnexpectedReply, type RequestOptions } from './request'
import { upload } from './upload'
import { setSessionEnd } from './session'
import { storage } from '@/platform/storage'
import { writeBase64File } from '@/platform/files'
import { useStandInBackend, type StandIn } from '@/test/backend'
import * as ui from '@/platform/ui'
import * as navigation from '@/platform/navigation'
import { startSession } from '../../demo-backend/auth'
import { DEMO_USERS } from '../../demo-backend/seed/users'

const PATH = '/appCaptchaImage'
let backend: StandIn
let sessionEnded: Mock<() => void>

beforeEach(() => {
  backend = useStandInBackend()
  // The spy clears storage as the default handler does, so a test can tell a session that ended
  // from a visitor's call that merely cleared storage.
  sessionEnded = vi.fn<() => void>(() => storage.clear())
  setSessionEnd(sessionEnded)
  storage.set('token', 'T-1')
  storage.set('main', '{"userType":"00"}')
})

const call = (extra: Partial<RequestOptions> = {}) =>
  request({ url: PATH, method: 'get', ...extra })

/** Settles within a few turns, or reports that it stays pending. */
async function outcome(promise: Promise<unknown>) {
  // A fresh symbol cannot equal anything a call settles with, so a promise still open after 50 ms
  // is told apart from a real result. The wait must outlast the 20 ms delays of the late answers,
  // and it needs real timers; the time-out tests await their calls directly.
  const pending = Symbol('pending')
  const result = await Promise.race([
    promise.then(
      (value) => ({ resolved: value }),
      (error: unknown) => ({ rejected: error }),
    ),
    new Promise((r) => setTimeout(() => r(pending), 50)),
  ])
  return result === pending ? 'pending' : result
}

describe('request', () => {
  it('resolves a 200 answer and sends the stored token as it is', async () => {
    const result = await call()
    expect(result.code).toBe(200)
    const [sent] = backend.requests.filter((r) => r.path === PATH)
    expect(sent.hasAuthorization).toBe(true)
    expect(ui.showLoading).toHaveBeenCalledOnce()
    expect(ui.hideLoading).toHaveBeenCalledOnce()
  })

  it.each([
    ['default start', {}, true],
    ['start 401', { start: 401 }, false],
    ['start "401"', { start: '401' }, false],
  ])('401 with %s clears storage and never settles', async (_, options, notifies) => {
    await backend.setSwitch({ path: PATH, code: 401, msg: '认证失败' })
    expect(await outcome(call(options))).toBe('pending')
    expect(storage.get('token')).toBeNull()
    expect(storage.get('main')).toBeNull()
    expect(sessionEnded).toHaveBeenCalledOnce()
    // Only the notice and the page change depend on `start`; storage is cleared and the session
    // ended in all three rows.
    expect(vi.mocked(ui.showToast).mock.calls).toEqual(
      notifies ? [['您的登录状态已过期', { icon: 'success' }]] : [],
    )
    expect(vi.mocked(navigation.reLaunch).mock.calls).toEqual(
      notifies ? [['/pages/login/index']] : [],
    )
  })

  it("a visitor's 401 only clears storage", async () => {
    // Without a token `dropLogin` gets false and clears storage itself, so the registered handler
    // is not run; `start: 401` keeps the notice and the login page away.
    storage.remove('token')
    await backend.setSwitch({ path: PATH, code: 401 })
    expect(await outcome(call({ start: 401 }))).toBe('pending')
    expect(sessionEnded).not.toHaveBeenCalled()
    expect(storage.get('main')).toBeNull()
    const [sent] = backend.requests.filter((r) => r.path === PATH)
    expect(sent.hasAuthorization).toBe(false)
  })

  it('a burst of expired answers shows one notice and opens the login page once', async () => {
    await backend.setSwitch({ path: PATH, code: 401 })
    // All three calls read T-1 before an answer arrives. The first answer clears storage, so the
    // later two find their token gone and stop before the notice.
    await Promise.all([outcome(call()), outcome(call()), outcome(call())])
    expect(ui.showToast).toHaveBeenCalledOnce()
    expect(navigation.reLaunch).toHaveBeenCalledOnce()
  })

  it.each([
    ['an old token', 'T-1'],
    ['a visitor’s call, made before a login', undefined],
  ])('a late expired answer for %s leaves the new login alone', async (_, before) => {
    if (before) storage.set('token', before)
    else storage.remove('token')
    await backend.setSwitch({ path: PATH, code: 401, delayMs: 20 })
    const late = outcome(call())
    storage.set('token', 'T-2')
    expect(await late).toBe('pending')
    expect(storage.get('token')).toBe('T-2')
    expect(sessionEnded).not.toHaveBeenCalled()
    expect(navigation.reLaunch).not.toHaveBeenCalled()
  })

  // Each row holds the title, the reply, the call's options and the expected toast, null for none.
  const refusals: Array<[string, { msg?: string }, Partial<RequestOptions>, string | null]> = [
    ['its message', { msg: '手机号已存在' }, {}, '手机号已存在'],
    ['"服务器异常" without a message', {}, {}, '服务器异常'],
    ['nothing with msgindex false', { msg: '手机号已存在' }, { msgindex: false }, null],
    ...SILENT_REFUSALS.map((msg): [string, { msg: string }, object, null] => [
      `nothing for "${msg}"`,
      { msg },
      {},
      null,
    ]),
  ]
  it.each(refusals)(
    '500 shows %s and rejects with the whole response',
    async (_, reply, options, toast) => {
      await backend.setSwitch({ path: PATH, code: 500, ...reply })
      const result = await outcome(call(options))
      // The HTTP status stays 200: the refusal is told by the code in the body alone.
      expect(result).toMatchObject({ rejected: { statusCode: 200, data: { code: 500, ...reply } } })
      expect(vi.mocked(ui.showToast).mock.calls).toEqual(toast ? [[toast, { duration: 2000 }]] : [])
    },
  )

  it.each([
    [200, { resolved: { code: 200 } }],
    [500, { rejected: { statusCode: 403, data: { code: 500 } } }],
  ])('HTTP 403 ends the session, then body code %i decides', async (code, expected) => {
    await backend.setSwitch({ path: PATH, status: 403, code, msg: 'x' })
    expect(await outcome(call())).toMatchObject(expected)
    // A 403 ends the session before the body's code is looked at, so even the call that resolves
    // with code 200 leaves no token.
    expect(sessionEnded).toHaveBeenCalled()
    expect(storage.get('token')).toBeNull()
  })

  it('HTTP 403 with an expired body expires the login', async () => {
    await backend.setSwitch({ path: PATH, status: 403, code: 401 })
    // The 403 has already emptied storage when code 401 is handled; the login page still opens
    // because the token was compared before that.
    expect(await outcome(call())).toBe('pending')
    expect(navigation.reLaunch).toHaveBeenCalledWith('/pages/login/index')
  })

  it.each([
    ['an unknown code', { code: 302 }],
    ['a body that is no JSON', { notJson: true }],
  ])('rejects %s silently', async (_, change) => {
    await backend.setSwitch({ path: PATH, ...change })
    const result = (await outcome(call())) as { rejected: unknown }
    // Code 302 falls to the default case, and a body without a code never reaches the switch; both
    // give the same error.
    expect(result.rejected).toBeInstanceOf(UnexpectedReply)
    expect(ui.showToast).not.toHaveBeenCalled()
    expect(ui.hideLoading).toHaveBeenCalledOnce()
  })

  it('a refused connection rejects with a request:fail record that holds nothing sent', async () => {
    await backend.setSwitch({ path: PATH, drop: true })
    const result = (await outcome(call({ data: { password: 'secret' } }))) as {
      rejected: { errMsg: string }
    }
    expect(result.rejected.errMsg).toMatch(/^request:fail/)
    expect(JSON.stringify(result.rejected)).not.toMatch(/secret|T-1/)
    expect(ui.hideLoading).toHaveBeenCalledOnce()
  })

  it('times out after 60000 ms', async () => {
    vi.useFakeTimers()
    await backend.setSwitch({ path: PATH, delayMs: 120_000 })
    // The rejection is caught at once because it happens while the clock is being advanced, before
    // the call is awaited.
    const pending = call().catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(await pending).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('without showLoading neither shows nor closes the indicator', async () => {
    await call({ showLoading: false })
    expect(ui.showLoading).not.toHaveBeenCalled()
    expect(ui.hideLoading).not.toHaveBeenCalled()
  })
})

describe('upload', () => {
  // Runs after the outer set-up, which has already created `backend`, and replaces T-1.
  beforeEach(() => storage.set('token', startSession(backend.db, DEMO_USERS.member)))
  const file = () => writeBase64File('face.png', 'data:image/png;base64,iVBORw0KGgo=')

  it('sends the file as "file" and resolves with the answer text', async () => {
    const text = await upload(file())
    expect(JSON.parse(text)).toMatchObject({ code: 200 })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '上传中…', mask: true })
    expect(ui.hideLoading).toHaveBeenCalledOnce()
  })

  it('an answer with code "401" as text clears storage, opens the login page and resolves', async () => {
    await backend.setSwitch({ path: '/common/appUpload', code: '401' })
    const text = await upload(file())
    // Unlike `request`, which stays pending, `upload` hands the expired answer back to its caller.
    expect(JSON.parse(text).code).toBe('401')
    expect(storage.get('token')).toBeNull()
    expect(navigation.reLaunch).toHaveBeenCalledWith('/pages/login/index')
  })

  it('an expired answer for an old token resolves without touching the new login', async () => {
    await backend.setSwitch({ path: '/common/appUpload', code: 401, delayMs: 20 })
    const late = upload(file())
    storage.set('token', 'T-2')
    expect(JSON.parse(await late).code).toBe(401)
    expect(storage.get('token')).toBe('T-2')
    expect(navigation.reLaunch).not.toHaveBeenCalled()
  })

  it('a time-out is told before a failed request', async () => {
    vi.useFakeTimers()
    await backend.setSwitch({ path: '/common/appUpload', delayMs: 120_000 })
    const pending = upload(file()).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(60_000)
    // `upload` rejects with its own wording, where `request` passes on the `request:fail` record.
    expect(await pending).toEqual({ errMsg: '请求超时！' })
    expect(ui.hideLoading).toHaveBeenCalledOnce()
  })

  it('a dropped connection is a network failure', async () => {
    await backend.setSwitch({ path: '/common/appUpload', drop: true })
    await expect(upload(file())).rejects.toEqual({ errMsg: '网络异常！' })
  })
})
