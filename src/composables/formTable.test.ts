/*
 * Checks that one table of field descriptions drives three things: the required-field check with
 * its toasts, the read-only view of a record, and the drawn form. `table` builds a fresh form and
 * field list that mix the field kinds and the exceptions to the defaults, and most tests start
 * from it, while those on special inputs describe their own few fields. The toasts go to a stub
 * that records them, so a test can read which message, if any, stopped the check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick, reactive, ref } from 'vue'
import { mount } from '@vue/test-utils'
import FormTable from '@/components/FormTable.vue'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import { useAreaCascade } from '@/utils/areas'
import { createSendButton } from '@/utils/verificationCode'
import { checkFormTable, requiredFieldRules, viewRows, type FormField } from './formTable'

vi.mock('@/platform/ui', () => import('@/test/uiStub'))

// The stub's record of toasts outlives a test, so it is emptied to let the next one compare the
// whole list.
afterEach(resetUiStub)

const COLOURS = [
  { value: 'r', text: '红' },
  { value: 'g', text: '绿' },
]

/**
 * The default is evaluated at each call, so every table gets its own ref and a test that switches
 * the counties off does not affect another.
 */
function table(state = { withCounties: ref(true) }) {
  const form = reactive<Record<string, unknown>>({
    kind: '',
    name: '',
    colour: '',
    mobile: '',
    code: '',
    addrProvince: '',
    addrCity: '',
    addrCountry: '',
    address: '',
    note: '',
  })
  const cascade = useAreaCascade(form)
  // The four address rows spread this one object, so they share a single cascade over the same
  // form.
  const area = { kind: 'area', cascade } as const
  const fields: FormField[] = [
    { key: 'kind', label: '类型', kind: 'select', readonly: true, text: (v) => `类型${String(v)}` },
    { key: 'name', label: '姓名', message: '名字', kind: 'text', view: { label: '全名' } },
    { key: 'colour', label: '颜色', kind: 'select', options: COLOURS },
    {
      key: 'mobile',
      label: '手机号',
      kind: 'phone',
      view: false,
      code: {
        key: 'code',
        label: '验证码',
        message: null,
        sender: createSendButton(60),
        request: { check: () => false, query: () => ({ phone: '' }), toast: '', keep: () => {} },
      },
    },
    { ...area, key: 'addrProvince', label: '地址', message: '省', view: { key: 'provinceName' } },
    { ...area, key: 'addrCity', label: '', message: '市' },
    {
      ...area,
      key: 'addrCountry',
      label: '',
      message: '县区',
      // A function rather than a flag, so the answer follows the ref at the time the rules are
      // built.
      required: () => state.withCounties.value,
    },
    { ...area, key: 'address', label: '', message: '街道' },
    {
      key: 'note',
      label: '备注',
      kind: 'text',
      required: false,
      shown: () => form.colour === 'r',
    },
  ]
  return { form, fields, state }
}

describe('the required-field rules of a table', () => {
  it('name each field by its message label, choose for selects and areas, skip the exempt', () => {
    const { fields } = table()
    // The exempt keys are the ones passed in followed by the optional fields. `code` has no label
    // because its message is null, and `address` is left out of the select labels although its
    // kind is `area`, because a street is typed and not chosen.
    expect(requiredFieldRules(fields, ['id'])).toEqual({
      labels: {
        kind: '类型',
        name: '名字',
        colour: '颜色',
        mobile: '手机号',
        addrProvince: '省',
        addrCity: '市',
        addrCountry: '县区',
        address: '街道',
        note: '备注',
      },
      checkLsit1: ['id', 'note'],
      selectLabels: ['类型', '颜色', '省', '市', '县区'],
    })
  })

  it('follow a requirement that depends on the page’s state', () => {
    const { fields, state } = table()
    state.withCounties.value = false
    expect(requiredFieldRules(fields).checkLsit1).toEqual(['addrCountry', 'note'])
  })

  const AREA = { addrProvince: '1', addrCity: '2', addrCountry: '3' }
  // Each case fills the fields before the one that should stop the check. In the second, `name` is
  // still empty and the toast uses its message 名字, not its label 姓名; in the third, only the street
  // is missing among the required fields.
  it.each([
    ['the first empty field by the form’s order', {}, '请选择类型'],
    ['a typed field', { kind: '1', colour: 'g' }, '请输入名字'],
    [
      'a street',
      { kind: '1', name: 'a', colour: 'g', mobile: '1', code: '1', ...AREA },
      '请输入街道',
    ],
  ])('stop at %s', (_, filled, message) => {
    const { form, fields } = table()
    Object.assign(form, filled)
    expect(checkFormTable(form, fields)).toBe(false)
    expect(shownToasts.map((t) => t.title)).toEqual([message])
  })

  // The address is empty too, so a check that skipped the code row would go on and show a toast
  // for the province. False with no toast shows that it stopped at the code.
  it('stop silently at a code row without a message label', () => {
    const { form, fields } = table()
    Object.assign(form, { kind: '1', name: 'a', colour: 'g', mobile: '1' })
    expect(checkFormTable(form, fields)).toBe(false)
    expect(shownToasts).toEqual([])
  })
})

it('reads the view of a record from the table: own labels and keys, filled address rows', () => {
  const { fields } = table()
  const record = { kind: 2, name: '张伟', colour: 'r', mobile: '1', provinceName: '江苏省' }
  // `kind` goes through its `text` function, while `colour` shows the stored value and not the
  // option's text. `mobile` is absent because its view is false, and the address parts missing
  // from the record give no row. The note keeps its row with an empty value, even though the
  // form's empty colour would hide it in the form.
  expect(viewRows(fields, record)).toEqual([
    { label: '类型', value: '类型2', starred: true },
    { label: '全名', value: '张伟', starred: true },
    { label: '颜色', value: 'r', starred: true },
    { label: '地址', value: '江苏省', starred: true },
    { label: '备注', value: '', starred: false },
  ])
})

describe('FormTable', () => {
  it('draws each row by its kind and writes what is typed or picked into the form', async () => {
    const { form, fields } = table()
    form.kind = 3
    const wrapper = mount(FormTable, { props: { form, fields } })
    expect(wrapper.text()).toContain('类型3')
    await wrapper.find('select[name="colour"]').setValue('g')
    await wrapper.find('input[name="name"]').setValue('李四')
    expect([form.colour, form.name]).toEqual(['g', '李四'])
    // Nothing has been picked yet, so just one level of the area selects is drawn.
    expect(wrapper.findAll('select[data-level]')).toHaveLength(1)
  })

  it('draws a multiline field as a text area', async () => {
    const form = reactive<Record<string, unknown>>({ unitInfo: '' })
    const fields: FormField[] = [
      { key: 'unitInfo', label: '单位简介', kind: 'text', multiline: true },
    ]
    const wrapper = mount(FormTable, { props: { form, fields } })
    await wrapper.find('textarea[name="unitInfo"]').setValue('从事水利工程监理')
    expect(form.unitInfo).toBe('从事水利工程监理')
  })

  it('follows the keyboards its flags ask for, and hands a value to the field’s own writer', async () => {
    const form = reactive<Record<string, unknown>>({ payerType: 1, mobile: '', mail: '' })
    // Strict comparison with a number: the option's value is the text '2', so the keyboards change
    // only because the field's `write` converts it first.
    const unit = () => form.payerType === 2
    const fields: FormField[] = [
      {
        key: 'payerType',
        label: '抬头类型',
        kind: 'choice',
        options: [
          { value: '1', text: '个人' },
          { value: '2', text: '单位' },
        ],
        write: (value) => (form.payerType = Number(value)),
      },
      { key: 'mobile', label: '收票人手机号', kind: 'text', numeric: unit },
      { key: 'mail', label: '收票人邮箱', kind: 'text', emailKeyboard: unit },
    ]
    const wrapper = mount(FormTable, { props: { form, fields } })
    // Looks the inputs up again at each call, so the same function serves before and after the
    // switch to 单位.
    const keyboards = () => [
      wrapper.find('input[name="mobile"]').attributes('inputmode'),
      wrapper.find('input[name="mail"]').attributes('type'),
    ]
    expect(keyboards()).toEqual([undefined, 'text'])
    await wrapper.findAll('.van-radio')[1].trigger('click')
    expect([form.payerType, ...keyboards()]).toEqual([2, 'numeric', 'email'])
  })

  it('shows a row while the field it depends on says so', async () => {
    const { form, fields } = table()
    const wrapper = mount(FormTable, { props: { form, fields } })
    expect(wrapper.find('input[name="note"]').exists()).toBe(false)
    form.colour = 'r'
    // Vue updates the page asynchronously after a change to the form, so the row can be looked for
    // only after this tick.
    await nextTick()
    expect(wrapper.find('input[name="note"]').exists()).toBe(true)
  })

  it('offers choices side by side, a list of them, and a picture with its button', async () => {
    const pick = vi.fn()
    // The starting payer '1' matches none of the colour options, so no choice is preselected and
    // the click alone accounts for the 'g' expected below.
    const form = reactive<Record<string, unknown>>({ payer: '1', years: ['2025'], photo: '' })
    const fields: FormField[] = [
      { key: 'payer', label: '抬头类型', kind: 'choice', options: COLOURS },
      {
        key: 'years',
        label: '缴费年份',
        kind: 'choice',
        multiple: true,
        options: [
          { value: '2024', text: '2024(已缴费)', disable: true },
          { value: '2025', text: '2025' },
          { value: '2026', text: '2026' },
        ],
      },
      {
        key: 'photo',
        label: '个人照片',
        kind: 'picture',
        picture: { pick, placeholder: '/static/imageG.png' },
      },
    ]
    const wrapper = mount(FormTable, { props: { form, fields } })
    await wrapper.findAll('.van-radio')[1].trigger('click')
    const years = wrapper.findAll('.van-checkbox')
    // The first year is disabled, so this click must change nothing; the click on the third then
    // adds '2026' after the '2025' already chosen.
    await years[0].trigger('click')
    await years[2].trigger('click')
    expect([form.payer, form.years]).toEqual(['g', ['2025', '2026']])

    // While `photo` is empty the placeholder is drawn; once the form holds a path, the same image
    // shows that instead.
    expect(wrapper.find('img').attributes('src')).toBe('/static/imageG.png')
    await wrapper.find('button').trigger('click')
    expect(pick).toHaveBeenCalledOnce()
    form.photo = '/upload/1.png'
    await nextTick()
    expect(wrapper.find('img').attributes('src')).toBe('/upload/1.png')
  })
})
