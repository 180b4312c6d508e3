/*
 * Serves read-only GET endpoints for slides, notices and exam results, with rows from seed
 * functions. The slide list is built once when the module loads, while the other rows are
 * generated per request, from the db's clock or year where they depend on time. Query values pass
 * through `text` and `int` before they select anything.
 */
import { Hono } from 'hono'
import type { Slide } from '../../src/types/readers'
import type { AppEnv } from '../context'
import { int, readQuery, text } from '../input'
import { mediaUrl } from '../media'
import { listPageByTotal } from '../paging'
import { ok, refuse } from '../reply'
import {
  seedEvaluationNotices,
  seedExamResults,
  seedNotices,
  seedResultYears,
  seedSlides,
} from '../seed/evaluation'

const slides = seedSlides()

/** `/evaluation`: the home tab's slides and notices, assessment notices and results. */
export const evaluationRoutes = new Hono<AppEnv>()
  .get('/evaluation/querySlideShow', (c) =>
    ok(
      c,
      slides.map((s): Slide => ({ picurl: mediaUrl(c, s.picture), url: s.url })),
    ),
  )
  .get('/evaluation/queryGg', (c) =>
    ok(c, listPageByTotal(seedNotices(c.var.db.now()), int(readQuery(c), 'page'))),
  )
  .get('/evaluation/queryEvaluationNotice', (c) => {
    const rows = seedEvaluationNotices()[text(readQuery(c), 'eva')] ?? []
    return ok(c, { rows, total: rows.length })
  })
  .get('/evaluation/queryExamResultYear', (c) =>
    ok(c, seedResultYears(text(readQuery(c), 'eva'), c.var.db.year)),
  )
  .get('/evaluation/queryExamResultList', (c) => {
    const query = readQuery(c)
    const eva = text(query, 'eva')
    // Any other category is refused before the seed function runs.
    if (!['qc', 'gf', 'kz'].includes(eva)) return refuse(c, '评价类别不存在')
    const kw = text(query, 'kw')
    // Without a `year`, last year's results are listed: a `db.year` of 2025 gives 2024. An empty
    // `kw` keeps every row.
    const rows = seedExamResults(eva, int(query, 'year') ?? c.var.db.year - 1).filter(
      (r) => !kw || String(r.projectname).includes(kw),
    )
    return ok(c, listPageByTotal(rows, int(query, 'page')))
  })
