/*
 * Mounts the phone and code inputs with a separate v-model for number, code and slider verdict,
 * and with a send button and code request supplied by the page. The tests type, blur, click or
 * emit the slider's event, then read the page's form and the calls of the mocked checks.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import indexs from '@/pages/login/indexs.vue'
import { checkAccountPhone } from '@/utils/checks'
import { createSendButton, type CodeRequest } from '@/utils/verificationCode'
import PhoneCodeFields from './PhoneCodeFields.vue'

// The number check always agrees here, so the blur cases depend only on whether it is called and
// with what.
vi.mock('@/utils/checks', () => ({ checkAccountPhone: vi.fn(() => true) }))

function mounted() {
  const form = reactive({ telephone: '', phoneCode: '', passed: false, start: true })
  // A plain stub whose `check` records its calls and answers false; `query` reads the form when
  // called, not when the request is built.
  const codeRequest: CodeRequest = {
    check: vi.fn(() => false),
    query: () => ({ phone: form.telephone }),
    toast: '',
    keep: () => {},
  }
  const Page = defineComponent({
    components: { PhoneCodeFields },
    setup: () => ({ form, sendButton: createSendButton(0), codeRequest }),
    template: `<PhoneCodeFields
      v-model:telephone="form.telephone"
      v-model:phone-code="form.phoneCode"
      v-model:slider-passed="form.passed"
      :slider-start="form.start"
      :send-button="sendButton"
      :code-request="codeRequest"
    />`,
  })
  return { wrapper: mount(Page), form, codeRequest }
}

describe('PhoneCodeFields', () => {
  // The stored and the checked number are both the trimmed one: " 1380000000" loses its leading
  // space. Input that trims to nothing is stored as an empty string and never checked.
  it.each([
    [' 1380000000', '1380000000', ['1380000000']],
    ['13800000000', '13800000000', ['13800000000']],
    ['   ', '', []],
    ['', '', []],
  ])(
    'a number typed as %j is kept as %j and checked on blur as %j',
    async (typed, kept, checked) => {
      // Calls made by the previous case would otherwise show up in the list compared below.
      vi.mocked(checkAccountPhone).mockClear()
      const { wrapper, form } = mounted()
      const phone = wrapper.find('input[type="tel"]')
      await phone.setValue(typed)
      await phone.trigger('blur')
      expect(form.telephone).toBe(kept)
      expect(vi.mocked(checkAccountPhone).mock.calls.map(([n]) => n)).toEqual(checked)
    },
  )

  it('hands the slider’s verdict and the typed code to the page', async () => {
    const { wrapper, form } = mounted()
    // Emitting the slider's event stands in for a slide, and v-model then carries true into
    // form.passed.
    wrapper.findComponent(indexs).vm.$emit('myclick', true)
    await wrapper.findAll('input')[1].setValue(' 1234')
    await wrapper.findAll('input')[1].trigger('blur')
    expect([form.passed, form.phoneCode]).toEqual([true, '1234'])
  })

  it('sends the code with the page’s request', async () => {
    const { wrapper, codeRequest } = mounted()
    await wrapper.find('button.send-code').trigger('click')
    expect(codeRequest.check).toHaveBeenCalledOnce()
  })
})
