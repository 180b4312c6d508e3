/*
 * Issues picture and SMS codes, then trades a code and an account for a session token. loginById
 * and loginByPhone share one contract: a User means success, a string is the refusal text to show.
 * A code must have been issued under the uuid that the login sends back.
 */
import { Hono } from 'hono'
import { endSession, startSession } from '../auth'
import { issuePictureCode, issueSmsCode, usePictureCode, useSmsCode } from '../codes'
import type { AppEnv } from '../context'
import type { Db } from '../db'
import { readBody, readQuery, text, type Input } from '../input'
import { ok, refuse } from '../reply'
import type { User } from '../seed/users'

/** ID mode: {username: ID number, password, code: picture code, uuid}. */
function loginById(db: Db, body: Input): User | string {
  const codeProblem = usePictureCode(db, text(body, 'uuid'), text(body, 'code'))
  if (codeProblem) return codeProblem
  // Upper case lets an ID number typed with a final x match one stored with X.
  const idcardNum = text(body, 'username').toUpperCase()
  const user = db.users.find((u) => u.info.idcardNum === idcardNum)
  // An unknown ID number and a wrong password get the same text, so the answer does not tell which
  // one failed.
  return user && user.password === text(body, 'password') ? user : '用户不存在/密码错误'
}

/** Phone mode: {username: phone number, phoneCode: SMS code, uuid}. */
function loginByPhone(db: Db, body: Input): User | string {
  const phone = text(body, 'username')
  // The phone number is checked along with the code, and before the account lookup.
  if (!useSmsCode(db, text(body, 'uuid'), phone, text(body, 'phoneCode'))) return '验证码错误'
  return db.users.find((u) => u.info.phonenumber === phone) ?? '该手机号未注册'
}

export const loginRoutes = new Hono<AppEnv>()
  .get('/appCaptchaImage', (c) => ok(c, { captchaOnOff: true, ...issuePictureCode(c.var.db) }))
  .get('/phoneCaptcha', (c) => {
    const { db } = c.var
    const query = readQuery(c)
    const to = text(query, 'phone')
    // Type '1' sends to a mail address, and the registration checks below do not apply to it.
    if (text(query, 'type') === '1') {
      return /^\S+@\S+\.\S+$/.test(to) ? ok(c, issueSmsCode(db, to)) : refuse(c, '邮箱格式不正确')
    }
    if (!/^1\d{10}$/.test(to)) return refuse(c, '手机号码格式不正确')
    const registered = db.users.some((u) => u.info.phonenumber === to)
    // Login and reset need an existing account, registering needs a free number. With none of
    // these flags set, a code goes to any well-formed number: a 1 and ten more digits.
    const needsAccount = text(query, 'isLogin') === 'true' || text(query, 'isReset') === 'true'
    if (needsAccount && !registered) return refuse(c, '该手机号未注册')
    if (text(query, 'isRegister') === '1' && registered) return refuse(c, '该手机号已注册')
    return ok(c, issueSmsCode(db, to))
  })
  .post('/appLogin', async (c) => {
    const { db } = c.var
    const body = await readBody(c)
    // The mere presence of phoneCode picks phone mode, even when its value is empty.
    const user = 'phoneCode' in body ? loginByPhone(db, body) : loginById(db, body)
    if (typeof user === 'string') return refuse(c, user)
    return ok(c, { token: startSession(db, user.info.userId), userType: user.info.userType })
  })
  .post('/logout', (c) => {
    endSession(c)
    return ok(c, null, { msg: '退出成功' })
  })
