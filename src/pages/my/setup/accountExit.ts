import { reLaunch } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { showConfirmDialog } from '@/flows/dialogs'
import { useMainStore } from '@/stores/main'
import { request } from '@/utils/request'
import { endSession } from '@/utils/session'

export const HOME_TAB = '/pages/index/index'

/**
 * Tells the back end to drop the token, without waiting and without a word: an expired
 * token must not stop the log-out. The token is read as the call starts, before the
 * session ends.
 */
function dropTokenOnServer() {
  request({
    url: '/logout',
    method: 'post',
    start: 401,
    msgindex: false,
    showLoading: false,
  }).catch(() => {})
}

export async function logOut(): Promise<void> {
  if (
    !(await showConfirmDialog({ title: '提示', content: '是否退出登录？', confirmText: '确定' }))
  ) {
    return
  }
  dropTokenOnServer()
  // Ending the session also empties the login record and the user type.
  endSession()
  await reLaunch(HOME_TAB)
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
    void reLaunch(HOME_TAB)
  })
}
