import { beforeEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { useMainStore } from '@/stores/main'
import { sent, standInPerTest } from '@/test/stores'
import { navigateTo, navigations } from '@/test/navigationStub'
import { shownToasts } from '@/test/uiStub'
import { DEMO_USERS } from '../../demo-backend/seed/users'
import member from './member.vue'

const FORM_ADDRESS = '/hovik/member/job/downloadApplyForm'
const backend = standInPerTest(DEMO_USERS.unit)

beforeEach(() => {
  useMainStore().informationData = { userId: DEMO_USERS.unit, userType: '01', applyState: 1 }
})

async function tapUploadSupplement() {
  const view = mount(member)
  const button = view.findAll('button').find((b) => b.text() === '上传补充材料')
  await button?.trigger('click')
  // If the button is missing, the optional click does nothing and this wait fails. Once the
  // request is seen, the flush lets pending promise handlers run.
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
  // A known value beforehand lets the test tell a kept address from a cleared one.
  useMainStore().linked = 'earlier'
  await backend.setSwitch({ path: FORM_ADDRESS, code: 500, msg: '失败' })
  await tapUploadSupplement()
  await vi.waitFor(() => expect(shownToasts.map((t) => t.title)).toContain('失败'))
  expect(useMainStore().linked).toBe('earlier')
  expect(navigateTo).not.toHaveBeenCalled()
})
