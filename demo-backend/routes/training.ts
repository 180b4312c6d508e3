import { Hono } from 'hono'
import { personal } from '../auth'
import type { AppEnv } from '../context'
import { readBody, text } from '../input'
import { ok, refuse } from '../reply'

/** The training platform's account binding and the lesson's keep-alive. */
export const trainingRoutes = new Hono<AppEnv>()
  .post(
    '/drel/autoBindingUser',
    personal((c, user) => {
      // The gate reads these two texts to offer the registration or its re-submission.
      if (user.info.drelState === 1) return refuse(c, '未获取到信息')
      if (user.info.drelState === 3) return refuse(c, '审核未通过')
      return ok(c)
    }),
  )
  .post(
    '/drel/heartbeat',
    personal((c) => ok(c)),
  )
  .post(
    '/drel/endLearn',
    personal(async (c) => {
      c.var.db.studying.delete(text(await readBody(c), 'perid'))
      return ok(c)
    }),
  )
