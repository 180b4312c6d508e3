import { computed, reactive, type ComputedRef } from 'vue'
import { choiceTexts, isAreaChosen } from '@/fees/feeForm'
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
import { trimmed } from '@/utils/inputFilters'
import type { FormField } from '@/composables/formTable'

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

/** How an order form draws its invoice header. */
export interface InvoiceHeaderRows {
  /** The caption of the header type's choice. */
  typeLabel: string
  typeChoices: () => readonly SelectOption[]
  chooseType: (value: string | string[]) => void
  creditCodeLabel: string
  /** The row "发票抬头" under the personal header; without it the person's name stands. */
  personalTitle: boolean
  /** Each row takes at most 50 characters, the phone 11. */
  bounded: boolean
  unitPlaceholder?: string
  /** Blanks around the unit name are dropped as they are typed. */
  trimUnitName?: boolean
}

/**
 * The invoice header's rows: the header type, the unit's or the person's own rows, and the
 * receiver's phone and e-mail, which take the unit header's keyboards. Typing goes through the
 * editor, so that a prefill leaves what was typed.
 */
export function invoiceHeaderFields(editor: FeeOrderEditor, rows: InvoiceHeaderRows): FormField[] {
  const unit = () => editor.isUnitHeader.value
  const typed = (key: string, label: string, more: Partial<FormField>): FormField => ({
    key,
    label,
    kind: 'text',
    maxlength: rows.bounded ? 50 : undefined,
    write: (value) => editor.type(key, String(value)),
    ...more,
  })
  return [
    {
      key: 'payerType',
      label: rows.typeLabel,
      kind: 'choice',
      options: rows.typeChoices,
      write: rows.chooseType,
    },
    typed('unitName', '单位名称', {
      shown: unit,
      placeholder: rows.unitPlaceholder,
      filter: rows.trimUnitName ? trimmed : undefined,
    }),
    typed('socialId', rows.creditCodeLabel, { shown: unit, placeholder: rows.unitPlaceholder }),
    ...(rows.personalTitle
      ? [typed('title', '发票抬头', { shown: () => !unit(), placeholder: '请输入发票抬头' })]
      : []),
    typed('mobilePhone', '收票人手机号', {
      placeholder: '请输入',
      numeric: unit,
      maxlength: rows.bounded ? 11 : undefined,
    }),
    typed('mobileEmail', '收票人邮箱', { placeholder: '请输入', emailKeyboard: unit }),
  ]
}
