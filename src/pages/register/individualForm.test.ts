/*
 * Checks the rules behind the individual membership form without mounting its page. A form filled
 * in validly is the base: submitChecks overrides some of its fields, sets the area lists by hand,
 * runs the checks and returns the verdict with the toasts shown. The document-type tests call the
 * derivation directly and also look at the list of sexes, which is shared between forms. The last
 * group builds a page stack and follows 取消 back along it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { getCurrentPages, navigateTo, reLaunch, resetNavigation } from '@/platform/navigation'

type StackPage = Parameters<typeof navigateTo>[0]
import { INDIVIDUAL_FORM, JOIN_PAGE } from '@/routes'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import { useAreaCascade } from '@/utils/areas'
import { createSendButton } from '@/utils/verificationCode'
import {
  applicationFields,
  applyDocumentType,
  checkApplication,
  leaveApplication,
  newApplication,
  type IndividualApplication,
} from './individualForm'
import { sexList } from '@/membership/individualLists'

const LOGIN = {
  nickName: '王芳',
  idcardNum: '420106199511200243',
  phonenumber: '13800000004',
  email: 'wangfang@example.com',
}

/** Everything filled in as an applicant would, for a city with counties. */
function filledForm(): IndividualApplication {
  const form = newApplication(LOGIN)
  form.idcardType = '1'
  // No watcher runs here as it does on the page, so the derivation is called by hand once the type
  // is set. It fills in number, sex and birthday.
  applyDocumentType(form, LOGIN)
  return Object.assign(form, {
    province: '水利部',
    companyName: '湖北江汉水利咨询有限公司',
    nation: '汉族',
    education: '本科',
    addrProvince: '420000',
    addrCity: '420100',
    addrCountry: '420106',
    address: '中北路1号',
    technician: '工程师',
    business: '造价工程师',
  })
}

interface Lists {
  cities?: boolean
  counties?: boolean
}

/** "提交"'s checks before the back end is asked, with these area lists loaded. */
function submitChecks(change: Partial<IndividualApplication>, lists: Lists = {}) {
  // The change is laid over the derived values and nothing is derived again, so an emptied sex or
  // number stays empty.
  const form = Object.assign(filledForm(), change)
  const cascade = useAreaCascade(form)
  const choice = [{ value: '1', text: '一' }]
  cascade.cityOptions.value = lists.cities === false ? [] : choice
  // Marks the city list as known, so that an empty one stands for a province without cities and no
  // city is asked for.
  cascade.cityUnknown.value = false
  cascade.countyOptions.value = lists.counties === false ? [] : choice
  const fields = applicationFields({
    form,
    cascade,
    prefilledMobile: LOGIN.phonenumber,
    locked: ref(true),
    phoneCode: {
      sender: createSendButton(60),
      request: { check: () => true, query: () => ({ phone: '' }), toast: '', keep: () => {} },
    },
  })
  const passed = checkApplication(form, fields)
  return { passed, messages: shownToasts.map((t) => [t.title, t.duration]) }
}

// submitChecks returns the toasts collected so far in the test, not those of its own call. That is
// why a test with several calls compares messages for the first and only passed for the later
// ones.
beforeEach(resetUiStub)

describe('the required fields, walked in the order of the form', () => {
  it.each([
    ['idcardType', '请选择证件类型'],
    ['idcardNum', '请输入证件号'],
    ['name', '请输入姓名'],
    ['sex', '请选择性别'],
    ['province', '请选择水行政隶属'],
    ['companyName', '请输入单位名称'],
    ['nation', '请选择民族'],
    ['education', '请选择学历'],
    ['birthday', '请选择出生年月'],
    ['mobileNum', '请输入手机号'],
    ['email', '请输入邮箱'],
    ['addrProvince', '请选择省'],
    ['addrCity', '请选择市'],
    ['addrCountry', '请选择县区'],
    ['address', '请输入地址'],
    ['technician', '请选择职称'],
    ['business', '请输入职务'],
  ])('an empty %s stops with "%s" for 2000 ms', (key, message) => {
    // The other fields stay valid, so the single toast must come from the emptied one. Locked
    // fields such as the birthday are walked too.
    expect(submitChecks({ [key]: '' })).toEqual({ passed: false, messages: [[message, 2000]] })
  })

  it('names the first empty field only', () => {
    expect(submitChecks({ sex: '', email: '', business: '' }).messages).toEqual([
      ['请选择性别', 2000],
    ])
  })

  it('passes without the fields that are not required', () => {
    expect(submitChecks({ phoneNum: '', faxNum: '', postcode: '' })).toEqual({
      passed: true,
      messages: [],
    })
  })

  // A county is required when the county list has entries and the province is not among the
  // exceptions. Province 310000 with one county on offer meets both conditions and fails, while
  // 320000 passes as an exception.
  it.each<[string, Partial<IndividualApplication>, Lists, boolean]>([
    ['a city without counties', { addrCountry: '' }, { counties: false }, true],
    [
      'a province without cities',
      { addrCity: '', addrCountry: '' },
      { cities: false, counties: false },
      true,
    ],
    ...['110000', '120000', '190000', '320000'].map(
      (province): [string, Partial<IndividualApplication>, Lists, boolean] => [
        `province ${province} without a county`,
        { addrProvince: province, addrCountry: '' },
        {},
        true,
      ],
    ),
    ['province 310000 without a county', { addrProvince: '310000', addrCountry: '' }, {}, false],
  ])('%s', (_, change, lists, passed) => {
    expect(submitChecks(change, lists).passed).toBe(passed)
  })

  it("asks for the code only while the mobile number is not the login record's", () => {
    expect(submitChecks({ mobileNum: '13912345678' }).messages).toEqual([['请输入验证码', 2000]])
    expect(submitChecks({ mobileNum: '13912345678', phoneCode: '123456' }).passed).toBe(true)
    expect(submitChecks({ mobileNum: LOGIN.phonenumber, phoneCode: '' }).passed).toBe(true)
  })
})

// Each change gets past the required fields, so the later check is what answers. The changed
// mobile number needs phoneCode '1' for this; with no code the walk would stop at 请输入验证码 first.
it.each<[string, Partial<IndividualApplication>, string]>([
  ['the number by its type', { idcardType: '2', idcardNum: '京字第1号' }, '军官证号有误，请重填！'],
  [
    'then the mobile number',
    { mobileNum: '12345', phoneCode: '1' },
    '填入的电话号码有误，请重填！',
  ],
  ['then the e-mail address', { email: 'wang@' }, '填入的邮箱有误，请重填！'],
])('after the required fields it checks %s', (_, change, message) => {
  expect(submitChecks(change).messages.map(([text]) => text)).toEqual([message])
})

describe('the document type', () => {
  it('takes number, sex and birthday from the login record for a resident ID card', () => {
    const form = newApplication(LOGIN)
    form.idcardType = '1'
    // True means locked: a birthday could be read from the number.
    expect(applyDocumentType(form, LOGIN)).toBe(true)
    expect(form).toMatchObject({ idcardNum: LOGIN.idcardNum, sex: '女', birthday: '1995-11-20' })
    expect(sexList.value.map((o) => [o.text, o.disable])).toEqual([
      ['男', true],
      ['女', false],
    ])
  })

  it('empties them and leaves both sexes open for any other document', () => {
    const form = newApplication(LOGIN)
    form.idcardType = '2'
    expect(applyDocumentType(form, LOGIN)).toBe(false)
    expect(form).toMatchObject({ idcardNum: '', sex: '', birthday: '' })
    // The list of sexes outlives a form. After the test above has disabled 男, this shows that
    // another document type opens it again.
    expect(sexList.value.some((o) => o.disable)).toBe(false)
  })

  it('derives nothing from a 15-digit number, which carries no full birth date', () => {
    // The date part here is 951120, with a two-digit year. The birthday therefore stays empty, the
    // answer is false and the rows stay open, though the number itself is still filled in.
    const login = { ...LOGIN, idcardNum: '420106951120024' }
    const form = newApplication(login)
    expect(form.birthday).toBe('')
    form.idcardType = '1'
    expect(applyDocumentType(form, login)).toBe(false)
    expect(form).toMatchObject({ idcardNum: '420106951120024', sex: '', birthday: '' })
    expect(sexList.value.some((o) => o.disable)).toBe(false)
  })
})

describe('取消', () => {
  // The page stack is shared by the cases, so pages left on it would shift the positions that
  // leaveApplication reads.
  afterEach(resetNavigation)

  const ROAD = [JOIN_PAGE, INDIVIDUAL_FORM] as const

  // The second page of the stack decides first. If it is neither the services page nor the
  // training list, the first page chooses between the 我的 tab and the home tab.
  it.each<[string, '/pages/index/index' | '/pages/my/my', StackPage[], string]>([
    [
      'the common-services page',
      '/pages/index/index',
      ['/pages/index/service'],
      'pages/index/service',
    ],
    [
      'the training list',
      '/pages/my/my',
      ['/pages/index/onlinetraining/trainingList'],
      'pages/index/onlinetraining/trainingList',
    ],
    ['the 我的 tab', '/pages/my/my', [], 'pages/my/my'],
    ['the home tab', '/pages/index/index', [], 'pages/index/index'],
  ])('on a road from %s leads back there', async (_, tab, before, top) => {
    await reLaunch(tab)
    for (const page of [...before, ...ROAD]) await navigateTo(page)
    // The road through the services page is four deep (home, services, join, form), so 取消 has to
    // make it five.
    const depth = getCurrentPages().length
    leaveApplication()
    // leaveApplication does not return its navigation's promise, so the stack is polled until the
    // expected page is on top.
    await vi.waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe(top))
    // A page opened anew goes on top; a tab is relaunched alone.
    expect(getCurrentPages()).toHaveLength(before.length > 0 ? depth + 1 : 1)
  })
})
