import { randomUUID } from 'node:crypto'
import type { Ctx } from './context'
import type { Db } from './db'
import { expired } from './reply'
import type { User } from './seed/users'

export function startSession(db: Db, userId: number): string {
  const token = randomUUID().replaceAll('-', '')
  db.sessions.set(token, userId)
  return token
}

/** The token exactly as sent: the app puts it raw into `Authorization`, with no scheme. */
export function tokenOf(c: Ctx): string {
  return c.req.header('Authorization') ?? ''
}

export function endSession(c: Ctx): void {
  c.var.db.sessions.delete(tokenOf(c))
}

/** The user whose login token came with the request, if it is a live one. */
export function currentUser(c: Ctx): User | undefined {
  const { db } = c.var
  const userId = db.sessions.get(tokenOf(c))
  return userId === undefined ? undefined : db.users.find((u) => u.info.userId === userId)
}

/** A handler for an endpoint that belongs to a person: without a live login it answers 401. */
export function personal(
  handler: (c: Ctx, user: User) => Response | Promise<Response>,
): (c: Ctx) => Response | Promise<Response> {
  return (c) => {
    const user = currentUser(c)
    return user ? handler(c, user) : expired(c)
  }
}
