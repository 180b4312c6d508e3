import { showToast } from '@/platform/ui'
import type { AreaItem } from '@/types/api'
import type { PaperCertificateApply } from '@/types/records'
import { checkMobileNumber, PROFILE_PHONE_WORDING } from '@/utils/checks'
import { asText, isRecord } from '@/types/read'

/** 1 apply for the paper copy, 2 change the mailing data once, 3 view them. */
export type MailingMode = 1 | 2 | 3

export function mailingMode(applyStatus: unknown): MailingMode | undefined {
  const mode = Number(applyStatus)
  return mode === 1 || mode === 2 || mode === 3 ? mode : undefined
}

/** The title by mode; a mode the list never passes reads as viewing. */
export function mailingTitle(mode: MailingMode | undefined): string {
  return mode === 1 ? '申请纸质证书' : mode === 2 ? '修改邮寄信息' : '查看邮寄信息'
}

export interface AreaOption {
  value: string
  text: string
  disable: boolean
}

/**
 * Select options of a region list; where a stored choice is locked, every other option is
 * disabled. A value that is no list (a refused call) is nothing, so the options stay.
 */
export function areaOptions(list: unknown, locked?: unknown): AreaOption[] | undefined {
  if (!Array.isArray(list)) return undefined
  const keep = asText(locked) === '' ? undefined : asText(locked)
  return (list as AreaItem[]).filter(isRecord).map((item) => ({
    value: String(item.id),
    text: String(item.name),
    disable: keep !== undefined && String(item.id) !== keep,
  }))
}

const blank = (value: unknown) => asText(value) === ''

/** The form's checks in their order; the first that fails says so and stops the sending. */
export function checkMailingForm(form: PaperCertificateApply): boolean {
  const say = (message: string) => {
    showToast(message, { icon: 'none' })
    return false
  }
  if (blank(form.link)) return say('请输入姓名')
  if (blank(form.phone)) return say('请输入手机号')
  if (!checkMobileNumber(String(form.phone), PROFILE_PHONE_WORDING)) return false
  if (blank(form.pcooe)) return say('请选择省级地区')
  if (blank(form.city)) return say('请选择市级地区')
  if (blank(form.address)) return say('请输入收件地址')
  return true
}
