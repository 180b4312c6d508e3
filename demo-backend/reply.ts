import type { Context } from 'hono'

/** The envelope of every back-end answer. */
export interface ApiReply<T = unknown> {
  code: number
  msg: string
  data: T
  [extra: string]: unknown
}

/** Code 200; `extra` adds top-level fields beside the three (or overrides `msg`). */
export function ok(
  c: Context,
  data: unknown = null,
  extra: Record<string, unknown> = {},
): Response {
  return c.json({ code: 200, msg: '操作成功', data, ...extra })
}

/** Code 500: the request was refused, `msg` says why. */
export function refuse(c: Context, msg: string): Response {
  return c.json({ code: 500, msg, data: null })
}

/** Code 401: no valid login token came with a request that needs one. */
export function expired(c: Context): Response {
  return c.json({ code: 401, msg: '认证失败，无法访问系统资源', data: null })
}
