/*
 * Serves account creation, phone verification and password changes over the state in c.var.db.
 * Both registration routes go through one helper, which yields either the new user or a finished
 * refusal. A reset takes two calls in order: /verifyPhone trades an SMS code for a ticket, and
 * /resetPassWord redeems that ticket with the user id it was issued for. The reset and the
 * logged-in change share passwordProblem and setPassword, so one password rule holds for both and
 * both end the account's sessions.
 */
import { randomUUID } from 'node:crypto'
import { Hono } from 'hono'
import { personal, startSession } from '../auth'
import { useSmsCode } from '../codes'
import type { AppEnv, Ctx } from '../context'
import type { Db } from '../db'
import { readBody, text, type Input } from '../input'
import { ok, refuse } from '../reply'
import { registeredUser } from '../seed/account'
import type { User } from '../seed/users'

const WRONG_CODE = '验证码错误'
const PASSWORD_RULE = '密码必须包含数字、字母，长度8-16位'

/**
 * Returns the message to show, or undefined when the password passes; a mismatch is reported
 * before the rule. "abcd1234" has 8 characters, a letter and a digit and passes, while "abcdefgh"
 * fails for want of a digit.
 */
function passwordProblem(password: string, confirmation: string): string | undefined {
  if (password !== confirmation) return '两次密码不一致'
  const fits = password.length >= 8 && password.length <= 16
  return fits && /[A-Za-z]/.test(password) && /\d/.test(password) ? undefined : PASSWORD_RULE
}

/** Creates the account a registration form describes, or answers why it cannot. */
function register(db: Db, body: Input): User | string {
  // A trailing x becomes X here, so the pattern and the duplicate check below see one spelling.
  const idCard = text(body, 'idCard').toUpperCase()
  const telephone = text(body, 'telephone')
  if (!text(body, 'name') || !/^\d{17}[\dX]$/.test(idCard)) return '身份证号有误'
  if (db.users.some((u) => u.info.idcardNum === idCard)) return '该身份证号已注册'
  if (db.users.some((u) => u.info.phonenumber === telephone)) return '该手机号已注册'
  const problem = passwordProblem(text(body, 'password'), text(body, 'confirmPassword'))
  if (problem) return problem
  // The code comes last, so a form refused for another reason never presents its code to
  // useSmsCode.
  if (!useSmsCode(db, text(body, 'uuid'), telephone, text(body, 'phoneCode'))) return WRONG_CODE
  const user = registeredUser(db.nextId(), {
    name: text(body, 'name'),
    idCard,
    telephone,
    password: text(body, 'password'),
  })
  db.users.push(user)
  return user
}

// A verified phone earns one ticket for one password reset of its account.
const resetTickets = new WeakMap<Db, Map<string, number>>()

function ticketsOf(db: Db): Map<string, number> {
  let tickets = resetTickets.get(db)
  // Created on first use; the weak key lets the tickets go once nothing else holds that database.
  if (!tickets) resetTickets.set(db, (tickets = new Map()))
  return tickets
}

/** A changed password ends every login of the account. */
function setPassword(db: Db, user: User, password: string) {
  user.password = password
  for (const [token, userId] of db.sessions) {
    if (userId === user.info.userId) db.sessions.delete(token)
  }
}

async function registration(c: Ctx) {
  const created = register(c.var.db, await readBody(c))
  return typeof created === 'string' ? refuse(c, created) : created
}

export const accountRoutes = new Hono<AppEnv>()
  .post('/app/registerLogin', async (c) => {
    const user = await registration(c)
    if (user instanceof Response) return user
    const token = startSession(c.var.db, user.info.userId)
    return ok(c, null, { msg: '注册成功', token, userType: user.info.userType })
  })
  .post('/app/register', async (c) => {
    const user = await registration(c)
    return user instanceof Response ? user : ok(c, null, { msg: '注册成功' })
  })
  .post('/verifyPhone', async (c) => {
    const { db } = c.var
    const body = await readBody(c)
    const phone = text(body, 'phone')
    if (!useSmsCode(db, text(body, 'uuid'), phone, text(body, 'code'))) return refuse(c, WRONG_CODE)
    const user = db.users.find((u) => u.info.phonenumber === phone)
    if (!user) return refuse(c, '该手机号未注册')
    const ticket = randomUUID()
    ticketsOf(db).set(ticket, user.info.userId)
    return ok(c, { userId: user.info.userId, uuid: ticket })
  })
  .post('/resetPassWord', async (c) => {
    const { db } = c.var
    const body = await readBody(c)
    const tickets = ticketsOf(db)
    const ticket = text(body, 'uuid')
    const user = db.users.find((u) => String(u.info.userId) === text(body, 'userId'))
    // An unknown ticket yields undefined, which equals no user id, so this one comparison also
    // covers a ticket issued for another account.
    if (!user || tickets.get(ticket) !== user.info.userId) {
      return refuse(c, '验证已失效，请重新验证手机号')
    }
    const password = text(body, 'newPassWord')
    // Just one field is read here, so it serves as its own confirmation and only the length and
    // character rule can fail.
    const problem = passwordProblem(password, password)
    if (problem) return refuse(c, problem)
    // Spent only after the new password has passed, so a refused password leaves the ticket usable
    // for another try.
    tickets.delete(ticket)
    setPassword(db, user, password)
    return ok(c, null, { msg: '重置密码成功' })
  })
  .post(
    '/hovik/member/appResetPwd',
    personal(async (c, user) => {
      const body = await readBody(c)
      if (text(body, 'oldPassword') !== user.password) return refuse(c, '原密码错误')
      const problem = passwordProblem(text(body, 'NewPassword'), text(body, 'confirmPassword'))
      if (problem) return refuse(c, problem)
      setPassword(c.var.db, user, text(body, 'NewPassword'))
      return ok(c, null, { msg: '修改密码成功' })
    }),
  )
