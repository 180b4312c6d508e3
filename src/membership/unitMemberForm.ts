/*
 * Holds the three steps of the unit membership application: their empty forms, their field tables
 * and the body sent at the end. The empty forms are derived from the key lists in the member
 * types, while the tables describe rows by the same keys for the form walk and the display. A
 * table row's message replaces its label in the walk's toast where the two differ. applicationBody
 * finally merges the three forms into one flat object.
 */
import type { Ref } from 'vue'
import type { FormField, FormTable } from '@/composables/formTable'
import {
  UNIT_BASIC_FIELDS,
  UNIT_HEAD_FIELDS,
  UNIT_LIAISON_FIELDS,
  type UnitBasicForm,
} from '@/types/member'
import type { AreaCascade } from '@/utils/areas'
import type { MobileWording } from '@/utils/checks'
import type { SelectOption } from '@/utils/dictionaries'
import { affiliationAndTradeFields, linkTechnicianList } from '@/membership/unitLists'
import type { CodeRequest, SendButton } from '@/utils/verificationCode'

/** The unit's head. */
export type HeadForm = Record<(typeof UNIT_HEAD_FIELDS)[number], string>
/** The liaison; `uuid` names the SMS code once one has been sent. */
export type LiaisonForm = Record<(typeof UNIT_LIAISON_FIELDS)[number], string> & { uuid?: string }

/**
 * Object.fromEntries loses the key names in its type, so the cast restores them. The key list's
 * order becomes the form's key order, and later that of the submission body.
 */
const blank = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>

/**
 * otherUnitType is a multiple choice and needs an array; it must follow the spread, which would
 * otherwise put an empty string back.
 */
export const emptyBasicForm = (): UnitBasicForm => ({
  ...blank(UNIT_BASIC_FIELDS),
  otherUnitType: [],
})
export const emptyHeadForm = (): HeadForm => blank(UNIT_HEAD_FIELDS)
/**
 * uuid is left out rather than set to an empty string, so the body carries no such key until a
 * code has been sent.
 */
export const emptyLiaisonForm = (): LiaisonForm => blank(UNIT_LIAISON_FIELDS)

/** The form's mobile numbers: the head's and the liaison's, which receives the SMS code. */
export const UNIT_APPLICATION_PHONE_WORDING: MobileWording = {
  empty: '请输入电话号码',
  wrong: '填入的电话号码有误，请重填！',
}

/**
 * Builds a text row with the usual placeholder. The extra settings are spread last, so a caller
 * can replace the kind or placeholder as well as add flags.
 */
const typed = (key: string, label: string, more: Partial<FormField> = {}): FormField => ({
  key,
  label,
  kind: 'text',
  placeholder: '请输入',
  ...more,
})

const optional = { required: false } as const
const numeric = { numeric: true } as const

/**
 * The affiliations come as a ref and are handed on through a getter, so a list that arrives after
 * the table was built is still read.
 */
export function basicFields(affiliations: Ref<readonly SelectOption[]>): FormTable {
  return [
    typed('unitName', '单位名称'),
    typed('socialcreditCode', '统一社会信用代码', { placeholder: '请输入18位信用代码' }),
    ...affiliationAndTradeFields(() => affiliations.value),
    typed('charge', '主管部门', optional),
    typed('lawPeople', '法定代表人'),
    typed('registercapital', '注册资本（万元）', numeric),
    typed('assetsquantity', '资产总额', { ...numeric, ...optional }),
    typed('workers', '职工总数（人）', { ...numeric, ...optional }),
    typed('unitPeople', '单位会员代表'),
    typed('unitInfo', '单位简介', { multiline: true }),
    typed('business', '业务范围', { multiline: true }),
  ]
}

export function headFields(): FormTable {
  return [
    typed('linkMan', '负责人名称', { message: '负责人姓名' }),
    typed('linkPhone', '联系电话', { kind: 'phone', ...numeric, ...optional }),
    typed('linkMobilePhone', '手机号码', { kind: 'phone', ...numeric }),
    typed('linkMail', '电子邮箱', { kind: 'email', ...optional }),
    {
      key: 'linkTechnician',
      label: '职称',
      kind: 'choice',
      options: linkTechnicianList,
      ...optional,
    },
    typed('linkBusiness', '职务', { message: '负责人职务' }),
  ]
}

/** The liaison's SMS code: the button's state and what its tap sends. */
export interface LiaisonCode {
  sender: SendButton
  request: CodeRequest
}

/**
 * The four area rows share one cascade. Whether the city is required is asked through a function
 * at check time, since the answer can change with the area chosen.
 */
export function liaisonFields(cascade: AreaCascade, code: LiaisonCode): FormTable {
  // The const assertion keeps kind as the literal 'area'; a plain string would not fit the field
  // type.
  const area = { kind: 'area', cascade } as const
  return [
    typed('connectMan', '联络员姓名'),
    typed('connectPhone', '联系电话', { kind: 'phone', ...numeric }),
    typed('connectMobilePhone', '手机号码', {
      kind: 'phone',
      message: '联络员手机号',
      ...numeric,
      // The back end judges the code, so the walk does not ask for it.
      code: {
        ...code,
        key: 'phoneCode',
        label: '验证码',
        placeholder: '请输入',
        numeric: true,
        buttonAt: 'code',
        starred: true,
        required: false,
      },
    }),
    typed('connectFax', '传真号码', { kind: 'phone', ...numeric, ...optional }),
    typed('connectEmail', '电子邮箱', { kind: 'email', message: '联络人邮箱' }),
    typed('connectTechnician', '职务/职称', { message: '联络人职称/职务' }),
    { ...area, key: 'addrProvince', label: '通讯地址' },
    { ...area, key: 'addrCity', label: '', message: '市', required: () => cascade.cityRequired() },
    { ...area, key: 'addrCountry', label: '', ...optional },
    { ...area, key: 'linkAddress', label: '', message: '地址' },
    typed('linkPostCode', '邮政编码', numeric),
  ]
}

/**
 * What "提交" sends: the three steps' fields in order, the code's id once a code was sent, and
 * the other trades joined by commas.
 */
export function applicationBody(basic: UnitBasicForm, head: HeadForm, liaison: LiaisonForm) {
  // The joined trades must follow the basic spread to replace the array, and they keep its
  // position among the keys. No trade in unitTypeList contains an ASCII comma, so 监理 and 科研 become
  // "监理,科研" without ambiguity.
  return { ...basic, otherUnitType: basic.otherUnitType.join(','), ...head, ...liaison }
}
