import type { NoticeKind, RecruitmentSource, ResultCategory } from '@/types/information'
import { asText } from '@/types/read'

/** The sections of the information tab in the order of their captions. */
export const SECTIONS = [
  { id: '0', caption: '通知公告' },
  { id: '1', caption: '信用资讯' },
  { id: '4', caption: '团体标准' },
  { id: '2', caption: '考核评价' },
  // Shown only while the journals are switched on.
  { id: '3', caption: '协会会刊' },
] as const

export type SectionId = (typeof SECTIONS)[number]['id']

export const JOURNAL_SECTION: SectionId = '3'

/** Rows a page of the paged lists. */
export const PAGE_SIZE = 20
export const STANDARDS_PAGE_SIZE = 10

/** The notices list of the association's news. */
export const NOTICES_CID = 11

export const NOTICE_TABS = [
  { code: 1, caption: '通知公告' },
  // Shown only while the journals are switched on.
  { code: 2, caption: '人才招聘' },
] as const

/** 8 opens the credit query and never stays marked. */
export const CREDIT_TABS = [
  { code: 1, caption: '行业动态' },
  { code: 2, caption: '政策法规' },
  { code: 7, caption: '信用知识' },
  { code: 8, caption: '综合搜索' },
] as const

export type CreditTab = 1 | 2 | 7

export const POLICY_KINDS = [
  { code: 3, caption: '法律法规' },
  { code: 4, caption: '规章和规范性文件' },
  { code: 5, caption: '技术标准' },
  { code: 10, caption: '各省信用信息应用' },
] as const

export type PolicyKind = (typeof POLICY_KINDS)[number]['code']

/**
 * The `jtype` of a credit news request as the back end has always received it: a tap on the
 * sub-tabs "行业动态" and "信用知识" sends their codes as text, as does the pager of "信用知识";
 * the load and the pager of "行业动态" send the number, the policy kinds their number.
 */
export function creditJtype(
  tab: CreditTab,
  policyKind: PolicyKind,
  by: 'tab' | 'pager',
): number | string {
  if (tab === 2) return policyKind
  if (tab === 7) return '7'
  return by === 'tab' ? '1' : 1
}

export const STANDARD_TABS = [
  { code: 1, caption: '通知公告' },
  { code: 2, caption: '已颁标准' },
  { code: 3, caption: '标准宣贯' },
] as const

export const STANDARD_NOTICE_KINDS = [
  { code: 1, caption: '通知公告' },
  { code: 2, caption: '政策文件' },
] as const

export const JOURNAL_TABS = [
  { code: 1, caption: '期刊信息' },
  { code: 2, caption: '杂志社公告' },
] as const

export const JOURNAL_TILES = [
  { caption: '杂志简介', page: '/pages/catalogue/magazine' },
  { caption: '投稿须知', page: '/pages/catalogue/publication' },
  { caption: '广告合作', page: '/pages/catalogue/advertising' },
] as const

/** The two journals of the issue search and of the blocks of first issues. */
export const JOURNALS = [
  { code: 1, caption: '《Calvenor》', name: 'Calvenor' },
  { code: 2, caption: '《Ondravel》', name: 'Ondravel' },
] as const

export const ASSESSMENT_TABS = [
  { code: 1, caption: '通知公告' },
  { code: 2, caption: '考评成果' },
] as const

export const NOTICE_KINDS: readonly { kind: NoticeKind; caption: string }[] = [
  { kind: 'qc', caption: 'QC通知' },
  { kind: 'gf', caption: '工法通知' },
]

/** The result categories with their radio values. */
export const RESULT_CATEGORIES: readonly {
  category: ResultCategory
  value: string
  caption: string
}[] = [
  { category: 'qc', value: '1', caption: '历届QC获奖名单' },
  { category: 'gf', value: '2', caption: '历届工法名单' },
  { category: 'kz', value: '3', caption: '历届Brisanne奖工程名单' },
]

/** Where a recruitment notice comes from: nothing is said for a source not known. */
export function recruitmentSource(type: RecruitmentSource | undefined): string {
  const code = Number(type)
  return code === 1 ? '会员中心' : code === 2 ? 'Lentaro' : ''
}

/** The source a row names, or the list's own when it names none. */
export function sourceOr(source: string | undefined, fallback: string): string {
  return source ? source : fallback
}

/** The row of a list with an id handed over as text, whether the list holds it as number or text. */
export function findById<T extends { id?: unknown }>(
  rows: readonly T[],
  id: unknown,
): T | undefined {
  const wanted = asText(id)
  if (wanted === '') return undefined
  return rows.find((row) => asText(row.id) === wanted)
}
