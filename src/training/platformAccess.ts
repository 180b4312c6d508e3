import { navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { autoBindingUser } from '@/api/login'
import { isRefusal } from '@/utils/request'
import { useMainStore } from '@/stores/main'
import { useRecordsStore } from '@/stores/records'
import type { ApiReply, LoginUserInfo } from '@/types/api'
import { showConfirmDialog } from '@/flows/dialogs'
import type { TapGuard } from '@/flows/tapGuard'
import type { ServicePage } from '@/flows/servicePage'
import {
  CERTIFICATES_PAGE,
  PLATFORM_REGISTER_PAGE,
  PLATFORM_RESUBMIT_PAGE,
  STUDY_RECORDS_PAGE,
  TRAINING_LIST_PAGE,
  type RouteAddress,
  type StackPath,
} from '@/routes'

/** The training services behind the gate: 1 certificates, 2 study records, 3 training list. */
export type PlatformServiceKind = 1 | 2 | 3

const NOT_FOUND_MSG = '未获取到信息'
const REJECTED_MSG = '审核未通过'

/**
 * Offers the platform registration; the guard, taken by the caller, is given back after it.
 * `onAnswer` runs as soon as the dialog is answered, before any page opens.
 */
export async function showPlatformNotRegistered(
  guard?: TapGuard,
  onAnswer?: () => void,
): Promise<void> {
  const acts = await showConfirmDialog({
    content:
      '经查询您未在Lentaro教育培训平台注册，需注册并审核通过后方可访问。您可登录电脑端或点击下方“Tarsel注册”进行注册。',
    confirmText: 'Tarsel注册',
    cancelText: '取消',
    guard,
  })
  onAnswer?.()
  if (acts) await navigateTo(PLATFORM_REGISTER_PAGE)
}

/** Offers the re-submission of a rejected registration. */
export async function showPlatformRejected(guard?: TapGuard, onAnswer?: () => void): Promise<void> {
  const acts = await showConfirmDialog({
    content:
      '经查询您在Lentaro教育培训平台注册账户未审核通过，请登录系统重新提交申请，需审核通过后方可访问。您可登录电脑端或点击下方“重新提交”进行重新注册。',
    confirmText: '重新提交',
    cancelText: '取消',
    guard,
  })
  onAnswer?.()
  if (acts) await navigateTo(PLATFORM_RESUBMIT_PAGE)
}

/** Reloads the login record; false when the reload was refused. */
async function reloadLoginRecord(): Promise<boolean> {
  let loaded = false
  await useMainStore().loginUserInfo(() => (loaded = true))
  return loaded
}

function toast(text: string) {
  showToast(text, { duration: 2000 })
}

/** Opens a page for a taken guard and gives the guard back once the navigation is done. */
export async function guardedOpen(guard: TapGuard, path: RouteAddress<StackPath>): Promise<void> {
  await navigateTo(path)
  guard.release()
}

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false

function openStudyRecords(guard: TapGuard, info: LoginUserInfo) {
  if (!isSet(info.perid) || !isSet(info.payState)) {
    guard.release()
    toast('非会员或未交费不能查看')
    return
  }
  openTrainingRecords(guard, info)
}

/** Opens the study records for a taken guard when there are any, or tells why not. */
export function openTrainingRecords(guard: TapGuard, info: LoginUserInfo): void {
  let answered = false
  const lookup = useRecordsStore().findTrainingRecord(info, (answer: unknown) => {
    answered = true
    const reply = isRefusal(answer) ? undefined : (answer as ApiReply<unknown[]> | undefined)
    if (reply && Number(reply.code) === 200) {
      if (Array.isArray(reply.data) && reply.data.length > 0) {
        void guardedOpen(guard, STUDY_RECORDS_PAGE)
      } else {
        guard.release()
        toast('当前还没有您的培训记录')
      }
      return
    }
    guard.release()
    toast((isRefusal(answer) && answer.data?.msg) || '服务器异常')
  })
  // An answer the store does not pass on (an unknown code, a body that is no reply) calls
  // no callback; the guard must not stay taken then, or every guarded button stays dead.
  void Promise.resolve(lookup).finally(() => {
    if (!answered) guard.release()
  })
}

function openByState(page: ServicePage, kind: PlatformServiceKind) {
  const { guard } = page
  if (!guard.take()) return
  const info = useMainStore().informationData
  switch (info.drelState) {
    case 1:
      return showPlatformNotRegistered(guard)
    case 2:
      guard.release()
      return toast('正在审核中！')
    case 3:
      return showPlatformRejected(guard)
  }
  if (kind === 1) return guardedOpen(guard, CERTIFICATES_PAGE)
  if (kind === 2) return openStudyRecords(guard, info)
  return guardedOpen(guard, TRAINING_LIST_PAGE)
}

function answerRefusedBinding(page: ServicePage, msg: string | undefined) {
  if (msg !== NOT_FOUND_MSG && msg !== REJECTED_MSG) return
  if (!page.guard.take()) return
  if (msg === NOT_FOUND_MSG) void showPlatformNotRegistered(page.guard)
  else void showPlatformRejected(page.guard)
}

/**
 * The gate before a training service: binds the platform account, reloads the login
 * record and opens the service, or tells why it cannot open. The guard is taken only once
 * the record is in, so a run that finds it taken by another tap ends without effect.
 */
export async function checkPlatformAccess(
  page: ServicePage,
  kind: PlatformServiceKind,
): Promise<void> {
  let refusedMsg: string | undefined
  try {
    await autoBindingUser()
  } catch (e) {
    refusedMsg = isRefusal(e) ? (e.data?.msg ?? '') : ''
  }
  const bound = refusedMsg === undefined
  if (!bound && page.kind === 'services') {
    page.requesting.value = false
    return answerRefusedBinding(page, refusedMsg)
  }
  const reloaded = await reloadLoginRecord()
  page.requesting.value = false
  if (!reloaded) return
  if (bound) await openByState(page, kind)
  else answerRefusedBinding(page, refusedMsg)
}
