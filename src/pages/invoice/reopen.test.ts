/*
 * Checks the re-issue of an invoice from the order list to the request it sends. `openReissue`
 * opens the list, lets the caller choose a row there and passes that row's index on, after which
 * the cases edit inputs by name and submit. They then compare the request body, the toasts and the
 * page stack, both for accepted forms and for those stopped before sending.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/navigation'
import { openPage, type DemoUser, type OpenedPage } from '@/test/page'

/** The first opening of a page in a run compiles its chunk, which takes a while under load. */
const SLOW = { timeout: 20_000 }

const REBILLING = '/hovik/order/rebilling'

/** The re-issue page over the order list that filled the store, for the listed order `item`. */
async function openReissue(as: DemoUser, item: (page: OpenedPage) => string) {
  // The list has to be opened first: the re-issue page receives only an index, and the order
  // behind it comes from what the list has loaded.
  const page = await openPage('pages/my/order/index', {}, { as, from: 'pages/my/my' })
  // `item` runs while the list is still on top, so it can read the list's rows.
  await navigateTo('/pages/invoice/reopen', { item: item(page) })
  // The page's first opening in a run compiles it; it then shows its form or says why not.
  await vi.waitFor(
    () => expect(page.top.find('.reopen').exists() || page.toasts.length > 0).toBe(true),
    { timeout: 10_000 },
  )
  return page
}

/**
 * Takes the first row marked as paid. Without one the result is '-1', which is no valid index.
 */
const paidItem = (page: OpenedPage) =>
  String(page.top.findAll('.order').findIndex((row) => row.text().includes('已支付')))

async function type(page: OpenedPage, name: string, value: string) {
  await page.top.find(`input[name="${name}"]`).setValue(value)
}

describe('the invoice re-issue', SLOW, () => {
  it("starts from the paid order under a personal header and sends the order's data", async () => {
    const page = await openReissue('unpaidMember', paidItem)
    // State 2 marks a paid order. This lookup has to find the same order as the first paid row of
    // the list, since the values below are compared with it.
    const order = page.backend.db.orders.find((o) => o.userId === 2 && o.state === 2)!
    const values = page.top.findAll('.form-row__value').map((v) => v.text())
    // These are the three read-only rows, in the order of the form: payer, year and amount.
    expect(values).toEqual([order.payUserNames, order.year, String(order.money)])
    expect(page.top.find('input[name="title"]').element).toHaveProperty('value', order.title)
    expect(page.top.find('input[name="unitName"]').exists()).toBe(false)
    await type(page, 'title', '南京某某设计院')
    await page.tap('提交')
    // The whole body is compared. The header type is the number 1, although the form holds it as a
    // string for its choice row, and a personal order brings no unit name or code.
    expect(page.sent(REBILLING).map((r) => r.body)).toEqual([
      {
        payerType: 1,
        payUserName: order.payUserNames,
        money: order.money,
        id: order.id,
        year: order.year,
        sender: order.sender,
        title: '南京某某设计院',
        mobilePhone: order.mobilePhone,
        mobileEmail: order.mobileEmail,
        busNo: order.busNo,
      },
    ])
    expect(page.toasts).toEqual([{ title: '修改成功', icon: 'success' }])
    // The toast appears before the page moves on, so the return to the list is waited for.
    await vi.waitFor(() => expect(page.stack().at(-1)).toBe('pages/my/order/index'), {
      timeout: 3000,
    })
  })

  it("sends a unit order's name and code under either header", async () => {
    const page = await openReissue('unit', paidItem)
    const unit = page.backend.db.users.find((u) => u.info.userId === 3)!.info
    await type(page, 'title', '华禹')
    await page.tap('提交')
    await page.tap('单位')
    expect(page.top.find('input[name="title"]').exists()).toBe(false)
    expect(page.top.find('input[name="unitName"]').element).toHaveProperty('value', unit.nickName)
    await page.tap('提交')
    // The title typed under the personal header is hidden after the switch to 单位 but is still
    // sent, because the form sends the fields of both headers.
    expect(page.sent(REBILLING).map((r) => r.body)).toMatchObject([
      { payerType: 1, title: '华禹', unitName: unit.nickName, socialId: unit.socialcreditCode },
      { payerType: 2, title: '华禹', unitName: unit.nickName, socialId: unit.socialcreditCode },
    ])
    // Each re-issue opens the order list a moment later.
    const lists = () => page.stack().filter((route) => route === 'pages/my/order/index')
    // Three lists are expected: the one `openReissue` opened and one for each of the two submits.
    await vi.waitFor(() => expect(lists()).toHaveLength(3), { timeout: 3000 })
  })

  // The checks run in a fixed order and stop at the first failure. In the first row both the name
  // and the code are unusable, but only the name is reported, and three spaces count as no name.
  // The wrong credit code is written with lower-case letters.
  it.each([
    ['a blank unit name', { unitName: '   ', socialId: '' }, '请输入单位名称'],
    ['an empty credit code', { socialId: '' }, '请输入统一信用代码'],
    ['a wrong credit code', { socialId: '91440106ma59r8kx3t' }, '统一社会信用代码不符要求'],
    ['a wrong phone number', { mobilePhone: '1380000' }, '填入的手机号码有误，请重填！'],
    ['no e-mail address', { mobileEmail: '' }, '请输入邮箱！'],
  ])('under a unit header stops at %s', async (_, typed, message) => {
    const page = await openReissue('unit', paidItem)
    await page.tap('单位')
    // Fields not named in the case keep the values filled in from the order, so only the named
    // ones can fail.
    for (const [name, value] of Object.entries(typed)) await type(page, name, value)
    await page.tap('提交')
    expect(page.toasts.map((t) => t.title)).toEqual([message])
    expect(page.sent(REBILLING)).toEqual([])
  })

  it('asks for the personal header first', async () => {
    const page = await openReissue('unpaidMember', paidItem)
    // Title and phone number are both emptied; a single toast about the title shows that it is
    // checked first and ends the submit.
    await type(page, 'title', '')
    await type(page, 'mobilePhone', '')
    await page.tap('提交')
    expect(page.toasts.map((t) => t.title)).toEqual(['请输入发票抬头'])
  })

  it('keeps the form after a refusal', async () => {
    const page = await openReissue('unpaidMember', paidItem)
    await page.backend.setSwitch({ path: REBILLING, code: 500, msg: '该发票不能重开' })
    await type(page, 'title', '新抬头')
    await page.tap('提交')
    expect(page.toasts.map((t) => t.title)).toEqual(['该发票不能重开'])
    expect(page.stack().at(-1)).toBe('pages/invoice/reopen')
    expect(page.top.find('input[name="title"]').element).toHaveProperty('value', '新抬头')
  })

  // An index past the end, text that is no number and an empty string are all refused. The empty
  // one needs care, because `Number('')` is 0 and would pass for the first order.
  it.each(['99', 'x', ''])('goes back when the item %j names no order', async (item) => {
    const page = await openReissue('unpaidMember', () => item)
    expect(page.toasts.map((t) => t.title)).toEqual(['未找到该订单'])
    expect(page.stack()).toEqual(['pages/my/my', 'pages/my/order/index'])
  })

  it('goes back on 取消', async () => {
    const page = await openReissue('unpaidMember', paidItem)
    await page.tap('取消')
    expect(page.stack()).toEqual(['pages/my/my', 'pages/my/order/index'])
  })
})
