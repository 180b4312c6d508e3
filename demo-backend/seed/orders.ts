import type { User } from './users'

/** A yearly-fee order as stored; `userId` is the account that placed it. */
export interface FeeOrder {
  id: number
  userId: number
  orderNo: string
  dat: string
  /** 1 待支付, 2 已支付, 3 已超时, 4 支付失败, 5 订单已取消, 6 已退款. */
  state: number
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

function order(user: User, id: number, year: number, state: number): FeeOrder {
  const { info } = user
  const isUnit = info.userType === '01'
  return {
    id,
    userId: info.userId,
    orderNo: `QS${year}${String(id).padStart(8, '0')}`,
    dat: `${year}-01-${String(10 + (id % 10)).padStart(2, '0')} 10:20:00`,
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
export function seedOrders(users: readonly User[], year: number): FeeOrder[] {
  let id = 600
  return users.flatMap((user) => {
    const paid = user.paidYears.map((paidYear) => order(user, ++id, paidYear, 2))
    const open = user.info.userType !== '02' && !user.paidYears.includes(year)
    return open ? [...paid, order(user, ++id, year, 3)] : paid
  })
}
