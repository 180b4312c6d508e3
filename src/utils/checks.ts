import { showToast } from '@/platform/ui'

/** How long the messages of the required-field walk and other form slips stay. */
export const FORM_MESSAGE_MS = 2000

function say(message: string, duration?: number) {
  showToast(message, { icon: 'none', duration })
}

/** The province codes a resident ID number may open with; only the presence of a code counts. */
export const residentIdProvinceCodes: Readonly<Record<string, string>> = {
  '11': '北京',
  '12': '天津',
  '13': '河北',
  '14': '山西',
  '15': '内蒙古',
  '21': '辽宁',
  '22': '吉林',
  '23': '黑龙江',
  '31': '上海',
  '32': '江苏',
  '33': '浙江',
  '34': '安徽',
  '35': '福建',
  '36': '江西',
  '37': '山东',
  '41': '河南',
  '42': '湖北',
  '43': '湖南',
  '44': '广东',
  '45': '广西',
  '46': '海南',
  '50': '重庆',
  '51': '四川',
  '52': '贵州',
  '53': '云南',
  '54': '西藏',
  '61': '陕西',
  '62': '甘肃',
  '63': '青海',
  '64': '宁夏',
  '65': '新疆',
  '71': '台湾',
  '81': '香港',
  '82': '澳门',
}

const RESIDENT_ID_SHAPE =
  /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'

/** The ISO 7064 MOD 11-2 check character over the first 17 digits. */
function residentIdCheckCharacter(first17: string): string {
  const sum = [...first17].reduce((total, digit, i) => total + Number(digit) * CHECK_WEIGHTS[i], 0)
  return CHECK_CHARACTERS[sum % 11]
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

// Worked out from the digits alone: a Date object would bring the phone's time zone in.
function isCalendarDay(year: number, month: number, day: number): boolean {
  const lengths = [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]
  return month >= 1 && month <= 12 && day >= 1 && day <= lengths[month - 1]
}

/** What the callers of `checkResidentIdNumber` show when it fails. */
export const ID_NUMBER_WRONG = '身份证号有误，请重填！'

/** Whether the text is a valid 18-character resident ID number. Shows no message. */
export function checkResidentIdNumber(text: string): boolean {
  if (!RESIDENT_ID_SHAPE.test(text)) return false
  if (residentIdCheckCharacter(text.slice(0, 17)) !== text[17].toUpperCase()) return false
  const [year, month, day] = [text.slice(6, 10), text.slice(10, 12), text.slice(12, 14)].map(Number)
  if (!isCalendarDay(year, month, day)) return false
  return text.slice(0, 2) in residentIdProvinceCodes
}

/** What a mobile-number field says; without `empty`, an empty field passes in silence. */
export interface MobileWording {
  empty?: string
  wrong: string
}

export const LOGIN_PHONE_WORDING: MobileWording = {
  empty: '请输入手机号',
  wrong: '手机号码有误，请重填！',
}

export const PROFILE_PHONE_WORDING: MobileWording = { wrong: '填入的手机号码有误，请重填！' }

const MOBILE_NUMBER = /^1(?:3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

/** The general mobile-number rule: 11 digits in a range in use. */
export function checkMobileNumber(text: string, wording: MobileWording): boolean {
  if (text === '') {
    if (wording.empty === undefined) return true
    say(wording.empty)
    return false
  }
  if (MOBILE_NUMBER.test(text)) return true
  say(wording.wrong)
  return false
}

// 19x numbers are in retail use across the range, 194 aside; every number accepted here
// is accepted by the general rule as well.
const ACCOUNT_PHONE =
  /^1(?:3[0-35-9]\d|34[0-8]|4[579]\d|5[0-35-9]\d|66\d|7[35-8]\d|8\d\d|9[0-35-9]\d)\d{7}$/

/** The narrower rule for the phone that receives an account's SMS code. */
export function checkAccountPhone(text: string): boolean {
  if (text === '') {
    say('请输入手机号！')
    return false
  }
  if (ACCOUNT_PHONE.test(text)) return true
  say('填入的电话号码有误，请重填！')
  return false
}

const EMAIL_ADDRESS = /^[A-Za-z0-9_.+-]+@[A-Za-z0-9.-]+\.(?:[A-Za-z]{2,63}|[\u2E80-\u9FFF]{2,3})$/

/** An empty address passes; otherwise it must look like an ordinary e-mail address. */
export function checkEmailAddress(text: string): boolean {
  if (text === '' || EMAIL_ADDRESS.test(text)) return true
  say('填入的邮箱有误，请重填！')
  return false
}

/** The password rule of registration and reset: 8 to 16 characters with a letter and a digit. */
export function checkAccountPassword(text: string, duration?: number): boolean {
  const length = [...text].length
  if (length >= 8 && length <= 16 && /[A-Za-z]/.test(text) && /\d/.test(text)) return true
  say('密码必须包含数字、字母，长度8-16位', duration)
  return false
}

/** What the change page shows when `checkChangedPassword` fails. */
export const NEW_PASSWORD_WRONG = '新密码格式有误'

/** Registration and reset, when the confirmation differs from the password. */
export const PASSWORDS_DIFFER = '确认密码有误，请保持确认密码和密码一致'

/** A new password on the change page: 8 to 16 letters and digits, both kinds present. */
export function checkChangedPassword(text: string): boolean {
  return /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{8,16}$/.test(text)
}

export interface RequiredFieldRules {
  /** Field name to the label named in the message. */
  labels: Readonly<Record<string, string>>
  /** Fields that are never required. */
  checkLsit1: readonly string[]
  /** Labels that ask to choose ("请选择") rather than to type ("请输入"). */
  selectLabels?: readonly string[]
  /** One opening for every message, in place of the two verbs. */
  prefix?: string
}

/** The unit pages open every required-field message alike, for selects and inputs. */
export const UNIT_REQUIRED_PREFIX = '请输入正确的'

function isFilled(value: unknown): boolean {
  return (typeof value === 'string' || Array.isArray(value)) && value.length > 0
}

/**
 * Walks the form's fields in their order and names the first unfilled one. Only a non-empty
 * text or list counts as filled: numbers, flags and records never do unless exempt.
 */
export function checkRequiredFields(form: object, rules: RequiredFieldRules): boolean {
  for (const [name, value] of Object.entries(form)) {
    if (rules.checkLsit1.includes(name) || isFilled(value)) continue
    const label = rules.labels[name]
    if (label !== undefined) {
      const verb = rules.prefix ?? (rules.selectLabels?.includes(label) ? '请选择' : '请输入')
      say(verb + label, FORM_MESSAGE_MS)
    }
    return false
  }
  return true
}

/** What a credit-code field says; without `empty`, an empty code passes in silence. */
export interface CreditCodeWording {
  empty?: string
}

export const CREDIT_CODE_WRONG = '统一社会信用代码不符要求'

/** The fee forms and the order modification. */
export const FEE_FORM_CREDIT_CODE_WORDING: CreditCodeWording = { empty: '请输入统一社会信用代码' }
/** The invoice re-issue. */
export const REISSUE_CREDIT_CODE_WORDING: CreditCodeWording = { empty: '请输入统一信用代码' }
/** The unit membership form refuses an empty code as it refuses a wrong one. */
export const UNIT_FORM_CREDIT_CODE_WORDING: CreditCodeWording = { empty: CREDIT_CODE_WRONG }
/** A unit paying for its people may leave the code out. */
export const PEOPLE_ORDER_CREDIT_CODE_WORDING: CreditCodeWording = {}

// The code alphabet leaves out I, O, S, V and Z; the check character is not computed.
const UNIFIED_CREDIT_CODE = /^[0-9A-HJ-NP-RTUWXY]{2}\d{6}[0-9A-HJ-NP-RTUWXY]{10}$/
const REGISTRATION_NUMBER = /^[1-9]\d{14}$/

/** A unified social credit code of 18 characters; an old registration number does not count. */
export function isUnifiedCreditCode(text: string): boolean {
  return UNIFIED_CREDIT_CODE.test(text)
}

/** A unified social credit code of 18 characters, or an old 15-digit registration number. */
export function checkCreditCode(text: string, wording: CreditCodeWording): boolean {
  if (text === '') {
    if (wording.empty === undefined) return true
    say(wording.empty)
    return false
  }
  if (isUnifiedCreditCode(text) || REGISTRATION_NUMBER.test(text)) return true
  say(CREDIT_CODE_WRONG)
  return false
}

const ID_NUMBER_SHAPE = /^(?:\d{15}|\d{17}[\dXx])$/

/**
 * The shape of an ID number only (15 digits, or 17 digits and a digit or X); no check
 * character, date or region. Says so when it fails.
 */
export function checkIdNumberFormat(text: unknown): boolean {
  if (typeof text === 'string' && ID_NUMBER_SHAPE.test(text)) return true
  say(ID_NUMBER_WRONG)
  return false
}

/** The training platform's PC password: 6 to 20 ASCII letters and digits, both kinds present. */
export function checkPlatformPassword(text: string): boolean {
  return /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{6,20}$/.test(text)
}

/** Sex and birthday sit at fixed places of an 18-character number; a 15-digit one has neither. */
const LONG_ID_NUMBER = /^\d{17}[\dXx]$/

/** 0 male (odd 17th digit), 1 female; nothing for a number of another shape. */
export function sexFromIdNumber(idNumber: unknown): 0 | 1 | undefined {
  if (typeof idNumber !== 'string' || !LONG_ID_NUMBER.test(idNumber)) return undefined
  return Number(idNumber[16]) % 2 === 1 ? 0 : 1
}

/** "YYYY-MM-DD" from an 18-character number; the empty text for a number of another shape. */
export function birthdayFromIdNumber(idNumber: unknown): string {
  if (typeof idNumber !== 'string' || !LONG_ID_NUMBER.test(idNumber)) return ''
  return `${idNumber.slice(6, 10)}-${idNumber.slice(10, 12)}-${idNumber.slice(12, 14)}`
}
