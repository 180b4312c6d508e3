/*
 * Checks the phone and code fields inside a small page that owns the form, as a real page would.
 * The page's setup calls `useAccountPhoneCode`, whose `field` feeds the component and whose
 * `slider` the tests read back. The phone check is replaced by a mock that passes, so the tests
 * can count its calls and see its arguments.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { useAccountPhoneCode } from '@/account/useAccountCodeForm'
import indexs from '@/pages/login/indexs.vue'
import { checkAccountPhone } from '@/utils/checks'
import CodeFields from './CodeFields.vue'

vi.mock('@/utils/checks', () => ({ checkAccountPhone: vi.fn(() => true) }))

function mounted() {
  const form = reactive({ telephone: '', phoneCode: '', uuid: '' })
  // Assigned in the page's setup, which `mount` runs synchronously, so it is set before the return
  // below reads `phone.slider`.
  let phone!: ReturnType<typeof useAccountPhoneCode>
  const Page = defineComponent({
    components: { CodeFields },
    setup: () => {
      phone = useAccountPhoneCode(form, { isRegister: 1 })
      return { form, field: phone.field }
    },
    template: `<CodeFields :form="form" :field="field" />`,
  })
  const wrapper = mount(Page)
  return { wrapper, form, slider: phone.slider }
}

describe('CodeFields', () => {
  // The last column lists the numbers the check received: a blank field is never checked, and a
  // leading space is gone before the check sees the number.
  it.each([
    [' 1380000000', '1380000000', ['1380000000']],
    ['13800000000', '13800000000', ['13800000000']],
    ['   ', '', []],
    ['', '', []],
  ])(
    'a number typed as %j is kept as %j and checked on blur as %j',
    async (typed, kept, checked) => {
      // The mock is shared by the tests, so earlier calls would otherwise count here; clearing
      // keeps its passing answer.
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
    const { wrapper, form, slider } = mounted()
    wrapper.findComponent(indexs).vm.$emit('myclick', true)
    await wrapper.findAll('input')[1].setValue(' 1234')
    await wrapper.findAll('input')[1].trigger('blur')
    expect([slider.passed, form.phoneCode]).toEqual([true, '1234'])
  })

  it('sends the code with the page’s request', async () => {
    vi.mocked(checkAccountPhone).mockClear()
    const { wrapper } = mounted()
    await wrapper.find('button.send-code').trigger('click')
    expect(checkAccountPhone).toHaveBeenCalledOnce()
  })
})
