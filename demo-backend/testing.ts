import { Hono, type Context, type MiddlewareHandler } from 'hono'
import type { AppEnv } from './context'
import type { Input } from './input'

/** How to answer the requests to one API path (the path after "/prod-api"). */
export interface Switch {
  path: string
  /**
   * Answer an envelope with this code (and `msg`, `data`) instead of the real answer; text
   * where an answer carries its code as text, as the upload's may.
   */
  code?: number | string
  msg?: string
  data?: unknown
  /** The HTTP status of the answer, real or switched. */
  status?: number
  /** Wait this long before answering. */
  delayMs?: number
  /** Answer nothing: the connection breaks. */
  drop?: boolean
  /** Answer a body that is no JSON. */
  notJson?: boolean
  /** How many requests it applies to; without it, until cleared. */
  times?: number
}

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  /** Whether a non-empty `Authorization` header came with it; its value is never kept. */
  hasAuthorization: boolean
}

export interface TestState {
  switches: Map<string, Switch>
  requests: LoggedRequest[]
}

/** Thrown to break the connection; the server destroys the socket, an in-process fetch rejects. */
export class DroppedConnection extends Error {
  constructor() {
    super('connection dropped by a test switch')
  }
}

export function createTestState(): TestState {
  return { switches: new Map(), requests: [] }
}

const API_BASE = '/prod-api'
const NOT_JSON_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>'

function apiPath(path: string): string {
  return path.slice(API_BASE.length) || '/'
}

async function loggedBody(c: Context<AppEnv>): Promise<unknown> {
  // Only JSON is read here: reading a multipart upload as text would spoil it for its handler.
  if (!c.req.header('content-type')?.includes('json')) return undefined
  const raw = await c.req.text()
  if (!raw) return undefined
  try {
    return JSON.parse(raw)
  } catch {
    return raw
  }
}

/** Keeps a log of the API requests, media requests left out. */
export function requestLog(state: TestState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const path = apiPath(c.req.path)
    if (!path.startsWith('/media/')) {
      state.requests.push({
        method: c.req.method,
        path,
        query: c.req.query(),
        body: await loggedBody(c),
        hasAuthorization: Boolean(c.req.header('Authorization')),
      })
    }
    await next()
  }
}

function takeSwitch(state: TestState, path: string): Switch | undefined {
  const found = state.switches.get(path)
  if (found?.times !== undefined) {
    found.times -= 1
    if (found.times <= 0) state.switches.delete(path)
  }
  return found
}

/** Answers by the switch set for the request's path, if any. */
export function switchboard(state: TestState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const found = takeSwitch(state, apiPath(c.req.path))
    if (!found) return next()
    if (found.delayMs) await new Promise((resolve) => setTimeout(resolve, found.delayMs))
    if (found.drop) throw new DroppedConnection()
    const status = found.status ?? 200
    if (found.code !== undefined) {
      const body = {
        code: found.code,
        ...(found.msg === undefined ? {} : { msg: found.msg }),
        data: found.data ?? null,
      }
      return new Response(JSON.stringify(body), {
        status,
        headers: { 'content-type': 'application/json' },
      })
    }
    if (found.notJson) {
      return new Response(NOT_JSON_BODY, { status, headers: { 'content-type': 'text/html' } })
    }
    await next()
    if (found.status !== undefined) {
      c.res = new Response(c.res.body, { status, headers: c.res.headers })
    }
  }
}

const NO_BODY = [204, 205, 304]

const SWITCH_FIELDS: Record<string, 'number' | 'string' | 'boolean' | 'any'> = {
  path: 'string',
  code: 'any',
  msg: 'string',
  data: 'any',
  status: 'number',
  delayMs: 'number',
  drop: 'boolean',
  notJson: 'boolean',
  times: 'number',
}

/** The switch described by a request body, or the reason it is none. */
function parseSwitch(input: Input): Switch | string {
  for (const [key, value] of Object.entries(input)) {
    const type = SWITCH_FIELDS[key]
    if (!type) return `unknown field ${key}`
    if (type !== 'any' && typeof value !== type) return `${key} must be a ${type}`
  }
  const { path, status, times } = input
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must begin with "/"'
  if (
    typeof status === 'number' &&
    !(status >= 200 && status <= 599 && !NO_BODY.includes(status))
  ) {
    return 'status must be one of 200 to 599 that allows a body'
  }
  if (typeof times === 'number' && !(times >= 1)) return 'times must be 1 or more'
  return input as unknown as Switch
}

/** The endpoints that tests use to steer and watch the back end. */
export function testRoutes(state: TestState): Hono<AppEnv> {
  return new Hono<AppEnv>()
    .post('/switch', async (c) => {
      const body: unknown = await c.req.json().catch(() => null)
      const parsed =
        body && typeof body === 'object' ? parseSwitch(body as Input) : 'body must be a JSON record'
      if (typeof parsed === 'string') return c.json({ error: parsed }, 400)
      state.switches.set(parsed.path, { ...parsed })
      return c.json({ ok: true })
    })
    .post('/clear', (c) => {
      state.switches.clear()
      return c.json({ ok: true })
    })
    .get('/requests', (c) => c.json(state.requests))
    .delete('/requests', (c) => {
      state.requests.length = 0
      return c.json({ ok: true })
    })
}
