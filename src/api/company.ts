import { request } from '@/utils/request'
import type { AreaItem } from '@/types/api'

/** `parentId` is the empty text for the provinces, else a province's or a city's id. */
export const listAreaByParentId = (query: { parentId: string | number }) =>
  request<AreaItem[]>({ url: '/listAreaByParentId', method: 'get', data: query })

export const addMemberChange = (body: {
  memberId: unknown
  front: string
  back: string
  type: unknown
  name: unknown
  card: unknown
}) => request({ url: '/hovik/member/temp/add', method: 'post', data: body })
