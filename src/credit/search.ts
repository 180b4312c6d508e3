import { ref } from 'vue'
import { queryDeptCreditList } from '@/api/login'
import { getCurrentPages, navigateTo, switchTab, type BackPressEvent } from '@/platform/navigation'
import type { PageQuery } from '@/platform/query'
import {
  CREDIT_FILTER_PAGE,
  CREDIT_RESULT_PAGE,
  CREDIT_SEARCH_PAGE,
  HOME_PAGE,
  INFORMATION_TAB,
  SERVICES_PAGE,
} from '@/routes'
import { numberOf, textOf } from '@/types/read'
import { readUnitCreditRow } from '@/types/credit'
import type { SelectOption } from '@/utils/dictionaries'
import { readRecordParam } from '@/utils/url'
import { useCreditPager } from './creditPager'

/** The qualification categories of the filter; there is no 1 and no 10. */
export const CREDIT_CATEGORIES: readonly SelectOption[] = [
  [0, '全部'],
  [2, '勘察'],
  [3, '设计'],
  [4, '咨询'],
  [5, '施工'],
  [6, '监理'],
  [7, '质量检测'],
  [8, '招标代理'],
  [9, '供货'],
  [11, '移民监督'],
  [12, '机械制造'],
  [13, '信息化'],
].map(([value, text]) => ({ value: String(value), text: String(text) }))

export type CreditFilter = {
  /** 0 for every category. */
  jtype: number
  chnm: string
  unstid: string
  fr: string
  page: number
}

export const emptyFilter = (): CreditFilter => ({ jtype: 0, chnm: '', unstid: '', fr: '', page: 1 })

/** The filter its opener handed over URI-encoded; nothing for a value that is no such record. */
export function readCreditFilter(keys: string | undefined): CreditFilter | undefined {
  const raw = readRecordParam(keys)
  if (!raw) return undefined
  return {
    jtype: numberOf(raw.jtype) ?? 0,
    chnm: textOf(raw.chnm),
    unstid: textOf(raw.unstid),
    fr: textOf(raw.fr),
    page: numberOf(raw.page) ?? 1,
  }
}

/** A record for a query key that its reader decodes once and parses. */
export const encodeRecord = (record: object) => encodeURIComponent(JSON.stringify(record))

const keywordQuery = (chnm: string, page: number) => ({ page, jtype: 0, chnm })

export type SearchBackMove = 'home' | 'services' | 'information' | 'ordinary'

/**
 * Where the search page's back press leads, read from the bottom of the stack, so that every
 * copy of the page leaves the whole credit query however many pages lie between.
 */
export function searchBackMove(stack: readonly string[]): SearchBackMove {
  if (stack.length < 2) return 'ordinary'
  const [bottom, second] = stack
  if (
    (bottom === 'pages/index/index' && second === 'pages/serviceCredit/index') ||
    second === 'pages/index/index'
  )
    return 'home'
  if (second === 'pages/index/service') return 'services'
  if (bottom === 'pages/service/service') return 'information'
  return 'ordinary'
}

/** The search page's back rule; a tab switch closes the credit pages piled above the tab. */
export function leaveCreditSearch(e: BackPressEvent): boolean {
  if (e.from !== 'backbutton') return false
  const move = searchBackMove(getCurrentPages().map((p) => p.route))
  if (move === 'home') void switchTab(HOME_PAGE)
  else if (move === 'services') void navigateTo(SERVICES_PAGE)
  else if (move === 'information') void switchTab(INFORMATION_TAB)
  return move !== 'ordinary'
}

/** The results page: a keyword query, or the filter in force sent whole. */
export function useCreditResults() {
  const keyword = ref('')
  const filter = ref<CreditFilter>()
  const empty = ref(false)
  // The filter in force goes whole, its page set by the pager; else the box makes the query.
  const list = useCreditPager(readUnitCreditRow, (page) =>
    queryDeptCreditList(filter.value ?? keywordQuery(keyword.value, page)),
  )

  async function search() {
    if (await list.show(list.key, 1)) empty.value = list.rows.value.length === 0
  }

  function load(query: PageQuery) {
    empty.value = false
    filter.value = readCreditFilter(query.keys)
    keyword.value = filter.value ? filter.value.chnm : (query.keyword ?? '')
    return search()
  }

  /** The search icon: from here on the box, not a filter, makes the query. */
  function searchKeyword() {
    empty.value = false
    filter.value = undefined
    return search()
  }

  function choosePage(page: number) {
    if (filter.value) filter.value = { ...filter.value, page }
    return list.turn(page)
  }

  function openFilter() {
    void navigateTo(
      CREDIT_FILTER_PAGE,
      filter.value ? { keys: encodeRecord(filter.value) } : { keyword: keyword.value },
    )
  }

  /** A back press opens a new search page with the keyword; the results stay beneath it. */
  function backToSearch(e: BackPressEvent): boolean {
    if (e.from !== 'backbutton') return false
    void navigateTo(CREDIT_SEARCH_PAGE, { keys: keyword.value })
    return true
  }

  return { keyword, filter, empty, list, load, searchKeyword, choosePage, openFilter, backToSearch }
}

export function openCreditResults(keyword: string) {
  return navigateTo(CREDIT_RESULT_PAGE, { type: '1', keyword })
}

/** The filter page's fields, with the category as the select's text value. */
export function useCreditFilterForm() {
  const form = ref({ ...emptyFilter(), jtype: '0' })

  function load(query: PageQuery) {
    const keys = readCreditFilter(query.keys)
    form.value = keys
      ? { ...keys, jtype: String(keys.jtype), page: 1 }
      : { ...emptyFilter(), jtype: '0', chnm: query.keyword ?? '' }
  }

  function reset() {
    form.value = { ...emptyFilter(), jtype: '0' }
  }

  /** Checks nothing; a new results page opens on page 1 above this one. */
  function submit() {
    const { jtype, chnm, unstid, fr } = form.value
    const filter: CreditFilter = { jtype: Number(jtype), chnm, unstid, fr, page: 1 }
    void navigateTo(CREDIT_RESULT_PAGE, { keys: encodeRecord(filter) })
  }

  return { form, load, reset, submit }
}
