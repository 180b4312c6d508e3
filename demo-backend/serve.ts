/*
 * Starts the back end from the command line: --port wins over BACKEND_PORT, which wins over 3001,
 * and --static adds a folder served at the root.
 */
import { parseArgs } from 'node:util'
import { startServer } from './server'

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.BACKEND_PORT ?? '3001' },
    static: { type: 'string' },
  },
})

const port = Number(values.port)
if (!Number.isInteger(port) || port < 0) {
  console.error(`not a port: ${values.port}`)
  process.exit(1)
}

try {
  const { url } = await startServer({ port, staticDir: values.static })
  console.log(`stand-in back end at ${url} (API under ${url}/prod-api)`)
} catch (err) {
  // Only a taken port gets a hint; other failures keep their stack.
  if ((err as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw err
  console.error(`port ${port} is in use: choose another with --port or BACKEND_PORT`)
  process.exit(1)
}
