import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serveStatic } from '@hono/node-server/serve-static'
import type { Ctx } from './context'
import { clientOrigin } from './origin'

// Built from the module's path text: a browser-like test environment replaces `URL`.
export const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), 'media')
export const MEDIA_BASE = '/prod-api/media'

/**
 * The address of a file of media/ (a path such as "journals/article.pdf"), absolute because
 * web views and document viewers take only full addresses, at the origin the app reached the
 * back end by; empty stays empty.
 */
export function mediaUrl(c: Ctx, path: string): string {
  return path ? `${clientOrigin(c)}${MEDIA_BASE}/${path}` : ''
}

/** Serves media/ under /prod-api/media/. */
export const serveMedia = serveStatic({
  root: MEDIA_DIR,
  rewriteRequestPath: (path) => path.slice(MEDIA_BASE.length),
})
