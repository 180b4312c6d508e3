import { INVOICE_PAGE, ORDER_MODIFICATION_PAGE, PEOPLE_ORDER_MODIFICATION_PAGE } from '@/routes'
import { navigateTo } from '@/platform/navigation'
import { log } from '@/platform/log'
import { shareText } from '@/platform/media'
import { showToast } from '@/platform/ui'
import { UNIT_PAYS_FOR_PEOPLE, type FeeOrder } from '@/types/order'
import { isWebAddress } from '@/utils/url'
import type { TapGuard } from '@/flows/tapGuard'

export const INVOICE_PENDING = '发票正在开具，请稍后再看！'
export const INVOICE_ADDRESS_WRONG = '发票地址有误，无法查看'
const MESSAGE_MS = 2000
const SHARE_GUARD_MS = 1000

/** A unit's payment for its people is changed in its own three steps. */
export function openOrderModification(order: FeeOrder): Promise<boolean> {
  if (Number(order.unitPayType) === UNIT_PAYS_FOR_PEOPLE) {
    return navigateTo(PEOPLE_ORDER_MODIFICATION_PAGE, {
      id: String(order.id ?? ''),
      year: String(order.year ?? ''),
    })
  }
  return navigateTo(ORDER_MODIFICATION_PAGE, { id: String(order.id ?? '') })
}

/** "查看" and "查看发票": the invoice, once the back end has its address. */
export function openInvoice(pictureUrl: string | undefined): Promise<boolean> {
  if (!pictureUrl) {
    showToast(INVOICE_PENDING, { icon: 'none', duration: MESSAGE_MS })
    return Promise.resolve(false)
  }
  return navigateTo(INVOICE_PAGE, { src: pictureUrl })
}

/**
 * The invoice page's address. An opener that wrote the address unencoded into the query had
 * its `ciphertext` parameter split off as a key of its own; it is joined back. Anything but
 * an http(s) address is not shown.
 */
export function invoiceAddress(query: { src?: string; ciphertext?: string }): string | undefined {
  const src = query.src ?? ''
  const address = query.ciphertext ? `${src}&ciphertext=${query.ciphertext}` : src
  return isWebAddress(address) ? address : undefined
}

/** The invoice page's "分享": one share sheet per second at most; the outcome is only logged. */
export function shareInvoice(address: string, guard: TapGuard): void {
  if (!address || !guard.take()) return
  guard.releaseAfter(SHARE_GUARD_MS)
  shareText('发票 ' + address).then(
    () => log.debug('分享成功'),
    (error: unknown) => log.debug('分享失败：' + JSON.stringify(error)),
  )
}
