import { getMessageList } from '@/api/company'
import type { LoadedPage } from '@/composables/loadMorePaging'
import type { UserMessage } from '@/types/api'
import { request } from '@/utils/request'

export const MESSAGE_PAGE_SIZE = 10

export const setMessageRead = (id: UserMessage['id']) =>
  request({ url: '/hovik/user/message/setRead', method: 'post', data: { id }, showLoading: false })

export const setAllMessagesRead = () =>
  request({ url: '/hovik/user/message/setAllRead', method: 'post', data: {}, showLoading: false })

export async function loadMessagePage(pageNum: number): Promise<LoadedPage<UserMessage>> {
  const reply = await getMessageList({ pageNum, pageSize: MESSAGE_PAGE_SIZE })
  return { rows: reply.data?.records ?? [], total: Number(reply.data?.total ?? 0) }
}

/** Unread when `isRead` is 0, whether it comes as a number or as text. */
export const isUnread = (message: UserMessage) => String(message.isRead) === '0'

export const sourceLabel = (message: UserMessage) =>
  String(message.dataSource) === '0' ? '会员中心' : '教育培训平台'
