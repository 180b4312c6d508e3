/*
 * Puts the back end together: one Hono app over one database and one test state, both made anew by
 * each call of `createBackend`. A request under the API base is logged, passes the switchboard and
 * then reaches the media handler or an endpoint family; the test routes sit beside the API,
 * outside that log.
 */
import { Hono } from 'hono'
import type { Clock } from './clock'
import type { AppEnv } from './context'
import { createDb, type Db } from './db'
import { serveMedia } from './media'
import { anonyRoutes } from './routes/anony'
import { appRoutes } from './routes/app'
import { commonRoutes } from './routes/common'
import { creditRoutes } from './routes/credit'
import { drelRoutes } from './routes/drel'
import { evaluationRoutes } from './routes/evaluation'
import { groupstandardRoutes } from './routes/groupstandard'
import { companyRoutes } from './routes/hovik-company'
import { memberRoutes } from './routes/hovik-member'
import { messageRoutes } from './routes/hovik-message'
import { orderRoutes } from './routes/hovik-order'
import { recordRoutes } from './routes/hovik-record'
import { serviceIconRoutes } from './routes/hovik-serviceIcon'
import { userRoutes } from './routes/hovik-user'
import { magazineRoutes } from './routes/magazine'
import { rootRoutes } from './routes/root'
import {
  createTestState,
  DroppedConnection,
  requestLog,
  switchboard,
  testRoutes,
  type LoggedRequest,
} from './testing'

export const API_BASE = '/prod-api'

/** Every endpoint file, one per family of paths (paths after the base path). */
const API_ROUTES = [
  rootRoutes,
  appRoutes,
  anonyRoutes,
  commonRoutes,
  creditRoutes,
  drelRoutes,
  evaluationRoutes,
  groupstandardRoutes,
  magazineRoutes,
  companyRoutes,
  memberRoutes,
  messageRoutes,
  orderRoutes,
  recordRoutes,
  serviceIconRoutes,
  userRoutes,
]

export interface Backend {
  app: Hono<AppEnv>
  db: Db
  /** The API requests received, oldest first (the log that GET /__test/requests answers). */
  requests: LoggedRequest[]
}

/** A stand-in back end with a state of its own, fresh from the seed, on the clock given. */
export function createBackend(clock?: Clock): Backend {
  const db = createDb(clock)
  const test = createTestState()
  const app = new Hono<AppEnv>()
  // Hono runs handlers in the order they were registered, so this must stay ahead of the routes
  // that read `db` from the context.
  app.use('*', async (c, next) => {
    c.set('db', db)
    await next()
  })
  app.route('/__test', testRoutes(test))

  const api = new Hono<AppEnv>()
  api.use('*', requestLog(test), switchboard(test))
  api.get('/media/*', serveMedia)
  // Every family is mounted at the same root: if two of them match a path, the one earlier in
  // `API_ROUTES` answers first.
  for (const routes of API_ROUTES) api.route('/', routes)
  app.route(API_BASE, api)

  // The slash is part of the test: an unknown `/prod-api/x` gets the JSON answer, while
  // `/prod-api` alone gets plain text.
  app.notFound((c) =>
    c.req.path.startsWith(`${API_BASE}/`)
      ? c.json({ code: 404, msg: `接口不存在：${c.req.path}`, data: null }, 404)
      : c.text('Not Found', 404),
  )
  app.onError((err, c) => {
    // Thrown on, so that this request does not end as an ordinary 500 answer.
    if (err instanceof DroppedConnection) throw err
    console.error(err)
    return c.json({ code: 500, msg: '服务器内部错误', data: null }, 500)
  })
  return { app, db, requests: test.requests }
}
