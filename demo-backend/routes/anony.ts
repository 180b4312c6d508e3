/*
 * Tells whether a firm or a person is still free to join and lists the affiliations. Both checks
 * answer true when no stored member matches.
 */
import { Hono } from 'hono'
import type { AppEnv } from '../context'
import { readBody, text } from '../input'
import { ok } from '../reply'

/** `/anony`: what the app asks before any login: member uniqueness, the affiliations. */
export const anonyRoutes = new Hono<AppEnv>()
  .post('/anony/job/checkJobMemberUnique', async (c) => {
    const body = await readBody(c)
    const unitName = text(body, 'unitName')
    const socialcreditCode = text(body, 'socialcreditCode')
    // An empty field takes no part in the match, so a body with neither field counts as unique.
    const taken = c.var.db.jobMembers.some(
      (m) =>
        (unitName && m.unitName === unitName) ||
        (socialcreditCode && m.socialcreditCode === socialcreditCode),
    )
    return ok(c, !taken)
  })
  .post('/anony/ind/checkIndMemberUnique', async (c) => {
    const idcardNum = text(await readBody(c), 'idcardNum').toUpperCase()
    // Upper-casing both sides makes a final x and X the same number.
    return ok(c, !c.var.db.indMembers.some((m) => m.idcardNum.toUpperCase() === idcardNum))
  })
  .get('/anony/provinceList', (c) => ok(c, c.var.db.waterAffiliations))
