/*
 * Answers journal queries: issues, their contents, articles, notices and the progress of
 * manuscripts. Issues, notices and review steps come from seed functions run on each request,
 * while articles and manuscripts are read from `db`; nothing is written. Journals are told apart
 * by `jtype`. The manuscript handlers run inside `personal` and filter by the user's ID number,
 * and the others need no user. Stored media paths pass through `mediaUrl` on copies of the rows.
 */
import { Hono } from 'hono'
import { personal } from '../auth'
import type { AppEnv, Ctx } from '../context'
import type { Db } from '../db'
import { int, readBody } from '../input'
import { mediaUrl } from '../media'
import { listPage } from '../paging'
import { ok, refuse } from '../reply'
import {
  seedDirectorySections,
  seedIssueContents,
  seedIssues,
  seedPublisherNotices,
  seedReviewSteps,
  type JournalIssue,
} from '../seed/magazine'

/**
 * Returns a copy with the cover address rewritten, so filters can go on using the plain issue.
 */
function issueRow(c: Ctx, issue: JournalIssue) {
  return { ...issue, fmpic: mediaUrl(c, issue.fmpic) }
}

/**
 * No default stands in for a missing `jtype`; it is compared as undefined.
 */
function issuesOf(db: Db, jtype: number | undefined): JournalIssue[] {
  return seedIssues(db.now()).filter((issue) => issue.jtype === jtype)
}

/** `/magazine`: the journals, their issues and articles, notices, manuscripts and reviews. */
export const magazineRoutes = new Hono<AppEnv>()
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
      // A user without manuscripts gets an empty object, not a refusal.
      if (!latest) return ok(c, {})
      const { id, jtype, title, status, submitTime } = latest
      return ok(c, { id, jtype, title, status, submitTime })
    }),
  )
  .post('/magazine/findNoticeList', async (c) =>
    ok(c, listPage(seedPublisherNotices(c.var.db.now()), int(await readBody(c), 'page'), 10)),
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
    // The answer has two shapes: a flat list of issues when a year is asked for, and otherwise a
    // list of groups by year.
    if (tyear !== undefined) {
      return ok(
        c,
        issues.filter((issue) => issue.tyear === tyear).map((issue) => issueRow(c, issue)),
      )
    }
    // A set keeps first-seen order, so the years follow the order of the seeded issues. Each then
    // becomes an object with a single key, such as `{ "2025": [...] }`.
    const years = [...new Set(issues.map((issue) => issue.tyear))]
    return ok(
      c,
      years.map((year) => ({
        [String(year)]: issues.filter((i) => i.tyear === year).map((i) => issueRow(c, i)),
      })),
    )
  })
  .post('/magazine/findPeriodByYearMonth', async (c) => {
    const body = await readBody(c)
    // Year and month must both match; if either is missing from the body, it is not treated as a
    // wildcard.
    const issue = issuesOf(c.var.db, int(body, 'jtype')).find(
      (i) => i.tyear === int(body, 'tyear') && i.month === int(body, 'month'),
    )
    return issue ? ok(c, issueRow(c, issue)) : refuse(c, '暂无该期刊信息')
  })
  .post('/magazine/findPeriodicalList', async (c) => {
    const body = await readBody(c)
    // Searched across all journals, because `pqid` identifies the issue without a `jtype`.
    const issue = seedIssues(c.var.db.now()).find((i) => i.id === int(body, 'pqid'))
    if (!issue) return refuse(c, '暂无该期刊信息')
    const contents = seedIssueContents(issue)
    // Article addresses sit two levels down, in `lstGJ` inside `lstLM`, so both levels are copied
    // to rewrite them.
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
    return ok(c, listPage(seedDirectorySections(int(body, 'jtype')), int(body, 'page')))
  })
  .post(
    '/magazine/findReviewProgressList',
    personal(async (c, user) => {
      const body = await readBody(c)
      // A `jtype` of 0 or none lists manuscripts for all journals.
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
      const manuscript = c.var.db.manuscripts.find(
        (m) => m.id === int(body, 'gjid') && m.idcard === user.info.idcardNum,
      )
      // An unknown id and another member's manuscript both give this empty list.
      if (!manuscript) return ok(c, { list: [], count: 0 })
      // The second argument is false only for a manuscript whose status is '已退稿'.
      const steps = seedReviewSteps(c.var.db.now(), manuscript.status !== '已退稿').map((s) => ({
        ...s,
        shurl: mediaUrl(c, s.shurl),
      }))
      return ok(c, listPage(steps, int(body, 'page')))
    }),
  )
