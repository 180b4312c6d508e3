import { defineStore } from 'pinia'
import { navigateTo, reLaunch } from '@/platform/navigation'
import { storage } from '@/platform/storage'
import { platformName } from '@/platform/system'
import { showToast } from '@/platform/ui'
import type { ApiReply, ListPage, LoginUserInfo, PageQuery, ReviewProgressItem } from '@/types/api'
import type { IndMemberMatch } from '@/types/member'
import type { ServiceGroup, ServiceIcon } from '@/types/services'
import { storedToken, TOKEN_KEY } from '@/utils/session'
import type { RequestOptions } from '@/utils/request'
import {
  HOME_PAGE,
  LOGIN_PAGE,
  MEMBER_LOOKUP_PAGE,
  type RouteAddress,
  type StackPath,
} from '@/routes'
import {
  isOk,
  newestRequest,
  onSuccess,
  refusalBody,
  send,
  withBody,
  withBodyOrRefusalBody,
  withData,
  type Callback,
  type Outcome,
  type Refusal,
} from './call'
import { listOf, parsedData, recordOf } from '@/types/read'
import {
  readFields,
  readListPage,
  readLoginUserInfo,
  readNotice,
  type Notice,
} from '@/types/readers'

type Row = Record<string, unknown>
type Data = Record<string, unknown>

/** Time before a failed lookup opens its (empty) result page. */
const FAILED_LOOKUP_DELAY_MS = 1000
export const REGISTERED_RELAUNCH_MS = 1500
/** The tile that is hidden while the journal downloads are switched off. */
export const JOURNAL_DOWNLOAD_TILE = '会刊下载'

/**
 * Looks a person up and opens the page that shows the match: at once with the answer, or
 * after a pause, with nothing found, when the lookup failed.
 */
export async function lookUpAndOpen<T>(
  options: RequestOptions,
  resultPage: RouteAddress<StackPath>,
  keep: (match: T | null) => void,
): Promise<void> {
  // The reply's code is not looked at: any reply counts as an answer, and everything without one
  // takes the delayed branch.
  const { reply } = await send<T>(options)
  if (reply) {
    // The match is kept before the page opens, so the page finds it in place. Missing data becomes
    // null, the same value that stands for nothing found.
    keep((parsedData(reply.data) as T | undefined) ?? null)
    void navigateTo(resultPage)
  } else {
    // `keep` is not called on this branch, so the caller must clear the previous match before the
    // lookup. The promise resolves without waiting for this timer.
    setTimeout(() => void navigateTo(resultPage), FAILED_LOOKUP_DELAY_MS)
  }
}

export interface MainState {
  /** A copy of the stored token; kept in storage only under the token key. */
  token: string
  /**
   * Written when a session opens and again by `loginUserInfo`; an empty string means the answer
   * named no type.
   */
  userType: string
  /**
   * Starts as an empty object rather than null, so its fields can be read before the profile has
   * loaded.
   */
  informationData: LoginUserInfo
  linked: string
  /**
   * Set when a session opens, but not one of the session fields, since it describes the device and
   * not the account.
   */
  platform: string
  /**
   * Null both before a lookup and after one that found nobody.
   */
  getIndMember: IndMemberMatch | null
  /**
   * Row count reported with the last `findNotice` page; null until one lands, or when the page
   * carried no count. Zero stays zero.
   */
  total: number | null
  strationList: Row[]
  magazineList: Row[]
  /**
   * The journal switch. It starts off, so the journal tile stays hidden until `findMaStatus`
   * answers true.
   */
  findStatus: boolean
  indexValue: boolean
  indexValue1: boolean
  indexValue2: boolean
  indexValue3: boolean
  indexValue4: boolean
  /**
   * `findReviewInfo` appends even page 1, so whoever starts the list again must empty it first or
   * the old steps stay in front.
   */
  listInfo: Row[]
  /**
   * Grows the same way through `findReviewList`, with the same need to empty it before page 1.
   */
  listfindReview: Row[]
  getIndlist: Notice[]
  /**
   * Keeps its old rows until a new answer lands, unlike `getIndlist` and `NoticeList1`, which are
   * emptied as soon as a call starts.
   */
  credit: Row[]
  NoticeList1: Row[]
  /**
   * Derived from `serviceTiles` and `findStatus`; it has to be rebuilt whenever either of them
   * changes.
   */
  myServiceslist: ServiceIcon[]
  /** Every tile of the last answer, the journal's among them, for when the switch changes. */
  serviceTiles: ServiceIcon[]
  Logoutstart: boolean
}

/**
 * A function, so that every store instance gets its own arrays and objects instead of sharing one
 * set.
 */
export const initialMainState = (): MainState => ({
  token: '',
  userType: '',
  informationData: {},
  linked: '',
  platform: '',
  getIndMember: null,
  total: null,
  strationList: [],
  magazineList: [],
  findStatus: false,
  indexValue: false,
  indexValue1: false,
  indexValue2: false,
  indexValue3: false,
  indexValue4: false,
  listInfo: [],
  listfindReview: [],
  getIndlist: [],
  credit: [],
  NoticeList1: [],
  myServiceslist: [],
  serviceTiles: [],
  Logoutstart: false,
})

/** What belongs to the logged-in account and goes when the session ends. */
export const MAIN_SESSION_FIELDS = [
  'token',
  'userType',
  'informationData',
  'linked',
  'getIndMember',
  'listInfo',
  'listfindReview',
  'Logoutstart',
] as const satisfies ReadonlyArray<keyof MainState>

/**
 * The expected shape only: nothing checks it on arrival, so `enterSession` tests each field again
 * before using it.
 */
export interface LoginAnswer {
  token: string
  userType: string
}

type ListCallback = Callback<ListPage | Refusal>

const reviewInfoPages = newestRequest<ListPage>()
const reviewListPages = newestRequest<ListPage>()

/**
 * A list that the store shows one page of at a time, in place of the rows it held. Asking for
 * a page hands it to `keep` before the callback gets the answer's data (or the refusal), and
 * resolves with the page read; with nothing when refused, failed or overtaken by a newer call
 * for the same list.
 */
function replacedByPage<Row>(
  method: RequestOptions['method'],
  url: string,
  readRow: (raw: unknown) => Row,
) {
  const pages = newestRequest<ListPage>()
  return async (
    query: PageQuery,
    keep: (page: ListPage<Row>) => void,
    callback?: ListCallback,
  ): Promise<ListPage<Row> | undefined> => {
    const outcome = await pages.run({ url, method, data: query })
    if (!outcome) return undefined
    const { reply, refusal } = outcome
    if (refusal) return void callback?.(refusal)
    if (!reply) return undefined
    const data = parsedData(reply.data) as ListPage
    const page = readListPage(data, readRow)
    keep(page)
    callback?.(data)
    return page
  }
}

const noticePage = replacedByPage('get', '/evaluation/queryGg', readNotice)
const creditPage = replacedByPage('post', '/credit/queryCreditDivisionList', readFields)
const standardNoticePage = replacedByPage('post', '/groupstandard/queryGSNotice', readFields)
const publisherNoticePage = replacedByPage('post', '/magazine/findNoticeList', readFields)

/** Opens the session a login or registration answered: token stored once, home relaunched. */
function enterSession(
  state: Pick<MainState, 'platform' | 'token' | 'userType'>,
  answer: { token?: unknown; userType?: unknown },
  welcome: string,
) {
  // Anything but a string becomes an empty token. The token must be in storage before `reLaunch`,
  // so that whatever the home page runs first already finds the new session.
  const token = typeof answer.token === 'string' ? answer.token : ''
  storage.set(TOKEN_KEY, token)
  state.platform = platformName()
  state.token = token
  state.userType = typeof answer.userType === 'string' ? answer.userType : ''
  void reLaunch(HOME_PAGE)
  showToast(welcome, { icon: 'success' })
}

/** The journal's tile shows only while the journal downloads are switched on. */
function shownTiles(tiles: ServiceIcon[], journalOn: boolean): ServiceIcon[] {
  // Filtering keeps the order: with the switch off, tiles A, 会刊下载, B give A, B. With it on, the
  // very same array comes back, so `myServiceslist` and `serviceTiles` then share it; replace
  // these lists rather than editing them in place.
  return journalOn ? tiles : tiles.filter((t) => t.name !== JOURNAL_DOWNLOAD_TILE)
}

export const useMainStore = defineStore('main', {
  state: initialMainState,
  actions: {
    async login(form: Data, callback?: Callback<ApiReply<LoginAnswer> | undefined>) {
      const { reply, refusal } = await send<LoginAnswer>({
        url: '/appLogin',
        method: 'post',
        data: form,
      })
      if (refusal) return callback?.(refusalBody(refusal))
      if (!reply) return
      callback?.(reply)
      if (reply.code === 200) enterSession(this, recordOf(reply.data), '登录成功')
    },

    async registerLoginApi(form: Data, callback?: Callback<ApiReply | undefined>) {
      const { reply, refusal } = await send({
        url: '/app/registerLogin',
        method: 'post',
        data: form,
      })
      if (refusal) return callback?.(refusalBody(refusal))
      if (!reply) return
      if (reply.code === 200)
        enterSession(this, { token: reply.token, userType: reply.userType }, '注册成功')
      callback?.(reply)
    },

    async register(form: Data, callback?: Callback<ApiReply | Refusal>) {
      const { reply, refusal } = await send({ url: '/app/register', method: 'post', data: form })
      if (refusal) return callback?.(refusal)
      if (!reply) return
      callback?.(reply)
      if (reply.code === 200) {
        showToast('注册成功', { icon: 'success' })
        setTimeout(() => void reLaunch(LOGIN_PAGE), REGISTERED_RELAUNCH_MS)
      }
    },

    logout(payload?: unknown, callback?: () => void) {
      return onSuccess({ url: '/logout', method: 'post', data: payload }, callback)
    },

    LogoutInd(payload: unknown, callback?: Callback<ApiReply | undefined>) {
      return withBodyOrRefusalBody(
        { url: '/hovik/member/ind/IndLogout', method: 'post', data: payload },
        callback,
      )
    },

    async LogoutIndStatus(payload?: unknown, callback?: Callback<ApiReply<boolean> | undefined>) {
      const { reply, refusal } = await send<boolean>({
        url: '/hovik/member/ind/findLogoutStatus',
        method: 'post',
        data: payload,
      })
      if (refusal) return callback?.(refusalBody(refusal))
      if (!reply) return
      if (isOk(reply)) this.Logoutstart = reply.data === true
      callback?.(reply)
    },

    verifyPhone(
      payload: { phone: string; code: string; uuid: string },
      callback?: Callback<ApiReply<{ userId: string | number; uuid: string }> | undefined>,
    ) {
      return withBodyOrRefusalBody({ url: '/verifyPhone', method: 'post', data: payload }, callback)
    },

    resetPassWord(
      payload: { userId: unknown; uuid: string; newPassWord: string },
      callback?: Callback<ApiReply | undefined>,
    ) {
      return withBodyOrRefusalBody(
        { url: '/resetPassWord', method: 'post', data: payload },
        callback,
      )
    },

    updatePassword(
      payload: { oldPassword: string; NewPassword: string; confirmPassword: string },
      callback?: () => void,
    ) {
      return onSuccess(
        { url: '/hovik/member/appResetPwd', method: 'post', data: payload },
        callback,
      )
    },

    async loginUserInfo(callback?: () => void) {
      const { reply } = await send<LoginUserInfo>({
        url: '/hovik/member/ind/getLoginUserInfo',
        method: 'get',
      })
      if (!reply) return
      this.informationData = readLoginUserInfo(reply.data)
      this.userType = this.informationData.userType ?? ''
      callback?.()
    },

    async findMaStatus(payload?: unknown, callback?: Callback<ApiReply<boolean> | undefined>) {
      const { reply, refusal } = await send<boolean>({
        url: '/drel/findMagazineStatus',
        method: 'post',
        data: payload,
      })
      if (refusal) return callback?.(refusalBody(refusal))
      if (!reply) return
      callback?.(reply)
      this.findStatus = reply.data === true
      // The tiles may have answered first, read against the switch's old value.
      if (this.serviceTiles.length)
        this.myServiceslist = shownTiles(this.serviceTiles, this.findStatus)
    },

    /** Resolves with the whole saved list, the tiles the journal switch hides included. */
    async myServices(payload: Data = {}, callback?: Callback<ServiceIcon[] | Refusal>) {
      const askedFor = storedToken()
      const { reply, refusal } = await send<ServiceIcon[]>({
        url: '/hovik/serviceIcon/myService',
        method: 'get',
        data: payload,
      })
      if (refusal) return callback?.(refusal)
      if (!reply) return
      // The tiles of a session that has ended since must not replace a visitor's.
      if (askedFor !== storedToken()) return
      this.serviceTiles = listOf<ServiceIcon>(reply.data)
      const shown = shownTiles(this.serviceTiles, this.findStatus)
      this.myServiceslist = shown
      callback?.(shown)
      return this.serviceTiles
    },

    listAlls(payload: Data = {}, callback?: Callback<ServiceGroup[] | Refusal>) {
      return withData({ url: '/hovik/serviceIcon/listAll', method: 'get', data: payload }, callback)
    },

    /** Saves the user's tiles in their order; the ids travel comma-joined in the path. */
    listupdate(
      serviceIds: ReadonlyArray<string | number>,
      callback?: Callback<ApiReply | Refusal>,
    ) {
      const ids = serviceIds.map((id) => encodeURIComponent(String(id))).join(',')
      return withBody(
        { url: `/hovik/serviceIcon/update?serviceIds=${ids}`, method: 'get' },
        callback,
      )
    },

    async getIndMemberByName(payload: { name: string; idcardNum: string }) {
      this.getIndMember = null
      await lookUpAndOpen<IndMemberMatch>(
        { url: '/hovik/member/ind/getIndMemberByNameAndIdcardNum', method: 'get', data: payload },
        MEMBER_LOOKUP_PAGE,
        (match) => (this.getIndMember = match),
      )
    },

    findByIndMember(drelUserId: string | number, callback?: Callback<Data | Refusal>) {
      return withData(
        {
          url: `/drel/findByIndMemberId/${encodeURIComponent(String(drelUserId))}`,
          method: 'post',
        },
        callback,
      )
    },

    getupdateUser(registration: Data, callback?: Callback<unknown>) {
      return withData({ url: '/drel/updateUser', method: 'post', data: registration }, callback)
    },

    company(payload: Data = {}, callback?: Callback<Row[] | Refusal>) {
      return withData({ url: '/hovik/company/list', method: 'post', data: payload }, callback)
    },

    /** Resolves with the page of notices read, for a caller that awaits it. */
    quGg(query: PageQuery, callback?: ListCallback) {
      this.getIndlist = []
      return noticePage(query, (page) => (this.getIndlist = page.list), callback)
    },

    /** Resolves with the page read; nothing when refused, failed or overtaken. */
    findNotice(query: PageQuery) {
      return publisherNoticePage(query, (page) => {
        this.magazineList = page.list
        this.total = page.count ?? null
      })
    },

    findPeriod(query: PageQuery, callback?: Callback<unknown>) {
      return withData({ url: '/magazine/findPeriods', method: 'post', data: query }, callback)
    },

    findByYea(query: Data, callback?: Callback<unknown>) {
      return withData({ url: '/magazine/findPeriodByYear', method: 'post', data: query }, callback)
    },

    findByYeaMonth(query: Data, callback?: Callback<unknown>) {
      return withData(
        { url: '/magazine/findPeriodByYearMonth', method: 'post', data: query },
        callback,
      )
    },

    PeriodicalList(issue: unknown, callback?: Callback<unknown>) {
      return withData(
        { url: '/magazine/findPeriodicalList', method: 'post', data: issue },
        callback,
      )
    },

    findDirectory(query: PageQuery, callback?: ListCallback) {
      return withData({ url: '/magazine/findSubDirectory', method: 'post', data: query }, callback)
    },

    /**
     * Appends the steps of one page to `listInfo`. Resolves with the outcome too; an answer that
     * a newer call for the list overtook is dropped and resolves with neither reply nor refusal.
     */
    async findReviewInfo(
      item: ReviewProgressItem & { gjid?: unknown; page: number },
      callback?: Callback<ApiReply<ListPage> | Refusal>,
    ): Promise<Outcome<ListPage>> {
      const outcome = await reviewInfoPages.run({
        url: '/magazine/findReviewProgressInfo',
        method: 'post',
        data: item,
      })
      if (!outcome) return {}
      const { reply, refusal } = outcome
      if (refusal) callback?.(refusal)
      if (!reply) return outcome
      this.listInfo = [...this.listInfo, ...readListPage(reply.data, readFields).list]
      callback?.(reply)
      return outcome
    },

    /** Appends the manuscripts of one page to `listfindReview`; resolves as `findReviewInfo`. */
    async findReviewList(query: PageQuery, callback?: ListCallback): Promise<Outcome<ListPage>> {
      const outcome = await reviewListPages.run({
        url: '/magazine/findReviewProgressList',
        method: 'post',
        data: query,
      })
      if (!outcome) return {}
      const { reply, refusal } = outcome
      if (refusal) callback?.(refusal)
      if (!reply) return outcome
      const data = parsedData(reply.data) as ListPage
      this.listfindReview = [...this.listfindReview, ...readListPage(data, readFields).list]
      callback?.(data)
      return { reply: { ...reply, data } }
    },

    /** Resolves with the page read; nothing when refused, failed or overtaken. */
    queryCredit(query: PageQuery, callback?: ListCallback) {
      return creditPage(query, (page) => (this.credit = page.list), callback)
    },

    queryEvaluat(query: { eva: unknown }, callback?: Callback<unknown>) {
      return withData(
        { url: '/evaluation/queryEvaluationNotice', method: 'get', data: query },
        callback,
      )
    },

    queryYear(query: { eva: unknown }, callback?: Callback<unknown>) {
      return withData(
        { url: '/evaluation/queryExamResultYear', method: 'get', data: query },
        callback,
      )
    },

    async queryExamList(query: PageQuery, callback?: Callback<ListPage | ApiReply | undefined>) {
      const { reply, refusal } = await send<ListPage>({
        url: '/evaluation/queryExamResultList',
        method: 'get',
        data: query,
      })
      if (reply) callback?.(reply.data)
      else if (refusal) callback?.(refusalBody(refusal))
    },

    /** Resolves with the page read; nothing when refused, failed or overtaken. */
    queryNotice(query: PageQuery, callback?: ListCallback) {
      this.NoticeList1 = []
      return standardNoticePage(query, (page) => (this.NoticeList1 = page.list), callback)
    },

    queryStand(query: PageQuery, callback?: Callback<unknown>) {
      return withData(
        { url: '/groupstandard/queryStandard', method: 'post', data: query },
        callback,
      )
    },

    queryStandardId(query: { id: unknown }, callback?: Callback<unknown>) {
      return withData(
        { url: '/groupstandard/queryStandardDetail', method: 'post', data: query },
        callback,
      )
    },

    queryXgfo(query: PageQuery, callback?: Callback<unknown>) {
      return withData({ url: '/groupstandard/queryXginfo', method: 'post', data: query }, callback)
    },
  },
  persist: {
    omit: ['token'],
    afterHydrate: ({ store }) => {
      store.token = storedToken()
    },
  },
})
