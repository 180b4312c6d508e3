/*
 * Walks the unit application through its three steps, unit, head and liaison, on the page itself
 * with the demo back end behind it. The helpers build on each other: toHead fills and leaves the
 * first step, and toLiaison goes on through the second and insists that no message was shown. A
 * test then changes one value or one answer and reads the current step, the toasts, the requests
 * and the navigations. Switches that concern a later step are set after the earlier ones are done,
 * because the same requests may already be needed there.
 */
import { describe, expect, it } from 'vitest'
import type { Switch } from '../../../demo-backend/testing'
import { DEMO_USERS } from '../../../demo-backend/seed/users'
import { openPage } from '@/test/page'
import { FILLED_BASIC, FILLED_HEAD, FILLED_LIAISON } from '../../../e2e/sampleUnitApplication'
import { DUPLICATE_UNIT } from './unitApplication'

type Form = Awaited<ReturnType<typeof openForm>>

const openForm = (switches?: Switch[]) =>
  openPage('pages/register/member', undefined, {
    as: 'nonMember',
    from: 'pages/register/standard',
    switches,
  })

const messages = (page: Form) => page.toasts.map((t) => t.title)

/** Types or picks each non-empty text value into the row of its name. */
async function fill(page: Form, values: Record<string, unknown>) {
  for (const [name, value] of Object.entries(values)) {
    const row = page.top.find(`[name="${name}"]`)
    // A name without a control on the current step is passed over, as is a value that is not text.
    // Whole samples can thus be given although some of their fields are entered by other helpers.
    if (typeof value === 'string' && value !== '' && row.exists()) await row.setValue(value)
  }
}

async function pickArea(page: Form, level: 'province' | 'city', id: string) {
  await page.top.find(`select[data-level="${level}"]`).setValue(id)
  await page.settle()
}

/** The liaison's address as the sample has it, the street typed last. */
async function fillAddress(page: Form, province = '320000', city = '320100') {
  await pickArea(page, 'province', province)
  // An empty city skips this pick, for a province that offers no city select.
  if (city) await pickArea(page, 'city', city)
  await page.top.find('.area-cascade input').setValue(FILLED_LIAISON.linkAddress)
}

const onStep = (page: Form) => page.top.find('.van-step--process').text()

/**
 * Nothing is asserted here, because the cases that must stay on the first step use this helper
 * too. Overrides come after the sample and win over it.
 */
async function toHead(page: Form, basic: Record<string, unknown> = {}) {
  await fill(page, { ...FILLED_BASIC, ...basic })
  await page.tap('下一步')
}

async function toLiaison(page: Form) {
  await toHead(page)
  await fill(page, FILLED_HEAD)
  await page.tap('下一步')
  expect(messages(page)).toEqual([])
  expect(onStep(page)).toBe('联络员基本信息')
}

/**
 * The liaison's mobile number must be in place before this, or the tap gives a message instead of
 * a code.
 */
async function sendCode(page: Form) {
  await page.tap('发送验证码')
  await fill(page, { phoneCode: '123456' })
}

function tapTwice(page: Form, text: string) {
  const button = page.top.findAll('button').find((b) => b.text() === text)!
  // Neither click is awaited, so both are dispatched before any answer can arrive, which is the
  // hardest case for the guard against double taps.
  void button.trigger('click')
  void button.trigger('click')
  return page.settle()
}

async function tick(page: Form, ...texts: string[]) {
  for (const text of texts)
    await page.top
      .findAll('.van-checkbox')
      .find((b) => b.text() === text)!
      .trigger('click')
}

const inputValue = (page: Form, name: string) =>
  (page.top.find(`[name="${name}"]`).element as HTMLInputElement).value

describe('the unit application', () => {
  it('walks the three steps, sends the application once for a double tap and opens the success page', async () => {
    const page = await openForm()
    expect(onStep(page)).toBe('单位基本信息')
    await fill(page, FILLED_BASIC)
    // The ticked kinds are joined with a comma into the one field otherUnitType, here '监理,科研'.
    await tick(page, '监理', '科研')
    await page.tap('下一步')
    await fill(page, FILLED_HEAD)
    await page.tap('下一步')
    await fill(page, FILLED_LIAISON)
    await fillAddress(page)
    await sendCode(page)
    // The code's own message is the only toast, so all the steps before it passed without
    // complaint.
    expect(messages(page)).toEqual(['验证码发送成功'])
    expect(page.top.text()).toContain('还剩')

    await tapTwice(page, '提交')
    const added = page.sent('/hovik/member/job/add')
    expect(added).toHaveLength(1)
    const body = added[0].body as Record<string, unknown>
    const keys = [FILLED_BASIC, FILLED_HEAD, FILLED_LIAISON].flatMap((f) => Object.keys(f))
    // Compares names and order: the fields of the three steps in turn, then the uuid. A field
    // lost, added or renamed on the way fails here.
    expect(Object.keys(body)).toEqual([...keys, 'uuid'])
    expect(body).toMatchObject({
      ...FILLED_BASIC,
      otherUnitType: '监理,科研',
      ...FILLED_HEAD,
      ...FILLED_LIAISON,
      phoneCode: '123456',
    })
    // The unit is checked twice: on leaving the first step with its name and credit code, and at
    // submission with the whole body.
    expect(page.sent('/anony/job/checkJobMemberUnique').map((r) => r.body)).toEqual([
      { unitName: FILLED_BASIC.unitName, socialcreditCode: FILLED_BASIC.socialcreditCode },
      body,
    ])
    expect(page.sent('/hovik/member/ind/getLoginUserInfo')).toHaveLength(1)
    expect(page.navigations()).toEqual(['push /pages/register/success'])
    const record = page.backend.db.jobMembers.find((m) => m.userId === DEMO_USERS.nonMember)
    expect(record).toMatchObject({ unitName: FILLED_BASIC.unitName, otherUnitType: '监理,科研' })
  })

  it('keeps every value when going back and asks about the unit again on the way forward', async () => {
    const page = await openForm()
    await toLiaison(page)
    await fill(page, { connectMan: FILLED_LIAISON.connectMan })
    await page.tap('上一步')
    expect(inputValue(page, 'linkMan')).toBe(FILLED_HEAD.linkMan)
    await page.tap('上一步')
    expect(inputValue(page, 'unitName')).toBe(FILLED_BASIC.unitName)
    await page.tap('下一步')
    await page.tap('下一步')
    expect(inputValue(page, 'connectMan')).toBe(FILLED_LIAISON.connectMan)
    // toLiaison made the first request. The second comes from leaving the first step again, so an
    // earlier good answer is not reused.
    expect(page.sent('/anony/job/checkJobMemberUnique')).toHaveLength(2)
  })

  // The last column counts the uniqueness requests. The malformed code has 17 characters where a
  // credit code has 18, so it is refused on the page and nothing is asked.
  it.each<[string, Record<string, string>, string, number]>([
    ['a taken unit name', { unitName: '华禹工程咨询有限公司' }, DUPLICATE_UNIT, 1],
    ['a taken credit code', { socialcreditCode: '91440106MA59R8KX3T' }, DUPLICATE_UNIT, 1],
    [
      'a malformed credit code',
      { socialcreditCode: '91320102MA1XYW0A2' },
      '统一社会信用代码不符要求',
      0,
    ],
  ])('stays on the first step with %s', async (_, change, message, asked) => {
    const page = await openForm()
    await toHead(page, change)
    expect([onStep(page), messages(page)]).toEqual(['单位基本信息', [message]])
    expect(page.sent('/anony/job/checkJobMemberUnique')).toHaveLength(asked)
  })

  // The e-mail is optional but checked once typed. The malformed mobile number has the full 11
  // digits, so length alone does not make a number valid.
  it.each<[string, Record<string, string>, string[]]>([
    ['no e-mail', {}, []],
    ['a malformed e-mail', { linkMail: 'wang@example' }, ['填入的邮箱有误，请重填！']],
    [
      'a malformed mobile number',
      { linkMobilePhone: '12912345670' },
      ['填入的电话号码有误，请重填！'],
    ],
  ])('checks the head with %s', async (_, change, shown) => {
    const page = await openForm()
    await toHead(page)
    await fill(page, { ...FILLED_HEAD, ...change })
    await page.tap('下一步')
    expect(messages(page)).toEqual(shown)
    expect(onStep(page)).toBe(shown.length ? '单位负责人基本信息' : '联络员基本信息')
  })

  it('sends a code only to a well-formed number, once for a double tap', async () => {
    const page = await openForm()
    await toLiaison(page)
    await page.tap('发送验证码')
    expect(messages(page)).toEqual(['请输入电话号码'])
    await fill(page, { connectMobilePhone: FILLED_LIAISON.connectMobilePhone })
    await tapTwice(page, '发送验证码')
    // One request in all: the tap with an empty number sent none, and the double tap sent one.
    expect(page.sent('/phoneCaptcha').map((r) => r.query)).toEqual([
      { phone: FILLED_LIAISON.connectMobilePhone },
    ])
  })

  // The last column counts the adds sent. A taken unit stops the submission before the add, while
  // a refused add has been sent once.
  it.each<[string, Switch, string, number]>([
    [
      'the unit is reported taken',
      { path: '/anony/job/checkJobMemberUnique', code: 200, data: false },
      DUPLICATE_UNIT,
      0,
    ],
    [
      'the back end refuses it',
      { path: '/hovik/member/job/add', code: 500, msg: '验证码错误' },
      '验证码错误',
      1,
    ],
  ])('stays on the last step when %s at submission', async (_, refusal, message, adds) => {
    const page = await openForm()
    await toLiaison(page)
    await fill(page, FILLED_LIAISON)
    await fillAddress(page)
    // Set only now, because the first step asks the same uniqueness question and a refusal there
    // would keep the test from reaching the last step.
    await page.backend.setSwitch(refusal)
    await page.tap('提交')
    expect([messages(page), onStep(page)]).toEqual([[message], '联络员基本信息'])
    expect(page.sent('/hovik/member/job/add')).toHaveLength(adds)
    expect(page.navigations()).toEqual([])
  })

  it.each<[string, Switch | undefined, string[], number]>([
    ['has loaded without cities', undefined, ['验证码发送成功'], 1],
    [
      'failed to load',
      { path: '/listAreaByParentId', code: 500, msg: '服务器异常', times: 1 },
      ['服务器异常', '验证码发送成功', '请输入正确的市'],
      0,
    ],
  ])('needs no city only when the province’s city list %s', async (_, failure, shown, sent) => {
    const page = await openForm()
    await toLiaison(page)
    await fill(page, FILLED_LIAISON)
    // The failure is good for one request, so it is set right before the province is picked and
    // hits that province's city list.
    if (failure) await page.backend.setSwitch(failure)
    await fillAddress(page, '810000', '')
    // The select is missing in both cases. What differs is the reason: a list that loaded empty
    // makes the city optional, while a failed one leaves it required and blocks the add.
    expect(page.top.find('select[data-level="city"]').exists()).toBe(false)
    await sendCode(page)
    await page.tap('提交')
    expect(messages(page)).toEqual(shown)
    expect(page.sent('/hovik/member/job/add')).toHaveLength(sent)
  })
})
