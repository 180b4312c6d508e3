import type { FormField } from '@/composables/formTable'
import { createSliderGate, passSliderGate, type SliderGate } from '@/account/sliderCheck'
import { showToast } from '@/platform/ui'
import {
  checkAccountPassword,
  checkAccountPhone,
  FORM_MESSAGE_MS,
  PASSWORDS_DIFFER,
} from '@/utils/checks'
import {
  CODE_SENT_VALID_TWO_MINUTES,
  createSendButton,
  type CodeRequest,
  type SendButton,
} from '@/utils/verificationCode'

/** A form that sends the id of the code last sent along with the typed code. */
interface CodeForm {
  uuid: string
}

export interface CodeSenderOptions extends Omit<CodeRequest, 'keep' | 'gate'> {
  /** The seconds the button holds before its first send. */
  firstSeconds: number
  /** The send waits for this slider check to be passed. */
  slider?: SliderGate
}

export interface CodeSender {
  sendButton: SendButton
  request: CodeRequest
}

/** One "发送验证码" button of a form: the id of each code sent goes into the form's `uuid`. */
export function useCodeSender(form: CodeForm, options: CodeSenderOptions): CodeSender {
  const { firstSeconds, slider, ...request } = options
  return {
    sendButton: createSendButton(firstSeconds),
    request: {
      ...request,
      gate: slider && (() => passSliderGate(slider)),
      keep: (uuid) => (form.uuid = uuid),
    },
  }
}

/** Registration and recovery: the number must pass the account rule and the slider check. */
export type AccountCodePurpose = { isRegister: 1 } | { isReset: true }

interface AccountPhoneForm extends CodeForm {
  telephone: string
  phoneCode: string
}

/**
 * The phone of an account page with its slider check and SMS code: the sender and the rows
 * of the number and the code.
 */
export function useAccountPhoneCode(form: AccountPhoneForm, purpose: AccountCodePurpose) {
  const slider = createSliderGate()
  const sender = useCodeSender(form, {
    check: () => checkAccountPhone(form.telephone),
    query: () => ({ phone: form.telephone, ...purpose }),
    toast: CODE_SENT_VALID_TWO_MINUTES,
    firstSeconds: 0,
    slider,
  })
  const field: FormField = {
    key: 'telephone',
    label: '手机号',
    kind: 'phone',
    maxlength: 11,
    trim: true,
    placeholder: '请输入手机号',
    code: {
      key: 'phoneCode',
      label: '手机验证码',
      message: '验证码',
      placeholder: '请输入验证码',
      maxlength: 6,
      sender: sender.sendButton,
      request: sender.request,
      slider,
      checkOnBlur: true,
      buttonAt: 'code',
    },
  }
  return { ...sender, slider, field }
}

interface NewPasswordForm {
  password: string
  confirmPassword: string
}

const say = (message: string) => showToast(message, { icon: 'none', duration: FORM_MESSAGE_MS })

/**
 * A new account password and its confirmation: the rows, the checks on leaving them, and the
 * check before the form is sent. `label` is the password row's; `ruleMessageMs` is how long
 * the rule's message stays.
 */
export function useNewPassword(form: NewPasswordForm, label: string, ruleMessageMs?: number) {
  const meetsRule = () => checkAccountPassword(form.password, ruleMessageMs)
  const confirmationDiffers = () => form.confirmPassword !== form.password
  const fields: FormField[] = [
    {
      key: 'password',
      label,
      message: '密码',
      kind: 'password',
      maxlength: 16,
      placeholder: '请设置8-16位密码(数字+字母)',
      onBlur: () => void (form.password && meetsRule()),
    },
    {
      key: 'confirmPassword',
      label: '确认密码',
      kind: 'password',
      maxlength: 16,
      placeholder: '请再次输入密码',
      onBlur: () => void (form.confirmPassword && confirmationDiffers() && say(PASSWORDS_DIFFER)),
    },
  ]
  /** The rule, then the confirmation; each failure shows its message. */
  function passes(): boolean {
    if (!meetsRule()) return false
    if (!confirmationDiffers()) return true
    say(PASSWORDS_DIFFER)
    return false
  }
  return { fields, passes }
}
