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

const { url } = await startServer({ port, staticDir: values.static })
console.log(`stand-in back end at ${url} (API under ${url}/prod-api)`)
