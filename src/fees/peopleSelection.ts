import { storedOrderFields } from '@/fees/feeForm'
import {
  ELECTRONIC_DELIVERY,
  individualFeePerYear,
  UNIT_HEADER,
  UNIT_ORDER,
  UNIT_PAYS_FOR_PEOPLE,
  type FeeOrder,
  type PayableMember,
  type PayerSelection,
} from '@/types/order'
import { asText, isRecord, rowsOf, textOf } from '@/types/read'
import { readPayableMember } from '@/types/readers'
import {
  checkCreditCode,
  checkEmailAddress,
  checkMobileNumber,
  PEOPLE_ORDER_CREDIT_CODE_WORDING,
  PROFILE_PHONE_WORDING,
} from '@/utils/checks'

export const NO_MEMBER_CHOSEN = '请先选择需要缴纳的对象'
export const SELECTION_UNREADABLE = '缴纳对象有误，请重新选择'

/** The listed members whose box value, the member record's id as text, is ticked; in list order. */
export function chosenMembers(
  list: readonly PayableMember[],
  ticked: readonly string[],
): PayableMember[] {
  return list.filter((member) => ticked.includes(String(member.id)))
}

/** The order pays for the members' user ids, not for their records. */
export function payUserIds(members: readonly PayableMember[]): string {
  return members.map((member) => String(member.userId)).join(',')
}

export function payUserNames(members: readonly PayableMember[]): string {
  return members.map((member) => member.name).join(',')
}

/** One year for each member paid for. */
export function peopleMoney(members: readonly PayableMember[]): number {
  return individualFeePerYear * members.length
}

function textRecord(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined
  return Object.fromEntries(Object.entries(value).map(([key, text]) => [key, textOf(text)]))
}

/**
 * The selection the order step was opened with; undefined when the text holds none, or no
 * member chosen to pay for.
 */
export function readPayerSelection(text: string | undefined): PayerSelection | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  } catch {
    return undefined
  }
  if (!isRecord(parsed) || !Array.isArray(parsed.typeList)) return undefined
  const data = textRecord(parsed.data)
  const typeList = rowsOf(parsed.typeList, readPayableMember)
  if (!data || typeList.length === 0) return undefined
  return { memberList: rowsOf(parsed.memberList, readPayableMember), data, typeList }
}

/** What the chosen members make of the order: who is paid for and the amount. */
function paidFor(selection: PayerSelection): FeeOrder {
  const { typeList } = selection
  return {
    payUserIds: payUserIds(typeList),
    payUserNames: payUserNames(typeList),
    money: peopleMoney(typeList),
  }
}

/** A new payment for the chosen members, under the unit's header from its login record. */
export function newPeopleOrder(selection: PayerSelection): FeeOrder {
  const { data } = selection
  const { payUserIds, payUserNames, money } = paidFor(selection)
  return {
    payerType: UNIT_HEADER,
    magazineType: ELECTRONIC_DELIVERY,
    payUserIds,
    payUserNames,
    sender: data.nickName ?? '',
    money,
    mobilePhone: data.phonenumber ?? '',
    mobileEmail: data.email ?? '',
    unitPayType: UNIT_PAYS_FOR_PEOPLE,
    year: data.date ?? '',
    unitName: data.nickName ?? '',
    socialId: data.socialcreditCode ?? '',
    orderType: UNIT_ORDER,
  }
}

/** The chosen members and year, before the stored order they modify has arrived. */
export function modifiedPeopleOrder(selection: PayerSelection): FeeOrder {
  return { ...paidFor(selection), year: selection.data.year ?? '' }
}

const STORED_FIELDS = [
  'id',
  'orderType',
  'sender',
  'payerType',
  'unitName',
  'socialId',
  'mobilePhone',
  'mobileEmail',
  'magazineType',
  'magazineId',
  'address',
  'postcode',
  'unitPayType',
] as const

/** What the stored order gives the modification: its own fields and its areas as numbers. */
export function storedPeopleOrderFields(stored: FeeOrder): FeeOrder {
  return storedOrderFields(stored, STORED_FIELDS)
}

/**
 * The order the cashier gets, every key along, or undefined after the first slip was shown.
 * The credit code is tested only while its field shows; an empty or never filled field passes.
 */
export function peopleOrderToSend(order: FeeOrder, unitHeaderShown: boolean): FeeOrder | undefined {
  const copy: FeeOrder = { ...order, year: asText(order.year) }
  if (unitHeaderShown && !checkCreditCode(asText(copy.socialId), PEOPLE_ORDER_CREDIT_CODE_WORDING))
    return undefined
  if (!checkMobileNumber(asText(copy.mobilePhone), PROFILE_PHONE_WORDING)) return undefined
  return checkEmailAddress(asText(copy.mobileEmail)) ? copy : undefined
}
