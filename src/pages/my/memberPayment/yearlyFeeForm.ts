import { computed, ref } from 'vue'
import { navigateBack } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { getFeeYears, getRecentOrder } from '@/api/order'
import { useFeeOrderEditor } from '@/fees/useFeeOrderEditor'
import { openCashier } from '@/fees/cashier'
import type { FeePayerQuery } from '@/fees/fee'
import {
  choiceTexts,
  chosenYears,
  feeMoney,
  feeYearOptions,
  fillFromRecentOrder,
  NOT_A_MEMBER,
  settleFeePayer,
  yearlyFeeOrderToSend,
  yearValue,
  type YearValue,
} from '@/fees/feeForm'
import { useTapGuard } from '@/flows/tapGuard'
import { PERSONAL_HEADER, UNIT_HEADER, type ChoiceOption } from '@/types/order'

export type FeeFormQuery = Partial<FeePayerQuery> & { socialcreditCode?: string }

/**
 * The yearly-fee form: the order being built, the lists it offers and what its rows call.
 * Nothing reaches the back end from here but reads; the cashier sends the order.
 */
export function useYearlyFeeForm() {
  const editor = useFeeOrderEditor()
  const { order, cascade, typed } = editor
  const yearOptions = ref<ChoiceOption<YearValue>[]>([])
  const headerOptions = ref<readonly ChoiceOption<number>[]>([])
  const chosen = ref<YearValue[]>([])
  let headerChanged = false
  const submitting = useTapGuard()

  async function loadYears() {
    try {
      yearOptions.value = feeYearOptions((await getFeeYears()).data ?? [])
    } catch {
      // The request layer has shown the refusal; no year can be chosen.
    }
  }

  /** The last order's answer leaves the fields the user typed into as typed. */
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
    editor.chooseHeader(value)
    if (headerChanged) return
    headerChanged = true
    void prefill(Number(order.payerType))
  }

  function submit() {
    const copy = yearlyFeeOrderToSend(
      order,
      chosen.value,
      yearOptions.value,
      editor.countyRequired(),
    )
    if (copy) void submitting.run(() => openCashier(copy))
  }

  return {
    ...editor,
    yearChoices: computed(() => choiceTexts(yearOptions.value)),
    chosenYearTexts: computed(() => chosen.value.map(String)),
    headerChoices: computed(() => choiceTexts(headerOptions.value)),
    open,
    chooseYears,
    chooseHeader,
    submit,
  }
}
