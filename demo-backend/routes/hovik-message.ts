/*
 * Answers one login-only route with a page of the caller's own invoices, newest first, each
 * reduced to the fields of InvoiceRecord.
 */
import { Hono } from 'hono'
import type { InvoiceRecord } from '../../src/types/records'
import { personal } from '../auth'
import { orderBook } from '../db'
import type { AppEnv } from '../context'
import { int, readQuery } from '../input'
import { mediaUrl } from '../media'
import { recordsPage } from '../paging'
import { ok } from '../reply'

/** `/hovik/message`: the member's invoices. */
export const messageRoutes = new Hono<AppEnv>().get(
  '/hovik/message/findMessageList',
  personal((c, user) => {
    const query = readQuery(c)
    // filter gives a new array, so the in-place sort leaves the stored invoices in their order.
    // Comparing createTime as text follows time only while it runs from year to day with zero
    // padding.
    const mine = orderBook(c.var.db)
      .invoices.filter((i) => i.userId === user.info.userId)
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(({ billNo, createTime, totalAmt, status, pictureUrl }): InvoiceRecord => ({
        billNo,
        createTime,
        totalAmt,
        status,
        ...(pictureUrl ? { pictureUrl: mediaUrl(c, pictureUrl) } : {}),
      }))
    return ok(c, recordsPage(mine, int(query, 'pageNum'), int(query, 'pageSize')))
  }),
)
