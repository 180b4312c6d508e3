/*
 * Turns the caller's orders in state 2 into payment rows, joined to their invoices by orderId.
 */
import { Hono } from 'hono'
import type { PayRecord } from '../../src/types/records'
import { personal } from '../auth'
import { orderBook } from '../db'
import type { AppEnv } from '../context'
import { ok } from '../reply'

/** `/hovik/record`: the fees paid. */
export const recordRoutes = new Hono<AppEnv>().get(
  '/hovik/record/queryPayRecord',
  personal((c, user) => {
    const { db } = c.var
    const { invoices } = orderBook(db)
    const paid = db.orders.filter((o) => o.userId === user.info.userId && o.state === 2)
    // billNo comes from the order's first invoice at status 2. An order with none still gets its
    // row, with an empty text there.
    return ok(
      c,
      paid.map((o): PayRecord => ({
        id: o.id,
        year: o.year,
        money: o.money,
        payTime: o.dat,
        userName: o.payUserNames,
        billNo: invoices.find((i) => i.orderId === o.id && i.status === 2)?.billNo ?? '',
      })),
    )
  }),
)
