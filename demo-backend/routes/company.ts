import { Hono } from 'hono'
import { personal } from '../auth'
import type { AppEnv } from '../context'
import type { Db } from '../db'
import { ok, refuse } from '../reply'

function withoutUserId(record: { userId: number }): Record<string, unknown> {
  const shown: Record<string, unknown> = { ...record }
  delete shown.userId
  return shown
}

/** The name of an area by its id as the records store it (text); empty for none. */
function areaName(db: Db, id: string): string {
  return db.areas.find((a) => String(a.id) === id)?.name ?? ''
}

/** The logged-in member's record and the unread count of the messages tab. */
export const companyRoutes = new Hono<AppEnv>()
  .get(
    '/hovik/member/ind/getMemberInfoByLoginUser',
    personal((c, user) => {
      const { db } = c.var
      const { userId, userType } = user.info
      if (userType === '01') {
        const unit = db.jobMembers.find((m) => m.userId === userId)
        return unit ? ok(c, withoutUserId(unit)) : refuse(c, '未找到会员信息')
      }
      const member = db.indMembers.find((m) => m.userId === userId)
      if (!member) return userType === '02' ? ok(c, {}) : refuse(c, '未找到会员信息')
      // The record keeps the area ids only, so the names follow every change of address.
      return ok(c, {
        ...withoutUserId(member),
        addrProvinceName: areaName(db, member.addrProvince),
        addrCityName: areaName(db, member.addrCity),
        addrCountryName: areaName(db, member.addrCountry),
      })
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
