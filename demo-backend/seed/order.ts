import type { FeeOrder } from './orders'
import { DEMO_USERS } from './users'

/** An invoice of a paid order; `pictureUrl` is a media path, empty while it is being issued. */
export interface Invoice {
  userId: number
  orderId: number
  billNo: string
  createTime: string
  totalAmt: number
  /** 0 开票失败, 1 开票中, 2 开票成功, 3 已冲红. */
  status: number
  pictureUrl: string
}

/** Orders in the states the seeded paid and timed-out ones leave out, for the demo members. */
const EXTRA_STATES: [userId: number, state: number, yearsBack: number][] = [
  [DEMO_USERS.member, 4, 0],
  [DEMO_USERS.member, 5, 0],
  [DEMO_USERS.member, 6, 2],
  [DEMO_USERS.unpaidMember, 1, 0],
  [DEMO_USERS.unit, 1, -1],
]

/** New orders made after a model order of the same user, so that they carry its payer data. */
export function seedExtraOrders(
  orders: readonly FeeOrder[],
  year: number,
  nextId: () => number,
): FeeOrder[] {
  return EXTRA_STATES.flatMap(([userId, state, yearsBack]) => {
    const model = orders.find((o) => o.userId === userId)
    if (!model) return []
    const id = nextId()
    const orderYear = year - yearsBack
    const extra: FeeOrder = {
      ...model,
      id,
      orderNo: `QS${orderYear}${String(id).padStart(8, '0')}`,
      dat: `${year}-03-${String(1 + (id % 27)).padStart(2, '0')} 15:40:00`,
      year: String(orderYear),
      state,
    }
    delete extra.busNo
    delete extra.pictureUrl
    return [extra]
  })
}

const INVOICE_PICTURE = 'invoices/invoice.svg'

/** An issued invoice for every paid order, one still being issued and one reversed. */
export function seedInvoices(orders: readonly FeeOrder[]): Invoice[] {
  const paid = orders.filter((o) => o.state === 2 || o.state === 6)
  return paid.map((o, i) => {
    const status = o.state === 6 ? 3 : i % 4 === 3 ? 1 : 2
    return {
      userId: o.userId,
      orderId: o.id,
      billNo: `FP${o.orderNo.slice(2)}`,
      createTime: o.dat.slice(0, 10),
      totalAmt: o.money,
      status,
      pictureUrl: status === 1 ? '' : INVOICE_PICTURE,
    }
  })
}
