/*
 * Creates accounts through the shared register function and answers with or without opening a
 * session. One helper settles refusals, so a handler either passes on its Response or goes on with
 * the created user.
 */
import { Hono } from 'hono'
import { register } from '../accounts'
import { startSession } from '../auth'
import type { AppEnv, Ctx } from '../context'
import { readBody } from '../input'
import { ok, refuse } from '../reply'

async function registration(c: Ctx) {
  const created = register(c.var.db, await readBody(c))
  return typeof created === 'string' ? refuse(c, created) : created
}

/** `/app`: registration, with or without a login that follows. */
export const appRoutes = new Hono<AppEnv>()
  .post('/app/registerLogin', async (c) => {
    const user = await registration(c)
    // A Response is the refusal already built, so no session starts for it.
    if (user instanceof Response) return user
    const token = startSession(c.var.db, user.info.userId)
    return ok(c, null, { msg: '注册成功', token, userType: user.info.userType })
  })
  .post('/app/register', async (c) => {
    const user = await registration(c)
    return user instanceof Response ? user : ok(c, null, { msg: '注册成功' })
  })
