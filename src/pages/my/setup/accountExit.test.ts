import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch } from '@/test/navigationStub'
import { shownDialogs, shownToasts } from '@/test/uiStub'
import type { DialogAnswer } from '@/platform/ui'
import { useMainStore } from '@/stores/main'
import { endStoreSession } from '@/stores/session'
import { freshStores, logIn } from '@/test/stores'
import { useStandInBackend, type StandIn } from '@/test/backend'
import { setSessionEnd, storedToken } from '@/utils/session'
import { DEMO_USERS } from '../../../../demo-backend/seed/users'
import { deactivateAccount, logOut } from './accountExit'

let backend: StandIn
let token: string

beforeEach(() => {
  window.__quessanPlatform = 'ios'
  backend = useStandInBackend()
  const pinia = freshStores()
  // accountExit calls only endSession; the stores are emptied through this hook, bound to the
  // current test's pinia.
  setSessionEnd(() => endStoreSession(pinia))
  token = logIn(backend, DEMO_USERS.member)
  useMainStore().informationData = { userId: DEMO_USERS.member, userType: '00' }
  useMainStore().userType = '00'
})

afterEach(() => {
  delete window.__quessanPlatform
})

/**
 * Expects exactly one dialog, so call it after the action has started and once per test.
 */
async function answer(a: DialogAnswer) {
  await vi.waitFor(() => expect(shownDialogs).toHaveLength(1))
  shownDialogs[0].answer(a)
}

/**
 * logOut does not wait for its /logout request, so the back end must come to rest before its
 * sessions, or a late toast, can be checked.
 */
const flush = () => backend.whenIdle()
const sent = (path: string) => backend.requests.filter((r) => r.path === path)

describe('log-out', () => {
  it('drops the token on the back end and ends the session here', async () => {
    const done = logOut()
    await answer('confirm')
    await done
    await flush()
    expect(shownDialogs[0]).toMatchObject({ title: '提示', content: '是否退出登录？' })
    // True only if the token was read before endSession dropped it, which is the order logOut
    // relies on.
    expect(sent('/logout').map((r) => r.hasAuthorization)).toEqual([true])
    expect(backend.db.sessions.has(token)).toBe(false)
    expect([storedToken(), useMainStore().userType, useMainStore().informationData]).toEqual([
      '',
      '',
      {},
    ])
    expect(reLaunch.mock.calls).toEqual([['/pages/index/index']])
  })

  it('with an expired token still logs out, without a word or a trip to the login page', async () => {
    // Only the back end forgets the token; the app still holds it and sends it with /logout.
    backend.db.sessions.delete(token)
    const done = logOut()
    await answer('confirm')
    await done
    await flush()
    expect(shownToasts).toEqual([])
    expect(reLaunch.mock.calls).toEqual([['/pages/index/index']])
    expect(storedToken()).toBe('')
  })

  it.each<DialogAnswer>(['cancel', 'dismiss'])('does nothing on %s', async (a) => {
    const done = logOut()
    await answer(a)
    await done
    expect(sent('/logout')).toEqual([])
    expect([storedToken(), reLaunch.mock.calls.length]).toEqual([token, 0])
  })
})

describe('deactivation', () => {
  it('on success shows 注销账号成功, ends the session and opens the home tab', async () => {
    await backend.setSwitch({ path: '/hovik/member/ind/IndLogout', code: 200 })
    const done = deactivateAccount()
    await answer('confirm')
    await done
    expect(shownToasts).toEqual([{ title: '注销账号成功', icon: 'success' }])
    expect(storedToken()).toBe('')
    expect(reLaunch.mock.calls).toEqual([['/pages/index/index']])
  })

  it('refused: the message shows and nothing else changes', async () => {
    // With any code but 200 the callback in deactivateAccount returns without a word, so the one
    // toast expected below is the back end's own message.
    await backend.setSwitch({
      path: '/hovik/member/ind/IndLogout',
      code: 500,
      msg: '存在未完成订单',
    })
    const done = deactivateAccount()
    await answer('confirm')
    await done
    expect(shownToasts.map((t) => t.title)).toEqual(['存在未完成订单'])
    expect([storedToken(), reLaunch.mock.calls.length]).toEqual([token, 0])
  })

  it.each<DialogAnswer>(['cancel', 'dismiss'])('sends nothing on %s', async (a) => {
    const done = deactivateAccount()
    await answer(a)
    await done
    expect(sent('/hovik/member/ind/IndLogout')).toEqual([])
  })
})
