/*
 * Checks the yearly-fee form's logic as plain function calls, with no page mounted. Orders start
 * from settleFeePayer on one shared query, have single fields overwritten, and go through send to
 * yearlyFeeOrderToSend with the shared year list. Each result is judged by the order that comes
 * back and by the toasts recorded in the stub, a list shared by all tests and therefore reset
 * before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { FeeOrder } from '@/types/order'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import {
  chosenYears,
  feeMoney,
  feeYearOptions,
  fillFromRecentOrder,
  PAID_YEAR,
  settleFeePayer,
  yearlyFeeOrderToSend,
  type YearValue,
} from './feeForm'

// Vitest lifts this above the imports, so feeForm gets the stub's showToast. The factory loads the
// same module as the import above, which makes shownToasts the list that showToast fills.
vi.mock('@/platform/ui', () => import('@/test/uiStub'))

beforeEach(resetUiStub)

/**
 * 2027 comes as text to show that open years are turned into numbers; chosenYears compares with
 * includes, which would not match text to a number.
 */
const YEARS = feeYearOptions([
  { year: 2025, isPay: true },
  { year: 2026, isPay: false },
  { year: '2027', isPay: false },
])

/**
 * Phone, e-mail and credit code have to pass the form's checks, or the accepted orders below would
 * be refused. The tests add their own userType.
 */
const QUERY = {
  userId: '2',
  nickName: '李娜',
  phonenumber: '13800000002',
  email: 'lina@example.com',
  socialcreditCode: '91440106MA59R8KX3J',
}

describe('payable years', () => {
  it('shows a paid year disabled, with a value that is no year', () => {
    expect(YEARS).toEqual([
      { value: 'text', text: '2025(已缴费)', disable: true },
      { value: 2026, text: '2026' },
      { value: 2027, text: '2027' },
    ])
  })

  // The result follows the options, not the order of choosing: for [2027, 2026] the list is walked
  // as 'text', 2026, 2027 and yields 2026, 2027. PAID_YEAR is dropped even when it is among the
  // chosen.
  it.each<[YearValue[], number[]]>([
    [
      [2027, 2026],
      [2026, 2027],
    ],
    [[PAID_YEAR, 2027], [2027]],
    [[PAID_YEAR], []],
    [[], []],
  ])('chosen %j are the years %j, in the order of the list', (chosen, years) => {
    expect(chosenYears(chosen, YEARS)).toEqual(years)
  })

  // An individual's year costs 300 and a unit's 3000, so 3 years give 900 or 9000. No year gives
  // the empty text, not 0, and the type '1' is priced like the number 1.
  it.each([
    [0, 1, ''],
    [1, 1, 300],
    [3, 1, 900],
    [3, '1', 900],
    [2, 2, 6000],
    [3, 2, 9000],
  ] as const)('%i years of an order of type %j cost %j', (count, orderType, money) => {
    expect(feeMoney(count, orderType)).toBe(money)
  })
})

describe('settleFeePayer', () => {
  it('sets an individual member up with both header types', () => {
    const settled = settleFeePayer({ ...QUERY, userType: '00' })
    expect(settled?.headerOptions.map((o) => o.text)).toEqual(['个人', '单位'])
    expect(settled?.order).toMatchObject({
      orderType: 1,
      payerType: 1,
      payUserIds: '2',
      payUserNames: '李娜',
      sender: '李娜',
      title: '李娜',
      unitName: '',
      socialId: '',
      mobilePhone: '13800000002',
      mobileEmail: 'lina@example.com',
      magazineType: 0,
    })
    expect(settled?.order).not.toHaveProperty('unitPayType')
  })

  it('sets a unit member up with its own name and code under the unit header alone', () => {
    const settled = settleFeePayer({ ...QUERY, userType: '01', nickName: '华禹工程' })
    expect(settled?.headerOptions.map((o) => o.text)).toEqual(['单位'])
    expect(settled?.order).toMatchObject({
      orderType: 2,
      unitPayType: 2,
      payerType: 2,
      unitName: '华禹工程',
      socialId: '91440106MA59R8KX3J',
    })
  })

  // The type is matched as exact text, so '1' is not '01'.
  it.each(['02', '', undefined, '1'])('has no fee for the user type %j', (userType) => {
    expect(settleFeePayer({ ...QUERY, userType })).toBeUndefined()
  })
})

describe('fillFromRecentOrder', () => {
  const recent = {
    title: '上次抬头',
    unitName: '上次单位',
    socialId: '91110108551385082Q',
    mobilePhone: null,
    mobileEmail: 'last@example.com',
  }

  // The asked type picks the fields, not the order's payerType, which is 1 in these rows: type 2
  // leaves the title '李娜' alone. A typed unitName stays empty although the last order has one, and
  // the null phone fills nothing.
  it.each<[number, string[], Partial<FeeOrder>]>([
    [1, [], { title: '上次抬头', unitName: '', socialId: '', mobileEmail: 'last@example.com' }],
    [2, [], { title: '李娜', unitName: '上次单位', socialId: '91110108551385082Q' }],
    [2, ['unitName', 'mobileEmail'], { unitName: '', mobileEmail: 'lina@example.com' }],
  ])('asked for type %i with %j typed, fills %j', (askedType, typed, expected) => {
    const { order } = settleFeePayer({ ...QUERY, userType: '00' })!
    fillFromRecentOrder(order, recent, askedType, new Set(typed))
    expect(order).toMatchObject({ ...expected, mobilePhone: '13800000002' })
  })

  it.each([null, undefined, '', 'text', 3])('changes nothing for the answer %j', (answer) => {
    const { order } = settleFeePayer({ ...QUERY, userType: '00' })!
    // The prefill writes into the order it is given, so the comparison needs a copy taken
    // beforehand.
    const before = { ...order }
    fillFromRecentOrder(order, answer, 1, new Set())
    expect(order).toEqual(before)
  })
})

describe('yearlyFeeOrderToSend', () => {
  const person = () => settleFeePayer({ ...QUERY, userType: '00' })!.order
  const unit = () => settleFeePayer({ ...QUERY, userType: '01', nickName: '华禹工程' })!.order
  const paper: FeeOrder = {
    magazineType: 1,
    magazineId: '1',
    addrProvince: 32,
    addrCity: 3201,
    addrCountry: 320102,
    address: '中山路1号',
    postcode: '210000',
  }

  // The duration is kept beside the title because the messages differ in it: some ask for 2000 ms,
  // others pass none.
  function send(order: FeeOrder, chosen: YearValue[] = [2026], countyRequired = true) {
    const sent = yearlyFeeOrderToSend(order, chosen, YEARS, countyRequired)
    return { sent, said: shownToasts.map((t) => [t.title, t.duration]) }
  }

  it('sends an electronic order without journal, street or postcode', () => {
    const { sent } = send({ ...person(), ...paper, magazineType: 0 }, [2027, 2026])
    expect(sent).toMatchObject({ year: '2026,2027', money: 600, addrProvince: 32 })
    expect(sent).not.toHaveProperty('magazineId')
    expect(sent).not.toHaveProperty('address')
    expect(sent).not.toHaveProperty('postcode')
  })

  it('leaves out the area levels never chosen', () => {
    // 0 counts as no choice, and settleFeePayer never sets addrCity; both keys must be gone, not
    // sent as 0 or undefined.
    const { sent } = send({ ...person(), addrProvince: 0 })
    expect(sent).not.toHaveProperty('addrProvince')
    expect(sent).not.toHaveProperty('addrCity')
  })

  it('sends a paper order of a unit with all it holds', () => {
    const { sent } = send({ ...unit(), ...paper }, [2026, 2027])
    expect(sent).toMatchObject({ ...paper, year: '2026,2027', money: 6000, unitPayType: 2 })
  })

  // Checks run in the order years, header, receiver, delivery, and the first failure ends them.
  // Rows named with "before" carry two faults to pin which one speaks first: the code '123' is
  // reported although the phone is empty too. The paid year alone gets its own message, since one
  // box is chosen but chosenYears leaves no year.
  it.each<[string, FeeOrder, YearValue[], boolean, [string, number | undefined]]>([
    ['no year', person(), [], true, ['请选择需要缴费的年份', 2000]],
    ['the paid year alone', person(), [PAID_YEAR], true, ['此会员没有可以缴费的年限！', 2000]],
    ['an empty header', { ...person(), title: '' }, [2026], true, ['发票抬头不能为空', 2000]],
    ['no phone', { ...person(), mobilePhone: '' }, [2026], true, ['请输入手机号', undefined]],
    [
      'a wrong phone',
      { ...person(), mobilePhone: '12800000000' },
      [2026],
      true,
      ['填入的手机号码有误，请重填！', undefined],
    ],
    ['no e-mail', { ...person(), mobileEmail: '' }, [2026], true, ['请输入邮箱！', undefined]],
    [
      'a wrong e-mail',
      { ...person(), mobileEmail: 'lina@' },
      [2026],
      true,
      ['填入的邮箱有误，请重填！', undefined],
    ],
    ['no unit name', { ...unit(), unitName: '' }, [2026], true, ['单位名称不能为空', 2000]],
    [
      'no credit code',
      { ...unit(), socialId: '' },
      [2026],
      true,
      ['请输入统一社会信用代码', undefined],
    ],
    [
      'a unit header with a wrong code, before its phone',
      { ...unit(), socialId: '123', mobilePhone: '' },
      [2026],
      true,
      ['统一社会信用代码不符要求', undefined],
    ],
    [
      'paper without journal',
      { ...person(), ...paper, magazineId: '' },
      [2026],
      true,
      ['请选择杂志类型', 2000],
    ],
    [
      'paper without province, before the street',
      { ...person(), ...paper, addrProvince: 0, address: '' },
      [2026],
      true,
      ['请选择邮寄地址', 2000],
    ],
    [
      'paper without city',
      { ...person(), ...paper, addrCity: undefined },
      [2026],
      true,
      ['请选择邮寄地址', 2000],
    ],
    [
      'paper without county where the city has some',
      { ...person(), ...paper, addrCountry: 0 },
      [2026],
      true,
      ['请选择邮寄地址', 2000],
    ],
    [
      'paper without street',
      { ...person(), ...paper, address: '' },
      [2026],
      true,
      ['请输入详细的邮寄地址', 2000],
    ],
    [
      'paper without postcode',
      { ...person(), ...paper, postcode: '' },
      [2026],
      true,
      ['请输入邮政编码', 2000],
    ],
  ])('refuses %s with its message alone', (_, order, chosen, countyRequired, message) => {
    const { sent, said } = send(order, chosen, countyRequired)
    expect(sent).toBeUndefined()
    expect(said).toEqual([message])
  })

  // The title is compared with the empty text untrimmed, so blanks pass. County 0 is accepted once
  // countyRequired is false, and a header's fields are tested only while payerType selects it, so
  // the code 'x' goes unnoticed under a personal header.
  it.each<[string, FeeOrder, boolean]>([
    ['a header of blanks', { ...person(), title: '   ' }, true],
    ['a city without counties', { ...person(), ...paper, addrCountry: 0 }, false],
    ['a unit header hidden behind a personal one', { ...person(), socialId: 'x' }, true],
    ['a personal header hidden behind a unit one', { ...unit(), title: '' }, true],
  ])('passes %s', (_, order, countyRequired) => {
    expect(send(order, [2026], countyRequired).sent).toBeDefined()
    expect(shownToasts).toEqual([])
  })
})
