/*
 * Follows a unit that uploads its two missing materials, from the "我的" tab to the request and
 * back. `openSupplement` puts the demo unit into the awaiting state and opens the page by its
 * link; the tests then change single answers of the back end through switches. Much of it concerns
 * timing: the page starts reloading the member record when it opens, and "提交" needs the id from
 * that reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { keepFile } from '@/platform/files'
import { openExternal, pickImages } from '@/platform/media'
import { useMainStore } from '@/stores/main'
import { openPage, type OpenedPage } from '@/test/page'
import type { Switch } from '../../../../../demo-backend/testing'
import { DEMO_USERS } from '../../../../../demo-backend/seed/users'
import { NO_APPLICATION_FORM, NO_MEMBER_RECORD } from './supplementMaterials'

/** The first opening of a page in a run compiles its chunk, which takes a while under load. */
const SLOW = { timeout: 20_000 }

const APPLY = '/hovik/member/job/apply'
const RECORD = '/hovik/member/ind/getMemberInfoByLoginUser'
/**
 * Matches the address the back end gives an uploaded file, so a local file path sent by mistake
 * would fail the test.
 */
const UPLOADED = /^http:\/\/stand-in\/prod-api\/uploads\/\d+\.png$/

beforeEach(() => {
  vi.mocked(pickImages).mockImplementation(async () => [keepFile(new Blob(['scan']), 's.png')])
})

/**
 * The unit whose application awaits its materials, on the "我的" tab, taps "上传补充材料";
 * `switches` are set just before the tap. Unless `settled` is false, the page's calls have been
 * answered.
 */
async function openSupplement(switches: Switch[] = [], { settled = true } = {}) {
  const page = await openPage('pages/my/my', {}, { as: 'unit' })
  // The state is changed in the back end after the tab has opened, so the login record has to be
  // loaded again below before the tab can offer "上传补充材料".
  page.backend.db.users.find((u) => u.info.userId === DEMO_USERS.unit)!.info.applyState = 1
  await useMainStore().loginUserInfo()
  // Set after the login reload, so that a switch with `times: 1` is still unused when the tap
  // opens the page.
  for (const change of switches) await page.backend.setSwitch(change)
  await page.tap('上传补充材料')
  await vi.waitFor(() => expect(page.top.find('.supplement').exists()).toBe(true), {
    timeout: 10_000,
  })
  if (settled) await page.settle()
  // Emptied in place, so the toast lists in the tests hold only what the page says after its
  // opening.
  page.toasts.length = 0
  return page
}

const toasts = (page: OpenedPage) => page.toasts.map((t) => t.title)
const files = (page: OpenedPage) => page.top.findAll('.supplement__file').map((f) => f.text())

describe('the supplementary materials page', SLOW, () => {
  it('offers the form for download, uploads both materials and sends them once', async () => {
    const page = await openSupplement()
    await page.tap('下载会员申请表')
    expect(openExternal).toHaveBeenCalledWith(useMainStore().linked)
    expect(useMainStore().linked).toMatch(/^http:\/\/stand-in\/.+\.pdf$/)

    await page.tap('上传会员申请表')
    expect(files(page)).toEqual(['会员申请表.png'])
    await page.tap('上传社会统一信用代码证')
    expect(files(page)).toEqual(['会员申请表.png', '社会统一信用代码.png'])
    expect(toasts(page)).toEqual(['上传成功', '上传成功'])

    // Drops the requests made so far. The login record was already loaded while opening, and the
    // count of one below is meant for the reload after a successful submission.
    page.backend.requests.splice(0)
    const submit = page.top.find('button[type="submit"]')
    // The second click comes while the first submission is still under way. The tap guard is taken
    // by then, so `submit` returns at once and a single body is sent.
    await submit.trigger('click')
    await submit.trigger('click')
    await page.settle()
    expect(page.sent(APPLY).map((r) => r.body)).toEqual([
      {
        id: 303,
        applyForm: expect.stringMatching(UPLOADED),
        socialcreditCard: expect.stringMatching(UPLOADED),
      },
    ])
    expect(toasts(page).at(-1)).toBe('上传材料成功！')
    expect(page.sent('/hovik/member/ind/getLoginUserInfo')).toHaveLength(1)
    await vi.waitFor(() => expect(page.stack()).toEqual(['pages/my/my']), { timeout: 5_000 })
    expect(page.top.text()).toContain('审核中')
  })

  // Each row names the material that was uploaded and the message asking for the other one.
  it.each([
    ['上传社会统一信用代码证', '请上传上传会员申请表'],
    ['上传会员申请表', '请上传社会统一信用代码证'],
  ])('with only "%s" done, says %s', async (upload, said) => {
    const page = await openSupplement()
    await page.tap(upload)
    await page.tap('提交')
    expect(toasts(page)).toEqual(['上传成功', said])
    expect(page.sent(APPLY)).toEqual([])
  })

  it('shows no file row and says why when an upload is refused', async () => {
    // The switch has no `times`, so the refusal holds for the whole test, and its `msg` is the
    // text the user sees.
    const page = await openSupplement([{ path: '/common/appUpload', code: 500, msg: '文件过大' }])
    await page.tap('上传会员申请表')
    expect(files(page)).toEqual([])
    expect(toasts(page)).toEqual(['文件过大'])
  })

  it('opens no address that is not a web address', async () => {
    const page = await openSupplement()
    // Written to the store after the page has opened: `formAddress` is computed from it, turns
    // empty for a scheme that is not a web address, and the download stops before the system is
    // asked.
    useMainStore().linked = 'javascript:alert(1)'
    await page.tap('下载会员申请表')
    expect(openExternal).not.toHaveBeenCalled()
    expect(toasts(page)).toEqual([NO_APPLICATION_FORM])
  })

  it('sends the id of the record reloaded at opening, and asks again when it came without one', async () => {
    // Only the reload at opening fails. The first "提交" waits for it, finds no id, starts another
    // reload and says so without waiting. The second "提交" waits for that new reload and sends id
    // 303.
    const page = await openSupplement([
      { path: RECORD, code: 500, msg: '未找到会员信息', times: 1 },
    ])
    await page.tap('上传会员申请表')
    await page.tap('上传社会统一信用代码证')
    await page.tap('提交')
    expect(toasts(page).at(-1)).toBe(NO_MEMBER_RECORD)
    expect(page.sent(APPLY)).toEqual([])
    await page.tap('提交')
    expect(page.sent(APPLY).map((r) => (r.body as { id: unknown }).id)).toEqual([303])
  })

  it('"提交" waits for the reload of the record begun at opening', async () => {
    // The record takes 1.5 s, and `settled: false` keeps the helper from waiting it out, so the
    // uploads and the submission happen while it is pending.
    const page = await openSupplement([{ path: RECORD, delayMs: 1500, times: 1 }], {
      settled: false,
    })
    // Taps that do not wait for the calls: the reload is still on its way.
    for (const upload of page.top.findAll('.supplement__upload')) await upload.trigger('click')
    await vi.waitFor(() => expect(files(page)).toHaveLength(2))
    // One request so far: the uploads neither wait for the record nor ask for it again.
    expect(page.sent(RECORD)).toHaveLength(1)
    // `submit` awaits the reload already begun. Reading the store at once instead could find no id
    // and end in the message about the missing record.
    await page.top.find('button[type="submit"]').trigger('click')
    await page.settle()
    expect(page.sent(APPLY).map((r) => (r.body as { id: unknown }).id)).toEqual([303])
  })

  it('stays with its materials after a refusal', async () => {
    // A failed request releases the tap guard and returns before the toast and the way back, so
    // both files stay in place for another attempt.
    const page = await openSupplement([{ path: APPLY, code: 500, msg: '材料不清晰', times: 1 }])
    await page.tap('上传会员申请表')
    await page.tap('上传社会统一信用代码证')
    await page.tap('提交')
    expect(toasts(page).at(-1)).toBe('材料不清晰')
    expect(files(page)).toHaveLength(2)
    expect(page.stack().at(-1)).toBe('pages/my/memberPayment/supplement/index')
  })
})
