/*
 * Sets the read mark on the stored messages themselves, so the message list shows it on its next
 * request, and hands out the address of the application form.
 */
import { Hono } from 'hono'
import { personal } from '../auth'
import type { AppEnv } from '../context'
import { int, readBody } from '../input'
import { mediaUrl } from '../media'
import { ok, refuse } from '../reply'
import { UNIT_APPLICATION_FORM } from '../seed/personal'

/** The messages tab's marks and the unit's application form. */
export const personalRoutes = new Hono<AppEnv>()
  .post(
    '/hovik/user/message/setRead',
    personal(async (c, user) => {
      const id = int(await readBody(c), 'id')
      // The owner is checked with the id, so another user's message counts as not found.
      const message = c.var.db.messages.find((m) => m.id === id && m.userId === user.info.userId)
      if (!message) return refuse(c, '消息不存在')
      message.isRead = 1
      return ok(c)
    }),
  )
  .post(
    '/hovik/user/message/setAllRead',
    personal((c, user) => {
      // Messages already read are simply set to 1 again.
      for (const m of c.var.db.messages) if (m.userId === user.info.userId) m.isRead = 1
      return ok(c)
    }),
  )
  .get(
    '/hovik/member/job/downloadApplyForm',
    // The address travels in `msg`, where the app reads it.
    personal((c) => ok(c, null, { msg: mediaUrl(c, UNIT_APPLICATION_FORM) })),
  )
