import { Hono } from 'hono'
import type { AppEnv } from '../context'
import { ok } from '../reply'
import { seedRecruitment } from '../seed/hovik-company'

/** `/hovik/company`: the member firms' recruitment notices. */
export const companyRoutes = new Hono<AppEnv>().post('/hovik/company/list', (c) =>
  ok(c, seedRecruitment(c.var.db.now())),
)
