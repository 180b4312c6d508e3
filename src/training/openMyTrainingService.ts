import type { Ref } from 'vue'
import { showToast } from '@/platform/ui'
import { autoBindingUser } from '@/api/login'
import { useMainStore } from '@/stores/main'
import type { LoginUserInfo } from '@/types/api'
import { isRefusal } from '@/utils/request'
import { CERTIFICATES_PAGE } from '@/routes'
import {
  guardedOpen,
  openTrainingRecords,
  showPlatformNotRegistered,
  showPlatformRejected,
} from './platformAccess'
import type { TapGuard } from '@/flows/tapGuard'

/** The training services of the personal view. */
export type MyTrainingService = 'records' | 'certificates'

export interface MyTrainingEntry {
  guard: TapGuard
  /** Held while the platform binding is pending. */
  requesting: Ref<boolean>
}

const NOT_FOUND_MSG = '未获取到信息'
const REJECTED_MSG = '审核未通过'

function toast(text: string) {
  showToast(text, { duration: 2000 })
}

const hasPerid = (info: LoginUserInfo) =>
  info.perid !== undefined && info.perid !== null && info.perid !== ''

/** Here the platform dialogs give the guard back on the answer, without the usual wait. */
const releaseOnAnswer = (guard: TapGuard) => () => guard.release()

function openForRecord(entry: MyTrainingEntry, service: MyTrainingService) {
  const { guard } = entry
  if (!guard.take()) return
  const info = useMainStore().informationData
  // A platform person id decides first: drelState is read only without one.
  if (hasPerid(info)) {
    if (service === 'records') openTrainingRecords(guard, info)
    else void guardedOpen(guard, CERTIFICATES_PAGE)
    return
  }
  switch (info.drelState) {
    case 1:
      return showPlatformNotRegistered(undefined, releaseOnAnswer(guard))
    case 2:
      guard.release()
      return toast('正在审核中！')
    case 3:
      return showPlatformRejected(undefined, releaseOnAnswer(guard))
    default:
      guard.release()
  }
}

function answerRefusedBinding(guard: TapGuard, msg: string) {
  if (msg === NOT_FOUND_MSG) {
    if (guard.take()) void showPlatformNotRegistered(undefined, releaseOnAnswer(guard))
  } else if (msg === REJECTED_MSG) {
    if (guard.take()) void showPlatformRejected(guard)
  }
}

/**
 * The personal view's way to the training records and certificates: binds the platform
 * account, reloads the login record and opens the service, or offers the registration.
 */
export async function openMyTrainingService(
  entry: MyTrainingEntry,
  service: MyTrainingService,
): Promise<void> {
  if (entry.requesting.value || !entry.guard.ready) return
  entry.requesting.value = true
  try {
    await autoBindingUser()
  } catch (e) {
    entry.requesting.value = false
    answerRefusedBinding(entry.guard, isRefusal(e) ? (e.data?.msg ?? '') : '')
    return
  }
  entry.requesting.value = false
  let reloaded = false
  await useMainStore().loginUserInfo(() => (reloaded = true))
  if (reloaded) void openForRecord(entry, service)
}
