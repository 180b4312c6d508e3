import { reactive, ref, watch, type Ref } from 'vue'
import { addIndMember, checkIndMemberUnique, validatePhoneOrEmail } from '@/api/login'
import { checkFormTable, type FormTable } from '@/composables/formTable'
import { LANDLINE_AND_FAX_ROWS, POSTCODE_ROW } from '@/composables/memberRows'
import { usePageCall } from '@/composables/usePageCall'
import { useTapGuard } from '@/flows/tapGuard'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { HOME_PAGE, JOIN_SUCCESS_PAGE, MY_TAB, SERVICES_PAGE, TRAINING_LIST_PAGE } from '@/routes'
import { useMainStore } from '@/stores/main'
import type { LoginUserInfo } from '@/types/api'
import { IND_MEMBER_FIELDS } from '@/types/member'
import { textOf } from '@/types/read'
import {
  MEMBER_AREA_FIELDS,
  useAreaCascade,
  type AreaCascade,
  type AreaCascadeOptions,
} from '@/utils/areas'
import {
  birthdayFromIdNumber,
  checkEmailAddress,
  checkMobileNumber,
  sexFromIdNumber,
  type MobileWording,
} from '@/utils/checks'
import {
  CODE_SENT,
  createSendButton,
  CODE_COUNTDOWN_SECONDS,
  type CodeRequest,
  type SendButton,
} from '@/utils/verificationCode'
import { checkIdDocumentNumber } from '@/membership/idDocumentNumber'
import {
  allowOnlySex,
  educationList,
  idcardTypeList,
  loadAffiliations,
  nationList,
  provinceList,
  sexList,
  technicianList,
} from '@/membership/individualLists'

/** The form's keys in the order the required-field walk visits them; the code follows the e-mail. */
export const APPLICATION_FIELDS = [
  ...IND_MEMBER_FIELDS.slice(0, IND_MEMBER_FIELDS.indexOf('email') + 1),
  'phoneCode',
  ...IND_MEMBER_FIELDS.slice(IND_MEMBER_FIELDS.indexOf('email') + 1),
] as const

export type ApplicationField = (typeof APPLICATION_FIELDS)[number]

/** The body of `addIndMember`: every field as text, and the id of the SMS code once one went out. */
export type IndividualApplication = Record<ApplicationField, string> & { uuid?: string }

/** The resident ID card, the document type the form opens with. */
export const RESIDENT_ID_CARD = '1'

/** Provinces whose addresses the back end takes without a county. */
export const PROVINCES_WITHOUT_COUNTY: readonly string[] = ['110000', '120000', '190000', '320000']

export const PHONE_WORDING: Required<MobileWording> = {
  empty: '请输入电话号码！',
  wrong: '填入的电话号码有误，请重填！',
}

export const ID_NUMBER_TAKEN = '身份证号重复，请核实！'

/** A choice of area clears only the areas below it: the street typed stays, without blanks. */
const APPLICATION_AREA_OPTIONS: AreaCascadeOptions = { keepsStreet: true, trimsStreet: true }

/** The form as it opens for this login record, before the document type is set. */
export function newApplication(login: LoginUserInfo): IndividualApplication {
  const form = Object.fromEntries(APPLICATION_FIELDS.map((key) => [key, ''])) as Record<
    ApplicationField,
    string
  >
  return {
    ...form,
    name: textOf(login.nickName),
    birthday: birthdayFromIdNumber(textOf(login.idcardNum)),
    mobileNum: textOf(login.phonenumber),
    email: textOf(login.email),
  }
}

/**
 * A resident ID card is the login record's own: its number, and the sex and birthday it
 * carries, which cannot be changed once known. Any other document is typed in.
 * Answers whether the number and birthday are locked.
 */
export function applyDocumentType(form: IndividualApplication, login: LoginUserInfo): boolean {
  if (form.idcardType !== RESIDENT_ID_CARD) {
    form.idcardNum = ''
    form.birthday = ''
    form.sex = ''
    allowOnlySex('')
    return false
  }
  const idcardNum = textOf(login.idcardNum)
  const sex = sexFromIdNumber(idcardNum)
  form.idcardNum = idcardNum
  form.sex = sex === undefined ? '' : sex === 0 ? '男' : '女'
  form.birthday = birthdayFromIdNumber(idcardNum)
  allowOnlySex(form.sex)
  return form.birthday !== ''
}

/** What the rows follow beside the form. */
export interface ApplicationState {
  form: IndividualApplication
  cascade: AreaCascade
  /** The mobile number of the login record as the page opened. */
  prefilledMobile: string
  locked: Ref<boolean>
  phoneCode: { sender: SendButton; request: CodeRequest }
}

/** The rows in their screen order; the walk visits the form's keys in the form's order. */
export function applicationFields(state: ApplicationState): FormTable {
  const { form, cascade, locked } = state
  const area = { kind: 'area', cascade } as const
  const mobileChanged = () => form.mobileNum !== state.prefilledMobile
  return [
    { key: 'idcardType', label: '证件类型', kind: 'select', options: idcardTypeList },
    {
      key: 'idcardNum',
      label: '证件号码',
      message: '证件号',
      kind: 'text',
      placeholder: '请输入',
      readonly: () => locked.value,
    },
    { key: 'name', label: '姓名', kind: 'text', readonly: true },
    { key: 'sex', label: '性别', kind: 'select', options: () => sexList.value },
    { key: 'province', label: '水行政隶属', kind: 'select', options: () => provinceList.value },
    {
      key: 'companyName',
      label: '单位名称',
      kind: 'text',
      maxlength: 50,
      trim: true,
      placeholder: '请输入',
    },
    { key: 'nation', label: '民族', kind: 'select', options: nationList },
    { key: 'education', label: '学历', kind: 'select', options: educationList },
    {
      key: 'birthday',
      label: '出生年月',
      kind: 'date',
      placeholder: '请选择',
      readonly: () => locked.value,
    },
    ...LANDLINE_AND_FAX_ROWS,
    { key: 'email', label: '邮箱', kind: 'email', maxlength: 100, placeholder: '请输入' },
    {
      key: 'mobileNum',
      label: '手机号',
      kind: 'phone',
      numeric: true,
      placeholder: '请输入',
      code: {
        ...state.phoneCode,
        key: 'phoneCode',
        label: '验证码',
        placeholder: '请输入',
        numeric: true,
        buttonAt: 'code',
        starred: true,
        shown: mobileChanged,
        required: mobileChanged,
      },
    },
    { ...area, key: 'addrProvince', label: '通讯地址', message: '省' },
    { ...area, key: 'addrCity', label: '', message: '市', required: () => cascade.cityRequired() },
    {
      ...area,
      key: 'addrCountry',
      label: '',
      message: '县区',
      required: () =>
        cascade.countyOptions.value.length > 0 &&
        !PROVINCES_WITHOUT_COUNTY.includes(form.addrProvince),
    },
    { ...area, key: 'address', label: '', message: '地址' },
    POSTCODE_ROW,
    { key: 'technician', label: '职称', kind: 'select', options: technicianList },
    { key: 'business', label: '职务', kind: 'text', maxlength: 20, placeholder: '请输入' },
  ]
}

/** Fields of the form that no row shows. */
const APPLICATION_EXEMPT = ['uuid']

/** What "提交" checks before it asks the back end anything; each failure has said why. */
export function checkApplication(form: IndividualApplication, fields: FormTable): boolean {
  return (
    checkFormTable(form, fields, APPLICATION_EXEMPT) &&
    checkIdDocumentNumber(form.idcardType, form.idcardNum) &&
    checkMobileNumber(form.mobileNum, PHONE_WORDING) &&
    checkEmailAddress(form.email)
  )
}

/** The SMS code for a mobile number other than the login record's. */
function phoneCodeOf(form: IndividualApplication): ApplicationState['phoneCode'] {
  return {
    sender: createSendButton(CODE_COUNTDOWN_SECONDS),
    request: {
      check: () => checkMobileNumber(form.mobileNum, PHONE_WORDING),
      // The applicant has no member record yet, so no member id goes with the number.
      gate: () =>
        validatePhoneOrEmail({ mobileNum: form.mobileNum }).then(
          () => true,
          () => false,
        ),
      query: () => ({ phone: form.mobileNum }),
      toast: CODE_SENT,
      keep: (uuid) => (form.uuid = uuid),
    },
  }
}

/** "取消" leads back to where the road began. */
export function leaveApplication() {
  const pages = getCurrentPages()
  const second = pages[1] && `/${pages[1].route}`
  if (second === SERVICES_PAGE) void navigateTo(SERVICES_PAGE)
  else if (second === TRAINING_LIST_PAGE) void navigateTo(TRAINING_LIST_PAGE)
  else if (pages[0] && `/${pages[0].route}` === MY_TAB) void reLaunch(MY_TAB)
  else void reLaunch(HOME_PAGE)
}

/** The individual membership form of the page: its state, its rows and its two buttons. */
export function useIndividualApplication() {
  const main = useMainStore()
  const form = reactive(newApplication(main.informationData))
  const cascade = useAreaCascade(form, MEMBER_AREA_FIELDS, APPLICATION_AREA_OPTIONS)
  const locked = ref(false)
  const fields = applicationFields({
    form,
    cascade,
    prefilledMobile: textOf(main.informationData.phonenumber),
    locked,
    phoneCode: phoneCodeOf(form),
  })
  watch(
    () => form.idcardType,
    () => (locked.value = applyDocumentType(form, main.informationData)),
  )

  function open() {
    void cascade.open(form)
    void loadAffiliations()
    form.idcardType = RESIDENT_ID_CARD
  }

  async function send(): Promise<boolean> {
    if (!checkApplication(form, fields)) return false
    const unique = await checkIndMemberUnique({ idcardNum: form.idcardNum })
    if (unique.data === false) {
      showToast(ID_NUMBER_TAKEN, { icon: 'none' })
      return false
    }
    await addIndMember({ ...form })
    return true
  }
  // The answer is dropped once the page has gone, so no success page opens over another page.
  const submission = usePageCall(send)
  const submitting = useTapGuard()

  /** A second tap while the submission is under way is dropped, so the record is added once. */
  function submit() {
    return submitting.run(async () => {
      if (await submission.run()) void navigateTo(JOIN_SUCCESS_PAGE)
    })
  }

  return { form, fields, open, submit, cancel: leaveApplication }
}
