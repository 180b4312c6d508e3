import { IND_MEMBER_FIELDS, type IndMemberInfo } from '@/types/member'
import type { RequiredFieldRules } from '@/utils/checks'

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

// The required-field walk counts a number as empty, so a value the record delivers as a
// number must reach the form as text, or the save would stop at it for ever.
function asText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  return ''
}

/** What "编辑" copies from the member record, as the back end delivered it, into the form. */
export function formFieldsOf(
  record: Record<string, unknown>,
): Pick<ProfileForm, ProfileField | 'id'> {
  const fields = Object.fromEntries(PROFILE_FIELDS.map((f) => [f, asText(record[f])]))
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
  return DOCUMENT_TYPES[String(idcardType ?? '')] ?? '台湾身份证'
}

const LABELS: Record<string, string> = {
  idcardType: '证件类型',
  idcardNum: '证件号',
  name: '姓名',
  sex: '性别',
  province: '水行政隶属',
  companyName: '单位名称',
  nation: '民族',
  education: '学历',
  birthday: '出生年月',
  mobileNum: '手机号',
  phoneNum: '固定电话',
  faxNum: '传真',
  email: '邮箱',
  addrProvince: '省',
  addrCity: '市',
  addrCountry: '县区',
  address: '地址',
  postcode: '邮政编码',
  technician: '职称',
  business: '职务',
}

const SELECT_LABELS = [
  '证件类型',
  '性别',
  '水行政隶属',
  '民族',
  '学历',
  '出生年月',
  '省',
  '市',
  '县区',
  '职称',
]

const ALWAYS_EXEMPT = ['id', 'phoneCode', 'phoneNum', 'faxNum', 'postcode']

/**
 * The rules of the save's walk. A level without choices cannot be filled in, so it is not
 * required: a province without cities, a city without counties.
 */
export function profileRules(area: { noCities: boolean; noCounties: boolean }): RequiredFieldRules {
  return {
    labels: LABELS,
    selectLabels: SELECT_LABELS,
    checkLsit1: [
      ...ALWAYS_EXEMPT,
      ...(area.noCities ? ['addrCity'] : []),
      ...(area.noCounties ? ['addrCountry'] : []),
    ],
  }
}
