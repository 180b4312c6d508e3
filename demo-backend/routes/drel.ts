/*
 * Serves the training side of the app, with its changing state in `c.var.db.training` and the
 * binding state on the user's own record. The four course families share three handler makers:
 * `courseList` and `sectionList` show the progress that `saveProgress` writes, so saved seconds
 * appear on the next load. Sending a registration or binding an account sets `drelState`, which
 * `autoBindingUser` checks. Certificates are made from the seed on each request, but the
 * paper-copy button on them follows the stored mailings.
 */
import { Hono } from 'hono'
import type {
  CertificateImage,
  SpecialCertificate,
  TeachCertificate,
  TrainingCertificate,
} from '../../src/types/records'
import type { CourseSection, DrelUser, TrainingCourse } from '../../src/types/training'
import { personal } from '../auth'
import type { AppEnv, Ctx } from '../context'
import { mailingKey, type Training } from '../db'
import { int, readBody, readQuery, text, type Input } from '../input'
import { mediaUrl } from '../media'
import { ok, refuse } from '../reply'
import {
  CERTIFICATE_PICTURES,
  KNOWLEDGE_ITEMS,
  progressKey,
  REGISTRATION_PICTURES,
  seedCategories,
  seedPostApplications,
  seedSpecialCertificates,
  seedTeachCertificates,
  seedTrainingCertificates,
  seedTrainingRecords,
  TEACH_ITEMS,
  type Course,
  type DrelRegistration,
  type Family,
  type PaperApply,
  type Progress,
} from '../seed/drel'
import { DEMO_USERS, type User } from '../seed/users'
import { childAreas } from './root'

const BACK_RENDER_MS = 300

/** A snapshot with a picture on it is larger; a blank 240 x 240 one compresses to far less. */
const BLANK_SNAPSHOT_BYTES = 2048

/** The person id the platform knows the user by; the body's own value only without one. */
function personOf(user: User, body: Input): string {
  // `||` rather than `??`, so an empty `perid` on the account falls through to the body too.
  return user.info.perid || text(body, 'perid')
}

function progressOf(state: Training, perid: string, zjId: number): Progress {
  // A section with nothing saved reads as status -1, which `courseRow` takes as not started.
  // `saveProgress` writes 0 for under way and 1 for done. Reading stores nothing.
  return state.progress.get(progressKey(perid, zjId)) ?? { ytimes: 0, status: -1 }
}

/**
 * `mqzt` sums up the sections: 2 when all are done, 1 when at least one is started, otherwise 0.
 * Sections at 1, 0 and -1 give `zjw` 1 and `mqzt` 1; three at 1 give 3 and 2. The test for all
 * done comes first because a finished course is also a started one.
 */
function courseRow(state: Training, course: Course, perid: string): TrainingCourse {
  const done = course.sections.filter((s) => progressOf(state, perid, s.zjId).status === 1).length
  const started = course.sections.some((s) => progressOf(state, perid, s.zjId).status !== -1)
  // The post family carries its type in `jobType`, the others in `jtype`; `sectionRows` keeps the
  // same split.
  const typeField = course.family === 'post' ? { jobType: course.type } : { jtype: course.type }
  return {
    className: course.className,
    isbx: course.isbx,
    zjt: course.sections.length,
    zjw: done,
    mqzt: done === course.sections.length ? 2 : started ? 1 : 0,
    perId: perid,
    classId: course.classId,
    ...typeField,
  }
}

/** The courses of one family and course type, as the course list shows them. */
function courseList(family: Family, typeKey: 'jtype' | 'jobtype') {
  return personal(async (c, user) => {
    // `typeKey` is the field name in the request. For the post family it is `jobtype`, in lower
    // case, while the rows answer `jobType`.
    const body = await readBody(c)
    const state = c.var.db.training
    const perid = personOf(user, body)
    const type = int(body, typeKey)
    const rows = state.courses
      .filter((course) => course.family === family && course.type === type)
      .map((course) => courseRow(state, course, perid))
    return ok(c, rows)
  })
}

function sectionRows(c: Ctx, state: Training, course: Course, perid: string) {
  // The spread at the end of each row adds the person's own `ytimes` and `status`; the rest is the
  // same for everyone.
  return course.sections.map((s): CourseSection => ({
    perId: perid,
    learnId: s.learnId,
    zjId: s.zjId,
    zjName: s.zjName,
    classId: course.classId,
    jtype: course.family === 'post' ? undefined : course.type,
    jobType: course.family === 'post' ? course.type : undefined,
    fileUrl: mediaUrl(c, s.fileUrl),
    videoUrl: mediaUrl(c, s.videoUrl),
    claContent: s.claContent,
    teacher: s.teacher,
    teacherCstn: s.teacherCstn,
    ttimes: s.ttimes,
    ...progressOf(state, perid, s.zjId),
  }))
}

/** The sections of the course the lesson page names by `classid`. */
function sectionList(family: Family) {
  return personal(async (c, user) => {
    const body = await readBody(c)
    const state = c.var.db.training
    // Both spellings of the key are read, and `classid` wins when both are there.
    const classId = int(body, 'classid') ?? int(body, 'classId')
    // The family must match as well as the id, so a course is found only through its own family's
    // route. When none is found the answer is an empty list, not a refusal.
    const course = state.courses.find((k) => k.family === family && k.classId === classId)
    return ok(c, course ? sectionRows(c, state, course, personOf(user, body)) : [])
  })
}

/** Credits the seconds watched; the two refusals are the ones the lesson page stays silent on. */
function saveProgress(family: Family) {
  return personal(async (c, user) => {
    const body = await readBody(c)
    const state = c.var.db.training
    const zjId = int(body, 'zjId')
    // The search covers only this family's sections, so a section id sent to another family's
    // route is refused as unknown.
    const section = state.courses
      .filter((course) => course.family === family)
      .flatMap((course) => course.sections)
      .find((s) => s.zjId === zjId)
    if (!section) return refuse(c, '章节不存在')
    // `Number` keeps fractions of a second, which are floored only on storing. Text that is no
    // number becomes NaN and is caught by the `isFinite` test.
    const times = Number(text(body, 'times'))
    if (!Number.isFinite(times) || times < 0) return refuse(c, '当前学习时间不能小于0')
    const perid = personOf(user, body)
    const current = progressOf(state, perid, section.zjId)
    // Progress only moves forward: a finished section takes no more time, and a time that is not
    // above the stored one is refused, so watching an early part again cannot lower the record.
    if (current.status === 1 || times <= current.ytimes) {
      return refuse(c, '已学时间大于当前时间不用保存')
    }
    // The time is capped at the section's length, and one second short of it already counts as
    // done. With `ttimes` 600, a report of 599.4 is stored as 599 with status 1, 598 is stored
    // with status 0, and 700 is stored as 600 with status 1.
    const ytimes = Math.min(Math.floor(times), section.ttimes)
    state.progress.set(progressKey(perid, section.zjId), {
      ytimes,
      status: ytimes >= section.ttimes - 1 ? 1 : 0,
    })
    return ok(c)
  })
}

/**
 * Keeps the text and number fields of the body and drops null, booleans, lists and objects. The
 * cast checks nothing at run time, so a caller that needs a field must test for it, as `addUser`
 * does for the pictures.
 */
function registrationFrom(body: Input): DrelRegistration {
  const fields = Object.fromEntries(
    Object.entries(body).filter(([, v]) => typeof v === 'string' || typeof v === 'number'),
  )
  return fields as DrelRegistration
}

/**
 * A stored registration as the re-submission page loads it: pictures as full addresses. The
 * platform answers the stored password back too, which the app must drop as it arrives.
 */
function shownRegistration(c: Ctx, registration: DrelRegistration) {
  // Works on a copy, so the stored registration keeps its own picture values.
  const shown: Record<string, unknown> = { ...registration }
  for (const key of REGISTRATION_PICTURES) {
    // A full address is passed on as it is. One that was sent back in an update and stored that
    // way is therefore not prefixed a second time.
    const value = registration[key]
    shown[key] = value.startsWith('http') ? value : mediaUrl(c, value)
  }
  return shown
}

/**
 * Adds the person's id to copies of the rows; shared constants such as `TEACH_ITEMS` stay
 * unchanged.
 */
function withPerson<T extends object>(rows: T[], perid: string) {
  return rows.map((row) => ({ ...row, perId: perid }))
}

/** Certificates belong to the demo member with platform records; others have none. */
function hasCertificates(user: User): boolean {
  return user.info.userId === DEMO_USERS.member
}

/** The post family of a certificate: "五大员" is 1, any other 2. */
function familyOf(zsName: string): number {
  // The result must agree with the `jtype` that a paper application is stored under, because
  // `findCertificate` builds its mailing key from it.
  return zsName === '五大员' ? 1 : 2
}

/** "1" a paper copy may be applied for, "2" the mailing may be changed, "3" it was posted. */
function paperButton(apply: PaperApply | undefined): string {
  if (!apply) return '1'
  // An empty `yjtime` means not posted yet. `editPaperzs` tests the same field before it accepts a
  // change.
  return apply.yjtime ? '3' : '2'
}

/**
 * Missing area numbers become 0, which `paperProblem` reports as an address not filled in, while a
 * missing `jtype` becomes 1. The person id is handed in by the caller, and `yjtime` starts out
 * empty.
 */
function paperApplyFrom(body: Input, perid: string): PaperApply {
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

/**
 * Gives the first problem found, or undefined when there is none. The order is recipient, phone,
 * address, and the phone must be 11 digits beginning with 1.
 */
function paperProblem(apply: PaperApply): string | undefined {
  if (!apply.link) return '请填写收件人'
  if (!/^1\d{10}$/.test(apply.phone)) return '手机号码格式不正确'
  if (!apply.pcooe || !apply.city || !apply.address) return '请填写邮寄地址'
  return undefined
}

/** `/drel`: the training platform: account, registration, courses and study, certificates. */
export const drelRoutes = new Hono<AppEnv>()
  .post('/drel/findMagazineStatus', (c) => ok(c, true))
  .post(
    '/drel/autoBindingUser',
    personal((c, user) => {
      // The gate reads these two texts to offer the registration or its re-submission.
      if (user.info.drelState === 1) return refuse(c, '未获取到信息')
      if (user.info.drelState === 3) return refuse(c, '审核未通过')
      // State 2, a registration sent in, gets the same plain ok as state 0, a bound account.
      return ok(c)
    }),
  )
  .post(
    '/drel/heartbeat',
    personal((c) => ok(c)),
  )
  .post(
    '/drel/startLearn',
    personal(async (c, user) => {
      // A person already studying elsewhere (on a computer) may not start here too.
      const perid = user.info.perid || text(await readBody(c), 'perid')
      // True means the person may start, hence the negation. This call only looks at the set and
      // does not enter the person in it.
      return ok(c, !c.var.db.training.studying.has(perid))
    }),
  )
  .post(
    '/drel/endLearn',
    personal(async (c) => {
      // Deleting an id that is not in the set does nothing, so a repeated call still answers ok.
      c.var.db.training.studying.delete(text(await readBody(c), 'perid'))
      return ok(c)
    }),
  )
  .post('/drel/playerClass/list', (c) => ok(c, seedCategories()))
  .post(
    '/drel/getUser',
    personal(async (c) => {
      const body = await readBody(c)
      const name = text(body, 'name')
      const idcardNum = text(body, 'idcardNum').toUpperCase()
      // Name and ID number must both match exactly, and an account without a `perid` is passed
      // over even when they do.
      const found = c.var.db.users.find(
        (u) => u.info.nickName === name && u.info.idcardNum === idcardNum && u.info.perid,
      )
      // The text the app's lookup keeps silent: it shows the empty result page instead.
      if (!found) return refuse(c, '未获取到信息')
      // `bindingUser` looks the account up by this same `drelUserId`.
      return ok(c, { name, idcardNum, memberId: found.info.drelUserId ?? '' } satisfies DrelUser)
    }),
  )
  .post(
    '/drel/bindingUser/:memberId',
    personal((c, user) => {
      // Text that is no number becomes NaN, which equals no id and so ends in the refusal below.
      const memberId = Number(c.req.param('memberId'))
      const account = c.var.db.users.find((u) => u.info.drelUserId === memberId)
      // The accounts are compared by identity, so `personal` has to hand over the very object held
      // in `db.users`; with a copy every binding would be refused.
      if (!account || account !== user) return refuse(c, '只能绑定本人的培训平台账号')
      user.info.drelState = 0
      return ok(c)
    }),
  )
  .post(
    '/drel/addUser',
    personal(async (c, user) => {
      const registration = registrationFrom(await readBody(c))
      // An empty picture field counts as missing. `shownRegistration` calls `startsWith` on each
      // of these values, so a registration must not be stored without them.
      const missing = REGISTRATION_PICTURES.find((key) => !registration[key])
      if (missing) return refuse(c, '请上传证件照片和个人照片')
      // Replaces any earlier registration as a whole, where `updateUser` merges into it.
      c.var.db.training.registrations.set(user.info.userId, registration)
      user.info.drelState = 2
      return ok(c)
    }),
  )
  .post(
    '/drel/findByIndMemberId/:memberId',
    personal((c, user) => {
      // The logged-in user decides which registration is shown; the `memberId` in the path is not
      // read.
      const registration = c.var.db.training.registrations.get(user.info.userId)
      return registration ? ok(c, shownRegistration(c, registration)) : refuse(c, '未找到注册信息')
    }),
  )
  .post(
    '/drel/updateUser',
    personal(async (c, user) => {
      const registrations = c.var.db.training.registrations
      const earlier = registrations.get(user.info.userId)
      if (!earlier) return refuse(c, '未找到注册信息')
      // An empty password leaves the stored one as it is.
      const { ymm, ...sent } = registrationFrom(await readBody(c))
      // Later spreads win: sent fields replace the earlier ones, and fields that were not sent
      // stay. `ymm` is split off first because an empty one left in `sent` would overwrite the
      // stored value.
      registrations.set(user.info.userId, { ...earlier, ...sent, ...(ymm ? { ymm } : {}) })
      user.info.drelState = 2
      return ok(c, null, { msg: '提交成功' })
    }),
  )
  .post(
    '/drel/verifyUser',
    personal((c) => ok(c)),
  )
  .post(
    '/drel/findApplyList',
    personal(async (c, user) => {
      const body = await readBody(c)
      // The post type arrives as `jtype` here, though the rows call it `jobType`.
      const jobType = int(body, 'jtype')
      const rows = seedPostApplications().filter((a) => a.jobType === jobType)
      return ok(c, withPerson(rows, personOf(user, body)))
    }),
  )
  .post(
    '/drel/findTeachList',
    personal(async (c, user) => ok(c, withPerson(TEACH_ITEMS, personOf(user, await readBody(c))))),
  )
  .post(
    '/drel/findApplyKnowledgeList',
    personal(async (c, user) => {
      const body = await readBody(c)
      const jtype = int(body, 'jtype')
      const rows = KNOWLEDGE_ITEMS.filter((item) => item.jtype === jtype).map((item) => ({
        ...item,
        status: 1,
      }))
      return ok(c, withPerson(rows, personOf(user, body)))
    }),
  )
  .post(
    '/drel/saveApplyTeach',
    personal((c) => ok(c)),
  )
  .post('/drel/findKnowledgeClassList', courseList('knowledge', 'jtype'))
  .post('/drel/findCourseList', courseList('post', 'jobtype'))
  .post('/drel/findTeachClassList', courseList('teach', 'jtype'))
  .post('/drel/findSpecialList', courseList('special', 'jtype'))
  .post('/drel/findKnowledgeSectionList', sectionList('knowledge'))
  .post('/drel/findSectionList', sectionList('post'))
  .post('/drel/findTeachSectionList', sectionList('teach'))
  .post('/drel/findSpecialClassList', sectionList('special'))
  .post('/drel/saveKnowledgeSection', saveProgress('knowledge'))
  .post('/drel/saveStudy', saveProgress('post'))
  .post('/drel/saveTeachSection', saveProgress('teach'))
  .post('/drel/saveSpecialSection', saveProgress('special'))
  .post(
    '/drel/findLearnList',
    personal(async (c) => {
      // A missing log id falls back to -1, as in `compareFaces`, which fills the list read here.
      const logid = int(await readBody(c), 'logid') ?? -1
      const checks = c.var.db.training.faceChecks.get(logid) ?? []
      return ok(
        c,
        checks.map((kstimes) => ({ logid, kstimes })),
      )
    }),
  )
  .post(
    '/drel/compareFaces',
    personal(async (c) => {
      const body = await readBody(c)
      // The snapshot must have been uploaded before. The last part of its address is its key in
      // `uploads`, so an address ending in "/uploads/12.png" looks up "12.png".
      const picture = c.var.db.uploads.get(text(body, 'imgUrl').split('/').pop() ?? '')
      if (!picture) return refuse(c, '人脸比对失败，请重新拍照')
      const logId = int(body, 'logId') ?? -1
      const state = c.var.db.training
      // A snapshot with nothing on it (a covered or dark camera) is no match; two end the record.
      if (picture.size < BLANK_SNAPSHOT_BYTES) {
        // Failures are counted per log id, and a match in between does not reset them. The first
        // answers ok with `result` false, the second is refused.
        const failures = (state.faceFailures.get(logId) ?? 0) + 1
        state.faceFailures.set(logId, failures)
        return failures >= 2 ? refuse(c, '学习时2次人脸比对均未通过') : ok(c, { result: false })
      }
      // Only matches are recorded, in order of arrival, each by its `kstimes`.
      state.faceChecks.set(logId, [
        ...(state.faceChecks.get(logId) ?? []),
        int(body, 'kstimes') ?? 0,
      ])
      return ok(c, { result: true })
    }),
  )
  .post(
    '/drel/isEvaluate',
    personal(async (c, user) => {
      const body = await readBody(c)
      const key = progressKey(personOf(user, body), int(body, 'zjid') ?? -1)
      return ok(c, { status: c.var.db.training.evaluated.has(key) ? 1 : 0 })
    }),
  )
  .post(
    '/drel/saveEvaluate',
    personal(async (c, user) => {
      const body = await readBody(c)
      // The key must be built just as in `isEvaluate`, or a saved evaluation would not be found.
      // Saving the same one again changes nothing.
      c.var.db.training.evaluated.add(progressKey(personOf(user, body), int(body, 'zjid') ?? -1))
      return ok(c)
    }),
  )
  .post(
    '/drel/findCertificate',
    personal((c, user) => {
      if (!hasCertificates(user)) return ok(c, [])
      const perid = user.info.perid ?? ''
      // The button is worked out on each request, so a new or posted application shows on the next
      // load. A `btn` already set on the seed certificate takes precedence.
      const applies = c.var.db.training.mailings
      return ok(
        c,
        seedTrainingCertificates(c.var.db.now()).map((cert): TrainingCertificate => ({
          ...cert,
          perId: perid,
          btn: cert.btn ?? paperButton(applies.get(mailingKey(perid, familyOf(cert.zsName)))),
        })),
      )
    }),
  )
  .post(
    '/drel/getAllTeachCertificate',
    personal((c, user) => {
      if (!hasCertificates(user)) return ok(c, [])
      const perId = user.info.perid ?? ''
      return ok(
        c,
        seedTeachCertificates(c.var.db.now()).map((cert): TeachCertificate => ({ ...cert, perId })),
      )
    }),
  )
  .post(
    '/drel/getSpecialCertificate',
    personal(async (c, user) => {
      if (!hasCertificates(user)) return ok(c, [])
      // "1,,3" gives [1, 3]: blank parts are dropped before `Number` would turn them into 0. With
      // no types left, no certificate matches.
      const types = text(await readBody(c), 'types')
        .split(',')
        .filter(Boolean)
        .map(Number)
      const perid = user.info.perid ?? ''
      const rows = seedSpecialCertificates(c.var.db.now()).filter((cert) =>
        types.includes(cert.type),
      )
      // `type` serves only the filter above and is left out of the answer.
      return ok(
        c,
        rows.map(({ jtext, pxmc, xueshi, pxtime }): SpecialCertificate => ({
          jtext,
          pxmc,
          xueshi,
          pxtime,
          perid,
        })),
      )
    }),
  )
  .post(
    '/drel/downCertificate',
    personal(async (c, user) => {
      if (!hasCertificates(user)) return refuse(c, '未找到证书')
      // Type 4 asks for the back; any other value, or none, gets the front without the wait.
      const back = int(await readBody(c), 'type') === 4
      // The platform renders the back after the front, so its answer comes a little later.
      if (back) await new Promise((resolve) => setTimeout(resolve, BACK_RENDER_MS))
      const picture = back ? CERTIFICATE_PICTURES.back : CERTIFICATE_PICTURES.front
      return ok(c, {
        fileUrl: mediaUrl(c, picture),
        thumb: mediaUrl(c, picture),
      } satisfies CertificateImage)
    }),
  )
  .post(
    '/drel/getPaperzs',
    personal(async (c, user) => {
      const body = await readBody(c)
      const perid = user.info.perid ?? ''
      // Having no application yet is a normal case, so it answers ok with null instead of a
      // refusal.
      return ok(c, c.var.db.training.mailings.get(mailingKey(perid, int(body, 'jtype'))) ?? null)
    }),
  )
  .get('/drel/getDrelArea', (c) => ok(c, childAreas(c.var.db, readQuery(c))))
  .post(
    '/drel/savePaperzs',
    personal(async (c, user) => {
      const apply = paperApplyFrom(await readBody(c), user.info.perid ?? '')
      const problem = paperProblem(apply)
      if (problem) return refuse(c, problem)
      const applies = c.var.db.training.mailings
      const key = mailingKey(apply.perid, apply.jtype)
      // There is one application per person and `jtype`; later changes go through `editPaperzs`.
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
      const applies = c.var.db.training.mailings
      // `jtype` is part of the key, so an edit changes the application of that type and cannot
      // move it to another.
      const earlier = applies.get(mailingKey(apply.perid, apply.jtype))
      if (!earlier) return refuse(c, '未找到纸质证书申请')
      if (earlier.yjtime) return refuse(c, '证书已寄出，不能修改')
      // The whole record is replaced, so every field must be sent again. The check above has made
      // sure that no posting time is lost by this.
      applies.set(mailingKey(apply.perid, apply.jtype), apply)
      return ok(c, null, { msg: '修改成功' })
    }),
  )
  .post(
    '/drel/findTrainingRecord',
    personal((c, user) => ok(c, hasCertificates(user) ? seedTrainingRecords(c.var.db.now()) : [])),
  )
