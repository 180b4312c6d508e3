/*
 * Answers public queries about firms, their records and personal qualifications, reading
 * everything from `db` or the seed. Most routes read the body, find a firm by its `id` and refuse
 * when there is none; `ofFirm` and `typedList` hold that path, so a route only picks the part of
 * the firm to show. The type routes count rows per type code, and the matching list routes take
 * such a code as `jtype` and answer one page of its rows.
 */
import { Hono } from 'hono'
import type { AppEnv, Ctx } from '../context'
import { int, readBody, text, type Input } from '../input'
import { listPage } from '../paging'
import { ok, refuse } from '../reply'
import type { PersonQualificationRow } from '../../src/types/credit'
import {
  AWARD_TYPES,
  POST_TYPES,
  PROJECT_TYPES,
  seedCreditNews,
  type Firm,
  type Typed,
} from '../seed/credit'

const NO_FIRM = '未找到该单位的信用信息'

/**
 * An id that matches no firm gives undefined, and each caller turns that into a refusal.
 */
function firmOf(c: Ctx, body: Input): Firm | undefined {
  const id = text(body, 'id')
  return c.var.db.firms.find((f) => f.row.id === id)
}

/** One page of a firm's rows of the type that the body names. */
function typedPage<T>(rows: Typed<T>[], body: Input) {
  const jtype = text(body, 'jtype')
  // The type filter runs before paging, so page numbers count within this one type.
  const ofType = rows.filter((r) => r.type === jtype).map((r) => r.row)
  return listPage(ofType, int(body, 'page'))
}

/**
 * `pick` chooses which typed list of the firm is paged. An unknown firm is refused, while a known
 * firm without rows of the type still gets an ok answer.
 */
function typedList(pick: (firm: Firm) => Typed<object>[]) {
  return async (c: Ctx) => {
    const body = await readBody(c)
    const firm = firmOf(c, body)
    return firm ? ok(c, typedPage(pick(firm), body)) : refuse(c, NO_FIRM)
  }
}

/** Answers one part of a firm's records; the credit pages are public and read no token. */
function ofFirm(answer: (firm: Firm, body: Input) => unknown) {
  // `answer` runs only once a firm is found, so the callbacks below need no check of their own.
  return async (c: Ctx) => {
    const body = await readBody(c)
    const firm = firmOf(c, body)
    return firm ? ok(c, answer(firm, body)) : refuse(c, NO_FIRM)
  }
}

/** Keys "code_count" in the order of the types' codes; a type "0" goes by its code alone. */
function typeMap(rows: Typed<object>[], labels: Record<string, string>): Record<string, string> {
  // Rows of types "1", "1" and "2" give the keys "1_2" and "2_1". The map keeps types in the order
  // they first turn up, so the order of the answer rests on the order of the rows.
  const counts = new Map<string, number>()
  for (const { type } of rows) counts.set(type, (counts.get(type) ?? 0) + 1)
  return Object.fromEntries(
    [...counts].map(([type, count]) => [type === '0' ? '0' : `${type}_${count}`, labels[type]]),
  )
}

/** `/credit`: the public credit queries, firms and their records, qualifications, credit news. */
export const creditRoutes = new Hono<AppEnv>()
  .post('/credit/queryDeptCreditList', async (c) => {
    const body = await readBody(c)
    // 0 switches the category filter off, and a body without a usable `jtype` falls back to it.
    const category = int(body, 'jtype') ?? 0
    const [chnm, unstid, fr] = ['chnm', 'unstid', 'fr'].map((key) => text(body, key))
    // Every string includes the empty text, so a field left empty does not narrow the list; the
    // filled ones must all match.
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
    if (!firm) return refuse(c, NO_FIRM)
    // A firm marked `malformedRecord` answers ok with a cut-off text on which `JSON.parse` throws,
    // so the app meets a failure in its own parsing step.
    return ok(c, firm.malformedRecord ? '{"ID":' : JSON.stringify(firm.record))
  })
  .post(
    '/credit/getUnitInfoAuth',
    ofFirm((firm) => ({ list: firm.certifications })),
  )
  .post(
    '/credit/getUnitInfoHistory',
    ofFirm((firm) => ({ list: firm.history })),
  )
  .post(
    '/credit/getUnitInfoQualification',
    ofFirm((firm) => ({ list: firm.qualifications })),
  )
  .post(
    '/credit/getUnitInfoQualificationFirst',
    ofFirm((firm) => ({ list: firm.firstQualifications })),
  )
  .post(
    '/credit/getUnitInfoComment',
    ofFirm((firm) => ({ list: firm.evaluations })),
  )
  .post(
    '/credit/getUnitInfoBadBehavior',
    // A section without rows is left out, as the back end does.
    ofFirm((firm) =>
      Object.fromEntries(Object.entries(firm.badBehavior).map(([key, list]) => [key, { list }])),
    ),
  )
  .post(
    '/credit/getUnitInfoGwType',
    ofFirm((firm) => typeMap(firm.people, POST_TYPES)),
  )
  .post(
    '/credit/getUnitInfoAchiveType',
    ofFirm((firm) => typeMap(firm.projects, PROJECT_TYPES)),
  )
  .post(
    '/credit/getUnitInfoGoodType',
    ofFirm((firm) => typeMap(firm.awards, AWARD_TYPES)),
  )
  .post(
    '/credit/getUnitInfoGovermentPerson',
    ofFirm(({ keyPersons: { leaders, tech, team, staff } }) => ({
      // The leaders go as JSON text, which the app parses itself.
      unitInfoGovermentPerson: leaders ? JSON.stringify(leaders) : '',
      unitInfoTechPerson: { list: tech },
      unitInfoTeamPerson: { list: team },
      unitInfoEmpPerson: { list: staff },
    })),
  )
  .post('/credit/getUnitInfoAchiveInfo', async (c) => {
    const body = await readBody(c)
    const firm = firmOf(c, body)
    // The project is looked for within this firm and must match both id and type. The row's id is
    // turned into text to compare with the body's text.
    const project = firm?.projects.find(
      (p) => String(p.row.id) === text(body, 'prjid') && p.type === text(body, 'jtype'),
    )
    // No firm, no project and no stored details all end in the same refusal.
    const details = project && firm?.projectDetails.get(project.row.id)
    return details ? ok(c, details) : refuse(c, '未找到该项目的业绩信息')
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
    // Unlike the firm search, a filled field must match exactly here, and `jtype` must match in
    // every case. The ID number is upper-cased first, so one typed with a final "x" finds the
    // stored "X".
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
    // The news lists are built again on each request from the database's clock. Without a `jtype`
    // list 1 is used, and a type that has no list gives no rows.
    const rows = seedCreditNews(c.var.db.now()).get(int(body, 'jtype') ?? 1) ?? []
    const title = text(body, 'title')
    return ok(
      c,
      listPage(title ? rows.filter((r) => r.bt.includes(title)) : rows, int(body, 'page')),
    )
  })
