import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { resolve } from 'node:path'
import { getRequestListener } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { createBackend, type Backend } from './app'
import type { Clock } from './clock'
import { DroppedConnection } from './testing'

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number
  /** A folder served at "/", such as the built app (dist/). */
  staticDir?: string
  /** The back end's clock; the system's unless a test sets the day. */
  clock?: Clock
}

export interface RunningServer {
  /** Scheme, host and port, without a trailing "/". */
  url: string
  backend: Backend
  close(): Promise<void>
}

export async function startServer({
  port = 0,
  staticDir,
  clock,
}: ServerOptions = {}): Promise<RunningServer> {
  const backend = createBackend(clock)
  if (staticDir) backend.app.get('*', serveStatic({ root: resolve(staticDir) }))
  const listener = getRequestListener(
    async (request, env) => {
      try {
        return await backend.app.fetch(request, env)
      } catch (err) {
        if (err instanceof DroppedConnection) env.incoming.socket.destroy()
        throw err
      }
    },
    // Nothing is written for a dropped connection: its socket is gone.
    {
      errorHandler: (err) =>
        err instanceof DroppedConnection ? undefined : new Response(null, { status: 500 }),
    },
  )
  const server = createServer((req, res) => void listener(req, res))
  await new Promise<void>((done, fail) => {
    server.once('error', fail)
    server.listen(port, '127.0.0.1', done)
  })
  const { port: actualPort } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${actualPort}`,
    backend,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((err) => (err ? fail(err) : done()))
        server.closeAllConnections()
      }),
  }
}
