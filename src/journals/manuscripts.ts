import { ref } from 'vue'
import { loadMorePaging, type PageAdapter } from '@/composables/loadMorePaging'
import { navigateTo } from '@/platform/navigation'
import { answerData } from '@/stores/call'
import { useMainStore } from '@/stores/main'
import {
  readManuscript,
  readReviewStep,
  type JournalCode,
  type ManuscriptRecord,
} from '@/types/journal'
import { readListPage } from '@/types/readers'
import type { Fields } from '@/types/read'
import { recordParam } from './issueFacts'

/** The journal tabs of the manuscript list, by journal code. */
export const MANUSCRIPT_TABS = [
  { key: 1, text: '《Calvenor》' },
  { key: 2, text: '《Ondravel》' },
] as const

/**
 * The manuscript lists grow page by page into the store, which appends each answer itself. A
 * later page ends a list once the rows held match the count, or when it brings nothing (a count
 * that is missing would otherwise never be matched).
 */
function endsByCount<Row>(readRow: (raw: unknown) => Row, held: () => number): PageAdapter<Row> {
  return (data) => {
    const answer = readListPage(data, readRow)
    const more = answer.list.length > 0 && held() !== answer.count
    return { rows: answer.list, more, total: answer.count }
  }
}

/** The load-more bar stands under the first row already. */
export const BAR_FROM_FIRST_ROW = 1

/** The member's manuscripts in one journal at a time. */
export function useManuscriptList() {
  const main = useMainStore()
  const code = ref<JournalCode>('1')
  const list = loadMorePaging({
    source: (page) =>
      answerData(
        main.findReviewList({ page, jtype: code.value, idcard: main.informationData.idcardNum }),
      ),
    adapter: endsByCount(readManuscript, () => main.listfindReview.length),
    target: {
      get: () => main.listfindReview.map(readManuscript),
      // The store has appended the page already.
      set: () => undefined,
    },
  })

  function showJournal(jtype: JournalCode) {
    code.value = jtype
    main.listfindReview = []
    void list.refresh()
  }

  function openProgress(manuscript: ManuscriptRecord) {
    const item = { page: 1, gjid: manuscript.id, jtype: String(code.value) }
    void navigateTo('/pages/catalogue/reviewProgress', { item: recordParam(item) })
  }

  return { code, list, showJournal, openProgress }
}

/** The review steps of one manuscript; the query its opener handed over, page by page. */
export function useReviewSteps() {
  const main = useMainStore()
  let query: Fields | undefined
  const list = loadMorePaging({
    source: (page) => answerData(main.findReviewInfo({ ...query, page })),
    adapter: endsByCount(readReviewStep, () => main.listInfo.length),
    target: {
      get: () => main.listInfo.map(readReviewStep),
      // The store has appended the page already.
      set: () => undefined,
    },
  })

  /** Loads the first page for the query; without one the page stays empty. */
  function load(item: Fields | undefined) {
    main.listInfo = []
    query = item
    if (item) void list.refresh()
  }

  return { list, load }
}
