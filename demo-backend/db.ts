import type { SmsCode } from './codes'
import { seedAreas, seedWaterAffiliations, type Area } from './seed/areas'
import { seedFirms, seedQualifications, type Firm, type Qualification } from './seed/credit'
import {
  seedArticles,
  seedEJournals,
  seedManuscripts,
  type Article,
  type EJournalIssue,
  type Manuscript,
} from './seed/journals'
import {
  seedIndMembers,
  seedJobMembers,
  seedUnitPeople,
  type IndMemberInfo,
  type JobMemberInfo,
  type UnitPerson,
} from './seed/members'
import { seedMessages, type UserMessage } from './seed/messages'
import { seedOrders, type FeeOrder } from './seed/orders'
import { DEMO_USERS, seedUsers, type LoginUserInfo, type User } from './seed/users'

/** A request to change a member's identity data, with the two document pictures. */
export interface MemberChange {
  id: number
  userId: number
  memberId: string
  front: string
  back: string
  type: string
  name: string
  card: string
}

/** The whole state of one stand-in back end. */
export interface Db {
  /** The year the fee rules call "this year". */
  year: number
  users: User[]
  /** Login token to user id. */
  sessions: Map<string, number>
  /** Picture-code uuid to its code. */
  pictureCodes: Map<string, string>
  /** SMS or e-mail code uuid to the code sent. */
  smsCodes: Map<string, SmsCode>
  indMembers: IndMemberInfo[]
  jobMembers: JobMemberInfo[]
  unitPeople: UnitPerson[]
  memberChanges: MemberChange[]
  messages: UserMessage[]
  orders: FeeOrder[]
  areas: Area[]
  waterAffiliations: { id: number; title: string }[]
  articles: Article[]
  manuscripts: Manuscript[]
  eJournals: EJournalIssue[]
  firms: Firm[]
  qualifications: Qualification[]
  /** Platform person ids with a lesson under way. */
  studying: Set<string>
  /** Uploaded files by their stored name. */
  uploads: Map<string, Blob>
  /** A fresh id for a new record. */
  nextId: () => number
}

function infoOf(users: readonly User[], userId: number): LoginUserInfo {
  const user = users.find((u) => u.info.userId === userId)
  if (!user) throw new Error(`no demo user ${userId}`)
  return user.info
}

export function createDb(year = new Date().getFullYear()): Db {
  const users = seedUsers(year)
  const member = infoOf(users, DEMO_USERS.member)
  const unpaidMember = infoOf(users, DEMO_USERS.unpaidMember)
  const unit = infoOf(users, DEMO_USERS.unit)
  let lastId = 10000
  return {
    year,
    users,
    sessions: new Map(),
    pictureCodes: new Map(),
    smsCodes: new Map(),
    indMembers: seedIndMembers(users),
    jobMembers: seedJobMembers(users),
    unitPeople: seedUnitPeople(unit.userId, year),
    memberChanges: [],
    messages: [
      ...seedMessages(member.userId, 12, 3, year),
      ...seedMessages(unpaidMember.userId, 3, 1, year),
      ...seedMessages(unit.userId, 2, 0, year),
    ],
    orders: seedOrders(users, year),
    areas: seedAreas(),
    waterAffiliations: seedWaterAffiliations(),
    articles: seedArticles(),
    manuscripts: seedManuscripts(member.idcardNum, year),
    eJournals: seedEJournals(year),
    firms: seedFirms(),
    qualifications: seedQualifications(member.nickName, member.idcardNum),
    studying: new Set(),
    uploads: new Map(),
    nextId: () => ++lastId,
  }
}
