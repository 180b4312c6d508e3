/*
 * Posts the training calls to the '/drel' endpoints and keeps what the training pages share:
 * categories, the account found, and the current courses and sections. List actions go through
 * `loadList`, which writes the rows to the state before it calls back; most others hand their
 * request to a helper of './call' and leave the state alone. The helpers differ in what a callback
 * gets, so the choice of helper is part of an action's contract. All training families use the
 * same two list fields, so a load for one replaces the rows of another.
 */
import { defineStore } from 'pinia'
import type { ApiReply } from '@/types/api'
import type {
  CategoryStyle,
  CourseSection,
  DrelUser,
  TrainingCategory,
  TrainingCourse,
} from '@/types/training'
import type { RequestOptions } from '@/utils/request'
import {
  isOk,
  onSuccess,
  send,
  withBody,
  withBodyOrRefusalBody,
  withData,
  type Callback,
  type Outcome,
  type Refusal,
} from './call'
import { listOf, parsedData } from '@/types/read'
import { lookUpAndOpen } from './main'
import { PLATFORM_ACCOUNT_LOOKUP_PAGE } from '@/routes'

/** Colours of the category names, matched by name; fixed with the app. */
export const CATEGORY_STYLES: readonly CategoryStyle[] = [
  { type: '监理工程师', imgUrl: 'jianli', imgStyle: '#0B69C3' },
  { type: '造价工程师', imgUrl: 'zaojia', imgStyle: '#9D6C00' },
  { type: '质量检测员', imgUrl: 'zhi', imgStyle: '#008F9B' },
  { type: '五大员', imgUrl: 'wu', imgStyle: '#B65D00' },
  { type: '监理员', imgUrl: 'li', imgStyle: '#0B69C3' },
  { type: '安管人员', imgUrl: 'anquan', imgStyle: '#D64D00' },
  { type: '继续教育', imgUrl: 'ji', imgStyle: '#00899D' },
  { type: '专题课', imgUrl: 'zhuan', imgStyle: '#D7721F' },
  { type: '业务宣贯', imgUrl: 'yewu', imgStyle: '#13897B' },
  { type: '公开课', imgUrl: 'gongkai', imgStyle: '#9C5800' },
]

export interface CloudState {
  cloudInfo: TrainingCategory[]
  /** The chosen category, 1 to 10. */
  cloudId: number | null
  /** One-shot: a lesson page was left, so the course list reloads. */
  start: boolean
  /**
   * Left out of persistence at the end of the store, so the colours come from the app's own table
   * and not from a copy saved earlier.
   */
  cloudInfoData: readonly CategoryStyle[]
  /**
   * Null before a lookup, while one runs and after one that was refused.
   */
  userData: DrelUser | null
  /**
   * Filled by four actions, one per kind of course list; the rows do not say which action loaded
   * them. `findSectionInfo` works the same way for sections.
   */
  findCourseInfo: TrainingCourse[]
  findSectionInfo: CourseSection[]
}

/**
 * A function, so each store gets its own empty arrays; only the read-only colour table is shared.
 */
export const initialCloudState = (): CloudState => ({
  cloudInfo: [],
  cloudId: null,
  start: false,
  cloudInfoData: CATEGORY_STYLES,
  userData: null,
  findCourseInfo: [],
  findSectionInfo: [],
})

/**
 * `cloudInfo` and `cloudId` are not in this list. `satisfies` ties the names to CloudState, so
 * renaming a field there fails the type check here.
 */
export const CLOUD_SESSION_FIELDS = [
  'start',
  'userData',
  'findCourseInfo',
  'findSectionInfo',
] as const satisfies ReadonlyArray<keyof CloudState>

type Query = Record<string, unknown>

/**
 * Only the colour is taken from the table; a matching row's `imgUrl` there is not used, and the
 * category keeps its own. Matches are copied, the others are returned as they are.
 */
function withStyles(categories: TrainingCategory[], styles: readonly CategoryStyle[]) {
  return categories.map((category) => {
    const style = styles.find((row) => row.type === category.className)
    return style ? { ...category, imgStyle: style.imgStyle } : category
  })
}

/** Loads a course or section list: kept as soon as it arrives, handed on only on success. */
async function loadList<T>(
  options: RequestOptions,
  keep: (rows: T[]) => void,
  callback?: Callback<T[]>,
): Promise<Outcome<T[]>> {
  const outcome = await send<T[]>(options)
  const { reply } = outcome
  // No reply means a refusal or an answer nobody handles: the earlier rows stay and the callback
  // does not run, so a caller that must react to failure reads the returned outcome.
  if (!reply) return outcome
  // Data that is no list ends as [], so `keep` and the callback can count on an array.
  const rows = listOf<T>(parsedData(reply.data))
  keep(rows)
  // A reply can carry a code other than 200. Its rows are kept all the same, but the callback
  // waits for real success: code '200' as a string passes too, since `isOk` converts it.
  if (isOk(reply)) callback?.(rows)
  return outcome
}

/**
 * Spread into calls that should run without the loading indicator, such as progress saves during a
 * lesson. It does not silence messages; that takes `msgindex: false`.
 */
const quiet = { showLoading: false } as const

export const useCloudStore = defineStore('cloud', {
  state: initialCloudState,
  actions: {
    /** With a callback the caller gets the categories; without, they fill `cloudInfo`. */
    async getCompany(
      query: { parentId: number } = { parentId: 0 },
      callback?: Callback<TrainingCategory[]>,
    ) {
      const { reply } = await send<TrainingCategory[]>({
        url: '/drel/playerClass/list',
        method: 'post',
        data: query,
      })
      if (!reply) return
      // Returns before the assignment, so a caller asking for another parent's categories does not
      // overwrite the list in `cloudInfo`.
      if (callback) return callback(reply.data as TrainingCategory[])
      this.cloudInfo = withStyles(listOf(parsedData(reply.data)), this.cloudInfoData)
    },

    async getUserApi(query: { name: string; idcardNum: string }) {
      // Cleared before the request, not after it: when the lookup is refused the result page opens
      // all the same and must find no account from an earlier search.
      this.userData = null
      await lookUpAndOpen<DrelUser>(
        { url: '/drel/getUser', method: 'post', data: query },
        PLATFORM_ACCOUNT_LOOKUP_PAGE,
        (match) => (this.userData = match),
      )
    },

    bindingUserApi(memberId: DrelUser['memberId'], callback?: () => void) {
      // The id goes into the URL path, so it is turned into a string and encoded; '12/x' becomes
      // '12%2Fx' and remains one segment.
      return onSuccess(
        { url: `/drel/bindingUser/${encodeURIComponent(String(memberId))}`, method: 'post' },
        callback,
      )
    },

    verifyUserApi(payload: unknown, callback?: () => void) {
      return onSuccess({ url: '/drel/verifyUser', method: 'post', data: payload }, callback)
    },

    addUserApi(registration: Query, callback?: () => void) {
      return onSuccess({ url: '/drel/addUser', method: 'post', data: registration }, callback)
    },

    findApplyListApi(query: { perid: unknown; jtype: unknown }, callback?: Callback<unknown>) {
      // Through `withData` the callback gets the bare data or the whole refusal, with no flag to
      // tell them apart, so a caller has to test which it holds. The other apply actions that use
      // this helper work alike.
      return withData({ url: '/drel/findApplyList', method: 'post', data: query }, callback)
    },

    findTeachListApi(query: { perid: unknown }, callback?: Callback<unknown>) {
      return withData({ url: '/drel/findTeachList', method: 'post', data: query }, callback)
    },

    findApplyKnowledgeListApi(
      query: { perid: unknown; jtype: unknown },
      callback?: Callback<unknown>,
    ) {
      return withData(
        { url: '/drel/findApplyKnowledgeList', method: 'post', data: query },
        callback,
      )
    },

    saveApplyTeachApi(application: Query, callback?: Callback<unknown>) {
      return withData({ url: '/drel/saveApplyTeach', method: 'post', data: application }, callback)
    },

    findCourseListApi(query: Query, callback?: Callback<TrainingCourse[]>) {
      // An arrow function, so `this` is still the store when the reply arrives and `loadList`
      // calls it.
      const keep = (rows: TrainingCourse[]) => (this.findCourseInfo = rows)
      return loadList({ url: '/drel/findCourseList', method: 'post', data: query }, keep, callback)
    },

    findKnowledgeClassListApi(query: Query, callback?: Callback<TrainingCourse[]>) {
      const keep = (rows: TrainingCourse[]) => (this.findCourseInfo = rows)
      return loadList(
        { url: '/drel/findKnowledgeClassList', method: 'post', data: query },
        keep,
        callback,
      )
    },

    findTeachClassListApi(query: Query, callback?: Callback<TrainingCourse[]>) {
      const keep = (rows: TrainingCourse[]) => (this.findCourseInfo = rows)
      return loadList(
        { url: '/drel/findTeachClassList', method: 'post', data: query },
        keep,
        callback,
      )
    },

    // The family table refers to this action by its name as a string, so a rename has to be made
    // there as well. It is also the fallback for categories without a family.
    findSpeciaListApi(query: Query, callback?: Callback<TrainingCourse[]>) {
      const keep = (rows: TrainingCourse[]) => (this.findCourseInfo = rows)
      return loadList({ url: '/drel/findSpecialList', method: 'post', data: query }, keep, callback)
    },

    // The only section list that leaves the loading indicator on; the other three spread `quiet`.
    findSectionListApi(query: Query, callback?: Callback<CourseSection[]>) {
      const keep = (rows: CourseSection[]) => (this.findSectionInfo = rows)
      return loadList({ url: '/drel/findSectionList', method: 'post', data: query }, keep, callback)
    },

    findKnowledgeSectionListApi(query: Query, callback?: Callback<CourseSection[]>) {
      const keep = (rows: CourseSection[]) => (this.findSectionInfo = rows)
      return loadList(
        { url: '/drel/findKnowledgeSectionList', method: 'post', data: query, ...quiet },
        keep,
        callback,
      )
    },

    findTeachSectionListApi(query: Query, callback?: Callback<CourseSection[]>) {
      const keep = (rows: CourseSection[]) => (this.findSectionInfo = rows)
      return loadList(
        { url: '/drel/findTeachSectionList', method: 'post', data: query, ...quiet },
        keep,
        callback,
      )
    },

    // Fills the sections, not the courses, although its name and endpoint speak of a class list;
    // the matching courses come from `findSpeciaListApi`.
    findSpecialClassListApi(query: Query, callback?: Callback<CourseSection[]>) {
      const keep = (rows: CourseSection[]) => (this.findSectionInfo = rows)
      return loadList(
        { url: '/drel/findSpecialClassList', method: 'post', data: query, ...quiet },
        keep,
        callback,
      )
    },

    saveStudyApi(form: Query, callback?: () => void) {
      return onSuccess({ url: '/drel/saveStudy', method: 'post', data: form }, callback)
    },

    // The callback runs only on code 200. A refused save is silent towards it, so a caller that
    // needs to know awaits the outcome.
    saveKnowledgeSectionApi(form: Query, callback?: () => void) {
      return onSuccess(
        { url: '/drel/saveKnowledgeSection', method: 'post', data: form, ...quiet },
        callback,
      )
    },

    saveTeachSectionApi(form: Query, callback?: () => void) {
      return onSuccess(
        { url: '/drel/saveTeachSection', method: 'post', data: form, ...quiet },
        callback,
      )
    },

    saveSpecialSectionApi(form: Query, callback?: () => void) {
      return onSuccess(
        { url: '/drel/saveSpecialSection', method: 'post', data: form, ...quiet },
        callback,
      )
    },

    /** Its data lists the face checks already made for the section's learning record. */
    findLearnList(
      query: { perid: unknown; logid: unknown; xk: 1 },
      callback?: Callback<ApiReply<unknown[]> | Refusal>,
    ) {
      // Unlike the calls below, a failure reaches the callback as the whole refusal, so the body
      // of a refused call is one level down, under `data`.
      return withBody({ url: '/drel/findLearnList', method: 'post', data: query }, callback)
    },

    compareFaces(
      query: { imgUrl: string; perid: unknown; logId: unknown; logType: unknown; kstimes: unknown },
      callback?: Callback<ApiReply<{ result: boolean }> | undefined>,
    ) {
      // The callback gets a body in both cases, success or refusal, and must check `code`; after a
      // transport failure it gets undefined. `msgindex: false` leaves the refusal's message to the
      // caller, while the loading indicator is not switched off.
      return withBodyOrRefusalBody(
        { url: '/drel/compareFaces', method: 'post', data: query, msgindex: false },
        callback,
      )
    },

    isEvaluate(
      query: { perid: unknown; zjid: unknown },
      callback?: Callback<ApiReply<{ status: number | string }> | undefined>,
    ) {
      // Silent in both ways, with neither loading indicator nor refusal message, so the check can
      // run without the user noticing it.
      return withBodyOrRefusalBody(
        { url: '/drel/isEvaluate', method: 'post', data: query, ...quiet, msgindex: false },
        callback,
      )
    },

    saveEvaluate(
      evaluation: { perid: unknown; zjid: unknown; data: Query },
      callback?: Callback<ApiReply | undefined>,
    ) {
      // Sets neither option, so the request layer's defaults apply to loading and messages; the
      // callback follows the same rule as in `compareFaces`.
      return withBodyOrRefusalBody(
        { url: '/drel/saveEvaluate', method: 'post', data: evaluation },
        callback,
      )
    },
  },
  persist: { omit: ['cloudInfoData'] },
})
