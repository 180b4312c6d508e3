/*
 * Checks the fee and join prompts, the two readings of payState and the query that opens the fee
 * form. Prompt tests set the platform and, where the form may open, the login record in the main
 * store, start the prompt, answer the stubbed dialog and compare the recorded navigations. The
 * platform matters because the button that carries the action differs between Android and
 * elsewhere.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { DialogAnswer } from '@/platform/ui'
import { useMainStore } from '@/stores/main'
import {
  isFeePaid,
  needsFeeReminder,
  openFeeForm,
  openUnitFeeForm,
  showFeeReminder,
  showFeeUnpaidPrompt,
  showJoinPrompt,
} from './fee'
import { useTapGuard } from '@/flows/tapGuard'
import { navigateTo, navigations } from '@/test/navigationStub'
import { shownDialogs } from '@/test/uiStub'

/**
 * The prompt is already running when it is passed in. One microtask turn lets its dialog appear,
 * and the answer must come before the await, since the prompt settles only once it is answered.
 */
async function answer(prompt: Promise<void>, a: DialogAnswer) {
  await Promise.resolve()
  shownDialogs[0].answer(a)
  await prompt
  return navigations()
}

describe('prompts on Android', () => {
  beforeEach(() => (useMainStore().platform = 'android'))

  // On Android the action sits on the cancel button, so "cancel" opens the form. "confirm" is then
  // the refusal, which does nothing without an onCancel, and a dismissal never acts.
  it.each<[DialogAnswer, string[]]>([
    ['cancel', ['push /pages/my/memberPayment/newlyPayment']],
    ['confirm', []],
    ['dismiss', []],
  ])('the fee reminder answered %s opens %j', async (a, opened) => {
    useMainStore().informationData = { userId: 1, userType: '00' }
    expect(await answer(showFeeReminder(), a)).toEqual(opened)
    expect(shownDialogs[0].title).toBe('会员会费温馨提示')
    expect(shownDialogs[0].content.split('\n')).toHaveLength(3)
  })

  it.each<[DialogAnswer, string[]]>([
    ['cancel', ['push /pages/register/index']],
    ['dismiss', []],
  ])('the join prompt answered %s opens %j', async (a, opened) => {
    expect(await answer(showJoinPrompt(), a)).toEqual(opened)
    expect(shownDialogs[0].cancelText).toBe('申请入会')
  })

  it.each<[DialogAnswer, string[]]>([
    ['cancel', ['push /pages/my/memberPayment/newlyPayment']],
    ['confirm', []],
    ['dismiss', []],
  ])('the unpaid-fee prompt answered %s opens %j', async (a, opened) => {
    useMainStore().informationData = { userId: 1, userType: '00' }
    expect(await answer(showFeeUnpaidPrompt(), a)).toEqual(opened)
    expect(shownDialogs[0]).toMatchObject({
      title: '',
      content: '您尚未缴纳会费',
      cancelText: '去缴费',
      confirmText: '取消',
    })
  })
})

it.each<[DialogAnswer, string[]]>([
  ['confirm', ['push /pages/my/memberPayment/newlyPayment']],
  ['cancel', []],
])('elsewhere the unpaid-fee prompt answered %s opens %j', async (a, opened) => {
  // Off Android the buttons are not swapped: confirm carries the payment label and opens the form.
  useMainStore().platform = 'ios'
  useMainStore().informationData = { userId: 1, userType: '00' }
  expect(await answer(showFeeUnpaidPrompt(), a)).toEqual(opened)
  expect(shownDialogs[0].confirmText).toBe('去缴费')
})

// undefined needs its own check in isFeePaid: Number(undefined) is NaN, which is not 0, and would
// otherwise count as paid.
it.each([
  [true, true],
  [1, true],
  ['1', true],
  [false, false],
  [0, false],
  ['0', false],
  [undefined, false],
  [null, false],
  ['', false],
])('the training gates count payState %j as paid: %s', (payState, paid) => {
  expect(isFeePaid(payState)).toBe(paid)
})

// No answer is given here: with the guard taken, the prompt returns before it shows a dialog.
it('the join prompt is dropped while the page guard is taken', async () => {
  const guard = useTapGuard()
  guard.take()
  await showJoinPrompt(guard)
  expect(shownDialogs).toHaveLength(0)
})

// Only the boolean false reminds. A payState of 0 is unpaid for the training gates above, yet
// brings no reminder here.
it.each([
  ['00', false, true],
  ['01', false, true],
  ['02', false, false],
  ['00', 0, false],
  ['00', undefined, false],
  ['00', 'false', false],
  ['00', true, false],
])('the home tab reminds user type %s with payState %s: %s', (userType, payState, reminds) => {
  expect(needsFeeReminder({ userType, payState })).toBe(reminds)
})

describe('the fee form opened for the logged-in user', () => {
  const info = {
    userId: 3,
    nickName: '华禹工程咨询有限公司',
    userType: '01',
    phonenumber: '13800000003',
    email: 'huayu@example.com',
    socialcreditCode: '91440106MA59R8KX3J',
    payState: true,
  }
  // The numeric userId goes out as text, and payState is left behind. The credit code in the login
  // record must not reach this query; only the unit form adds it.
  const payer = {
    userId: '3',
    nickName: '华禹工程咨询有限公司',
    userType: '01',
    phonenumber: '13800000003',
    email: 'huayu@example.com',
  }

  it.each([
    ['a member', openFeeForm, payer],
    [
      'a unit paying its own fee',
      openUnitFeeForm,
      { ...payer, socialcreditCode: '91440106MA59R8KX3J' },
    ],
  ])('for %s carries %j', async (_, open, query) => {
    useMainStore().informationData = info
    const guard = useTapGuard()
    guard.take()
    await open(guard)
    expect(navigateTo).toHaveBeenCalledWith('/pages/my/memberPayment/newlyPayment', query)
    // The guard was taken before the call, so being ready again shows that the form's opener
    // released it after navigating.
    expect(guard.ready).toBe(true)
  })
})
