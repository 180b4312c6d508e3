import { Hono } from 'hono'
import { personal } from '../auth'
import type { AppEnv } from '../context'
import { ok, refuse } from '../reply'

/** The logged-in member's record and the unread count of the messages tab. */
export const companyRoutes = new Hono<AppEnv>()
  .get(
    '/hovik/member/ind/getMemberInfoByLoginUser',
    personal((c, user) => {
      const { db } = c.var
      const { userId, userType } = user.info
      const record =
        userType === '01'
          ? db.jobMembers.find((m) => m.userId === userId)
          : db.indMembers.find((m) => m.userId === userId)
      if (!record) return userType === '02' ? ok(c, {}) : refuse(c, '未找到会员信息')
      const shown: Record<string, unknown> = { ...record }
      delete shown.userId
      return ok(c, shown)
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
