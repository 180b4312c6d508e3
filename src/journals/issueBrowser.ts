import { computed, ref } from 'vue'
import { usePageCall } from '@/composables/usePageCall'
import { navigateTo } from '@/platform/navigation'
import { answerData } from '@/stores/call'
import { useMainStore } from '@/stores/main'
import { rowsOf } from '@/types/read'
import {
  readIssueYearGroups,
  readJournalIssue,
  type JournalCode,
  type ShownJournalIssue,
} from '@/types/journal'
import { issueKeyFromName, shownYearGroups, yearChoices } from './issues'
import { recordParam } from './issueFacts'

/** The journal choices of the search by year, by position: Calvenor first. */
export const JOURNAL_CHOICES = [
  { value: '1', text: '《Calvenor》' },
  { value: '2', text: '《Ondravel》' },
] as const

/**
 * A journal's issues by year, and the search for one year's issues. The journal chosen may
 * change; a tile always opens the issue of the journal chosen when it is tapped.
 */
export function useIssueBrowser(now = new Date()) {
  const main = useMainStore()
  const code = ref<JournalCode>(1)
  const years = yearChoices(now)
  const year = ref(years[0]?.value)

  const groups = usePageCall((jtype: JournalCode) =>
    answerData(main.findByYea({ jtype })).then((data) =>
      shownYearGroups(readIssueYearGroups(data), now),
    ),
  )
  const search = usePageCall((jtype: JournalCode, tyear: number) =>
    answerData(main.findByYea({ jtype, tyear })).then((data) => rowsOf(data, readJournalIssue)),
  )
  // A refused search empties the results, so the year groups show again.
  const found = computed<ShownJournalIssue[]>(() =>
    search.error.value ? [] : (search.data.value ?? []),
  )
  /** The choice at the position the journal code names; none for another code. */
  const chosen = computed(
    () => JOURNAL_CHOICES.find((c) => Number(c.value) === Number(code.value))?.value,
  )

  function load(type: string) {
    code.value = Number(type)
    void groups.run(code.value)
  }

  function choose(value: string) {
    code.value = value
  }

  function searchYear() {
    if (year.value !== undefined) void search.run(code.value, year.value)
  }

  function openIssue(issue: ShownJournalIssue) {
    const key = issueKeyFromName(issue.name, code.value)
    if (key) void navigateTo('/pages/catalogue/baseInfo', { item: recordParam(key) })
  }

  return {
    years,
    year,
    chosen,
    groups: computed(() => groups.data.value ?? []),
    found,
    load,
    choose,
    searchYear,
    openIssue,
  }
}
