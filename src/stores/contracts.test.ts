import { describe, expect, it, vi } from 'vitest'
import { useCloudStore } from './cloud'
import { useCompanyStore } from './company'
import { useMainStore } from './main'
import { useRecordsStore } from './records'
import { sent, standInPerTest } from '@/test/stores'

/**
 * What a callback receives: `data` the reply's data, `body` the whole reply, `nothing` a call
 * without argument, `refusal` the whole rejection, `refusalBody` the refused reply (nothing
 * after a transport failure), `none` no call at all.
 */
type Answer = 'data' | 'body' | 'nothing' | 'refusal' | 'refusalBody' | 'none'
/**
 * The value is `unknown` and optional so that one mock fits every action in the table, whatever
 * type its own callback declares.
 */
type Cb = (value?: unknown) => void

/**
 * One action's contract. `resolved` is the kind of answer after code 200; `refused` covers both a
 * refusal and a dropped connection, which is why the kinds `refusal` and `refusalBody` each have
 * two expected shapes.
 */
interface Row {
  /**
   * Only names the tests of the row; the action itself is reached through `invoke`.
   */
  action: string
  method: 'GET' | 'POST'
  /**
   * Used twice, to set the backend's answer and to pick out the requests sent, so it must be the
   * full path as it goes out: `bindingUserApi(77)` needs the id in it, `/drel/bindingUser/77`.
   */
  path: string
  /**
   * Runs the action with arguments just sufficient for the call and passes the callback on. The
   * promise it returns has to be the action's own, because the tests await it before they look at
   * the callback.
   */
  invoke: (cb: Cb) => Promise<unknown>
  resolved: Answer
  refused: Answer
}

/**
 * Functions and not stores, because the table below is built while the module loads, before a test
 * has set anything up. Called inside `invoke`, each one looks up the store at the time of the
 * test.
 */
const main = () => useMainStore()
const records = () => useRecordsStore()
const cloud = () => useCloudStore()
const company = () => useCompanyStore()
const page = { page: 1 }

/**
 * Lets a row be written as plain arguments. The last two are both of type `Answer`, so the type
 * checker does not notice them swapped: success comes first, failure second.
 */
const row = (
  action: string,
  method: Row['method'],
  path: string,
  invoke: Row['invoke'],
  resolved: Answer,
  refused: Answer,
): Row => ({ action, method, path, invoke, resolved, refused })

/**
 * The kinds do not follow from one another and have to be read off each action. `main.queryStand`
 * hands over the data or the whole refusal, `main.queryExamList` the data or only the refused
 * body, and `main.findReviewInfo` the whole reply or the whole refusal. A row added here gets all
 * four tests without further code.
 */
const ROWS: Row[] = [
  row('main.register', 'POST', '/app/register', (cb) => main().register({}, cb), 'body', 'refusal'),
  row('main.logout', 'POST', '/logout', (cb) => main().logout({}, cb), 'nothing', 'none'),
  row(
    'main.LogoutInd',
    'POST',
    '/hovik/member/ind/IndLogout',
    (cb) => main().LogoutInd({}, cb),
    'body',
    'refusalBody',
  ),
  row(
    'main.verifyPhone',
    'POST',
    '/verifyPhone',
    (cb) => main().verifyPhone({ phone: '1', code: '2', uuid: '3' }, cb),
    'body',
    'refusalBody',
  ),
  row(
    'main.resetPassWord',
    'POST',
    '/resetPassWord',
    (cb) => main().resetPassWord({ userId: 1, uuid: 'u', newPassWord: 'p' }, cb),
    'body',
    'refusalBody',
  ),
  row(
    'main.updatePassword',
    'POST',
    '/hovik/member/appResetPwd',
    (cb) => main().updatePassword({ oldPassword: 'a', NewPassword: 'b', confirmPassword: 'b' }, cb),
    'nothing',
    'none',
  ),
  row(
    'main.loginUserInfo',
    'GET',
    '/hovik/member/ind/getLoginUserInfo',
    (cb) => main().loginUserInfo(cb),
    'nothing',
    'none',
  ),
  row(
    'main.listAlls',
    'GET',
    '/hovik/serviceIcon/listAll',
    (cb) => main().listAlls({}, cb),
    'data',
    'refusal',
  ),
  row(
    'main.getupdateUser',
    'POST',
    '/drel/updateUser',
    (cb) => main().getupdateUser({}, cb),
    'data',
    'refusal',
  ),
  row(
    'main.company',
    'POST',
    '/hovik/company/list',
    (cb) => main().company({}, cb),
    'data',
    'refusal',
  ),
  row(
    'main.findPeriod',
    'POST',
    '/magazine/findPeriods',
    (cb) => main().findPeriod({ page: 1, jtype: 1 }, cb),
    'data',
    'refusal',
  ),
  row(
    'main.findByYea',
    'POST',
    '/magazine/findPeriodByYear',
    (cb) => main().findByYea({ jtype: 1 }, cb),
    'data',
    'refusal',
  ),
  row(
    'main.findByYeaMonth',
    'POST',
    '/magazine/findPeriodByYearMonth',
    (cb) => main().findByYeaMonth({ jtype: 1, tyear: 2026, month: 3 }, cb),
    'data',
    'refusal',
  ),
  row(
    'main.PeriodicalList',
    'POST',
    '/magazine/findPeriodicalList',
    (cb) => main().PeriodicalList({ id: 1 }, cb),
    'data',
    'refusal',
  ),
  row(
    'main.findDirectory',
    'POST',
    '/magazine/findSubDirectory',
    (cb) => main().findDirectory({ page: 1, jtype: 0 }, cb),
    'data',
    'refusal',
  ),
  row(
    'main.findReviewInfo',
    'POST',
    '/magazine/findReviewProgressInfo',
    (cb) => main().findReviewInfo({ gjid: 1, page: 1 }, cb),
    'body',
    'refusal',
  ),
  row(
    'main.findReviewList',
    'POST',
    '/magazine/findReviewProgressList',
    (cb) => main().findReviewList({ page: 1, jtype: 1, idcard: 'x' }, cb),
    'data',
    'refusal',
  ),
  row(
    'main.queryCredit',
    'POST',
    '/credit/queryCreditDivisionList',
    (cb) => main().queryCredit({ page: 1, jtype: 1, title: '' }, cb),
    'data',
    'refusal',
  ),
  row(
    'main.quGg',
    'GET',
    '/evaluation/queryGg',
    (cb) => main().quGg({ page: 1, cid: 11 }, cb),
    'data',
    'refusal',
  ),
  row(
    'main.queryEvaluat',
    'GET',
    '/evaluation/queryEvaluationNotice',
    (cb) => main().queryEvaluat({ eva: 'gf' }, cb),
    'data',
    'refusal',
  ),
  row(
    'main.queryYear',
    'GET',
    '/evaluation/queryExamResultYear',
    (cb) => main().queryYear({ eva: 'gf' }, cb),
    'data',
    'refusal',
  ),
  row(
    'main.queryExamList',
    'GET',
    '/evaluation/queryExamResultList',
    (cb) => main().queryExamList({ eva: 'gf', year: 2026, page: 1, kw: '' }, cb),
    'data',
    'refusalBody',
  ),
  row(
    'main.queryNotice',
    'POST',
    '/groupstandard/queryGSNotice',
    (cb) => main().queryNotice({ page: 1, jtype: 1 }, cb),
    'data',
    'refusal',
  ),
  row(
    'main.queryStand',
    'POST',
    '/groupstandard/queryStandard',
    (cb) => main().queryStand(page, cb),
    'data',
    'refusal',
  ),
  row(
    'main.queryStandardId',
    'POST',
    '/groupstandard/queryStandardDetail',
    (cb) => main().queryStandardId({ id: 3 }, cb),
    'data',
    'refusal',
  ),
  row(
    'main.queryXgfo',
    'POST',
    '/groupstandard/queryXginfo',
    (cb) => main().queryXgfo(page, cb),
    'data',
    'refusal',
  ),
  row(
    'main.findMaStatus',
    'POST',
    '/drel/findMagazineStatus',
    (cb) => main().findMaStatus(undefined, cb),
    'body',
    'refusalBody',
  ),
  row(
    'main.LogoutIndStatus',
    'POST',
    '/hovik/member/ind/findLogoutStatus',
    (cb) => main().LogoutIndStatus(undefined, cb),
    'body',
    'refusalBody',
  ),
  row(
    'company.getCompany',
    'GET',
    '/hovik/member/ind/getMemberInfoByLoginUser',
    (cb) => company().getCompany(cb),
    'nothing',
    'none',
  ),
  row(
    'records.getAllTeach',
    'POST',
    '/drel/getAllTeachCertificate',
    (cb) => records().getAllTeach({ perid: 'P' }, cb),
    'data',
    'refusal',
  ),
  row(
    'records.getfindCert',
    'POST',
    '/drel/findCertificate',
    (cb) => records().getfindCert({ perid: 'P' }, cb),
    'data',
    'refusal',
  ),
  row(
    'records.getSpecialCer',
    'POST',
    '/drel/getSpecialCertificate',
    (cb) => records().getSpecialCer({ perid: 'P', types: '1,2,3,' }, cb),
    'data',
    'refusal',
  ),
  row(
    'records.findIndCertificate',
    'POST',
    '/hovik/member/ind/findIndCertificate',
    (cb) => records().findIndCertificate('', cb),
    'data',
    'refusal',
  ),
  row(
    'records.getPaperzs',
    'POST',
    '/drel/getPaperzs',
    (cb) => records().getPaperzs({ perid: 'P', jtype: 1 }, cb),
    'data',
    'refusal',
  ),
  row(
    'records.getDrelArea',
    'GET',
    '/drel/getDrelArea',
    (cb) => records().getDrelArea({}, cb),
    'data',
    'refusal',
  ),
  row(
    'records.savePaperzs',
    'POST',
    '/drel/savePaperzs',
    (cb) => records().savePaperzs({ perid: 'P', jtype: 1, link: 'a', phone: 'b' }, cb),
    'body',
    'refusal',
  ),
  row(
    'records.editPaperz',
    'POST',
    '/drel/editPaperzs',
    (cb) => records().editPaperz({ perid: 'P', jtype: 1, link: 'a', phone: 'b' }, cb),
    'body',
    'refusal',
  ),
  row(
    'records.downCertificate',
    'POST',
    '/drel/downCertificate',
    (cb) => records().downCertificate({ side: 1 }, cb),
    'data',
    'refusal',
  ),
  row(
    'records.findTrainingRecord',
    'POST',
    '/drel/findTrainingRecord',
    (cb) => records().findTrainingRecord({ userId: 1 }, cb),
    'body',
    'refusal',
  ),
  row(
    'cloud.getCompany',
    'POST',
    '/drel/playerClass/list',
    (cb) => cloud().getCompany({ parentId: 0 }, cb),
    'data',
    'none',
  ),
  row(
    'cloud.bindingUserApi',
    'POST',
    '/drel/bindingUser/77',
    (cb) => cloud().bindingUserApi(77, cb),
    'nothing',
    'none',
  ),
  row(
    'cloud.verifyUserApi',
    'POST',
    '/drel/verifyUser',
    (cb) => cloud().verifyUserApi({}, cb),
    'nothing',
    'none',
  ),
  row(
    'cloud.addUserApi',
    'POST',
    '/drel/addUser',
    (cb) => cloud().addUserApi({}, cb),
    'nothing',
    'none',
  ),
  row(
    'cloud.findApplyListApi',
    'POST',
    '/drel/findApplyList',
    (cb) => cloud().findApplyListApi({ perid: 'P', jtype: 1 }, cb),
    'data',
    'refusal',
  ),
  row(
    'cloud.findTeachListApi',
    'POST',
    '/drel/findTeachList',
    (cb) => cloud().findTeachListApi({ perid: 'P' }, cb),
    'data',
    'refusal',
  ),
  row(
    'cloud.findApplyKnowledgeListApi',
    'POST',
    '/drel/findApplyKnowledgeList',
    (cb) => cloud().findApplyKnowledgeListApi({ perid: 'P', jtype: 1 }, cb),
    'data',
    'refusal',
  ),
  row(
    'cloud.saveApplyTeachApi',
    'POST',
    '/drel/saveApplyTeach',
    (cb) => cloud().saveApplyTeachApi({}, cb),
    'data',
    'refusal',
  ),
  row(
    'cloud.findCourseListApi',
    'POST',
    '/drel/findCourseList',
    (cb) => cloud().findCourseListApi({ perid: 'P', jobtype: 1 }, cb),
    'data',
    'none',
  ),
  row(
    'cloud.findKnowledgeClassListApi',
    'POST',
    '/drel/findKnowledgeClassList',
    (cb) => cloud().findKnowledgeClassListApi({ perid: 'P', jtype: 1 }, cb),
    'data',
    'none',
  ),
  row(
    'cloud.findTeachClassListApi',
    'POST',
    '/drel/findTeachClassList',
    (cb) => cloud().findTeachClassListApi({ perid: 'P', jtype: 1 }, cb),
    'data',
    'none',
  ),
  row(
    'cloud.findSpeciaListApi',
    'POST',
    '/drel/findSpecialList',
    (cb) => cloud().findSpeciaListApi({ perid: 'P', jtype: 38 }, cb),
    'data',
    'none',
  ),
  row(
    'cloud.findSectionListApi',
    'POST',
    '/drel/findSectionList',
    (cb) => cloud().findSectionListApi({ perid: 'P' }, cb),
    'data',
    'none',
  ),
  row(
    'cloud.findKnowledgeSectionListApi',
    'POST',
    '/drel/findKnowledgeSectionList',
    (cb) => cloud().findKnowledgeSectionListApi({ perid: 'P' }, cb),
    'data',
    'none',
  ),
  row(
    'cloud.findTeachSectionListApi',
    'POST',
    '/drel/findTeachSectionList',
    (cb) => cloud().findTeachSectionListApi({ perid: 'P' }, cb),
    'data',
    'none',
  ),
  row(
    'cloud.findSpecialClassListApi',
    'POST',
    '/drel/findSpecialClassList',
    (cb) => cloud().findSpecialClassListApi({ perid: 'P' }, cb),
    'data',
    'none',
  ),
  row(
    'cloud.saveStudyApi',
    'POST',
    '/drel/saveStudy',
    (cb) => cloud().saveStudyApi({}, cb),
    'nothing',
    'none',
  ),
  row(
    'cloud.saveKnowledgeSectionApi',
    'POST',
    '/drel/saveKnowledgeSection',
    (cb) => cloud().saveKnowledgeSectionApi({}, cb),
    'nothing',
    'none',
  ),
  row(
    'cloud.saveTeachSectionApi',
    'POST',
    '/drel/saveTeachSection',
    (cb) => cloud().saveTeachSectionApi({}, cb),
    'nothing',
    'none',
  ),
  row(
    'cloud.saveSpecialSectionApi',
    'POST',
    '/drel/saveSpecialSection',
    (cb) => cloud().saveSpecialSectionApi({}, cb),
    'nothing',
    'none',
  ),
  row(
    'cloud.findLearnList',
    'POST',
    '/drel/findLearnList',
    (cb) => cloud().findLearnList({ perid: 'P', logid: 1, xk: 1 }, cb),
    'body',
    'refusal',
  ),
  row(
    'cloud.compareFaces',
    'POST',
    '/drel/compareFaces',
    (cb) =>
      cloud().compareFaces({ imgUrl: 'u', perid: 'P', logId: 1, logType: 1, kstimes: 30 }, cb),
    'body',
    'refusalBody',
  ),
  row(
    'cloud.isEvaluate',
    'POST',
    '/drel/isEvaluate',
    (cb) => cloud().isEvaluate({ perid: 'P', zjid: 1 }, cb),
    'body',
    'refusalBody',
  ),
  row(
    'cloud.saveEvaluate',
    'POST',
    '/drel/saveEvaluate',
    (cb) => cloud().saveEvaluate({ perid: 'P', zjid: 1, data: {} }, cb),
    'body',
    'refusalBody',
  ),
]

/**
 * An array, since the cloud store's course and section actions keep an empty list for anything
 * else. The same value serves every row, so an action that reads it as a single record must also
 * cope with it.
 */
const DATA = [{ id: 7, list: [], records: [] }]

/**
 * Compares the one callback call with the kind the row names. `ended` matters only for `refusal`
 * and `refusalBody`, whose value depends on whether the backend answered with a refusal or the
 * connection dropped.
 */
function expectAnswer(
  cb: ReturnType<typeof vi.fn>,
  answer: Answer,
  ended: 'ok' | 'refused' | 'dropped',
) {
  // Has to come before the next check, which demands exactly one call.
  if (answer === 'none') return expect(cb).not.toHaveBeenCalled()
  // Once, not at least once: an action that called back both from its helper and by itself would
  // fail here.
  expect(cb).toHaveBeenCalledOnce()
  // `undefined` for a call without arguments as well as for a call with `undefined`, so the kind
  // `nothing` looks at the argument list instead.
  const value: unknown = cb.mock.calls[0]?.[0]
  switch (answer) {
    case 'nothing':
      // The list of arguments must be empty. `callback(undefined)` would be recorded as
      // `[undefined]`, which has length 1 and does not equal `[]`.
      return expect(cb.mock.calls[0]).toEqual([])
    case 'data':
      // Full equality: the data must reach the callback as it was sent, neither wrapped in the
      // reply nor reshaped.
      return expect(value).toEqual(DATA)
    case 'body':
      // A partial match, so the reply may carry further fields beside `code` and `data`.
      return expect(value).toMatchObject({ code: 200, data: DATA })
    case 'refusal':
      // A refusal travels in a response with HTTP status 200; the 500 is the `code` inside its
      // body. A dropped connection has no response at all, only an `errMsg` with the text
      // `request:fail` in it.
      return ended === 'refused'
        ? expect(value).toMatchObject({ statusCode: 200, data: { code: 500, msg: '不行' } })
        : expect(value).toMatchObject({ errMsg: expect.stringContaining('request:fail') })
    case 'refusalBody':
      // After a drop the callback still runs, with `undefined`, as `refusalBody` in the call
      // helpers returns for a refusal without `data`. The single call was checked above, so this
      // is not the same as `none`.
      return ended === 'refused'
        ? expect(value).toMatchObject({ code: 500, msg: '不行' })
        : expect(value).toBeUndefined()
  }
}

/**
 * No test here logs in by itself, yet the requests are expected to carry the authorization, so the
 * session has to come from this call.
 */
const backend = standInPerTest(1)

// `$action` puts the row's name into the title, so a failure says which action broke its contract.
describe.each(ROWS)('$action', ({ method, path, invoke, resolved, refused }) => {
  it('sends its request, with the token, and hands over the answer', async () => {
    // Awaited before the action starts; otherwise the request could arrive before its answer is
    // set.
    await backend.setSwitch({ path, code: 200, data: DATA })
    const cb = vi.fn()
    await invoke(cb)
    const requests = sent(backend, path)
    // Comparing the whole list checks the number of requests too: exactly one to this path, by the
    // right method and with the token. Requests to other paths are left out by the filter, so an
    // action may send a follow-up elsewhere.
    expect(requests.map((r) => [r.method, r.hasAuthorization])).toEqual([[method, true]])
    expectAnswer(cb, resolved, 'ok')
  })

  // Both endings are held against the same `refused` kind. For `main.verifyPhone`, a `refusalBody`
  // row, the first expects the body with code 500 and the second `undefined`; for `main.logout`, a
  // `none` row, both expect no call. `as const` keeps `ended` a literal that `expectAnswer`
  // accepts.
  it.each([
    ['refused', { code: 500, msg: '不行' }],
    ['dropped', { drop: true }],
  ] as const)('when %s', async (ended, how) => {
    await backend.setSwitch({ path, ...how })
    const cb = vi.fn()
    // The action's promise has to resolve after a failure too: a rejection here would fail the
    // test before the callback is looked at.
    await invoke(cb)
    expectAnswer(cb, refused, ended)
  })

  // Callers may leave the callback out and await the action instead. An action that called it
  // without checking would throw here after a successful answer.
  it('still sends its request without a callback', async () => {
    await backend.setSwitch({ path, code: 200, data: DATA })
    // `Cb` does not admit `undefined`, hence the cast; each row's arrow function passes it on as
    // the action's callback argument.
    await invoke(undefined as unknown as Cb)
    expect(sent(backend, path)).toHaveLength(1)
  })
})
