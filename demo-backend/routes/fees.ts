/*
 * Lets an account see its fee years, place a fee order, read it back and change it. Placing and
 * changing both turn the form into typed fields with orderFields, have orderProblem judge the
 * complete order, and store it only when no problem comes back; the answer is then the address of
 * the payment page. Orders live in the db of the request context, and ownOrder finds them by id
 * and owner together.
 */
import { Hono } from 'hono'
import { personal } from '../auth'
import type { AppEnv, Ctx } from '../context'
import type { Db } from '../db'
import { int, readBody, readQuery, text, type Input } from '../input'
import { mediaUrl } from '../media'
import { ok, refuse } from '../reply'
import type { FeeOrder } from '../seed/orders'
import type { User } from '../seed/users'

const INDIVIDUAL_FEE = 300
const UNIT_FEE = 3000

/**
 * This table is also the list of what a form may set: id, userId, orderNo and state are absent, so
 * a body that carries them cannot change them.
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
function orderFields(body: Input): Partial<FeeOrder> {
  // Only keys present in the body come out, so in an edit an absent field keeps its stored value
  // while a field sent empty replaces it.
  const entries = Object.entries(ORDER_FIELDS)
    .filter(([key]) => key in body)
    .map(([key, kind]) => {
      if (kind === 'text') return [key, text(body, key)]
      // Where int gives nothing, the text is parsed by Number. An area that is still not a number
      // becomes null, the value blankOrder uses for no area.
      const value = int(body, key) ?? Number(text(body, key))
      if (kind === 'area') return [key, Number.isFinite(value) ? value : null]
      return [key, value]
    })
  return Object.fromEntries(entries) as Partial<FeeOrder>
}

/** Why an order cannot be paid as it stands, or undefined when it can. */
function orderProblem(db: Db, user: User, order: Partial<FeeOrder>): string | undefined {
  // The checks run from payment method to years to payers to amount, and the first that fails is
  // the one reported.
  if (order.payType === '2') return '暂时还不支持微信支付'
  if (order.payType !== '1' && order.payType !== '3') return '请选择支付方式'
  // "2024,2025" becomes [2024, 2025]. Dropping empty pieces matters because ''.split(',') gives
  // [''], which Number would turn into the year 0.
  const years = (order.year ?? '').split(',').filter(Boolean).map(Number)
  if (years.length === 0) return '请选择缴费年份'
  let expected: number
  if (order.unitPayType === 1) {
    const ids = (order.payUserIds ?? '').split(',').filter(Boolean)
    const people = db.unitPeople.filter(
      (p) => p.unitUserId === user.info.userId && ids.includes(String(p.userId)),
    )
    // The counts differ when an id belongs to another unit, is unknown or is listed twice, so one
    // bad id refuses the whole order.
    if (people.length === 0 || people.length !== ids.length) return '请选择需要缴纳的对象'
    // One person who has paid one of the chosen years is enough to refuse; the message names the
    // first such person.
    const paid = people.find((p) => years.some((year) => p.paidYears.includes(year)))
    if (paid) return `${paid.name}所选年份会费已缴纳`
    // Two people for two years come to 300 * 2 * 2 = 1200.
    expected = INDIVIDUAL_FEE * people.length * years.length
  } else {
    if (user.info.userType === '02') return '您还不是会员，不能缴纳会费'
    const paidYear = years.find((year) => user.paidYears.includes(year))
    if (paidYear) return `${paidYear}年会费已缴纳`
    // For two years a unit owes 3000 * 2 = 6000 and an individual member 300 * 2 = 600.
    expected = (user.info.userType === '01' ? UNIT_FEE : INDIVIDUAL_FEE) * years.length
  }
  // The amount is the back end's to judge, never the form's.
  return order.money === expected ? undefined : '订单金额有误'
}

function now(): string {
  const d = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The demo payment page that stands in for the payment services. */
function paymentAddress(c: Ctx, order: FeeOrder): string {
  return mediaUrl(c, `pay.html?orderNo=${order.orderNo}&payType=${order.payType}`)
}

function ownOrder(db: Db, user: User, id: number | undefined): FeeOrder | undefined {
  // Matching the owner as well makes another account's order look the same as one that does not
  // exist.
  return db.orders.find((o) => o.id === id && o.userId === user.info.userId)
}

function blankOrder(db: Db, user: User): FeeOrder {
  const id = db.nextId()
  // With db.year 2025 and id 42 the orderNo is QS202500000042. State 1 is the state in which
  // editOrder accepts changes.
  return {
    id,
    userId: user.info.userId,
    orderNo: `QS${db.year}${String(id).padStart(8, '0')}`,
    dat: now(),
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

export const feeRoutes = new Hono<AppEnv>()
  .get(
    '/hovik/member/ind/getYear',
    personal((c, user) => {
      const { db } = c.var
      const query = readQuery(c)
      const isUnit = user.info.userType === '01'
      if (text(query, 'type') === '1') {
        // A unit paying for its people: this year and the next, whoever has paid already.
        return ok(c, isUnit ? [db.year, db.year + 1].map((year) => ({ year, isPay: false })) : [])
      }
      if (user.info.userType === '02') return ok(c, [])
      const years = [db.year - 1, db.year, db.year + 1].map((year) => ({
        year,
        isPay: user.paidYears.includes(year),
      }))
      // Once all three years are paid the list is empty; otherwise paid years stay in it, marked
      // by isPay.
      return ok(c, years.every((y) => y.isPay) ? [] : years)
    }),
  )
  .post(
    '/hovik/order/addOrder',
    personal(async (c, user) => {
      const { db } = c.var
      // The order of the spreads matters: the defaults come first, so the sent fields replace them
      // and the rest stay filled.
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
      // A copy is changed here, because ownOrder still needs userId on the stored order.
      const shown: Partial<FeeOrder> = { ...order }
      delete shown.userId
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
      // The merged copy is judged before the stored order is touched, so a refused edit changes
      // nothing, and a partial form is checked together with the values it leaves alone.
      const problem = orderProblem(db, user, { ...order, ...fields })
      if (problem) return refuse(c, problem)
      Object.assign(order, fields)
      return ok(c, paymentAddress(c, order))
    }),
  )
