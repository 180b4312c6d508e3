import { Hono } from 'hono'
import type { AppEnv, Ctx } from '../context'
import { int, readBody, text, type Input } from '../input'
import { listPage } from '../paging'
import { ok, refuse } from '../reply'
import type { PersonQualificationRow } from '../../src/types/credit'
import { seedCreditNews, type Firm, type Typed } from '../seed/credit'

const NO_FIRM = '未找到该单位的信用信息'

function firmOf(c: Ctx, body: Input): Firm | undefined {
  const id = text(body, 'id')
  return c.var.db.firms.find((f) => f.row.id === id)
}

/** One page of a firm's rows of the type that the body names. */
function typedPage<T>(rows: Typed<T>[], body: Input) {
  const jtype = text(body, 'jtype')
  const ofType = rows.filter((r) => r.type === jtype).map((r) => r.row)
  return listPage(ofType, int(body, 'page'))
}

function typedList(pick: (firm: Firm) => Typed<object>[]) {
  return async (c: Ctx) => {
    const body = await readBody(c)
    const firm = firmOf(c, body)
    return firm ? ok(c, typedPage(pick(firm), body)) : refuse(c, NO_FIRM)
  }
}

/** `/credit`: the public credit queries, firms and their records, qualifications, credit news. */
export const creditRoutes = new Hono<AppEnv>()
  .post('/credit/queryDeptCreditList', async (c) => {
    const body = await readBody(c)
    const category = int(body, 'jtype') ?? 0
    const [chnm, unstid, fr] = ['chnm', 'unstid', 'fr'].map((key) => text(body, key))
    const firms = c.var.db.firms.filter(
      (f) =>
        (category === 0 || f.categories.includes(category)) &&
        f.row.chnm.includes(chnm) &&
        f.row.unstid.includes(unstid) &&
        f.row.fr.includes(fr),
    )
    return ok(
      c,
      listPage(
        firms.map((f) => f.row),
        int(body, 'page'),
      ),
    )
  })
  .post('/credit/getUnitInfo', async (c) => {
    const firm = firmOf(c, await readBody(c))
    // The record goes as JSON text, which the app parses itself.
    return firm ? ok(c, JSON.stringify(firm.record)) : refuse(c, NO_FIRM)
  })
  .post(
    '/credit/getUnitInfoGw',
    typedList((firm) => firm.people),
  )
  .post(
    '/credit/getUnitInfoAchive',
    typedList((firm) => firm.projects),
  )
  .post(
    '/credit/getUnitInfoGoodList',
    typedList((firm) => firm.awards),
  )
  .post('/credit/queryPersonQualificationList', async (c) => {
    const body = await readBody(c)
    const jtype = int(body, 'jtype')
    const [name, idnum, certid] = ['name', 'idnum', 'certid'].map((key) => text(body, key))
    const rows = c.var.db.qualifications.filter(
      (q) =>
        q.jtype === jtype &&
        (!name || q.name === name) &&
        (!idnum || q.idnum === idnum.toUpperCase()) &&
        (!certid || q.certid === certid),
    )
    // The holder's ID number is a search key only; it is not shown back.
    const shown = rows.map(
      ({ name, certid, stext, chnm, vtime, stugytime }): PersonQualificationRow => ({
        name,
        certid,
        stext,
        chnm,
        vtime,
        stugytime,
      }),
    )
    return ok(c, listPage(shown, int(body, 'page')))
  })
  .post('/credit/queryCreditDivisionList', async (c) => {
    const body = await readBody(c)
    const rows = seedCreditNews(c.var.db.year).get(int(body, 'jtype') ?? 1) ?? []
    const title = text(body, 'title')
    return ok(
      c,
      listPage(title ? rows.filter((r) => r.bt.includes(title)) : rows, int(body, 'page')),
    )
  })
