import type { Context } from 'hono'
import type { ApiReply } from '../src/types/api'

/** Code 200; `extra` adds top-level fields beside the three (or overrides `msg`). */
export function ok(
  c: Context,
  data: unknown = null,
  extra: Record<string, unknown> = {},
): Response {
  return c.json({ code: 200, msg: '操作成功', data, ...extra } satisfies ApiReply)
}

/** Code 500: the request was refused, `msg` says why. */
export function refuse(c: Context, msg: string): Response {
  return c.json({ code: 500, msg, data: null } satisfies ApiReply)
}

/** Code 401: no valid login token came with a request that needs one. */
export function expired(c: Context): Response {
  return c.json({ code: 401, msg: '认证失败，无法访问系统资源', data: null } satisfies ApiReply)
}
