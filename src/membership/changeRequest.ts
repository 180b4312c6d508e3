import { reactive } from 'vue'
import { addMemberChange } from '@/api/company'
import type { FormTable } from '@/composables/formTable'
import { usePictureUploads } from '@/flows/pictureUploads'
import { useTapGuard } from '@/flows/tapGuard'
import { navigateBack } from '@/platform/navigation'
import { usePageTimers } from '@/platform/page'
import { showToast } from '@/platform/ui'
import { useCompanyStore } from '@/stores/company'
import { useMainStore } from '@/stores/main'
import type { MemberChangeRequest, MemberInfo } from '@/types/member'
import { textOf } from '@/types/read'
import { checkResidentIdNumber, ID_NUMBER_WRONG, isUnifiedCreditCode } from '@/utils/checks'

export type ChangePictureSlot = 'front' | 'back'

export interface ChangePicture {
  slot: ChangePictureSlot
  label: string
  /** What shows until a picture was chosen. */
  placeholder: string
  /** A caption beside the row's button. */
  note?: string
}

/** What tells the two change requests apart: the record's fields, the rows, the checks. */
export interface ChangeKind {
  /** The record's fields that `name` and `card` start from. */
  from: { name: 'name' | 'preName'; card: 'idcardNum' | 'socialcreditCode' }
  pictures: readonly [ChangePicture, ChangePicture]
  inputs: FormTable
  /** What stops the request, checked in order; nothing when it may be sent. */
  problem(request: MemberChangeRequest, record: MemberInfo): string | undefined
  sent: { text: string; duration?: number; backAfterMs: number }
}

const input = (key: 'name' | 'card', label: string) =>
  ({ key, label, kind: 'text', placeholder: '请输入' }) as const

/** Exactly one of name and ID number changes with each request. */
export const IDENTITY_CHANGE: ChangeKind = {
  from: { name: 'name', card: 'idcardNum' },
  pictures: [
    { slot: 'front', label: '身份证正面', placeholder: '/static/imageF.png' },
    { slot: 'back', label: '身份证反面', placeholder: '/static/imageZ.png' },
  ],
  inputs: [input('name', '姓名'), input('card', '证件号码')],
  problem(request, record) {
    if (!request.front || !request.back) return '请上传身份证照片'
    if (request.name === '') return '请输入姓名'
    if (!checkResidentIdNumber(request.card)) return ID_NUMBER_WRONG
    const sameName = request.name === textOf(record.name)
    const sameCard = request.card === textOf(record.idcardNum)
    if (sameName && sameCard) return '姓名和身份证号都没有变化！'
    if (!sameName && !sameCard) return '姓名和身份证号不能同时变更！'
    return undefined
  },
  sent: { text: '信息修改提交成功，审核通过后会自动更新！', duration: 2000, backAfterMs: 2000 },
}

/** The unit may change its name, its credit code or both, or send them as they are. */
export const UNIT_CHANGE: ChangeKind = {
  from: { name: 'preName', card: 'socialcreditCode' },
  pictures: [
    { slot: 'front', label: '营业执照', placeholder: '/static/imageY.png', note: '示例' },
    { slot: 'back', label: '统一社会信用代码证', placeholder: '/static/imageS.png', note: '示例' },
  ],
  inputs: [input('name', '单位名称'), input('card', '统一社会信用代码')],
  problem(request) {
    if (!request.front || !request.back) return '请上传营业执照或统一社会信用代码扫描件'
    if (request.name === '') return '请输入单位名称'
    // An old registration number, accepted by the other unit forms, names no unit here.
    if (!isUnifiedCreditCode(request.card)) return '统一社会信用代码有误，请重填！'
    return undefined
  },
  sent: { text: '信息修改成功！', backAfterMs: 1500 },
}

/**
 * A change request built once from the member record as the page opens; later reloads of the
 * record do not reach it.
 */
export function useChangeRequest(kind: ChangeKind) {
  const record: MemberInfo = { ...useCompanyStore().companyInfo }
  // The record may deliver its values as numbers; the checks compare and test text.
  const request = reactive<MemberChangeRequest>({
    memberId: record.id,
    front: '',
    back: '',
    type: useMainStore().userType,
    name: textOf(record[kind.from.name]),
    card: textOf(record[kind.from.card]),
  })
  const pictures = usePictureUploads<ChangePictureSlot>(request)
  const timers = usePageTimers()
  // Taken from the first tap until the page has gone back, or until the request failed.
  const sending = useTapGuard()

  async function submit() {
    if (!sending.take()) return
    const problem = kind.problem(request, record)
    if (problem) {
      showToast(problem, { icon: 'none' })
      sending.release()
      return
    }
    try {
      await addMemberChange({ ...request })
    } catch {
      sending.release()
      return
    }
    showToast(kind.sent.text, { icon: 'none', duration: kind.sent.duration })
    timers.later(kind.sent.backAfterMs, () => navigateBack())
  }

  return {
    request,
    shown: (picture: ChangePicture) => pictures.preview(picture.slot) || picture.placeholder,
    upload: (picture: ChangePicture) => pictures.upload(picture.slot),
    submit,
    cancel: () => navigateBack(),
  }
}
