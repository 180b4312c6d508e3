import { ref, type Ref } from 'vue'
import { validatePhoneOrEmail } from '@/api/login'
import type { FormTable } from '@/composables/formTable'
import { LANDLINE_AND_FAX_ROWS, POSTCODE_ROW } from '@/composables/memberRows'
import { IND_MEMBER_FIELDS, type IndMemberInfo } from '@/types/member'
import type { AreaCascade } from '@/utils/areas'
import { textOf } from '@/types/read'
import { checkEmailAddress, checkMobileNumber, PROFILE_PHONE_WORDING } from '@/utils/checks'
import { educationList, nationList, technicianList, type SelectOption } from '@/utils/dictionaries'
import {
  CODE_SENT,
  createSendButton,
  type CodeRequest,
  type SendButton,
} from '@/utils/verificationCode'

/** The edit form's fields, in the order the required-field walk visits them. */
export const PROFILE_FIELDS = IND_MEMBER_FIELDS

export type ProfileField = (typeof PROFILE_FIELDS)[number]

/** The form: its 20 fields, then `id` and the code fields as they first get a value. */
export type ProfileForm = Record<ProfileField, string> & {
  id?: IndMemberInfo['id']
  uuid?: string
  phoneCode?: string
  emailUuid?: string
  emailCode?: string
}

export function emptyProfileForm(): ProfileForm {
  return Object.fromEntries(PROFILE_FIELDS.map((f) => [f, ''])) as ProfileForm
}

/** What "编辑" copies from the member record, as the back end delivered it, into the form. */
export function formFieldsOf(
  record: Record<string, unknown>,
): Pick<ProfileForm, ProfileField | 'id'> {
  // The required-field walk counts a number as empty, so a value the record delivers as a
  // number must reach the form as text, or the save would stop at it for ever.
  const fields = Object.fromEntries(PROFILE_FIELDS.map((f) => [f, textOf(record[f])]))
  return { ...(fields as Record<ProfileField, string>), id: record.id as IndMemberInfo['id'] }
}

const DOCUMENT_TYPES: Record<string, string> = {
  '1': '居民身份证',
  '2': '军官证',
  '3': '香港身份证',
  '4': '澳门身份证',
}

/** The document type as edit mode shows it; every other code reads as the last type. */
export function documentTypeText(idcardType: unknown): string {
  return DOCUMENT_TYPES[textOf(idcardType)] ?? '台湾身份证'
}

/** What the page holds beside the form, and what the rows offer and follow. */
export interface ProfileFormState {
  form: ProfileForm
  cascade: AreaCascade
  provinceList: Ref<SelectOption[]>
  codes: ProfileCodes
  openIdentityChange: () => void
}

/**
 * The form's rows in their order, which is also what the read-only view shows and what the
 * save's walk asks for. A level of the address without choices cannot be filled in, so it is
 * not required: a province without cities, a city without counties.
 */
export function profileFields(state: ProfileFormState): FormTable {
  const { cascade, codes } = state
  const area = { kind: 'area', cascade } as const
  return [
    {
      key: 'idcardType',
      label: '证件类型',
      kind: 'select',
      readonly: true,
      text: documentTypeText,
      view: false,
    },
    {
      key: 'idcardNum',
      label: '证件号码',
      message: '证件号',
      kind: 'text',
      readonly: true,
      action: { text: '修改', tap: state.openIdentityChange },
    },
    { key: 'name', label: '姓名', kind: 'text', readonly: true },
    { key: 'sex', label: '性别', kind: 'select', readonly: true },
    {
      key: 'province',
      label: '水行政隶属',
      kind: 'select',
      options: () => state.provinceList.value,
    },
    {
      key: 'companyName',
      label: '单位名称',
      kind: 'text',
      trim: true,
      maxlength: 50,
      placeholder: '请输入',
    },
    { key: 'nation', label: '民族', kind: 'select', options: nationList },
    { key: 'education', label: '学历', kind: 'select', options: educationList },
    { key: 'birthday', label: '出生年月', kind: 'date', readonly: true },
    {
      key: 'mobileNum',
      label: '手机号',
      kind: 'phone',
      numeric: true,
      placeholder: '请输入',
      view: { label: '手机号码' },
      code: { ...codes.phone, key: 'phoneCode', required: false },
    },
    ...LANDLINE_AND_FAX_ROWS,
    {
      key: 'email',
      label: '邮箱',
      kind: 'email',
      maxlength: 50,
      placeholder: '请输入',
      // A code row typed into and emptied again stops the save, without a message.
      code: { ...codes.email, key: 'emailCode', message: null },
    },
    {
      ...area,
      key: 'addrProvince',
      label: '通讯地址',
      message: '省',
      view: { key: 'addrProvinceName' },
    },
    {
      ...area,
      key: 'addrCity',
      label: '',
      message: '市',
      required: () => cascade.cityOptions.value.length > 0,
      view: { key: 'addrCityName' },
    },
    {
      ...area,
      key: 'addrCountry',
      label: '',
      message: '县区',
      required: () => cascade.countyOptions.value.length > 0,
      view: { key: 'addrCountryName' },
    },
    { ...area, key: 'address', label: '', message: '地址' },
    POSTCODE_ROW,
    { key: 'technician', label: '职称', kind: 'select', options: technicianList },
    { key: 'business', label: '职务', kind: 'text', maxlength: 20, placeholder: '请输入' },
  ]
}

/** Fields of the form that no row shows. */
export const PROFILE_EXEMPT = ['id']

/** A code sender of the page, and whether its code row shows yet. */
interface ProfileCode {
  label: string
  placeholder: string
  numeric: true
  sender: SendButton
  request: CodeRequest
  shown: () => boolean
}

export interface ProfileCodes {
  phone: ProfileCode
  email: ProfileCode
}

const mayUse = (body: Record<string, unknown>) =>
  validatePhoneOrEmail(body).then(
    () => true,
    () => false,
  )

/**
 * The phone's and the e-mail address's code senders. Each asks the back end whether the member
 * may take the address before a code is sent; a code row shows once its first code went out.
 */
export function useProfileCodes(form: ProfileForm): ProfileCodes {
  const sent = { phone: ref(false), email: ref(false) }
  const code = (channel: 'phone' | 'email', request: CodeRequest): ProfileCode => ({
    label: '验证码',
    placeholder: '请输入',
    numeric: true,
    sender: createSendButton(60),
    shown: () => sent[channel].value,
    request: {
      ...request,
      keep: (uuid) => {
        request.keep(uuid)
        sent[channel].value = true
      },
    },
  })
  return {
    phone: code('phone', {
      check: () =>
        form.mobileNum !== '' && checkMobileNumber(form.mobileNum, PROFILE_PHONE_WORDING),
      gate: () => mayUse({ id: form.id, mobileNum: form.mobileNum }),
      query: () => ({ phone: form.mobileNum }),
      toast: CODE_SENT,
      keep: (uuid) => (form.uuid = uuid),
    }),
    email: code('email', {
      check: () => form.email !== '' && checkEmailAddress(form.email),
      gate: () => mayUse({ id: form.id, email: form.email }),
      query: () => ({ phone: form.email, type: 1 }),
      toast: CODE_SENT,
      keep: (uuid) => (form.emailUuid = uuid),
    }),
  }
}
