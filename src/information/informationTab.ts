import { reactive, ref } from 'vue'
import { pageCall, usePageCall } from '@/composables/usePageCall'
import { openWebPage } from '@/flows/webPage'
import { usePage } from '@/platform/page'
import { hideLoading } from '@/platform/ui'
import { useMainStore } from '@/stores/main'
import type { NoticeKind, ResultCategory } from '@/types/information'
import {
  assessmentSection,
  initialAssessmentState,
  shownNotices,
  shownResults,
  type ResultsQuery,
} from './assessment'
import { takeEntryFlag } from './entryFlags'
import type { SectionId } from './sections'
import {
  useCreditSection,
  useJournalSection,
  useNoticesSection,
  useStandardsSection,
} from './tabSections'

/** Section "2": the assessment notices and results, each list the newest answer's. */
export function useAssessmentSection() {
  const main = useMainStore()
  const page = usePage()
  const state = reactive(initialAssessmentState())
  const notices = usePageCall(async (eva: string) => (await main.queryEvaluat({ eva })).reply?.data)
  const years = usePageCall(async (eva: string) => (await main.queryYear({ eva })).reply?.data)
  // Each category keeps its own list, so only a newer call for the same category overtakes one.
  const resultCalls = {
    qc: pageCall(examList, () => page.alive),
    gf: pageCall(examList, () => page.alive),
    kz: pageCall(examList, () => page.alive),
  }

  /** What the results action hands its callback: the answer's data or the refused reply. */
  function examList(query: ResultsQuery): Promise<unknown> {
    return new Promise((resolve) => {
      void main.queryExamList({ ...query }, resolve).then(() => resolve(undefined))
    })
  }

  const section = assessmentSection(state, {
    notices: (kind) => notices.run(kind),
    years: (category) => years.run(category),
    results: (query) => resultCalls[query.eva].run(query),
  })

  return {
    state,
    ...section,
    notices: () => shownNotices(state),
    results: () => shownResults(state),
    chooseSubTab(tab: 1 | 2) {
      hideLoading()
      state.subTab = tab
      if (tab === 1) void section.loadAssessmentNotices('qc')
      else void section.openResultsTab(state.category)
    },
    /** The entry of the tile for the construction methods: their results, first year. */
    openMethodResults() {
      state.subTab = 2
      state.category = 'gf'
      return section.openResultsTab('gf')
    },
    chooseNoticeKind(kind: NoticeKind) {
      hideLoading()
      void section.loadAssessmentNotices(kind)
    },
    chooseCategory: (category: ResultCategory) => void section.chooseCategory(category),
    openNotice: (url: string) => void openWebPage(url),
    openProject: (url: string | undefined) => void openWebPage(url),
  }
}

/**
 * The information tab: five sections, each with its own lists, loaded once and steered by the
 * entry flags that the home tab and the service tiles set before they switch here.
 */
export function useInformationTab() {
  const main = useMainStore()
  const section = ref<SectionId>('0')
  const notices = useNoticesSection()
  const credit = useCreditSection()
  const standards = useStandardsSection()
  const assessment = useAssessmentSection()
  const journals = useJournalSection()

  function load() {
    void notices.showFirstPage()
    journals.load()
    void credit.load()
  }

  /** Acts on one entry flag a show, the first of their order that is set. */
  function show() {
    hideLoading()
    switch (takeEntryFlag(main)) {
      case 'indexValue':
        section.value = '0'
        notices.subTab.value = 1
        return void notices.showFirstPage()
      case 'indexValue1':
        section.value = '4'
        standards.subTab.value = 1
        return void standards.notices.show(1, 1)
      case 'indexValue2':
        section.value = '4'
        return void standards.chooseSubTab(3)
      case 'indexValue3':
        section.value = '3'
        return
      case 'indexValue4':
        section.value = '2'
        return void assessment.openMethodResults()
    }
  }

  function chooseSection(id: SectionId) {
    hideLoading()
    section.value = id
    if (id === '4') void standards.reloadNotices()
    if (id === '2' && assessment.state.subTab === 1) void assessment.loadAssessmentNotices('qc')
  }

  return { section, notices, credit, standards, assessment, journals, load, show, chooseSection }
}

export type InformationTab = ReturnType<typeof useInformationTab>
