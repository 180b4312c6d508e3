/*
 * Reads and marks the caller's messages in db.messages. Every route filters by userId, and isRead
 * is the one field changed: 0 counts as unread, and marking sets 1. The unread number is counted
 * from the messages on each request, so it follows the marks without a counter to keep in step.
 */
import { Hono } from 'hono'
import type { UserMessage } from '../../src/types/api'
import { personal } from '../auth'
import type { AppEnv } from '../context'
import { int, readBody, readQuery } from '../input'
import { recordsPage } from '../paging'
import { ok, refuse } from '../reply'

/** `/hovik/user`: the messages tab's list, its marks and the unread count. */
export const userRoutes = new Hono<AppEnv>()
  .get(
    '/hovik/user/message/list',
    personal((c, user) => {
      const query = readQuery(c)
      // The sort works on filter's new array, not on the stored messages. Picking the fields by
      // name keeps the owner's userId out of the answer.
      const mine = c.var.db.messages
        .filter((m) => m.userId === user.info.userId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(({ id, title, content, createTime, isRead, dataSource }): UserMessage => ({
          id,
          title,
          content,
          createTime,
          isRead,
          dataSource,
        }))
      return ok(c, recordsPage(mine, int(query, 'pageNum'), int(query, 'pageSize')))
    }),
  )
  .post(
    '/hovik/user/message/setRead',
    personal(async (c, user) => {
      const id = int(await readBody(c), 'id')
      const message = c.var.db.messages.find((m) => m.id === id && m.userId === user.info.userId)
      // Another user's message gets the same refusal as an unknown id. One already read is marked
      // again without harm.
      if (!message) return refuse(c, '消息不存在')
      message.isRead = 1
      return ok(c)
    }),
  )
  .post(
    '/hovik/user/message/setAllRead',
    personal((c, user) => {
      for (const m of c.var.db.messages) if (m.userId === user.info.userId) m.isRead = 1
      return ok(c)
    }),
  )
  .get(
    '/hovik/user/message/getUnreadNum',
    personal((c, user) =>
      ok(
        c,
        c.var.db.messages.filter((m) => m.userId === user.info.userId && m.isRead === 0).length,
      ),
    ),
  )
