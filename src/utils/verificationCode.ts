import { reactive } from 'vue'
import { sendPhoneCaptcha } from '@/api/login'
import { showToast } from '@/platform/ui'

export const CODE_COUNTDOWN_SECONDS = 60

export const CODE_SENT = '验证码发送成功'
export const CODE_SENT_VALID_TWO_MINUTES = '验证码发送成功，验证码两分钟内有效'

/** The state of one "发送验证码" button. */
export interface SendButton {
  /** True: the button shows; false: the countdown shows in its place. */
  countdown: boolean
  /** The seconds the next countdown starts from. */
  second: number
  /** A send under way: further taps are dropped until it ends. */
  sending: boolean
}

export function createSendButton(second: number): SendButton {
  return reactive({ countdown: true, second, sending: false })
}

/** What tells one form's send from another's. */
export interface CodeRequest {
  /** Checks the address; it shows its own message when it answers false. */
  check: () => boolean
  /** Stands between the check and the send (a slider check, a back-end test); false stops. */
  gate?: () => boolean | Promise<boolean>
  /** The query of `sendPhoneCaptcha`: the address and the mark of the purpose. */
  query: () => { phone: string } & Record<string, unknown>
  toast: string
  /** Keeps the id the back end gave the code; the form sends it with the typed code. */
  keep: (uuid: string) => void
}

/**
 * The tap on "发送验证码". Answers whether a code went out; a refused send has shown the back
 * end's message and leaves the button and the kept id as they were.
 */
export async function sendVerificationCode(
  button: SendButton,
  request: CodeRequest,
): Promise<boolean> {
  if (button.sending || !button.countdown || !request.check()) return false
  button.sending = true
  try {
    if (request.gate && !(await request.gate())) return false
    const reply = await sendPhoneCaptcha(request.query())
    request.keep(reply.data ?? '')
    button.second = CODE_COUNTDOWN_SECONDS
    button.countdown = false
    showToast(request.toast, { icon: 'none' })
    return true
  } catch {
    return false
  } finally {
    button.sending = false
  }
}

/** The countdown reached zero: the button is back. */
export function endCountdown(button: SendButton) {
  button.countdown = true
}
