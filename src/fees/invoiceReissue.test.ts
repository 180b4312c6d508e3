/*
 * Checks the invoice re-issue without its page: finding the paid order by list position, turning
 * it into the form, and validating that form. The form cases are built with reissueFormOf from one
 * paid order and then altered, so a change there reaches the validation cases too. Toasts land in
 * the stub's shared list, which is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import type { FeeOrder } from '@/types/order'
import {
  checkReissueForm,
  reissuedOrder,
  reissueFormOf,
  type InvoiceReissueForm,
} from './invoiceReissue'

vi.mock('@/platform/ui', () => import('@/test/uiStub'))

beforeEach(resetUiStub)

const paid: FeeOrder = {
  id: 601,
  state: 2,
  orderType: 1,
  year: '2025',
  money: 300,
  payUserNames: '李娜',
  sender: '李娜',
  title: '李娜',
  unitName: '',
  socialId: '',
  mobilePhone: '13800000002',
  mobileEmail: 'lina@example.com',
  busNo: 'BUS2025601',
}

describe('reissueFormOf', () => {
  it("takes an individual's order under a personal header, without unit fields", () => {
    // toEqual accepts no extra key that holds a value, so state must be dropped and the empty unit
    // fields left out for an individual.
    expect(reissueFormOf(paid)).toEqual({
      payerType: 1,
      payUserName: '李娜',
      money: 300,
      id: 601,
      year: '2025',
      sender: '李娜',
      title: '李娜',
      mobilePhone: '13800000002',
      mobileEmail: 'lina@example.com',
      busNo: 'BUS2025601',
    })
  })

  // The order's own name wins over the payers '张三,李四'; an empty or undefined name falls back to
  // payUserNames.
  it.each<[FeeOrder, string]>([
    [{ ...paid, orderType: 2, unitName: '华禹工程', payUserNames: '张三,李四' }, '华禹工程'],
    [{ ...paid, orderType: 2, unitName: '', payUserNames: '华禹工程' }, '华禹工程'],
    [{ ...paid, orderType: '2', unitName: undefined, payUserNames: '华禹工程' }, '华禹工程'],
  ])("names a unit's order %j after %s, under a personal header still", (order, unitName) => {
    const form = reissueFormOf({ ...order, socialId: '91440106MA59R8KX3J' })
    expect(form).toMatchObject({ payerType: 1, unitName, socialId: '91440106MA59R8KX3J' })
  })
})

// The position counts from 0, so '1' is the second order, 602, and '2' lies past the end. '-1',
// '1.5' and 'length' fail the digits-only test before the list is indexed.
it.each([
  ['0', 601],
  ['1', 602],
  ['2', undefined],
  ['', undefined],
  [undefined, undefined],
  ['-1', undefined],
  ['1.5', undefined],
  ['length', undefined],
])('item %j names the order %j', (item, id) => {
  expect(reissuedOrder([paid, { ...paid, id: 602 }], item)?.id).toBe(id)
})

describe('checkReissueForm', () => {
  const person = reissueFormOf(paid)
  const unit: InvoiceReissueForm = {
    ...reissueFormOf({ ...paid, orderType: 2, unitName: '华禹工程' }),
    payerType: 2,
    socialId: '91440106MA59R8KX3J',
  }

  // A unit name of blanks is refused because it is trimmed first, and it is reported before the
  // empty code.
  it.each<[string, InvoiceReissueForm, string]>([
    ['a personal header left empty', { ...person, title: '' }, '请输入发票抬头'],
    [
      'a unit name of blanks, before the code',
      { ...unit, unitName: '  ', socialId: '' },
      '请输入单位名称',
    ],
    ['an empty credit code', { ...unit, socialId: '' }, '请输入统一信用代码'],
    ['a wrong credit code', { ...unit, socialId: '9144' }, '统一社会信用代码不符要求'],
    ['no phone', { ...person, mobilePhone: '' }, '请输入手机号'],
    ['a wrong phone', { ...person, mobilePhone: '1380000000' }, '填入的手机号码有误，请重填！'],
    ['no e-mail', { ...unit, mobileEmail: '' }, '请输入邮箱！'],
    ['a wrong e-mail', { ...unit, mobileEmail: 'a@b' }, '填入的邮箱有误，请重填！'],
  ])('refuses %s', (_, form, message) => {
    expect(checkReissueForm(form)).toBe(false)
    expect(shownToasts.map((t) => [t.title, t.duration])).toEqual([[message, undefined]])
  })

  it.each<[string, InvoiceReissueForm]>([
    ['a personal header', person],
    ['a personal header over a unit with no code', { ...unit, payerType: 1, socialId: '' }],
    ['a unit header with no personal header', { ...unit, title: '' }],
  ])('passes %s', (_, form) => {
    expect(checkReissueForm(form)).toBe(true)
    expect(shownToasts).toEqual([])
  })
})
