import { defineStore } from 'pinia'
import { getMessageList } from '@/api/messages'
import { hideTabBarRedDot, removeTabBarBadge, setTabBarBadge } from '@/platform/tabBar'
import type { PageNumQuery, RecordsPage } from '@/types/api'
import type { MemberInfo } from '@/types/member'
import { readMemberInfo, readMessage, readRecordsPage, type Message } from '@/types/readers'
import type { RequestOptions } from '@/utils/request'
import { isOk, send, type Callback } from './call'

/** The messages tab. */
export const MESSAGES_TAB = 2

export interface CompanyState {
  companyInfo: MemberInfo
  Data: Message[]
  total: number
  /** One-shot: messages were marked read, so the home tab reloads its unread ones. */
  start: boolean
}

export const initialCompanyState = (): CompanyState => ({
  companyInfo: {},
  Data: [],
  total: 1,
  start: false,
})

export const COMPANY_SESSION_FIELDS = [
  'companyInfo',
  'Data',
  'total',
  'start',
] as const satisfies ReadonlyArray<keyof CompanyState>

/** Shows the unread count on the messages tab; none leaves the tab plain. */
function showUnread(count: unknown) {
  const unread = Number(count)
  if (unread > 0) {
    setTabBarBadge(MESSAGES_TAB, String(unread))
  } else {
    removeTabBarBadge(MESSAGES_TAB)
    hideTabBarRedDot(MESSAGES_TAB)
  }
}

export const useCompanyStore = defineStore('company', {
  state: initialCompanyState,
  getters: {
    getCompanyInfo: (state): MemberInfo => state.companyInfo,
  },
  actions: {
    async getCompany(callback?: () => void) {
      const { reply } = await send<MemberInfo>({
        url: '/hovik/member/ind/getMemberInfoByLoginUser',
        method: 'get',
      })
      if (!reply) return
      this.companyInfo = readMemberInfo(reply.data)
      callback?.()
    },

    /**
     * The first page of messages, kept with its total; resolves with the page read.
     * `start` 401 lets an expired login end quietly (the home tab's first load).
     */
    async messageLists(
      query: PageNumQuery,
      callback?: Callback<Message[]>,
      start: RequestOptions['start'] = '',
    ): Promise<RecordsPage<Message> | undefined> {
      const { reply } = await send(() => getMessageList(query, start))
      if (!reply || !isOk(reply)) return undefined
      const page = readRecordsPage(reply.data, readMessage)
      this.Data = page.records
      this.total = page.total ?? page.records.length
      callback?.(page.records)
      const unread = await send<number>({
        url: '/hovik/user/message/getUnreadNum',
        method: 'get',
        showLoading: false,
      })
      if (unread.reply && isOk(unread.reply)) showUnread(unread.reply.data)
      return page
    },
  },
  persist: true,
})
