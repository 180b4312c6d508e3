/*
 * Lists and cancels a user's fee orders, and lists and reissues their invoices. Orders live in the
 * Db, while invoices live in a state object kept per Db by orderStateOf. That function also
 * completes db.orders on its first call, so a handler has to call it before it reads the orders.
 * Changes are made on the stored objects and show up in later requests.
 */
import { Hono } from 'hono'
import { personal } from '../auth'
import type { AppEnv } from '../context'
import type { Db } from '../db'
import { int, readBody, readQuery, text } from '../input'
import { mediaUrl } from '../media'
import { recordsPage } from '../paging'
import { ok, refuse } from '../reply'
import { seedExtraOrders, seedInvoices, type Invoice } from '../seed/order'
import type { FeeOrder } from '../seed/orders'

const states = new WeakMap<Db, { invoices: Invoice[] }>()

/** The order family's own data; the first use also adds the orders of the remaining states. */
export function orderStateOf(db: Db): { invoices: Invoice[] } {
  let state = states.get(db)
  if (!state) {
    // The extra orders must be in place before seedInvoices reads db.orders. Storing the state
    // afterwards makes this run once per Db; a second run would add the orders again.
    db.orders.push(...seedExtraOrders(db.orders, db.year, db.nextId))
    state = { invoices: seedInvoices(db.orders) }
    states.set(db, state)
  }
  return state
}

const PENDING = 1
const CANCELLED = 5

/**
 * Sorts a copy by id, taking a higher id as newer, so the caller's array keeps its order.
 */
function newestFirst<T extends { id: number }>(rows: T[]): T[] {
  return [...rows].sort((a, b) => b.id - a.id)
}

export const orderRoutes = new Hono<AppEnv>()
  .get(
    '/hovik/order/listOrder',
    personal((c, user) => {
      const { db } = c.var
      orderStateOf(db)
      const query = readQuery(c)
      const mine = newestFirst(db.orders.filter((o) => o.userId === user.info.userId)).map((o) => {
        // The row is a copy, so removing userId does not touch the stored order. Partial is there
        // because TypeScript allows delete only on optional properties.
        const row: Partial<FeeOrder> = { ...o, pictureUrl: mediaUrl(c, o.pictureUrl ?? '') }
        delete row.userId
        return row
      })
      return ok(c, recordsPage(mine, int(query, 'pageNum'), int(query, 'pageSize')))
    }),
  )
  .post(
    '/hovik/order/deleteOrder',
    personal(async (c, user) => {
      const { db } = c.var
      orderStateOf(db)
      const id = int(await readBody(c), 'id')
      // An order of another user gets the same refusal as an unknown id.
      const order = db.orders.find((o) => o.id === id && o.userId === user.info.userId)
      if (!order) return refuse(c, '订单不存在')
      if (order.state !== PENDING) return refuse(c, '当前订单状态不能取消')
      order.state = CANCELLED
      return ok(c)
    }),
  )
  .get(
    '/hovik/message/findMessageList',
    personal((c, user) => {
      const query = readQuery(c)
      const mine = orderStateOf(c.var.db)
        .invoices.filter((i) => i.userId === user.info.userId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .map(({ billNo, createTime, totalAmt, status, pictureUrl }) => ({
          billNo,
          createTime,
          totalAmt,
          status,
          pictureUrl: mediaUrl(c, pictureUrl),
        }))
      return ok(c, recordsPage(mine, int(query, 'pageNum'), int(query, 'pageSize')))
    }),
  )
  .post(
    '/hovik/order/rebilling',
    personal(async (c, user) => {
      const { db } = c.var
      const { invoices } = orderStateOf(db)
      const body = await readBody(c)
      const order = db.orders.find((o) => o.id === int(body, 'id') && o.userId === user.info.userId)
      if (!order || order.state !== 2) return refuse(c, '只有已支付的订单可以重开发票')
      if (!text(body, 'title') && !text(body, 'unitName')) return refuse(c, '请填写发票抬头')
      // Invoices of this order with status 2 move to 3, and the replacement starts at 1.
      // queryPayRecord looks for status 2, so it shows an empty bill number after this.
      for (const invoice of invoices) {
        if (invoice.orderId === order.id && invoice.status === 2) invoice.status = 3
      }
      // The bill number swaps the order number's first two characters for FP and adds the invoice
      // count before the push: "AB123" with 7 invoices gives "FP123R7". The list only grows, so a
      // repeated reissue gets a different suffix.
      invoices.push({
        userId: user.info.userId,
        orderId: order.id,
        billNo: `FP${order.orderNo.slice(2)}R${invoices.length}`,
        createTime: new Date().toISOString().slice(0, 10),
        totalAmt: order.money,
        status: 1,
        pictureUrl: '',
      })
      return ok(c)
    }),
  )
