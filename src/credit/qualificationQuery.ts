import { ref } from 'vue'
import { queryPersonQualificationList } from '@/api/login'
import { navigateTo } from '@/platform/navigation'
import type { PageQuery } from '@/platform/query'
import { showToast } from '@/platform/ui'
import { QUALIFICATION_RESULTS_PAGE } from '@/routes'
import { readPersonQualificationRow } from '@/types/credit'
import { checkResidentIdNumber, ID_NUMBER_WRONG } from '@/utils/checks'
import type { SelectOption } from '@/utils/dictionaries'
import { readRecordParam } from '@/utils/url'
import { useCreditPager } from './creditPager'
import { encodeRecord } from './search'

export const QUALIFICATION_KINDS: readonly SelectOption[] = [
  { value: '1', text: '监理工程师' },
  { value: '2', text: '造价工程师' },
  { value: '3', text: '质量检测员' },
]

export type TypedField = 'name' | 'idnum' | 'certid'

/**
 * The query: a field never typed into stays out of it, one typed into and emptied again goes
 * as empty text; values go without their leading and trailing blanks.
 */
export function useQualificationForm() {
  const jtype = ref('1')
  const typed = ref<Partial<Record<TypedField, string>>>({})

  function type(field: TypedField, value: string) {
    typed.value = { ...typed.value, [field]: value }
  }

  function submit() {
    const fields = Object.entries(typed.value).map(([key, value]) => [key, value.trim()])
    const query = { jtype: Number(jtype.value), page: 1, ...Object.fromEntries(fields) }
    const idnum = typed.value.idnum?.trim()
    if (idnum && !checkResidentIdNumber(idnum)) {
      showToast(ID_NUMBER_WRONG)
      return
    }
    void navigateTo(QUALIFICATION_RESULTS_PAGE, { formData: encodeRecord(query) })
  }

  return { jtype, typed, type, submit }
}

/**
 * The results: the query as handed over, its `page` set by the pager. Whether there are any
 * results at all is decided by the first answer alone.
 */
export function useQualificationResults() {
  let query: Record<string, unknown> | undefined
  const list = useCreditPager(readPersonQualificationRow, (page) =>
    queryPersonQualificationList({ ...query, page }),
  )
  const found = ref(true)

  async function load(pageQuery: PageQuery) {
    query = readRecordParam(pageQuery.formData)
    if (!query) return
    if ((await list.show(list.key, 1)) && list.rows.value.length === 0) found.value = false
  }

  function choosePage(page: number) {
    if (!query) return
    return list.turn(page)
  }

  return { list, found, load, choosePage }
}
