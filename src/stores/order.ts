import { defineStore } from 'pinia'
import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import type { PageNumQuery, RecordsPage } from '@/types/api'
import { CANCELLED_ORDER, type FeeOrder } from '@/types/order'
import type { InvoiceRecord } from '@/types/records'
import { readFeeOrder, readInvoiceRecord, readRecordsPage } from '@/types/readers'
import { isOk, newestRequest, send, type Callback } from './call'
import { ORDER_LIST_PAGE } from '@/routes'

export const REBILLED_NAVIGATION_MS = 1500

export interface OrderStoreState {
  orderList: FeeOrder[]
  findMessagedList: InvoiceRecord[]
}

export const initialOrderState = (): OrderStoreState => ({
  orderList: [],
  findMessagedList: [],
})

export const ORDER_SESSION_FIELDS = [
  'orderList',
  'findMessagedList',
] as const satisfies ReadonlyArray<keyof OrderStoreState>

type PageRequest = ReturnType<typeof newestRequest<RecordsPage>>

const orderPages: PageRequest = newestRequest()
const invoicePages: PageRequest = newestRequest()

/**
 * Loads one page of a member-centre list: the rows read, or nothing when the call failed or a
 * newer call overtook it.
 */
async function loadPage<T>(
  pages: PageRequest,
  url: string,
  query: PageNumQuery,
  readRow: (row: unknown) => T,
): Promise<T[] | undefined> {
  const outcome = await pages.run({ url, method: 'get', data: query })
  if (!outcome?.reply) return undefined
  return readRecordsPage(outcome.reply.data, readRow).records
}

function firstPage(query: PageNumQuery): boolean {
  return Number(query.pageNum) === 1
}

export const useOrderStore = defineStore('order', {
  state: initialOrderState,
  actions: {
    /**
     * The callback gets the number of rows that came back; a full page means more may follow.
     * The same number is the result, undefined when the page did not land, so that a list can
     * offer the page again.
     */
    async getOrderList(query: PageNumQuery, callback?: Callback<number>) {
      const rows = await loadPage(orderPages, '/hovik/order/listOrder', query, readFeeOrder)
      if (!rows) return undefined
      this.orderList = firstPage(query) ? rows : [...this.orderList, ...rows]
      callback?.(rows.length)
      return rows.length
    },

    /** As `getOrderList`. */
    async findMessageList(query: PageNumQuery, callback?: Callback<number>) {
      const rows = await loadPage(
        invoicePages,
        '/hovik/message/findMessageList',
        query,
        readInvoiceRecord,
      )
      if (!rows) return undefined
      this.findMessagedList = firstPage(query) ? rows : [...this.findMessagedList, ...rows]
      callback?.(rows.length)
      return rows.length
    },

    async rebillinglist(form: Record<string, unknown>) {
      const { reply } = await send({ url: '/hovik/order/rebilling', method: 'post', data: form })
      if (!reply || !isOk(reply)) return
      showToast('修改成功', { icon: 'success' })
      setTimeout(() => void navigateTo(ORDER_LIST_PAGE), REBILLED_NAVIGATION_MS)
    },

    /** Marks the cancelled order by its id: the list may have been reloaded while the call ran. */
    async deleteOrder(payload: { id: FeeOrder['id']; index: number }) {
      const { reply } = await send({
        url: '/hovik/order/deleteOrder',
        method: 'post',
        data: payload,
      })
      if (!reply || !isOk(reply)) return
      const order = this.orderList.find((row) => String(row.id) === String(payload.id))
      if (order) order.state = CANCELLED_ORDER
    },
  },
  persist: true,
})
