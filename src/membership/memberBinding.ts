import { bindIndMember } from '@/api/memberBinding'
import { needsFeeReminder, showFeeReminder } from '@/fees/fee'
import type { TapGuard } from '@/flows/tapGuard'
import { reLaunch } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { MY_TAB } from '@/routes'
import { isOk, send } from '@/stores/call'
import { useMainStore } from '@/stores/main'
import type { IndMemberMatch } from '@/types/member'
import { checkIdNumberFormat } from '@/utils/checks'

export interface LookupForm {
  name?: string
  idcardNum?: string
}

/** The lookup's checks in their order; the values go on as typed, untrimmed. */
export function checkLookupForm(form: LookupForm): form is Required<LookupForm> {
  if (!form.name) {
    showToast('请填入姓名！', { icon: 'none' })
    return false
  }
  if (!form.idcardNum) {
    showToast('请填入身份证号！', { icon: 'none' })
    return false
  }
  return checkIdNumberFormat(form.idcardNum)
}

/** The success toast stands this long before the fee reminder may follow. */
export const REMINDER_AFTER_MS = 800

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * Binds the found record to the account and reloads the login record. A member whose fee for
 * this year is unpaid is reminded, and "取消" leads to a fresh "我的" tab; otherwise the page
 * stays as it is, and a later "绑定" sends again. The guard is held while the call runs.
 */
export async function bindMember(match: IndMemberMatch, guard: TapGuard): Promise<void> {
  if (!guard.take()) return
  const { reply } = await send(() => bindIndMember({ id: match.id }))
  guard.release()
  if (!reply || !isOk(reply)) return
  const main = useMainStore()
  let reloaded = false
  const reload = main.loginUserInfo(() => (reloaded = true))
  showToast('绑定成功', { icon: 'success' })
  await Promise.all([reload, pause(REMINDER_AFTER_MS)])
  if (reloaded && needsFeeReminder(main.informationData)) {
    await showFeeReminder({ onCancel: () => reLaunch(MY_TAB) })
  }
}
