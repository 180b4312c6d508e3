import { reLaunch } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { showConfirmDialog } from '@/flows/dialogs'
import { useMainStore } from '@/stores/main'
import { dropTokenOnServer } from '@/api/login'
import { endSession } from '@/utils/session'
import { HOME_PAGE } from '@/routes'

export async function logOut(): Promise<void> {
  if (
    !(await showConfirmDialog({ title: '提示', content: '是否退出登录？', confirmText: '确定' }))
  ) {
    return
  }
  // Not awaited: the token is read as the call starts, before the session ends.
  dropTokenOnServer().catch(() => undefined)
  // Ending the session also empties the login record and the user type.
  endSession()
  await reLaunch(HOME_PAGE)
}

export async function deactivateAccount(): Promise<void> {
  if (
    !(await showConfirmDialog({ title: '提示', content: '是否注销账号？', confirmText: '确定' }))
  ) {
    return
  }
  await useMainStore().LogoutInd({}, (body) => {
    if (Number(body?.code) !== 200) return
    showToast('注销账号成功', { icon: 'success' })
    endSession()
    void reLaunch(HOME_PAGE)
  })
}
