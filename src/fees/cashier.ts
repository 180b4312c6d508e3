import { CASHIER_PAGE, ORDER_LIST_PAGE, PAYMENT_STATE_PAGE, UNIONPAY_PAGE } from '@/routes'
import { addOrder, editOrder } from '@/api/order'
import { openExternal } from '@/platform/media'
import { navigateTo, type BackPressEvent } from '@/platform/navigation'
import { platformName } from '@/platform/system'
import { showToast } from '@/platform/ui'
import {
  ALIPAY,
  PAY_METHODS,
  UNIONPAY,
  WECHAT_PAY,
  type FeeOrder,
  type PayMethod,
} from '@/types/order'
import { isWebAddress } from '@/utils/url'
import type { TapGuard } from '@/flows/tapGuard'

export const WECHAT_REFUSED = '暂时还不支持微信支付，请先使用另外的支付方式！'
export const ORDER_UNREADABLE = '订单信息有误，请重新下单'
export const PAYMENT_ADDRESS_WRONG = '未获取到支付地址，请稍后再试'
export const EXTERNAL_OPEN_FAILED = '无法打开支付页面，请在订单列表中查看订单状态'

const MESSAGE_MS = 2000

/**
 * Every fee form hands its order over this way. The navigation layer carries the text whole,
 * so whatever the user typed into a header, a name or an address arrives as typed.
 */
export function openCashier(order: FeeOrder): Promise<boolean> {
  return navigateTo(CASHIER_PAGE, { data: JSON.stringify(order) })
}

/**
 * The order the cashier was opened with, Alipay chosen whatever it held; undefined when the
 * text is no order record.
 */
export function readCashierOrder(text: string | undefined): FeeOrder | undefined {
  let parsed: unknown
  try {
    parsed = JSON.parse(text ?? '')
  } catch {
    return undefined
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined
  return { ...(parsed as FeeOrder), payType: ALIPAY }
}

/** The amount as the cashier writes it: an absent or zero amount leaves only ".00". */
export function amountDigits(money: FeeOrder['money']): string {
  const shown = money === undefined || money === null || money === '' || Number(money) === 0
  return (shown ? '' : String(money)) + '.00'
}

/** The amount at the top of the cashier, with the yen sign U+00A5. */
export function cashierAmount(money: FeeOrder['money']): string {
  return '\u00a5' + amountDigits(money)
}

export function payMethodOf(payType: unknown): PayMethod {
  return PAY_METHODS.find((m) => m.payType === payType) ?? PAY_METHODS[0]
}

/** The pay button, with the full-width yen sign U+FFE5: 支付宝支付￥600.00. */
export function payButtonLabel(order: FeeOrder): string {
  return payMethodOf(order.payType).word + '支付\uffe5' + amountDigits(order.money)
}

function isStoredOrder(order: FeeOrder): boolean {
  return order.id !== undefined && order.id !== null && order.id !== ''
}

/** The answer's payment address, whatever it holds; undefined when the call was refused. */
async function requestPaymentAddress(order: FeeOrder): Promise<{ address: unknown } | undefined> {
  try {
    const reply = await (isStoredOrder(order) ? editOrder(order) : addOrder(order))
    return { address: reply.data }
  } catch {
    // The request layer has shown a refusal; the cashier stays for another try.
    return undefined
  }
}

async function handOver(payType: unknown, address: string): Promise<void> {
  if (payType === UNIONPAY) {
    await navigateTo(UNIONPAY_PAGE, { src: encodeURIComponent(address) })
    return
  }
  const platform = platformName()
  if ((platform === 'android' || platform === 'ios') && !openExternal(address)) {
    showToast(EXTERNAL_OPEN_FAILED, { duration: MESSAGE_MS })
  }
  await navigateTo(PAYMENT_STATE_PAGE)
}

/**
 * The pay button: creates or edits the order with the chosen method and hands over to the
 * payment. The guard keeps a second tap from sending a second order while the call runs.
 */
export async function pay(order: FeeOrder, guard: TapGuard): Promise<void> {
  const copy = { ...order }
  if (copy.payType === WECHAT_PAY) {
    showToast(WECHAT_REFUSED, { duration: MESSAGE_MS })
    return
  }
  await guard.run(async () => {
    const answer = await requestPaymentAddress(copy)
    if (!answer) return
    const { address } = answer
    if (typeof address !== 'string' || !isWebAddress(address)) {
      showToast(PAYMENT_ADDRESS_WRONG, { duration: MESSAGE_MS })
      return
    }
    await handOver(copy.payType, address)
  })
}

/** The payment pages lead the user's back press to the order list, which shows the outcome. */
export function backToOrderList(e: BackPressEvent): boolean {
  if (e.from !== 'backbutton') return false
  void navigateTo(ORDER_LIST_PAGE)
  return true
}
