/*
 * Tests the profile form's rules without opening a page. A record is copied into an empty form as
 * 编辑 does, the field table is built around it, and the save's walk either passes or stops with a
 * toast. City and county lists are set by hand, because whether a choice is required depends on
 * whether there is anything to choose. A last table covers the names of the document types.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { checkFormTable } from '@/composables/formTable'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import { useAreaCascade } from '@/utils/areas'
import {
  documentTypeText,
  emptyProfileForm,
  formFieldsOf,
  PROFILE_EXEMPT,
  profileFields,
  useProfileCodes,
  type ProfileForm,
} from './profileForm'

// Vitest moves this call above the imports, so the form code gets the stub and its toasts land in
// shownToasts.
vi.mock('@/platform/ui', () => import('@/test/uiStub'))

// The walk joins the toasts shown so far, so leftovers from one test would spoil the next one's
// message.
afterEach(resetUiStub)

/**
 * Codes, area ids and the postcode are numbers on purpose, while the phone and fax numbers are
 * empty and must not stop the save.
 */
const RECORD = {
  id: 101,
  idcardType: 1,
  idcardNum: '110105198503120012',
  name: '张伟',
  sex: '男',
  province: '水利部',
  companyName: '北京华水工程监理有限公司',
  nation: '汉族',
  education: '本科',
  birthday: '1985-03-12',
  mobileNum: '13800000001',
  phoneNum: '',
  faxNum: '',
  email: 'zhangwei@example.com',
  addrProvince: 110000,
  addrCity: 110100,
  addrCountry: 110105,
  address: '北辰东路8号',
  postcode: 100101,
  technician: '高级工程师',
  business: '总监理工程师',
}

/**
 * One entry is enough: these tests only need a list that is not empty.
 */
const AREA_CHOICE = [{ value: '1', text: '一' }]

/** The save's walk over the form, with city and county lists as the area says. */
function saveWalk(form: ProfileForm, area = { noCities: false, noCounties: false }) {
  const cascade = useAreaCascade(form)
  // Filled directly rather than loaded, so the walk needs no back end.
  cascade.cityOptions.value = area.noCities ? [] : AREA_CHOICE
  cascade.countyOptions.value = area.noCounties ? [] : AREA_CHOICE
  const fields = profileFields({
    form,
    cascade,
    provinceList: ref([]),
    codes: useProfileCodes(form),
    openIdentityChange: () => {},
  })
  return checkFormTable(form, fields, PROFILE_EXEMPT)
}

/** The form as "编辑" leaves it for this record, then the save's walk with these area lists. */
function walk(record: Record<string, unknown>, area = { noCities: false, noCounties: false }) {
  // The copied values are laid over the empty form, so a field the record lacks keeps its empty
  // start value.
  const passed = saveWalk(Object.assign(emptyProfileForm(), formFieldsOf(record)), area)
  // With no toast the message is ''; two toasts would be joined by a comma and match no expected
  // text.
  return { passed, message: shownToasts.map((t) => t.title).join() }
}

describe('the save of a copied record', () => {
  it('passes when the record delivers its codes and ids as numbers', () => {
    expect(walk(RECORD)).toEqual({ passed: true, message: '' })
    // Codes become text, as 110100 turns into '110100', but the record's own id stays a number.
    expect(formFieldsOf(RECORD)).toMatchObject({ idcardType: '1', addrCity: '110100', id: 101 })
  })

  // Each row spoils a record that otherwise passes. With both unit and position empty only the
  // unit is named, because the walk ends at its first failure.
  it.each([
    ['no sex', { sex: undefined }, '请选择性别'],
    ['no birthday', { birthday: null }, '请选择出生年月'],
    ['neither unit nor position', { companyName: '', business: '' }, '请输入单位名称'],
    ['no street', { address: '' }, '请输入地址'],
    ['no county while counties are listed', { addrCountry: '' }, '请选择县区'],
    ['no city while cities are listed', { addrCity: '' }, '请选择市'],
  ])('stops with %s', (_, change, message) => {
    expect(walk({ ...RECORD, ...change })).toEqual({ passed: false, message })
  })

  // The same empty city and county that stop the save above are accepted here, since their lists
  // offer nothing to choose.
  it.each([
    [
      'a province without cities',
      { addrCity: '', addrCountry: '' },
      { noCities: true, noCounties: true },
    ],
    ['a city without counties', { addrCountry: '' }, { noCities: false, noCounties: true }],
  ])('passes for %s', (_, change, area) => {
    expect(walk({ ...RECORD, ...change }, area).passed).toBe(true)
  })

  // An e-mail code never touched does not hold up the save, but one left as '' does, and without a
  // toast.
  it('stops silently at an e-mail code typed and emptied again', () => {
    const form = { ...Object.assign(emptyProfileForm(), formFieldsOf(RECORD)), emailCode: '' }
    expect(saveWalk(form)).toBe(false)
    expect(shownToasts).toEqual([])
  })
})

// The code may be a number or text. Beyond 1 to 4, the values tried here, 0 and a missing code
// among them, share the last name.
it.each([
  [1, '居民身份证'],
  ['2', '军官证'],
  [3, '香港身份证'],
  [4, '澳门身份证'],
  [5, '台湾身份证'],
  [0, '台湾身份证'],
  [undefined, '台湾身份证'],
])('document type %s reads %s', (code, text) => {
  expect(documentTypeText(code)).toBe(text)
})
