/*
 * Runs the three steps of the unit application through the shared required-field check and tests
 * the body built from them. Each walk starts from a complete sample form and changes at most the
 * named keys, so a message can be traced to the field emptied. The body tests lay the same samples
 * over the empty forms, as a user's input would fill them.
 */
import { describe, expect, it } from 'vitest'
import { reactive, ref } from 'vue'
import { checkFormTable, type FormTable } from '@/composables/formTable'
import { shownToasts } from '@/test/uiStub'
import { UNIT_AREA_FIELDS, useAreaCascade } from '@/utils/areas'
import { UNIT_REQUIRED_PREFIX } from '@/utils/checks'
import { createSendButton } from '@/utils/verificationCode'
import {
  applicationBody,
  basicFields,
  emptyBasicForm,
  emptyHeadForm,
  emptyLiaisonForm,
  headFields,
  liaisonFields,
} from './unitMemberForm'
import { FILLED_BASIC, FILLED_HEAD, FILLED_LIAISON } from '../../e2e/sampleUnitApplication'

function liaisonTable(form: Record<string, unknown>): FormTable {
  // The cascade works on the very form under test, because the liaison table asks it whether a
  // city is required.
  const cascade = useAreaCascade(form, UNIT_AREA_FIELDS, { keepsStreet: true })
  const request = { check: () => true, query: () => ({ phone: '' }), toast: '', keep: () => {} }
  return liaisonFields(cascade, { sender: createSendButton(60), request })
}

const steps = {
  basic: () => basicFields(ref([])),
  head: () => headFields(),
  liaison: liaisonTable,
}
/**
 * The keys match those of steps, so one step name picks both the table and its sample.
 */
const filled = { basic: FILLED_BASIC, head: FILLED_HEAD, liaison: FILLED_LIAISON }

/** The step's walk over its filled form with one change, and the message it shows. */
function walk(step: keyof typeof steps, change: Record<string, unknown>) {
  // The change is spread last so that it overrides the sample's value.
  const form = reactive({ ...filled[step], ...change })
  const passed = checkFormTable(form, steps[step](form), ['uuid'], UNIT_REQUIRED_PREFIX)
  // The toasts are joined into one string, so a second message would show up in the comparison,
  // and a walk without a toast gives an empty string.
  return { passed, message: shownToasts.map((t) => `${t.title}/${t.duration}`).join() }
}

describe('the required-field walk of each step', () => {
  // The third column is the wording of the message, which may differ from the row's label:
  // unitType is labelled 主营专业 but reported as 主营行业.
  it.each<[keyof typeof steps, string, string]>([
    ['basic', 'unitName', '单位名称'],
    ['basic', 'socialcreditCode', '统一社会信用代码'],
    ['basic', 'province', '水行政隶属'],
    ['basic', 'unitType', '主营行业'],
    ['basic', 'lawPeople', '法定代表人'],
    ['basic', 'registercapital', '注册资本（万元）'],
    ['basic', 'unitPeople', '单位会员代表'],
    ['basic', 'unitInfo', '单位简介'],
    ['basic', 'business', '业务范围'],
    ['head', 'linkMan', '负责人姓名'],
    ['head', 'linkMobilePhone', '手机号码'],
    ['head', 'linkBusiness', '负责人职务'],
    ['liaison', 'connectMan', '联络员姓名'],
    ['liaison', 'connectPhone', '联系电话'],
    ['liaison', 'connectMobilePhone', '联络员手机号'],
    ['liaison', 'connectEmail', '联络人邮箱'],
    ['liaison', 'connectTechnician', '联络人职称/职务'],
    ['liaison', 'addrProvince', '通讯地址'],
    ['liaison', 'addrCity', '市'],
    ['liaison', 'linkAddress', '地址'],
    ['liaison', 'linkPostCode', '邮政编码'],
  ])('%s stops at an empty %s and names %s for 2000 ms', (step, key, label) => {
    expect(walk(step, { [key]: '' })).toEqual({
      passed: false,
      message: `请输入正确的${label}/2000`,
    })
  })

  it('names the first empty field in key order', () => {
    // Both ends of the liaison table are empty here; the walk stops at the first and does not go
    // on to report the postal code.
    expect(walk('liaison', { connectMan: '', linkPostCode: '' }).message).toBe(
      '请输入正确的联络员姓名/2000',
    )
  })

  it.each<[keyof typeof steps]>([['basic'], ['head'], ['liaison']])(
    '%s passes with its optional fields and the code left empty',
    (step) => {
      expect(walk(step, {})).toEqual({ passed: true, message: '' })
    },
  )
})

describe('the submission body', () => {
  const body = (otherUnitType: string[], uuid?: string) =>
    applicationBody(
      { ...emptyBasicForm(), ...FILLED_BASIC, otherUnitType },
      { ...emptyHeadForm(), ...FILLED_HEAD },
      { ...emptyLiaisonForm(), ...FILLED_LIAISON, ...(uuid ? { uuid } : {}) },
    )

  it.each([
    [[], ''],
    [['监理', '科研'], '监理,科研'],
  ])('sends the other trades %j as %j', (chosen, sent) => {
    // An empty choice is still sent, as an empty string, since joining an empty array gives one.
    expect(body(chosen).otherUnitType).toBe(sent)
  })

  it('lists the basic, head and liaison keys in order, the code id last once sent', () => {
    const keys = [
      ...Object.keys(FILLED_BASIC),
      ...Object.keys(FILLED_HEAD),
      ...Object.keys(FILLED_LIAISON),
    ]
    // Keys keep the position at which the empty form first set them, and the sample's values
    // overwrite them in place. The comparison therefore also requires the samples to list their
    // keys in the order of the field lists.
    expect(Object.keys(body([]))).toEqual(keys)
    // The empty liaison form has no uuid key, so an added one lands behind the other liaison keys.
    expect(Object.keys(body([], 'u-1'))).toEqual([...keys, 'uuid'])
  })
})
