/*
 * Taps 上传补充材料 on the mounted member component and checks the order behind it: ask for the
 * application form's address, keep it in the main store as `linked`, then open the supplement
 * page. That page offers its download from `linked`, so a refusal must neither overwrite the value
 * nor navigate.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMainStore } from '@/stores/main'
import { endStoreTest, sent, startStoreTest } from '@/stores/testing'
import { navigateTo, navigations } from '@/test/navigationStub'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import type { StandIn } from '@/test/backend'
import { DEMO_USERS } from '../../../../demo-backend/seed/users'
import member from './member.vue'

// Vitest lifts these mocks above the imports, so the component and the test share the same stubs
// and the recorded toasts.
vi.mock('@/platform/ui', () => import('@/test/uiStub'))
vi.mock('@/platform/navigation', () => import('@/test/navigationStub'))

const FORM_ADDRESS = '/hovik/member/job/downloadApplyForm'
let backend: StandIn

beforeEach(() => {
  backend = startStoreTest(DEMO_USERS.unit)
  useMainStore().informationData = { userId: DEMO_USERS.unit, userType: '01', applyState: 1 }
})

afterEach(() => {
  endStoreTest()
  resetUiStub()
})

async function tapUploadSupplement() {
  const view = mount(member)
  const button = view.findAll('button').find((b) => b.text() === '上传补充材料')
  // A missing button skips the click; the wait for one request then fails the test.
  await button?.trigger('click')
  await vi.waitFor(() => expect(sent(backend, FORM_ADDRESS)).toHaveLength(1))
  await flushPromises()
}

it('上传补充材料 keeps the application form’s address, then opens the supplement page', async () => {
  await tapUploadSupplement()
  await vi.waitFor(() => expect(navigations()).toHaveLength(1))
  expect(useMainStore().linked).toMatch(/journals\/article\.pdf$/)
  expect(navigations()).toEqual(['push /pages/my/memberPayment/supplement/index'])
})

it('a refused address keeps the last one and opens nothing', async () => {
  // A recognisable old value, so that clearing it would show up too.
  useMainStore().linked = 'earlier'
  await backend.setSwitch({ path: FORM_ADDRESS, code: 500, msg: '失败' })
  await tapUploadSupplement()
  // Waiting for the toast first ensures the refusal has been handled before the checks that
  // nothing happened.
  await vi.waitFor(() => expect(shownToasts.map((t) => t.title)).toContain('失败'))
  expect(useMainStore().linked).toBe('earlier')
  expect(navigateTo).not.toHaveBeenCalled()
})
