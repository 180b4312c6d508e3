import { request, type RequestOptions } from '@/utils/request'
import type { AreaItem, PageNumQuery, RecordsPage, UserMessage } from '@/types/api'

export const getMessageList = (query: PageNumQuery, start?: RequestOptions['start']) =>
  request<RecordsPage<UserMessage>>({
    url: '/hovik/user/message/list',
    method: 'get',
    data: query,
    showLoading: false,
    start: start ?? true,
  })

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
