import type { TapGuard } from '@/flows/tapGuard'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import { isOk } from '@/stores/call'
import { useCloudStore } from '@/stores/cloud'
import { useMainStore } from '@/stores/main'
import type { DrelUser } from '@/types/training'

/** Time for the success toast before the app moves on. */
export const AFTER_BINDING_MS = 1500

/**
 * Binds the platform account the lookup found. Reached from the home tab the member goes on
 * to the training categories; from anywhere else (the prompt page) to a fresh "我的" tab.
 */
export async function bindPlatformAccount(memberId: DrelUser['memberId'], guard: TapGuard) {
  if (!guard.take()) return
  const { reply } = await useCloudStore().bindingUserApi(memberId)
  if (!reply || !isOk(reply)) return guard.release()
  void useMainStore().loginUserInfo()
  showToast('绑定成功', { icon: 'success' })
  const pages = getCurrentPages()
  const belowLookup = pages.length >= 3 ? pages[pages.length - 3]?.route : undefined
  setTimeout(() => {
    const next =
      belowLookup === 'pages/index/index'
        ? navigateTo('/pages/index/onlinetraining/trainingList')
        : reLaunch('/pages/my/my')
    void next.finally(() => guard.release())
  }, AFTER_BINDING_MS)
}
