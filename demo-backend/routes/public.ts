/*
 * Answers lookups straight from the Db's lists, without the `personal` wrapper, so no user is
 * involved.
 */
import { Hono } from 'hono'
import type { AppEnv } from '../context'
import { readBody, readQuery, text } from '../input'
import { ok } from '../reply'

/** Lists the app reads before any login: unit uniqueness, affiliations, areas. */
export const publicRoutes = new Hono<AppEnv>()
  .post('/anony/job/checkJobMemberUnique', async (c) => {
    const body = await readBody(c)
    const unitName = text(body, 'unitName')
    const socialcreditCode = text(body, 'socialcreditCode')
    // Either field alone is enough for a clash. An empty field is skipped, so it cannot match a
    // blank stored value.
    const taken = c.var.db.jobMembers.some(
      (m) =>
        (unitName && m.unitName === unitName) ||
        (socialcreditCode && m.socialcreditCode === socialcreditCode),
    )
    return ok(c, !taken)
  })
  .get('/anony/provinceList', (c) => ok(c, c.var.db.waterAffiliations))
  .get('/listAreaByParentId', (c) => {
    const raw = text(readQuery(c), 'parentId')
    // No parentId means the top level, 0. Text that is no number becomes NaN, which equals
    // nothing, so the list is empty.
    const parentId = raw === '' ? 0 : Number(raw)
    const children = c.var.db.areas.filter((a) => a.parentId === parentId)
    return ok(
      c,
      children.map(({ id, name }) => ({ id, name })),
    )
  })
