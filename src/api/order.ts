import { request, type RequestOptions } from '@/utils/request'
import type { FeeYear } from '@/types/api'
import type { FeeOrder } from '@/types/order'
import { readStoredOrder } from '@/types/readers'

type Data = Record<string, unknown>

/** An empty list means that no year is payable. */
export const getFeeYears = (query?: Data, start?: RequestOptions['start']) =>
  request<FeeYear[]>({
    url: '/hovik/member/ind/getYear',
    method: 'get',
    data: query,
    start: start ?? true,
  })

/** Answers the payment address. */
export const addOrder = (order: Data) =>
  request<string>({ url: '/hovik/order/addOrder', method: 'post', data: order })

export const getIndMemberByLoginUser = (query: { year: unknown; orderId?: unknown }) =>
  request<Array<{ id: unknown; userId: unknown; name: string; business?: string }>>({
    url: '/hovik/member/ind/getIndMemberByLoginUser',
    method: 'get',
    data: query,
  })

/** The stored order, or undefined when the answer holds none with its `id`. */
export const getOrderInfo = async (query: { id: unknown }): Promise<FeeOrder | undefined> => {
  const reply = await request({ url: '/hovik/order/getOrderInfo', method: 'get', data: query })
  return readStoredOrder(reply.data)
}

/** Answers the payment address. */
export const editOrder = (order: Data) =>
  request<string>({ url: '/hovik/order/editOrder', method: 'post', data: order })

/** The member's most recent order under the given invoice header type; `data` may be absent. */
export const getRecentOrder = (payerType: 1 | 2) =>
  request<FeeOrder | null>({ url: `/hovik/order/recentOrder?type=${payerType}`, method: 'post' })
