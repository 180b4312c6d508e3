/*
 * Drives the individual membership form through its page and the demo back end, from opening to
 * the success page or a refusal. The form opens with what the non-member's login record holds, and
 * completeForm adds the rest. Values go in through the controls' name attributes, with a settle
 * after them so that the page's reactions are done before anything is read. The outcome is then
 * judged by what is shown, the toasts, the requests sent and the navigations. Where a submission
 * is tested, it starts from the complete form, so one difference decides the result.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type PagePath } from '@/test/page'
import { TAKEN_OFFICER_NUMBER } from '../../../demo-backend/seed/hovik-member'
import { DEMO_USERS } from '../../../demo-backend/seed/users'

const FORM = 'pages/register/indivdual'
/**
 * Digits 7 to 14, 19951120, give the birthday 1995-11-20, and the even 17th digit, 4, marks a
 * woman. The tests below expect both to be derived from here.
 */
const ID_NUMBER = '420106199511200243'

async function openForm(from: PagePath = 'pages/register/standard') {
  return openPage(FORM, undefined, { as: 'nonMember', from })
}

type Form = Awaited<ReturnType<typeof openForm>>

function control(page: Form, name: string) {
  return page.top.find<HTMLInputElement | HTMLSelectElement>(`[name="${name}"]`)
}

async function fill(page: Form, values: Record<string, string>) {
  // Values are entered in the order of the keys, with a settle after each, so the form's reaction
  // to one is over before the next is typed.
  for (const [name, value] of Object.entries(values)) {
    await control(page, name).setValue(value)
    await page.settle()
  }
}

/**
 * Levels must be picked from the province down: the select of a lower level appears once the level
 * above it has been chosen and its list has arrived.
 */
async function pickArea(page: Form, level: 'province' | 'city' | 'county', id: string) {
  await page.top.find(`select[data-level="${level}"]`).setValue(id)
  await page.settle()
}

/** What the applicant chooses and types beyond what the form brings along. */
async function completeForm(page: Form) {
  await fill(page, {
    province: '水利部',
    companyName: '湖北江汉水利咨询有限公司',
    nation: '汉族',
    education: '本科',
    technician: '工程师',
    business: '造价工程师',
  })
  await pickArea(page, 'province', '420000')
  await pickArea(page, 'city', '420100')
  await pickArea(page, 'county', '420106')
  await street(page).setValue('中北路1号')
}

const toastTitles = (page: Form) => page.toasts.map((t) => t.title)

const street = (page: Form) =>
  page.top.find<HTMLInputElement>('input[placeholder="请输入街道社区"]')

/**
 * An empty string means the select is shown with nothing chosen; undefined means the select is not
 * on the page at all.
 */
const areaValues = (page: Form) =>
  (['province', 'city', 'county'] as const).map((level) => {
    const select = page.top.find<HTMLSelectElement>(`select[data-level="${level}"]`)
    return select.exists() ? select.element.value : undefined
  })

describe('the individual membership form', () => {
  it("opens with the login record's resident ID card, its sex and birthday fixed", async () => {
    const page = await openForm()
    expect(control(page, 'idcardType').element.value).toBe('1')
    const text = page.top.text()
    for (const shown of [ID_NUMBER, '王芳', '1995-11-20']) expect(text).toContain(shown)
    // The number and birthday are locked while they come from the login record, so they appear as
    // text and have no control to find.
    expect(control(page, 'idcardNum').exists()).toBe(false)
    expect(control(page, 'birthday').exists()).toBe(false)
    const sexes = page.top.findAll<HTMLOptionElement>('select[name="sex"] option')
    expect(sexes.map((o) => [o.text(), o.element.disabled])).toEqual([
      ['请选择', false],
      ['男', true],
      ['女', false],
    ])
    expect(control(page, 'sex').element.value).toBe('女')
    expect(control(page, 'mobileNum').element.value).toBe('13800000004')
    expect(control(page, 'email').element.value).toBe('wangfang@example.com')
    // The code row depends on the mobile number differing from the login record's, and at opening
    // the two are equal.
    expect(control(page, 'phoneCode').exists()).toBe(false)
    expect(page.top.findAll('select[name="province"] option')).toHaveLength(9)
  })

  it('lets another document be typed in, and gives the resident ID card back', async () => {
    const page = await openForm()
    await fill(page, { idcardType: '2' })
    // Leaving type 1 unlocks the rows, so the controls now exist, and they start empty instead of
    // keeping the ID card's values.
    expect(control(page, 'idcardNum').element.value).toBe('')
    expect(control(page, 'birthday').element.value).toBe('')
    expect(control(page, 'sex').element.value).toBe('')
    const sexes = page.top.findAll<HTMLOptionElement>('select[name="sex"] option')
    expect(sexes.some((o) => o.element.disabled)).toBe(false)
    // Going back to type 1 derives number, sex and birthday from the login record again.
    await fill(page, { idcardType: '1' })
    expect(page.top.text()).toContain(ID_NUMBER)
    expect(control(page, 'sex').element.value).toBe('女')
  })

  it('adds the member once for a double tap on 提交 and opens the success page', async () => {
    const page = await openForm()
    await completeForm(page)
    const submit = page.top.find('button[type="submit"]')
    await submit.trigger('click')
    // There is no settle between the two clicks, so this one meets the tap guard while the first
    // submission is still under way.
    await submit.trigger('click')
    await page.settle()
    expect(page.sent('/anony/ind/checkIndMemberUnique').map((r) => r.body)).toEqual([
      { idcardNum: ID_NUMBER },
    ])
    const added = page.sent('/hovik/member/ind/add')
    expect(added).toHaveLength(1)
    expect(added[0].body).toMatchObject({
      idcardType: '1',
      idcardNum: ID_NUMBER,
      name: '王芳',
      sex: '女',
      birthday: '1995-11-20',
      addrProvince: '420000',
      addrCity: '420100',
      addrCountry: '420106',
      address: '中北路1号',
      phoneCode: '',
    })
    expect(page.navigations()).toEqual(['push /pages/register/success'])
    const { db } = page.backend
    expect(db.indMembers.find((m) => m.userId === DEMO_USERS.nonMember)).toMatchObject({
      idcardNum: ID_NUMBER,
      companyName: '湖北江汉水利咨询有限公司',
    })
    expect(db.users.find((u) => u.info.userId === DEMO_USERS.nonMember)?.info.userType).toBe('00')
  })

  it('refuses a document number that a member holds already', async () => {
    const page = await openForm()
    await completeForm(page)
    await fill(page, { idcardType: '2' })
    // The change of type above has emptied number, sex and birthday, so all three have to be
    // entered after it.
    await fill(page, { idcardNum: TAKEN_OFFICER_NUMBER, sex: '女', birthday: '1995-11-20' })
    await page.tap('提交')
    expect(toastTitles(page)).toEqual(['身份证号重复，请核实！'])
    // The number passes the form's own checks; the answer to the uniqueness request is what stops
    // the submission before the add.
    expect(page.sent('/hovik/member/ind/add')).toEqual([])
    expect(page.navigations()).toEqual([])
  })

  it('keeps the input when the back end refuses the add', async () => {
    const page = await openForm()
    await completeForm(page)
    await page.backend.setSwitch({ path: '/hovik/member/ind/add', code: 500, msg: '服务繁忙' })
    await page.tap('提交')
    expect(toastTitles(page)).toEqual(['服务繁忙'])
    expect(page.navigations()).toEqual([])
    expect(control(page, 'business').element.value).toBe('造价工程师')
  })

  it('sends an SMS code for a changed mobile number, and the back end takes it', async () => {
    const page = await openForm()
    await completeForm(page)
    // An emptied number already differs from the login record's, which is enough to bring up the
    // code row and its button.
    await fill(page, { mobileNum: '' })
    await page.tap('发送验证码')
    await fill(page, { mobileNum: '13912' })
    await page.tap('发送验证码')
    expect(toastTitles(page)).toEqual(['请输入电话号码！', '填入的电话号码有误，请重填！'])
    expect(page.sent('/phoneCaptcha')).toEqual([])

    await fill(page, { mobileNum: '13912345678' })
    const codeRow = page.top
      .findAll('.form-row')
      .find((row) => row.find('[name="phoneCode"]').exists())
    expect(codeRow?.find('.form-row__star').exists()).toBe(true)
    // The number is valid now, but the required-field walk still stops at the empty code, which
    // comes after the e-mail.
    await page.tap('提交')
    expect(toastTitles(page).at(-1)).toBe('请输入验证码')
    await page.tap('发送验证码')
    // The back end is asked whether the number may be used before a code is requested. The
    // applicant has no member record yet, so the number goes alone.
    expect(page.sent('/hovik/member/ind/validatePhoneOrEmail').map((r) => r.body)).toEqual([
      { mobileNum: '13912345678' },
    ])
    expect(page.sent('/phoneCaptcha').map((r) => r.query)).toEqual([{ phone: '13912345678' }])
    expect(toastTitles(page).at(-1)).toBe('验证码发送成功')
    expect(page.top.text()).toContain('还剩')

    await fill(page, { phoneCode: '123456' })
    await page.tap('提交')
    const [added] = page.sent('/hovik/member/ind/add')
    expect(added.body).toMatchObject({ mobileNum: '13912345678', phoneCode: '123456' })
    // The id that came with the code request is kept in the form and travels with the add.
    expect(added.body).toHaveProperty('uuid', expect.any(String))
    expect(page.navigations()).toEqual(['push /pages/register/success'])
  })

  it('sends no code when the number may not be used', async () => {
    const page = await openForm()
    // This number is well formed, so it passes the local check and the back end's refusal is what
    // prevents both the code request and the countdown.
    await fill(page, { mobileNum: '13800000001' })
    await page.tap('发送验证码')
    expect(toastTitles(page)).toEqual(['该手机号已被其他用户使用'])
    expect(page.sent('/phoneCaptcha')).toEqual([])
    expect(page.top.text()).not.toContain('还剩')
  })

  type AreaStep = ['province' | 'city' | 'county', string]
  // Each case starts from 420000, 420100, 420106. Choosing province 320000 leaves the city select
  // shown but empty and removes the county select, hence '320000', '', undefined.
  it.each<[string, AreaStep[], (string | undefined)[]]>([
    ['another province', [['province', '320000']], ['320000', '', undefined]],
    ['no province', [['province', '']], ['', undefined, undefined]],
    [
      'another city',
      [
        ['province', '320000'],
        ['city', '320500'],
      ],
      ['320000', '320500', ''],
    ],
    ['no city', [['city', '']], ['420000', '', undefined]],
    ['another county', [['county', '420102']], ['420000', '420100', '420102']],
  ])('choosing %s clears the levels below it and keeps the street', async (_, steps, areas) => {
    const page = await openForm()
    await completeForm(page)
    for (const [level, id] of steps) await pickArea(page, level, id)
    expect(areaValues(page)).toEqual(areas)
    expect(street(page).element.value).toBe('中北路1号')
  })

  it('takes a street without its surrounding blanks, and blanks alone as none', async () => {
    const page = await openForm()
    await completeForm(page)
    // completeForm has typed a real street, so this replaces it. The blanks are trimmed to
    // nothing, and the required check stops before any request.
    await street(page).setValue('   ')
    await page.tap('提交')
    expect(toastTitles(page)).toEqual(['请输入地址'])
    expect(page.sent('/anony/ind/checkIndMemberUnique')).toEqual([])

    await street(page).setValue('  中北路1号 ')
    await page.tap('提交')
    const [added] = page.sent('/hovik/member/ind/add')
    expect(added.body).toMatchObject({ address: '中北路1号' })
  })

  it('takes the affiliations of each opening whole, however short the answer', async () => {
    // This opening loads the full list, eight affiliations and the placeholder. The next one
    // answers with a single entry, which must replace the list and not be merged into it.
    await openForm()
    const page = await openPage(FORM, undefined, {
      as: 'nonMember',
      from: 'pages/register/standard',
      switches: [{ path: '/anony/provinceList', code: 200, data: [{ title: '水利部' }] }],
    })
    const options = page.top.findAll('select[name="province"] option')
    expect(options.map((o) => o.text())).toEqual(['请选择', '水利部'])
  })
})
