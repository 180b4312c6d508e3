import { createServer } from 'vite'
import { apiProxy } from '../build/apiProxy'
import { startServer } from '../demo-backend/server'
import { AppDriver, test } from './fixtures'

/**
 * Vite's development server with the project's own configuration, on a free port of its own,
 * its API proxied to `backend`. Each parallel worker keeps its own bundle of the dependencies
 * (built on its first start, then reused), so that two servers never rewrite one another's.
 */
async function startDevServer(backend: string, worker: number) {
  const vite = await createServer({
    configFile: 'vite.config.ts',
    cacheDir: `.vite/e2e-${worker}`,
    clearScreen: false,
    logLevel: 'warn',
    server: { port: 0, strictPort: true, proxy: apiProxy(backend), watch: null },
  })
  await vite.listen()
  const url = vite.resolvedUrls?.local[0]
  if (!url) {
    await vite.close()
    throw new Error('the development server names no address')
  }
  return { url: url.replace(/\/$/, ''), close: () => vite.close() }
}

/**
 * Journeys through the app as `npm start` serves it: from the development server, before a
 * stand-in of the test's own that serves only the API.
 */
export const devServerTest = test.extend<{ appUrl: string }>({
  server: async ({}, use) => {
    const server = await startServer({ port: 0 })
    await use(server)
    await server.close()
  },
  appUrl: async ({ server }, use, testInfo) => {
    const dev = await startDevServer(server.url, testInfo.parallelIndex)
    await use(dev.url)
    await dev.close()
  },
  app: async ({ page, server, appUrl }, use) => {
    await use(new AppDriver(page, server, appUrl))
  },
})
