/*
 * Tests the sending of a code with the captcha request mocked, first as a function on a bare
 * button state, then through the mounted component. Both use createSendButton for the state and
 * loginRow for the request, whose kept list records the ids handed to keep. The component test
 * adds fake timers to follow the countdown to its end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SendCodeButton from '@/components/SendCodeButton.vue'
import {
  CODE_SENT,
  createSendButton,
  sendVerificationCode,
  type CodeRequest,
} from './verificationCode'
import { shownToasts } from '@/test/uiStub'

/**
 * vi.mock is hoisted above the imports, so the mock its factory returns has to be created in
 * vi.hoisted.
 */
const { sendPhoneCaptcha } = vi.hoisted(() => ({ sendPhoneCaptcha: vi.fn() }))
vi.mock('@/api/login', () => ({ sendPhoneCaptcha }))

const toasts = () => shownToasts.map((t) => t.title)

afterEach(() => {
  // Reset also removes the answer a test has set, which clearing the recorded calls would leave
  // for the next one.
  sendPhoneCaptcha.mockReset()
})

function loginRow(overrides: Partial<CodeRequest> = {}) {
  const kept: string[] = []
  const row: CodeRequest = {
    check: () => true,
    query: () => ({ phone: '13800000001', isLogin: true }),
    toast: CODE_SENT,
    keep: (uuid) => kept.push(uuid),
    ...overrides,
  }
  return { row, kept }
}

describe('sendVerificationCode', () => {
  it('sends, keeps the id, starts the countdown at 60 and says so', async () => {
    sendPhoneCaptcha.mockResolvedValue({ code: 200, data: 'uuid-1' })
    const button = createSendButton(0)
    const { row, kept } = loginRow()
    expect(await sendVerificationCode(button, row)).toBe(true)
    expect(sendPhoneCaptcha).toHaveBeenCalledWith({ phone: '13800000001', isLogin: true })
    expect(kept).toEqual(['uuid-1'])
    // The send itself raises second from 0 to 60; sending is false again because the finally block
    // has run.
    expect({ ...button }).toEqual({ countdown: false, second: 60, sending: false })
    expect(toasts()).toEqual([CODE_SENT])
  })

  it.each([
    ['the check fails', { check: () => false }],
    ['the gate stays shut', { gate: () => false }],
    ['the gate answers later that it stays shut', { gate: () => Promise.resolve(false) }],
  ])('sends nothing when %s', async (_, overrides) => {
    const button = createSendButton(60)
    const { row, kept } = loginRow(overrides)
    expect(await sendVerificationCode(button, row)).toBe(false)
    expect(sendPhoneCaptcha).not.toHaveBeenCalled()
    expect(kept).toEqual([])
    expect(button.countdown).toBe(true)
  })

  it('a refused send leaves the button ready and the id unchanged', async () => {
    sendPhoneCaptcha.mockRejectedValue({ statusCode: 200, data: { code: 500, msg: '发送失败' } })
    const button = createSendButton(0)
    const { row, kept } = loginRow()
    expect(await sendVerificationCode(button, row)).toBe(false)
    expect({ ...button }).toEqual({ countdown: true, second: 0, sending: false })
    expect(kept).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('drops a second tap while the first send is under way', async () => {
    let answer!: (reply: unknown) => void
    sendPhoneCaptcha.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const button = createSendButton(0)
    const { row } = loginRow()
    // Left without await: the call runs up to its first wait, so sending is already true when the
    // second tap comes.
    const first = sendVerificationCode(button, row)
    expect(await sendVerificationCode(button, row)).toBe(false)
    answer({ code: 200, data: 'uuid-1' })
    expect(await first).toBe(true)
    expect(sendPhoneCaptcha).toHaveBeenCalledTimes(1)
  })
})

describe('SendCodeButton', () => {
  it('counts down from 60 and gives the button back at zero, for every send', async () => {
    vi.useFakeTimers()
    sendPhoneCaptcha.mockResolvedValue({ code: 200, data: 'uuid' })
    const button = createSendButton(0)
    const { row } = loginRow()
    const wrapper = mount(SendCodeButton, { props: { button } })
    // The second round can send only if the first gave the button back, as sendVerificationCode
    // answers false while countdown is false.
    for (let round = 0; round < 2; round++) {
      await sendVerificationCode(button, row)
      await wrapper.vm.$nextTick()
      expect(wrapper.text().replace(/\s+/g, ' ')).toBe('还剩 60 秒')
      await vi.advanceTimersByTimeAsync(59_000)
      expect(wrapper.text()).toContain('01')
      // Together 60.1 seconds have passed, just beyond the full 60.
      await vi.advanceTimersByTimeAsync(1_100)
      expect(wrapper.text()).toBe('发送验证码')
    }
    wrapper.unmount()
  })
})
