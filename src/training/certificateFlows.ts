import type { TapGuard } from '@/flows/tapGuard'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { useMainStore } from '@/stores/main'
import { useRecordsStore } from '@/stores/records'
import type { PaperCertificateApply } from '@/types/records'
import { isOk } from '@/stores/call'
import { fieldOf, textOf } from '@/types/read'
import { handOver, type CertificateKindRow } from './certificates'
import { checkMailingForm, type MailingMode } from './paperCertificate'

export const CERTIFICATE_LIST_PAGE = '/pages/certificate/certificateOfTraining'
export const NOT_A_MEMBER = '非会员不能查看'
export const NO_CERTIFICATE = '您没有此证书'
export const NETWORK_FAILED = '网络异常，请稍后重试'

/** After a saved mailing form, the list below reloads once it is shown again. */
export const BACK_AFTER_SAVE_MS = 1500

/**
 * A tap on a certificate kind: loads the member's certificates of that kind and opens their
 * list. Only an empty list says there is none: a refusal has had its message from the request
 * layer, and a lost connection says so.
 */
export async function openCertificateKind(kind: CertificateKindRow, guard: TapGuard) {
  const perid = useMainStore().informationData.perid
  if (perid === undefined || perid === null || perid === '') {
    showToast(NOT_A_MEMBER, { icon: 'none', duration: 2000 })
    return
  }
  if (!guard.take()) return
  try {
    const records = useRecordsStore()
    const { reply, refusal } =
      kind.action === 'getSpecialCer'
        ? await records.getSpecialCer({ perid, types: kind.types ?? '' })
        : await records[kind.action]({ perid })
    const list: unknown = reply?.data
    if (Array.isArray(list) && list.length > 0) {
      await navigateTo(CERTIFICATE_LIST_PAGE, {
        title: kind.caption,
        type: kind.kind,
        list: handOver(list),
      })
    } else if (reply) {
      showToast(NO_CERTIFICATE, { icon: 'none', duration: 2000 })
    } else if (refusal && 'errMsg' in refusal) {
      showToast(NETWORK_FAILED, { icon: 'none', duration: 2000 })
    }
  } finally {
    guard.release()
  }
}

/**
 * Sends the paper-certificate form once per tap: the guard stays taken from the tap until the
 * page has gone back, or until the attempt failed.
 */
export async function submitMailing(
  mode: Exclude<MailingMode, 3>,
  form: PaperCertificateApply,
  guard: TapGuard,
) {
  if (!guard.take()) return
  if (!checkMailingForm(form)) return guard.release()
  const records = useRecordsStore()
  const { reply, refusal } = await (mode === 1
    ? records.savePaperzs(form)
    : records.editPaperz(form))
  if (reply && isOk(reply)) {
    showToast(mode === 1 ? '提交成功' : '修改成功', { icon: 'none' })
    setTimeout(() => {
      records.start = true
      navigateBack()
    }, BACK_AFTER_SAVE_MS)
    return
  }
  if (refusal && 'errMsg' in refusal) showToast('网络异常，提交失败', { icon: 'none' })
  else if (refusal) {
    const msg = textOf(fieldOf(refusal.data, 'msg'))
    if (msg) showToast(msg, { icon: 'none' })
  }
  guard.release()
}
