/*
 * Handles member accounts: reading, binding, creating and editing individual and unit records, fee
 * years, e-journal downloads and password changes. Handlers run inside `personal`, which hands
 * them the logged-in `user`, and they change the shared in-memory `db` directly.
 * `user.info.userType` steers most branches: '01' is a unit, '00' an individual member and '02' an
 * account without membership. Writes check ownership and duplicates first, then verification
 * codes, and only then merge the form into a record. A unit application must go through `/job/add`
 * before `/job/apply`, since the first sets the `applyState` that the second requires.
 */
import { localStamp } from '../clock'
import { Hono } from 'hono'
import type { FeeYear } from '../../src/types/api'
import { IND_MEMBER_FIELDS, type IndMemberMatch } from '../../src/types/member'
import type { CertificateImage } from '../../src/types/records'
import type { EJournalDownload } from '../../src/types/journal'
import { endLogins, passwordProblem, setPassword } from '../accounts'
import { personal } from '../auth'
import { useSmsCode } from '../codes'
import type { AppEnv } from '../context'
import { orderBook, type Db } from '../db'
import { int, readBody, readQuery, text, type Input } from '../input'
import { mediaUrl } from '../media'
import { ok, refuse } from '../reply'
import { CERTIFICATE_PICTURES } from '../seed/drel'
import {
  NO_ACCOUNT,
  NUMERALS,
  UNIT_APPLICATION_FORM,
  type IndMemberRecord,
  type JobMemberRecord,
  type MemberChange,
} from '../seed/hovik-member'

/** The fields of the member form, the same list the app's form sends. */
type IndFields = Pick<IndMemberRecord, (typeof IND_MEMBER_FIELDS)[number]>

/** The member fields that the body carries, as text; a save keeps the fields it does not carry. */
function indFields(body: Input): Partial<IndFields> {
  // Presence of the key decides, not its value: a body with `email: ''` clears the address, while
  // a body without `email` leaves it alone.
  return Object.fromEntries(
    IND_MEMBER_FIELDS.filter((key) => key in body).map((key) => [key, text(body, key)]),
  )
}

/** Keys of a unit form that the back end owns, or that prove a code and are not kept. */
const NOT_KEPT = ['id', 'userId', 'unitNo', 'uuid', 'phoneCode', 'emailUuid', 'emailCode']

/** Fields of a unit form, all but the keys that are not kept. */
function jobFields(body: Input): Record<string, string | number> {
  // Nulls, arrays and nested objects are dropped, so only strings and numbers reach the record. A
  // body of `{ id: 5, unitName: 'A', phoneCode: '1234' }` yields just `{ unitName: 'A' }`.
  return Object.fromEntries(
    Object.entries(body).filter(
      (entry): entry is [string, string | number] =>
        !NOT_KEPT.includes(entry[0]) &&
        (typeof entry[1] === 'string' || typeof entry[1] === 'number'),
    ),
  )
}

/** Why a unit save is refused: a liaison phone or e-mail address changed without its code. */
function liaisonCodeProblem(db: Db, record: JobMemberRecord, body: Input): string | undefined {
  // The form is compared with the stored record, so this must run before the form is merged in;
  // afterwards no change would be visible and no code would be asked for. An unchanged or absent
  // number needs no code.
  const phone = text(body, 'connectMobilePhone')
  if ('connectMobilePhone' in body && phone !== text(record, 'connectMobilePhone')) {
    if (!useSmsCode(db, text(body, 'uuid'), phone, text(body, 'phoneCode'))) return '手机验证码错误'
  }
  // The e-mail address is proved by its own pair, `emailUuid` and `emailCode`, so changing both
  // contacts takes two codes.
  const email = text(body, 'connectEmail')
  if ('connectEmail' in body && email !== text(record, 'connectEmail')) {
    if (!useSmsCode(db, text(body, 'emailUuid'), email, text(body, 'emailCode')))
      return '邮箱验证码错误'
  }
  return undefined
}

/** The record keeps the names of its address beside the ids, as the back end answers them. */
function nameAreas(db: Db, record: JobMemberRecord) {
  // Call this after the new ids are merged in. It replaces any names that the form sent, so that
  // names and ids cannot disagree.
  record.addrProvinceName = areaName(db, text(record, 'addrProvince'))
  record.addrCityName = areaName(db, text(record, 'addrCity'))
  record.addrCountryName = areaName(db, text(record, 'addrCountry'))
}

/**
 * Works on a shallow copy, because deleting `userId` from the stored record would cut its link to
 * the account.
 */
function withoutUserId(record: { userId: number }): Record<string, unknown> {
  const shown: Record<string, unknown> = { ...record }
  delete shown.userId
  return shown
}

/** The name of an area by its id as the records store it (text); empty for none. */
function areaName(db: Db, id: string): string {
  // Area ids are compared as text, since the records hold them that way.
  return db.areas.find((a) => String(a.id) === id)?.name ?? ''
}

/** `/hovik/member`: the member's login record and member record, fees due, certificate, e-journals. */
export const memberRoutes = new Hono<AppEnv>()
  .get(
    '/hovik/member/ind/getLoginUserInfo',
    personal((c, user) => {
      const { info, paidYears } = user
      // An account of type '02' is shown as unpaid whatever its `paidYears` holds; for the others
      // only the current year counts.
      const payState = info.userType === '02' ? false : paidYears.includes(c.var.db.year)
      return ok(c, { ...info, payState })
    }),
  )
  .post(
    '/hovik/member/ind/findLogoutStatus',
    // A unit's account stays while its membership runs; any other account may go.
    personal((c, user) => ok(c, user.info.userType !== '01')),
  )
  .post(
    '/hovik/member/ind/IndLogout',
    personal((c, user) => {
      const { db } = c.var
      if (user.info.userType === '01') return refuse(c, '单位会员账号不能注销')
      // `indexOf` compares by identity, so `user` has to be the very object held in `db.users`,
      // not a copy. The logins are ended right after, so that none is left pointing at a removed
      // account.
      db.users.splice(db.users.indexOf(user), 1)
      endLogins(db, user.info.userId)
      return ok(c, null, { msg: '注销成功' })
    }),
  )
  .get(
    '/hovik/member/ind/getIndMemberByNameAndIdcardNum',
    personal((c) => {
      const query = readQuery(c)
      const name = text(query, 'name')
      // Upper-casing lets an ID number typed with a final `x` match one stored with `X`.
      const idcardNum = text(query, 'idcardNum').toUpperCase()
      const found = c.var.db.indMembers.find((m) => m.name === name && m.idcardNum === idcardNum)
      // Only these three fields leave the server, and no match is answered with null instead of a
      // refusal.
      const match = found && { id: found.id, name: found.name, idcardNum: found.idcardNum }
      return ok(c, (match satisfies IndMemberMatch | undefined) ?? null)
    }),
  )
  .post(
    '/hovik/member/ind/bindIndMember',
    personal(async (c, user) => {
      // The account becomes the record's individual member, this year's fee not yet paid.
      const id = int(await readBody(c), 'id')
      const record = c.var.db.indMembers.find((m) => m.id === id)
      if (!record) return refuse(c, '未找到会员信息')
      // `NO_ACCOUNT` marks a record that no login owns yet. Writing the user's id over it claims
      // the record, so a second bind is refused here.
      if (record.userId !== NO_ACCOUNT) return refuse(c, '该会员信息已绑定账号')
      record.userId = user.info.userId
      // Without the new type, the fee years and the certificate would still be withheld as for a
      // non-member.
      user.info.userType = '00'
      return ok(c)
    }),
  )
  .get(
    '/hovik/member/ind/getMemberInfoByLoginUser',
    personal((c, user) => {
      const { db } = c.var
      const { userId, userType } = user.info
      if (userType === '01') {
        // Units are kept in `jobMembers` and everyone else in `indMembers`, so the type has to be
        // tested before the lookup.
        const unit = db.jobMembers.find((m) => m.userId === userId)
        return unit ? ok(c, withoutUserId(unit)) : refuse(c, '未找到会员信息')
      }
      const member = db.indMembers.find((m) => m.userId === userId)
      // For an account that never joined, a missing record is a normal state and gives an empty
      // object; for a member it is an error.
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
  .post(
    '/hovik/member/ind/add',
    personal(async (c, user) => {
      const { db } = c.var
      const body = await readBody(c)
      const fields = indFields(body)
      const id = int(body, 'id')
      // One endpoint does both jobs: without an `id` it creates a record, with one it edits.
      if (id === undefined) {
        // Both duplicate checks come before the code check, so a form refused here never reaches
        // `useSmsCode`.
        if (db.indMembers.some((m) => m.userId === user.info.userId))
          return refuse(c, '您已提交过个人会员信息')
        if (db.indMembers.some((m) => m.idcardNum === fields.idcardNum))
          return refuse(c, '该身份证号已是会员')
        const { mobileNum = '' } = fields
        // The code is needed only when the form names a different number from the login's own.
        const newNumber = mobileNum !== user.info.phonenumber
        if (newNumber && !useSmsCode(db, text(body, 'uuid'), mobileNum, text(body, 'phoneCode'))) {
          return refuse(c, '手机验证码错误')
        }
        // Every form field starts as an empty string, so fields the form left out are still
        // present on the new record.
        const blank = Object.fromEntries(IND_MEMBER_FIELDS.map((key) => [key, ''])) as IndFields
        // Later entries win in this spread: sent fields replace the blanks, and `id` and `userId`
        // come last so that the server's values stand.
        db.indMembers.push({ ...blank, ...fields, id: db.nextId(), userId: user.info.userId })
        user.info.userType = '00'
        return ok(c)
      }
      // Matching on owner as well as id means that another account's record gets the same answer
      // as one that does not exist.
      const record = db.indMembers.find((m) => m.id === id && m.userId === user.info.userId)
      if (!record) return refuse(c, '会员信息不存在')
      const { mobileNum, email } = fields
      // `undefined` means the form did not send a number, which is different from sending an empty
      // one.
      if (mobileNum !== undefined && mobileNum !== record.mobileNum) {
        if (!useSmsCode(db, text(body, 'uuid'), mobileNum, text(body, 'phoneCode'))) {
          return refuse(c, '手机验证码错误')
        }
        // The login's number follows the member record, because the creation branch and
        // `validatePhoneOrEmail` both compare against it.
        user.info.phonenumber = mobileNum
      }
      if (email !== undefined && email !== record.email) {
        if (!useSmsCode(db, text(body, 'emailUuid'), email, text(body, 'emailCode'))) {
          return refuse(c, '邮箱验证码错误')
        }
        user.info.email = email
      }
      // Merged last, since the comparisons above need the record's old number and address.
      Object.assign(record, fields)
      return ok(c)
    }),
  )
  .post(
    '/hovik/member/job/add',
    personal(async (c, user) => {
      const { db } = c.var
      const body = await readBody(c)
      const fields = jobFields(body)
      const id = int(body, 'id')
      if (id !== undefined) {
        const record = db.jobMembers.find((m) => m.id === id && m.userId === user.info.userId)
        if (!record) return refuse(c, '单位信息不存在')
        // Has to precede the merge below, as it looks for differences between the record and the
        // form.
        const problem = liaisonCodeProblem(db, record, body)
        if (problem) return refuse(c, problem)
        Object.assign(record, fields)
        nameAreas(db, record)
        return ok(c)
      }
      // An account may hold one unit record; later changes go through the branch with an `id`.
      if (db.jobMembers.some((m) => m.userId === user.info.userId))
        return refuse(c, '您已提交过单位会员申请')
      const unitName = text(body, 'unitName')
      const socialcreditCode = text(body, 'socialcreditCode')
      // A match on either the name or the credit code is enough to refuse.
      if (
        db.jobMembers.some(
          (m) => m.unitName === unitName || m.socialcreditCode === socialcreditCode,
        )
      ) {
        return refuse(c, '单位名称或统一社会信用代码已存在')
      }
      if (
        !useSmsCode(
          db,
          text(body, 'uuid'),
          text(body, 'connectMobilePhone'),
          text(body, 'phoneCode'),
        )
      )
        return refuse(c, '验证码错误')
      const newId = db.nextId()
      // The form's fields are spread first, so the id, owner and number assigned here override
      // them. A new id of 57 gives the `unitNo` `DW57`.
      db.jobMembers.push({
        ...fields,
        id: newId,
        userId: user.info.userId,
        unitNo: `DW${newId}`,
        unitName,
        socialcreditCode,
      })
      user.info.userType = '01'
      // State 1 is what `/hovik/member/job/apply` demands before it accepts the supplementary
      // materials.
      user.info.applyState = 1
      return ok(c)
    }),
  )
  .post(
    '/hovik/member/ind/validatePhoneOrEmail',
    personal(async (c, user) => {
      const { db } = c.var
      const body = await readBody(c)
      const id = int(body, 'id')
      // The user's own record and the one being edited are left out, so keeping a current number
      // is not reported as taken. The accounts are searched as well, because a login can hold a
      // number that no member record has.
      const others = db.indMembers.filter((m) => m.id !== id && m.userId !== user.info.userId)
      const otherUsers = db.users.filter((u) => u !== user).map((u) => u.info)
      const mobileNum = text(body, 'mobileNum')
      // The number takes precedence: when a body carries both, the e-mail address is not checked.
      if (mobileNum) {
        const taken =
          others.some((m) => m.mobileNum === mobileNum) ||
          otherUsers.some((u) => u.phonenumber === mobileNum)
        return taken ? refuse(c, '该手机号已被其他用户使用') : ok(c)
      }
      const email = text(body, 'email')
      if (email) {
        const taken =
          others.some((m) => m.email === email) || otherUsers.some((u) => u.email === email)
        return taken ? refuse(c, '该邮箱已被其他用户使用') : ok(c)
      }
      return refuse(c, '请输入手机号或邮箱')
    }),
  )
  .post(
    '/hovik/member/ind/initBind',
    personal((c) => ok(c)),
  )
  .get(
    '/hovik/member/ind/getIndMemberByLoginUser',
    personal((c, user) => {
      const { db } = c.var
      const query = readQuery(c)
      const year = int(query, 'year')
      const order = orderBook(db).orders.find(
        (o) => o.id === int(query, 'orderId') && o.userId === user.info.userId,
      )
      // People already named in the order stay selectable while it is edited. `payUserIds` of
      // '12,15' gives the set '12' and '15', which is why user ids are turned into text for the
      // lookup.
      const inOrder = new Set(order?.payUserIds.split(',') ?? [])
      // A person is listed when named in the order or still unpaid for the asked year. With
      // neither an order nor a year, nobody is listed.
      const payable = db.unitPeople.filter(
        (p) =>
          p.unitUserId === user.info.userId &&
          (inOrder.has(String(p.userId)) || (year !== undefined && !p.paidYears.includes(year))),
      )
      return ok(
        c,
        payable.map(({ id, userId, name, business }) => ({ id, userId, name, business })),
      )
    }),
  )
  .post(
    '/hovik/member/temp/add',
    personal(async (c, user) => {
      const body = await readBody(c)
      const change: MemberChange = {
        id: c.var.db.nextId(),
        userId: user.info.userId,
        memberId: text(body, 'memberId'),
        front: text(body, 'front'),
        back: text(body, 'back'),
        type: text(body, 'type'),
        name: text(body, 'name'),
        card: text(body, 'card'),
      }
      // Both sides of the document are required before the change is kept. The request is only
      // recorded here; the member record itself stays as it was.
      if (!change.front || !change.back) return refuse(c, '请上传证件照片')
      c.var.db.memberChanges.push(change)
      return ok(c)
    }),
  )
  .get(
    '/hovik/member/ind/getYear',
    personal((c, user) => {
      const { db } = c.var
      const query = readQuery(c)
      const isUnit = user.info.userType === '01'
      if (text(query, 'type') === '1') {
        // A unit paying for its people: this year and the next, whoever has paid already.
        return ok(
          c,
          isUnit ? [db.year, db.year + 1].map((year): FeeYear => ({ year, isPay: false })) : [],
        )
      }
      if (user.info.userType === '02') return ok(c, [])
      // With `db.year` 2025 and `paidYears` of 2024 and 2025, three rows are sent and only 2026 is
      // open. Paid years stay in the list until all three are paid, and then it is empty.
      const years = [db.year - 1, db.year, db.year + 1].map((year) => ({
        year,
        isPay: user.paidYears.includes(year),
      }))
      return ok(c, years.every((y) => y.isPay) ? [] : years)
    }),
  )
  .post(
    '/hovik/member/ind/findIndCertificate',
    personal((c, user) => {
      if (user.info.userType === '02') return refuse(c, '您还不是会员')
      const picture = mediaUrl(c, CERTIFICATE_PICTURES.membership)
      return ok(c, { fileUrl: picture, thumb: picture } satisfies CertificateImage)
    }),
  )
  .get(
    '/hovik/member/ind/getMagazineListByYear',
    personal((c) => {
      const query = readQuery(c)
      const magId = int(query, 'magId')
      const year = int(query, 'mYear')
      const issues = c.var.db.eJournals.filter((i) => i.magId === magId && i.year === year)
      return ok(
        c,
        issues.map((i) => ({ name: i.name, fmpic: mediaUrl(c, i.fmpic) })),
      )
    }),
  )
  .get(
    '/hovik/member/ind/getMagazineYearList',
    personal((c) => {
      const magId = int(readQuery(c), 'magId')
      // The set leaves one entry per year, however many issues that year has.
      const years = new Set(c.var.db.eJournals.filter((i) => i.magId === magId).map((i) => i.year))
      return ok(
        c,
        [...years].sort((a, b) => b - a),
      )
    }),
  )
  .get(
    '/hovik/member/ind/getDownloadUrlPeriod',
    personal((c, user) => {
      const { db } = c.var
      const query = readQuery(c)
      const [magId, year, month] = [int(query, 'magId'), int(query, 'mYear'), int(query, 'mMonth')]
      // Only the member's own downloads, whatever ID number the query names.
      if (text(query, 'Idcard') !== user.info.idcardNum) return refuse(c, '身份证号不匹配')
      if (user.info.userType !== '00' && user.info.userType !== '01')
        return refuse(c, '仅限会员下载')
      // The issue is found by its name, built from year and month: month 3 takes `NUMERALS[2]`. A
      // missing or out-of-range month leaves the numeral empty, and the lookup below decides
      // whether such an issue exists.
      const name = `${year}年第${NUMERALS[(month ?? 0) - 1] ?? ''}期`
      if (!db.eJournals.some((i) => i.magId === magId && i.year === year && i.name === name))
        return refuse(c, '该期电子会刊暂未上线')
      const now = localStamp(db.now())
      // There is one history row per ID number, journal, year and month. A repeated download
      // raises `downTimes` and renews `lastDownTime` on that row instead of adding another.
      const held = db.eJournalDownloads.find(
        (d) =>
          d.idcard === user.info.idcardNum &&
          d.magId === magId &&
          d.year === year &&
          d.month === month,
      )
      if (held) Object.assign(held, { downTimes: held.downTimes + 1, lastDownTime: now })
      else
        db.eJournalDownloads.push({
          idcard: user.info.idcardNum,
          magId: magId ?? 0,
          year: year ?? 0,
          month: month ?? 0,
          downTimes: 1,
          lastDownTime: now,
        })
      // The address travels in `msg`, as the real service sends it.
      return ok(c, null, { msg: mediaUrl(c, 'journals/article.pdf') })
    }),
  )
  .get(
    '/hovik/member/ind/getMagazineDownHistory',
    personal((c, user) =>
      ok(
        c,
        c.var.db.eJournalDownloads
          .filter((d) => d.idcard === user.info.idcardNum)
          .map((d): EJournalDownload => ({
            magId: d.magId,
            downUrl: mediaUrl(c, `covers/journal-${d.magId}.svg`),
            myearMonth: `${d.year}年第${NUMERALS[d.month - 1]}期`,
            downTimes: d.downTimes,
            lastDownTime: d.lastDownTime,
          })),
      ),
    ),
  )
  .post(
    '/hovik/member/appResetPwd',
    personal(async (c, user) => {
      const body = await readBody(c)
      // The old password is compared first, so nothing is said about the new one until the old one
      // is right.
      if (text(body, 'oldPassword') !== user.password) return refuse(c, '原密码错误')
      const problem = passwordProblem(text(body, 'NewPassword'), text(body, 'confirmPassword'))
      if (problem) return refuse(c, problem)
      setPassword(c.var.db, user, text(body, 'NewPassword'))
      return ok(c, null, { msg: '修改密码成功' })
    }),
  )
  .get(
    '/hovik/member/job/downloadApplyForm',
    // The address travels in `msg`, where the app reads it.
    personal((c) => ok(c, null, { msg: mediaUrl(c, UNIT_APPLICATION_FORM) })),
  )
  .post(
    '/hovik/member/job/apply',
    // The unit's supplementary materials; its application then goes to review.
    personal(async (c, user) => {
      const body = await readBody(c)
      const record = c.var.db.jobMembers.find(
        (m) => m.id === int(body, 'id') && m.userId === user.info.userId,
      )
      if (!record) return refuse(c, '单位信息不存在')
      // A successful upload moves the state from 1 to 2, so a second one is refused here.
      if (user.info.applyState !== 1) return refuse(c, '当前无需上传补充材料')
      const applyForm = text(body, 'applyForm')
      const socialcreditCard = text(body, 'socialcreditCard')
      // Both documents must come in the same request; one alone changes neither the record nor the
      // state.
      if (!applyForm || !socialcreditCard) return refuse(c, '请上传补充材料')
      Object.assign(record, { applyForm, socialcreditCard })
      user.info.applyState = 2
      return ok(c)
    }),
  )
