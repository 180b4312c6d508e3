import { systemClock, type Clock } from './clock'
import type { SmsCode } from './codes'
import { seedWaterAffiliations } from './seed/anony'
import { seedFirms, seedQualifications, type Firm, type Qualification } from './seed/credit'
import {
  seedCourses,
  seedPaperApply,
  seedProgress,
  seedRejectedRegistration,
  type Course,
  type DrelRegistration,
  type PaperApply,
  type Progress,
} from './seed/drel'
import {
  seedEJournalDownloads,
  seedEJournals,
  seedIndMembers,
  seedUnboundMember,
  seedOfficerMember,
  seedJobMembers,
  seedUnitPeople,
  type EJournalDownloadKept,
  type EJournalIssue,
  type IndMemberRecord,
  type JobMemberRecord,
  type MemberChange,
  type UnitPerson,
} from './seed/hovik-member'
import {
  seedExtraOrders,
  seedHistory,
  seedLastHeaderOrders,
  seedInvoices,
  seedOrders,
  seedPeopleOrders,
  type Invoice,
  type KeptOrder,
} from './seed/hovik-order'
import { seedMessages, type KeptMessage } from './seed/hovik-user'
import { seedArticles, seedManuscripts, type Article, type Manuscript } from './seed/magazine'
import { seedAreas, type Area } from './seed/root'
import { DEMO_USERS, seedUsers, type AccountInfo, type User } from './seed/users'

/** What the training platform keeps. */
export interface Training {
  courses: Course[]
  /** Progress by person and section (`progressKey`). */
  progress: Map<string, Progress>
  /** Learning record id to the seconds at which a face check passed. */
  faceChecks: Map<number, number[]>
  /** Learning record id to the face checks that failed. */
  faceFailures: Map<number, number>
  /** Sections evaluated, by person and section (`progressKey`). */
  evaluated: Set<string>
  /** Platform registrations by user id; the password is never answered back. */
  registrations: Map<number, DrelRegistration>
  /** Paper-certificate mailings by person and post family (`mailingKey`). */
  mailings: Map<string, PaperApply>
  /** Platform person ids with a lesson under way. */
  studying: Set<string>
}

/** The whole state of one stand-in back end. */
export interface Db {
  /** Now, by the stand-in's clock. */
  now: Clock
  /** The year the fee rules call "this year", read from the clock each time. */
  readonly year: number
  users: User[]
  /** Login token to user id. */
  sessions: Map<string, number>
  /** Picture-code uuid to its code. */
  pictureCodes: Map<string, string>
  /** SMS or e-mail code uuid to the code sent. */
  smsCodes: Map<string, SmsCode>
  /** A verified phone's ticket for one password reset, to the user id. */
  resetTickets: Map<string, number>
  indMembers: IndMemberRecord[]
  jobMembers: JobMemberRecord[]
  unitPeople: UnitPerson[]
  memberChanges: MemberChange[]
  eJournals: EJournalIssue[]
  /** The e-journal issues each member downloaded, counted. */
  eJournalDownloads: EJournalDownloadKept[]
  messages: KeptMessage[]
  orders: KeptOrder[]
  /** Made with the further demo orders on the first look at the orders (see `orderBook`). */
  invoices?: Invoice[]
  /** The service tiles each user chose, in their order, by user id. */
  chosenTiles: Map<number, number[]>
  areas: Area[]
  waterAffiliations: { id: number; title: string }[]
  articles: Article[]
  manuscripts: Manuscript[]
  firms: Firm[]
  qualifications: Qualification[]
  training: Training
  /** Uploaded files by their stored name. */
  uploads: Map<string, Blob>
  /** A fresh id for a new record. */
  nextId: () => number
}

/**
 * The orders in every state, and their invoices. The pending, failed, cancelled and refunded
 * demo orders and the unpaid member's older orders join on the first look at the orders or
 * invoices, so that a fresh back end holds only the paid and timed-out orders the fee rules
 * start from.
 */
export function orderBook(db: Db): { orders: KeptOrder[]; invoices: Invoice[] } {
  if (!db.invoices) {
    db.orders.push(
      ...seedExtraOrders(db.orders, db.now(), db.nextId),
      ...seedHistory(db.orders, db.year),
      ...seedPeopleOrders(db.orders, db.unitPeople, db.now(), db.nextId),
    )
    // The newest of the unpaid member's orders, so that each is the last of its header type.
    db.orders.push(...seedLastHeaderOrders(db.orders, db.year, db.nextId))
    db.invoices = seedInvoices(db.orders)
  }
  return { orders: db.orders, invoices: db.invoices }
}

export function mailingKey(perid: string, jtype: number | undefined): string {
  return `${perid}:${jtype ?? 0}`
}

function userOf(users: readonly User[], userId: number): User {
  const user = users.find((u) => u.info.userId === userId)
  if (!user) throw new Error(`no demo user ${userId}`)
  return user
}

function infoOf(users: readonly User[], userId: number): AccountInfo {
  return userOf(users, userId).info
}

function seedTraining(users: readonly User[], year: number): Training {
  const member = infoOf(users, DEMO_USERS.member)
  const rejected = infoOf(users, DEMO_USERS.rejected)
  const unpaidMember = infoOf(users, DEMO_USERS.unpaidMember)
  const perid = member.perid ?? ''
  return {
    courses: seedCourses(),
    progress: seedProgress(perid),
    faceChecks: new Map(),
    faceFailures: new Map(),
    evaluated: new Set(),
    registrations: new Map([[rejected.userId, seedRejectedRegistration(rejected)]]),
    mailings: new Map([[mailingKey(perid, 1), seedPaperApply(perid, year)]]),
    // The unpaid member has a lesson open on a computer, so a start here is refused.
    studying: new Set([unpaidMember.perid ?? '']),
  }
}

/** A stand-in's state, seeded as of the clock's now; `clock` sets the day a test runs on. */
export function createDb(clock: Clock = systemClock): Db {
  const now = clock()
  const year = now.getFullYear()
  const users = seedUsers(year)
  const member = infoOf(users, DEMO_USERS.member)
  const unpaidMember = infoOf(users, DEMO_USERS.unpaidMember)
  const unit = infoOf(users, DEMO_USERS.unit)
  let lastId = 10000
  return {
    now: clock,
    get year() {
      return clock().getFullYear()
    },
    users,
    sessions: new Map(),
    pictureCodes: new Map(),
    smsCodes: new Map(),
    resetTickets: new Map(),
    indMembers: [
      ...seedIndMembers(users),
      seedOfficerMember(),
      seedUnboundMember(userOf(users, DEMO_USERS.nonMember)),
    ],
    jobMembers: seedJobMembers(users),
    unitPeople: seedUnitPeople(unit.userId, year),
    memberChanges: [],
    eJournals: seedEJournals(now),
    eJournalDownloads: seedEJournalDownloads(member.idcardNum, year),
    messages: [
      ...seedMessages(member.userId, 12, 3, now),
      ...seedMessages(unpaidMember.userId, 3, 1, now),
      ...seedMessages(unit.userId, 2, 0, now),
    ],
    orders: seedOrders(users, now),
    chosenTiles: new Map(),
    areas: seedAreas(),
    waterAffiliations: seedWaterAffiliations(),
    articles: seedArticles(),
    manuscripts: seedManuscripts(member.idcardNum, now),
    firms: seedFirms(),
    qualifications: seedQualifications(member.nickName, member.idcardNum),
    training: seedTraining(users, year),
    uploads: new Map(),
    nextId: () => ++lastId,
  }
}
