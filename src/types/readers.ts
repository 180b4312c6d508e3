/**
 * One reader per kind of back-end record: what a page gets is the record in exact types, with
 * the back end's field names. Fields a page does not read pass through unchanged.
 */
import type { ListPage, LoginUserInfo, RecordsPage, UserMessage } from './api'
import type { MemberInfo } from './member'
import type { FeeOrder, PayableMember } from './order'
import type { CertificateImage, InvoiceRecord, TrainingRecord } from './records'
import {
  fieldOf,
  flagOf,
  idOf,
  numberOf,
  optionalTextOf,
  recordOf,
  rowsOf,
  textOf,
  type Fields,
} from './read'

/** A message of the messages tab, its flags read. */
export interface Message extends Omit<UserMessage, 'isRead' | 'dataSource'> {
  /** Sent as 0 for unread; a message without the flag counts as read. */
  isRead: boolean
  /** 0 the member centre, otherwise the training platform. */
  dataSource: number | undefined
}

export function readMessage(raw: unknown): Message {
  const record = recordOf<Fields>(raw)
  return {
    ...record,
    id: idOf(record.id),
    title: textOf(record.title),
    content: textOf(record.content),
    createTime: textOf(record.createTime),
    isRead: flagOf(record.isRead, true),
    dataSource: numberOf(record.dataSource),
  }
}

/** A notice of the home tab's and the service tab's lists. */
export interface Notice {
  title: string
  url?: string
  date?: string
  [field: string]: unknown
}

export function readNotice(raw: unknown): Notice {
  const record = recordOf<Fields>(raw)
  return {
    ...record,
    title: textOf(record.title),
    url: optionalTextOf(record.url),
    date: optionalTextOf(record.date),
  }
}

/** A picture of the home tab's slides, with the address it opens. */
export interface Slide {
  picurl: string
  url?: string
}

export function readSlide(raw: unknown): Slide {
  const record = recordOf<Fields>(raw)
  return { picurl: textOf(record.picurl), url: optionalTextOf(record.url) }
}

/** A row of the journal's latest contents. */
export interface JournalArticle {
  title: string
  author: string
  pdfurl?: string
  [field: string]: unknown
}

export function readJournalArticle(raw: unknown): JournalArticle {
  const record = recordOf<Fields>(raw)
  return {
    ...record,
    title: textOf(record.title),
    author: textOf(record.author),
    pdfurl: optionalTextOf(record.pdfurl),
  }
}

/**
 * The logged-in user's record. Its states keep the type they came in: the fee state tells a
 * missing answer (null) from "not paid" (false), and the views compare the application state
 * as the number the back end means.
 */
export function readLoginUserInfo(raw: unknown): LoginUserInfo {
  const record = recordOf<LoginUserInfo>(raw)
  const userType = optionalTextOf(record.userType)
  return userType === undefined ? record : { ...record, userType }
}

export function readMemberInfo(raw: unknown): MemberInfo {
  return recordOf<MemberInfo>(raw)
}

/**
 * The state and the status of a listed order or invoice as numbers, and its invoice address as
 * a text only when it has one; every other field passes through.
 */
function withStateAndAddress(raw: unknown, key: 'state' | 'status'): Fields {
  const read = { ...recordOf<Fields>(raw) }
  const state = numberOf(read[key])
  if (state !== undefined) read[key] = state
  const address = optionalTextOf(read.pictureUrl)
  if (address === undefined) delete read.pictureUrl
  else read.pictureUrl = address
  return read
}

export function readFeeOrder(raw: unknown): FeeOrder {
  return withStateAndAddress(raw, 'state')
}

/** The stored order an edit starts from: none unless the answer holds an order with its `id`. */
export function readStoredOrder(raw: unknown): FeeOrder | undefined {
  const order = readFeeOrder(raw)
  return textOf(order.id) === '' ? undefined : order
}

/** A member a unit can pay for; only a member ticked by "全部选择" carries `type` true. */
export function readPayableMember(raw: unknown): PayableMember {
  const record = recordOf<Fields>(raw)
  return {
    ...record,
    id: idOf(record.id),
    userId: idOf(record.userId),
    name: textOf(record.name),
    business: textOf(record.business),
    type: record.type === true,
  }
}

export function readInvoiceRecord(raw: unknown): InvoiceRecord {
  return withStateAndAddress(raw, 'status') as InvoiceRecord
}

/** A certificate picture; a missing address reads as the empty text. */
export function readCertificateImage(raw: unknown): CertificateImage {
  const record = recordOf<Fields>(raw)
  return { ...record, fileUrl: textOf(record.fileUrl), thumb: textOf(record.thumb) }
}

/** A study record with every shown field as text: a missing one shows as nothing. */
export function readTrainingRecord(raw: unknown): Required<TrainingRecord> {
  const record = recordOf<Fields>(raw)
  return {
    ...record,
    id: idOf(record.id),
    btime: textOf(record.btime),
    xxnr: textOf(record.xxnr),
    zhuangtai: textOf(record.zhuangtai),
    shtime: textOf(record.shtime),
    ywlx: textOf(record.ywlx),
    etime: textOf(record.etime),
  }
}

/** A page of a `list` answer; a missing count or page total stays missing. */
export function readListPage<T>(data: unknown, readRow: (row: unknown) => T): ListPage<T> {
  const page: ListPage<T> = { list: rowsOf(fieldOf(data, 'list'), readRow) }
  const count = numberOf(fieldOf(data, 'count'))
  const totalPage = numberOf(fieldOf(data, 'totalPage'))
  if (count !== undefined) page.count = count
  if (totalPage !== undefined) page.totalPage = totalPage
  return page
}

/** A page of a `records` answer; a missing total stays missing. */
export function readRecordsPage<T>(data: unknown, readRow: (row: unknown) => T): RecordsPage<T> {
  const page: RecordsPage<T> = { records: rowsOf(fieldOf(data, 'records'), readRow) }
  const total = numberOf(fieldOf(data, 'total'))
  if (total !== undefined) page.total = total
  return page
}

/** For lists whose rows no page reads field by field yet. */
export const readFields = (raw: unknown): Fields => recordOf<Fields>(raw)
