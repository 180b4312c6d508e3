/*
 * Follows a user from looking up a member by name and ID number to binding that member to the
 * account. The lookup tests cover what stops the form and what it sends. `openResult` then
 * performs a real lookup, because the result page takes its match from the store, and the binding
 * tests go on from there. They check the requests, the toasts, the fee reminder and the page
 * stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/test/page'
import { useMainStore } from '@/stores/main'
import { REMINDER_AFTER_MS } from './memberBinding'
import { UNBOUND_MEMBER } from '../../demo-backend/seed/hovik-member'

const LOOKUP = 'pages/my/contextMember/index'
const RESULT = 'pages/my/contextMember/members'
const FIND = '/hovik/member/ind/getIndMemberByNameAndIdcardNum'
const BIND = '/hovik/member/ind/bindIndMember'
const SLOW = { timeout: 20_000 }
const DRAWN = { timeout: 10_000 }

async function type(page: OpenedPage, name: string, value: string) {
  await page.top.find(`input[name="${name}"]`).setValue(value)
}

describe('the lookup', SLOW, () => {
  // The name is asked for before the number, so a form with only a number still gets the name
  // message. Sixteen digits are refused.
  it.each([
    [{}, '请填入姓名！'],
    [{ idcardNum: '420106198804160350' }, '请填入姓名！'],
    [{ name: '刘洋' }, '请填入身份证号！'],
    [{ name: '刘洋', idcardNum: '12345' }, '身份证号有误，请重填！'],
    [{ name: '刘洋', idcardNum: '1234567890123456' }, '身份证号有误，请重填！'],
  ])('%j says only %s', async (form, said) => {
    const page = await openPage(LOOKUP, {}, { as: 'nonMember', from: 'pages/my/my' })
    for (const [name, value] of Object.entries(form)) await type(page, name, value)
    await page.tap('查询')
    expect(page.toasts.map((t) => t.title)).toEqual([said])
    // A refused form must not reach the back end.
    expect(page.sent(FIND)).toEqual([])
  })

  it('sends 17 digits and "x" as typed, once for a double tap', async () => {
    const page = await openPage(LOOKUP, {}, { as: 'nonMember', from: 'pages/my/my' })
    // The leading space is deliberate: the query below must still hold it, so nothing trims the
    // name.
    await type(page, 'name', ' 刘洋')
    await type(page, 'idcardNum', '12345678901234567x')
    const button = page.top.findAll('button').find((b) => b.text() === '查询')
    // The two clicks follow each other without settling, so the second falls while the first
    // lookup is on its way.
    await button?.trigger('click')
    await button?.trigger('click')
    await page.settle()
    expect(page.sent(FIND).map((r) => r.query)).toEqual([
      { name: ' 刘洋', idcardNum: '12345678901234567x' },
    ])
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe(RESULT), DRAWN)
    await vi.waitFor(() => expect(page.top.text()).toContain('申请入会'), DRAWN)
  })
})

/** The result page as the lookup leaves it, with the match in the store. */
async function openResult(as: 'nonMember' | 'member') {
  const page = await openPage(LOOKUP, {}, { as, from: 'pages/my/my' })
  await type(page, 'name', UNBOUND_MEMBER.nickName)
  await type(page, 'idcardNum', UNBOUND_MEMBER.idcardNum)
  await page.tap('查询')
  // Waiting for the ID number to appear makes sure the match is drawn before a test taps "绑定".
  await vi.waitFor(() => expect(page.top.text()).toContain(UNBOUND_MEMBER.idcardNum), DRAWN)
  return page
}

describe('the binding', SLOW, () => {
  it('binds, reminds the new member of the unpaid fee, and "取消" relaunches 我的', async () => {
    const page = await openResult('nonMember')
    await page.tap('绑定')
    expect(page.sent(BIND).map((r) => r.body)).toEqual([{ id: useMainStore().getIndMember?.id }])
    expect(page.toasts.at(-1)).toMatchObject({ title: '绑定成功', icon: 'success' })
    // The reminder comes some time after the success toast, so it is polled for.
    await vi.waitFor(() => expect(page.dialogs.at(-1)?.title).toBe('会员会费温馨提示'), DRAWN)
    expect(useMainStore().informationData).toMatchObject({ userType: '00', payState: false })
    await page.tap('取消')
    // A relaunch leaves one page; the lookup and the result page are gone from the stack.
    expect(page.stack()).toEqual(['pages/my/my'])
  })

  it('leaves a paid member on the page, and a second "绑定" sends again', async () => {
    const page = await openResult('member')
    // Faking only `setTimeout` lets the reminder's delay pass without a real wait.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    try {
      await page.tap('绑定')
      expect(page.toasts.at(-1)?.title).toBe('绑定成功')
      await vi.advanceTimersByTimeAsync(REMINDER_AFTER_MS)
      await page.settle()
    } finally {
      // Real timers return even when an expectation fails, so later tests are not left with a
      // frozen clock.
      vi.useRealTimers()
    }
    // The delay has fully passed, so an empty list means no reminder came, not that it is still
    // pending.
    expect(page.dialogs).toEqual([])
    expect(page.top.text()).toContain('绑定')
    await page.tap('绑定')
    expect(page.sent(BIND)).toHaveLength(2)
  })

  it('shows nothing more when the binding is refused', async () => {
    const page = await openResult('nonMember')
    await page.backend.setSwitch({ path: BIND, code: 500, msg: '该会员信息已绑定账号' })
    // Counted before the tap, since opening the pages may already have read the user info; a
    // refused binding must add no read.
    const reads = page.sent('/hovik/member/ind/getLoginUserInfo').length
    await page.tap('绑定')
    expect(page.toasts.at(-1)?.title).toBe('该会员信息已绑定账号')
    expect(page.sent('/hovik/member/ind/getLoginUserInfo')).toHaveLength(reads)
    expect(page.stack().at(-1)).toBe(RESULT)
  })

  // "申请入会" puts the application on top of the result page, while "返回" removes just the result
  // page.
  it.each([
    ['申请入会', ['pages/my/my', LOOKUP, RESULT, 'pages/register/index']],
    ['返回', ['pages/my/my', LOOKUP]],
  ])('with nothing found, %s leads to %j', async (text, stack) => {
    const page = await openPage(LOOKUP, {}, { as: 'nonMember', from: 'pages/my/my' })
    await type(page, 'name', '无此人')
    // The number belongs to an existing member, so the name alone makes the lookup come back
    // empty.
    await type(page, 'idcardNum', UNBOUND_MEMBER.idcardNum)
    await page.tap('查询')
    await vi.waitFor(() => expect(page.top.text()).toContain('申请入会'), DRAWN)
    await page.tap(text)
    expect(page.stack()).toEqual(stack)
  })
})
