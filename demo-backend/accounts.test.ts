/*
 * Checks sign-up, password recovery and password change through the HTTP endpoints, each test on a
 * back end of its own. Codes are issued straight into that back end's `db`, and the uuid this
 * returns goes into the form that answers the code. Results are read from the response body and
 * from `db`, and a login by ID number shows which password counts.
 */
import { describe, expect, it } from 'vitest'
import { createBackend } from './app'
import { startSession } from './auth'
import { DEMO_PICTURE_CODE, DEMO_SMS_CODE, issuePictureCode, issueSmsCode } from './codes'
import { DEMO_PASSWORD, DEMO_USERS } from './seed/users'
import { clientOf } from './testClient'

const NEW_PHONE = '13912345678'
/**
 * The closing X matters: forms send it in lower case, while `register` turns the number to upper
 * case before it checks and stores it.
 */
const NEW_ID = '11010519491231002X'

function setup() {
  const backend = createBackend()
  const { db } = backend
  const call = clientOf(backend)
  const member = db.users.find((u) => u.info.userId === DEMO_USERS.member)!
  // Each login issues a picture code of its own, because a code serves a single attempt.
  const idLogin = (username: string, password: string) =>
    call('POST', '/appLogin', {
      body: { username, password, code: DEMO_PICTURE_CODE, uuid: issuePictureCode(db).uuid },
    })
  return { db, call, member, idLogin }
}

/**
 * The default form passes every check in `register`; overrides are spread last, so a test can
 * break one field and leave the rest valid.
 */
function registration(uuid: string, overrides: Record<string, string> = {}) {
  return {
    name: '陈晨',
    idCard: NEW_ID.toLowerCase(),
    password: 'abcd1234',
    confirmPassword: 'abcd1234',
    telephone: NEW_PHONE,
    phoneCode: DEMO_SMS_CODE,
    uuid,
    username: NEW_ID.toLowerCase(),
    ...overrides,
  }
}

describe('registration', () => {
  it('registerLogin creates a non-member account and answers its token beside code', async () => {
    const { db, call, idLogin } = setup()
    const { body } = await call('POST', '/app/registerLogin', {
      body: registration(issueSmsCode(db, NEW_PHONE)),
    })
    expect(body).toMatchObject({ code: 200, userType: '02', data: null })
    // Sessions map a token to a user ID, so this finds the account that the answered token really
    // opens.
    const user = db.users.find((u) => u.info.userId === db.sessions.get(body.token as string))
    expect(user?.info).toMatchObject({ nickName: '陈晨', idcardNum: NEW_ID, userType: '02' })
    expect((await idLogin(NEW_ID, 'abcd1234')).body.code).toBe(200)
  })

  // `register` checks the ID number, then the phone, the password and last the SMS code, and
  // answers the first problem it meets. Each row therefore spoils one thing only. "abcdefgh" has 8
  // characters and letters, so just the digit rule fails; the other phone is unregistered, so the
  // form gets as far as the code, which was issued for `NEW_PHONE`.
  it.each([
    ['a wrong code', { phoneCode: '000000' }, '验证码错误'],
    ['a code sent to another phone', { telephone: '13912345679' }, '验证码错误'],
    ['a registered ID number', { idCard: '110105198503120012' }, '该身份证号已注册'],
    [
      'a password without digits',
      { password: 'abcdefgh', confirmPassword: 'abcdefgh' },
      '密码必须包含数字、字母，长度8-16位',
    ],
  ])('refuses %s', async (_, overrides, msg) => {
    const { db, call } = setup()
    // Counted beforehand to show that a refusal leaves no account behind.
    const users = db.users.length
    const { body } = await call('POST', '/app/register', {
      body: registration(issueSmsCode(db, NEW_PHONE), overrides),
    })
    expect(body).toMatchObject({ code: 500, msg })
    expect(db.users).toHaveLength(users)
  })
})

describe('password recovery', () => {
  it('a verified phone earns one reset of its own account', async () => {
    const { db, call, member, idLogin } = setup()
    const verified = await call('POST', '/verifyPhone', {
      body: { phone: '13800000001', code: DEMO_SMS_CODE, uuid: issueSmsCode(db, '13800000001') },
    })
    const { userId, uuid } = verified.body.data as { userId: number; uuid: string }
    expect(userId).toBe(member.info.userId)
    const reset = { userId: String(userId), uuid, newPassWord: 'newpass99' }
    expect((await call('POST', '/resetPassWord', { body: reset })).body.code).toBe(200)
    expect((await idLogin(member.info.idcardNum, 'newpass99')).body.code).toBe(200)
    // The same form worked a moment ago, so the refusal shows that the uuid earned by
    // `verifyPhone` is spent by one reset.
    expect((await call('POST', '/resetPassWord', { body: reset })).body.code).toBe(500)
  })

  it('refuses a wrong code and a ticket of another account', async () => {
    const { db, call } = setup()
    const wrong = await call('POST', '/verifyPhone', {
      body: { phone: '13800000001', code: '111111', uuid: issueSmsCode(db, '13800000001') },
    })
    expect(wrong.body).toMatchObject({ code: 500, msg: '验证码错误' })
    const verified = await call('POST', '/verifyPhone', {
      body: { phone: '13800000001', code: DEMO_SMS_CODE, uuid: issueSmsCode(db, '13800000001') },
    })
    const { uuid } = verified.body.data as { uuid: string }
    // The uuid was earned with the member's phone, so sending it with the unit's user ID must
    // fail: a ticket is bound to the account whose phone was verified.
    const other = { userId: String(DEMO_USERS.unit), uuid, newPassWord: 'newpass99' }
    expect((await call('POST', '/resetPassWord', { body: other })).body.code).toBe(500)
  })
})

describe('password change', () => {
  it('needs the old password, then ends the logins of the account', async () => {
    const { db, call, member } = setup()
    const token = startSession(db, member.info.userId)
    const change = (oldPassword: string) =>
      call('POST', '/hovik/member/appResetPwd', {
        token,
        body: { oldPassword, NewPassword: 'changed12', confirmPassword: 'changed12' },
      })
    expect((await change('wrong123')).body).toMatchObject({ code: 500, msg: '原密码错误' })
    // The same token still works here, so a wrong old password does not end the login.
    expect((await change(DEMO_PASSWORD)).body.code).toBe(200)
    expect(member.password).toBe('changed12')
    // "changed12" is the right old password by now, so the 401 comes from the token alone:
    // `setPassword` also ends the login that made the change.
    expect((await change('changed12')).body.code).toBe(401)
  })
})
