/*
 * Follows a certificate from the index of kinds through the list to its two uses, the mailing form
 * and the picture view. Records travel between these pages as text made by handOver and read by
 * readHandOver, so several cases feed in damaged text and expect an empty page instead of a crash.
 * The form and the list share the start flag of the records store, which makes the list reload
 * after a mailing. Refusals come from backend switches, and the outcome is read from toasts, the
 * page stack and the requests sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { useRecordsStore } from '@/stores/records'
import { openPage } from '@/test/page'
import { handOver, readHandOver } from '@/training/certificates'
import { hideLoading, showLoading } from '@/test/uiStub'

const LIST = 'pages/certificate/certificateOfTraining'
/**
 * The entry has no times, so it refuses until it is replaced; a case that wants a single refusal
 * adds times: 1 to it.
 */
const refusedBy = (path: string) => ({ path, code: 500, msg: '证书服务维护中' })

describe('certificate index', () => {
  it('opens a kind with the certificates, the employer name intact', async () => {
    const page = await openPage('pages/certificate/index', {}, { as: 'member' })
    await page.tap('培训证书(五大员、监理员 )')
    expect(page.stack()).toEqual(['pages/certificate/index', LIST])
    // The list's chunk compiles on its first opening in a run.
    await vi.waitFor(() => expect(page.top.text()).toContain('华建&监理=咨询#有限%公司?'), {
      timeout: 10_000,
    })
  })

  it('sends nothing for a member without a person id', async () => {
    const page = await openPage('pages/certificate/index', {}, { as: 'unit' })
    await page.tap('继续教育学时证书')
    await page.tap('专题课培训学时证书')
    expect(page.toasts.map((t) => t.title)).toEqual(['非会员不能查看', '非会员不能查看'])
    // The whole request log is compared, so the page must decide from the login record before it
    // asks for anything.
    expect(page.backend.requests).toEqual([])
  })

  it('keeps a refusal its own message, never "no certificate"', async () => {
    const page = await openPage(
      'pages/certificate/index',
      {},
      { as: 'member', switches: [refusedBy('/drel/getAllTeachCertificate')] },
    )
    await page.tap('继续教育学时证书')
    // The list of toasts must hold the server's message alone. A failed request treated as an
    // empty list would tell members that they have no certificate.
    expect(page.toasts.map((t) => t.title)).toEqual(['证书服务维护中'])
    expect(page.stack()).toEqual(['pages/certificate/index'])
  })

  it('says so when the member has none of a kind', async () => {
    // Here the request succeeds with an empty list, the one outcome that may be reported as having
    // none.
    const page = await openPage(
      'pages/certificate/index',
      {},
      { as: 'member', switches: [{ path: '/drel/getSpecialCertificate', code: 200, data: [] }] },
    )
    await page.tap('知识网络培训学时证书')
    expect(page.toasts.map((t) => t.title)).toEqual(['您没有此证书'])
  })
})

/**
 * Builds a row of the training layout. btn is what the cases vary; zsCode repeats it, so rows in
 * one list keep different codes, with C-none for an empty btn.
 */
const training = (btn: string, zsName = '监理员') => ({
  zsName,
  zsCode: `C-${btn || 'none'}`,
  chnm: '北京华水',
  vtime: '2030-01-01',
  statusName: '正常',
  status: 0,
  btn,
  perId: 'P2019000101',
})

describe('certificate list', () => {
  it('draws the hours layout with the study period split at its dashes', async () => {
    // The first period holds two dates joined by a dash, the second a single date. Only the dash
    // splits, the dots stay, and the missing end is drawn as an empty field, so both cards keep
    // five fields.
    const rows = [
      { jtext: '专题课', pxmc: '水利政策', xueshi: 4, pxtime: '2026.02.01-2026.02.10', perid: 'P' },
      { jtext: '专题课', pxmc: '风险管理', xueshi: 4, pxtime: '2026.04.01', perid: 'P' },
    ]
    const page = await openPage(LIST, { title: 't', type: '4', list: handOver(rows) })
    const cards = page.top.findAll('.certs__card').map((c) => c.findAll('dd').map((d) => d.text()))
    expect(cards).toEqual([
      ['专题课', '水利政策', '4', '2026.02.01', '2026.02.10'],
      ['专题课', '风险管理', '4', '2026.04.01', ''],
    ])
    expect(page.top.text()).not.toContain('申请纸质证书')
  })

  // The first value is a cut-off UTF-8 sequence and fails in decoding. The second decodes to
  // {broken and fails in parsing.
  it.each(['%E4%B8', '%7Bbroken', ''])('shows no rows for the hand-over %j', async (list) => {
    const page = await openPage(LIST, { title: 't', type: '1', list })
    expect(page.top.findAll('.certs__card')).toEqual([])
  })

  it('opens the mailing form by the row, and refuses a row without the right', async () => {
    // Three rows yield just two buttons, so one of these btn values draws none.
    const rows = [training('1'), training('0', '五大员'), training('')]
    const page = await openPage(LIST, { title: 't', type: '1', list: handOver(rows) })
    const buttons = page.top.findAll('.certs__button--plain')
    expect(buttons.map((b) => b.text())).toEqual(['申请纸质证书', '查看邮寄信息'])
    // The refused button goes first. Had it navigated as well, that would go unseen here, since
    // only the latest navigation is compared below.
    await buttons[1].trigger('click')
    expect(page.toasts.map((t) => t.title)).toEqual(['非会员或未交费不能申请'])
    await buttons[0].trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.at(-1)).toEqual([
      '/pages/certificate/certificateApply',
      { jtype: '2', applyStatus: '1' },
    ])
  })

  it('hands the view both sides of a certificate', async () => {
    const page = await openPage(LIST, { title: 't', type: '1', list: handOver([training('1')]) })
    await page.tap('查看证书')
    const query = vi.mocked(navigateTo).mock.calls.at(-1)?.[1] ?? {}
    // The front keeps the row's details and gets the list's type as a number. The back is a short
    // record of its own, with the same perId and type 4.
    expect(readHandOver(String(query.data))).toMatchObject({ type: 1, status: '正常' })
    expect(readHandOver(String(query.fanData))).toEqual({ perId: 'P2019000101', type: 4 })
  })

  it('reloads after a mailing once, and a refused reload keeps the rows', async () => {
    const page = await openPage(
      LIST,
      { title: 't', type: '1', list: handOver([training('1')]) },
      { as: 'member', switches: [{ ...refusedBy('/drel/findCertificate'), times: 1 }] },
    )
    const records = useRecordsStore()
    // Replays what the list sees after a mailing: the flag is set, another page covers the list,
    // and going back shows it again.
    const comeBack = async () => {
      records.start = true
      await navigateTo('/pages/certificate/index')
      navigateBack()
      await page.settle()
    }
    await comeBack()
    expect(page.top.findAll('.certs__card')).toHaveLength(1)
    // The flag is used up even though the reload was refused, so one mailing cannot cause a reload
    // on each later return.
    expect(records.start).toBe(false)
    await comeBack()
    expect(page.top.findAll('.certs__card')).toHaveLength(5)
    // This return leaves the flag unset. The total stays at two requests, one refused and one
    // answered.
    await navigateTo('/pages/certificate/index')
    navigateBack()
    await page.settle()
    expect(page.sent('/drel/findCertificate')).toHaveLength(2)
  })
})

describe('paper-certificate form', () => {
  it('applies once for a double tap, then the list reloads once', async () => {
    const page = await openPage(
      'pages/certificate/certificateApply',
      { jtype: '2', applyStatus: '1' },
      { as: 'member', from: LIST },
    )
    expect(page.top.find<HTMLInputElement>('input[name=link]').element.value).toBe('张伟')
    expect(page.top.findAll('select[name=city] option')).toHaveLength(1)
    await page.top.find('select[name=pcooe]').setValue('110000')
    // The city select has one option until a province is chosen, so the cities must have arrived
    // before 110100 can be set.
    await page.settle()
    await page.top.find('select[name=city]').setValue('110100')
    await page.top.find('input[name=address]').setValue('朝阳区北辰东路8号')
    await page.tap('提交')
    // The second tap must find the form already busy or finished; a second request would mean a
    // second application.
    await page.tap('提交')
    expect(page.sent('/drel/savePaperzs')).toHaveLength(1)
    expect(page.toasts.map((t) => t.title)).toEqual(['提交成功'])
    // The way back may come some time after the toast, so the stack is polled for up to three
    // seconds.
    await vi.waitFor(() => expect(page.stack()).toEqual([LIST]), { timeout: 3000 })
    await page.settle()
    // The list under the form was never told directly; its one request comes from being shown
    // again after the mailing.
    expect(page.sent('/drel/findCertificate')).toHaveLength(1)
  })

  it('shows a posted application read-only, the stored region the only choice', async () => {
    const page = await openPage(
      'pages/certificate/certificateApply',
      { jtype: '1', applyStatus: '3' },
      { as: 'member' },
    )
    await page.settle()
    expect(page.top.text()).toContain('顺丰速运')
    expect(page.top.find('button').exists()).toBe(false)
    // Leaves out the option without a value and the disabled ones, so what remains is what a user
    // could really choose.
    const enabled = (name: string) =>
      page.top
        .findAll<HTMLOptionElement>(`select[name=${name}] option`)
        .filter((o) => o.element.value !== '' && !o.element.disabled)
        .map((o) => o.element.value)
    expect(enabled('pcooe')).toEqual(['110000'])
    expect(enabled('city')).toEqual(['110100'])
  })

  it('keeps the provinces when their list is refused', async () => {
    const page = await openPage(
      'pages/certificate/certificateApply',
      { jtype: '2', applyStatus: '1' },
      { as: 'member', switches: [refusedBy('/drel/getDrelArea')] },
    )
    expect(page.top.findAll('select[name=pcooe] option')).toHaveLength(1)
    await page.tap('提交')
    // Only the last toast is compared, because the refused area list may have raised one of its
    // own before the tap.
    expect(page.toasts.map((t) => t.title).at(-1)).toBe('请选择省级地区')
  })
})

describe('certificate view', () => {
  // The two records name the same person and differ in type, 1 for the front and 4 for the back,
  // so the view needs one request for each.
  const front = handOver({ type: 1, perId: 'P2019000101' })
  const back = handOver({ perId: 'P2019000101', type: 4 })

  it('asks for both sides and offers the back once it is rendered', async () => {
    const page = await openPage(
      'pages/certificate/downloadApply',
      { data: front, fanData: back },
      { as: 'member' },
    )
    expect(page.sent('/drel/downCertificate')).toHaveLength(2)
    expect(showLoading).toHaveBeenCalledWith({ title: '图片加载中', mask: true })
    // The event is fired by hand. Ending in an error must lift the loading mask too, or the page
    // would stay blocked behind it.
    await page.top.find('img.view__picture').trigger('error')
    expect(hideLoading).toHaveBeenCalled()
    expect(page.top.text()).toContain('下载证书背面')
  })

  it('has no back for an hours certificate', async () => {
    // The back record is handed over all the same, so it is the type of the front that decides
    // whether a back is offered.
    const page = await openPage(
      'pages/certificate/downloadApply',
      { data: handOver({ type: 2 }), fanData: back },
      { as: 'member' },
    )
    expect(page.top.text()).toContain('下载证书正面')
    expect(page.top.text()).not.toContain('下载证书背面')
  })

  it('asks nothing for a record that did not survive the hand-over', async () => {
    const page = await openPage(
      'pages/certificate/downloadApply',
      { data: '%7Bbroken', fanData: back },
      { as: 'member' },
    )
    // The back record is intact here, yet it must not be requested on its own when the front
    // cannot be read.
    expect(page.sent('/drel/downCertificate')).toEqual([])
    expect(page.top.find('img').exists()).toBe(false)
  })
})
