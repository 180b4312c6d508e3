/*
 * Runs sample numbers of types "1" to "5" through `checkIdDocumentNumber`. Each row checks the
 * returned boolean together with the toast, as a refusal must do both.
 */
import { beforeEach, expect, it } from 'vitest'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import { checkIdDocumentNumber } from './idDocumentNumber'

beforeEach(resetUiStub)

const OK = ''

// "A12345678" fails as type 5 because its letter rules out eight digits and it is one character
// short of ten.
it.each([
  ['1', '420106199511200243', OK],
  ['1', '42010619951120024x', OK],
  ['1', '420106951120024', OK],
  ['1', '12345', '身份证号有误，请重填！'],
  ['1', '42010619951120024Y', '身份证号有误，请重填！'],
  ['2', '京字第20150001号', OK],
  ['2', '南字第A1b2', OK],
  ['2', '京字第123号', '军官证号有误，请重填！'],
  ['2', '京字第123456789', '军官证号有误，请重填！'],
  ['2', 'J字第123456号', '军官证号有误，请重填！'],
  ['2', '京字第1234号码', '军官证号有误，请重填！'],
  ['3', 'A123456(7)', OK],
  ['3', 'Z1234567890', OK],
  ['3', 'A12345(7)', '香港身份证号有误，请重填！'],
  ['3', 'a123456(7)', '香港身份证号有误，请重填！'],
  ['3', 'A123456（7）', '香港身份证号有误，请重填！'],
  ['4', 'M123456(_)', OK],
  ['4', 'M12345678901', '澳门身份证号有误，请重填！'],
  ['5', '12345678AB', OK],
  ['5', 'A123456789 and more', OK],
  ['5', '1234567', '台湾身份证号有误，请重填！'],
  ['5', 'A12345678', '台湾身份证号有误，请重填！'],
])('type %s: %s', (type, number, message) => {
  expect(checkIdDocumentNumber(type, number)).toBe(message === OK)
  // An accepted number must leave no toast behind; the reset before each row keeps earlier ones
  // out.
  expect(shownToasts.map((t) => t.title)).toEqual(message === OK ? [] : [message])
})
