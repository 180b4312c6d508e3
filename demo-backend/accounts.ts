import { useSmsCode } from './codes'
import type { Db } from './db'
import { text, type Input } from './input'
import { registeredUser, type User } from './seed/users'

export const WRONG_CODE = '验证码错误'
const PASSWORD_RULE = '密码必须包含数字、字母，长度8-16位'

/** Why a new password cannot be taken, or undefined when it can. */
export function passwordProblem(password: string, confirmation: string): string | undefined {
  if (password !== confirmation) return '两次密码不一致'
  const fits = password.length >= 8 && password.length <= 16
  return fits && /[A-Za-z]/.test(password) && /\d/.test(password) ? undefined : PASSWORD_RULE
}

/** Ends every login of the account: its tokens are refused from then on. */
export function endLogins(db: Db, userId: number): void {
  for (const [token, owner] of db.sessions) {
    if (owner === userId) db.sessions.delete(token)
  }
}

/** A changed password ends every login of the account. */
export function setPassword(db: Db, user: User, password: string): void {
  user.password = password
  endLogins(db, user.info.userId)
}

/** Creates the account a registration form describes, or answers why it cannot. */
export function register(db: Db, body: Input): User | string {
  const idCard = text(body, 'idCard').toUpperCase()
  const telephone = text(body, 'telephone')
  if (!text(body, 'name') || !/^\d{17}[\dX]$/.test(idCard)) return '身份证号有误'
  if (db.users.some((u) => u.info.idcardNum === idCard)) return '该身份证号已注册'
  if (db.users.some((u) => u.info.phonenumber === telephone)) return '该手机号已注册'
  const problem = passwordProblem(text(body, 'password'), text(body, 'confirmPassword'))
  if (problem) return problem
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
