import type { FormField } from '@/composables/formTable'
import { sameValueAndText, type SelectOption } from '@/utils/dictionaries'

/** The trades a unit works in: its main trade and any others. */
export const unitTypeList: readonly SelectOption[] = sameValueAndText([
  '建设管理',
  '工程施工',
  '监理',
  '工程咨询',
  '科研',
  '设计',
  '教育培训',
  '设备制作、供应',
  '质量检测',
  '移民安置监督评估',
  '招标投标',
  '其它',
])

/** Affiliations outside water administration. */
export const otherSubjectionList: readonly SelectOption[] = sameValueAndText([
  '电力',
  '铁道',
  '交通',
  '建筑',
  '其它',
])

/** The technical titles a unit's head may hold. */
export const linkTechnicianList: readonly SelectOption[] = sameValueAndText([
  '助理工程师',
  '工程师',
  '高级工程师',
  '教授级（正高级）高级工程师',
  '其他',
])

/** The rows of a unit's affiliation and trades, alike in its application and its information. */
export function affiliationAndTradeFields(
  affiliations: () => readonly SelectOption[],
): FormField[] {
  return [
    { key: 'province', label: '水行政隶属', kind: 'select', options: affiliations },
    {
      key: 'unitType',
      label: '主营专业',
      message: '主营行业',
      kind: 'select',
      options: unitTypeList,
    },
    {
      key: 'otherSubjection',
      label: '其它隶属',
      kind: 'select',
      options: otherSubjectionList,
      required: false,
    },
    {
      key: 'otherUnitType',
      label: '其它从事专业',
      kind: 'choice',
      multiple: true,
      options: unitTypeList,
      required: false,
    },
  ]
}
