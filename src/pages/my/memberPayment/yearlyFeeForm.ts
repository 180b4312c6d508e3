import { computed, reactive, ref } from 'vue'
import { navigateBack } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { getFeeYears, getRecentOrder } from '@/api/order'
import { openCashier } from '@/flows/cashier'
import type { FeePayerQuery } from '@/flows/fee'
import {
  chosenYears,
  feeMoney,
  feeYearOptions,
  fillFromRecentOrder,
  isAreaChosen,
  NOT_A_MEMBER,
  PAID_YEAR,
  settleFeePayer,
  yearlyFeeOrderToSend,
  type YearValue,
} from '@/flows/feeForm'
import { useTapGuard } from '@/flows/tapGuard'
import {
  DELIVERY_OPTIONS,
  FIRST_JOURNAL,
  JOURNAL_OPTIONS,
  PAPER_DELIVERY,
  PERSONAL_HEADER,
  UNIT_HEADER,
  type ChoiceOption,
  type FeeOrder,
} from '@/types/order'
import { asText } from '@/types/read'
import { MEMBER_AREA_FIELDS, ORDER_AREA_OPTIONS, useAreaCascade } from '@/utils/areas'
import type { SelectOption } from '@/utils/dictionaries'

/** The choice rows take their values as text. */
function textOptions<V>(options: readonly ChoiceOption<V>[]): SelectOption[] {
  return options.map((o) => ({ value: String(o.value), text: o.text, disable: o.disable }))
}

function yearValue(text: string): YearValue {
  return text === PAID_YEAR ? PAID_YEAR : Number(text)
}

export type FeeFormQuery = Partial<FeePayerQuery> & { socialcreditCode?: string }

/**
 * The yearly-fee form: the order being built, the lists it offers and what its rows call.
 * Nothing reaches the back end from here but reads; the cashier sends the order.
 */
export function useYearlyFeeForm() {
  const order = reactive<FeeOrder>({})
  const cascade = useAreaCascade(order, MEMBER_AREA_FIELDS, ORDER_AREA_OPTIONS)
  const yearOptions = ref<ChoiceOption<YearValue>[]>([])
  const headerOptions = ref<readonly ChoiceOption<number>[]>([])
  const chosen = ref<YearValue[]>([])
  /** Fields the user has typed into: the last order's answer leaves them as typed. */
  const typed = new Set<string>()
  let headerChanged = false
  const submitting = useTapGuard()

  async function loadYears() {
    try {
      yearOptions.value = feeYearOptions((await getFeeYears()).data ?? [])
    } catch {
      // The request layer has shown the refusal; no year can be chosen.
    }
  }

  async function prefill(headerType: number) {
    const asked = headerType === UNIT_HEADER ? UNIT_HEADER : PERSONAL_HEADER
    try {
      const reply = await getRecentOrder(asked)
      fillFromRecentOrder(order, reply.data, asked, typed)
    } catch {
      // Without the last order the form keeps what it holds.
    }
  }

  /** False for an account without membership, which is told so and sent back. */
  function open(query: FeeFormQuery): boolean {
    const settled = settleFeePayer(query)
    if (!settled) {
      showToast(NOT_A_MEMBER, { duration: 2000 })
      navigateBack()
      return false
    }
    Object.assign(order, settled.order)
    headerOptions.value = settled.headerOptions
    void loadYears()
    void cascade.open({})
    void prefill(Number(order.payerType))
    return true
  }

  function chooseYears(values: string | string[]) {
    chosen.value = (Array.isArray(values) ? values : [values]).map(yearValue)
    order.money = feeMoney(chosenYears(chosen.value, yearOptions.value).length, order.orderType)
  }

  function chooseHeader(value: string | string[]) {
    order.payerType = Number(value)
    if (headerChanged) return
    headerChanged = true
    void prefill(order.payerType)
  }

  function chooseDelivery(value: string | string[]) {
    order.magazineType = Number(value)
    if (order.magazineType === PAPER_DELIVERY) order.magazineId = FIRST_JOURNAL
  }

  function type(field: string, value: string) {
    order[field] = value
    typed.add(field)
  }

  /** A county list still loading must not let an address without its county through. */
  function countyRequired(): boolean {
    return (
      cascade.countyOptions.value.length > 0 ||
      (isAreaChosen(order.addrCity) && cascade.countyUnknown.value)
    )
  }

  function submit() {
    const copy = yearlyFeeOrderToSend(order, chosen.value, yearOptions.value, countyRequired())
    if (copy) void submitting.run(() => openCashier(copy))
  }

  return {
    order,
    cascade,
    yearChoices: computed(() => textOptions(yearOptions.value)),
    chosenYearTexts: computed(() => chosen.value.map(String)),
    headerChoices: computed(() => textOptions(headerOptions.value)),
    deliveryChoices: textOptions(DELIVERY_OPTIONS),
    journalChoices: textOptions(JOURNAL_OPTIONS),
    isUnitHeader: computed(() => Number(order.payerType) === UNIT_HEADER),
    isPaper: computed(() => Number(order.magazineType) === PAPER_DELIVERY),
    text: (field: string) => asText(order[field]),
    open,
    chooseYears,
    chooseHeader,
    chooseDelivery,
    type,
    submit,
  }
}
