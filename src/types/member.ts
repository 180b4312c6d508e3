/** An individual member's record; the same fields are the body of the individual member form. */
/** The individual member form's own fields, in the order the form walks them. */
export const IND_MEMBER_FIELDS = [
  'idcardType',
  'idcardNum',
  'name',
  'sex',
  'province',
  'companyName',
  'nation',
  'education',
  'birthday',
  'mobileNum',
  'phoneNum',
  'faxNum',
  'email',
  'addrProvince',
  'addrCity',
  'addrCountry',
  'address',
  'postcode',
  'technician',
  'business',
] as const

export interface IndMemberInfo {
  id?: string | number
  name?: string
  sex?: string | number
  nation?: string | number
  birthday?: string
  idcardType?: string | number
  idcardNum?: string
  education?: string | number
  technician?: string | number
  business?: string
  companyName?: string
  /** The water-administration affiliation. */
  province?: string
  mobileNum?: string
  phoneNum?: string
  faxNum?: string
  email?: string
  /** Area ids. */
  addrProvince?: string | number
  addrCity?: string | number
  addrCountry?: string | number
  address?: string
  postcode?: string
  [field: string]: unknown
}

/** A unit member's record as the unit forms edit it; further contact and address fields pass through. */
export interface JobMemberInfo {
  id?: string | number
  unitName?: string
  socialcreditCode?: string
  unitNo?: string
  preName?: string
  province?: string
  unitType?: string | number
  otherUnitType?: string
  otherSubjection?: string
  charge?: string
  lawPeople?: string
  registercapital?: string | number
  assetsquantity?: string | number
  workers?: string | number
  unitPeople?: string | number
  unitInfo?: string
  business?: string
  [field: string]: unknown
}

/** The logged-in user's member record: individual ("00") or unit ("01"). */
export type MemberInfo = IndMemberInfo | JobMemberInfo

/** The member record found for a name and ID number. */
export interface IndMemberMatch {
  id: string | number
  name: string
  idcardNum: string
  [field: string]: unknown
}

/**
 * A member's request to change the name or the number of the member record (an individual's
 * ID number, a unit's credit code), sent with the stored addresses of two document pictures.
 */
export interface MemberChangeRequest {
  memberId: string | number | undefined
  front: string
  back: string
  /** The user type when the request was made: "00" individual, "01" unit member. */
  type: string
  name: string
  card: string
}

/** The supplementary materials of a unit's membership application, as stored addresses. */
export interface JobApplyMaterials {
  id: string | number | undefined
  applyForm: string
  socialcreditCard: string
}

/** The basic block of a unit's record, in the order the forms' required-field walks visit it. */
export const UNIT_BASIC_FIELDS = [
  'unitName',
  'socialcreditCode',
  'province',
  'unitType',
  'otherSubjection',
  'otherUnitType',
  'charge',
  'lawPeople',
  'registercapital',
  'assetsquantity',
  'workers',
  'unitPeople',
  'unitInfo',
  'business',
] as const

/** The basic block as the forms edit it: every field as text, the other trades as those chosen. */
export type UnitBasicForm = Record<
  Exclude<(typeof UNIT_BASIC_FIELDS)[number], 'otherUnitType'>,
  string
> & { otherUnitType: string[] }

/** The head's block of a unit's record, in the order the forms' required-field walks visit it. */
export const UNIT_HEAD_FIELDS = [
  'linkMan',
  'linkPhone',
  'linkMobilePhone',
  'linkMail',
  'linkTechnician',
  'linkBusiness',
] as const

/** The liaison's block of a unit's record with the SMS code typed, in the order of the walks. */
export const UNIT_LIAISON_FIELDS = [
  'connectMan',
  'connectPhone',
  'connectMobilePhone',
  'connectFax',
  'connectEmail',
  'connectTechnician',
  'phoneCode',
  'addrProvince',
  'addrCity',
  'addrCountry',
  'linkAddress',
  'linkPostCode',
] as const
