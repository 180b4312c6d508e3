import type { Ref } from 'vue'
import type { FormTable } from '@/composables/formTable'
import { UNIT_BASIC_FIELDS, type JobMemberInfo, type UnitBasicForm } from '@/types/member'
import { textOf } from '@/types/read'
import type { SelectOption } from '@/utils/dictionaries'
import { affiliationAndTradeFields } from '@/membership/unitLists'
import { fieldLine, type RecordLine } from '@/membership/unitRecord'

/**
 * What "编辑" copies from the record. The required-field walk counts a number as empty, so a
 * figure the record delivers as a number reaches the form as text.
 */
export function basicFormOf(record: JobMemberInfo): UnitBasicForm {
  const form = Object.fromEntries(UNIT_BASIC_FIELDS.map((key) => [key, textOf(record[key])]))
  const trades = textOf(record.otherUnitType)
  return { ...form, otherUnitType: trades ? trades.split(',') : [] } as UnitBasicForm
}

/** What the save sends: the fourteen fields, the other trades joined by commas. */
export function basicBody(form: UnitBasicForm): Record<string, string> {
  return { ...form, otherUnitType: form.otherUnitType.join(',') }
}

const typed = { kind: 'text', placeholder: '请输入' } as const
const figure = { ...typed, numeric: true } as const
const optional = { required: false } as const

export interface BasicFormState {
  /** The water-administration affiliations, as loaded. */
  provinceList: Ref<SelectOption[]>
  /** The name and the credit code change only by a request with documents. */
  openUnitChange: () => void
}

export function basicFields({ provinceList, openUnitChange }: BasicFormState): FormTable {
  return [
    { key: 'unitName', label: '单位名称', kind: 'text', readonly: true },
    {
      key: 'socialcreditCode',
      label: '统一社会信用代码',
      kind: 'text',
      readonly: true,
      action: { text: '修改', tap: openUnitChange },
    },
    ...affiliationAndTradeFields(() => provinceList.value),
    { key: 'charge', label: '主管部门', ...typed, ...optional },
    { key: 'lawPeople', label: '法定代表人', ...typed },
    { key: 'registercapital', label: '注册资本（万元）', ...figure },
    { key: 'assetsquantity', label: '资产总额', ...figure, ...optional },
    { key: 'workers', label: '职工总数（人）', ...figure, ...optional },
    { key: 'unitPeople', label: '单位会员代表', ...typed },
    { key: 'unitInfo', label: '单位简介', ...typed, multiline: true },
    { key: 'business', label: '业务范围', ...typed, multiline: true },
  ]
}

/** The view of the record; the other trades and the staff count are not shown. */
export const BASIC_VIEW: readonly RecordLine[] = [
  fieldLine('组织机构代码', 'unitNo'),
  fieldLine('水行政隶属', 'province'),
  fieldLine('单位名称', 'unitName'),
  fieldLine('统一社会信用代码', 'socialcreditCode'),
  fieldLine('主营专业', 'unitType'),
  fieldLine('其他隶属', 'otherSubjection'),
  fieldLine('主管部门', 'charge'),
  fieldLine('法定代表人', 'lawPeople'),
  fieldLine('单位会员代表', 'unitPeople'),
  fieldLine('注册资本', 'registercapital', ' 万元'),
  fieldLine('资产总额', 'assetsquantity', ' 万元'),
  fieldLine('单位简介', 'unitInfo'),
  fieldLine('业务范围', 'business'),
]
