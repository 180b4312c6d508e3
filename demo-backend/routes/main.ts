/*
 * Answers the member, service tile, journal, evaluation and group standard queries. Content rows
 * are built anew by seed functions on a request, many of them from the db's year, then filtered,
 * given media addresses and, for paged lists, cut to one page before `ok` wraps them. Filtering
 * comes before paging so that the page counts describe the filtered rows. `personal` passes the
 * user into handlers that concern one account, such as its profile, manuscripts or log-off. Tile
 * choices are kept beside the Db in a map keyed by it, so they last no longer than that object.
 */
import { Hono } from 'hono'
import { currentUser, personal } from '../auth'
import type { AppEnv, Ctx } from '../context'
import type { Db } from '../db'
import { int, readBody, readQuery, text } from '../input'
import { mediaUrl } from '../media'
import { listPage } from '../paging'
import { ok, refuse } from '../reply'
import {
  DEFAULT_TILES,
  seedCreditNews,
  seedEvaluationNotices,
  seedExamResults,
  seedIssueContents,
  seedIssues,
  seedNotices,
  seedPublisherNotices,
  seedRecruitment,
  seedReviewSteps,
  seedServiceGroups,
  seedStandardNotices,
  seedStandards,
  seedStandardVideos,
  type JournalIssue,
  type ServiceIcon,
} from '../seed/main'

/** The tiles each user chose, in their order, by service id. */
const chosenTiles = new WeakMap<Db, Map<number, number[]>>()

/**
 * Creates the user map on first use and returns the live map, so a `set` by the caller is kept for
 * later requests on the same Db.
 */
function tilesOf(db: Db): Map<number, number[]> {
  let tiles = chosenTiles.get(db)
  if (!tiles) {
    tiles = new Map()
    chosenTiles.set(db, tiles)
  }
  return tiles
}

function allTiles(): ServiceIcon[] {
  return seedServiceGroups().flatMap((group) => group.dataList)
}

function defaultTileIds(): number[] {
  const tiles = allTiles()
  // Each name in DEFAULT_TILES must equal the name of a seeded tile; a name without a match throws
  // here when `serviceId` is read.
  return DEFAULT_TILES.map((name) => tiles.find((t) => t.name === name)!.serviceId)
}

/** Notices and results answer `totalPage` in place of `count`. */
function pagedByTotal<T>(rows: readonly T[], page: number | undefined) {
  // totalPage is right only while listPage also cuts pages of 20 rows. 41 rows give ceil(41 / 20)
  // = 3, and no rows still give 1 because of the lower bound.
  const { list } = listPage(rows, page)
  return { list, totalPage: Math.max(1, Math.ceil(rows.length / 20)) }
}

function issueRow(c: Ctx, issue: JournalIssue) {
  return { ...issue, fmpic: mediaUrl(c, issue.fmpic) }
}

function issuesOf(db: Db, jtype: number | undefined): JournalIssue[] {
  // The match is strict: an absent jtype does not mean every journal here, as it does in
  // findSubDirectory.
  return seedIssues(db.year).filter((issue) => issue.jtype === jtype)
}

export const mainRoutes = new Hono<AppEnv>()
  .get(
    '/hovik/member/ind/getLoginUserInfo',
    personal((c, user) => {
      const { info, paidYears } = user
      // Type '02' is reported as unpaid whatever paidYears holds; other types count as paid only
      // when the db's current year is among their paid years.
      const payState = info.userType === '02' ? false : paidYears.includes(c.var.db.year)
      return ok(c, { ...info, payState })
    }),
  )
  .post(
    '/hovik/member/ind/findLogoutStatus',
    // A unit's account stays while its membership runs; any other account may go.
    personal((c, user) => ok(c, user.info.userType !== '01')),
  )
  .post(
    '/hovik/member/ind/IndLogout',
    personal((c, user) => {
      const { db } = c.var
      if (user.info.userType === '01') return refuse(c, '单位会员账号不能注销')
      // indexOf compares by reference, so `user` has to be the very object held in db.users, not a
      // copy.
      db.users.splice(db.users.indexOf(user), 1)
      // Ends the removed account's sessions on every device, since a token left behind would point
      // at a user who no longer exists. Deleting the current entry while looping over a Map is
      // well defined.
      for (const [token, userId] of db.sessions) {
        if (userId === user.info.userId) db.sessions.delete(token)
      }
      return ok(c, null, { msg: '注销成功' })
    }),
  )
  .post('/drel/findMagazineStatus', (c) => ok(c, true))
  .get('/hovik/serviceIcon/listAll', (c) => ok(c, seedServiceGroups()))
  .get('/hovik/serviceIcon/myService', (c) => {
    const user = currentUser(c)
    // A visitor without a login, or a user who has saved nothing, gets the default tiles. A saved
    // empty list is still truthy, so a user who removed all tiles gets an empty list back and not
    // the defaults.
    const ids = (user && tilesOf(c.var.db).get(user.info.userId)) || defaultTileIds()
    const tiles = allTiles()
    return ok(
      c,
      ids.map((id) => tiles.find((t) => t.serviceId === id)!),
    )
  })
  .get(
    '/hovik/serviceIcon/update',
    personal((c, user) => {
      const known = new Set(allTiles().map((t) => t.serviceId))
      // Empty pieces are dropped before conversion, so "3,,5" becomes [3, 5] and an empty text
      // becomes []. Text that is no number becomes NaN, which is not a known id and is refused
      // below.
      const ids = text(readQuery(c), 'serviceIds').split(',').filter(Boolean).map(Number)
      // One unknown id refuses the whole request before anything is stored. myService relies on
      // this when it looks up each saved id without a check.
      if (ids.some((id) => !known.has(id))) return refuse(c, '服务不存在')
      // The Set drops repeats but keeps the first position of each id: 7, 3, 7 is saved as [7, 3].
      tilesOf(c.var.db).set(user.info.userId, [...new Set(ids)])
      return ok(c)
    }),
  )
  .get(
    '/hovik/member/ind/getIndMemberByNameAndIdcardNum',
    personal((c) => {
      const query = readQuery(c)
      const name = text(query, 'name')
      // ID numbers may end in the letter X, so a lower-case x is raised before the exact
      // comparison.
      const idcardNum = text(query, 'idcardNum').toUpperCase()
      const found = c.var.db.indMembers.find((m) => m.name === name && m.idcardNum === idcardNum)
      // Only three fields of the member go out. No match is a successful answer with null, not a
      // refusal.
      return ok(c, found ? { id: found.id, name: found.name, idcardNum: found.idcardNum } : null)
    }),
  )
  .post('/hovik/company/list', (c) => ok(c, seedRecruitment(c.var.db.year)))
  .get('/evaluation/queryGg', (c) =>
    ok(c, pagedByTotal(seedNotices(c.var.db.year), int(readQuery(c), 'page'))),
  )
  .post('/magazine/findNoticeList', async (c) =>
    ok(c, listPage(seedPublisherNotices(c.var.db.year), int(await readBody(c), 'page'))),
  )
  .post('/magazine/findPeriods', async (c) => {
    const body = await readBody(c)
    const issues = issuesOf(c.var.db, int(body, 'jtype')).map((issue) => issueRow(c, issue))
    return ok(c, listPage(issues, int(body, 'page')))
  })
  .post('/magazine/findPeriodByYear', async (c) => {
    const body = await readBody(c)
    const issues = issuesOf(c.var.db, int(body, 'jtype'))
    const tyear = int(body, 'tyear')
    if (tyear !== undefined) {
      // With a year the answer is a flat list of issues; without one it is the grouped form built
      // below, so callers have to expect two shapes.
      return ok(
        c,
        issues.filter((issue) => issue.tyear === tyear).map((issue) => issueRow(c, issue)),
      )
    }
    const years = [...new Set(issues.map((issue) => issue.tyear))]
    // Each year becomes its own one-key object, as in [{"2024": [...]}, {"2023": [...]}]. A single
    // object would list its integer-like keys in ascending order and lose the order in which the
    // years appear in the issues.
    return ok(
      c,
      years.map((year) => ({
        [String(year)]: issues.filter((i) => i.tyear === year).map((i) => issueRow(c, i)),
      })),
    )
  })
  .post('/magazine/findPeriodByYearMonth', async (c) => {
    const body = await readBody(c)
    const issue = issuesOf(c.var.db, int(body, 'jtype')).find(
      (i) => i.tyear === int(body, 'tyear') && i.month === int(body, 'month'),
    )
    return issue ? ok(c, issueRow(c, issue)) : refuse(c, '暂无该期刊信息')
  })
  .post('/magazine/findPeriodicalList', async (c) => {
    const body = await readBody(c)
    const issue = seedIssues(c.var.db.year).find((i) => i.id === int(body, 'pqid'))
    if (!issue) return refuse(c, '暂无该期刊信息')
    const contents = seedIssueContents(issue)
    // Copies the contents level by level, because media paths sit both on the cover and on each
    // article inside the columns.
    return ok(c, {
      ...contents,
      fmpic: mediaUrl(c, contents.fmpic),
      lstLM: contents.lstLM.map((column) => ({
        ...column,
        lstGJ: column.lstGJ.map((a) => ({ ...a, pdfurl: mediaUrl(c, a.pdfurl) })),
      })),
    })
  })
  .post('/magazine/findSubDirectory', async (c) => {
    const body = await readBody(c)
    const jtype = int(body, 'jtype')
    // A missing or zero jtype takes in all journals. The cut to four applies to issues, in seed
    // order, before their articles are flattened into rows; paging then counts articles. Each row
    // carries its issue's jtype and its column's name, which flattening would otherwise lose.
    const rows = seedIssues(c.var.db.year)
      .filter((issue) => !jtype || issue.jtype === jtype)
      .slice(0, 4)
      .flatMap((issue) =>
        seedIssueContents(issue).lstLM.flatMap((column) =>
          column.lstGJ.map((a) => ({
            ...a,
            pdfurl: mediaUrl(c, a.pdfurl),
            jtype: issue.jtype,
            lm: column.name,
          })),
        ),
      )
    return ok(c, listPage(rows, int(body, 'page')))
  })
  .post(
    '/magazine/findReviewProgressList',
    personal(async (c, user) => {
      const body = await readBody(c)
      const jtype = int(body, 'jtype')
      // The member's own manuscripts only, whatever ID number the body names.
      const rows = c.var.db.manuscripts
        .filter((m) => m.idcard === user.info.idcardNum && (!jtype || m.jtype === jtype))
        .map((m) => ({
          id: m.id,
          title: m.title,
          tgtime: m.submitTime,
          lm: '技术交流',
          status: m.status,
        }))
      return ok(c, listPage(rows, int(body, 'page')))
    }),
  )
  .post(
    '/magazine/findReviewProgressInfo',
    personal(async (c, user) => {
      const body = await readBody(c)
      // Both the manuscript id and the owner's ID number must match, so another member's
      // manuscript looks the same as one that does not exist.
      const manuscript = c.var.db.manuscripts.find(
        (m) => m.id === int(body, 'gjid') && m.idcard === user.info.idcardNum,
      )
      if (!manuscript) return ok(c, { list: [], count: 0 })
      // The steps depend on the year alone; the manuscript only decides whether they are shown.
      const steps = seedReviewSteps(c.var.db.year).map((s) => ({
        ...s,
        shurl: mediaUrl(c, s.shurl),
      }))
      return ok(c, listPage(steps, int(body, 'page')))
    }),
  )
  .post('/credit/queryCreditDivisionList', async (c) => {
    const body = await readBody(c)
    // A missing jtype falls back to 1, while a number without an entry gives an empty list.
    const rows = seedCreditNews(c.var.db.year).get(int(body, 'jtype') ?? 1) ?? []
    const title = text(body, 'title')
    return ok(
      c,
      listPage(title ? rows.filter((r) => r.bt.includes(title)) : rows, int(body, 'page')),
    )
  })
  .get('/evaluation/queryEvaluationNotice', (c) => {
    const rows = seedEvaluationNotices()[text(readQuery(c), 'eva')] ?? []
    return ok(c, { rows, total: rows.length })
  })
  .get('/evaluation/queryExamResultYear', (c) => {
    const { year } = c.var.db
    // Offers the three years before the current one, newest first: a db year of 2025 gives 2024,
    // 2023 and 2022.
    return ok(
      c,
      [year - 1, year - 2, year - 3].map((y) => ({ year: String(y), yearname: `${y}年` })),
    )
  })
  .get('/evaluation/queryExamResultList', (c) => {
    const query = readQuery(c)
    const eva = text(query, 'eva')
    if (!['qc', 'gf', 'kz'].includes(eva)) return refuse(c, '评价类别不存在')
    const kw = text(query, 'kw')
    // Without a year the search uses last year, which is also the first year queryExamResultYear
    // offers. An empty keyword keeps all rows.
    const rows = seedExamResults(eva, int(query, 'year') ?? c.var.db.year - 1).filter(
      (r) => !kw || String(r.projectname).includes(kw),
    )
    return ok(c, pagedByTotal(rows, int(query, 'page')))
  })
  .post('/groupstandard/queryGSNotice', async (c) => {
    const body = await readBody(c)
    const rows = seedStandardNotices(c.var.db.year).get(int(body, 'jtype') ?? 1) ?? []
    return ok(c, listPage(rows, int(body, 'page')))
  })
  .post('/groupstandard/queryStandard', async (c) => {
    // The list carries four fields only; queryStandardDetail returns the whole record by id.
    const rows = seedStandards(c.var.db.year).map(({ id, bname, ptime, zbdw }) => ({
      id,
      bname,
      ptime,
      zbdw,
    }))
    return ok(c, listPage(rows, int(await readBody(c), 'page')))
  })
  .post('/groupstandard/queryStandardDetail', async (c) => {
    const id = int(await readBody(c), 'id')
    const standard = seedStandards(c.var.db.year).find((s) => s.id === id)
    return standard ? ok(c, standard) : refuse(c, '标准不存在')
  })
  .post('/groupstandard/queryXginfo', async (c) => {
    const groups = seedStandardVideos().map((group) => ({
      ...group,
      lstCLASS: group.lstCLASS.map((v) => ({
        ...v,
        videourl: mediaUrl(c, v.videourl ?? ''),
        imgurl: mediaUrl(c, v.imgurl ?? ''),
      })),
    }))
    return ok(c, listPage(groups, int(await readBody(c), 'page')))
  })
