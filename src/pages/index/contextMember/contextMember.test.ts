/*
 * Walks the pages that link a member to an existing account: a prompt, a lookup form and a result
 * page with the binding buttons. Each test opens a page as a demo user, taps buttons by their
 * text, then reads the page stack, the toasts and the requests sent. Identity numbers come from
 * the running back end's own users, so a lookup meets the data the server holds. The binding tests
 * share one helper that goes from the prompt to the result, which puts all the pages of that path
 * on the stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type OpenedPage } from '@/test/page'
import { DEMO_USERS } from '../../../../demo-backend/seed/users'

const PROMPT = 'pages/index/contextMember/prompt'
const LOOKUP = 'pages/index/contextMember/index'
const RESULT = 'pages/index/contextMember/members'
/** A page opened for the first time in a run compiles its chunk first, which takes a while. */
const DRAWN = { timeout: 10_000 }
/**
 * Longer than DRAWN, so that a wait which fails reports its own assertion before the whole test
 * times out.
 */
const SLOW = { timeout: 20_000 }

function idNumberOf(page: OpenedPage, user: keyof typeof DEMO_USERS): string {
  return page.backend.db.users.find((u) => u.info.userId === DEMO_USERS[user])?.info.idcardNum ?? ''
}

/**
 * The fields are looked for on the top page, so the lookup form has to be the page on top when
 * this is called.
 */
async function fill(page: OpenedPage, name: string, idcardNum: string) {
  await page.top.find('input[placeholder="请输入姓名"]').setValue(name)
  await page.top.find('input[placeholder="请输入身份证号"]').setValue(idcardNum)
}

describe('prompt page', SLOW, () => {
  it.each([
    ['补充信息', ['pages/my/my', PROMPT, 'pages/index/cloudRegister/index']],
    ['绑定信息', ['pages/my/my', PROMPT, LOOKUP]],
    ['取消', ['pages/my/my']],
  ])('%s leads to %j', async (button, stack) => {
    // `from` puts a page under the prompt, which gives "取消" somewhere to go back to.
    const page = await openPage(PROMPT, {}, { as: 'member', from: 'pages/my/my' })
    await page.tap(button)
    expect(page.stack()).toEqual(stack)
  })
})

describe('lookup', SLOW, () => {
  it.each([
    ['', '123', '请入填姓名！'],
    ['', '', '请入填姓名！'],
    ['张伟', '1234567890123456', '身份证号有误，请重填！'],
    ['张伟', '12345678901234567Y', '身份证号有误，请重填！'],
  ])('name %j with number %j says only %s', async (name, idcardNum, said) => {
    const page = await openPage(LOOKUP, {}, { as: 'member', from: PROMPT })
    await fill(page, name, idcardNum)
    await page.tap('查询')
    // The whole list is compared, so a second toast would fail too: with the name empty and "123"
    // as number, the name alone is complained of.
    expect(page.toasts.map((t) => t.title)).toEqual([said])
    expect(page.sent('/drel/getUser')).toEqual([])
  })

  it('opens one result page for a double tap and shows the account found', async () => {
    const page = await openPage(LOOKUP, {}, { as: 'member', from: PROMPT })
    await fill(page, '张伟', idNumberOf(page, 'member'))
    // Both clicks go to the same button with no settling between them, so the second can arrive
    // while the first lookup is still under way.
    const button = page.top.findAll('button').find((b) => b.text() === '查询')
    await button?.trigger('click')
    await button?.trigger('click')
    await page.settle()
    expect(page.sent('/drel/getUser')).toHaveLength(1)
    expect(page.stack()).toEqual([PROMPT, LOOKUP, RESULT])
    await vi.waitFor(
      () => expect(page.top.text()).toContain('身份证对应的会员信息已存在，请确定是否绑定！'),
      DRAWN,
    )
    expect(page.top.text()).toContain(idNumberOf(page, 'member'))
  })

  it('an account not found opens the empty result a second later, without a word', async () => {
    const page = await openPage(LOOKUP, {}, { as: 'member', from: PROMPT })
    // Seventeen digits and a small x pass the format check, where the same length ending in Y is
    // refused above.
    await fill(page, '无此人', '11010519850312001x')
    await page.tap('查询')
    // Still on the form right after the tap: the empty result opens after a delay, which the wait
    // below allows for.
    expect(page.stack()).toEqual([PROMPT, LOOKUP])
    await vi.waitFor(() => expect(page.stack()).toEqual([PROMPT, LOOKUP, RESULT]), {
      timeout: 2000,
    })
    expect(page.toasts).toEqual([])
    expect(page.top.find('img').attributes('src')).toBe('/static/my/Groupswch.png')
    await page.tap('补充信息')
    expect(page.stack().at(-1)).toBe('pages/index/cloudRegister/index')
  })
})

describe('binding', SLOW, () => {
  // The number looked up is the "member" user's whoever is signed in, so passing another user
  // finds an account that is not their own.
  async function findOwnAccount(user: keyof typeof DEMO_USERS) {
    const page = await openPage(PROMPT, {}, { as: user, from: 'pages/my/my' })
    await page.tap('绑定信息')
    await fill(page, '张伟', idNumberOf(page, 'member'))
    await page.tap('查询')
    await vi.waitFor(() => expect(page.top.text()).toContain('绑定'), DRAWN)
    return page
  }

  const loginReloads = (page: OpenedPage) => page.sent('/hovik/member/ind/getLoginUserInfo').length

  it('binds through the prompt page and ends on a fresh "我的" tab', async () => {
    const page = await findOwnAccount('member')
    // Opening the pages may already have asked for the record, so the tests compare with a count
    // taken just before the tap.
    const reloads = loginReloads(page)
    await page.tap('绑定')
    expect(page.toasts.map((t) => [t.title, t.icon])).toEqual([['绑定成功', 'success']])
    expect(loginReloads(page)).toBe(reloads + 1)
    await vi.waitFor(() => expect(page.stack()).toEqual(['pages/my/my']), { timeout: 3000 })
  })

  it('a refused binding leaves the result page as it was', async () => {
    const page = await findOwnAccount('notRegistered')
    const reloads = loginReloads(page)
    await page.tap('绑定')
    expect(page.toasts.map((t) => t.title)).toEqual(['只能绑定本人的培训平台账号'])
    expect(page.stack().at(-1)).toBe(RESULT)
    expect(loginReloads(page)).toBe(reloads)
  })

  it('"取消" relaunches the home tab', async () => {
    const page = await findOwnAccount('member')
    await page.tap('取消')
    expect(page.stack()).toEqual(['pages/index/index'])
  })
})
