/*
 * Checks how the demo back end treats requests with and without a login, and how a login is
 * earned. A table of endpoints is called anonymously and, where personal, again with a session.
 * The later groups follow the two login forms, in which a uuid ties the issued code to the form
 * that answers it. Refusals arrive as HTTP 200 with the reason in the body, so the assertions
 * mostly read `body.code`.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from './app'
import { startSession } from './auth'
import { DEMO_PICTURE_CODE, DEMO_SMS_CODE } from './codes'
import { DEMO_PASSWORD, DEMO_USERS } from './seed/users'
import { clientOf } from './testClient'

type Method = 'GET' | 'POST'

// The endpoints of the back-end functions and of the login page, and whether they are a person's.
const ENDPOINTS: [Method, string, boolean][] = [
  ['POST', '/hovik/member/ind/add', true],
  ['POST', '/hovik/member/job/add', true],
  ['GET', '/phoneCaptcha', false],
  ['POST', '/hovik/member/ind/validatePhoneOrEmail', true],
  ['GET', '/appCaptchaImage', false],
  ['POST', '/anony/job/checkJobMemberUnique', false],
  ['GET', '/anony/provinceList', false],
  ['POST', '/hovik/member/ind/initBind', true],
  ['POST', '/drel/autoBindingUser', true],
  ['POST', '/magazine/findPeriodicalListNew', false],
  ['POST', '/magazine/findReviewProgressNew', true],
  ['GET', '/hovik/member/ind/getMagazineListByYear', true],
  ['POST', '/credit/queryDeptCreditList', false],
  ['POST', '/credit/getUnitInfo', false],
  ['POST', '/credit/getUnitInfoGw', false],
  ['POST', '/credit/getUnitInfoAchive', false],
  ['POST', '/credit/getUnitInfoGoodList', false],
  ['POST', '/credit/queryPersonQualificationList', false],
  ['GET', '/hovik/user/message/list', true],
  ['GET', '/hovik/member/ind/getYear', true],
  ['POST', '/hovik/order/addOrder', true],
  ['GET', '/listAreaByParentId', false],
  ['GET', '/hovik/member/ind/getIndMemberByLoginUser', true],
  ['GET', '/hovik/order/getOrderInfo', true],
  ['POST', '/hovik/order/editOrder', true],
  ['POST', '/hovik/member/temp/add', true],
  ['POST', '/drel/heartbeat', true],
  ['POST', '/drel/endLearn', true],
  ['POST', '/appLogin', false],
]

/**
 * `user` looks up a seeded account by ID and throws when there is none, so a changed seed shows up
 * at once.
 */
function setup() {
  const backend = createBackend()
  const call = clientOf(backend)
  const user = (id: number) => backend.db.users.find((u) => u.info.userId === id)!.info
  return { backend, db: backend.db, call, user }
}

describe('envelope and token', () => {
  it.each(ENDPOINTS)(
    '%s %s answers the envelope, and 401 without a login when personal',
    async (method, path, isPersonal) => {
      const { db, call } = setup()
      // No input is sent, so an endpoint may well answer that something is missing; the test asks
      // only for the envelope's shape and the login rule.
      const anonymous = await call(method, path)
      expect(anonymous.status).toBe(200)
      expect(anonymous.body).toEqual(
        expect.objectContaining({ code: expect.any(Number), msg: expect.any(String) }),
      )
      // A separate check because `data` may be null but must be present; JSON drops an undefined
      // value, so a handler has to set null itself.
      expect(anonymous.body).toHaveProperty('data')
      if (isPersonal) {
        expect(anonymous.body).toMatchObject({ code: 401, msg: '认证失败，无法访问系统资源' })
        const token = startSession(db, DEMO_USERS.member)
        // Compared with 401 rather than 200, since the call still lacks its input and may fail for
        // that reason.
        expect((await call(method, path, { token })).body.code).not.toBe(401)
      } else {
        expect(anonymous.body.code).not.toBe(401)
      }
    },
  )

  it('takes the token only raw, as issued, and refuses it after log-out', async () => {
    const { db, call } = setup()
    const token = startSession(db, DEMO_USERS.member)
    const list = '/hovik/user/message/list'
    expect((await call('GET', list, { token })).body.code).toBe(200)
    // The prefix makes a different string from the issued token, so no session matches it.
    expect((await call('GET', list, { token: `Bearer ${token}` })).body.code).toBe(401)
    expect((await call('GET', list, { token: 'not-a-token' })).body.code).toBe(401)
    expect((await call('POST', '/logout', { token })).body.code).toBe(200)
    // The token worked at the start of this test, so the refusal is the work of the log-out.
    expect((await call('GET', list, { token })).body.code).toBe(401)
  })

  it('keeps each back end apart', async () => {
    const first = setup()
    const second = setup()
    const token = startSession(first.db, DEMO_USERS.member)
    // The token exists only in the first back end's sessions; state shared between instances would
    // let this call through.
    expect((await second.call('GET', '/hovik/user/message/list', { token })).body.code).toBe(401)
  })
})

describe('login by ID number, password and picture code', () => {
  async function pictureCode(call: ReturnType<typeof setup>['call']) {
    const { body } = await call('GET', '/appCaptchaImage')
    return body.data as { captchaOnOff: boolean; img: string; uuid: string }
  }

  it('gives a new GIF picture and uuid each time', async () => {
    const { call } = setup()
    const first = await pictureCode(call)
    const second = await pictureCode(call)
    expect(first.captchaOnOff).toBe(true)
    // "GIF89a" is the six-byte signature that opens a GIF file. Decoding straight to it also shows
    // that `img` is bare base64, without a "data:" prefix in front.
    expect(Buffer.from(first.img, 'base64').subarray(0, 6).toString()).toBe('GIF89a')
    expect(second.uuid).not.toBe(first.uuid)
  })

  it('answers a token that opens the personal endpoints', async () => {
    const { call, user } = setup()
    const { uuid } = await pictureCode(call)
    const { idcardNum } = user(DEMO_USERS.unit)
    const { body } = await call('POST', '/appLogin', {
      body: { username: idcardNum, password: DEMO_PASSWORD, code: DEMO_PICTURE_CODE, uuid },
    })
    expect(body).toMatchObject({ code: 200, data: { token: expect.any(String), userType: '01' } })
    // The token lies inside `data` here, whereas `registerLogin` answers it beside `code`.
    const token = (body.data as { token: string }).token
    expect((await call('GET', '/hovik/user/message/list', { token })).body.code).toBe(200)
  })

  // Each row replaces one field of an otherwise valid form. A wrong password and an unknown ID
  // number share one message, so the answer does not reveal which of them was wrong.
  it.each([
    ['a wrong password', { password: 'wrong123' }, '用户不存在/密码错误'],
    ['a wrong picture code', { code: '9999' }, '验证码错误'],
    ['an unknown uuid', { uuid: 'no-such-uuid' }, '验证码已失效'],
    ['an unknown ID number', { username: '110105198001010011' }, '用户不存在/密码错误'],
  ])('refuses %s with a Chinese message', async (_, change, msg) => {
    const { call, user } = setup()
    const { uuid } = await pictureCode(call)
    const form = {
      username: user(DEMO_USERS.member).idcardNum,
      password: DEMO_PASSWORD,
      code: DEMO_PICTURE_CODE,
      uuid,
      ...change,
    }
    expect((await call('POST', '/appLogin', { body: form })).body).toMatchObject({ code: 500, msg })
  })

  it('lets a picture code serve one attempt only', async () => {
    const { call, user } = setup()
    const { uuid } = await pictureCode(call)
    const form = { username: user(DEMO_USERS.member).idcardNum, code: DEMO_PICTURE_CODE, uuid }
    // The picture code is right and only the password is wrong, yet the attempt still uses the
    // code up. The retry with the correct password is therefore refused for its code, and a user
    // has to fetch a new picture after every failed login.
    expect(
      (await call('POST', '/appLogin', { body: { ...form, password: 'wrong123' } })).body.code,
    ).toBe(500)
    const retry = await call('POST', '/appLogin', { body: { ...form, password: DEMO_PASSWORD } })
    expect(retry.body).toMatchObject({ code: 500, msg: '验证码已失效' })
  })
})

describe('login by phone number and SMS code', () => {
  // Asks for a login code through the endpoint, as the login page would, and returns the uuid,
  // which is the whole of `data` here rather than a field in it.
  async function smsUuid(call: ReturnType<typeof setup>['call'], phone: string) {
    const { body } = await call('GET', '/phoneCaptcha', { query: { phone, isLogin: 'true' } })
    expect(body.code).toBe(200)
    return body.data as string
  }

  it('answers a token for the code sent to that phone', async () => {
    const { call, user } = setup()
    const { phonenumber } = user(DEMO_USERS.nonMember)
    const uuid = await smsUuid(call, phonenumber)
    // The phone number goes in `username`, and `phoneCode` takes the place of the password and
    // picture code.
    const { body } = await call('POST', '/appLogin', {
      body: { username: phonenumber, phoneCode: DEMO_SMS_CODE, uuid },
    })
    expect(body).toMatchObject({ code: 200, data: { userType: '02' } })
  })

  // The rows are functions because the seeded phone is known only after `setup`; the last ignores
  // it and names another phone than the one the uuid was issued for. The empty code must get the
  // SMS message too, which shows that such a form is not taken for a password login.
  it.each([
    ['a wrong code', (phone: string) => ({ username: phone, phoneCode: '000000' })],
    ['an empty code', (phone: string) => ({ username: phone, phoneCode: '' })],
    ['a code sent to another phone', () => ({ username: '13800000002', phoneCode: DEMO_SMS_CODE })],
  ])('refuses %s', async (_, form) => {
    const { call, user } = setup()
    const { phonenumber } = user(DEMO_USERS.member)
    const uuid = await smsUuid(call, phonenumber)
    const { body } = await call('POST', '/appLogin', { body: { ...form(phonenumber), uuid } })
    expect(body).toMatchObject({ code: 500, msg: '验证码错误' })
  })

  // The number belongs to no seeded account. The refusal comes when the code is requested, so an
  // unregistered phone never gets as far as the login form.
  it('sends login codes only to registered phones', async () => {
    const { call } = setup()
    const { body } = await call('GET', '/phoneCaptcha', {
      query: { phone: '13912345678', isLogin: 'true' },
    })
    expect(body).toMatchObject({ code: 500, msg: '该手机号未注册' })
  })
})
