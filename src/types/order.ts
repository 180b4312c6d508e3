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
  addrProvince?: string | number | null
  addrCity?: string | number | null
  addrCountry?: string | number | null
  address?: string
  postcode?: string
  payType?: string | number
  orderNo?: string
  dat?: string
  state?: OrderState | number
  busNo?: string
  pictureUrl?: string
  [field: string]: unknown
}

/** The yearly fee of an individual member, and the fee per person a unit pays for. */
export const individualFeePerYear = 300
/** The yearly fee of a unit member. */
export const unitFeePerYear = 3000

/** `orderType`: an individual member's fee, or a unit's order (its own fee or its people's). */
export const INDIVIDUAL_ORDER = 1
export const UNIT_ORDER = 2

/** `unitPayType`: the unit pays for its people, or its own fee. */
export const UNIT_PAYS_FOR_PEOPLE = 1
export const UNIT_OWN_FEE = 2

export type OrderAction = 'cancel' | 'modify' | 'pay' | 'invoice'

export const ORDER_ACTION_TEXTS: Readonly<Record<OrderAction, string>> = {
  cancel: '取消订单',
  modify: '修改订单',
  pay: '去支付',
  invoice: '查看发票',
}

/** What a listed order's row shows for its state, and the actions the state allows. */
export const ORDER_STATES: Readonly<Record<OrderState, { text: string; actions: OrderAction[] }>> =
  {
    1: { text: '待支付', actions: ['cancel', 'modify', 'pay'] },
    2: { text: '已支付', actions: ['invoice'] },
    3: { text: '已超时', actions: ['cancel'] },
    4: { text: '支付失败', actions: [] },
    5: { text: '订单已取消', actions: [] },
    6: { text: '已退款', actions: [] },
  }

export const CANCELLED_ORDER: OrderState = 5

/** A state the app does not know shows no text and offers nothing. */
export function orderStateView(state: unknown): { text: string; actions: OrderAction[] } {
  const known = typeof state === 'number' ? ORDER_STATES[state as OrderState] : undefined
  return known ?? { text: '', actions: [] }
}

export type PayType = '1' | '2' | '3'

export interface PayMethod {
  payType: PayType
  name: string
  /** The word the pay button starts with. */
  word: string
  icon: string
}

/** In the order the cashier lists them; Alipay is the default. */
export const PAY_METHODS: readonly PayMethod[] = [
  { payType: '3', name: '支付宝支付', word: '支付宝', icon: '/static/my/zhifubao.png' },
  { payType: '1', name: '银联支付', word: '银联', icon: '/static/my/yinlian.png' },
  { payType: '2', name: '微信支付', word: '微信', icon: '/static/my/weixin.png' },
]

export const ALIPAY: PayType = '3'
export const UNIONPAY: PayType = '1'
export const WECHAT_PAY: PayType = '2'

/** `payerType`, the invoice header. */
export const PERSONAL_HEADER = 1
export const UNIT_HEADER = 2

export interface ChoiceOption<V> {
  value: V
  text: string
  disable?: boolean
}

export const HEADER_TYPE_OPTIONS: readonly ChoiceOption<number>[] = [
  { value: PERSONAL_HEADER, text: '个人' },
  { value: UNIT_HEADER, text: '单位' },
]

/** `magazineType`. */
export const ELECTRONIC_DELIVERY = 0
export const PAPER_DELIVERY = 1

export const DELIVERY_OPTIONS: readonly ChoiceOption<number>[] = [
  { value: ELECTRONIC_DELIVERY, text: '电子' },
  { value: PAPER_DELIVERY, text: '纸质' },
]

/** `magazineId`; choosing paper delivery preselects the first. */
export const JOURNAL_OPTIONS: readonly ChoiceOption<string>[] = [
  { value: '1', text: 'Calvenor' },
  { value: '2', text: 'Varnholt' },
  { value: '3', text: 'Ondravel' },
]

export const FIRST_JOURNAL = '1'

/** Invoice `status`; a value the app does not know shows no text. */
export const INVOICE_STATUS_TEXTS: Readonly<Record<number, string>> = {
  0: '开票失败',
  1: '开票中',
  2: '开票成功',
  3: '已冲红',
}

export function invoiceStatusText(status: unknown): string {
  return typeof status === 'number' ? (INVOICE_STATUS_TEXTS[status] ?? '') : ''
}

/** An individual member whose fee the logged-in unit can pay, as its member step lists it. */
export interface PayableMember {
  /** The member record's id: the value of the member's tick box. */
  id: string | number
  /** The member's user id: what the order pays for. */
  userId: string | number
  name: string
  business: string
  /** Set once "全部选择" was tapped. */
  type: boolean
}

/** What the member step hands to the order step of a unit's payment for its people. */
export interface PayerSelection {
  memberList: PayableMember[]
  /** The member step's own query, as it arrived. */
  data: Record<string, string>
  /** The chosen members, in list order. */
  typeList: PayableMember[]
}
