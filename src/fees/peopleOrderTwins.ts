import type { PageQuery } from '@/platform/query'
import type { RouteAddress, StackPath } from '@/routes'

/**
 * A unit pays for its people in three steps, as a new order or as the modification of an
 * unpaid one. The twins share every step; this is all they differ in.
 */
export interface PeopleOrderTwin {
  /** The query of the year step's `getFeeYears`. */
  yearService(query: PageQuery): Record<string, string | number>
  /** The year the step starts with; the new order starts with none. */
  presetYear(query: PageQuery): string | undefined
  /** The modification confirms its year with "提交"; the new order goes on at the choice. */
  confirmsYear: boolean
  memberStep: RouteAddress<StackPath>
  /** The member step's query for the chosen year. */
  memberQuery(query: PageQuery, year: string): Record<string, string>
  /** The query of the member step's `getIndMemberByLoginUser`. */
  memberService(query: PageQuery): { year: string; orderId?: string }
  /** Whether "全部选择" and the buttons show while no member is listed. */
  controlsWithoutMembers: boolean
  orderStep: RouteAddress<StackPath>
  /** The order step edits the stored order of `data.id`. */
  editsStoredOrder: boolean
  unitFieldPlaceholder: string | undefined
  numericPostcode: boolean
}

export const NEW_PEOPLE_ORDER: PeopleOrderTwin = {
  yearService: () => ({ type: 1 }),
  presetYear: () => undefined,
  confirmsYear: false,
  memberStep: '/pages/my/memberPayment/unitIndividual',
  memberQuery: (query, year) => ({ ...query, date: year }),
  memberService: (query) => ({ year: query.date ?? '' }),
  controlsWithoutMembers: false,
  orderStep: '/pages/my/memberPayment/unitIndividualment',
  editsStoredOrder: false,
  unitFieldPlaceholder: '请输入',
  numericPostcode: true,
}

export const MODIFIED_PEOPLE_ORDER: PeopleOrderTwin = {
  yearService: (query) => ({ orderId: query.id ?? '', type: 1 }),
  presetYear: (query) => query.year ?? '',
  confirmsYear: true,
  memberStep: '/pages/invoice/personal/unitIndividual',
  memberQuery: (query, year) => ({ id: query.id ?? '', year }),
  memberService: (query) => ({ year: query.year ?? '', orderId: query.id ?? '' }),
  controlsWithoutMembers: true,
  orderStep: '/pages/invoice/personal/unitIndividualment',
  editsStoredOrder: true,
  unitFieldPlaceholder: undefined,
  numericPostcode: false,
}
