import { computed, reactive, type ComputedRef } from 'vue'
import { choiceTexts, isAreaChosen } from '@/flows/feeForm'
import {
  DELIVERY_OPTIONS,
  FIRST_JOURNAL,
  JOURNAL_OPTIONS,
  PAPER_DELIVERY,
  UNIT_HEADER,
  type FeeOrder,
} from '@/types/order'
import { asText } from '@/types/read'
import { MEMBER_AREA_FIELDS, ORDER_AREA_OPTIONS, useAreaCascade } from '@/utils/areas'
import type { SelectOption } from '@/utils/dictionaries'

/**
 * What every fee order form edits the same way: the order, its invoice header, its journal
 * delivery and mailing address. The forms add their years, payer and checks.
 */
export function useFeeOrderEditor() {
  const order = reactive<FeeOrder>({})
  const cascade = useAreaCascade(order, MEMBER_AREA_FIELDS, ORDER_AREA_OPTIONS)
  /** Fields the user has typed into. */
  const typed = new Set<string>()

  return {
    order,
    cascade,
    typed,
    deliveryChoices: choiceTexts(DELIVERY_OPTIONS),
    journalChoices: choiceTexts(JOURNAL_OPTIONS),
    isUnitHeader: computed(() => Number(order.payerType) === UNIT_HEADER),
    isPaper: computed(() => Number(order.magazineType) === PAPER_DELIVERY),
    text: (field: string) => asText(order[field]),
    type: (field: string, value: string) => {
      order[field] = value
      typed.add(field)
    },
    chooseHeader(value: string | string[]) {
      order.payerType = Number(value)
    },
    /** Paper preselects the first journal each time; electronic keeps the paper fields. */
    chooseDelivery(value: string | string[]) {
      order.magazineType = Number(value)
      if (order.magazineType === PAPER_DELIVERY) order.magazineId = FIRST_JOURNAL
    },
    /** A county list still loading must not let an address without its county through. */
    countyRequired(): boolean {
      return (
        cascade.countyOptions.value.length > 0 ||
        (isAreaChosen(order.addrCity) && cascade.countyUnknown.value)
      )
    },
  }
}

export type FeeOrderEditor = ReturnType<typeof useFeeOrderEditor>

/** A form that also takes the years to pay for, as the yearly-fee and modification forms do. */
export interface FeeOrderFormModel extends FeeOrderEditor {
  yearChoices: ComputedRef<SelectOption[]>
  chosenYearTexts: ComputedRef<string[]>
  headerChoices: ComputedRef<SelectOption[]>
  chooseYears(values: string | string[]): void
  submit(): void
}
