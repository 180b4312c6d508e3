import type { FormTable } from '@/composables/formTable'
import { UNIT_HEAD_FIELDS, UNIT_LIAISON_FIELDS, type JobMemberInfo } from '@/types/member'
import { asText, textOf } from '@/types/read'
import type { AreaCascade } from '@/utils/areas'
import { checkEmailAddress, checkMobileNumber, PROFILE_PHONE_WORDING } from '@/utils/checks'
import { linkTechnicianList } from '@/membership/unitLists'
import { CODE_SENT, createSendButton, type SendButton } from '@/utils/verificationCode'
import { fieldLine, type RecordLine } from './unitRecord'

export type HeadForm = Record<(typeof UNIT_HEAD_FIELDS)[number], string>

/** The liaison's form; the code ids and the e-mail code join it once they have a value. */
export type LiaisonForm = Record<(typeof UNIT_LIAISON_FIELDS)[number], string> & {
  uuid?: string
  emailUuid?: string
  emailCode?: string
}

/** Fields that join the liaison's form once a code is sent or typed. */
const CODE_FIELDS = ['uuid', 'emailUuid', 'emailCode'] as const

/**
 * The fields of a block as "编辑" copies them from the record. The required-field walk counts a
 * number as empty, so a value the record delivers as a number reaches the form as text.
 */
function blockOf<Key extends string>(keys: readonly Key[], record: JobMemberInfo) {
  return Object.fromEntries(keys.map((key) => [key, textOf(record[key])])) as Record<Key, string>
}

export const headFormOf = (record: JobMemberInfo): HeadForm => blockOf(UNIT_HEAD_FIELDS, record)

/** Forgets the codes typed and sent: a save uses them up. */
export function clearLiaisonCodes(form: LiaisonForm) {
  for (const key of CODE_FIELDS) delete form[key]
  form.phoneCode = ''
}

/** Fills the liaison's form from the record; no code typed or sent before stays in it. */
export function fillLiaisonForm(form: LiaisonForm, record: JobMemberInfo) {
  Object.assign(form, blockOf(UNIT_LIAISON_FIELDS, record))
  clearLiaisonCodes(form)
}

/** The mobile-number check of both forms, an empty number passing to the required-field walk. */
export const checkContactMobile = (text: string) => checkMobileNumber(text, PROFILE_PHONE_WORDING)

const typed = { placeholder: '请输入' } as const
const optional = { required: false } as const

export function headFields(): FormTable {
  return [
    { key: 'linkMan', label: '负责人名称', message: '负责人姓名', kind: 'text', ...typed },
    { key: 'linkPhone', label: '联系电话', kind: 'phone', numeric: true, ...typed, ...optional },
    { key: 'linkMobilePhone', label: '手机号码', kind: 'phone', numeric: true, ...typed },
    { key: 'linkMail', label: '电子邮箱', kind: 'email', ...typed, ...optional },
    {
      key: 'linkTechnician',
      label: '职称',
      kind: 'choice',
      options: linkTechnicianList,
      ...optional,
    },
    { key: 'linkBusiness', label: '职务', message: '负责人职务', kind: 'text', ...typed },
  ]
}

/** The send buttons of the liaison's phone and e-mail codes; each counts down on its own. */
export interface LiaisonCodes {
  phone: SendButton
  email: SendButton
}

export const createLiaisonCodes = (): LiaisonCodes => ({
  phone: createSendButton(60),
  email: createSendButton(60),
})

const codeRow = { label: '验证码', numeric: true, ...typed, ...optional } as const

export function liaisonFields(
  form: LiaisonForm,
  cascade: AreaCascade,
  codes: LiaisonCodes,
): FormTable {
  const area = { kind: 'area', cascade } as const
  return [
    { key: 'connectMan', label: '联络员姓名', kind: 'text', ...typed },
    { key: 'connectPhone', label: '联系电话', kind: 'phone', numeric: true, ...typed },
    {
      key: 'connectMobilePhone',
      label: '手机号码',
      message: '联络员手机号',
      kind: 'phone',
      numeric: true,
      ...typed,
      code: {
        ...codeRow,
        key: 'phoneCode',
        sender: codes.phone,
        request: {
          // Beside an empty number the button does nothing.
          check: () =>
            form.connectMobilePhone !== '' && checkContactMobile(form.connectMobilePhone),
          query: () => ({ phone: form.connectMobilePhone }),
          toast: CODE_SENT,
          keep: (uuid) => (form.uuid = uuid),
        },
      },
    },
    { key: 'connectFax', label: '传真号码', kind: 'phone', numeric: true, ...typed, ...optional },
    {
      key: 'connectEmail',
      label: '电子邮箱',
      message: '联络人邮箱',
      kind: 'email',
      ...typed,
      code: {
        ...codeRow,
        key: 'emailCode',
        sender: codes.email,
        request: {
          check: () => form.connectEmail !== '' && checkEmailAddress(form.connectEmail),
          query: () => ({ phone: form.connectEmail, type: 1 }),
          toast: CODE_SENT,
          keep: (uuid) => (form.emailUuid = uuid),
        },
      },
    },
    {
      key: 'connectTechnician',
      label: '职务/职称',
      message: '联络人职称/职务',
      kind: 'text',
      ...typed,
    },
    { ...area, key: 'addrProvince', label: '通讯地址' },
    { ...area, key: 'addrCity', label: '', message: '市', required: () => cascade.cityRequired() },
    { ...area, key: 'addrCountry', label: '', ...optional },
    { ...area, key: 'linkAddress', label: '', message: '地址' },
    {
      key: 'linkPostCode',
      label: '邮政编码',
      kind: 'text',
      numeric: true,
      maxlength: 6,
      ...typed,
    },
  ]
}

/** Fields of the liaison's form that no row shows. */
export const LIAISON_EXEMPT = ['uuid', 'emailUuid']

export const HEAD_VIEW: readonly RecordLine[] = [
  fieldLine('姓名', 'linkMan'),
  fieldLine('联系电话', 'linkPhone'),
  fieldLine('手机号码', 'linkMobilePhone'),
  fieldLine('电子邮箱', 'linkMail'),
  fieldLine('职称', 'linkTechnician'),
  fieldLine('职务', 'linkBusiness'),
]

export const LIAISON_VIEW: readonly RecordLine[] = [
  fieldLine('联络员姓名', 'connectMan'),
  fieldLine('联系电话', 'connectPhone'),
  fieldLine('手机号码', 'connectMobilePhone'),
  fieldLine('传真号码', 'connectFax'),
  fieldLine('电子邮箱', 'connectEmail'),
  fieldLine('职务/职称', 'connectTechnician'),
  {
    label: '通讯地址',
    value: (record) =>
      ['addrProvinceName', 'addrCityName', 'addrCountryName', 'linkAddress']
        .map((key) => asText(record[key]))
        .join(''),
  },
  fieldLine('邮政编码', 'linkPostCode'),
]
