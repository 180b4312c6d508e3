import { computed, ref } from 'vue'
import { getFeeYears, getOrderInfo } from '@/api/order'
import { useFeeOrderEditor, type FeeOrderFormModel } from '@/fees/useFeeOrderEditor'
import { usePageCall } from '@/composables/usePageCall'
import { openCashier } from '@/fees/cashier'
import {
  choiceTexts,
  feeMoney,
  feeYearOptions,
  modifiedOrder,
  modifiedOrderToSend,
  PAID_YEAR,
  storedYears,
} from '@/fees/feeForm'
import { useTapGuard } from '@/flows/tapGuard'
import { log } from '@/platform/log'
import type { PageQuery } from '@/platform/query'
import type { FeeYear } from '@/types/api'
import { HEADER_TYPE_OPTIONS } from '@/types/order'
import { listOf } from '@/types/read'

/**
 * The modification of an unpaid order: loaded from the stored order, edited, checked and
 * handed to the cashier with its `id`, which makes the cashier edit the stored order.
 */
export function useOrderModification(): FeeOrderFormModel & {
  open(query: PageQuery): Promise<void>
} {
  const editor = useFeeOrderEditor()
  const { order, cascade } = editor
  const storedOrder = usePageCall((id: string) => getOrderInfo({ id }))
  const feeYears = usePageCall((orderId: string) =>
    getFeeYears({ orderId }).then((reply) => feeYearOptions(listOf<FeeYear>(reply.data))),
  )
  /** The years chosen, as numbers; the stored ones until the user changes the choice. */
  const years = ref<number[]>([])
  const loaded = ref(false)
  const submitting = useTapGuard()

  async function open(query: PageQuery) {
    const id = query.id ?? ''
    void feeYears.run(id)
    const stored = await storedOrder.run(id)
    if (!stored) return
    log.debug(stored.title)
    Object.assign(order, modifiedOrder(stored))
    years.value = storedYears(stored.year)
    loaded.value = true
    void cascade.open(order)
  }

  function chooseYears(values: string | string[]) {
    years.value = (Array.isArray(values) ? values : [values])
      .filter((v) => v !== PAID_YEAR)
      .map(Number)
    order.money = feeMoney(years.value.length, order.orderType)
  }

  function submit() {
    // Without the stored order there is no `id`: an edit must never reach the cashier as new.
    if (!loaded.value) return
    const copy = modifiedOrderToSend(order, years.value, editor.countyRequired())
    if (copy) void submitting.run(() => openCashier(copy))
  }

  return {
    ...editor,
    yearChoices: computed(() => choiceTexts(feeYears.data.value ?? [])),
    chosenYearTexts: computed(() => years.value.map(String)),
    headerChoices: computed(() => choiceTexts(HEADER_TYPE_OPTIONS)),
    open,
    chooseYears,
    submit,
  }
}
