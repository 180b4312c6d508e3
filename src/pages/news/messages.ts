import { getMessageList, setAllMessagesRead, setMessageRead } from '@/api/messages'
import { loadMorePaging, recordsWithTotal } from '@/composables/loadMorePaging'
import { useCompanyStore } from '@/stores/company'
import { readMessage, type Message } from '@/types/readers'

export const MESSAGE_PAGE_SIZE = 10

export const sourceLabel = (message: Message) =>
  message.dataSource === 0 ? '会员中心' : '教育培训平台'

/**
 * The messages tab's list, kept in the store beside the home tab's copy of page 1. Page 1
 * comes through the store, which also renews the unread count on the tab.
 */
export function useMessageList() {
  const company = useCompanyStore()
  const list = loadMorePaging<Message>({
    pageSize: MESSAGE_PAGE_SIZE,
    adapter: recordsWithTotal(readMessage),
    async source(pageNum, pageSize) {
      if (pageNum > 1) return (await getMessageList({ pageNum, pageSize })).data
      const first = await company.messageLists({ pageNum, pageSize })
      // The store keeps its rows when page 1 is refused; so does the list.
      if (!first) throw new Error('page 1 did not land')
      return first
    },
    target: {
      get: () => company.Data,
      set(rows, page) {
        company.Data = rows
        company.total = page.total ?? rows.length
      },
    },
  })

  /** Marks read and reloads page 1; a refusal leaves the list as it was. */
  async function markRead(message?: Message) {
    if (message?.isRead) return
    // Set before sending: the home tab reloads its unread list even if this call is refused.
    company.start = true
    try {
      await (message ? setMessageRead(message.id) : setAllMessagesRead())
    } catch {
      return
    }
    void list.refresh()
  }

  return { list, markRead }
}
