import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { getFeeYears } from '@/api/order'
import { useMainStore } from '@/stores/main'
import type { LoginUserInfo } from '@/types/api'
import { asText } from '@/types/read'
import { askConfirmDialog, showConfirmDialog } from '@/flows/dialogs'
import type { TapGuard } from '@/flows/tapGuard'
import type { ServicePage } from '@/flows/servicePage'
import { FEE_FORM, JOIN_PAGE } from '@/routes'

export interface FeePayerQuery {
  userId: string
  nickName: string
  userType: string
  phonenumber: string
  email: string
}

/** The payer keys of the fee form, in their order, as the login record holds them. */
export function feePayerQuery(info: LoginUserInfo): FeePayerQuery {
  return {
    userId: asText(info.userId),
    nickName: asText(info.nickName),
    userType: asText(info.userType),
    phonenumber: asText(info.phonenumber),
    email: asText(info.email),
  }
}

function loginRecord(): LoginUserInfo {
  return useMainStore().informationData
}

async function pushFeeForm(query: FeePayerQuery & { socialcreditCode?: string }, guard?: TapGuard) {
  await navigateTo(FEE_FORM, { ...query })
  guard?.release()
}

/** Opens the fee form for the logged-in user; a guard taken for it is given back once there. */
export function openFeeForm(guard?: TapGuard): Promise<void> {
  return pushFeeForm(feePayerQuery(loginRecord()), guard)
}

/** A unit's payer keys: the fee forms also get the unit's credit code to prefill. */
export function unitFeePayerQuery(
  info: LoginUserInfo,
): FeePayerQuery & { socialcreditCode: string } {
  return { ...feePayerQuery(info), socialcreditCode: asText(info.socialcreditCode) }
}

/** The unit's own fee form. */
export function openUnitFeeForm(guard?: TapGuard): Promise<void> {
  return pushFeeForm(unitFeePayerQuery(loginRecord()), guard)
}

const FEE_REMINDER_LINES = [
  '1、会费以自然年为单位计算。',
  '2、你当前年份会费未缴纳，请点击确定去缴费，如暂时不想缴费请点击取消。',
  '3、我会属于全国性社会团体，会费票据使用由财政部监制《全国性社会团体会费同意票据（电子）》。',
]

/** The home tab reminds a member whose fee is known to be unpaid, never an account without membership. */
export function needsFeeReminder(info: LoginUserInfo): boolean {
  return info.payState === false && info.userType !== '02'
}

export interface FeeReminderOptions {
  /** Given back 500 ms after the answer. */
  guard?: TapGuard
  /** The "我的" tab's entry writes a blank before each line break. */
  blankBeforeBreaks?: boolean
  /** What "取消" does; without it, nothing. A dismissal never acts. */
  onCancel?: () => unknown
}

/** The yearly-fee reminder; its affirmative button opens the fee form. */
export async function showFeeReminder(options: FeeReminderOptions = {}): Promise<void> {
  const answer = await askConfirmDialog({
    title: '会员会费温馨提示',
    content: FEE_REMINDER_LINES.join(options.blankBeforeBreaks ? ' \n' : '\n'),
    confirmText: '确定',
    cancelText: '取消',
    guard: options.guard,
  })
  if (answer === 'affirmative') await openFeeForm()
  else if (answer === 'negative') await options.onCancel?.()
}

/**
 * Opens the fee form when the back end lists a payable year. The caller has set the
 * page's request flag; the guard is taken only once the answer is in.
 */
export async function openFeeFormIfPayable(
  page: Pick<ServicePage, 'guard' | 'requesting'>,
  open: (guard: TapGuard) => Promise<void> = openFeeForm,
): Promise<void> {
  let years: unknown
  try {
    years = (await getFeeYears()).data
  } catch {
    page.requesting.value = false
    return
  }
  page.requesting.value = false
  if (Array.isArray(years) && years.length > 0) {
    if (page.guard.take()) await open(page.guard)
  } else {
    showToast('此会员没有可以缴费的年限！', { duration: 2000 })
  }
}

/** Invites a user without individual membership to apply; guarded where the page holds one. */
export async function showJoinPrompt(guard?: TapGuard): Promise<void> {
  if (guard && !guard.take()) return
  const acts = await showConfirmDialog({
    content: '您尚未入会，请您先申请入会',
    confirmText: '申请入会',
    cancelText: '取消',
    guard,
  })
  if (acts) await navigateTo(JOIN_PAGE)
}

/**
 * Whether this year's fee is paid, for the training gates: false, 0 and "0" are unpaid, and
 * so is a login record that does not say.
 */
export function isFeePaid(payState: unknown): boolean {
  if (payState === undefined || payState === null || payState === '') return false
  return payState !== false && Number(payState) !== 0
}

/** Asks a member to pay this year's fee before the courses open; only "去缴费" opens the form. */
export async function showFeeUnpaidPrompt(): Promise<void> {
  const acts = await showConfirmDialog({
    content: '您尚未缴纳会费',
    confirmText: '去缴费',
    cancelText: '取消',
  })
  if (acts) await openFeeForm()
}
