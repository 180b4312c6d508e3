/*
 * Handles login, one-time codes, log-out, password recovery and the area tree. Both login modes
 * return either the user or a refusal text, and appLogin starts a session only for a user.
 * Recovery takes three calls in order: phoneCaptcha issues a code, verifyPhone trades it for a
 * ticket, and resetPassWord spends the ticket. Codes, tickets and sessions are tied to the Db, so
 * these steps must run against the same one.
 */
import { randomUUID } from 'node:crypto'
import { Hono } from 'hono'
import type { CaptchaImage } from '../../src/api/login'
import { passwordProblem, setPassword, WRONG_CODE } from '../accounts'
import { endSession, startSession } from '../auth'
import { issuePictureCode, issueSmsCode, usePictureCode, useSmsCode } from '../codes'
import type { AppEnv } from '../context'
import type { Db } from '../db'
import { readBody, readQuery, text, type Input } from '../input'
import { ok, refuse } from '../reply'
import type { User } from '../seed/users'
import type { AreaItem } from '../../src/types/api'

/** The areas under the one the query's `parentId` names; empty for the provinces. */
export function childAreas(db: Db, query: Input): AreaItem[] {
  const raw = text(query, 'parentId')
  // An empty parentId stands for 0, the parent of the provinces; text that is no number becomes
  // NaN and matches no area.
  const parentId = raw === '' ? 0 : Number(raw)
  return db.areas
    .filter((a) => a.parentId === parentId)
    .map(({ id, name }) => ({ id, name }) satisfies AreaItem)
}

/** ID mode: {username: ID number, password, code: picture code, uuid}. */
function loginById(db: Db, body: Input): User | string {
  // The picture code is tested before the account is looked up, so a wrong code says nothing about
  // the ID number.
  const codeProblem = usePictureCode(db, text(body, 'uuid'), text(body, 'code'))
  if (codeProblem) return codeProblem
  const idcardNum = text(body, 'username').toUpperCase()
  const user = db.users.find((u) => u.info.idcardNum === idcardNum)
  // An unknown ID number and a wrong password give the same text, so the reply does not tell which
  // one failed.
  return user && user.password === text(body, 'password') ? user : '用户不存在/密码错误'
}

/** Phone mode: {username: phone number, phoneCode: SMS code, uuid}. */
function loginByPhone(db: Db, body: Input): User | string {
  const phone = text(body, 'username')
  // The code is checked together with the phone number and the uuid, and whether the number has an
  // account is told only after that.
  if (!useSmsCode(db, text(body, 'uuid'), phone, text(body, 'phoneCode'))) return WRONG_CODE
  return db.users.find((u) => u.info.phonenumber === phone) ?? '该手机号未注册'
}

/** The paths without a family: login, codes, log-out, password recovery, the area tree. */
export const rootRoutes = new Hono<AppEnv>()
  .get('/appCaptchaImage', (c) =>
    ok(c, { captchaOnOff: true, ...issuePictureCode(c.var.db) } satisfies CaptchaImage),
  )
  .get('/phoneCaptcha', (c) => {
    const { db } = c.var
    const query = readQuery(c)
    const to = text(query, 'phone')
    // Type '1' sends to an e-mail address and skips the account checks that follow for phone
    // numbers.
    if (text(query, 'type') === '1') {
      return /^\S+@\S+\.\S+$/.test(to) ? ok(c, issueSmsCode(db, to)) : refuse(c, '邮箱格式不正确')
    }
    if (!/^1\d{10}$/.test(to)) return refuse(c, '手机号码格式不正确')
    const registered = db.users.some((u) => u.info.phonenumber === to)
    // Login and reset need an existing account, while registration needs a number without one. A
    // request with none of these flags gets a code in either case.
    const needsAccount = text(query, 'isLogin') === 'true' || text(query, 'isReset') === 'true'
    if (needsAccount && !registered) return refuse(c, '该手机号未注册')
    if (text(query, 'isRegister') === '1' && registered) return refuse(c, '该手机号已注册')
    return ok(c, issueSmsCode(db, to))
  })
  .post('/appLogin', async (c) => {
    const { db } = c.var
    const body = await readBody(c)
    // The mere presence of the phoneCode key selects phone mode, even when its value is empty.
    const user = 'phoneCode' in body ? loginByPhone(db, body) : loginById(db, body)
    if (typeof user === 'string') return refuse(c, user)
    return ok(c, { token: startSession(db, user.info.userId), userType: user.info.userType })
  })
  .post('/logout', (c) => {
    endSession(c)
    return ok(c, null, { msg: '退出成功' })
  })
  .post('/verifyPhone', async (c) => {
    const { db } = c.var
    const body = await readBody(c)
    const phone = text(body, 'phone')
    if (!useSmsCode(db, text(body, 'uuid'), phone, text(body, 'code'))) return refuse(c, WRONG_CODE)
    const user = db.users.find((u) => u.info.phonenumber === phone)
    if (!user) return refuse(c, '该手机号未注册')
    // A verified phone earns one ticket for one password reset of its account.
    const ticket = randomUUID()
    db.resetTickets.set(ticket, user.info.userId)
    return ok(c, { userId: user.info.userId, uuid: ticket })
  })
  .post('/resetPassWord', async (c) => {
    const { db } = c.var
    const body = await readBody(c)
    const ticket = text(body, 'uuid')
    const user = db.users.find((u) => String(u.info.userId) === text(body, 'userId'))
    // The ticket must exist and belong to the user named in the body; an unknown or spent ticket
    // yields undefined and is refused.
    if (!user || db.resetTickets.get(ticket) !== user.info.userId) {
      return refuse(c, '验证已失效，请重新验证手机号')
    }
    const password = text(body, 'newPassWord')
    // The body carries the new password once, so it fills both arguments.
    const problem = passwordProblem(password, password)
    if (problem) return refuse(c, problem)
    // The ticket is spent only after the password passes the check, so a user whose choice was
    // refused can try again without a new code.
    db.resetTickets.delete(ticket)
    setPassword(db, user, password)
    return ok(c, null, { msg: '重置密码成功' })
  })
  .get('/listAreaByParentId', (c) => ok(c, childAreas(c.var.db, readQuery(c))))
