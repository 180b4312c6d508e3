/*
 * Runs the binding flow against spied stores and recorded navigation. Each test gets a fresh Pinia
 * before the stores are spied on, so the flow finds the same store instances the test prepared.
 * Fake timers hold back the delayed move, which lets a test look just before and just after it.
 * The tap guard is the real one, because the double-tap and retry rules rest on it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import type { RoutePath } from '@/routes'
import { createPinia, setActivePinia } from 'pinia'
import { useTapGuard } from '@/flows/tapGuard'
import { useCloudStore } from '@/stores/cloud'
import { useMainStore } from '@/stores/main'
import { getCurrentPages, navigations } from '@/test/navigationStub'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import { bindPlatformAccount } from './bindPlatformAccount'

vi.mock('@/platform/ui', () => import('@/test/uiStub'))
vi.mock('@/platform/navigation', () => import('@/test/navigationStub'))

const stack = (...routes: RoutePath[]) => routes.map((route) => ({ route, query: {} }))

beforeEach(() => {
  setActivePinia(createPinia())
  // Clears the recorded calls, so toHaveBeenCalledTimes counts one case alone.
  vi.clearAllMocks()
  resetUiStub()
  // Fakes only the two timeout functions; the flow's awaits still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(useMainStore(), 'loginUserInfo').mockResolvedValue()
})
afterEach(() => vi.useRealTimers())

// The flow looks at the third page from the top. Of three pages that is index 0, the home tab; of
// four it is index 1, the prompt page, although home lies at the bottom; one page has none, which
// also relaunches.
it.each([
  [
    'the home tab',
    stack(
      'pages/index/index',
      'pages/index/contextMember/index',
      'pages/index/contextMember/members',
    ),
    'push /pages/index/onlinetraining/trainingList',
  ],
  [
    'the prompt page',
    stack(
      'pages/index/index',
      'pages/index/contextMember/prompt',
      'pages/index/contextMember/index',
      'pages/index/contextMember/members',
    ),
    'relaunch /pages/my/my',
  ],
  ['a short stack', stack('pages/index/contextMember/members'), 'relaunch /pages/my/my'],
])('a binding reached from %s ends on %s 1500 ms later', async (_, pages, destination) => {
  getCurrentPages.mockReturnValue(pages)
  const bind = vi
    .spyOn(useCloudStore(), 'bindingUserApi')
    .mockResolvedValue({ reply: { code: 200, msg: '' } })
  const guard = useTapGuard()
  // The first call takes the guard before its first await, so the second returns without a
  // request.
  await Promise.all([bindPlatformAccount(9001, guard), bindPlatformAccount(9001, guard)])
  expect(bind).toHaveBeenCalledTimes(1)
  expect(useMainStore().loginUserInfo).toHaveBeenCalled()
  expect(shownToasts).toEqual([{ title: '绑定成功', icon: 'success' }])
  vi.advanceTimersByTime(1499)
  expect(navigations()).toEqual([])
  vi.advanceTimersByTime(1)
  expect(navigations()).toEqual([destination])
})

it('stays on the result page after a refused binding', async () => {
  vi.spyOn(useCloudStore(), 'bindingUserApi').mockResolvedValue({
    refusal: { statusCode: 200, header: {}, data: { code: 500, msg: '账号已绑定' } },
  })
  const guard = useTapGuard()
  await bindPlatformAccount(9001, guard)
  // Fires any timeout left, so a move that was merely scheduled would show up below.
  vi.runAllTimers()
  expect(navigations()).toEqual([])
  expect(useMainStore().loginUserInfo).not.toHaveBeenCalled()
  expect(guard.ready).toBe(true)
})
