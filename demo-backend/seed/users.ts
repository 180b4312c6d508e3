/*
 * Builds the accounts of the demo backend, each a login record with its password and paid years.
 * The seeded ones are written as short specs, and one function expands them all, deriving the
 * membership data from the spec and the given year. Accounts made by registration take the same
 * shape without a spec. The paid years matter beyond this module: seedOrders in orders.ts makes a
 * paid order for each of them.
 */
import type { LoginUserInfo, UserType } from '../../src/types/api'
import { residentIdNumber } from './idNumber'

/** The login record as the stand-in keeps it: the app's record, with what every account has. */
export interface AccountInfo extends LoginUserInfo {
  userId: number
  nickName: string
  userType: UserType
  phonenumber: string
  email: string
  idcardNum: string
  payState: boolean
  /**
   * Set on the seeded units only: 3 for an approved application, 1 for one that waits for
   * supplementary material.
   */
  applyState?: number
  perid?: string
  /**
   * In the seeded accounts, 1 is not registered on the training platform, 2 under review and 3
   * rejected; 0 is the default for the others.
   */
  drelState: number
  drelUserId?: number
}

export interface User {
  info: AccountInfo
  password: string
  /** Years whose own member fee is paid. */
  paidYears: number[]
  /** What the account demonstrates, for the list of demo accounts. */
  label: string
}

/** User ids of the demo accounts, by what they demonstrate. */
export const DEMO_USERS = {
  member: 1,
  unpaidMember: 2,
  unit: 3,
  nonMember: 4,
  notRegistered: 5,
  underReview: 6,
  rejected: 7,
  pendingUnit: 8,
} as const

/** Every demo account has this password. */
export const DEMO_PASSWORD = 'demo1234'

interface AccountSpec {
  userId: number
  label: string
  nickName: string
  userType: UserType
  /**
   * Six, eight and three digits, the 17 that precede the check character of the ID number. The
   * birth date is written as YYYYMMDD and must be a real date, which users.test.ts verifies.
   */
  id: [area: string, birthDate: string, sequence: string]
  phone: string
  email: string
  /**
   * Feeds both payState and paidYears, which keeps the flag and the seeded orders in agreement.
   */
  paidThisYear: boolean
  drelState?: number
  perid?: string
  extra?: Partial<AccountInfo>
}

/**
 * For 2026, a paid member gets the years 2025 and 2026, an unpaid one 2025 only, and a non-member
 * none. Members also get a card number from three years back, QS2023000001 for user 1. A perid
 * brings a drelUserId of 9000 plus the user id. The extra fields are spread last, so they override
 * anything derived before them.
 */
function account(spec: AccountSpec, year: number): User {
  const isMember = spec.userType !== '02'
  return {
    label: spec.label,
    password: DEMO_PASSWORD,
    paidYears: isMember ? (spec.paidThisYear ? [year - 1, year] : [year - 1]) : [],
    info: {
      userId: spec.userId,
      nickName: spec.nickName,
      userType: spec.userType,
      phonenumber: spec.phone,
      email: spec.email,
      idcardNum: residentIdNumber(...spec.id),
      payState: spec.paidThisYear,
      drelState: spec.drelState ?? 0,
      ...(spec.perid ? { perid: spec.perid, drelUserId: 9000 + spec.userId } : {}),
      ...(isMember ? { cardNo: `QS${year - 3}${String(spec.userId).padStart(6, '0')}` } : {}),
      ...spec.extra,
    },
  }
}

/** The demo accounts, listed in demo-backend/README.md. */
export function seedUsers(year: number): User[] {
  const specs: AccountSpec[] = [
    {
      userId: DEMO_USERS.member,
      label: '个人会员，本年已缴费，培训平台可用',
      nickName: '张伟',
      userType: '00',
      id: ['110105', '19850312', '001'],
      phone: '13800000001',
      email: 'zhangwei@example.com',
      paidThisYear: true,
      perid: 'P2019000101',
    },
    {
      userId: DEMO_USERS.unpaidMember,
      label: '个人会员，本年未缴费',
      nickName: '李娜',
      userType: '00',
      id: ['320102', '19900718', '002'],
      phone: '13800000002',
      email: 'lina@example.com',
      paidThisYear: false,
      perid: 'P2020000233',
    },
    {
      userId: DEMO_USERS.unit,
      label: '单位会员，入会申请已通过',
      nickName: '华禹工程咨询有限公司',
      userType: '01',
      id: ['440106', '19780905', '013'],
      phone: '13800000003',
      email: 'huayu@example.com',
      paidThisYear: true,
      extra: { socialcreditCode: '91440106MA59R8KX3T', business: '会员单位', applyState: 3 },
    },
    {
      userId: DEMO_USERS.nonMember,
      label: '非会员账号',
      nickName: '王芳',
      userType: '02',
      id: ['420106', '19951120', '024'],
      phone: '13800000004',
      email: 'wangfang@example.com',
      paidThisYear: false,
    },
    {
      userId: DEMO_USERS.notRegistered,
      label: '个人会员，培训平台未注册（drelState 1）',
      nickName: '赵磊',
      userType: '00',
      id: ['330106', '19880214', '035'],
      phone: '13800000005',
      email: 'zhaolei@example.com',
      paidThisYear: true,
      drelState: 1,
    },
    {
      userId: DEMO_USERS.underReview,
      label: '个人会员，培训平台注册审核中（drelState 2）',
      nickName: '孙丽',
      userType: '00',
      id: ['510107', '19920630', '046'],
      phone: '13800000006',
      email: 'sunli@example.com',
      paidThisYear: true,
      drelState: 2,
    },
    {
      userId: DEMO_USERS.rejected,
      label: '个人会员，培训平台注册未通过（drelState 3）',
      nickName: '周强',
      userType: '00',
      id: ['370102', '19830427', '057'],
      phone: '13800000007',
      email: 'zhouqiang@example.com',
      paidThisYear: true,
      drelState: 3,
      // The rejected registration made a platform account, which its re-submission names.
      extra: { drelUserId: 9000 + DEMO_USERS.rejected },
    },
    {
      userId: DEMO_USERS.pendingUnit,
      label: '单位会员，入会申请待上传补充材料',
      nickName: '江汉水利设计有限公司',
      userType: '01',
      id: ['420102', '19810316', '071'],
      phone: '13800000008',
      email: 'jianghan@example.com',
      paidThisYear: false,
      extra: { socialcreditCode: '91420102MA4K7LQ52N', business: '会员单位', applyState: 1 },
    },
  ]
  // Keeps the order of the specs, which seedOrders follows when it numbers the orders; moving an
  // account changes the order ids of those after it.
  return specs.map((spec) => account(spec, year))
}

export interface NewAccount {
  name: string
  idCard: string
  telephone: string
  password: string
}

/** An account made by registration: no membership, no fee paid, no training-platform record. */
export function registeredUser(userId: number, account: NewAccount): User {
  // The ID number is upper-cased so that a final x typed in lower case is stored as X, the form
  // the seeded numbers use. Type 02 with no paid years means seedOrders would create neither a
  // paid nor a timed-out order for such an account.
  return {
    label: '新注册账号',
    password: account.password,
    paidYears: [],
    info: {
      userId,
      nickName: account.name,
      userType: '02',
      phonenumber: account.telephone,
      email: '',
      idcardNum: account.idCard.toUpperCase(),
      payState: false,
      drelState: 0,
    },
  }
}
