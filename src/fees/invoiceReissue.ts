import { showToast } from '@/platform/ui'
import { INDIVIDUAL_ORDER, PERSONAL_HEADER, UNIT_HEADER, type FeeOrder } from '@/types/order'
import { checkCreditCode, REISSUE_CREDIT_CODE_WORDING } from '@/utils/checks'
import { asText } from '@/types/read'
import { checkInvoiceReceiver, YEARLY_FEE_HEADER_WORDING } from './feeForm'

export const REISSUE_ORDER_MISSING = '未找到该订单'

/** What the re-issue sends: the paid order's data under a header the user may change. */
export interface InvoiceReissueForm {
  payerType: number
  payUserName?: string
  money?: FeeOrder['money']
  id?: FeeOrder['id']
  year?: FeeOrder['year']
  sender?: string
  title?: string
  mobilePhone?: string
  mobileEmail?: string
  busNo?: string
  unitName?: string
  socialId?: string
}

/** The order that `item`, its position in the order list, names; undefined when none. */
export function reissuedOrder(
  orders: readonly FeeOrder[],
  item: string | undefined,
): FeeOrder | undefined {
  if (!item || !/^\d+$/.test(item)) return undefined
  return orders[Number(item)]
}

/**
 * The form starts under a personal header whatever the order. A unit's order brings its
 * code and name; the name is the order's own, the payers' names only when it has none,
 * since for a unit paying for its people those are the people's names.
 */
export function reissueFormOf(order: FeeOrder): InvoiceReissueForm {
  const form: InvoiceReissueForm = {
    payerType: PERSONAL_HEADER,
    payUserName: order.payUserNames,
    money: order.money,
    id: order.id,
    year: order.year,
    sender: order.sender,
    title: order.title,
    mobilePhone: order.mobilePhone,
    mobileEmail: order.mobileEmail,
    busNo: order.busNo,
  }
  if (Number(order.orderType) !== INDIVIDUAL_ORDER) {
    form.socialId = order.socialId
    form.unitName = asText(order.unitName) || order.payUserNames
  }
  return form
}

function say(message: string) {
  showToast(message, { icon: 'none' })
}

/** The re-issue's checks in their order; the first slip is shown and stops. */
export function checkReissueForm(form: InvoiceReissueForm): boolean {
  const unitHeader = form.payerType === UNIT_HEADER
  if (!unitHeader && asText(form.title) === '') return (say('请输入发票抬头'), false)
  if (unitHeader) {
    if (asText(form.unitName).trim() === '') return (say('请输入单位名称'), false)
    if (!checkCreditCode(asText(form.socialId), REISSUE_CREDIT_CODE_WORDING)) return false
  }
  return checkInvoiceReceiver(form, YEARLY_FEE_HEADER_WORDING.emailEmpty)
}
