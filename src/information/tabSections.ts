/*
 * Builds the state and handlers behind four sections of the information tab. A paged list's fetch
 * asks the main store, shapes the raw rows with a reader and hands rows and total to usePagerList;
 * a falsy answer is passed on as it is, so a failed request is not turned into an empty page. Some
 * lists also read their rows back from the store, which other pages share. Handlers either move a
 * list or open a page with its key in the query. Where a choice depends on an answer, it is marked
 * only after the list has moved.
 */
import { ref } from 'vue'
import { usePageCall } from '@/composables/usePageCall'
import { usePagerList } from '@/composables/usePagerList'
import { openWebPage } from '@/flows/webPage'
import {
  MONTH_CHOICES,
  issueKeyFromName,
  previousMonth,
  yearChoices,
  type YearChoice,
} from '@/journals/issues'
import { navigateTo } from '@/platform/navigation'
import { hideLoading } from '@/platform/ui'
import { useMainStore } from '@/stores/main'
import {
  readGroupStandard,
  readInfoArticle,
  readRecruitmentNotice,
  readVideoGroup,
  readWebNotice,
  type StandardVideo,
} from '@/types/information'
import type { JournalIssue } from '@/types/journal'
import { fieldOf, rowsOf, textOf } from '@/types/read'
import { readFields } from '@/types/readers'
import { pageOfCount, totalOfPages } from '@/utils/pager'
import { isWebAddress } from '@/utils/url'
import {
  JOURNALS,
  NOTICES_CID,
  PAGE_SIZE,
  STANDARDS_PAGE_SIZE,
  creditJtype,
  type CreditTab,
  type PolicyKind,
} from './sections'

/** Section "0": the association's notices and the recruitment notices. */
export function useNoticesSection() {
  const main = useMainStore()
  const subTab = ref<1 | 2>(1)
  const notices = usePagerList({
    keys: [1],
    first: 1,
    pageSize: PAGE_SIZE,
    fetch: async (_list, page) => {
      // This answer carries a number of pages, so totalOfPages turns it into the total; the
      // article lists below take a count directly.
      const read = await main.quGg({ page, cid: NOTICES_CID })
      return read && { rows: read.list.map(readWebNotice), total: totalOfPages(read.totalPage) }
    },
  })
  const recruitment = usePageCall(() => main.company({}))

  async function showRecruitment() {
    const outcome = await recruitment.run()
    const list = rowsOf(outcome?.reply?.data, readFields)
    // An empty answer keeps the notices held: the back end has none to show right now.
    if (list.length > 0) main.strationList = list
  }

  return {
    subTab,
    notices,
    // Shaped from the store's raw rows at each call. The position of a row here is the index
    // openRecruitment hands on, so rows must not be filtered or sorted on the way to the view.
    recruitment: () => main.strationList.map(readRecruitmentNotice),
    chooseSubTab(tab: 1 | 2) {
      hideLoading()
      // The tab is marked at once, without waiting for the recruitment answer. Each tap on 2 asks
      // again; a tap on 1 loads nothing.
      subTab.value = tab
      if (tab === 2) void showRecruitment()
    },
    showFirstPage: () => notices.show(1, 1),
    openNotice: (url: string) => void openWebPage(url),
    /** The detail finds its notice by index: a list being reloaded could move it. */
    openRecruitment(index: number) {
      if (recruitment.loading.value) return
      void navigateTo('/pages/service/talentsMember', { userValue: String(index) })
    },
  }
}

/** Section "1": credit news in three sub-tabs, the policy kinds under "政策法规". */
export function useCreditSection() {
  const main = useMainStore()
  const policyKind = ref<PolicyKind>(3)
  const news = usePagerList<CreditTab, ReturnType<typeof readInfoArticle>, CreditAsk>({
    keys: [1, 2, 7],
    first: 1,
    pageSize: PAGE_SIZE,
    fetch: async (tab, page, ask) => {
      // A kind in the ask wins, because chooseKind has not stored it yet while its request runs.
      // Choosing 5 while 3 is held sends jtype 5; a request without an ask falls back to the held
      // kind and counts as the pager's.
      const kind = ask?.kind ?? policyKind.value
      const jtype = creditJtype(tab, kind, ask?.by ?? 'pager')
      const read = await main.queryCredit({ page, jtype, title: '' })
      return read && { rows: read.list.map(readInfoArticle), total: read.count ?? 0 }
    },
    keptRows: () => main.credit.map(readInfoArticle),
  })

  async function chooseKind(kind: PolicyKind) {
    hideLoading()
    // The kind is stored only once the list has moved. After a failure the old kind stays marked,
    // and later page turns keep asking for it.
    if (await news.show(2, 1, { kind, by: 'tab' })) policyKind.value = kind
  }

  return {
    news,
    policyKind,
    // Passing 'pager' makes creditJtype send the number 1; a tap on the same sub-tab sends the
    // text '1'.
    load: () => news.show(1, 1, { by: 'pager' }),
    chooseSubTab(tab: CreditTab | 8) {
      hideLoading()
      if (tab === 8) {
        // Code 8 has no list among the keys 1, 2 and 7, so this branch must return before the
        // general show below.
        void navigateTo('/pages/serviceCredit/index')
        // The search never stays marked; "行业动态" is marked again, with its own rows.
        if (news.key !== 1) void news.show(1, news.pageOf(1), { by: 'tab' })
        return
      }
      // A sub-tab comes back at the page it was left on. No kind is passed, so sub-tab 2 uses the
      // held policy kind.
      void news.show(tab, news.pageOf(tab), { by: 'tab' })
    },
    chooseKind: (kind: PolicyKind) => void chooseKind(kind),
    openArticle: (id: string | number) =>
      void navigateTo('/pages/service/magazineLists', { val: String(id) }),
  }
}

/**
 * What a request needs beyond tab and page. The kind matters only for tab 2, and the origin
 * changes the jtype only for tab 1.
 */
interface CreditAsk {
  kind?: PolicyKind
  by: 'tab' | 'pager'
}

type StandardsTab = 1 | 2 | 3

/** Section "4": group-standard notices, the standards, the promotion videos. */
export function useStandardsSection() {
  const main = useMainStore()
  const subTab = ref<StandardsTab>(1)
  // The keys are the notice kinds, not sub-tabs, and go out unchanged as jtype. The two lists
  // below have one key each, equal to their sub-tab's code.
  const notices = usePagerList({
    keys: [1, 2],
    first: 1,
    pageSize: STANDARDS_PAGE_SIZE,
    fetch: async (kind, page) => {
      const read = await main.queryNotice({ page, jtype: kind })
      return read && { rows: read.list.map(readInfoArticle), total: read.count ?? 0 }
    },
    // The notice detail reads its notice from the store's rows.
    keptRows: () => main.NoticeList1.map(readInfoArticle),
  })
  const standards = usePagerList({
    keys: [2],
    first: 2,
    pageSize: STANDARDS_PAGE_SIZE,
    fetch: async (_tab, page) => {
      const { reply } = await main.queryStand({ page })
      return reply && pageOfCount(reply.data, readGroupStandard)
    },
  })
  const videos = usePagerList({
    keys: [3],
    first: 3,
    pageSize: PAGE_SIZE,
    fetch: async (_tab, page) => {
      const { reply } = await main.queryXgfo({ page })
      return reply && pageOfCount(reply.data, readVideoGroup)
    },
  })

  return {
    subTab,
    notices,
    standards,
    videos,
    /** The kind and page shown, asked again. */
    reloadNotices: () => notices.show(notices.key, notices.pageOf()),
    async chooseSubTab(tab: StandardsTab) {
      // The notices show at once. The other two lists first turn to their current page, and the
      // sub-tab changes only if that succeeds, so a failed load leaves the former one in view.
      if (tab === 1) subTab.value = 1
      else {
        const list = tab === 2 ? standards : videos
        if (await list.turn(list.pageOf())) subTab.value = tab
      }
    },
    chooseKind(kind: 1 | 2) {
      hideLoading()
      // A change of kind starts at page 1, unlike reloadNotices, which keeps the page.
      void notices.show(kind, 1)
    },
    openNotice: (id: string | number) =>
      void navigateTo('/pages/service/magazineList', { val: String(id) }),
    openStandard: (id: string | number) =>
      void navigateTo('/pages/servicesNotice/group/notice', { id: String(id) }),
    /** Only a web address is handed on: the player would load anything else as a page. */
    openVideo(video: StandardVideo) {
      const url = video.videourl ?? ''
      // Encoding keeps the address's own "?" and "&" inside one query value; useVideoHost decodes
      // it again.
      if (isWebAddress(url))
        void navigateTo('/pages/service/invoice', { url: encodeURIComponent(url) })
    },
  }
}

/** The first issues of a journal, up to three; a refusal shows none. */
function firstIssues(data: unknown): JournalIssue[] {
  // The name is kept for more than display: openIssue derives the issue's key from it.
  return rowsOf(fieldOf(data, 'list'), (row) => ({
    name: textOf(fieldOf(row, 'name')),
    fmpic: textOf(fieldOf(row, 'fmpic')),
  })).slice(0, 3)
}

/** Section "3": journal information with the issue search, and the publisher's notices. */
export function useJournalSection() {
  const main = useMainStore()
  const subTab = ref<1 | 2>(1)
  // Year and month are placeholders until load sets them; jtype stays text, as in the search key.
  const search = ref({ jtype: '1', year: 0, month: 0 })
  const years = ref<YearChoice[]>([])
  // Each journal has its own call, so the two load and fail independently.
  const issues = JOURNALS.map((journal) => ({
    journal,
    call: usePageCall(async () => {
      const { reply } = await main.findPeriod({ page: 1, jtype: journal.code })
      return reply ? firstIssues(reply.data) : []
    }),
  }))
  const notices = usePagerList({
    keys: [1],
    first: 1,
    pageSize: STANDARDS_PAGE_SIZE,
    fetch: async (_list, page) => {
      const read = await main.findNotice({ page })
      return read && { rows: read.list.map(readInfoArticle), total: read.count ?? 0 }
    },
    keptRows: () => main.magazineList.map(readInfoArticle),
    // The total belongs with the store's rows; 1 stands in while the store has none.
    keptTotal: () => main.total ?? 1,
  })

  return {
    subTab,
    search,
    years,
    months: MONTH_CHOICES,
    issues,
    notices,
    /** The sub-tabs load nothing: their lists came with the tab. */
    chooseSubTab: (tab: 1 | 2) => (subTab.value = tab),
    /** The year choices and the search's month follow the day the tab loads on. */
    load() {
      // One date serves both lines, so the preset year is among the choices. On 9 January 2026 the
      // choices start at 2025 and the search is set to year 2025, month 12.
      const now = new Date()
      years.value = yearChoices(now)
      // Only year and month are overwritten; a journal already chosen in jtype survives.
      Object.assign(search.value, previousMonth(now))
      void notices.show(1, 1)
      for (const { call } of issues) void call.run()
    },
    searchIssue() {
      const { jtype, year, month } = search.value
      // The year is renamed to tyear for the receiving page, giving for example
      // {"tyear":2025,"jtype":"1","month":12}.
      const key = { tyear: year, jtype, month }
      void navigateTo('/pages/catalogue/periodsRetrieval', {
        data: encodeURIComponent(JSON.stringify(key)),
      })
    },
    openIssue(issue: JournalIssue, code: number) {
      // "2023年5期" with code 1 gives tyear "2023", jtype 1, month "5". A name without "年" gives no
      // key, and the tap does nothing.
      const key = issueKeyFromName(issue.name, code)
      if (key)
        void navigateTo('/pages/catalogue/baseInfo', {
          item: encodeURIComponent(JSON.stringify(key)),
        })
    },
    openMore: (code: number) =>
      void navigateTo('/pages/catalogue/construction', { type: String(code) }),
    // The same page as for the standards notices, but the id travels as userValue instead of val;
    // the two are not interchangeable here.
    openNotice: (id: string | number) =>
      void navigateTo('/pages/service/magazineList', { userValue: String(id) }),
  }
}
