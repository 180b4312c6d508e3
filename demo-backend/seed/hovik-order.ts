import { stampBefore } from '../clock'
import type { FeeOrder, OrderState } from '../../src/types/order'
import type { InvoiceRecord, InvoiceStatus } from '../../src/types/records'
import type { UnitPerson } from './hovik-member'
import { DEMO_USERS, type User } from './users'

/** A yearly-fee order as the stand-in keeps it; `userId` is the account that placed it. */
export interface KeptOrder extends FeeOrder {
  id: number
  userId: number
  orderNo: string
  dat: string
  /** The back end may report a state the app does not know. */
  state: OrderState | number
  /** 1 an individual member's fee, 2 a unit's order. */
  orderType: number
  /** 2 the unit's own fee, 1 the unit pays for its people; absent on an individual's order. */
  unitPayType?: number
  year: string
  money: number
  payUserIds: string
  payUserNames: string
  sender: string
  payerType: number
  title: string
  unitName: string
  socialId: string
  mobilePhone: string
  mobileEmail: string
  magazineType: number
  magazineId?: string
  addrProvince: number | null
  addrCity: number | null
  addrCountry: number | null
  address: string
  postcode: string
  payType: string
  busNo?: string
  /** Media path of the issued invoice. */
  pictureUrl?: string
}

/** An order for a past year was placed in its January; one for this year, in the last days. */
function placedAt(now: Date, year: number, id: number): string {
  return year < now.getFullYear()
    ? `${year}-01-${String(10 + (id % 10)).padStart(2, '0')} 10:20:00`
    : stampBefore(now, 1 + (id % 10), '10:20:00')
}

function order(user: User, id: number, year: number, state: number, now: Date): KeptOrder {
  const { info } = user
  const isUnit = info.userType === '01'
  return {
    id,
    userId: info.userId,
    orderNo: `QS${year}${String(id).padStart(8, '0')}`,
    dat: placedAt(now, year, id),
    state,
    orderType: isUnit ? 2 : 1,
    ...(isUnit ? { unitPayType: 2 } : {}),
    year: String(year),
    money: isUnit ? 3000 : 300,
    payUserIds: String(info.userId),
    payUserNames: info.nickName,
    sender: info.nickName,
    payerType: isUnit ? 2 : 1,
    title: isUnit ? '' : info.nickName,
    unitName: isUnit ? info.nickName : '',
    socialId: info.socialcreditCode ?? '',
    mobilePhone: info.phonenumber,
    mobileEmail: info.email,
    magazineType: 0,
    addrProvince: null,
    addrCity: null,
    addrCountry: null,
    address: '',
    postcode: '',
    payType: '3',
    ...(state === 2 ? { busNo: `BUS${year}${id}`, pictureUrl: 'invoices/invoice.svg' } : {}),
  }
}

/** A paid order for every paid year of each member, and one timed-out order of this year. */
export function seedOrders(users: readonly User[], now: Date): KeptOrder[] {
  const year = now.getFullYear()
  let id = 600
  return users.flatMap((user) => {
    const paid = user.paidYears.map((paidYear) => order(user, ++id, paidYear, 2, now))
    const open = user.info.userType !== '02' && !user.paidYears.includes(year)
    return open ? [...paid, order(user, ++id, year, 3, now)] : paid
  })
}

/** An invoice of a paid order; `pictureUrl` is a media path, absent while it is being issued. */
export interface Invoice extends InvoiceRecord {
  userId: number
  orderId: number
  totalAmt: number
  status: InvoiceStatus
}

/** Orders in the states the seeded paid and timed-out ones leave out, for the demo members. */
const EXTRA_STATES: [userId: number, state: OrderState, yearsBack: number][] = [
  [DEMO_USERS.member, 4, 0],
  [DEMO_USERS.member, 5, 0],
  [DEMO_USERS.member, 6, 2],
  [DEMO_USERS.unpaidMember, 1, 0],
  [DEMO_USERS.unit, 1, -1],
]

/** New orders made after a model order of the same user, so that they carry its payer data. */
export function seedExtraOrders(
  orders: readonly KeptOrder[],
  now: Date,
  nextId: () => number,
): KeptOrder[] {
  const year = now.getFullYear()
  return EXTRA_STATES.flatMap(([userId, state, yearsBack]) => {
    const model = orders.find((o) => o.userId === userId)
    if (!model) return []
    const id = nextId()
    const orderYear = year - yearsBack
    const extra: KeptOrder = {
      ...model,
      id,
      orderNo: `QS${orderYear}${String(id).padStart(8, '0')}`,
      dat: stampBefore(now, 1 + (id % 27), '15:40:00'),
      year: String(orderYear),
      state,
    }
    delete extra.busNo
    delete extra.pictureUrl
    return [extra]
  })
}

/** One older order of a member's history: its state, how many years back, what it holds else. */
interface HistoryRow {
  state: number
  yearsBack: number
  fields?: Partial<KeptOrder>
}

/** An invoice address whose `ciphertext` parameter comes after another one. */
export const CIPHERTEXT_INVOICE = 'invoices/view.html?kind=e&ciphertext=Q1w2E3r4'

/**
 * The unpaid member's older orders: every state once at least, one the app does not know (7),
 * a paid order whose invoice has an address with a cipher text and one whose invoice is still
 * being issued. With the orders seeded before, they make more than one page.
 */
const UNPAID_MEMBER_HISTORY: HistoryRow[] = [
  { state: 2, yearsBack: 2, fields: { pictureUrl: CIPHERTEXT_INVOICE } },
  { state: 2, yearsBack: 3 },
  { state: 4, yearsBack: 4 },
  { state: 5, yearsBack: 4 },
  { state: 6, yearsBack: 5 },
  { state: 7, yearsBack: 5 },
  { state: 3, yearsBack: 6 },
  { state: 1, yearsBack: 7 },
  { state: 5, yearsBack: 8 },
]

/**
 * Older than every other order, so that they list after them and the fee form's newest order
 * of a header type stays the same.
 */
const HISTORY_FIRST_ID = 400

export function seedHistory(orders: readonly KeptOrder[], year: number): KeptOrder[] {
  const model = orders.find((o) => o.userId === DEMO_USERS.unpaidMember)
  if (!model) return []
  const payer: KeptOrder = { ...model }
  delete payer.busNo
  delete payer.pictureUrl
  return UNPAID_MEMBER_HISTORY.map(({ state, yearsBack, fields }, i): KeptOrder => {
    const id = HISTORY_FIRST_ID - i
    const orderYear = year - yearsBack
    return {
      ...payer,
      id,
      orderNo: `QS${orderYear}${String(id).padStart(8, '0')}`,
      dat: `${orderYear}-06-${String(1 + (id % 27)).padStart(2, '0')} 09:30:00`,
      year: String(orderYear),
      state,
      ...(state === 2 ? { busNo: `BUS${orderYear}${id}` } : {}),
      ...fields,
    }
  })
}

/**
 * The unpaid member's last order under each invoice header, newer than her others, for the fee
 * form to start from: a personal header of her own wording, and a unit header whose phone was
 * never filled in (the back end answers it as null).
 */
const UNPAID_MEMBER_LAST_HEADERS: Partial<KeptOrder>[] = [
  {
    payerType: 2,
    title: '',
    unitName: '江苏省水利勘测设计研究院',
    socialId: '91320000134753562N',
    mobilePhone: '',
    mobileEmail: 'jsslky@example.com',
  },
  {
    payerType: 1,
    title: '李娜（个人）',
    mobilePhone: '13912345678',
    mobileEmail: 'lina.invoice@example.com',
  },
]

export function seedLastHeaderOrders(
  orders: readonly KeptOrder[],
  year: number,
  nextId: () => number,
): KeptOrder[] {
  const model = orders.find((o) => o.userId === DEMO_USERS.unpaidMember)
  if (!model) return []
  const orderYear = year - 1
  return UNPAID_MEMBER_LAST_HEADERS.map((fields) => {
    const id = nextId()
    const row: KeptOrder = {
      ...model,
      id,
      orderNo: `QS${orderYear}${String(id).padStart(8, '0')}`,
      dat: `${orderYear}-11-${String(1 + (id % 27)).padStart(2, '0')} 16:05:00`,
      year: String(orderYear),
      state: 5,
      ...fields,
    }
    delete row.busNo
    delete row.pictureUrl
    return row
  })
}

const INVOICE_PICTURE = 'invoices/invoice.svg'

/**
 * An invoice for every paid or refunded order: issued at the order's invoice address, still
 * being issued (no address) while a paid order has none, and reversed for a refund.
 */
export function seedInvoices(orders: readonly KeptOrder[]): Invoice[] {
  const paid = orders.filter((o) => o.state === 2 || o.state === 6)
  return paid.map((o): Invoice => {
    const status = o.state === 6 ? 3 : o.pictureUrl ? 2 : 1
    return {
      userId: o.userId,
      orderId: o.id,
      billNo: `FP${o.orderNo.slice(2)}`,
      createTime: o.dat.slice(0, 10),
      totalAmt: o.money,
      status,
      ...(status === 1 ? {} : { pictureUrl: o.pictureUrl ?? INVOICE_PICTURE }),
    }
  })
}

/**
 * The unit's unpaid payments for its people this year: two people under the unit header with
 * a paper journal "3" and a full address, and one under a personal header whose credit code,
 * unit name and address were never filled in.
 */
export function seedPeopleOrders(
  orders: readonly KeptOrder[],
  people: readonly UnitPerson[],
  now: Date,
  nextId: () => number,
): KeptOrder[] {
  const year = now.getFullYear()
  const model = orders.find((o) => o.userId === DEMO_USERS.unit)
  if (!model) return []
  const paidFor = (names: string[]) => {
    const chosen = people.filter((p) => names.includes(p.name))
    return {
      payUserIds: chosen.map((p) => p.userId).join(','),
      payUserNames: chosen.map((p) => p.name).join(','),
      money: 300 * chosen.length,
    }
  }
  const variants: Partial<KeptOrder>[] = [
    {
      ...paidFor(['陈明', '林晓']),
      magazineType: 1,
      magazineId: '3',
      addrProvince: 320000,
      addrCity: 320100,
      addrCountry: 320102,
      address: '玄武区北京东路 41 号',
      postcode: '210008',
    },
    { ...paidFor(['吴静']), payerType: 1, title: '', unitName: '', socialId: '' },
  ]
  return variants.map((fields) => {
    const id = nextId()
    const row: KeptOrder = {
      ...model,
      id,
      orderNo: `QS${year}${String(id).padStart(8, '0')}`,
      dat: stampBefore(now, 1 + (id % 27), '11:15:00'),
      year: String(year),
      state: 1,
      unitPayType: 1,
      ...fields,
    }
    delete row.busNo
    delete row.pictureUrl
    return row
  })
}
