import { showToast } from '@/platform/ui'
import type { FeeYear } from '@/types/api'
import {
  ELECTRONIC_DELIVERY,
  HEADER_TYPE_OPTIONS,
  INDIVIDUAL_ORDER,
  individualFeePerYear,
  PAPER_DELIVERY,
  PERSONAL_HEADER,
  UNIT_HEADER,
  UNIT_ORDER,
  UNIT_OWN_FEE,
  unitFeePerYear,
  type ChoiceOption,
  type FeeOrder,
} from '@/types/order'
import {
  checkCreditCode,
  checkEmailAddress,
  checkMobileNumber,
  FEE_FORM_CREDIT_CODE_WORDING,
  FORM_MESSAGE_MS,
  type MobileWording,
} from '@/utils/checks'
import type { FeePayerQuery } from './fee'
import { asText, numberOf } from '@/types/read'
import type { SelectOption } from '@/utils/dictionaries'

/** The value of a paid year's box: it can never be chosen. */
export const PAID_YEAR = 'text'
export type YearValue = number | typeof PAID_YEAR

export const NOT_A_MEMBER = '您还不是会员，不能缴纳会费'
export const NO_PAYABLE_YEAR = '此会员没有可以缴费的年限！'

/** The invoice receiver's phone on every fee form that requires it. */
export const FEE_PHONE_WORDING: MobileWording = {
  empty: '请输入手机号',
  wrong: '填入的手机号码有误，请重填！',
}

/** The choice rows take their values as text. */
export function choiceTexts<V>(options: readonly ChoiceOption<V>[]): SelectOption[] {
  return options.map((o) => ({ value: String(o.value), text: o.text, disable: o.disable }))
}

export function yearValue(text: string): YearValue {
  return text === PAID_YEAR ? PAID_YEAR : Number(text)
}

function say(message: string, duration?: number) {
  showToast(message, { icon: 'none', duration })
}

function isPaid(year: FeeYear): boolean {
  return year.isPay === true || year.isPay === 1
}

/** One box per payable year, in the answer's order; a paid year is shown but disabled. */
export function feeYearOptions(years: readonly FeeYear[]): ChoiceOption<YearValue>[] {
  return years.map((y) =>
    isPaid(y)
      ? { value: PAID_YEAR, text: `${y.year}(已缴费)`, disable: true }
      : { value: Number(y.year), text: String(y.year) },
  )
}

/** The chosen years in the order of the list, a paid year's box never among them. */
export function chosenYears(
  chosen: readonly YearValue[],
  options: readonly ChoiceOption<YearValue>[],
): number[] {
  return options
    .map((o) => o.value)
    .filter((v): v is number => v !== PAID_YEAR && chosen.includes(v))
}

/** The amount of an order for so many years; the empty text while none is chosen. */
export function feeMoney(yearCount: number, orderType: FeeOrder['orderType']): number | '' {
  if (yearCount === 0) return ''
  const perYear = Number(orderType) === INDIVIDUAL_ORDER ? individualFeePerYear : unitFeePerYear
  return yearCount * perYear
}

export interface SettledPayer {
  order: FeeOrder
  /** The header types the form offers: a unit member gets "单位" alone. */
  headerOptions: readonly ChoiceOption<number>[]
}

/**
 * The order the yearly-fee form starts from. Undefined for an account without membership,
 * which has no fee to pay.
 */
export function settleFeePayer(
  query: Partial<FeePayerQuery> & { socialcreditCode?: string },
): SettledPayer | undefined {
  const nickName = asText(query.nickName)
  const common: FeeOrder = {
    year: '',
    money: '',
    payUserIds: asText(query.userId),
    payUserNames: nickName,
    sender: nickName,
    title: nickName,
    unitName: '',
    socialId: '',
    mobilePhone: asText(query.phonenumber),
    mobileEmail: asText(query.email),
    magazineType: ELECTRONIC_DELIVERY,
    magazineId: '',
    address: '',
    postcode: '',
  }
  if (query.userType === '00') {
    return {
      order: { ...common, orderType: INDIVIDUAL_ORDER, payerType: PERSONAL_HEADER },
      headerOptions: HEADER_TYPE_OPTIONS,
    }
  }
  if (query.userType === '01') {
    return {
      order: {
        ...common,
        orderType: UNIT_ORDER,
        unitPayType: UNIT_OWN_FEE,
        payerType: UNIT_HEADER,
        unitName: nickName,
        socialId: asText(query.socialcreditCode),
      },
      headerOptions: HEADER_TYPE_OPTIONS.filter((o) => o.value === UNIT_HEADER),
    }
  }
  return undefined
}

const RECENT_ORDER_FIELDS: Readonly<Record<number, readonly string[]>> = {
  [PERSONAL_HEADER]: ['title', 'mobilePhone', 'mobileEmail'],
  [UNIT_HEADER]: ['unitName', 'socialId', 'mobilePhone', 'mobileEmail'],
}

/**
 * Prefills from the member's last order under the header type that was asked for. A field
 * the user has typed into keeps what was typed, and an empty or null value fills nothing.
 */
export function fillFromRecentOrder(
  order: FeeOrder,
  recent: unknown,
  askedType: number,
  typed: ReadonlySet<string>,
): void {
  if (typeof recent !== 'object' || recent === null) return
  for (const field of RECENT_ORDER_FIELDS[askedType] ?? []) {
    const value = asText((recent as Record<string, unknown>)[field])
    if (value !== '' && !typed.has(field)) order[field] = value
  }
}

/** How a form words the slips of its invoice header. */
export interface HeaderWording {
  unitNameEmpty: string
  emailEmpty: string
}

export const YEARLY_FEE_HEADER_WORDING: HeaderWording = {
  unitNameEmpty: '单位名称不能为空',
  emailEmpty: '请输入邮箱！',
}

export const MODIFIED_ORDER_HEADER_WORDING: HeaderWording = {
  unitNameEmpty: '请填写单位名称！',
  emailEmpty: '请输入邮箱',
}

/** The invoice receiver's phone, then e-mail; both are required. */
export function checkInvoiceReceiver(
  receiver: Pick<FeeOrder, 'mobilePhone' | 'mobileEmail'>,
  emailEmpty: string,
): boolean {
  if (!checkMobileNumber(asText(receiver.mobilePhone), FEE_PHONE_WORDING)) return false
  const email = asText(receiver.mobileEmail)
  if (email === '') {
    say(emailEmpty)
    return false
  }
  return checkEmailAddress(email)
}

/**
 * The invoice header and its receiver, in their order. Only the fields of the header shown
 * are tested; a header of blanks is not empty.
 */
export function checkInvoiceHeader(order: FeeOrder, wording: HeaderWording): boolean {
  if (Number(order.payerType) === PERSONAL_HEADER) {
    if (asText(order.title) === '') {
      say('发票抬头不能为空', FORM_MESSAGE_MS)
      return false
    }
  } else {
    if (asText(order.unitName) === '') {
      say(wording.unitNameEmpty, FORM_MESSAGE_MS)
      return false
    }
    if (!checkCreditCode(asText(order.socialId), FEE_FORM_CREDIT_CODE_WORDING)) return false
  }
  return checkInvoiceReceiver(order, wording.emailEmpty)
}

/** An area level is chosen once it holds an id; 0 and null stand for none. */
export function isAreaChosen(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0
}

/**
 * A paper journal needs the journal and the whole mailing address. `countyRequired` is true
 * while the chosen city has counties to choose from, or they are not known yet.
 */
export function checkDelivery(order: FeeOrder, countyRequired: boolean): boolean {
  if (Number(order.magazineType) !== PAPER_DELIVERY) return true
  const slip = (message: string) => (say(message, FORM_MESSAGE_MS), false)
  if (asText(order.magazineId) === '') return slip('请选择杂志类型')
  if (!isAreaChosen(order.addrProvince) || !isAreaChosen(order.addrCity)) {
    return slip('请选择邮寄地址')
  }
  if (countyRequired && !isAreaChosen(order.addrCountry)) return slip('请选择邮寄地址')
  if (asText(order.address) === '') return slip('请输入详细的邮寄地址')
  if (asText(order.postcode) === '') return slip('请输入邮政编码')
  return true
}

const AREA_FIELDS = ['addrProvince', 'addrCity', 'addrCountry'] as const

/**
 * The yearly-fee form's submit: the order the cashier gets, or undefined after the first
 * slip was shown. An electronic order carries no journal, street or postcode.
 */
export function yearlyFeeOrderToSend(
  order: FeeOrder,
  chosen: readonly YearValue[],
  options: readonly ChoiceOption<YearValue>[],
  countyRequired: boolean,
): FeeOrder | undefined {
  const copy: FeeOrder = { ...order }
  if (Number(copy.magazineType) !== PAPER_DELIVERY) {
    delete copy.address
    delete copy.postcode
    delete copy.magazineId
  }
  for (const field of AREA_FIELDS) if (!isAreaChosen(copy[field])) delete copy[field]
  const years = chosenYears(chosen, options)
  copy.year = years.join(',')
  copy.money = feeMoney(years.length, copy.orderType)
  if (chosen.length === 0) {
    say('请选择需要缴费的年份', FORM_MESSAGE_MS)
    return undefined
  }
  if (years.length === 0) {
    say(NO_PAYABLE_YEAR, FORM_MESSAGE_MS)
    return undefined
  }
  if (!checkInvoiceHeader(copy, YEARLY_FEE_HEADER_WORDING)) return undefined
  return checkDelivery(copy, countyRequired) ? copy : undefined
}

/** A stored area id as the order forms hold it: a number, 0 for none (a stored null). */
export function storedAreaId(value: unknown): number {
  return numberOf(value) ?? 0
}

/** The stored comma text of years, newest first as the modification lists them. */
export function storedYears(year: unknown): number[] {
  return asText(year)
    .split(',')
    .filter((y) => y.trim() !== '')
    .map(Number)
    .reverse()
}

const MODIFIED_ORDER_FIELDS = [
  'id',
  'orderType',
  'payUserNames',
  'payUserIds',
  'money',
  'sender',
  'payerType',
  'unitName',
  'socialId',
  'mobilePhone',
  'mobileEmail',
  'magazineType',
  'title',
  'address',
  'postcode',
  'unitPayType',
] as const

/**
 * An order form's fields from the stored order: the fields named as stored, the area ids as
 * numbers, and the journal as text once the delivery is paper.
 */
export function storedOrderFields(stored: FeeOrder, fields: readonly string[]): FeeOrder {
  const order: FeeOrder = Object.fromEntries(fields.map((f) => [f, stored[f]]))
  for (const field of AREA_FIELDS) order[field] = storedAreaId(stored[field])
  if (Number(stored.magazineType) === PAPER_DELIVERY) order.magazineId = asText(stored.magazineId)
  return order
}

/** The order being modified carries no payment or listing keys, and a journal only on paper. */
export function modifiedOrder(stored: FeeOrder): FeeOrder {
  return storedOrderFields(stored, MODIFIED_ORDER_FIELDS)
}

/**
 * The modification's submit: the order the cashier gets, every key along whatever the
 * delivery, or undefined after the first slip was shown.
 */
export function modifiedOrderToSend(
  order: FeeOrder,
  years: readonly number[],
  countyRequired: boolean,
): FeeOrder | undefined {
  const copy: FeeOrder = { ...order, year: years.join(',') }
  if (years.length === 0) {
    say('请选择需要缴费的年份', FORM_MESSAGE_MS)
    return undefined
  }
  if (!checkInvoiceHeader(copy, MODIFIED_ORDER_HEADER_WORDING)) return undefined
  return checkDelivery(copy, countyRequired) ? copy : undefined
}
