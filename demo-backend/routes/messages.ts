/*
 * Answers one page of the user's own messages, newest first, without the owner's id in the rows.
 */
import { Hono } from 'hono'
import { personal } from '../auth'
import type { AppEnv } from '../context'
import { int, readQuery } from '../input'
import { recordsPage } from '../paging'
import { ok } from '../reply'

export const messageRoutes = new Hono<AppEnv>().get(
  '/hovik/user/message/list',
  personal((c, user) => {
    const query = readQuery(c)
    // filter makes a new array, so the sort leaves db.messages in its order. Times are compared as
    // text.
    const mine = c.var.db.messages
      .filter((m) => m.userId === user.info.userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ id, title, content, createTime, isRead, dataSource }) => ({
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
