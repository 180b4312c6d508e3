import {
  IND_MEMBER_FIELDS,
  type IndMemberInfo,
  type JobMemberInfo,
  type MemberChangeRequest,
} from '../../src/types/member'
import { residentIdNumber } from './idNumber'
import type { User } from './users'

/** An individual member's record as the stand-in keeps it: every field of the member form, as text. */
export type IndMemberRecord = IndMemberInfo &
  Record<(typeof IND_MEMBER_FIELDS)[number], string> & { id: number; userId: number }

/** A unit member's record; the unit pages save it block by block. */
export interface JobMemberRecord extends JobMemberInfo {
  id: number
  userId: number
  unitNo: string
  unitName: string
  socialcreditCode: string
}

/** A request to change a member's identity data, with the two document pictures. */
export interface MemberChange extends MemberChangeRequest {
  id: number
  userId: number
  memberId: string
}

/** An individual member whose fee a unit pays. */
export interface UnitPerson {
  id: number
  userId: number
  unitUserId: number
  name: string
  business: string
  paidYears: number[]
}

const PERSONAL_DETAILS: Record<number, Partial<IndMemberRecord>> = {
  1: {
    companyName: '北京华水工程监理有限公司',
    business: '总监理工程师',
    technician: '高级工程师',
  },
  2: { companyName: '江苏河海建设咨询有限公司', business: '造价工程师', technician: '工程师' },
  5: { companyName: '浙江钱塘水利工程有限公司', business: '项目经理', technician: '工程师' },
  6: { companyName: '四川蜀水工程咨询有限公司', business: '质量检测员', technician: '助理工程师' },
  7: { companyName: '山东黄河工程监理有限公司', business: '监理工程师', technician: '高级工程师' },
}

function birthdayOf(idcardNum: string): string {
  return `${idcardNum.slice(6, 10)}-${idcardNum.slice(10, 12)}-${idcardNum.slice(12, 14)}`
}

function sexOf(idcardNum: string): string {
  return Number(idcardNum[16]) % 2 === 1 ? '男' : '女'
}

/** The member records of the individual demo members. */
export function seedIndMembers(users: readonly User[]): IndMemberRecord[] {
  return users
    .filter((user) => user.info.userType === '00')
    .map(({ info }) => ({
      id: 100 + info.userId,
      userId: info.userId,
      name: info.nickName,
      sex: sexOf(info.idcardNum),
      nation: '汉族',
      birthday: birthdayOf(info.idcardNum),
      idcardType: '1',
      idcardNum: info.idcardNum,
      education: '本科',
      technician: '工程师',
      business: '监理工程师',
      companyName: '',
      province: '水利部',
      mobileNum: info.phonenumber,
      phoneNum: '010-63202000',
      faxNum: '',
      email: info.email,
      addrProvince: '110000',
      addrCity: '110100',
      addrCountry: '110105',
      address: '朝阳区北辰东路8号',
      postcode: '100101',
      ...PERSONAL_DETAILS[info.userId],
    }))
}

/** The `userId` of a member record that no account has bound yet. */
export const NO_ACCOUNT = 0
const UNBOUND_MEMBER_ID = 191

/** Whose record is waiting to be bound. */
export const UNBOUND_MEMBER = {
  nickName: '刘洋',
  idcardNum: residentIdNumber('420106', '19880416', '035'),
  phonenumber: '13800000190',
  email: 'liuyang@example.com',
}

/**
 * A member record that no account holds yet, for an account without membership to find by
 * the name and ID number of `UNBOUND_MEMBER` and bind.
 */
export function seedUnboundMember(model: User): IndMemberRecord {
  const info = { ...model.info, ...UNBOUND_MEMBER, userType: '00' as const }
  const [record] = seedIndMembers([{ ...model, info }])
  return { ...record, id: UNBOUND_MEMBER_ID, userId: NO_ACCOUNT }
}

/**
 * A member who joined with an officer's card and has no demo account: the number is taken, so
 * an application with it is refused.
 */
export function seedOfficerMember(): IndMemberRecord {
  const blank = Object.fromEntries(IND_MEMBER_FIELDS.map((key) => [key, ''])) as IndMemberRecord
  return {
    ...blank,
    id: 190,
    userId: 0,
    idcardType: '2',
    idcardNum: TAKEN_OFFICER_NUMBER,
    name: '刘军',
    sex: '男',
    nation: '汉族',
    birthday: '1979-08-01',
    mobileNum: '13800000090',
  }
}

export const TAKEN_OFFICER_NUMBER = '京字第20150001号'

/** The record of the demo unit member. */
export function seedJobMembers(users: readonly User[]): JobMemberRecord[] {
  return users
    .filter((user) => user.info.userType === '01')
    .map(({ info }) => ({
      id: 300 + info.userId,
      userId: info.userId,
      unitNo: `DW${String(info.userId).padStart(6, '0')}`,
      unitName: info.nickName,
      socialcreditCode: info.socialcreditCode ?? '',
      preName: '广东华禹水利咨询所',
      province: '水利部',
      unitType: '工程咨询',
      otherUnitType: '监理,工程咨询',
      otherSubjection: '',
      charge: '广东省水利厅',
      lawPeople: '陈建国',
      // The back end delivers some figures as numbers.
      registercapital: 5000,
      assetsquantity: 12000,
      workers: 320,
      unitPeople: '刘洋',
      unitInfo: '从事水利水电工程建设监理、造价咨询与项目管理。',
      business: '水利工程监理；工程造价咨询；项目管理',
      linkMan: '陈建国',
      linkPhone: '020-38880000',
      linkMobilePhone: '13900000031',
      linkMail: 'chenjg@example.com',
      linkTechnician: '教授级（正高级）高级工程师',
      linkBusiness: '董事长',
      connectMan: '刘洋',
      connectPhone: '020-38880001',
      connectMobilePhone: info.phonenumber,
      connectFax: '020-38880002',
      connectEmail: info.email,
      connectTechnician: '工程师',
      addrProvince: '440000',
      addrCity: '440100',
      addrCountry: '440106',
      addrProvinceName: '广东省',
      addrCityName: '广州市',
      addrCountryName: '天河区',
      linkAddress: '天河路385号太古汇一座20层',
      linkPostCode: 510620,
    }))
}

/** Individual members of the demo unit, some of them paid for this year already. */
export function seedUnitPeople(unitUserId: number, year: number): UnitPerson[] {
  const people: [name: string, business: string, paidThisYear: boolean][] = [
    ['陈明', '总监理工程师', false],
    ['林晓', '监理工程师', false],
    ['黄海', '造价工程师', true],
    ['吴静', '质量检测员', false],
  ]
  return people.map(([name, business, paidThisYear], i) => ({
    id: 400 + i + 1,
    userId: 200 + i + 1,
    unitUserId,
    name,
    business,
    paidYears: paidThisYear ? [year - 1, year] : [year - 1],
  }))
}

/** A member e-journal issue; `fmpic` is a media path. */
export interface EJournalIssue {
  /** 1 Calvenor, 2 Varnholt, 3 Ondravel. */
  magId: number
  year: number
  name: string
  fmpic: string
}

/** One member's downloads of one issue. */
export interface EJournalDownloadKept {
  idcard: string
  magId: number
  year: number
  month: number
  downTimes: number
  lastDownTime: string
}

export const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']

/**
 * Twelve issues last year, six the year before with a special issue that has no number, and
 * this year's first ones: one a month, three at most.
 */
export function seedEJournals(now: Date): EJournalIssue[] {
  const year = now.getFullYear()
  const issuesOf = (magId: number, issueYear: number, count: number) =>
    NUMERALS.slice(0, count).map((numeral) => ({
      magId,
      year: issueYear,
      name: `${issueYear}年第${numeral}期`,
      fmpic: `covers/journal-${magId}.svg`,
    }))
  return [1, 2, 3].flatMap((magId) => [
    ...issuesOf(magId, year, Math.min(3, now.getMonth() + 1)),
    ...issuesOf(magId, year - 1, 12),
    ...issuesOf(magId, year - 2, 6),
    { magId, year: year - 2, name: `${year - 2}年增刊`, fmpic: `covers/journal-${magId}.svg` },
  ])
}

/** A download the member made of an Ondravel issue the year before last. */
export function seedEJournalDownloads(idcard: string, year: number): EJournalDownloadKept[] {
  return [
    {
      idcard,
      magId: 3,
      year: year - 2,
      month: 6,
      downTimes: 2,
      lastDownTime: `${year - 1}-12-05 09:30:00`,
    },
  ]
}

/** The unit application form that a unit awaiting its supplementary materials downloads. */
export const UNIT_APPLICATION_FORM = 'journals/article.pdf'
