/** 1 待支付, 2 已支付, 3 已超时, 4 支付失败, 5 订单已取消, 6 已退款. */
export type OrderState = 1 | 2 | 3 | 4 | 5 | 6

/** A fee order: built by the fee forms, and as the order list holds it. */
export interface FeeOrder {
  /** Absent on a new order. */
  id?: string | number
  orderType?: string | number
  unitPayType?: string | number
  year?: string | number
  money?: string | number
  payUserIds?: string
  payUserNames?: string
  sender?: string
  payerType?: string | number
  title?: string
  unitName?: string
  socialId?: string
  mobilePhone?: string
  mobileEmail?: string
  /** 0 electronic, 1 paper. */
  magazineType?: string | number
  /** 1 Calvenor, 2 Varnholt, 3 Ondravel, as text. */
  magazineId?: string
  payType?: string | number
  orderNo?: string
  dat?: string
  state?: OrderState | number
  busNo?: string
  pictureUrl?: string
  [field: string]: unknown
}
