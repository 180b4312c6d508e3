/*
 * Runs both gates on plain inputs and compares the whole step they return, so no dialog or
 * navigation takes part. The education cases follow the order of the checks: membership, then the
 * category's own rules, with the fee asked at a different point in each. The post-training cases
 * vary the application status and the fee, then show that membership comes before both.
 */
import { describe, expect, it } from 'vitest'
import { educationGate, postTrainingGate, type EducationGateInput, type GateStep } from './gates'

/**
 * The wording is spelled out here instead of imported, so a changed text in the gates fails the
 * test.
 */
const NOT_NEEDED: GateStep = {
  step: 'notice',
  text: '近 2 年半或者 3 年半参加过继续教育因此不需要继续教育',
}
const LIST: GateStep = { step: 'open', page: 'courseList', save: false }
/**
 * Differs from LIST only in `save`, which makes the application save run before the course list
 * opens.
 */
const SAVE_AND_LIST: GateStep = { step: 'open', page: 'courseList', save: true }

// Categories 8 and 9 skip the general membership check, which is how user type '02' reaches topics
// 39, 111 and 46. Topic 38 then asks for membership but no fee, while 40 and 41 ask for both,
// membership first.
describe('educationGate', () => {
  const member = { userType: '00', payState: true }
  const unpaid = { userType: '00', payState: false }
  const company = { userType: '01', payState: true }

  // [case, category, status, Type, jtype, user, expected]
  it.each<[string, number, string, unknown, string, object, GateStep]>([
    ['knowledge, paid member', 1, '1', '', '1', member, LIST],
    ['knowledge, fee unpaid', 2, '2', '', '2', unpaid, { step: 'payFee' }],
    ['knowledge, no member', 6, '6', '', '3', company, { step: 'join' }],
    ['knowledge, payState 0', 6, '6', '', '3', { userType: '00', payState: 0 }, { step: 'payFee' }],
    ['CE state 0 with the fee unpaid', 7, '7', '0', '9', unpaid, NOT_NEEDED],
    ['CE state 0', 7, '7', 0, '9', member, NOT_NEEDED],
    ['CE state 1 unpaid', 7, '7', '1', '9', unpaid, { step: 'payFee' }],
    [
      'CE state 1',
      7,
      '7',
      '1',
      '9',
      member,
      { step: 'ask', text: '2.5 年或者 3.5 年前（造价员）前参加的继续教育；可参加', save: true },
    ],
    [
      'CE state 2',
      7,
      '7',
      2,
      '9',
      member,
      { step: 'ask', text: '3 年或者 4 年前（造价员）前参加的继续教育；可参加', save: true },
    ],
    [
      'CE state 4 opens without saving',
      7,
      '7',
      '4',
      '9',
      member,
      {
        step: 'ask',
        text: '近 2 年半或者 3 年半参加过继续教育，但有效期还有 1 个月到期的',
        save: false,
      },
    ],
    ['CE state 3 saves without asking', 7, '7', '3', '9', member, SAVE_AND_LIST],
    ['CE state absent saves too', 7, '7', undefined, '9', member, SAVE_AND_LIST],
    ['CE state empty is no state 0', 7, '7', '', '9', member, SAVE_AND_LIST],
    ['CE, no member', 7, '7', '0', '9', company, { step: 'join' }],
    ['topic 38, member', 8, '8', undefined, '38', unpaid, LIST],
    ['topic 38, no member', 8, '8', undefined, '38', company, { step: 'join' }],
    ['topic 39, anyone', 8, '8', undefined, '39', { userType: '02' }, LIST],
    [
      'topic 111, anyone',
      8,
      '8',
      undefined,
      '111',
      { userType: '02' },
      { step: 'open', page: 'subTopics', save: false },
    ],
    ['topic 40 unpaid', 8, '8', undefined, '40', unpaid, { step: 'payFee' }],
    ['topic 41 paid', 8, '8', undefined, '41', member, LIST],
    ['topic 41, no member', 8, '8', undefined, '41', company, { step: 'join' }],
    ['topic outside the table', 8, '8', undefined, '42', member, { step: 'nothing' }],
    ['business topics, anyone', 9, '9', undefined, '46', { userType: '02' }, LIST],
  ])('%s', (_, cloudId, status, Type, jtype, user, expected) => {
    // The cast is needed because some users carry no `payState`; it then reaches the gate as
    // undefined.
    const input: EducationGateInput = {
      cloudId,
      status,
      Type,
      jtype,
      ...user,
    } as EducationGateInput
    // State 0 of category 7 is judged before the fee, so an unpaid member gets the notice, while
    // state 1 unpaid gets the fee prompt.
    expect(educationGate(input)).toEqual(expected)
  })
})

describe('postTrainingGate', () => {
  // Only 1 and 3 look at the fee: '-2' gives its notice even with `payState` false. 6 has no entry
  // in the notice table, and an empty text does not match code 0, so both do nothing.
  it.each<[unknown, unknown, GateStep]>([
    ['1', true, LIST],
    [3, 1, LIST],
    ['1', false, { step: 'payFee' }],
    ['3', 0, { step: 'payFee' }],
    ['-4', true, { step: 'notice', text: '已注销' }],
    [
      '-2',
      false,
      {
        step: 'notice',
        text: '请使用电脑进入协会官网，登录“Tarsel培训平台”（无账号请先注册），进入系统左侧培训类别选择相应培训，根据系统提示报名，报名后即可通过APP或电脑端学习',
      },
    ],
    ['0', true, { step: 'notice', text: '已提交报名信息待审核' }],
    ['13', true, { step: 'notice', text: '已取得纸质证书' }],
    ['6', true, { step: 'nothing' }],
    ['', true, { step: 'nothing' }],
  ])('status %j with payState %j', (Type, payState, expected) => {
    expect(postTrainingGate({ Type, userType: '00', payState })).toEqual(expected)
  })

  it('asks a non-member to join whatever the status', () => {
    for (const Type of ['1', '-2', '5'])
      expect(postTrainingGate({ Type, userType: '01', payState: true })).toEqual({ step: 'join' })
  })
})
