import { computed, ref, watch } from 'vue'
import { onLoad, onShow, usePage, usePageTimers } from '@/platform/page'
import { reLaunch, switchTab, whenOnTop } from '@/platform/navigation'
import { hideLoading } from '@/platform/ui'
import { hideTabBarRedDot } from '@/platform/tabBar'
import { platformName } from '@/platform/system'
import { sessionEndedSince, storedToken } from '@/utils/session'
import { initBind } from '@/api/memberBinding'
import { findPeriodicalListNew } from '@/api/home'
import { slideShow } from '@/flows/earlySlides'
import { usePageCall } from '@/composables/usePageCall'
import { useMainStore } from '@/stores/main'
import { useCompanyStore } from '@/stores/company'
import { useCloudStore } from '@/stores/cloud'
import { useServicePage } from '@/flows/servicePage'
import { useTapGuard } from '@/flows/tapGuard'
import { requireLogin } from '@/flows/requireLogin'
import type { JournalArticle, Message } from '@/types/readers'
import type { TrainingCategory } from '@/types/training'
import { LOGIN_PAGE } from '@/routes'

const MESSAGES_TAB = 2
const TRAINING_TILE_RELEASE_MS = 500
const NOTICES_SHOWN = 3
const ROWS_WAIT_MS = 1500

/** The home tab: its first calls, the session it follows, its rows and taps. */
export function useHomeTab() {
  const main = useMainStore()
  const company = useCompanyStore()
  const cloud = useCloudStore()
  const page = useServicePage('home')
  const trainingGuard = useTapGuard()
  const timers = usePageTimers()
  const entry = usePage()

  const loggedIn = ref(false)
  // The rows under the slides wait for the answers that decide their heights (the tiles, the
  // notices, a member's unread ticker), so that none of them is pushed down once drawn; a call
  // that never answers (an expired login's) holds them up for a moment at most.
  const rowsShown = ref(false)
  const unread = ref<Message[]>([])
  const jtype = ref(1)
  const slides = usePageCall(slideShow)
  // A quick second tab tap: the first tab's late answer must not fill the second's rows.
  const journal = usePageCall((code: number) => findPeriodicalListNew({ jtype: code }))
  const notices = usePageCall(() => main.quGg({ page: 1, cid: 11 }))

  const info = computed(() => main.informationData)
  const feeState = computed(() => (info.value.payState === true ? '已' : '未'))
  const shownNotices = computed(() => notices.data.value?.list.slice(0, NOTICES_SHOWN) ?? [])

  // The dispatch, the gate and the article opener are needed only on a tap, so they load after
  // the first screen.
  const dispatch = () => import('@/flows/openService')
  const gate = () => import('@/training/platformAccess')
  const articles = () => import('@/journals/articles')

  // Asked for as the page is created, before its load handler runs.
  void cloud.getCompany({ parentId: 0 })

  function refillUnread(rows: Message[]) {
    if (rows.length === 0) return
    unread.value = rows.filter((m) => !m.isRead)
  }

  async function remindFeeIfDue() {
    const { needsFeeReminder, showFeeReminder } = await import('@/fees/fee')
    // Beneath a deep link the reminder waits for the tab to show, and asks the record as it
    // stands then: a fee paid meanwhile is not asked for.
    if (!(await whenOnTop(entry))) return
    if (needsFeeReminder(main.informationData)) await showFeeReminder()
  }

  function bindThenRemindFee() {
    const token = storedToken()
    initBind(401).then(
      () => {
        // A session that ended quietly meanwhile has no record to ask for: asked as a visitor,
        // the call would be refused and send the user to the login page.
        if (!sessionEndedSince(token)) void main.loginUserInfo(() => void remindFeeIfDue())
      },
      () => undefined,
    )
  }

  /** The session has gone (an expired login ended it quietly): the tab shows a visitor's view. */
  function showAsVisitor() {
    hideTabBarRedDot(MESSAGES_TAB)
    main.informationData = {}
    loggedIn.value = false
  }

  onLoad(() => {
    if (!storedToken()) hideTabBarRedDot(MESSAGES_TAB)
    main.platform = platformName()
    const journalSwitch = main.findMaStatus()
    void slides.run()
    bindThenRemindFee()
    const heights: Promise<unknown>[] = [main.myServices({}), notices.run()]
    // A switch still off (a first launch) may turn on and add the journal tile; one kept on
    // from the last launch stands until it answers.
    if (!main.findStatus) heights.push(journalSwitch)
    void journal.run(jtype.value)
    const messages = company.messageLists({ pageNum: 1, pageSize: 10 }, refillUnread, 401)
    if (storedToken()) heights.push(messages)
    const showRows = () => (rowsShown.value = true)
    void Promise.allSettled(heights).then(showRows)
    timers.later(ROWS_WAIT_MS, showRows)
    timers.later(100, () => {
      loggedIn.value = Boolean(storedToken())
      if (!loggedIn.value) main.informationData = {}
    })
  })

  onShow(() => {
    hideLoading()
    initBind(401).catch(() => undefined)
    if (storedToken()) loggedIn.value = true
    else showAsVisitor()
    if (company.start) {
      void company.messageLists({ pageNum: 1, pageSize: 10 }, refillUnread)
      company.start = false
    }
  })

  // A session that ends while the tab is open takes the member's tiles with it: the tiles are
  // asked for again, as the visitor now sees them.
  watch(
    () => main.token,
    (token, before) => {
      if (token || !before) return
      showAsVisitor()
      void main.myServices({})
    },
  )

  function tapUserBlock() {
    if (loggedIn.value) void switchTab('/pages/my/my')
    else void reLaunch(LOGIN_PAGE)
  }

  async function tapService(serviceUrl: string | undefined, name: string) {
    const { openService } = await dispatch()
    await openService(page, serviceUrl, name)
  }

  async function tapTraining(category: TrainingCategory) {
    if (!requireLogin()) return
    if (!trainingGuard.take()) return
    trainingGuard.releaseAfter(TRAINING_TILE_RELEASE_MS)
    cloud.cloudId = category.id
    const { checkPlatformAccess } = await gate()
    await checkPlatformAccess(page, 3)
  }

  /** A category the back end sends without a picture name takes the one of its style row. */
  function categoryPicture(category: TrainingCategory): string {
    const name =
      category.imgUrl || cloud.cloudInfoData.find((s) => s.type === category.className)?.imgUrl
    return name ? `url(/static/training/${name}.png)` : 'none'
  }

  function moreNotices() {
    main.indexValue = true
    void switchTab('/pages/service/service')
  }

  function chooseJournal(code: number) {
    jtype.value = code
    void journal.run(code)
  }

  async function openArticle(row: JournalArticle) {
    const { openJournalArticle } = await articles()
    openJournalArticle(row)
  }

  return {
    main,
    cloud,
    loggedIn,
    rowsShown,
    unread,
    jtype,
    slides,
    journal,
    info,
    feeState,
    shownNotices,
    tapUserBlock,
    tapService,
    tapTraining,
    categoryPicture,
    moreNotices,
    chooseJournal,
    openArticle,
  }
}
