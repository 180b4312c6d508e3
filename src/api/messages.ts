/*
 * Lists the user's messages and marks one or all of them as read; these calls turn the loading
 * display off, and the list also takes a `start` option, true when the caller gives none.
 */
import { request, type RequestOptions } from '@/utils/request'
import type { PageNumQuery, RecordsPage, UserMessage } from '@/types/api'

export const getMessageList = (query: PageNumQuery, start?: RequestOptions['start']) =>
  request<RecordsPage<UserMessage>>({
    url: '/hovik/user/message/list',
    method: 'get',
    data: query,
    showLoading: false,
    start: start ?? true,
  })

export const setMessageRead = (id: UserMessage['id']) =>
  request({ url: '/hovik/user/message/setRead', method: 'post', data: { id }, showLoading: false })

export const setAllMessagesRead = () =>
  request({ url: '/hovik/user/message/setAllRead', method: 'post', data: {}, showLoading: false })
