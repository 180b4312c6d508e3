import { Hono } from 'hono'
import type { AppEnv } from './context'
import { createDb, type Db } from './db'
import { serveMedia } from './media'
import { accountRoutes } from './routes/account'
import { creditRoutes } from './routes/credit'
import { feeRoutes } from './routes/fees'
import { homeRoutes } from './routes/home'
import { journalRoutes } from './routes/journals'
import { loginRoutes } from './routes/login'
import { memberRoutes } from './routes/members'
import { messageRoutes } from './routes/messages'
import { personalRoutes } from './routes/personal'
import { publicRoutes } from './routes/public'
import { trainingRoutes } from './routes/training'
import { uploadRoutes } from './routes/upload'
import { mainRoutes } from './routes/main'
import { companyRoutes } from './routes/company'
import { recordRoutes } from './routes/records'
import { orderRoutes } from './routes/order'
import { cloudRoutes } from './routes/cloud'
import {
  createTestState,
  DroppedConnection,
  requestLog,
  switchboard,
  testRoutes,
  type LoggedRequest,
} from './testing'

export const API_BASE = '/prod-api'

/** Every endpoint file; each holds the endpoints of one family, paths after the base path. */
const API_ROUTES = [
  loginRoutes,
  accountRoutes,
  publicRoutes,
  memberRoutes,
  feeRoutes,
  homeRoutes,
  messageRoutes,
  personalRoutes,
  trainingRoutes,
  journalRoutes,
  creditRoutes,
  uploadRoutes,
  mainRoutes,
  companyRoutes,
  recordRoutes,
  orderRoutes,
  cloudRoutes,
]

export interface Backend {
  app: Hono<AppEnv>
  db: Db
  /** The API requests received, oldest first (the log that GET /__test/requests answers). */
  requests: LoggedRequest[]
}

/** A stand-in back end with a state of its own, fresh from the seed. */
export function createBackend(): Backend {
  const db = createDb()
  const test = createTestState()
  const app = new Hono<AppEnv>()
  app.use('*', async (c, next) => {
    c.set('db', db)
    await next()
  })
  app.route('/__test', testRoutes(test))

  const api = new Hono<AppEnv>()
  api.use('*', requestLog(test), switchboard(test))
  api.get('/media/*', serveMedia)
  for (const routes of API_ROUTES) api.route('/', routes)
  app.route(API_BASE, api)

  app.notFound((c) =>
    c.req.path.startsWith(`${API_BASE}/`)
      ? c.json({ code: 404, msg: `接口不存在：${c.req.path}`, data: null }, 404)
      : c.text('Not Found', 404),
  )
  app.onError((err, c) => {
    if (err instanceof DroppedConnection) throw err
    console.error(err)
    return c.json({ code: 500, msg: '服务器内部错误', data: null }, 500)
  })
  return { app, db, requests: test.requests }
}
