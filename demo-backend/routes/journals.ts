/*
 * Serves article lists, a member's latest manuscript and the issues of a magazine in one year. The
 * article list is open to callers without a login, the other two routes are not. File paths are
 * turned into addresses on copies made for each request, so the stored records keep their own
 * paths.
 */
import { Hono } from 'hono'
import { personal } from '../auth'
import type { AppEnv } from '../context'
import { int, readBody, readQuery } from '../input'
import { mediaUrl } from '../media'
import { ok } from '../reply'

export const journalRoutes = new Hono<AppEnv>()
  .post('/magazine/findPeriodicalListNew', async (c) => {
    const jtype = int(await readBody(c), 'jtype')
    const articles = c.var.db.articles.filter((a) => a.jtype === jtype)
    return ok(
      c,
      articles.map((a) => ({ ...a, pdfurl: mediaUrl(c, a.pdfurl) })),
    )
  })
  .post(
    '/magazine/findReviewProgressNew',
    personal((c, user) => {
      // The member's own manuscripts only, whatever ID number the body names.
      const [latest] = c.var.db.manuscripts
        .filter((m) => m.idcard === user.info.idcardNum)
        .sort((a, b) => b.id - a.id)
      // With no manuscript the data is an empty object, not null or a refusal. Otherwise the named
      // fields alone go out, which leaves the stored idcard behind.
      if (!latest) return ok(c, {})
      const { id, jtype, title, status, submitTime } = latest
      return ok(c, { id, jtype, title, status, submitTime })
    }),
  )
  .get(
    '/hovik/member/ind/getMagazineListByYear',
    personal((c) => {
      const query = readQuery(c)
      const magId = int(query, 'magId')
      const year = int(query, 'mYear')
      // Both values must match.
      const issues = c.var.db.eJournals.filter((i) => i.magId === magId && i.year === year)
      return ok(
        c,
        issues.map((i) => ({ name: i.name, fmpic: mediaUrl(c, i.fmpic) })),
      )
    }),
  )
