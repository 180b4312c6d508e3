/*
 * Exercises the paper-certificate rules without a page: the order of the form checks, the locking
 * of region options, and the way from a status text through the mode to a title. Toasts land in a
 * stub that is reset before each test, so an expectation on them sees the messages of one call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PaperCertificateApply } from '@/types/records'
import { resetUiStub, shownToasts } from '@/test/uiStub'
import { areaOptions, checkMailingForm, mailingMode, mailingTitle } from './paperCertificate'

vi.mock('@/platform/ui', () => import('@/test/uiStub'))

beforeEach(resetUiStub)

const filled: PaperCertificateApply = {
  perid: 'P1',
  jtype: 1,
  link: '王芳',
  phone: '13812345678',
  pcooe: '110000',
  city: '110100',
  address: '海淀区学院路 1 号',
}

describe('checkMailingForm', () => {
  // Each change is laid over a filled form. With name and phone both empty only the name is
  // reported, because the first failing check ends the run.
  it.each<[Partial<PaperCertificateApply>, string]>([
    [{ link: '' }, '请输入姓名'],
    [{ link: '', phone: '' }, '请输入姓名'],
    [{ phone: '' }, '请输入手机号'],
    [{ phone: '12345678901' }, '填入的手机号码有误，请重填！'],
    [{ pcooe: '' }, '请选择省级地区'],
    [{ city: undefined }, '请选择市级地区'],
    [{ address: '' }, '请输入收件地址'],
  ])('%j stops with %s', (change, message) => {
    expect(checkMailingForm({ ...filled, ...change })).toBe(false)
    expect(shownToasts.map((t) => t.title)).toEqual([message])
  })

  it('passes a filled form in silence', () => {
    expect(checkMailingForm(filled)).toBe(true)
    expect(shownToasts).toEqual([])
  })
})

describe('region options', () => {
  const provinces = [
    { id: 110000, name: '北京市' },
    { id: 310000, name: '上海市' },
  ]

  // Ids arrive as numbers and are compared as text: 310000 matches '310000' and stays open, 110000
  // does not and is disabled.
  it('locks every option but the stored one', () => {
    expect(areaOptions(provinces, '310000')).toEqual([
      { value: '110000', text: '北京市', disable: true },
      { value: '310000', text: '上海市', disable: false },
    ])
    expect(areaOptions(provinces)?.every((o) => !o.disable)).toBe(true)
  })

  it('reads a refusal as no options', () => {
    expect(areaOptions({ data: { code: 500 } })).toBeUndefined()
  })
})

// '9' converts to a number outside 1 to 3, so there is no mode and the title falls back to
// viewing.
it.each([
  ['1', 1, '申请纸质证书'],
  ['2', 2, '修改邮寄信息'],
  ['3', 3, '查看邮寄信息'],
  ['9', undefined, '查看邮寄信息'],
])('applyStatus %j is mode %j, titled %s', (applyStatus, mode, title) => {
  expect(mailingMode(applyStatus)).toBe(mode)
  expect(mailingTitle(mailingMode(applyStatus))).toBe(title)
})
