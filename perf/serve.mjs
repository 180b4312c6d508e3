// A built folder served compressed, as a production web server would, with the stand-in back end
// behind /prod-api: what the measured pages load is what a phone would be sent.
import { createServer } from 'node:http'
import { readdir, readFile } from 'node:fs/promises'
import { extname, join, normalize, resolve } from 'node:path'
import { brotliCompressSync, constants } from 'node:zlib'
import { getRequestListener } from '@hono/node-server'
import { createBackend } from '../demo-backend/app'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
}
/**
 * Text formats and plain TTF fonts shrink well; PNG, JPEG, WOFF2 and MP4 are compressed already
 * and go out as they are.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf'])

/**
 * An address of the site that is no page of the app: the measurement writes storage there. Any
 * other unknown address is answered with the app's page, whose start-up calls could clear it.
 */
export const SEED_PAGE = '/perf-seed.txt'

export async function serveCompressed(folder) {
  const root = resolve(folder)
  const backend = createBackend()
  const api = getRequestListener((request) => backend.app.fetch(request))
  const cache = new Map()

  async function body(path) {
    if (!cache.has(path)) {
      const raw = await readFile(path)
      const packed = COMPRESSED.has(extname(path))
        ? brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        : undefined
      cache.set(path, { raw, packed })
    }
    return cache.get(path)
  }

  // Compressed ahead, as a production server serves precompressed files: compressing on the
  // first request would add its time to the measured server answer.
  const files = await readdir(root, { recursive: true, withFileTypes: true })
  for (const file of files) if (file.isFile()) await body(join(file.parentPath, file.name))

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (url.pathname.startsWith('/prod-api')) return api(req, res)
    if (url.pathname === SEED_PAGE) {
      res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' })
      return res.end('')
    }
    const relative = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '')
    let path = join(root, relative.endsWith('/') ? `${relative}index.html` : relative)
    if (!path.startsWith(root)) path = join(root, 'index.html')
    let file
    try {
      file = await body(path)
    } catch {
      path = join(root, 'index.html')
      file = await body(path)
    }
    const headers = { 'content-type': TYPES[extname(path)] ?? 'application/octet-stream' }
    if (file.packed && /\bbr\b/.test(String(req.headers['accept-encoding']))) {
      res.writeHead(200, { ...headers, 'content-encoding': 'br', vary: 'accept-encoding' })
      res.end(file.packed)
    } else {
      res.writeHead(200, headers)
      res.end(file.raw)
    }
  })
  await new Promise((done) => server.listen(0, '127.0.0.1', done))
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    backend,
    close: () => new Promise((done) => server.close(done)),
  }
}
