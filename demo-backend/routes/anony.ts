import { Hono } from 'hono'
import type { AppEnv } from '../context'
import { readBody, text } from '../input'
import { ok } from '../reply'

/** `/anony`: what the app asks before any login: unit uniqueness, the affiliations. */
export const anonyRoutes = new Hono<AppEnv>()
  .post('/anony/job/checkJobMemberUnique', async (c) => {
    const body = await readBody(c)
    const unitName = text(body, 'unitName')
    const socialcreditCode = text(body, 'socialcreditCode')
    const taken = c.var.db.jobMembers.some(
      (m) =>
        (unitName && m.unitName === unitName) ||
        (socialcreditCode && m.socialcreditCode === socialcreditCode),
    )
    return ok(c, !taken)
  })
  .get('/anony/provinceList', (c) => ok(c, c.var.db.waterAffiliations))
