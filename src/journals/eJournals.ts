/*
 * Runs the reading of one e-journal from its years down to an opened PDF. load sets the code and
 * fetches the years, then hands the first to chooseYear, which fetches that year's issues;
 * openIssue turns a tapped issue into a document address. The requests share code and year, so
 * load has to come first.
 */
import { ref } from 'vue'
import { getDownloadUrlPeriod, getMagazineYearList } from '@/api/ejournal'
import { getMagazineListByYear } from '@/api/login'
import { usePageCall } from '@/composables/usePageCall'
import { openPdfDocument } from '@/flows/documents'
import { showToast } from '@/platform/ui'
import { useMainStore } from '@/stores/main'
import { listOf, rowsOf, textOf } from '@/types/read'
import { readEJournalIssue, type EJournalCode, type EJournalIssue } from '@/types/journal'
import { eJournalIssueNumber, fallbackCover } from './issues'

export const NO_ISSUE_NUMBER_TEXT = '该期暂无电子版'

/** One e-journal's years and issues; a cover tap downloads and opens the issue. */
export function useEJournal() {
  const main = useMainStore()
  const code = ref<EJournalCode>('')
  const cover = ref(fallbackCover(undefined))
  const years = ref<Array<string | number>>([])
  const year = ref<string | number>()
  const issues = ref<Required<EJournalIssue>[]>([])

  const yearList = usePageCall((magId: EJournalCode) =>
    getMagazineYearList({ magId }).then((reply) => listOf<string | number>(reply.data)),
  )
  const issueList = usePageCall((magId: EJournalCode, mYear: string | number) =>
    getMagazineListByYear({ magId, mYear }).then((reply) => rowsOf(reply.data, readEJournalIssue)),
  )
  // A second tap while the address is asked for joins the first: one document per tap.
  const download = usePageCall(
    (query: Parameters<typeof getDownloadUrlPeriod>[0]) =>
      getDownloadUrlPeriod(query).then((reply) => textOf(reply.msg)),
    { whilePending: 'join' },
  )

  async function load(elecType: string | undefined) {
    code.value = elecType ?? ''
    // Codes 1 and 2 give /static/none1.jpg, any other code or none gives /static/none2.jpg.
    cover.value = fallbackCover(code.value)
    const found = await yearList.run(code.value)
    // Stops only when the call brings no answer. An empty list is truthy: it replaces the years
    // but chooses none.
    if (!found) return
    years.value = found
    if (found.length) await chooseYear(found[0])
  }

  /** The tiles of the year before go at once; a late answer for it is dropped. */
  async function chooseYear(chosen: string | number) {
    year.value = chosen
    issues.value = []
    const found = await issueList.run(code.value, chosen)
    // Without an answer the issues stay empty, as cleared above.
    if (found) issues.value = found
  }

  async function openIssue(issue: Required<EJournalIssue>) {
    // The number is read from the name: "2025年第十一期" gives 11, while "2025年第3期" gives none, because
    // only Chinese numerals count, and ends in the toast.
    const number = eJournalIssueNumber(issue.name)
    if (number === undefined || year.value === undefined) {
      showToast(NO_ISSUE_NUMBER_TEXT)
      return
    }
    const address = await download.run({
      magId: code.value,
      mYear: year.value,
      Idcard: textOf(main.informationData.idcardNum),
      mMonth: number,
    })
    // An empty or missing address opens nothing.
    if (address) await openPdfDocument(address)
  }

  return { code, cover, years, year, issues, load, chooseYear, openIssue }
}
