/*
 * Serves payment records, certificates, training records and the mailing of paper certificates.
 * Certificates come from seed functions and are given only to the one demo member; mailings are
 * kept in a map per Db and change through savePaperzs and editPaperzs. A mailing is found by
 * person id and post family, and its state decides the button shown beside each certificate in
 * findCertificate. Payment records join the orders with the invoices held by the order routes.
 */
import { Hono } from 'hono'
import { personal } from '../auth'
import type { AppEnv } from '../context'
import type { Db } from '../db'
import { int, readBody, readQuery, text, type Input } from '../input'
import { mediaUrl } from '../media'
import { ok, refuse } from '../reply'
import {
  CERTIFICATE_PICTURES,
  seedPaperApply,
  seedSpecialCertificates,
  seedTeachCertificates,
  seedTrainingCertificates,
  seedTrainingRecords,
  type PaperApply,
} from '../seed/records'
import { DEMO_USERS, type User } from '../seed/users'
import { orderStateOf } from './order'

/** Paper-certificate mailings, by person id and post family (`jtype`). */
const mailings = new WeakMap<Db, Map<string, PaperApply>>()

function mailingsOf(db: Db): Map<string, PaperApply> {
  let state = mailings.get(db)
  if (!state) {
    const member = db.users.find((u) => u.info.userId === DEMO_USERS.member)
    const perid = member?.info.perid ?? ''
    // The map starts with one application, the demo member's for family 1, so that family already
    // has a mailing before anyone applies. The person id becomes empty if that member is not in
    // db.users.
    state = new Map([[mailingKey(perid, 1), seedPaperApply(perid, db.year)]])
    mailings.set(db, state)
  }
  return state
}

function mailingKey(perid: string, jtype: number | undefined): string {
  // Person "88" with family 1 gives "88:1"; without a jtype the key is "88:0".
  return `${perid}:${jtype ?? 0}`
}

/** Certificates belong to the demo member with platform records; others have none. */
function hasCertificates(user: User): boolean {
  return user.info.userId === DEMO_USERS.member
}

/** The post family of a certificate: "五大员" is 1, any other 2. */
function familyOf(zsName: string): number {
  return zsName === '五大员' ? 1 : 2
}

/** "1" a paper copy may be applied for, "2" the mailing may be changed, "3" it was posted. */
function paperButton(apply: PaperApply | undefined): string {
  if (!apply) return '1'
  // An empty yjtime means not yet posted, so the mailing can still be changed.
  return apply.yjtime ? '3' : '2'
}

function paperApplyFrom(body: Input, perid: string): PaperApply {
  // The person id is passed in from the user and not read from the body, so a request can only
  // write its own user's mailing. Missing pcooe and city become 0, which paperProblem treats as
  // not filled in. yjtime starts empty, which marks the mailing as not posted.
  return {
    perid,
    jtype: int(body, 'jtype') ?? 1,
    link: text(body, 'link'),
    phone: text(body, 'phone'),
    pcooe: int(body, 'pcooe') ?? 0,
    city: int(body, 'city') ?? 0,
    address: text(body, 'address'),
    kdmc: '顺丰速运',
    yjtime: '',
  }
}

function paperProblem(apply: PaperApply): string | undefined {
  // Reports the first problem only, and undefined when there is none. The phone must be a 1
  // followed by exactly ten digits, eleven in all.
  if (!apply.link) return '请填写收件人'
  if (!/^1\d{10}$/.test(apply.phone)) return '手机号码格式不正确'
  if (!apply.pcooe || !apply.city || !apply.address) return '请填写邮寄地址'
  return undefined
}

export const recordRoutes = new Hono<AppEnv>()
  .get(
    '/hovik/record/queryPayRecord',
    personal((c, user) => {
      const { db } = c.var
      // This call must come before db.orders is read, because its first use adds further orders to
      // that list.
      const { invoices } = orderStateOf(db)
      const paid = db.orders.filter((o) => o.userId === user.info.userId && o.state === 2)
      // The bill number comes from the order's invoice with status 2 and is empty when there is
      // none, for instance after a reissue.
      return ok(
        c,
        paid.map((o) => ({
          id: o.id,
          year: o.year,
          money: o.money,
          payTime: o.dat,
          userName: o.payUserNames,
          billNo: invoices.find((i) => i.orderId === o.id && i.status === 2)?.billNo ?? '',
        })),
      )
    }),
  )
  .post(
    '/drel/findCertificate',
    personal((c, user) => {
      if (!hasCertificates(user)) return ok(c, [])
      const perid = user.info.perid ?? ''
      const applies = mailingsOf(c.var.db)
      // The button is worked out per certificate but looked up per family, so certificates of one
      // family share one mailing. With only the seeded family 1 application, a certificate of
      // family 2 shows '1'.
      return ok(
        c,
        seedTrainingCertificates(c.var.db.year).map((cert) => ({
          ...cert,
          perId: perid,
          btn: paperButton(applies.get(mailingKey(perid, familyOf(cert.zsName)))),
        })),
      )
    }),
  )
  .post(
    '/drel/getAllTeachCertificate',
    personal((c, user) => {
      if (!hasCertificates(user)) return ok(c, [])
      const perId = user.info.perid
      return ok(
        c,
        seedTeachCertificates(c.var.db.year).map((cert) => ({ ...cert, perId })),
      )
    }),
  )
  .post(
    '/drel/getSpecialCertificate',
    personal(async (c, user) => {
      if (!hasCertificates(user)) return ok(c, [])
      // "1,3" becomes [1, 3]. An empty text becomes [], so no certificate passes the filter below.
      const types = text(await readBody(c), 'types')
        .split(',')
        .filter(Boolean)
        .map(Number)
      const perid = user.info.perid
      const rows = seedSpecialCertificates(c.var.db.year).filter((cert) =>
        types.includes(cert.type),
      )
      return ok(
        c,
        rows.map(({ jtext, pxmc, xueshi, pxtime }) => ({ jtext, pxmc, xueshi, pxtime, perid })),
      )
    }),
  )
  .post(
    '/drel/downCertificate',
    personal(async (c, user) => {
      if (!hasCertificates(user)) return refuse(c, '未找到证书')
      // Only type 4 selects the back; any other value, or none, gives the front.
      const back = int(await readBody(c), 'type') === 4
      const picture = back ? CERTIFICATE_PICTURES.back : CERTIFICATE_PICTURES.front
      return ok(c, { fileUrl: mediaUrl(c, picture), thumb: mediaUrl(c, picture) })
    }),
  )
  .post(
    '/hovik/member/ind/findIndCertificate',
    personal((c, user) => {
      if (user.info.userType === '02') return refuse(c, '您还不是会员')
      const picture = mediaUrl(c, CERTIFICATE_PICTURES.membership)
      return ok(c, { fileUrl: picture, thumb: picture })
    }),
  )
  .post(
    '/drel/getPaperzs',
    personal(async (c, user) => {
      const body = await readBody(c)
      const perid = user.info.perid ?? ''
      // Having no application is a normal answer here, sent as null.
      return ok(c, mailingsOf(c.var.db).get(mailingKey(perid, int(body, 'jtype'))) ?? null)
    }),
  )
  .get('/drel/getDrelArea', (c) => {
    const raw = text(readQuery(c), 'parentId')
    const parentId = raw === '' ? 0 : Number(raw)
    return ok(
      c,
      c.var.db.areas.filter((a) => a.parentId === parentId).map(({ id, name }) => ({ id, name })),
    )
  })
  .post(
    '/drel/savePaperzs',
    personal(async (c, user) => {
      const apply = paperApplyFrom(await readBody(c), user.info.perid ?? '')
      const problem = paperProblem(apply)
      // The form is checked before the map is touched, so a refused request changes nothing.
      if (problem) return refuse(c, problem)
      const applies = mailingsOf(c.var.db)
      const key = mailingKey(apply.perid, apply.jtype)
      // One application per person and family: a second is refused here, and changes go through
      // editPaperzs.
      if (applies.has(key)) return refuse(c, '已申请过纸质证书')
      applies.set(key, apply)
      return ok(c, null, { msg: '申请成功' })
    }),
  )
  .post(
    '/drel/editPaperzs',
    personal(async (c, user) => {
      const apply = paperApplyFrom(await readBody(c), user.info.perid ?? '')
      const problem = paperProblem(apply)
      if (problem) return refuse(c, problem)
      const applies = mailingsOf(c.var.db)
      const earlier = applies.get(mailingKey(apply.perid, apply.jtype))
      if (!earlier) return refuse(c, '未找到纸质证书申请')
      // The stored entry has to be checked, because the new one is built with an empty yjtime and
      // would turn a posted mailing back into an open one.
      if (earlier.yjtime) return refuse(c, '证书已寄出，不能修改')
      // Replaces the whole entry and merges nothing, so the request has to send all fields again
      // and not just the changed ones.
      applies.set(mailingKey(apply.perid, apply.jtype), apply)
      return ok(c, null, { msg: '修改成功' })
    }),
  )
  .post(
    '/drel/findTrainingRecord',
    personal((c, user) => ok(c, hasCertificates(user) ? seedTrainingRecords(c.var.db.year) : [])),
  )
