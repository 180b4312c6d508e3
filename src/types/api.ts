/** The body of every back-end answer. Some answers carry further fields beside these. */
export interface ApiReply<T = unknown> {
  code: number | string
  msg?: string
  data?: T
  [extra: string]: unknown
}

/** What a refused call (code 500) rejects with: the whole response. */
export interface RefusedResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: ApiReply<T>
}

/** Paging by `page` (from 1) plus a list's own filters. */
export interface PageQuery {
  page: number
  [filter: string]: unknown
}

/** A page of a public list; some lists answer `totalPage` in place of `count`. */
export interface ListPage<T = Record<string, unknown>> {
  list: T[]
  count?: number
  totalPage?: number
}

/** Paging by `pageNum` (from 1) and `pageSize` 10. */
export interface PageNumQuery {
  pageNum: number
  pageSize: number
  [filter: string]: unknown
}

export interface RecordsPage<T = Record<string, unknown>> {
  records: T[]
  total?: number
}

/** The member's latest manuscript; further fields pass through unchanged. */
export interface ReviewProgressItem {
  id?: string | number
  status?: string
  jtype?: number
  [field: string]: unknown
}

export interface FeeYear {
  year: number | string
  isPay: boolean | number
}

export interface AreaItem {
  id: string | number
  name: string
}

export interface UserMessage {
  id: string | number
  title: string
  content: string
  createTime: string
  /** 0 unread. */
  isRead: number | string
  /** 0 the member centre, otherwise the training platform. */
  dataSource: number | string
}

export type UserType = '00' | '01' | '02'

export interface LoginUserInfo {
  userId?: string | number
  nickName?: string
  userType?: UserType | string
  phonenumber?: string
  email?: string
  idcardNum?: string
  socialcreditCode?: string
  cardNo?: string
  business?: string
  payState?: boolean | number | string | null
  /** Unit application: 1 materials awaited, 2 under review, 3 approved, 4 rejected. */
  applyState?: number | string
  perid?: string | number | null
  /** Training platform: 1 not registered, 2 under review, 3 rejected, else usable. */
  drelState?: number | string | null
  drelUserId?: string | number
  [field: string]: unknown
}
