import type { LoginUserInfo } from '@/types/api'
import type { DrelRegistration } from '@/types/trainingApply'
import { birthdayFromIdNumber, checkPlatformPassword, sexFromIdNumber } from '@/utils/checks'
import { isRecord, textOf } from '@/types/read'
import { useMainStore } from '@/stores/main'

export type PictureField = 'idimg1' | 'idimg2' | 'headImage'

export interface PictureSlot {
  field: PictureField
  label: string
  placeholder: string
  missing: string
}

export const PICTURE_SLOTS: readonly PictureSlot[] = [
  {
    field: 'idimg1',
    label: '身份证正面',
    placeholder: '/static/imageF.png',
    missing: '请上传身份证正面照片！',
  },
  {
    field: 'idimg2',
    label: '身份证背面',
    placeholder: '/static/imageZ.png',
    missing: '请上传身份证背面照片！',
  },
  {
    field: 'headImage',
    label: '个人照片',
    placeholder: '/static/imageG.png',
    missing: '请上传个人照片！',
  },
]

export function emptyRegistration(): DrelRegistration {
  return {
    name: '',
    idcardType: '1',
    idcardNum: '',
    mobileNum: '',
    email: '',
    sex: undefined,
    birthday: '',
    ymm: '',
    idimg1: '',
    idimg2: '',
    headImage: '',
  }
}

/** A new registration from the login record; sex and birthday come from the ID number. */
export function registrationFromLogin(info: LoginUserInfo): DrelRegistration {
  const idcardNum = textOf(info.idcardNum)
  return {
    ...emptyRegistration(),
    name: textOf(info.nickName),
    idcardNum,
    mobileNum: textOf(info.phonenumber),
    email: textOf(info.email),
    sex: sexFromIdNumber(idcardNum),
    birthday: birthdayFromIdNumber(idcardNum),
  }
}

/**
 * An earlier registration as the re-submission page holds it. Its password never stays in the
 * page: the re-submission sends none.
 */
export function earlierRegistration(
  answer: unknown,
  memberId: DrelRegistration['memberId'],
): DrelRegistration {
  const fields = isRecord(answer) ? answer : {}
  const { ymm: _password, ...kept } = fields
  void _password
  return { ...emptyRegistration(), ...kept, ymm: '', memberId }
}

/** The first missing picture or the unticked consent, as the data block says it. */
export function dataBlockProblem(record: DrelRegistration, consented: boolean): string | undefined {
  const missing = PICTURE_SLOTS.find((slot) => textOf(record[slot.field]) === '')
  if (missing) return missing.missing
  if (!consented) return '请确认注册信息真实、有效，并勾选！'
  return undefined
}

export function passwordProblem(ymm: string, ymm1: string): string | undefined {
  if (ymm === '') return '请输入密码'
  if (ymm1 === '') return '请输入确认密码'
  if (ymm !== ymm1) return '两次密码不一致'
  if (!checkPlatformPassword(ymm) || !checkPlatformPassword(ymm1)) return '密码格式有误'
  return undefined
}

/** Blanks never stay in a password field. */
export function withoutBlanks(typed: string): string {
  return typed.replace(/\s/g, '')
}

/** What `addUser` receives: the record with the member's person id. */
export function registrationBody(
  record: DrelRegistration,
  perid: LoginUserInfo['perid'],
): DrelRegistration {
  return { ...record, perId: perid }
}

/** What `updateUser` receives: the corrected record, the password left as it is. */
export function resubmissionBody(
  record: DrelRegistration,
  perid: LoginUserInfo['perid'],
): DrelRegistration {
  return { ...record, ymm: '', perId: perid }
}

/**
 * The login record as a registration page opens. A page opened before the record has come
 * in (by its address, at launch) asks for it and waits, so it never shows or sends a blank one.
 */
export async function loginRecordAtOpen(): Promise<LoginUserInfo> {
  const main = useMainStore()
  if (main.informationData.userId === undefined) await main.loginUserInfo()
  return { ...main.informationData }
}
