/*
 * Creates, edits, lists and cancels membership fee orders, and reissues invoices for paid ones. A
 * form passes through `orderFields`, which converts it to stored types, and then `orderProblem`,
 * which recomputes the amount, before anything is stored. Orders are looked up together with their
 * owner's id. The `state` number decides what is allowed: 1 can be edited, 1 and 3 can be
 * cancelled, and 2 can have its invoice reissued.
 */
import { localDay, localStamp } from '../clock'
import { Hono } from 'hono'
import { personal } from '../auth'
import type { AppEnv, Ctx } from '../context'
import { orderBook, type Db } from '../db'
import { int, readBody, readQuery, text, type Input } from '../input'
import { mediaUrl } from '../media'
import { recordsPage } from '../paging'
import { ok, refuse } from '../reply'
import type { KeptOrder } from '../seed/hovik-order'
import type { User } from '../seed/users'

/**
 * Charged per person and per year.
 */
const INDIVIDUAL_FEE = 300
/**
 * Charged per year for the unit as a whole.
 */
const UNIT_FEE = 3000

/**
 * Doubles as the list of accepted keys: a body key missing here, such as `state` or `userId`,
 * never reaches an order.
 */
const ORDER_FIELDS: Record<string, 'number' | 'text' | 'area'> = {
  orderType: 'number',
  unitPayType: 'number',
  year: 'text',
  money: 'number',
  payUserIds: 'text',
  payUserNames: 'text',
  sender: 'text',
  payerType: 'number',
  title: 'text',
  unitName: 'text',
  socialId: 'text',
  mobilePhone: 'text',
  mobileEmail: 'text',
  magazineType: 'number',
  magazineId: 'text',
  addrProvince: 'area',
  addrCity: 'area',
  addrCountry: 'area',
  address: 'text',
  postcode: 'text',
  payType: 'text',
}

/** The order fields that a fee form sent, each in its stored type. */
function orderFields(body: Input): Partial<KeptOrder> {
  const entries = Object.entries(ORDER_FIELDS)
    .filter(([key]) => key in body)
    .map(([key, kind]) => {
      if (kind === 'text') return [key, text(body, key)]
      // Text that is no number ends up as NaN. An area then becomes null, while a NaN `money` can
      // never equal the expected sum and is refused by `orderProblem`.
      const value = int(body, key) ?? Number(text(body, key))
      if (kind === 'area') return [key, Number.isFinite(value) ? value : null]
      return [key, value]
    })
  return Object.fromEntries(entries) as Partial<KeptOrder>
}

/** Why an order cannot be paid as it stands, or undefined when it can. */
function orderProblem(db: Db, user: User, order: Partial<KeptOrder>): string | undefined {
  if (order.payType === '2') return '暂时还不支持微信支付'
  if (order.payType !== '1' && order.payType !== '3') return '请选择支付方式'
  // '2025,2026' becomes two years; empty pieces are dropped, so an empty string counts as no
  // choice.
  const years = (order.year ?? '').split(',').filter(Boolean).map(Number)
  if (years.length === 0) return '请选择缴费年份'
  let expected: number
  if (order.unitPayType === 1) {
    const ids = (order.payUserIds ?? '').split(',').filter(Boolean)
    const people = db.unitPeople.filter(
      (p) => p.unitUserId === user.info.userId && ids.includes(String(p.userId)),
    )
    // Comparing the counts catches ids outside this unit and repeated ones: '12,12' holds two ids
    // but finds one person, so the order is refused.
    if (people.length === 0 || people.length !== ids.length) return '请选择需要缴纳的对象'
    // One paid year for one person is enough to refuse the whole order.
    const paid = people.find((p) => years.some((year) => p.paidYears.includes(year)))
    if (paid) return `${paid.name}所选年份会费已缴纳`
    // Three people for two years cost 300 × 3 × 2 = 1800.
    expected = INDIVIDUAL_FEE * people.length * years.length
  } else {
    if (user.info.userType === '02') return '您还不是会员，不能缴纳会费'
    const paidYear = years.find((year) => user.paidYears.includes(year))
    if (paidYear) return `${paidYear}年会费已缴纳`
    // Two years cost a unit 6000 and an individual member 600.
    expected = (user.info.userType === '01' ? UNIT_FEE : INDIVIDUAL_FEE) * years.length
  }
  // The amount is the back end's to judge, never the form's.
  return order.money === expected ? undefined : '订单金额有误'
}

/** The demo payment page that stands in for the payment services. */
function paymentAddress(c: Ctx, order: KeptOrder): string {
  return mediaUrl(c, `pay.html?orderNo=${order.orderNo}&payType=${order.payType}`)
}

/**
 * Another member's order is answered as undefined, just like an unknown id.
 */
function ownOrder(db: Db, user: User, id: number | undefined): KeptOrder | undefined {
  return orderBook(db).orders.find((o) => o.id === id && o.userId === user.info.userId)
}

/**
 * Supplies a value for each field that a form may leave out, so it must be spread before the
 * form's fields. Id 42 in 2025 gives the number `QS202500000042`. The order starts in state 1, the
 * only one that `editOrder` accepts.
 */
function blankOrder(db: Db, user: User): KeptOrder {
  const id = db.nextId()
  return {
    id,
    userId: user.info.userId,
    orderNo: `QS${db.year}${String(id).padStart(8, '0')}`,
    dat: localStamp(db.now()),
    state: 1,
    orderType: user.info.userType === '01' ? 2 : 1,
    year: '',
    money: 0,
    payUserIds: '',
    payUserNames: '',
    sender: '',
    payerType: 1,
    title: '',
    unitName: '',
    socialId: '',
    mobilePhone: '',
    mobileEmail: '',
    magazineType: 0,
    addrProvince: null,
    addrCity: null,
    addrCountry: null,
    address: '',
    postcode: '',
    payType: '',
  }
}

/** The header fields of a last order; the service answers one never filled in as null. */
const HEADER_FIELDS = ['title', 'unitName', 'socialId', 'mobilePhone', 'mobileEmail'] as const
/**
 * Header fields are retyped to allow null, which the stored order does not use for them.
 */
type ShownOrder = Omit<Partial<KeptOrder>, (typeof HEADER_FIELDS)[number]> & {
  [field in (typeof HEADER_FIELDS)[number]]?: string | null
}

/** A stored order as the service answers it: without its owner, unfilled header fields null. */
function shownOrder(order: KeptOrder): ShownOrder {
  // A copy, so removing the owner and blanking the headers leaves the stored order intact.
  const shown: ShownOrder = { ...order }
  delete shown.userId
  for (const field of HEADER_FIELDS) if (shown[field] === '') shown[field] = null
  return shown
}

/** Pending and timed-out orders; the list offers cancelling both. */
const CANCELLABLE = [1, 3]
const CANCELLED = 5

/**
 * A higher id counts as newer. The array is copied because `sort` would reorder the caller's own.
 */
function newestFirst<T extends { id: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.id - a.id)
}

/** `/hovik/order`: fee orders, made, changed, listed and cancelled, and invoices issued anew. */
export const orderRoutes = new Hono<AppEnv>()
  .post(
    '/hovik/order/addOrder',
    personal(async (c, user) => {
      const { db } = c.var
      const order = { ...blankOrder(db, user), ...orderFields(await readBody(c)) }
      const problem = orderProblem(db, user, order)
      if (problem) return refuse(c, problem)
      db.orders.push(order)
      return ok(c, paymentAddress(c, order))
    }),
  )
  .get(
    '/hovik/order/getOrderInfo',
    personal((c, user) => {
      const order = ownOrder(c.var.db, user, int(readQuery(c), 'id'))
      if (!order) return refuse(c, '订单不存在')
      const shown = shownOrder(order)
      if (order.pictureUrl) shown.pictureUrl = mediaUrl(c, order.pictureUrl)
      return ok(c, shown)
    }),
  )
  .post(
    '/hovik/order/editOrder',
    personal(async (c, user) => {
      const { db } = c.var
      const body = await readBody(c)
      const order = ownOrder(db, user, int(body, 'id'))
      if (!order) return refuse(c, '订单不存在')
      if (order.state !== 1) return refuse(c, '当前订单状态不能修改')
      const fields = orderFields(body)
      // The merged result is judged, since a form may send only some fields. Nothing is written
      // until it passes, so a refused edit leaves the order as it was.
      const problem = orderProblem(db, user, { ...order, ...fields })
      if (problem) return refuse(c, problem)
      Object.assign(order, fields)
      return ok(c, paymentAddress(c, order))
    }),
  )
  .get(
    '/hovik/order/listOrder',
    personal((c, user) => {
      const { db } = c.var
      const query = readQuery(c)
      const mine = newestFirst(
        orderBook(db).orders.filter((o) => o.userId === user.info.userId),
      ).map((o) => {
        // An order whose invoice is still being issued lists without an address.
        const row: Partial<KeptOrder> = {
          ...o,
          ...(o.pictureUrl ? { pictureUrl: mediaUrl(c, o.pictureUrl) } : {}),
        }
        delete row.userId
        return row
      })
      return ok(c, recordsPage(mine, int(query, 'pageNum'), int(query, 'pageSize')))
    }),
  )
  .post(
    '/hovik/order/recentOrder',
    personal((c, user) => {
      // The member's newest order with the asked header type, for the fee form to start from.
      const type = int(readQuery(c), 'type')
      if (type !== 1 && type !== 2) return refuse(c, '抬头类型有误')
      // `[0]` is undefined when no order has this header type, which is answered as null.
      const latest = newestFirst(
        orderBook(c.var.db).orders.filter(
          (o) => o.userId === user.info.userId && o.payerType === type,
        ),
      )[0]
      return ok(c, latest ? shownOrder(latest) : null)
    }),
  )
  .post(
    '/hovik/order/deleteOrder',
    personal(async (c, user) => {
      const { db } = c.var
      const id = int(await readBody(c), 'id')
      const order = orderBook(db).orders.find((o) => o.id === id && o.userId === user.info.userId)
      if (!order) return refuse(c, '订单不存在')
      if (!CANCELLABLE.includes(order.state)) return refuse(c, '当前订单状态不能取消')
      // Cancelling only changes the state; the order stays in the list.
      order.state = CANCELLED
      return ok(c)
    }),
  )
  .post(
    '/hovik/order/rebilling',
    personal(async (c, user) => {
      const { db } = c.var
      const { invoices } = orderBook(db)
      const body = await readBody(c)
      const order = db.orders.find((o) => o.id === int(body, 'id') && o.userId === user.info.userId)
      if (!order || order.state !== 2) return refuse(c, '只有已支付的订单可以重开发票')
      if (!text(body, 'title') && !text(body, 'unitName')) return refuse(c, '请填写发票抬头')
      // The order's invoices at status 2 move to 3, and a new row at status 1 is added instead of
      // rewriting an old one.
      for (const invoice of invoices) {
        if (invoice.orderId === order.id && invoice.status === 2) invoice.status = 3
      }
      // `slice(2)` drops the `QS` prefix. The suffix counts all invoices, not just this order's:
      // with four present, order `QS202500000042` gets `FP202500000042R4`.
      invoices.push({
        userId: user.info.userId,
        orderId: order.id,
        billNo: `FP${order.orderNo.slice(2)}R${invoices.length}`,
        createTime: localDay(c.var.db.now()),
        totalAmt: order.money,
        status: 1,
      })
      return ok(c)
    }),
  )
