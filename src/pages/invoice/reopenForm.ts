import type { FormField } from '@/composables/formTable'
import { reissueFormOf, type InvoiceReissueForm } from '@/fees/invoiceReissue'
import { HEADER_TYPE_OPTIONS, UNIT_HEADER, type FeeOrder } from '@/types/order'

/** The re-issue form as the page edits it: the header type as its choice row holds it. */
export type ReissueFormState = Omit<InvoiceReissueForm, 'payerType'> & { payerType: string }

export function editedReissueForm(order: FeeOrder): ReissueFormState {
  const form = reissueFormOf(order)
  return { ...form, payerType: String(form.payerType) }
}

/** What the re-issue sends: every field, the hidden header's too, the header type a number. */
export function reissueToSend(form: ReissueFormState): InvoiceReissueForm {
  return { ...form, payerType: Number(form.payerType) }
}

const HEADER_CHOICES = HEADER_TYPE_OPTIONS.map((o) => ({ value: String(o.value), text: o.text }))

/** The rows of the re-issue form; the checks are the re-issue's own, in their order. */
export function reissueFields(form: ReissueFormState): FormField[] {
  const unitHeader = () => form.payerType === String(UNIT_HEADER)
  const personalHeader = () => !unitHeader()
  return [
    { key: 'payUserName', label: '缴纳对象', kind: 'text', readonly: true },
    { key: 'year', label: '缴费年份', kind: 'text', readonly: true },
    { key: 'money', label: '支付金额', kind: 'text', readonly: true },
    { key: 'payerType', label: '抬头类型', kind: 'choice', options: HEADER_CHOICES },
    {
      key: 'title',
      label: '发票抬头',
      kind: 'text',
      placeholder: '请输入发票抬头',
      shown: personalHeader,
    },
    { key: 'unitName', label: '单位名称', kind: 'text', placeholder: '请输入', shown: unitHeader },
    {
      key: 'socialId',
      label: '社会统一信用代码',
      kind: 'text',
      placeholder: '请输入',
      shown: unitHeader,
    },
    { key: 'mobilePhone', label: '收票人手机号', kind: 'phone', placeholder: '请输入' },
    { key: 'mobileEmail', label: '收票人邮箱', kind: 'email', placeholder: '请输入' },
  ]
}
